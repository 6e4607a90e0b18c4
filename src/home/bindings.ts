import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { HomeController } from './control/home_controller';
import { MemberBuyRecordController } from './page/member/control/member_buyrecord_controller';
import { MemberController } from './page/member/control/member_controller';

const HomePage = lazy(() => import('./page/home_page'));

export const homeFeature: Feature = {
  pages: {
    '/homePage': HomePage,
    '/dateintroduce': lazy(() => import('./page/data_introduce_page')),
    '/memberPage': lazy(() => import('./page/member/page/member_page')),
    '/publicPayPage': lazy(() => import('./page/member/page/public_pay_page')),
    '/publicUploadPage': lazy(() => import('./page/member/page/public_upload_page')),
    '/memberbuyRecordPage': lazy(() => import('./page/member/page/member_buyrecord')),
    '/memberBuyrecordDetailPage': lazy(() => import('./page/member/page/member_recorddetail_page')),
  },
  controllers: { HomeController, MemberController, MemberBuyRecordController },
  tabs: {
    home: { page: HomePage, onSelect: () => void Get.findOrNull(HomeController)?.load() },
  },
};
