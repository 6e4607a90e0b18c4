import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { MineController } from './control/mine_controller';
import { RechargeController } from './page/recharge/control/recharge_controller';
import { WithdrawController } from './page/withdraw/control/withdraw_controller';

const MinePage = lazy(() => import('./page/mine_page'));

export const mineFeature: Feature = {
  pages: {
    '/minePage': MinePage,
    '/withdrawPage': lazy(() => import('./page/withdraw/page/withdraw_page')),
    '/publicAccountPage': lazy(() => import('./page/withdraw/page/public_account_page')),
    '/dowithdrawPage': lazy(() => import('./page/withdraw/page/do_withdraw_page')),
    '/withdrawRecod': lazy(() => import('./page/withdraw/page/withdraw_record')),
    '/payPage': lazy(() => import('../home/page/member/page/member_pay')),
    '/memberSuccessPage': lazy(() => import('../home/page/member/page/member_success')),
    '/rechargePage': lazy(() => import('./page/recharge/page/recharge_page')),
    '/rechargeawRecod': lazy(() => import('./page/recharge/page/recharge_record')),
    '/rechargeDetailPage': lazy(() => import('./page/recharge/page/recharge_detail')),
    '/withdrawCodePage': lazy(() => import('./page/withdraw/page/withdraw_code_page')),
    '/withdrawSuccess': lazy(() => import('./page/withdraw/page/withdraw_success')),
  },
  controllers: { MineController, WithdrawController, RechargeController },
  tabs: {
    mine: { page: MinePage, onSelect: () => Get.findOrNull(MineController)?.refreshTab() },
  },
};
