import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Get } from '../platform/route/get';
import { useRoute } from '../platform/route/navigator';
import type { ComController } from './com_controller';

interface Held<T> {
  c: T;
  owned: boolean;
  /** Set while a disposal waits: a re-run of the effect (React's StrictMode) cancels it. */
  leaving?: boolean;
}

/**
 * The page's controller of a type: found when registered (the page owns it when this find built
 * it), else put fresh and owned; either way it belongs to the page's route. An owned controller is
 * disposed when the page leaves the screen. The page rebuilds on the controller's update().
 */
export function useController<T extends ComController>(type: new () => T): T {
  const route = useRoute();
  const ref = useRef<Held<T> | undefined>(undefined);
  if (ref.current === undefined || ref.current.c.isClosed) {
    const found = Get.findWithOwnership(type, route);
    ref.current = found ? { c: found.instance, owned: found.built } : { c: Get.put(new type(), route), owned: true };
  }
  const held = ref.current;
  const { c } = held;
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  useSyncExternalStore(subscribe, () => c.snapshot);
  useEffect(() => {
    held.leaving = false;
    return () => {
      if (!held.owned) return;
      // a simulated unmount is followed at once by a new mount: dispose only a real leave
      held.leaving = true;
      queueMicrotask(() => {
        if (held.leaving) Get.delete(type, held.c);
      });
    };
  }, [held, type]);
  return c;
}

/**
 * A controller of this page alone (a page pushed without a route name): made with the page and
 * disposed when it leaves the screen. The page rebuilds on the controller's update().
 */
export function useOwnController<T extends ComController>(make: () => T): T {
  const [c] = useState(make);
  const leaving = useRef(false);
  const subscribe = useCallback((l: () => void) => c.subscribe(l), [c]);
  useSyncExternalStore(subscribe, () => c.snapshot);
  useEffect(() => {
    leaving.current = false;
    return () => {
      // a simulated unmount is followed at once by a new mount: dispose only a real leave
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) c.dispose();
      });
    };
  }, [c]);
  return c;
}
