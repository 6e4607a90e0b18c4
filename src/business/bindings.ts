import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { BusinnessController } from './control/business_controller';
import { CargoownerController } from './control/cargo_owner_controller';
import { SupplyController } from './control/supply_controller';

export const businessFeature: Feature = {
  pages: {
    '/supplyPage': lazy(() => import('./page/supply_list_page')),
    '/cargoOwnerpage': lazy(() => import('./page/cargo_owner_page')),
    '/supplyDetailPage': lazy(() => import('./page/supply_detail_page')),
    '/quoteSupplyPage': lazy(() => import('./page/quote_supply')),
  },
  controllers: { BusinnessController, SupplyController, CargoownerController },
  tabs: {
    business: {
      page: lazy(() => import('./page/business_page')),
      onSelect: () => void Get.find(BusinnessController).refreshData(),
    },
  },
};
