import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { MineController } from './control/mine_controller';
import { CarMangerController } from './page/car_manger/control/car_manger_controller';
import { AddressController, EmptyPublishController } from './page/empty_publish/control/empty_publish_controller';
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
    '/carMangerPage': lazy(() => import('./page/car_manger/page/car_manger_page')),
    '/addCarPage': lazy(() => import('./page/car_manger/page/add_car_page')),
    '/emptyPublishPage': lazy(() => import('./page/empty_publish/page/empty_publish_page')),
    '/publishEmptycar': lazy(() => import('./page/empty_publish/page/publish_empty_car')),
  },
  controllers: {
    MineController,
    WithdrawController,
    RechargeController,
    CarMangerController,
    EmptyPublishController,
    AddressController,
  },
  tabs: {
    mine: { page: MinePage, onSelect: () => Get.findOrNull(MineController)?.refreshTab() },
  },
};
