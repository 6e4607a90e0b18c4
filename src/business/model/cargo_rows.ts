// The value behind each cargo-row label of the supply detail, from the load's cargo and vehicle
// requirement (whose coded fields already hold their labels) and the server dictionaries.
import type { OrderInfoOrderVehicle } from '../../order/model/order_info';
import { emptyStr } from '../../util/config/empty';
import { SystemConfig } from '../../util/config/system_config';

export interface CargoRow {
  label: string;
  /** For the MSDS row: the picture addresses joined by ",". */
  value: string;
  /** The MSDS row shows its pictures instead of a value. */
  photos: boolean;
}

/**
 * A code's label in a dictionary (labels and codes are parallel lists). Empty for an empty code;
 * a code the dictionary lacks (or dictionaries not loaded yet) shows as sent.
 */
export function dictLabel(labels: readonly string[], codes: readonly string[], code: string | undefined): string {
  if (emptyStr(code)) return '';
  const i = codes.indexOf(code);
  return i < 0 ? code : (labels[i] ?? code);
}

/** The value as shown: nothing, "" or "null" show as "". */
const shown = (v: string | undefined): string => (emptyStr(v) ? '' : v);

function capacity(code: string | undefined): string {
  const label = dictLabel(SystemConfig.capacityKeyList, SystemConfig.capacityValList, code);
  return label === '' || label.includes('其他') ? label : `${label}m³`;
}

/** The shown value of one label; an unknown label shows nothing. */
export function cargoValue(label: string, v: OrderInfoOrderVehicle | undefined): string {
  switch (label) {
    case '货物重量':
      return `${v?.cargoWeight ?? ''}吨`;
    case '预装车货物品名':
      return v?.cargoName ?? '';
    case '货物类型':
      return v?.cargoType ?? '';
    case '危险品类别':
      return dictLabel(SystemConfig.dangerousKeyList, SystemConfig.dangerousValList, v?.dangerousLargeType);
    case '危险品具体类型':
      return v?.dangerousSubType ?? '';
    case '需求车辆材质':
      return dictLabel(SystemConfig.materailKeyList, SystemConfig.materailValList, v?.vehicleMaterial);
    case '需求车辆功能':
      return shown(v?.vehicleFunction);
    case '需求阀门类型':
      return v?.valveType ?? '';
    case '需求罐容':
      return capacity(v?.capacity);
    case '介质要求':
      return v?.medium ?? '';
    case '是否验罐':
      return v?.inspection ?? '';
    case '需求车长':
      return dictLabel(SystemConfig.vehicleLengthKeyList, SystemConfig.vehicleLengthValList, v?.vehicleLength);
    case '需求车型':
      return v?.vehicleModel ?? '';
    default:
      return '';
  }
}

export const MSDS = '货物安全技术说明书（MSDS）';

/** The rows of `labels` in order, each with its value (the MSDS row with its pictures). */
export function cargoRows(labels: readonly string[], v: OrderInfoOrderVehicle | undefined): CargoRow[] {
  return labels.map((label) =>
    label === MSDS
      ? {
          label,
          value: shown(v?.dangerousTechnicalSpecification),
          photos: true,
        }
      : { label, value: cargoValue(label, v), photos: false },
  );
}
