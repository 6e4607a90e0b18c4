// The fleet's figures for a period, as the platform sends them (nothing derived here).
import { type JsonMap, readFields, writeFields } from '../../../../util/json_text';

/**
 * One list serves both directions: a new figure needs its key here besides its field in the class,
 * because fromJson reads and toJson writes by these keys.
 */
const KEYS = [
  'driverNumber',
  'salesmanNumber',
  'grabNumber',
  'tradeNumber',
  'tradeProportion',
  'positiveRating',
  'vehicleNumber',
  'expenditureAmount',
  'incomeAmount',
] as const;

export class LedgerStatisModel {
  driverNumber?: string;
  salesmanNumber?: string;
  grabNumber?: string;
  tradeNumber?: string;
  tradeProportion?: string;
  positiveRating?: string;
  vehicleNumber?: string;
  expenditureAmount?: string;
  incomeAmount?: string;

  static fromJson(json: unknown): LedgerStatisModel {
    const m = new LedgerStatisModel();
    readFields(m, json, KEYS);
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
