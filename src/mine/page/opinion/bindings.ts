// Feedback to the platform: the form, the fleet's list of it and one record.
import type { Feature } from '../../../util/route/feature';
import type { OpinionController } from './control/opinion_controller';

/**
 * Declaration merging adds the name to the shared map; the type-only import behind it loads no
 * controller code.
 */
declare module '../../../util/route/controller_map' {
  interface ControllerMap {
    OpinionController: OpinionController;
  }
}

/**
 * `as const` keeps the literal name rather than widening it to string.
 */
const opinion = ['OpinionController'] as const;

export const opinionFeature: Feature = {
  routes: {
    '/opinionPage': { page: () => import('./page/opinion_page'), controllers: opinion },
    '/myOpinionPage': { page: () => import('./page/my_opinion_page'), controllers: opinion },
    '/opinionDetail': { page: () => import('./page/opinion_detail_page'), controllers: opinion },
  },
  controllers: {
    // Runs the import when called, so the controller's module loads on demand.
    OpinionController: () => import('./control/opinion_controller').then((m) => m.OpinionController),
  },
};
