import type { ComponentType } from 'react';
import type { Ctor } from '../../platform/route/get';
import type { ControllerName, RouteName } from '../../platform/route/route_names';
import type { ControllerMap } from './controller_map';
import type { RoutesOf } from './route_controller';
import type { AppServices } from './services';

export type TabName = 'home' | 'business' | 'message' | 'order' | 'mine';

/** A page module: its screen is the default export. */
export type PageModule = { default: ComponentType };

/** The controller names whose class states that it serves route `N`. */
export type BuiltFor<N extends RouteName> = {
  [K in keyof ControllerMap]: N extends RoutesOf<ControllerMap[K]> ? K : never;
}[keyof ControllerMap];

/** One route of a feature: its page's loader and the controllers it needs, by name. */
export interface RouteEntry<N extends RouteName = RouteName> {
  page: () => Promise<PageModule>;
  /**
   * Its own controllers, each built for this route: loaded before the route opens, built fresh
   * and handed the arguments when it opens with some; the ones built for it belong to it.
   */
  controllers?: readonly BuiltFor<N>[];
  /** Controllers shared with the route it opens from, which built them: found, never rebuilt. */
  shared?: readonly ControllerName[];
}

/** A tab page of the tab shell, the controllers it needs and what selecting the tab reloads. */
export interface TabEntry {
  page: ComponentType;
  controllers?: readonly ControllerName[];
  onSelect?: () => void;
}

/** Each controller name's loader, which must give the class `ControllerMap` names. */
export type ControllerLoaders = { [K in keyof ControllerMap]?: () => Promise<Ctor<ControllerMap[K]>> };

/** What one feature folder adds to the route table, to the binding and to the tab shell. */
export interface Feature {
  routes?: { [N in RouteName]?: RouteEntry<N> };
  controllers?: ControllerLoaders;
  tabs?: Partial<Record<TabName, TabEntry>>;
  /** The services it offers the other features (`util/route/services.ts`). */
  services?: Partial<AppServices>;
}
