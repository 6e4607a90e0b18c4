import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { ChangeAccountController, ChangePwdController, LoginController } from './control/login_controller';

export const loginFeature: Feature = {
  pages: {
    '/loginPage': lazy(() => import('./page/login_page')),
    '/codeLoginPage': lazy(() => import('./page/code_login_page')),
    '/setPawPage': lazy(() => import('./page/set_paw_page')),
    '/forgetPawPage': lazy(() => import('./page/forget_paw_page')),
    '/bindphonePage': lazy(() => import('./page/bindphone_page')),
  },
  controllers: { LoginController, ChangePwdController, ChangeAccountController },
};
