/*
 * Shows the corporate account form, built row by row from the controller's labels. Text rows edit
 * the controller's inputs, and the one without an input opens the region picker. The form sits
 * inside LoadView, and the save button is drawn only when loading is over and has not failed, so
 * an account that never arrived cannot be saved over.
 */
import './wallet.css';
import { Button } from 'antd-mobile';
import { closeKeyboard } from '../../platform/dom';
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { showRegionPicker } from '../../util/widgets/region_picker';
import { WithdrawController } from '../control/withdraw_controller';

async function pickRegion(c: WithdrawController): Promise<void> {
  // Closed first, so the keyboard does not stay up over the picker.
  closeKeyboard();
  const picked = await showRegionPicker(2);
  // Leaving the picker without a choice gives nothing, and the city picked before stays.
  if (picked) c.pickCity(picked.province, picked.city);
}

export default function PublicAccountPage() {
  const c = useController(WithdrawController);
  return (
    <div className="page public-account-page">
      <ComAppBar title="对公账户" />
      <div className="page-body">
        <LoadView load={c.screen}>
          {() => (
            <div className="wallet-block">
              {c.publicLabels.map((label, row) => {
                // Labels and inputs are matched by position, so both lists must keep the same
                // order. A gap in the inputs marks the region row.
                const input = c.publicInputs[row];
                return (
                  <div key={label}>
                    {input
                      ? cellitem(label, CellKind.input, {
                          ctr: input,
                          showLine: true,
                          inputSubmit: (t) => c.typeAccountRow(row, t),
                        })
                      : cellitem(label, CellKind.selector, {
                          value: c.cityText === '请选择' ? '' : c.cityText,
                          showLine: true,
                          ontap: () => void pickRegion(c),
                        })}
                  </div>
                );
              })}
            </div>
          )}
        </LoadView>
      </div>
      {c.busy || c.failed ? null : (
        <div className="wallet-foot">
          <Button block color="primary" onClick={() => c.saveAccount()}>
            保存
          </Button>
        </div>
      )}
    </div>
  );
}
