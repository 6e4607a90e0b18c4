// Membership: the membership centre with its public-transfer screens and its purchase records.
import type { InvoiceModel } from '../invoices/model/invoice_model';
import type { Feature } from '../util/route/feature';
import type { MemberBuyRecordController } from './control/member_buyrecord_controller';
import type { MemberController } from './control/member_controller';

/**
 * Type-only merging: it ties each controller name to its class, and the `import type` lines add no
 * code to the start-up bundle.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    MemberController: MemberController;
    MemberBuyRecordController: MemberBuyRecordController;
  }
}

/**
 * The detail route carries the tapped purchase as its argument; its controller shows that record
 * instead of loading the list.
 */
declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/memberBuyrecordDetailPage': InvoiceModel;
  }
}

/**
 * `as const` keeps the names as literal types rather than plain strings.
 */
const member = ['MemberController'] as const;
const records = ['MemberBuyRecordController'] as const;

/**
 * Pages and controllers load through dynamic imports when first needed. The list and detail routes
 * name the same controller class, yet each gets an instance of its own.
 */
export const membershipFeature: Feature = {
  routes: {
    '/memberPage': { page: () => import('./page/member_page'), controllers: member },
    '/publicPayPage': { page: () => import('./page/public_pay_page'), controllers: member },
    // the amount and the proof typed there are shown again on coming back
    '/publicUploadPage': { page: () => import('./page/public_upload_page'), shared: member },
    '/memberbuyRecordPage': { page: () => import('./page/member_buyrecord'), controllers: records },
    '/memberBuyrecordDetailPage': { page: () => import('./page/member_recorddetail_page'), controllers: records },
  },
  controllers: {
    MemberController: () => import('./control/member_controller').then((m) => m.MemberController),
    MemberBuyRecordController: () =>
      import('./control/member_buyrecord_controller').then((m) => m.MemberBuyRecordController),
  },
};
