// What each route is opened with. Every feature states its own routes' arguments in its
// bindings.ts (declaration merging, types only), so this layer imports no feature:
//
//   import type { OrderModel } from './model/order_model';
//   declare module '../platform/route/route_args' {
//     interface RouteArgMap {
//       '/orderDetailPage': OrderModel;
//     }
//   }
//
// A route no feature states takes none.
import type { RouteName } from './route_names';

// biome-ignore lint/suspicious/noEmptyInterface: filled in by every feature's bindings.ts
export interface RouteArgMap {}

/** Route name → the arguments it is opened with (`undefined` where it takes none). */
export type RouteArgs = { [N in RouteName]: N extends keyof RouteArgMap ? RouteArgMap[N] : undefined };

/** The rest parameters of an open: none for a route without arguments, optional where they may be left out. */
export type ArgsOf<N extends RouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];

/** What a route is closed with, where a feature states it (`Get.back(result)`); else nothing known. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the bindings.ts of features whose routes answer
export interface RouteResultMap {}

export type ResultOf<N extends RouteName> = N extends keyof RouteResultMap ? RouteResultMap[N] : unknown;
