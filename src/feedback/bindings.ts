// Feedback to the platform: the form, the fleet's list of it and one record; the customer-service centre.
import type { Feature } from '../util/route/feature';
import type { CustomerServiceController } from './control/customer_service_controller';
import type { OpinionController } from './control/opinion_controller';
import type { OpinionModel } from './model/opinion_model';

declare module '../util/route/controller_map' {
  interface ControllerMap {
    OpinionController: OpinionController;
    CustomerServiceController: CustomerServiceController;
  }
}

declare module '../platform/route/route_args' {
  interface RouteArgMap {
    /** From the form: the list of a controller of its own, loaded from page 1. */
    '/myOpinionPage': { reload: true };
    '/opinionDetail': OpinionModel;
  }
}

const opinion = ['OpinionController'] as const;

export const opinionFeature: Feature = {
  routes: {
    '/opinionPage': { page: () => import('./page/opinion_page'), controllers: opinion },
    '/myOpinionPage': { page: () => import('./page/my_opinion_page'), controllers: opinion },
    '/opinionDetail': { page: () => import('./page/opinion_detail_page'), controllers: opinion },
    '/customerServicePage': {
      page: () => import('./page/customer_service_page'),
      controllers: ['CustomerServiceController'],
    },
  },
  controllers: {
    OpinionController: () => import('./control/opinion_controller').then((m) => m.OpinionController),
    CustomerServiceController: () =>
      import('./control/customer_service_controller').then((m) => m.CustomerServiceController),
  },
};
