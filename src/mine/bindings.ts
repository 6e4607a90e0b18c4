import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { MineController } from './control/mine_controller';
import { BindCarController } from './page/driver_manger/control/bind_car_controller';
import { DriverLocationController } from './page/driver_manger/control/driver_location_controller';
import { DriverMangerController } from './page/driver_manger/control/driver_manger_controller';
import { DriverReviewController } from './page/driver_review/control/driver_review_controller';
import { FlowperController } from './page/flowcar_person/control/flowper_controller';
import { RechargeController } from './page/recharge/control/recharge_controller';
import { StaffController } from './page/staff_manger/control/staff_controller';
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
    // fleet people
    '/driverManger': lazy(() => import('./page/driver_manger/page/driver_manger_page')),
    '/editDriver': lazy(() => import('./page/driver_manger/page/edit_driver_page')),
    '/driverLocationPage': lazy(() => import('./page/driver_manger/page/driver_location_page')),
    '/bingCar': lazy(() => import('./page/driver_manger/page/bing_car_page')),
    '/bingMember': lazy(() => import('./page/driver_manger/page/bing_member_page')),
    '/bingFlowerPage': lazy(() => import('./page/driver_manger/page/bing_flower_page')),
    '/driverReview': lazy(() => import('./page/driver_review/page/driver_review_page')),
    '/reviewInfoPage': lazy(() => import('./page/driver_review/page/review_info_page')),
    '/flowPersonPage': lazy(() => import('./page/flowcar_person/page/flowper_list_page')),
    '/addFlowperPage': lazy(() => import('./page/flowcar_person/page/add_flowper_page')),
    '/staffListPage': lazy(() => import('./page/staff_manger/page/staff_list_page')),
    '/addStaffPage': lazy(() => import('./page/staff_manger/page/add_staff_page')),
  },
  controllers: {
    MineController,
    WithdrawController,
    RechargeController,
    DriverMangerController,
    DriverReviewController,
    DriverLocationController,
    BindCarController,
    FlowperController,
    StaffController,
  },
  tabs: {
    mine: { page: MinePage, onSelect: () => Get.findOrNull(MineController)?.refreshTab() },
  },
};
