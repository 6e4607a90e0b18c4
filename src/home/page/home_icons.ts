// The home and membership pictures, by the asset paths the controllers name them with.

import driverManagement from '../assets/hoem_driver_management.svg';
import advertisement from '../assets/home_advertisement.svg';
import carManagement from '../assets/home_car_management.svg';
import cars from '../assets/home_cars.svg';
import check from '../assets/home_check.svg';
import drives from '../assets/home_drives.svg';
import empty from '../assets/home_empty.svg';
import invoiceWaybill from '../assets/home_Invoice_waybill.svg';
import member from '../assets/home_member.svg';
import purse from '../assets/home_purse.svg';
import salesmans from '../assets/home_salesmans.svg';
import instructions from '../assets/Instructions.svg';
import coupon from '../assets/member_coupon.svg';
import customer from '../assets/member_customer.svg';
import discount from '../assets/member_discount.svg';
import memberDriver from '../assets/member_driver.svg';
import exclusive from '../assets/member_exclusive.svg';
import gift from '../assets/member_gift.svg';
import scheduling from '../assets/member_scheduling.svg';
import trace from '../assets/member_trace.svg';
import type { MenuKey } from '../control/home_controller';

/**
 * Each key must match the controllers' string character for character, odd spellings and capitals
 * included ('hoem_driver_management', 'home_Invoice_waybill'). Tidying a key here alone would make
 * its lookup return undefined. The .png path serves only as a name: the value is the imported SVG,
 * so the two extensions need not agree.
 */
const BY_PATH: Readonly<Record<string, string>> = {
  'assets/images/home_member.png': member,
  'assets/images/home_advertisement.png': advertisement,
  'assets/images/hoem_driver_management.png': driverManagement,
  'assets/images/home_car_management.png': carManagement,
  'assets/images/home_check.png': check,
  'assets/images/home_Invoice_waybill.png': invoiceWaybill,
  'assets/images/home_purse.png': purse,
  'assets/images/home_empty.png': empty,
  'assets/images/home_drives.png': drives,
  'assets/images/home_cars.png': cars,
  'assets/images/home_salesmans.png': salesmans,
  'assets/images/Instructions.png': instructions,
  'assets/images/member_coupon.png': coupon,
  'assets/images/member_gift.png': gift,
  'assets/images/member_trace.png': trace,
  'assets/images/member_exclusive.png': exclusive,
  'assets/images/member_driver.png': memberDriver,
  'assets/images/member_discount.png': discount,
  'assets/images/member_customer.png': customer,
  'assets/images/member_scheduling.png': scheduling,
};

/** The picture of an asset path a controller names; nothing for an unknown one. */
export function homePicture(path: string): string | undefined {
  // The own-property check matters because a plain object also inherits members: without it a path
  // such as 'toString' would return a function instead of undefined. The result goes straight into
  // a style or an img, so callers must cope with undefined; the overview tiles put an empty string
  // in its place.
  return Object.hasOwn(BY_PATH, path) ? BY_PATH[path] : undefined;
}

/**
 * The same picture as the 'assets/images/Instructions.png' entry, exported on its own so that the
 * page can use it without a path lookup and its possible undefined.
 */
export const INSTRUCTIONS = instructions;

/** What each menu picture says: its text for those who cannot see it. */
export const MENU_LABELS: Readonly<Record<MenuKey, string>> = {
  hy: '会员中心',
  gg: '广告管理',
  sj: '司机管理',
  cl: '车辆管理',
  tz: '台账管理',
  yd: '运单开票',
  qb: '我的钱包',
  kc: '空车找货',
};
