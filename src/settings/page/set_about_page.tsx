/*
 * Shows the about rows of the settings controller: LoadView takes c.screen as its load, and its
 * child function builds one row for each label in aboutItems, with the value looked up from that
 * same label through aboutValue. The label is also the React key, so labels must be distinct.
 */
import { useController } from '../../util/use_controller';
import { CellKind, cellitem } from '../../util/widgets/cellitem';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { SetController } from '../control/set_controller';

export default function SetAboutPage() {
  const c = useController(SetController);
  return (
    <div className="page set-about-page" style={{ background: '#F5F5F5' }}>
      <ComAppBar title="设置" titleColor="#333333" />
      {/* a load that failed leaves the screen empty: tapping "关于我们" again retries */}
      <LoadView load={c.screen} failed={() => null}>
        {() => (
          <div className="page-body">
            {c.aboutItems.map((label) => (
              <div key={label}>{cellitem(label, CellKind.value, { height: 90, value: c.aboutValue(label) })}</div>
            ))}
          </div>
        )}
      </LoadView>
    </div>
  );
}
