// Settings and the profile: the settings and about pages, the member information, phone and password changes.
import type { Feature } from '../util/route/feature';
import type { MemberInfoController } from './control/member_info_controller';
import type { SetController } from './control/set_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    MemberInfoController: MemberInfoController;
    SetController: SetController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    /** From the settings: the contact data, loaded on a controller of its own. */
    '/setAboutPage': { reload: true };
  }
}

const memberInfo = ['MemberInfoController'] as const;

export const settingsFeature: Feature = {
  routes: {
    '/setPage': { page: () => import('./page/set_page'), controllers: ['SetController'] },
    '/setAboutPage': { page: () => import('./page/set_about_page'), controllers: ['SetController'] },
    '/memberInfoPage': {
      page: () => import('./page/member_info_page'),
      controllers: ['MemberInfoController'],
      shared: ['MineController', 'LoginController'],
    },
    '/changePhonePage': { page: () => import('./page/change_phone_page'), controllers: memberInfo },
    // the next steps of a road that sent its code before the push (its countdown goes on there)
    '/smscodePage': { page: () => import('./page/smscode_page'), shared: memberInfo },
    '/memberAuthPage': {
      page: () => import('./page/member_auth_page'),
      controllers: ['MemberInfoController'],
      shared: ['LoginController'],
    },
    '/changePwdPage': { page: () => import('./page/change_pwd_page'), shared: memberInfo },
  },
  controllers: {
    SetController: () => import('./control/set_controller').then((m) => m.SetController),
    MemberInfoController: () => import('./control/member_info_controller').then((m) => m.MemberInfoController),
  },
};
