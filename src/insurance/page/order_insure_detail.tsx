// "保险详情" of an order: the policy card with its stamp, the coverage and the excluded goods, the
// electronic policy's pictures and the sheet to report a claim.
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import { openSeePhotoPage } from '../../order/page/see_photo_page';
import { useController } from '../../util/use_controller';
import { HtmlView } from '../../util/widgets/html_view';
import { MyText } from '../../util/widgets/my_text';
import effectiveStamp from '../assets/effective_insurace.svg';
import invalidStamp from '../assets/invalid_insurace.svg';
import { OrderInsureController } from '../control/order_insure_controller';
import type { OrderInsuranceModel } from '../model/order_insurance_model';
import { InsureDetailFrame } from './detail_frame';

/**
 * One flag, inForce, picks both the stamp picture and data-stamp, so the two cannot disagree; the
 * tests read the attribute. A missing name or date becomes an empty text, which keeps its label
 * and line on the card.
 */
function PolicyCard({ policy }: { policy: OrderInsuranceModel }) {
  return (
    <div className="policy-card">
      <MyText className="policy-card-name" value={policy.insuranceUserName} />
      <MyText className="policy-card-line" value={`险种名称：${policy.insuranceName ?? ''}`} />
      <MyText className="policy-card-line" value={`开始时间：${policy.safeguardStartTime ?? ''}`} />
      <MyText className="policy-card-line" value={`结束时间：${policy.safeguardEndTime ?? ''}`} />
      <img
        className="policy-stamp"
        src={policy.inForce ? effectiveStamp : invalidStamp}
        data-stamp={policy.inForce ? 'effective' : 'invalid'}
        alt=""
      />
    </div>
  );
}

/**
 * Whether the sheet shows is decided by the page, which passes in `visible` and `close`. A tap on
 * the mask or on 取消 only closes it. The phone entry calls the controller without `close`, so the
 * sheet stays up behind whatever that opens.
 */
function ReportSheet({ c, visible, close }: { c: OrderInsureController; visible: boolean; close: () => void }) {
  return (
    <Popup visible={visible} onMaskClick={close} bodyClassName="report-sheet">
      <button type="button" onClick={close}>
        在线报案
      </button>
      <div className="report-sheet-line" />
      <button type="button" onClick={() => c.reportByPhone()}>
        电话报案
      </button>
      <div className="report-sheet-band" />
      <button type="button" onClick={close}>
        取消
      </button>
    </Popup>
  );
}

/**
 * The frame's render function runs with a loaded policy, so the card, the foot and the report
 * sheet exist only then. The picture list is read from the controller at the tap, so pictures that
 * arrive after the policy are included, and a tap before that opens the photo page with none.
 */
export default function OrderInsureDetail() {
  const c = useController(OrderInsureController);
  // Held here and not inside the render function below: a hook has to run on every render of this
  // component, whether or not a policy is there to draw.
  const [sheet, setSheet] = useState(false);
  return (
    <InsureDetailFrame load={c.loadOf(c.orderInsuranceModel, 'failed')}>
      {(policy) => (
        <>
          <div className="page-body">
            <PolicyCard policy={policy} />
            <div className="policy-band" />
            <div className="policy-html">
              <HtmlView html={policy.insuranceCoverage} />
              <HtmlView html={policy.excludedGoods} />
            </div>
          </div>
          <div className="policy-foot">
            <button
              type="button"
              className="insure-outline-btn"
              onClick={() => void openSeePhotoPage('电子保单', c.policyImageList)}
            >
              电子保单
            </button>
            <button type="button" className="insure-main-btn" onClick={() => setSheet(true)}>
              我要报案
            </button>
          </div>
          <ReportSheet c={c} visible={sheet} close={() => setSheet(false)} />
        </>
      )}
    </InsureDetailFrame>
  );
}
