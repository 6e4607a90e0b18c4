// Home and membership: the home tab, the figures explanation, the membership centre with its
// public-transfer screens and records, and the payment page with its success page, which the
// wallet's controller drives. Controllers are named with loaders; the types import nothing.
import { lazy } from 'react';
import type { Feature } from '../util/route/feature';
import { findNamed } from '../util/route/named_controllers';
import type { HomeController } from './control/home_controller';
import type { MemberBuyRecordController } from './page/member/control/member_buyrecord_controller';
import type { MemberController } from './page/member/control/member_controller';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    HomeController: HomeController;
    MemberController: MemberController;
    MemberBuyRecordController: MemberBuyRecordController;
  }
}

const homePage = () => import('./page/home_page');
const member = ['MemberController'] as const;
const records = ['MemberBuyRecordController'] as const;

export const homeFeature: Feature = {
  routes: {
    '/homePage': { page: homePage, controllers: ['HomeController'] },
    '/dateintroduce': { page: () => import('./page/data_introduce_page') },
    '/memberPage': { page: () => import('./page/member/page/member_page'), controllers: member },
    '/publicPayPage': { page: () => import('./page/member/page/public_pay_page'), controllers: member },
    '/publicUploadPage': { page: () => import('./page/member/page/public_upload_page'), controllers: member },
    '/memberbuyRecordPage': { page: () => import('./page/member/page/member_buyrecord'), controllers: records },
    '/memberBuyrecordDetailPage': {
      page: () => import('./page/member/page/member_recorddetail_page'),
      controllers: records,
    },
    '/payPage': { page: () => import('./page/member/page/member_pay'), controllers: ['WithdrawController'] },
    '/memberSuccessPage': {
      page: () => import('./page/member/page/member_success'),
      controllers: ['WithdrawController'],
    },
  },
  controllers: {
    HomeController: () => import('./control/home_controller').then((m) => m.HomeController),
    MemberController: () => import('./page/member/control/member_controller').then((m) => m.MemberController),
    MemberBuyRecordController: () =>
      import('./page/member/control/member_buyrecord_controller').then((m) => m.MemberBuyRecordController),
  },
  tabs: {
    home: {
      page: lazy(homePage),
      controllers: ['HomeController'],
      onSelect: () => void findNamed('HomeController').then((c) => c?.load()),
    },
  },
};
