import type { ComponentType } from 'react';
import type { Managed } from '../../platform/route/get';
import type { ControllerName, RouteName } from './route_names';

/** What one feature folder adds to the route table and to the binding. */
export interface Feature {
  pages?: Partial<Record<RouteName, ComponentType>>;
  controllers?: Partial<Record<ControllerName, new () => Managed>>;
}
