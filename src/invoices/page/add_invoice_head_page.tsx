// "新增抬头" / "抬头详情": the head form; a special VAT head asks for its bank and registration data.

import orangeSel from '../../assets/images/oranger_sel.svg';
import orderCheck from '../../assets/images/order_check.svg';
import orderOption from '../../assets/images/order_option.svg';
import { closeKeyboard } from '../../platform/dom';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { openHtmlContent } from '../../util/widgets/html_content_page';
import { InvoiceHeadController } from '../control/invoice_head_controller';
import './invoice.css';

/**
 * The form keeps no state of its own: the head being edited, the agreement tick and the sending
 * flag all live in the controller. Which rows appear is decided by c.infoList, and each label is
 * the key for its input and its hint through fieldOf and hintOf. The labels are also the React
 * keys, so they must stay unique, and an input whose label remains in the list after a change of
 * type is kept, not rebuilt.
 */
export default function AddInvoiceHeadPage() {
  const c = useController(InvoiceHeadController);
  const h = c.editModel;
  // The types are the texts '1' and '2', matching what InvoiceHeadModel stores, where '2' makes a
  // head special. The comparison is strict, so a head without a type shows neither choice as
  // pressed.
  const choice = (type: '1' | '2', label: string) => (
    <button type="button" className="iv-choice" aria-pressed={h.type === type} onClick={() => c.chooseType(type)}>
      <img src={h.type === type ? orderCheck : orderOption} alt="" />
      {label}
    </button>
  );
  return (
    <div className="page iv-page">
      <ComAppBar title={c.title} />
      <div className="page-body">
        <div
          className="adv-row"
          style={{ display: 'flex', justifyContent: 'space-between', padding: '0.24rem 0.3rem', background: '#fff' }}
        >
          <span>*抬头资质</span>
          <span className="iv-choices">
            {choice('2', '专票抬头')}
            {choice('1', '普票抬头')}
          </span>
        </div>
        {c.infoList.map((label) => (
          <div key={label} className="head-field">
            {cellitem(label, CellKind.input, {
              ctr: c.fieldOf(label),
              hit: c.hintOf(label),
              showLine: true,
            })}
          </div>
        ))}
        <div className="iv-agree">
          <button
            type="button"
            className="iv-agree-btn"
            aria-pressed={c.isAgree}
            aria-label="同意"
            onClick={() => c.toggleAgree()}
          >
            <img src={c.isAgree ? orangeSel : orderOption} alt="" />
          </button>
          我已阅读并同意
          <button
            type="button"
            className="iv-link"
            onClick={() => c.openAgreement((t, html) => void openHtmlContent(t, html))}
          >
            《增票资质确认书》
          </button>
        </div>
      </div>
      <div className="iv-bottom">
        <button
          type="button"
          disabled={c.sending.busy}
          onClick={() => {
            closeKeyboard();
            // The button is blocked only while a request is being sent. The agreement tick does
            // not disable it, so a press reaches submit whether or not the box is ticked.
            c.submit();
          }}
        >
          {c.isCreate ? '确认添加' : '确认修改'}
        </button>
      </div>
    </div>
  );
}
