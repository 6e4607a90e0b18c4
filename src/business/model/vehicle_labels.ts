// What the vehicle cards show of a vehicle, decided from its record.
import { emptyStr } from '../../util/config/empty';
import type { BusinessCarModel } from './businesscar_model';

/** "匹配货源" is offered for an empty vehicle that has a driver. */
export function canMatch(car: BusinessCarModel): boolean {
  return car.idleStatus === '0' && !emptyStr(car.driverName);
}

/** The plate, with the trailer's after it when there is one. */
export function plateLine(car: BusinessCarModel): string {
  const trailer = emptyStr(car.trailerPlateLicense) ? '' : `丨${car.trailerPlateLicense}`;
  return `${car.plateLicense ?? ''}${trailer}`;
}

/** The driver (or "未分配") and the plates. */
export function vehicleTitle(car: BusinessCarModel): string {
  return `${emptyStr(car.driverName) ? '未分配' : car.driverName}丨${plateLine(car)}`;
}
