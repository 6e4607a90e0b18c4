// The controller classes of the binding, by name. Lets a screen reach the controller of a feature
// it does not import (or that is not built yet) by the name the binding knows it under.
import type { Managed } from '../../platform/route/get';
import type { ControllerName } from './route_names';

type Types = Partial<Record<ControllerName, new () => Managed>>;
let types: Types = {};

export function setControllerTypes(t: Types): void {
  types = t;
}

/** The class registered under `name`, when a feature provides one. */
export function controllerType(name: ControllerName): (new () => Managed) | undefined {
  return types[name];
}
