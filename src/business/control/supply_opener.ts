// Opening the supply detail of a load for a fleet vehicle, from every list that shows loads.
import { OrderDetailController } from '../../order/control/order_detail_controller';
import { Get } from '../../platform/route/get';
import type { BusinessCarModel } from '../model/businesscar_model';
import type { GoodMatchModel } from '../model/good_match_model';

/** Hands the vehicle and the load to the detail controller, starts the load and opens the page. */
export function openSupplyDetail(car: BusinessCarModel | undefined, load: GoodMatchModel): void {
  const c = Get.find(OrderDetailController);
  c.carModel = car;
  c.goodMatchModel = load;
  c.mode = 0;
  c.setBusy();
  c.setshowinfo();
  void c.orderinfo();
  void Get.toNamed('/supplyDetailPage');
}
