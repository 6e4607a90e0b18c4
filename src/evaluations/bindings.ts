// The ratings of the fleet's drivers: the overview, one order's mutual ratings and the appeal.
import type { Feature } from '../util/route/feature';
import type { EvaluateController } from './control/evaluate_controller';

/**
 * Adds the controller's type under its name; the import is type-only, so it does not load the
 * controller's code.
 */
declare module '../util/route/controller_map' {
  interface ControllerMap {
    EvaluateController: EvaluateController;
  }
}

/**
 * Both arguments must be given, though their value may be undefined.
 */
declare module '../platform/route/route_args' {
  interface RouteArgMap {
    '/evaluatePage': { driverId: string | undefined };
    '/evaluateDetail': { orderId: string | undefined };
  }
}

const evaluate = ['EvaluateController'] as const;

/**
 * The appeal route names the controller under shared, where the other two name it under
 * controllers.
 */
export const evaluateFeature: Feature = {
  routes: {
    '/evaluatePage': { page: () => import('./page/evaluate_page'), controllers: evaluate },
    '/evaluateDetail': { page: () => import('./page/evaluate_detail_page'), controllers: evaluate },
    '/evaluateAppeal': { page: () => import('./page/evaluate_appeal_page'), shared: evaluate },
  },
  controllers: {
    // Pages and controller are imported only when these functions are called.
    EvaluateController: () => import('./control/evaluate_controller').then((m) => m.EvaluateController),
  },
};
