import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { OrderController } from './control/order_controller';
import { OrderDetailController } from './control/order_detail_controller';
import { OrderSearchController } from './control/order_search_controller';

const OrderPage = lazy(() => import('./page/order_page'));

export const orderFeature: Feature = {
  pages: {
    '/orderPage': OrderPage,
    '/orderDetailPage': lazy(() => import('./page/order_detail_page')),
    '/orderSearchPage': lazy(() => import('./page/order_search_page')),
  },
  controllers: { OrderController, OrderDetailController, OrderSearchController },
  tabs: {
    order: {
      page: OrderPage,
      // selecting the tab closes the filter panel and reloads with the chosen filters
      onSelect: () => void Get.find(OrderController).onTabSelected(),
    },
  },
};
