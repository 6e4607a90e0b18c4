import type { Feature } from '../util/route/feature';
import { OrderController } from './control/order_controller';
import { OrderDetailController } from './control/order_detail_controller';
import { OrderSearchController } from './control/order_search_controller';

export const orderFeature: Feature = {
  pages: {},
  controllers: { OrderController, OrderDetailController, OrderSearchController },
};
