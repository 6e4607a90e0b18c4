// A controller built for named routes: it states the routes it serves, and its `onInit` takes
// exactly what those routes are opened with (their entries of `RouteArgs`), so renaming an
// argument breaks the caller and the controller together.
import type { RouteArgs } from '../../platform/route/route_args';
import type { RouteName } from '../../platform/route/route_names';
import { ComController } from '../com_controller';

export class RouteController<R extends RouteName, T = unknown> extends ComController<T> {
  /** Types only: the routes that may list this controller among the ones they build. */
  declare readonly servedRoutes: R;

  /** `args`: what the route it was built for was opened with (nothing when it was found instead). */
  override onInit(_args?: RouteArgs[R]): void {}
}

/** The routes a controller class serves. */
export type RoutesOf<C> = C extends { readonly servedRoutes: infer R } ? R : never;
