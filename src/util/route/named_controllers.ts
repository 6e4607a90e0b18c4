// Controllers by their binding name, for hand-overs to screens whose controller another feature
// owns: the caller finds (or puts) the controller by name and sets the fields it hands over.
// Filled by the binding; a name no feature provides yet finds nothing.
import { type Ctor, Get, type Managed } from '../../platform/route/get';
import type { ControllerName } from './route_names';

const byName = new Map<ControllerName, new () => Managed>();

export function registerNamed(name: ControllerName, type: new () => Managed): void {
  byName.set(name, type);
}

/** The registered controller of that name (built on first find), or nothing. */
export function findNamed<T>(name: ControllerName): T | undefined {
  const type = byName.get(name);
  return type === undefined ? undefined : (Get.findOrNull(type as Ctor<Managed>) as T | undefined);
}

/** Puts a new controller of that name; the registered one is handed back when there is one. */
export function putNamed<T>(name: ControllerName): T | undefined {
  const type = byName.get(name);
  return type === undefined ? undefined : (Get.put(new type()) as T);
}
