// Opening the supply detail of a load for a fleet vehicle, from every list that shows loads.
import { Get } from '../../platform/route/get';
import type { BusinessCarModel } from '../model/businesscar_model';
import type { GoodMatchModel } from '../model/good_match_model';

/** The detail of the load for the vehicle; it loads while the page opens. */
export function openSupplyDetail(car: BusinessCarModel | undefined, load: GoodMatchModel): void {
  void Get.toNamed('/supplyDetailPage', { car, load });
}
