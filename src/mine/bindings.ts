// The mine tab, the wallet (withdrawals and top-ups), the profile, settings and customer service.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { CustomerServiceController } from './control/customer_service_controller';
import type { MemberInfoController } from './control/member_info_controller';
import type { MineController } from './control/mine_controller';
import type { SetController } from './control/set_controller';
import type { BindCarController } from './page/driver_manger/control/bind_car_controller';
import type { DriverLocationController } from './page/driver_manger/control/driver_location_controller';
import type { DriverMangerController } from './page/driver_manger/control/driver_manger_controller';
import type { DriverReviewController } from './page/driver_review/control/driver_review_controller';
import type { FlowperController } from './page/flowcar_person/control/flowper_controller';
import type { RechargeController } from './page/recharge/control/recharge_controller';
import type { StaffController } from './page/staff_manger/control/staff_controller';
import type { WithdrawController } from './page/withdraw/control/withdraw_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    MineController: MineController;
    WithdrawController: WithdrawController;
    RechargeController: RechargeController;
    SetController: SetController;
    CustomerServiceController: CustomerServiceController;
    MemberInfoController: MemberInfoController;
    DriverMangerController: DriverMangerController;
    DriverReviewController: DriverReviewController;
    DriverLocationController: DriverLocationController;
    BindCarController: BindCarController;
    FlowperController: FlowperController;
    StaffController: StaffController;
  }
}

const minePage = () => import('./page/mine_page');
const withdraw = ['WithdrawController'] as const;
const recharge = ['RechargeController'] as const;
const memberInfo = ['MemberInfoController'] as const;
// the binding form keeps its state in the driver list's controller and sends through the
// applications' one; its pickers work on the escort and staff controllers it prepares
const bindingForm = [
  'DriverMangerController',
  'DriverReviewController',
  'FlowperController',
  'StaffController',
] as const;

export const mineFeature: Feature = {
  routes: {
    '/minePage': { page: minePage, controllers: ['MineController'] },
    '/withdrawPage': { page: () => import('./page/withdraw/page/withdraw_page'), controllers: withdraw },
    '/publicAccountPage': { page: () => import('./page/withdraw/page/public_account_page'), controllers: withdraw },
    '/dowithdrawPage': { page: () => import('./page/withdraw/page/do_withdraw_page'), controllers: withdraw },
    '/withdrawRecod': { page: () => import('./page/withdraw/page/withdraw_record'), controllers: withdraw },
    '/withdrawCodePage': { page: () => import('./page/withdraw/page/withdraw_code_page'), controllers: withdraw },
    '/withdrawSuccess': { page: () => import('./page/withdraw/page/withdraw_success'), controllers: withdraw },
    '/rechargePage': { page: () => import('./page/recharge/page/recharge_page'), controllers: recharge },
    '/rechargeawRecod': { page: () => import('./page/recharge/page/recharge_record'), controllers: recharge },
    '/rechargeDetailPage': { page: () => import('./page/recharge/page/recharge_detail'), controllers: recharge },
    '/setPage': { page: () => import('./page/setpage/set_page'), controllers: ['SetController'] },
    '/setAboutPage': { page: () => import('./page/setpage/set_about_page'), controllers: ['SetController'] },
    '/customerServicePage': {
      page: () => import('./page/customer_service/customer_service_page'),
      controllers: ['CustomerServiceController'],
    },
    '/memberInfoPage': {
      page: () => import('./page/memberinfo/member_info_page'),
      controllers: ['MineController', 'MemberInfoController', 'LoginController'],
    },
    '/changePhonePage': { page: () => import('./page/memberinfo/change_phone_page'), controllers: memberInfo },
    '/smscodePage': { page: () => import('./page/memberinfo/smscode_page'), controllers: memberInfo },
    '/memberAuthPage': {
      page: () => import('./page/memberinfo/member_auth_page'),
      controllers: ['MemberInfoController', 'LoginController'],
    },
    '/changePwdPage': { page: () => import('./page/memberinfo/change_pwd_page'), controllers: memberInfo },
    // fleet people
    '/driverManger': {
      page: () => import('./page/driver_manger/page/driver_manger_page'),
      controllers: ['DriverMangerController', 'DriverReviewController'],
    },
    '/editDriver': { page: () => import('./page/driver_manger/page/edit_driver_page'), controllers: bindingForm },
    '/driverLocationPage': {
      page: () => import('./page/driver_manger/page/driver_location_page'),
      controllers: ['DriverLocationController'],
    },
    '/bingCar': { page: () => import('./page/driver_manger/page/bing_car_page'), controllers: ['BindCarController'] },
    '/bingMember': {
      page: () => import('./page/driver_manger/page/bing_member_page'),
      controllers: ['StaffController'],
    },
    '/bingFlowerPage': {
      page: () => import('./page/driver_manger/page/bing_flower_page'),
      controllers: ['FlowperController'],
    },
    '/driverReview': {
      page: () => import('./page/driver_review/page/driver_review_page'),
      controllers: ['DriverReviewController'],
    },
    '/reviewInfoPage': {
      page: () => import('./page/driver_review/page/review_info_page'),
      controllers: ['DriverReviewController'],
    },
    '/flowPersonPage': {
      page: () => import('./page/flowcar_person/page/flowper_list_page'),
      controllers: ['FlowperController'],
    },
    '/addFlowperPage': {
      page: () => import('./page/flowcar_person/page/add_flowper_page'),
      controllers: ['FlowperController'],
    },
    '/staffListPage': {
      page: () => import('./page/staff_manger/page/staff_list_page'),
      controllers: ['StaffController'],
    },
    '/addStaffPage': {
      page: () => import('./page/staff_manger/page/add_staff_page'),
      controllers: ['StaffController'],
    },
  },
  controllers: {
    MineController: () => import('./control/mine_controller').then((m) => m.MineController),
    WithdrawController: () => import('./page/withdraw/control/withdraw_controller').then((m) => m.WithdrawController),
    RechargeController: () => import('./page/recharge/control/recharge_controller').then((m) => m.RechargeController),
    SetController: () => import('./control/set_controller').then((m) => m.SetController),
    CustomerServiceController: () =>
      import('./control/customer_service_controller').then((m) => m.CustomerServiceController),
    MemberInfoController: () => import('./control/member_info_controller').then((m) => m.MemberInfoController),
    DriverMangerController: () =>
      import('./page/driver_manger/control/driver_manger_controller').then((m) => m.DriverMangerController),
    DriverReviewController: () =>
      import('./page/driver_review/control/driver_review_controller').then((m) => m.DriverReviewController),
    DriverLocationController: () =>
      import('./page/driver_manger/control/driver_location_controller').then((m) => m.DriverLocationController),
    BindCarController: () =>
      import('./page/driver_manger/control/bind_car_controller').then((m) => m.BindCarController),
    FlowperController: () =>
      import('./page/flowcar_person/control/flowper_controller').then((m) => m.FlowperController),
    StaffController: () => import('./page/staff_manger/control/staff_controller').then((m) => m.StaffController),
  },
  tabs: {
    mine: {
      page: lazy(minePage),
      controllers: ['MineController'],
      onSelect: () => void findNamed('MineController').then((c) => c?.refreshTab()),
    },
  },
};
