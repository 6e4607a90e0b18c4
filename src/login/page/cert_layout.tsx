import backArrow from '../../assets/images/back_arrow.svg';
import { Get } from '../../platform/route/get';
import { Screens } from '../../platform/screens';
import { greyOf } from '../../util/config/empty';
import { u } from '../../util/screen_units';
import type { TextEditingController } from '../../util/text_controller';
import { inputItem } from '../../util/widgets/input_item';
import './login.css';

/**
 * Opened from the profile, the certification is a side trip: a back arrow leaves it without
 * submitting. Opened by a login it keeps the login's road (the system back only).
 */
function CertBack() {
  if (!Get.routes.some((r) => r.name === '/memberInfoPage')) return null;
  return (
    <button type="button" className="cert-back" aria-label="返回" onClick={() => Get.back()}>
      <img src={backArrow} alt="" />
    </button>
  );
}

/** The free strip, the title and the subtitle of a certification step. */
export function certHead(title: string, subtitle: string, gap: number) {
  return (
    <>
      <CertBack />
      <div style={{ height: `calc(${Screens.topSafeHeight}px + ${u(gap)})` }} />
      <div style={{ textAlign: 'center', fontSize: u(40), color: '#333333' }}>{title}</div>
      <div style={{ textAlign: 'center', fontSize: u(26), color: '#222222', marginTop: u(16) }}>{subtitle}</div>
    </>
  );
}

/** A labelled input row of a certification step: the label, then the field in the rest of the row. */
export function certInputRow(title: string, input: TextEditingController, hint: string, max: number) {
  return (
    <div
      className="cert-input-row"
      data-title={title}
      style={{ minHeight: u(90), display: 'flex', alignItems: 'center', borderBottom: `1px solid ${greyOf(241)}` }}
    >
      <span style={{ fontSize: u(30), color: greyOf(34), flex: 'none', marginRight: u(20) }}>{title}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        {inputItem(60, undefined, 'transparent', hint, input, {
          fontSize: 30,
          hintSize: 30,
          hintColor: greyOf(153),
          textAlign: 'end',
          maxLength: max,
          name: title,
        })}
      </div>
    </div>
  );
}
