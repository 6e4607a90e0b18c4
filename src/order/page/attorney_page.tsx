// The freight power of attorney of an order: its terms, escorts, insurance facts and signatures;
// the fleet signs it for the driver's side and downloads it once confirmed.
import { Tabs } from 'antd-mobile';
import { emptyStr, greyOf } from '../../util/config/empty';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { LoadFailed } from '../../util/widgets/load_failed_page';
import { NetPicture } from '../../util/widgets/net_picture';
import attorneyIcon from '../assets/order_attorny.svg';
import stampIcon from '../assets/order_ensuring.svg';
import { AttmoneyController } from '../control/attmoney_controller';
import { BottomButton, FollowPage, Gap, NotesBox } from './follow_widgets';
import { orEmpty } from './order_item';

/** The bar of the two signature tabs; it shows the tab the controller holds. */
export function subTabs(c: AttmoneyController) {
  // The tab bar works with string keys and the controller with a numeric index, so the index is
  // turned to text on the way in and back with `Number` on the way out: tapping the second tab
  // sends "1" and calls `chooseTab(1)`.
  return (
    <Tabs className="attorney-tabs" activeKey={String(c.tabIndex)} onChange={(k) => c.chooseTab(Number(k))}>
      {c.tabTitles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
}

/**
 * Term and insurance rows keep the dividing line; the signature rows pass false to drop it.
 */
const textRow = (label: string, value: string, showLine = true) =>
  cellitem(label, CellKind.value, { value, showLine, titleColor: greyOf(102) });

/**
 * Shows the power of attorney according to two separate controller values: `confirmed` brings the
 * heading and the download action, `driverStatus` decides the pending banner, the signature
 * picture and the sign button.
 */
export default function AttorneyPage() {
  const c = useController(AttmoneyController);
  const info = c.orderInfo;
  const title = c.title ?? '委托书';
  // Everything below reads `info` without a further check, so a missing order has to leave here;
  // the title is worked out earlier because this view needs it too.
  if (!info) {
    return (
      <FollowPage title={title} className="attorney-page">
        <LoadFailed />
      </FollowPage>
    );
  }
  // `driverStatus` is compared as label text, not as the code "0" or "1", so the wording must
  // match exactly. The sign button disappears only for "已签署"; an undefined status therefore shows
  // the button but no pending banner.
  const pending = c.driverStatus === '待签署';
  // The picture may be absent at either level. It is drawn only when the status is not pending and
  // the address is not empty.
  const pic = info.powerAttorney?.pic;
  return (
    <FollowPage
      title={title}
      className="attorney-page"
      actions={
        c.confirmed ? (
          <button type="button" className="attorney-download" onClick={() => void c.download()}>
            下载委托书
          </button>
        ) : undefined
      }
      foot={
        c.driverStatus === '已签署' ? undefined : (
          <BottomButton label="确定并签署协议" onTap={() => void c.sign()} enabled={!c.submitting} />
        )
      }
    >
      {pending && <div className="attorney-pending">待司机签署，请尽快联系司机签署</div>}
      {c.confirmed && (
        <div className="attorney-head">
          <img className="attorney-icon" src={attorneyIcon} alt="" />
          <div>
            <h2>货物运输委托书（平台撮合）</h2>
            <p>运单编号:{orEmpty(info.waybillNumber)}</p>
          </div>
          <img className="attorney-stamp" src={stampIcon} alt="" />
        </div>
      )}
      {!pending && <Gap />}
      {c.termLabels.map((label) =>
        textRow(label === '定金' ? `定金(${orEmpty(info.depositRefund)})` : label, c.termValue(label)),
      )}
      <NotesBox notes={info.orderVehicle?.notes} row={cellitem('注意事项&特别要求*', CellKind.value, {})} />
      <Gap />
      {c.insuranceLabels.map((label) => textRow(label, c.insuranceValue(label)))}
      <Gap />
      {subTabs(c)}
      {c.signLabels.map((label) => textRow(label, c.signValue(label), false))}
      {!pending && !emptyStr(pic) && (
        <div className="attorney-signature">
          <NetPicture url={pic ?? ''} alt="签名" fit="contain" />
        </div>
      )}
    </FollowPage>
  );
}
