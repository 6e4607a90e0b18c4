// The orders tab, the order detail and the order search.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { OrderController } from './control/order_controller';
import type { OrderDetailController } from './control/order_detail_controller';
import type { OrderSearchController } from './control/order_search_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    OrderController: OrderController;
    OrderDetailController: OrderDetailController;
    OrderSearchController: OrderSearchController;
  }
}

const orderPage = () => import('./page/order_page');

export const orderFeature: Feature = {
  routes: {
    '/orderPage': { page: orderPage, controllers: ['OrderController'] },
    '/orderDetailPage': {
      page: () => import('./page/order_detail_page'),
      controllers: ['OrderDetailController', 'OrderController'],
    },
    '/orderSearchPage': {
      page: () => import('./page/order_search_page'),
      controllers: ['OrderSearchController', 'OrderController'],
    },
  },
  controllers: {
    OrderController: () => import('./control/order_controller').then((m) => m.OrderController),
    OrderDetailController: () => import('./control/order_detail_controller').then((m) => m.OrderDetailController),
    OrderSearchController: () => import('./control/order_search_controller').then((m) => m.OrderSearchController),
  },
  tabs: {
    order: {
      page: lazy(orderPage),
      controllers: ['OrderController'],
      // selecting the tab closes the filter panel and reloads with the chosen filters
      onSelect: () => void findNamed('OrderController').then((c) => c?.onTabSelected()),
    },
  },
};
