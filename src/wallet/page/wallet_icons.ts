// The wallet screens' pictures, by the asset paths the controllers name them with.

import driver from '../../assets/images/driver.svg';
import myCertification from '../../assets/images/my_certification.svg';
import orderOption from '../../assets/images/order_option.svg';
import alipay from '../assets/alipay.svg';
import balance from '../assets/balance.svg';
import bank from '../assets/bank.svg';
import myAdvertisement from '../assets/my_advertisement.svg';
import myBill from '../assets/my_bill.svg';
import myCard from '../assets/my_card.svg';
import myCarm from '../assets/my_carm.svg';
import myCustomer from '../assets/my_customer.svg';
import myEmployee from '../assets/my_employee.svg';
import myExamine from '../assets/my_examine.svg';
import myExtract from '../assets/my_extract.svg';
import myInvoice from '../assets/my_invoice.svg';
import myLedger from '../assets/my_ledger.svg';
import myOpinion from '../assets/my_opinion.svg';
import mySeting from '../assets/my_seting.svg';
import myTopup from '../assets/my_topup.svg';
import myVip from '../assets/my_vip.svg';
import orderCheck from '../assets/order_check.svg';
import paySuccess from '../assets/pay_success.svg';
import successWithdraw from '../assets/success_withdraw.svg';
import supercargo from '../assets/supercargo.svg';
import tip from '../assets/tip.svg';
import wechat from '../assets/wechat.svg';

/**
 * The keys are the names the controllers use, not the files that are loaded: they end in .png,
 * while the imported pictures are .svg. To add one, import the picture and enter it under exactly
 * the path the controller gives, since the lookup compares the whole text.
 */
const BY_PATH: Readonly<Record<string, string>> = {
  'assets/images/my_advertisement.png': myAdvertisement,
  'assets/images/my_card.png': myCard,
  'assets/images/my_carm.png': myCarm,
  'assets/images/my_invoice.png': myInvoice,
  'assets/images/supercargo.png': supercargo,
  'assets/images/my_examine.png': myExamine,
  'assets/images/my_bill.png': myBill,
  'assets/images/my_ledger.png': myLedger,
  'assets/images/my_employee.png': myEmployee,
  'assets/images/my_opinion.png': myOpinion,
  'assets/images/my_customer.png': myCustomer,
};

/** The picture of an asset path a controller names; nothing for an unknown one. */
export function assetPicture(path: string): string | undefined {
  // 'assets/images/my_card.png' gives myCard. A path such as 'toString' gives undefined, where a
  // plain index would hand back the inherited function.
  return Object.hasOwn(BY_PATH, path) ? BY_PATH[path] : undefined;
}

/**
 * Pictures the pages pick by name in code, such as WalletIcons.bank. A misspelt name here fails to
 * compile, while a wrong path in the table above shows up only as undefined when the page runs.
 * The two sets have no picture in common, so one needed both ways has to be entered in both.
 */
export const WalletIcons = {
  alipay,
  balance,
  bank,
  driver,
  myCertification,
  myExtract,
  mySeting,
  myTopup,
  myVip,
  orderCheck,
  orderOption,
  paySuccess,
  successWithdraw,
  tip,
  wechat,
} as const;
