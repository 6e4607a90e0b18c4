// "广告发布": slot type, fixed position and days of an ad's display, then the payment page.
import { useSyncExternalStore } from 'react';
import loadingPic from '../../assets/images/jiazaizhong.svg';
import rightArrow from '../../assets/images/right_arrow.svg';
import { closeKeyboard } from '../../platform/dom';
import { showOptionSheet } from '../../util/option_sheet';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { MyText } from '../../util/widgets/my_text';
import { AdvertiseBuyController } from '../control/advertise_buy_controller';
import { FIXED_RANGE } from '../model/buyadv_model';
import './advertise.css';

/**
 * Shows the placeholder for an empty string as well as for `undefined`, so a cleared choice looks
 * the same as one never made. It keeps no state: a tap only calls `onTap`, and the new text
 * arrives through `value` on the next render.
 */
function Pick({ value, onTap }: { value: string | undefined; onTap: () => void }) {
  return (
    <button type="button" className="adv-row-pick" onClick={onTap}>
      {value === undefined || value === '' ? <span className="placeholder">请选择</span> : <span>{value}</span>}
      <img src={rightArrow} alt="" />
    </button>
  );
}

/**
 * Draws the form from the controller's `buyAdvModel` and hands each tap back to the controller, so
 * the page holds no form state of its own. The slot row and its note exist only while `rangeType`
 * equals `FIXED_RANGE`.
 */
export default function BuyAdvertisePage() {
  const c = useController(AdvertiseBuyController);
  const f = c.buyAdvModel;
  // The days text lives in `daysController`, outside React, so the page subscribes to it to redraw
  // the input. The snapshot is a plain string compared by value: setting the same text again
  // causes no render through this subscription.
  const days = useSyncExternalStore(
    (l) => c.daysController.subscribe(l),
    () => c.daysController.text,
  );
  // The choice goes by position and the label is ignored: 0 is floating, any other index is fixed.
  // Reordering the two labels without changing the test would swap the choices.
  const chooseRange = () =>
    showOptionSheet(['流动广告位', '固定广告位'], (_, i) => (i === 0 ? c.chooseFloating() : c.chooseFixed()));
  // The index is a position in `c.slotNames`, so `chooseSlot` has to read it against that same
  // order.
  const chooseSlot = () => showOptionSheet(c.slotNames, (_, i) => c.chooseSlot(i));
  return (
    <div className="page adv-page">
      <ComAppBar title="广告发布" />
      <div className="page-body">
        <div className="adv-row">
          <span>
            <span className="adv-star">*</span>广告名称
          </span>
          <MyText className="adv-row-value" value={f.title} />
        </div>
        <div className="adv-block">
          <span>
            <span className="adv-star">*</span>广告图片
          </span>
          <span className="adv-note">支持扩展名.jpg .png,最大5M,尺寸保持710*240像素</span>
          <img
            className="adv-big-pic"
            src={f.picUrl || loadingPic}
            alt=""
            style={{ backgroundImage: `url(${loadingPic})` }}
          />
        </div>
        <div className="adv-row">
          <span>
            <span className="adv-star">*</span>广告类型
          </span>
          <Pick value={f.rangeLabel} onTap={chooseRange} />
        </div>
        <div className="adv-block">
          <span className="adv-note">选择流动广告位，则会展示给在您公司定位附近5公里内的货主。</span>
          <span className="adv-note">选择固定广告位，则会在货主端车队列表中展示给所有货主。</span>
        </div>
        {f.rangeType === FIXED_RANGE && (
          <>
            <div className="adv-row">
              <span>
                <span className="adv-star">*</span>选择广告排放位置
              </span>
              <Pick value={f.levelstr} onTap={chooseSlot} />
            </div>
            <div className="adv-block">
              <span className="adv-note">
                星耀位-青铜位，从上到下，星耀位在最顶部，青铜位在最后，根据曝光位置不同报价也会有所改变
              </span>
            </div>
          </>
        )}
        <div className="adv-row">
          <span>
            <span className="adv-star">*</span>购买天数
          </span>
          <span className="adv-days">
            <input
              aria-label="购买天数"
              inputMode="numeric"
              value={days}
              placeholder={c.daysHint}
              onChange={(e) => {
                // Drops every character but 0-9 before storing, because `inputMode` only suggests
                // a keyboard and pasted text can hold anything. "1a2" becomes "12", and "1.5"
                // becomes "15", not 1. An empty text or "0" passes through here unchanged.
                c.daysController.text = e.target.value.replace(/\D/g, '');
              }}
            />
            天
          </span>
        </div>
      </div>
      <div className="adv-bottom">
        <button
          type="button"
          className="adv-wide"
          onClick={() => {
            closeKeyboard();
            c.nextStep();
          }}
        >
          下一步
        </button>
      </div>
    </div>
  );
}
