/*
 * Holds the platform settings as optional text fields and moves them from and to JSON through one
 * shared key list. Reading and writing both walk that list, so its order is also the order of the
 * written keys. The about screen's rows pick four of the same keys, and the controller uses the
 * key of a row to look up its value on the model.
 */
import { type JsonMap, readFields, writeFields } from '../../util/json_text';

/**
 * A new setting needs an entry here as well as a field on the class, since fromJson and toJson
 * work from this list alone. The literal types kept by "as const" also feed AboutKey.
 */
const ABOUT_KEYS = [
  'priceOfCreditPerUser',
  'freeCreditForEnterpriseUsers',
  'enableWithdrawalsMotorcade',
  'enableWithdrawalsOwner',
  'enableWithdrawalsBusinesses',
  'withdrawalFees',
  'isReally',
  'number',
  'softwareServiceRate',
  'appTelephone',
  'appContactAddress',
  'appContactName',
  'appContactPhone',
  'voicePack',
  'fixedAdvertSpacePrice',
  'mobileAdvertSpacePrice',
  'advertSpaceOnePrice',
  'advertSpaceTwoPrice',
  'advertSpaceThreePrice',
  'advertSpaceFourPrice',
  'advertSpaceFivePrice',
] as const;

/**
 * Ties ABOUT_ROWS to the list: a mistyped key in a row fails to compile.
 */
type AboutKey = (typeof ABOUT_KEYS)[number];

/** The platform's settings ("property/appConfig"); the about screen shows its contact data. */
export class AboutusModel {
  /**
   * Values are kept as text whatever their JSON type: 5 becomes "5" and true becomes "true", while
   * null leaves the field undefined.
   */
  priceOfCreditPerUser?: string;
  freeCreditForEnterpriseUsers?: string;
  enableWithdrawalsMotorcade?: string;
  enableWithdrawalsOwner?: string;
  enableWithdrawalsBusinesses?: string;
  withdrawalFees?: string;
  isReally?: string;
  number?: string;
  softwareServiceRate?: string;
  appTelephone?: string;
  appContactAddress?: string;
  appContactName?: string;
  appContactPhone?: string;
  voicePack?: string;
  fixedAdvertSpacePrice?: string;
  mobileAdvertSpacePrice?: string;
  advertSpaceOnePrice?: string;
  advertSpaceTwoPrice?: string;
  advertSpaceThreePrice?: string;
  advertSpaceFourPrice?: string;
  advertSpaceFivePrice?: string;

  static fromJson(json: unknown): AboutusModel {
    return readFields(new AboutusModel(), json, ABOUT_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, ABOUT_KEYS);
  }
}

/** The about screen's rows: label and the field it shows, in order. */
export const ABOUT_ROWS = [
  ['官方客服电话', 'appTelephone'],
  ['公司联系地址', 'appContactAddress'],
  ['商务合作联络人', 'appContactName'],
  ['商务合作联络人电话', 'appContactPhone'],
] as const satisfies readonly (readonly [string, AboutKey])[];
