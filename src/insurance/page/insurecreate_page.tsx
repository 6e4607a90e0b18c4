// "保险投保": the purchase form of one product for one order: the cargo, the shipping date, the
// insured amount (a preset or typed, in units of 10,000 yuan), the agreement and the premium.

import ticked from '../../assets/images/oranger_sel.svg';
import unticked from '../../assets/images/order_option.svg';
import { closeKeyboard } from '../../platform/dom';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { showDayPicker } from '../../util/widgets/day_picker';
import { CreateInsureController } from '../control/create_insure_controller';
import './insure.css';

/**
 * An undefined day means nothing was picked, and the date chosen earlier then stays as it was.
 */
async function pickShipTime(c: CreateInsureController) {
  const day = await showDayPicker({ min: '1900-01-01', max: '2100-12-31' });
  if (day !== undefined) c.chooseShipTime(day);
}

/**
 * The values are matched to c.cargoTitles by index, so both lists must keep the same order and
 * length. The shipping date has to stay last, because the page makes the last cell the selector.
 * Missing order fields become blanks, and a missing weight leaves the unit 吨 alone.
 */
function cargoValues(c: CreateInsureController): string[] {
  const o = c.orderModel;
  return [
    o?.cargoName ?? '',
    `${o?.cargoWeight ?? ''}吨`,
    o?.localDetail ?? '',
    o?.unLocalDetail ?? '',
    c.shipTime ?? '',
  ];
}

/**
 * The form keeps no state of its own: date, preset, typed amount, agreement and premium all live
 * in the controller, and the cargo values are built again on each render. A preset is chosen by
 * its index in amountList, while a typed amount goes over as raw text, so the numeric keyboard
 * hint and the range in the placeholder restrict nothing here.
 */
export default function InsurecreatePage() {
  const c = useController(CreateInsureController);
  const values = cargoValues(c);
  return (
    <div className="page insure-page">
      <ComAppBar title="保险投保" />
      <div className="page-body">
        <div className="insure-section-head">货运信息</div>
        {c.cargoTitles.map((title, i) =>
          i === c.cargoTitles.length - 1
            ? cellitem(title, CellKind.selector, {
                value: values[i],
                showLine: true,
                // Only the last cell can be tapped; the ones above it just show values of the
                // order.
                ontap: () => void pickShipTime(c),
              })
            : cellitem(title, CellKind.value, { value: values[i], showLine: true }),
        )}
        <div className="insure-section-head">保障额度</div>
        <div className="insure-chips">
          {c.amountList.map((amount, i) => (
            <button
              key={amount}
              type="button"
              className={`insure-chip${i === c.amountIndex ? ' chosen' : ''}`}
              onClick={() => c.chooseAmount(i)}
            >
              {amount}万
            </button>
          ))}
        </div>
        <label className="insure-other">
          其他额度
          <input
            inputMode="numeric"
            placeholder="最低5万-最多200万元"
            value={c.otherAmountCtr.text}
            onChange={(e) => c.typeAmount(e.target.value)}
            onKeyDown={(e) => {
              // Enter finishes the typing and does not submit. The field's current text is handed
              // over once more, then blur takes the focus away, which also puts away an on-screen
              // keyboard.
              if (e.key !== 'Enter') return;
              c.typeAmount(e.currentTarget.value);
              e.currentTarget.blur();
            }}
          />
          万
        </label>
      </div>
      <div className="insure-agree">
        <button type="button" className="insure-agree-tick" aria-label="同意协议" onClick={() => c.toggleRead()}>
          <img src={c.isRead ? ticked : unticked} alt="" />
        </button>
        <span>
          <span>我已经认真阅读，理解并同意</span>
          <span className="insure-agree-names">《投保须知》《投保</span>
          <span className="insure-agree-names">
            条款》《客户告知书》《免责条款》《保险经纪服务服务委托书》《保险经济平台服务协议》
          </span>
        </span>
      </div>
      <div className="insure-bar">
        <span className="insure-price">¥{c.premium}</span>
        <button
          type="button"
          className="insure-main-btn"
          onClick={() => {
            // the keyboard goes before the confirm dialog opens
            closeKeyboard();
            // The button is not disabled while the form is incomplete, so the controller is called
            // on every tap and has to decide itself whether the purchase can go on.
            c.insureTap();
          }}
        >
          立即投保
        </button>
      </div>
    </div>
  );
}
