import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Get } from '../platform/route/get';
import type { ComController } from './com_controller';

/**
 * The page's controller of a type: found when registered (the page owns it when this find built
 * it), else put fresh and owned. An owned controller is disposed when the page leaves the screen.
 * The page rebuilds on the controller's update().
 */
export function useController<T extends ComController>(type: new () => T): T {
  const ref = useRef<{ c: T; owned: boolean } | undefined>(undefined);
  if (ref.current === undefined || ref.current.c.isClosed) {
    const found = Get.findWithOwnership(type);
    if (found) ref.current = { c: found.instance, owned: found.built };
    else ref.current = { c: Get.put(new type()), owned: true };
  }
  const { c, owned } = ref.current;
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  useSyncExternalStore(subscribe, () => c.snapshot);
  useEffect(
    () => () => {
      if (owned) Get.delete(type, c);
    },
    [c, owned, type],
  );
  return c;
}
