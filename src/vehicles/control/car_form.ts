// The vehicle form's pure parts: the function chips, the labels of the dictionary rows and the
// save checks in their order.
import { emptyStr } from '../../util/config/empty';
import { type Check, failureOf } from '../../util/first_failure';
import type { CarDetailModel } from '../model/car_detail_model';

/** The function that excludes every other. */
const NONE_OF_THEM = '0';

function codes(f: string | undefined): string[] {
  return emptyStr(f) ? [] : f.split(',').filter((c) => c !== '');
}

/** A function chip is chosen when its code is one of the codes of `vehicleFunction`. */
export function functionChosen(vehicleFunction: string | undefined, code: string): boolean {
  return codes(vehicleFunction).includes(code);
}

/** `vehicleFunction` after a tap on the chip of `code`: that code alone goes in or out. */
export function toggleFunction(vehicleFunction: string | undefined, code: string): string {
  if (code === NONE_OF_THEM) return NONE_OF_THEM;
  const now = codes(vehicleFunction).filter((c) => c !== NONE_OF_THEM);
  const next = now.includes(code) ? now.filter((c) => c !== code) : [...now, code];
  return next.join(',');
}

/**
 * The label shown for a dictionary value: the label at the value's position; the value itself
 * when the dictionary does not list it (not loaded yet, or no longer offered).
 */
export function dictLabel(labels: readonly string[], values: readonly string[], value: string | undefined) {
  if (emptyStr(value)) return undefined;
  const i = values.indexOf(value);
  return i >= 0 && i < labels.length ? labels[i] : value;
}

/** The value stored for a chosen label: the value at the label's first position. */
export function dictValue(labels: readonly string[], values: readonly string[], label: string): string | undefined {
  const i = labels.indexOf(label);
  return i >= 0 ? values[i] : undefined;
}

/** A tank capacity reads with its unit, except the "other" entry. */
export function capacityText(label: string | undefined): string | undefined {
  if (label === undefined) return undefined;
  return label.includes('其他') ? label : `${label}m³`;
}

export function isTruck(m: CarDetailModel): boolean {
  return m.vehicleType === 'truck';
}

/** The trailer rows show for a truck with a trailer and for every other vehicle. */
export function showsTrailer(m: CarDetailModel): boolean {
  return !isTruck(m) || m.ishavetrailer;
}

/** The first failing check of "提交", as its toast; none when the vehicle may be sent. */
export function carFormCheck(m: CarDetailModel): string | undefined {
  return failureOf(carFormChecks(m));
}

/** The vehicle form's checks in their order. */
export function carFormChecks(m: CarDetailModel): Check[] {
  return [
    [emptyStr(m.overallPhoto), '请提交车辆整体照!'],
    [emptyStr(m.headstockPhoto), '请提交车辆前照片!'],
    [emptyStr(m.tailstockPhoto), '请提交车辆后照片!'],
    [emptyStr(m.plateLicense), '请输入车辆车牌号'],
    [emptyStr(m.drivingLicenseFirst), '请提交行驶证主页!'],
    [emptyStr(m.drivingLicenseLast), '请提交行驶证副页!'],
    [showsTrailer(m) && emptyStr(m.trailerPlateLicenseEndDate), '请选择挂车行驶证结束日期!'],
    // the platform needs both end dates; say which row is missing rather than send nothing
    [emptyStr(m.drivingLicenseEndDate), '请选择行驶证截止日期!'],
    [emptyStr(m.insuranceEndDate), '请选择交强险结束日期!'],
  ];
}
