// Home and membership. So far: the payment page and its success page, which the wallet's
// controller drives.
import type { Feature } from '../util/route/feature';

export const homeFeature: Feature = {
  routes: {
    '/payPage': { page: () => import('./page/member/page/member_pay'), controllers: ['WithdrawController'] },
    '/memberSuccessPage': {
      page: () => import('./page/member/page/member_success'),
      controllers: ['WithdrawController'],
    },
  },
};
