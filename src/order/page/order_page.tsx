// The orders tab: a search field that leads to order search, "筛选订单" with its filter panel, the
// four status tabs, and the fleet's orders as cards that open the order detail.
import { Tabs } from 'antd-mobile';
import { memo, useEffect } from 'react';
import { Log } from '../../platform/log';
import { useRoute } from '../../platform/route/navigator';
import { useController } from '../../util/use_controller';
import { SearchView } from '../../util/widgets/search_view';
import { openRoute } from '../control/order_actions';
import { OrderController } from '../control/order_controller';
import { OrderCardList } from './order_item';
import './order.css';

/**
 * Shared with the order search page, so the row here and the field it leads to carry the same
 * hint.
 */
export const SEARCH_HINT = '订单号/司机姓名/货主姓名/货主电话/车牌号/装货地点/卸货地点/货物名称';

/**
 * A titled single-choice group. Each option's text is its label, its React key and the value
 * compared with `chosen`, so the texts in a group must differ, and a `chosen` that matches none
 * highlights none. The highlight moves only when the parent passes a new `chosen`.
 */
function Chips({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: string[];
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <section>
      <div className="order-filter-title">{title}</div>
      <div className="order-chips">
        {options.map((o) => (
          <button
            key={o}
            type="button"
            className={`order-chip ${o === chosen ? 'chosen' : ''}`}
            onClick={() => onChoose(o)}
          >
            {o}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The panel keeps no choice itself: a tapped option goes to the controller under its group name
 * ('time', 'type' or 'deposit'), so unmounting the panel drops nothing by itself.
 */
function FilterPanel({ c }: { c: OrderController }) {
  return (
    <div className="order-filter-mask" data-testid="order-filter">
      <div className="order-filter-gap" />
      <div className="order-filter-panel">
        <Chips title="按时间段" options={c.timeOptions} chosen={c.timeChoice} onChoose={(o) => c.choose('time', o)} />
        <Chips title="按类型" options={c.typeOptions} chosen={c.typeChoice} onChoose={(o) => c.choose('type', o)} />
        <Chips
          title="按定金类型"
          options={c.depositOptions}
          chosen={c.depositChoice}
          onChoose={(o) => c.choose('deposit', o)}
        />
        <div className="order-filter-actions">
          <button type="button" onClick={() => void c.resetFilter()}>
            重置
          </button>
          <button type="button" className="primary" onClick={() => void c.confirmFilter()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The status tabs, rebuilt only when the chosen tab changes (not for every page of orders). */
const StatusTabs = memo(function StatusTabs({
  c,
  index,
  titles,
}: {
  /**
   * `memo` compares props by identity, so a change inside the same controller doesn't redraw the
   * tabs; whatever they show has to come as a prop of its own.
   */
  c: OrderController;
  index: number;
  titles: readonly string[];
}) {
  // Tab keys are strings while the controller counts in numbers: index 2 goes in as '2', and a tap
  // returns '2', which `Number` turns back into 2.
  return (
    <Tabs className="order-tabs" activeKey={String(index)} onChange={(k) => void c.chooseTab(Number(k))}>
      {titles.map((title, i) => (
        <Tabs.Tab key={String(i)} title={title} />
      ))}
    </Tabs>
  );
});

export default function OrderPage() {
  const c = useController(OrderController);
  const route = useRoute();
  useEffect(() => {
    Log.debug('OrderPage初始化方法...');
    // shown as its own route rather than as a tab, nothing else loads the list
    if (route?.name === '/orderPage') void c.onTabSelected();
  }, [c, route]);
  return (
    <div className="page order-page">
      <div className="order-title-bar">
        <div className="order-title-row" onClick={() => void openRoute('/orderSearchPage')}>
          <SearchView hint={SEARCH_HINT} enable={false} />
          <button
            type="button"
            className="order-filter-toggle"
            onClick={(e) => {
              // The button lies inside the row whose click opens order search; without this,
              // toggling the filter would also open that page.
              e.stopPropagation();
              c.toggleFilter();
            }}
          >
            筛选订单
          </button>
        </div>
      </div>
      <StatusTabs c={c} index={c.tabIndex} titles={c.tabTitles} />
      <div className="order-list-area">
        <div className="page-body">
          <OrderCardList controller={c} />
        </div>
        {c.showFilter && <FilterPanel c={c} />}
      </div>
    </div>
  );
}
