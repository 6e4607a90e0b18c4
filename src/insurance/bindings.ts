// Cargo insurance: the catalogue, the product detail, the purchase form and the policy of an order.

import type { OrderInfo } from '../order/model/order_info';
import type { OrderModel } from '../order/model/order_model';
import type { Feature } from '../util/route/feature';
import type { CreateInsureController } from './control/create_insure_controller';
import type { InsureController } from './control/insure_controller';
import type { OrderInsureController } from './control/order_insure_controller';
import type { InsureDetailModel } from './model/insure_model';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    InsureController: InsureController;
    CreateInsureController: CreateInsureController;
    OrderInsureController: OrderInsureController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    /** Opened from an order, its purchase is for that order. */
    '/insureListPage': OrderModel | undefined;
    /** The product to buy, and the order it is for when the catalogue was opened from one. */
    '/insurecreatePage': { detail: InsureDetailModel; order: OrderModel | undefined };
    '/orderInsureDetail': OrderInfo;
  }
}

// the catalogue keeps the order it was opened for; the purchase form gets it with the product
const catalogue = ['InsureController'] as const;

export const insureFeature: Feature = {
  routes: {
    '/insureListPage': { page: () => import('./page/insure_list_page'), controllers: catalogue },
    '/insureDetail': { page: () => import('./page/insure_detail'), shared: catalogue },
    '/insurecreatePage': { page: () => import('./page/insurecreate_page'), controllers: ['CreateInsureController'] },
    '/orderInsureDetail': { page: () => import('./page/order_insure_detail'), controllers: ['OrderInsureController'] },
  },
  controllers: {
    InsureController: () => import('./control/insure_controller').then((m) => m.InsureController),
    CreateInsureController: () => import('./control/create_insure_controller').then((m) => m.CreateInsureController),
    OrderInsureController: () => import('./control/order_insure_controller').then((m) => m.OrderInsureController),
  },
};
