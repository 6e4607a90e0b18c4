// Invoices: the freight invoices the fleet issues as the carrier, the invoices it asks of the
// platform for the fees it paid, its invoice heads and the invoice FAQ.
import type { Feature } from '../util/route/feature';
import type { BillMangerController } from './control/bill_manager_controller';
import type { InvoiceController, InvoiceQueController } from './control/invoice_controller';
import type { HeadsOpen, InvoiceHeadController } from './control/invoice_head_controller';
import type { InvoiceApplyModel } from './model/invoice_apply_model';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    BillMangerController: BillMangerController;
    InvoiceController: InvoiceController;
    InvoiceHeadController: InvoiceHeadController;
    InvoiceQueController: InvoiceQueController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/invoceHead': HeadsOpen;
    /** A tile's fee kind and its text, the list's title. */
    '/invoceList': { title: string; kind: number };
    /** An application by its id, loaded on opening, or a history row shown as it is. */
    '/invoiceDetail': { applyId: string | undefined } | { application: InvoiceApplyModel };
  }
}

const bills = ['BillMangerController'] as const;
const invoices = ['InvoiceController'] as const;
const heads = ['InvoiceHeadController'] as const;

export const invoiceFeature: Feature = {
  routes: {
    '/billMangerPage': { page: () => import('./page/bill_manager_page'), controllers: bills },
    // a decision on the detail or the posting reloads the list they were opened from
    '/billDetailPage': { page: () => import('./page/bill_detail_page'), shared: bills },
    '/billsendPostPage': { page: () => import('./page/bill_send_post_page'), shared: bills },
    '/invoicePage': { page: () => import('./page/invoice_page'), controllers: invoices },
    '/invoceList': { page: () => import('./page/invoice_list_page'), controllers: invoices },
    '/invoiceDetail': { page: () => import('./page/invoice_detail_page'), controllers: invoices },
    '/invoceHistory': { page: () => import('./page/invoice_history_page'), controllers: invoices },
    '/invoceQuestionPage': {
      page: () => import('./page/invoice_question_page'),
      controllers: ['InvoiceQueController'],
    },
    '/invoceHead': { page: () => import('./page/invoice_head_page'), controllers: heads },
    '/adAddInvoiceHead': { page: () => import('./page/add_invoice_head_page'), shared: heads },
  },
  controllers: {
    BillMangerController: () => import('./control/bill_manager_controller').then((m) => m.BillMangerController),
    InvoiceController: () => import('./control/invoice_controller').then((m) => m.InvoiceController),
    InvoiceQueController: () => import('./control/invoice_controller').then((m) => m.InvoiceQueController),
    InvoiceHeadController: () => import('./control/invoice_head_controller').then((m) => m.InvoiceHeadController),
  },
};
