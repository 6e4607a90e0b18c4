import type { ComponentType } from 'react';
import type { ControllerLoader } from '../../platform/route/get';
import type { ControllerName, RouteName } from '../../platform/route/route_names';

export type TabName = 'home' | 'business' | 'message' | 'order' | 'mine';

/** A page module: its screen is the default export. */
export type PageModule = { default: ComponentType };

/** One route of a feature: its page's loader and the controllers it needs, by name. */
export interface RouteEntry {
  page: () => Promise<PageModule>;
  /**
   * Its own controllers: loaded before the route opens, built fresh and handed the arguments when
   * it opens with some; the ones built for it belong to it.
   */
  controllers?: readonly ControllerName[];
  /** Controllers shared with the route it opens from, which built them: found, never rebuilt. */
  shared?: readonly ControllerName[];
}

/** A tab page of the tab shell, the controllers it needs and what selecting the tab reloads. */
export interface TabEntry {
  page: ComponentType;
  controllers?: readonly ControllerName[];
  onSelect?: () => void;
}

/** What one feature folder adds to the route table, to the binding and to the tab shell. */
export interface Feature {
  routes?: Partial<Record<RouteName, RouteEntry>>;
  controllers?: Partial<Record<ControllerName, ControllerLoader>>;
  tabs?: Partial<Record<TabName, TabEntry>>;
}
