import {
  type ComponentType,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Get, type RouteInstance } from './get';
import { closeTopOverlay, whenOverlaysSettled } from './overlays';

const RouteContext = createContext<RouteInstance | undefined>(undefined);

/** The route a page is shown in (its arguments, whether it is on top). */
export function useRoute(): RouteInstance | undefined {
  return useContext(RouteContext);
}

/**
 * While the calling page is shown, the system back on its route runs `action` instead of popping it
 * (nothing is registered without one).
 */
export function useSystemBack(action: (() => void) | undefined): void {
  const route = useRoute();
  const latest = useRef(action);
  latest.current = action;
  const wanted = action !== undefined;
  useEffect(() => (route && wanted ? Get.onSystemBack(route, () => latest.current?.()) : undefined), [route, wanted]);
}

/** Re-renders on every change of the route stack; true when the calling page's route is on top. */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  useSyncExternalStore(
    (l) => Get.subscribe(l),
    () => Get.snapshot,
  );
  return route !== undefined && Get.top === route;
}

/** A route's page, built once: a change of the stack (a push above it) does not rebuild it. */
const PageHost = memo(function PageHost({ page }: { page: ComponentType }) {
  const Page = page;
  return <Page />;
});

function RouteView({ route, top }: { route: RouteInstance; top: boolean }) {
  return (
    <div
      className={`route-layer ${top ? 'route-top' : 'route-covered'} route-${route.transition}`}
      data-route={route.name ?? ''}
      aria-hidden={!top}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={<div className="route-loading" />}>
          <PageHost page={route.page as ComponentType} />
        </Suspense>
      </RouteContext.Provider>
    </div>
  );
}

/** Shows the route stack: the top page visible, the pages below mounted and hidden. */
export function Navigator() {
  useSyncExternalStore(
    (l) => Get.subscribe(l),
    () => Get.snapshot,
  );
  // The browser's back button closes an open dialog, sheet or picker first, else pops one route:
  // one guard entry is kept in the history.
  useEffect(() => {
    history.pushState({ guard: true }, '');
    const onPop = () => {
      history.pushState({ guard: true }, '');
      // an overlay still sliding in counts as open, one fading out as gone
      void whenOverlaysSettled().then(() => {
        if (!closeTopOverlay()) Get.systemBack();
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  const routes = Get.routes;
  return (
    <div className="navigator" data-current-route={Get.currentRoute ?? ''}>
      {routes.map((r, i) => (
        <RouteView key={r.key} route={r} top={i === routes.length - 1} />
      ))}
    </div>
  );
}
