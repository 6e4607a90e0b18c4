// Sign-in, registration and certification screens, and the service and proxy page.
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { CertificationController } from './control/certification_controller';
import type { ChangeAccountController, ChangePwdController, LoginController } from './control/login_controller';
import type { ServiceProxyController } from './control/service_proxy_controller';

/**
 * Merges these names into the shared ControllerMap, so a lookup by name is typed with the matching
 * class. The classes come in through type-only imports, which vanish at run time; a plain import
 * here would load the controllers together with this module and defeat the dynamic imports below.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    LoginController: LoginController;
    ChangePwdController: ChangePwdController;
    ChangeAccountController: ChangeAccountController;
    ServiceProxyController: ServiceProxyController;
    CertificationController: CertificationController;
  }
}

/**
 * Three controllers live in this one module. Calling the function again does not load it twice,
 * because a repeated dynamic import yields the same module.
 */
const login = () => import('./control/login_controller');
/**
 * The const assertion keeps the literal names; without it this would widen to a plain string
 * array.
 */
const withLogin = ['LoginController'] as const;
/**
 * Both certification pages list the same names, and the person step relies on finding the
 * CertificationController of the company step below it.
 */
const withCertification = ['LoginController', 'CertificationController'] as const;

export const loginFeature: Feature = {
  routes: {
    '/loginPage': { page: () => import('./page/login_page'), controllers: withLogin },
    '/codeLoginPage': { page: () => import('./page/code_login_page'), controllers: withLogin },
    '/setPawPage': { page: () => import('./page/set_password_page'), controllers: withLogin },
    '/forgetPawPage': { page: () => import('./page/forget_password_page'), controllers: withLogin },
    '/bindphonePage': { page: () => import('./page/bindphone_page'), controllers: withLogin },
    '/chargeCompanyPage': { page: () => import('./page/charge_company_page'), controllers: withCertification },
    '/chargePersonPage': { page: () => import('./page/charge_person_page'), controllers: withCertification },
    '/serviceProxyPage': {
      page: () => import('./page/service_proxy_page'),
      controllers: ['ServiceProxyController'],
    },
  },
  controllers: {
    // Each loader resolves to the class itself, not to an instance.
    LoginController: () => login().then((m) => m.LoginController),
    ChangePwdController: () => login().then((m) => m.ChangePwdController),
    ChangeAccountController: () => login().then((m) => m.ChangeAccountController),
    ServiceProxyController: () => import('./control/service_proxy_controller').then((m) => m.ServiceProxyController),
    CertificationController: () => import('./control/certification_controller').then((m) => m.CertificationController),
  },
  services: {
    // the sign-in road's WeChat authorisation, for a signed-in member binding WeChat
    authoriseWechat: () => findNamed('LoginController').then((c) => c?.wechat.loginWX()),
  },
};
