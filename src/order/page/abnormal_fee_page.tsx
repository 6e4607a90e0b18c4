// The abnormal fees of an order: seven amounts in yuan, any of them may stay empty.
import { useController } from '../../util/use_controller';
import { inputItem } from '../../util/widgets/input_item';
import { moneyInput } from '../../util/widgets/precision_limit';
import { AbnormalFeeController } from '../control/abnormal_fee_controller';
import { BottomButton, FollowPage } from './follow_widgets';

/**
 * Draws one amount row for each label of the controller and hands the whole form to `submit`. The
 * button is disabled while `submitting` is true, which keeps a second tap from sending the fees
 * twice.
 */
export default function AbnormalFeePage() {
  const c = useController(AbnormalFeeController);
  return (
    <FollowPage
      title="填写异常费用"
      className="abnormal-fee-page"
      foot={<BottomButton label="提交" onTap={() => void c.submit()} enabled={!c.submitting} />}
    >
      {c.itemList.map((label, i) => {
        // Labels and text controllers are matched by index, so both lists must keep the same
        // order. A label without a controller gets no row, and the label also serves as React key
        // and input name, so labels must be unique.
        const ctr = c.ctrList[i];
        return ctr ? (
          <div className="fee-row" key={label}>
            <span className="fee-row-label">{label}</span>
            {inputItem(90, undefined, 'transparent', `请填写${label}`, ctr, {
              textAlign: 'right',
              inputMode: 'decimal',
              inputFormatters: [moneyInput],
              name: label,
            })}
            <span className="fee-row-unit">元</span>
          </div>
        ) : null;
      })}
    </FollowPage>
  );
}
