import type { ComponentType } from 'react';
import type { Managed } from '../../platform/route/get';
import type { ControllerName, RouteName } from './route_names';

export type TabName = 'home' | 'business' | 'message' | 'order' | 'mine';

/** A tab page of the tab shell and what selecting the tab reloads. */
export interface TabEntry {
  page: ComponentType;
  onSelect?: () => void;
}

/** What one feature folder adds to the route table, to the binding and to the tab shell. */
export interface Feature {
  pages?: Partial<Record<RouteName, ComponentType>>;
  controllers?: Partial<Record<ControllerName, new () => Managed>>;
  tabs?: Partial<Record<TabName, TabEntry>>;
}
