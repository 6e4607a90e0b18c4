/*
 * Ties the insurance routes to their screens and lists the controllers behind them; each page is a
 * dynamic import, so its code loads on first render, while the controllers load together with this
 * module.
 */
import { lazy } from 'react';
import type { Feature } from '../../util/route/feature';
import { CreateInsureController } from './control/create_insure_controller';
import { InsureController } from './control/insure_controller';
import { OrderInsureController } from './control/order_insure_controller';

export const insureFeature: Feature = {
  pages: {
    '/insureListPage': lazy(() => import('./page/insure_list_page')),
    '/insureDetail': lazy(() => import('./page/insure_detail')),
    '/insurecreatePage': lazy(() => import('./page/insurecreate_page')),
    '/orderInsureDetail': lazy(() => import('./page/order_insure_detail')),
  },
  controllers: { InsureController, CreateInsureController, OrderInsureController },
};
