import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { ChangeAccountController, ChangePwdController, LoginController } from './control/login_controller';

export const loginFeature: Feature = {
  pages: {
    '/loginPage': lazy(() => import('./page/login_placeholder_page')),
  },
  controllers: { LoginController, ChangePwdController, ChangeAccountController },
};
