// Order search: the search row under the app bar and the matching orders as cards.
import { useEffect } from 'react';
import { closeKeyboard } from '../../platform/dom';
import { Get } from '../../platform/route/get';
import { useController } from '../../util/use_controller';
import { ComAppBar } from '../../util/widgets/com_app_bar';
import { SearchView } from '../../util/widgets/search_view';
import { OrderController } from '../control/order_controller';
import { OrderSearchController } from '../control/order_search_controller';
import { OrderCardList } from './order_item';
import { SEARCH_HINT } from './order_page';
import './order.css';

/** The search row: typing remembers the text, the search key and "搜索" search, clearing reloads all. */
export function searchtitleItem(c: OrderSearchController) {
  return (
    <div className="order-search-row">
      <SearchView
        hint={SEARCH_HINT}
        height={36}
        radius={4}
        initialText={c.searchValue}
        inputChange={(text) => c.inputChange(text)}
        finishInput={(text) => c.search(text)}
      />
      <button
        type="button"
        className="order-search-btn"
        onClick={() => {
          closeKeyboard();
          c.search();
        }}
      >
        搜索
      </button>
    </div>
  );
}

export default function OrderSearchPage() {
  const c = useController(OrderSearchController);
  // an action taken from a result card reloads these results as well as the orders tab
  useEffect(() => {
    const orders = Get.find(OrderController);
    const reload = () => void c.refreshData();
    orders.afterAction.add(reload);
    return () => {
      orders.afterAction.delete(reload);
    };
  }, [c]);
  return (
    <div className="page order-search-page">
      <ComAppBar title="搜索订单" />
      {searchtitleItem(c)}
      <div className="page-body">
        <OrderCardList controller={c} />
      </div>
    </div>
  );
}
