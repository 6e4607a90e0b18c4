// The orders tab, the order detail, the order search and the follow-up screens of an order.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { AbnormalFeeController } from './control/abnormal_fee_controller';
import type { AttmoneyController, AttorneyOpen } from './control/attmoney_controller';
import type { GooddetailController } from './control/gooddetail_controller';
import type { MergeofflineController } from './control/mergeoffline_controller';
import type { OrderController } from './control/order_controller';
import type { OrderDetailController } from './control/order_detail_controller';
import type { OrderEvaluateController } from './control/order_evaluate_controller';
import type { OrderSearchController } from './control/order_search_controller';
import type { WashController } from './control/wash_controller';
import type { InvoiceUpload, WriteReasonController } from './control/write_reason_controller';
import type { OrderInfo } from './model/order_info';
import type { OrderModel } from './model/order_model';

/**
 * Declaration merging adds these names to the shared ControllerMap, so
 * findNamed('OrderController') in the tab's onSelect below is typed as OrderController and its
 * onTabSelected can be called without a cast. The imports above are type-only and vanish when
 * compiled, so naming a class here does not load its module.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    OrderController: OrderController;
    OrderDetailController: OrderDetailController;
    OrderSearchController: OrderSearchController;
    AbnormalFeeController: AbnormalFeeController;
    AttmoneyController: AttmoneyController;
    WriteReasonController: WriteReasonController;
    GooddetailController: GooddetailController;
    WashController: WashController;
    OrderEvaluateController: OrderEvaluateController;
    MergeofflineController: MergeofflineController;
  }
}

/**
 * What each route is opened with. A controller declared as RouteController<'/abnormalFeePage'>
 * gets this type in its onInit, so changing an entry changes what that controller must accept.
 * '/checkWashPage' takes a bare string; '/orderPage', '/orderSearchPage' and
 * '/evaluateSuccessPage' have no entry here.
 */
declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/orderDetailPage': OrderModel;
    '/abnormalFeePage': OrderModel | undefined;
    '/attorneyPage': AttorneyOpen;
    '/writeReasonPage': OrderModel;
    '/publishInvoicePage': InvoiceUpload;
    '/mergeofflinePage': OrderModel;
    '/goodDetailPage': OrderInfo;
    '/checkWashPage': string;
    '/orderEvaluatePage': OrderModel;
  }
}

// the orders tab's controller, which the screens of an order find
const orders = ['OrderController'] as const;

/**
 * Used by both the '/orderPage' route and the order tab. Both go through the same import(), so
 * they end up with one module instance. React's lazy needs the page to be the module's default
 * export.
 */
const orderPage = () => import('./page/order_page');

/**
 * Ties routes to controllers by name: a route's `controllers` are its own, while `shared` names
 * ones that belong to other screens as well. The names used in the routes and the tab have their
 * loaders in the `controllers` table further down, so a renamed controller must change in both
 * places and in ControllerMap.
 */
export const orderFeature: Feature = {
  routes: {
    '/orderPage': { page: orderPage, controllers: ['OrderController'] },
    '/orderDetailPage': {
      page: () => import('./page/order_detail_page'),
      controllers: ['OrderDetailController'],
      shared: orders,
    },
    '/orderSearchPage': {
      page: () => import('./page/order_search_page'),
      controllers: ['OrderSearchController'],
      shared: orders,
    },
    '/abnormalFeePage': {
      page: () => import('./page/abnormal_fee_page'),
      controllers: ['AbnormalFeeController'],
      shared: orders,
    },
    '/attorneyPage': {
      page: () => import('./page/attorney_page'),
      controllers: ['AttmoneyController'],
      shared: orders,
    },
    '/writeReasonPage': {
      page: () => import('./page/write_reason_page'),
      controllers: ['WriteReasonController'],
      shared: orders,
    },
    '/publishInvoicePage': {
      // The invoice page uses the same controller as '/writeReasonPage'; WriteReasonController
      // holds the photos for both the shortage report and the settlement invoice.
      page: () => import('./page/publish_invoice_page'),
      controllers: ['WriteReasonController'],
      shared: orders,
    },
    '/mergeofflinePage': {
      // WriteReasonController is shared here because a merged upload continues on
      // '/publishInvoicePage', where that controller sends the ids of the whole group.
      page: () => import('./page/mergeoffline_page'),
      controllers: ['MergeofflineController'],
      shared: ['WriteReasonController', 'OrderDetailController', 'OrderController'],
    },
    '/goodDetailPage': { page: () => import('./page/good_detail_page'), controllers: ['GooddetailController'] },
    '/checkWashPage': { page: () => import('./page/check_wash_page'), controllers: ['WashController'] },
    '/orderEvaluatePage': {
      page: () => import('./page/order_evaluate_page'),
      controllers: ['OrderEvaluateController'],
      shared: orders,
    },
    '/evaluateSuccessPage': {
      // Has no controller of its own and works with the OrderEvaluateController of the rating
      // screen before it.
      page: () => import('./page/evaluate_success_page'),
      shared: ['OrderEvaluateController'],
    },
  },
  controllers: {
    // Each loader resolves to the class itself, not to an instance, and runs its import() when
    // called, so a controller's code stays out of the initial load unless something else imports
    // it statically.
    OrderController: () => import('./control/order_controller').then((m) => m.OrderController),
    OrderDetailController: () => import('./control/order_detail_controller').then((m) => m.OrderDetailController),
    OrderSearchController: () => import('./control/order_search_controller').then((m) => m.OrderSearchController),
    AbnormalFeeController: () => import('./control/abnormal_fee_controller').then((m) => m.AbnormalFeeController),
    AttmoneyController: () => import('./control/attmoney_controller').then((m) => m.AttmoneyController),
    WriteReasonController: () => import('./control/write_reason_controller').then((m) => m.WriteReasonController),
    GooddetailController: () => import('./control/gooddetail_controller').then((m) => m.GooddetailController),
    WashController: () => import('./control/wash_controller').then((m) => m.WashController),
    OrderEvaluateController: () => import('./control/order_evaluate_controller').then((m) => m.OrderEvaluateController),
    MergeofflineController: () => import('./control/mergeoffline_controller').then((m) => m.MergeofflineController),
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
