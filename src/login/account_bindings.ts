import { lazy } from 'react';
import { CustomerServiceController } from '../mine/control/customer_service_controller';
import { MemberInfoController } from '../mine/control/member_info_controller';
import { SetController } from '../mine/control/set_controller';
import type { Feature } from '../util/route/feature';
import { ServiceProxyController } from './control/service_proxy_controller';

// Certification, profile, settings, customer service and the service and proxy page.
export const accountFeature: Feature = {
  pages: {
    '/setPage': lazy(() => import('../mine/page/setpage/set_page')),
    '/serviceProxyPage': lazy(() => import('./page/service_proxy_page')),
    '/customerServicePage': lazy(() => import('../mine/page/customer_service/customer_service_page')),
    '/setAboutPage': lazy(() => import('../mine/page/setpage/set_about_page')),
    '/chargeCompanyPage': lazy(() => import('./page/charge_company_page')),
    '/chargePersonPage': lazy(() => import('./page/charge_person_page')),
    '/memberInfoPage': lazy(() => import('../mine/page/memberinfo/member_info_page')),
    '/changePhonePage': lazy(() => import('../mine/page/memberinfo/change_phone_page')),
    '/smscodePage': lazy(() => import('../mine/page/memberinfo/smscode_page')),
    '/memberAuthPage': lazy(() => import('../mine/page/memberinfo/member_auth_page')),
    '/changePwdPage': lazy(() => import('../mine/page/memberinfo/change_pwd_page')),
  },
  controllers: { ServiceProxyController, CustomerServiceController, SetController, MemberInfoController },
};
