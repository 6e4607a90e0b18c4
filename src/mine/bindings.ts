// The mine tab, the wallet (withdrawals and top-ups), the profile, settings and customer service.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { CustomerServiceController } from './control/customer_service_controller';
import type { MemberInfoController } from './control/member_info_controller';
import type { MineController } from './control/mine_controller';
import type { SetController } from './control/set_controller';
import type { RechargeController } from './page/recharge/control/recharge_controller';
import type { WithdrawController } from './page/withdraw/control/withdraw_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    MineController: MineController;
    WithdrawController: WithdrawController;
    RechargeController: RechargeController;
    SetController: SetController;
    CustomerServiceController: CustomerServiceController;
    MemberInfoController: MemberInfoController;
  }
}

const minePage = () => import('./page/mine_page');
const withdraw = ['WithdrawController'] as const;
const recharge = ['RechargeController'] as const;
const memberInfo = ['MemberInfoController'] as const;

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
  },
  controllers: {
    MineController: () => import('./control/mine_controller').then((m) => m.MineController),
    WithdrawController: () => import('./page/withdraw/control/withdraw_controller').then((m) => m.WithdrawController),
    RechargeController: () => import('./page/recharge/control/recharge_controller').then((m) => m.RechargeController),
    SetController: () => import('./control/set_controller').then((m) => m.SetController),
    CustomerServiceController: () =>
      import('./control/customer_service_controller').then((m) => m.CustomerServiceController),
    MemberInfoController: () => import('./control/member_info_controller').then((m) => m.MemberInfoController),
  },
  tabs: {
    mine: {
      page: lazy(minePage),
      controllers: ['MineController'],
      onSelect: () => void findNamed('MineController').then((c) => c?.refreshTab()),
    },
  },
};
