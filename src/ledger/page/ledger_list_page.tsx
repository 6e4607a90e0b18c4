// "台账明细": the pay records a page at a time, with search, a time and type filter and a pager.
import { epochText } from '../../util/epoch_text';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { EmptyPage } from '../../util/widgets/empty_page';
import { LoadView } from '../../util/widgets/load_failed_page';
import { MyText } from '../../util/widgets/my_text';
import { SearchView } from '../../util/widgets/search_view';
import { LedgerStatisticsController } from '../control/ledger_statistics_controller';
import type { LedgerModel } from '../model/ledger_model';
import './ledger.css';

/**
 * One record as a single button. A tap passes the whole row as the route argument of the detail
 * screen, which then loads the record again by its id. The list keys rows by index and id
 * together, so rows with a repeated or missing id still get distinct keys.
 */
function Row({ c, row }: { c: LedgerStatisticsController; row: LedgerModel }) {
  return (
    <button type="button" className="lg-row" onClick={() => c.openEntry(row)}>
      <MyText className="lg-route" value={row.route} />
      <div className="lg-divider" />
      <div className="lg-line">
        <MyText value={row.type} />
        <MyText className="lg-amount" value={row.signedAmount} />
      </div>
      <div className="lg-line">
        <span className="muted">{epochText(row.createTime)}</span>
        <MyText className="muted" value={row.payType} />
      </div>
    </button>
  );
}

/**
 * One group of filter chips, used for both times and types. A chip is marked by comparing its
 * label with the chosen text, so labels must be unique within a group, and a chosen text of ''
 * marks none, as for the times when the entries open. Picking only reports the label; no request
 * is sent until the panel is confirmed.
 */
function Chips({ labels, chosen, pick }: { labels: string[]; chosen: string; pick: (l: string) => void }) {
  return (
    <div className="lg-chips">
      {labels.map((l) => (
        <button
          type="button"
          key={l}
          className={`lg-chip ${l === chosen ? 'on' : ''}`}
          aria-pressed={l === chosen}
          onClick={() => pick(l)}
        >
          {l}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws the entries from the controller's state and keeps none of its own. While the controller is
 * busy, as showEntries makes it before the first load, a blank stands in for everything below the
 * bar. After that the search, pager and filter panel remain around the rows, and a failed page
 * changes only the rows.
 */
export default function LedgetListPage() {
  // The search text, filter, page number and rows all live on this controller, so paging keeps the
  // search and filter in force: getDatas sends them again with each page.
  const c = useController(LedgerStatisticsController);
  // The pager needs no disabled buttons, because previousPage, nextPage and goToPage ignore a page
  // outside 1 to totalPage. The rows are checked for emptiness inside LoadView as well, so a ready
  // load without rows shows the empty page instead of a bare area.
  return (
    <div className="page lg-page">
      <ComAppBar
        title="台账明细"
        actions={
          <button type="button" className="lg-action" onClick={() => c.exportLedger()}>
            导出台账
          </button>
        }
      />
      {c.busy ? (
        <div className="lg-blank" />
      ) : (
        <>
          <div className="lg-search">
            <SearchView hint="地址/司机姓名/手机号/车牌号/车队名称" finishInput={(t) => c.search(t)} />
            <button type="button" className="lg-filter-btn" onClick={() => c.toggleFilter()}>
              筛选
            </button>
          </div>
          <div className="lg-body">
            <div className="lg-rows">
              {/* a refused page keeps the search, the filter and the pager: only the rows say so */}
              <LoadView load={c.screen} empty={<EmptyPage />}>
                {() =>
                  c.datas.length === 0 ? (
                    <EmptyPage />
                  ) : (
                    c.datas.map((row, i) => <Row key={`${i}-${row.id}`} c={c} row={row} />)
                  )
                }
              </LoadView>
            </div>
            <div className="lg-pager">
              <button type="button" className="lg-pager-step" onClick={() => c.previousPage()}>
                上一页
              </button>
              <div className="lg-pager-strip">
                {c.pages.map((n) => (
                  <button type="button" key={n} className="lg-pager-num" onClick={() => c.goToPage(n)}>
                    {n}
                  </button>
                ))}
              </div>
              <button type="button" className="lg-pager-step" onClick={() => c.nextPage()}>
                下一页
              </button>
            </div>
            {c.showFilter && (
              <div className="lg-mask">
                <div className="lg-panel">
                  <div className="lg-heading">按时间段</div>
                  <Chips labels={c.timeList} chosen={c.timeStr} pick={(l) => c.chooseTime(l)} />
                  <div className="lg-heading">按类型</div>
                  <Chips labels={c.typeList} chosen={c.typeStr} pick={(l) => c.chooseType(l)} />
                  <div className="lg-panel-buttons">
                    <button type="button" onClick={() => c.resetFilter()}>
                      重置
                    </button>
                    <button type="button" className="primary" onClick={() => c.confirmFilter()}>
                      确定
                    </button>
                  </div>
                </div>
              </div>
            )}
          </div>
        </>
      )}
    </div>
  );
}
