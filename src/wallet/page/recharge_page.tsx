/*
 * Draws the top-up form: an amount field, a link to the records and a button to the next step. The
 * field's text lives in RechargeController, which also handles both taps. On the way there each
 * edit passes two formatters: the first compares old and new text to hold the two-decimal limit,
 * the second strips whatever is neither digit nor point.
 */
import './wallet.css';
import { Button } from 'antd-mobile';
import { closeKeyboard } from '../../platform/dom';
import { u } from '../../util/screen_units';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import type { InputFormatter } from '../../util/widgets/input_formatters';
import { inputItem } from '../../util/widgets/input_item';
import { precisionLimit } from '../../util/widgets/precision_limit';
import { RechargeController } from '../control/recharge_controller';

/** The amount field keeps at most one point with two digits behind it, digits and points only. */
export const AMOUNT_FORMATTERS: readonly InputFormatter[] = [
  (old, next) => precisionLimit(old, next, 2, /[0-9.]/),
  (_old, next) => next.replace(/[^0-9.]/g, ''),
];

/**
 * The formatters limit only what can be typed. They let through an empty field, '.5' and '012', so
 * the form of the text alone does not make it a usable amount, and code that reads amountCtr must
 * expect such values.
 */
export default function RechargePage() {
  const c = useController(RechargeController);
  return (
    <div className="page recharge-page">
      <ComAppBar
        title="余额充值"
        actions={
          <span className="app-bar-action" style={{ fontSize: u(28), color: '#333' }} onClick={() => c.openRecords()}>
            充值记录
          </span>
        }
      />
      <div className="page-body">
        <div className="wallet-block" style={{ margin: u(30), padding: u(30), borderRadius: u(16) }}>
          <div style={{ fontSize: u(30), color: '#333' }}>充值金额</div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              borderBottom: '1px solid #f1f1f1',
              marginTop: u(30),
              paddingBottom: u(10),
            }}
          >
            <span style={{ fontSize: u(48), fontWeight: 600, marginRight: u(16) }}>¥</span>
            {inputItem(100, undefined, 'transparent', '请输入充值金额', c.amountCtr, {
              fontSize: 48,
              hintSize: 32,
              inputMode: 'decimal',
              inputFormatters: AMOUNT_FORMATTERS,
              name: '充值金额',
            })}
          </div>
        </div>
      </div>
      <div className="wallet-foot">
        <Button
          block
          color="primary"
          onClick={() => {
            closeKeyboard();
            // Takes no argument, as the amount is already in the controller's amountCtr.
            c.nextStep();
          }}
        >
          下一步
        </Button>
      </div>
    </div>
  );
}
