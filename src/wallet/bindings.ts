// The wallet: withdrawals to the corporate account, coin top-ups, and the one payment page (with its
// success page) that every payment of the app goes through.
import type { Feature } from '../util/route/feature';
import type { RechargeController } from './control/recharge_controller';
import type { WithdrawController } from './control/withdraw_controller';
import type { PaymentPurpose } from './model/payment_purpose';
import type { RechargeModel } from './model/recharge_model';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    WithdrawController: WithdrawController;
    RechargeController: RechargeController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/payPage': PaymentPurpose;
    /** From the top-up page: the records of a controller of their own, loaded from page 1. */
    '/rechargeawRecod': { reload: true };
    '/rechargeDetailPage': RechargeModel;
  }
}

const withdraw = ['WithdrawController'] as const;
const recharge = ['RechargeController'] as const;

export const walletFeature: Feature = {
  routes: {
    '/withdrawPage': { page: () => import('./page/withdraw_page'), controllers: withdraw },
    '/publicAccountPage': { page: () => import('./page/public_account_page'), shared: withdraw },
    '/dowithdrawPage': { page: () => import('./page/do_withdraw_page'), shared: withdraw },
    '/withdrawRecod': { page: () => import('./page/withdraw_record'), shared: withdraw },
    '/withdrawCodePage': { page: () => import('./page/withdraw_code_page'), shared: withdraw },
    '/withdrawSuccess': { page: () => import('./page/withdraw_success'), shared: withdraw },
    '/rechargePage': { page: () => import('./page/recharge_page'), controllers: recharge },
    '/rechargeawRecod': { page: () => import('./page/recharge_record'), controllers: recharge },
    '/rechargeDetailPage': { page: () => import('./page/recharge_detail'), controllers: recharge },
    // opened with its purpose: a fresh hub; the pages after it find that one
    '/payPage': { page: () => import('./page/member_pay'), controllers: withdraw },
    '/memberSuccessPage': { page: () => import('./page/member_success'), shared: withdraw },
  },
  controllers: {
    WithdrawController: () => import('./control/withdraw_controller').then((m) => m.WithdrawController),
    RechargeController: () => import('./control/recharge_controller').then((m) => m.RechargeController),
  },
};
