// Controllers found by their binding name, which loads their code first; a name no feature
// provides finds nothing. Only a feature's bindings.ts looks controllers up this way (the layer
// check holds it): that is where the feature names them, and where its services and hooks for
// other features' code are made.
import { ControllerNotFound, Get, type RouteInstance } from '../../platform/route/get';
import type { ControllerName } from '../../platform/route/route_names';
import type { ComController } from '../com_controller';
import { useController } from '../use_controller';
import type { Named } from './controller_map';

/**
 * The type found: the declared class of the name, or, while its feature is not built, the shape
 * the caller states (`findNamed<WriteReason>('WriteReasonController')`).
 */
type Found<T, K extends ControllerName> = [T] extends [never] ? Named<K> : T;

/** The registered controller of that name (loaded and built on first find), or nothing. */
export async function findNamed<T = never, K extends ControllerName = ControllerName>(
  name: K,
  from?: RouteInstance,
): Promise<Found<T, K> | undefined> {
  const type = await Get.loadController(name);
  if (type === undefined) return undefined;
  return Get.findWithOwnership(type, from)?.instance as Found<T, K> | undefined;
}

/** Puts a new controller of that name; the registered one is handed back when there is one. */
export async function putNamed<T = never, K extends ControllerName = ControllerName>(
  name: K,
  from?: RouteInstance,
): Promise<Found<T, K> | undefined> {
  const type = await Get.loadController(name);
  if (type === undefined) return undefined;
  return Get.put(new type(), from) as Found<T, K>;
}

/** The class of that name, loaded (for a caller that may need an unregistered instance). */
export async function classNamed<K extends ControllerName>(name: K): Promise<(new () => Named<K>) | undefined> {
  return (await Get.loadController(name)) as (new () => Named<K>) | undefined;
}

/** The controller of that name when its class is loaded already (for a view: nothing is fetched). */
export function loadedNamed<T = never, K extends ControllerName = ControllerName>(name: K): Found<T, K> | undefined {
  const type = Get.loadedController(name);
  return type === undefined ? undefined : (Get.findOrNull(type) as Found<T, K> | undefined);
}

/**
 * A controller the page's route lists (its own or shared), by name: its class is loaded before the
 * route opens, so the page needs no import of it.
 */
export function useNamed<K extends ControllerName>(name: K): Named<K> & ComController {
  const type = Get.loadedController(name);
  if (type === undefined) throw new ControllerNotFound(name);
  return useController(type as new () => Named<K> & ComController);
}
