/*
 * Turns the settings reply into a model of optional texts and back into a plain object. One key
 * list drives both directions and also supplies the type that restricts which fields the about
 * screen's rows may name.
 */
import { field, text } from '../../util/json_text';

/**
 * A field declared in the class but absent from this list would be neither read nor written.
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
 * Derived from the list, so a row in ABOUT_ROWS that names an unlisted key does not compile.
 */
type AboutKey = (typeof ABOUT_KEYS)[number];

/** The platform's settings ("property/appConfig"); the about screen shows its contact data. */
export class AboutusModel {
  /**
   * Prices, rates and switches are held as text like the rest, so code that calculates with them
   * must convert them first.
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

  /**
   * Keys of the reply that are not listed are dropped.
   */
  static fromJson(json: unknown): AboutusModel {
    const m = new AboutusModel();
    for (const k of ABOUT_KEYS) m[k as AboutKey] = text(field(json, k));
    return m;
  }

  /**
   * Absent fields are written as null, because JSON.stringify would leave out undefined ones and
   * the key would vanish.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(ABOUT_KEYS.map((k) => [k, this[k as AboutKey] ?? null]));
  }
}

/** The about screen's rows: label and the field it shows, in order. */
export const ABOUT_ROWS = [
  ['官方客服电话', 'appTelephone'],
  ['公司联系地址', 'appContactAddress'],
  ['商务合作联络人', 'appContactName'],
  ['商务合作联络人电话', 'appContactPhone'],
] as const satisfies readonly (readonly [string, AboutKey])[];
