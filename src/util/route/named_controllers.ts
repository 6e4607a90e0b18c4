// Controllers by their binding name, for hand-overs to screens whose controller another feature
// owns: the caller finds (or puts) the controller by name and sets the fields it hands over.
// A name no feature provides yet finds nothing.
import { type Ctor, Get, type Managed } from '../../platform/route/get';
import { controllerType } from './controller_types';
import type { ControllerName } from './route_names';

/** The registered controller of that name (built on first find), or nothing. */
export function findNamed<T>(name: ControllerName): T | undefined {
  const type = controllerType(name);
  return type === undefined ? undefined : (Get.findOrNull(type as Ctor<Managed>) as T | undefined);
}

/** Puts a new controller of that name; the registered one is handed back when there is one. */
export function putNamed<T>(name: ControllerName): T | undefined {
  const type = controllerType(name);
  return type === undefined ? undefined : (Get.put(new type()) as T);
}
