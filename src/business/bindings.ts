// The business hall's routes, controllers and tab. Controllers are named with loaders, so their
// code loads with the routes that list them; the types below import nothing at run time.
import { lazy } from 'react';
import type { OrderDetailController } from '../order/control/order_detail_controller';
import type { Feature } from '../util/route/feature';
import { findNamed, useNamed } from '../util/route/named_controllers';
import type { BusinnessController } from './control/business_controller';
import type { CargoownerController } from './control/cargo_owner_controller';
import type { SupplyController } from './control/supply_controller';
import type { SupplyOpen } from './supply_side';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    BusinnessController: BusinnessController;
    SupplyController: SupplyController;
    CargoownerController: CargoownerController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/supplyDetailPage': SupplyOpen;
  }
}

/** The supply detail and quote screens run on the detail controller of the orders, which they list. */
export function useSupplyDetail(): OrderDetailController {
  return useNamed('OrderDetailController');
}

export const businessFeature: Feature = {
  routes: {
    // the owner's profile runs on a controller of the list it opens from, kept between owners
    '/supplyPage': {
      page: () => import('./page/supply_list_page'),
      controllers: ['SupplyController', 'CargoownerController'],
    },
    '/cargoOwnerpage': { page: () => import('./page/cargo_owner_page'), shared: ['CargoownerController'] },
    '/supplyDetailPage': { page: () => import('./page/supply_detail_page'), controllers: ['OrderDetailController'] },
    // the quote works on the detail it is opened from
    '/quoteSupplyPage': { page: () => import('./page/quote_supply'), shared: ['OrderDetailController'] },
  },
  controllers: {
    BusinnessController: () => import('./control/business_controller').then((m) => m.BusinnessController),
    SupplyController: () => import('./control/supply_controller').then((m) => m.SupplyController),
    CargoownerController: () => import('./control/cargo_owner_controller').then((m) => m.CargoownerController),
  },
  tabs: {
    business: {
      page: lazy(() => import('./page/business_page')),
      controllers: ['BusinnessController'],
      onSelect: () => void findNamed('BusinnessController').then((c) => c?.refreshData()),
    },
  },
};
