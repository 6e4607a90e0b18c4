import { lazy } from 'react';
import { Get } from '../platform/route/get';
import type { Feature } from '../util/route/feature';
import { AbnormalFeeController } from './control/abnormal_fee_controller';
import { AttmoneyController } from './control/attmoney_controller';
import { GooddetailController } from './control/gooddetail_controller';
import { MergeofflineController } from './control/mergeoffline_controller';
import { OrderController } from './control/order_controller';
import { OrderDetailController } from './control/order_detail_controller';
import { OrderEvaluateController } from './control/order_evaluate_controller';
import { OrderSearchController } from './control/order_search_controller';
import { WashController } from './control/wash_controller';
import { WriteReasonController } from './control/write_reason_controller';

const OrderPage = lazy(() => import('./page/order_page'));

export const orderFeature: Feature = {
  pages: {
    '/orderPage': OrderPage,
    '/orderDetailPage': lazy(() => import('./page/order_detail_page')),
    '/orderSearchPage': lazy(() => import('./page/order_search_page')),
    '/abnormalFeePage': lazy(() => import('./page/abnormal_fee_page')),
    '/attorneyPage': lazy(() => import('./page/attorney_page')),
    '/writeReasonPage': lazy(() => import('./page/write_reason_page')),
    '/goodDetailPage': lazy(() => import('./page/good_detail_page')),
    '/checkWashPage': lazy(() => import('./page/check_wash_page')),
    '/orderEvaluatePage': lazy(() => import('./page/order_evaluate_page')),
    '/publishInvoicePage': lazy(() => import('./page/publish_invoice_page')),
    '/evaluateSuccessPage': lazy(() => import('./page/evaluate_success_page')),
    '/mergeofflinePage': lazy(() => import('./page/mergeoffline_page')),
  },
  controllers: {
    OrderController,
    OrderDetailController,
    OrderSearchController,
    AbnormalFeeController,
    AttmoneyController,
    WriteReasonController,
    GooddetailController,
    WashController,
    OrderEvaluateController,
    MergeofflineController,
  },
  tabs: {
    order: {
      page: OrderPage,
      // selecting the tab closes the filter panel and reloads with the chosen filters
      onSelect: () => void Get.find(OrderController).onTabSelected(),
    },
  },
};
