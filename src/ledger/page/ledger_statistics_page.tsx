// "台账统计": expenditure, income, grabs and deals of four periods ending at the opening.
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { TabStrip } from '../../util/widgets/tab_strip';
import { LedgerStatisticsController } from '../control/ledger_statistics_controller';
import './ledger.css';

/**
 * The value goes to MyText as it comes, undefined included; this component adds no fallback of its
 * own, and the label is drawn either way.
 */
function Figure({ value, label }: { value: string | undefined; label: string }) {
  return (
    <div className="lg-figure">
      <MyText className="lg-figure-value" value={value} />
      <span className="lg-figure-label">{label}</span>
    </div>
  );
}

/**
 * The figures' load state is looked at twice. While it is 'loading', a blank block replaces the
 * tab strip as well as the card, so no tab can be tapped until the load has ended. In any other
 * state the strip is drawn outside LoadView, so it stays on screen whatever LoadView makes of the
 * load, and only the card depends on there being figures.
 */
export default function LedgerStatisticsPage() {
  // The page keeps no state of its own: tab titles, chosen tab and figures are all read from this
  // controller on each render.
  const c = useController(LedgerStatisticsController);
  return (
    <div className="page lg-page">
      <ComAppBar
        title="台账统计"
        actions={
          <button type="button" className="lg-action" onClick={() => c.openEntries()}>
            台账明细
          </button>
        }
      />
      {c.figures.value.state === 'loading' ? (
        <div className="lg-blank" />
      ) : (
        <div className="page-body">
          <TabStrip stem="lg-tab" titles={c.tabList} active={c.tabIndex} onChoose={(i) => c.chooseTab(i)} />
          <LoadView load={c.figures.value}>
            {(f) => (
              <div className="lg-card">
                <div className="lg-heading">收支统计</div>
                <div className="lg-figures">
                  <Figure value={f.expenditureAmount} label="支出金额" />
                  <Figure value={f.incomeAmount} label="收入金额" />
                </div>
                <div className="lg-heading">接单统计</div>
                <div className="lg-figures">
                  <Figure value={f.grabNumber} label="抢单次数" />
                  <Figure value={f.tradeNumber} label="成交次数" />
                </div>
              </div>
            )}
          </LoadView>
        </div>
      )}
    </div>
  );
}
