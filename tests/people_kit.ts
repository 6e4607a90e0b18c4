// Shared set-up of the fleet-people controller tests: every route name in the table (pages are
// only names) with the controllers the mine and people features list for it, toasts collected.
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { mineFeature } from '../src/mine/bindings';
import { peopleFeature } from '../src/people/bindings';
import { Get, type GetPage } from '../src/platform/route/get';
import { ROUTE_ORDER } from '../src/platform/route/route_names';
import { LoadingOverlay } from '../src/util/loading_overlay';
import type { Harness } from './sandbox_harness';

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export interface PeopleKit {
  toasts: string[];
  /** What the app sent to `path`, in order, from the stand-in's log. */
  sent(path: string): Promise<Sent[]>;
  routes(): (string | undefined)[];
  /** Waits until the route on top is `name` (routes open once their controllers loaded). */
  at(name: string): Promise<void>;
}

export function usePeopleKit(sandbox: Harness): PeopleKit {
  const kit: PeopleKit = {
    toasts: [],
    async sent(path) {
      const log = (await sandbox.control('requests')) as { data: Sent[] };
      return log.data.filter((r) => r.path === path);
    },
    routes: () => Get.routes.map((r) => r.name),
    async at(name) {
      // a route opens once its page and controllers loaded, which a loaded machine may take a while for
      await vi.waitFor(() => expect(Get.currentRoute).toBe(name), { timeout: 5_000 });
    },
  };
  beforeEach(async () => {
    kit.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      const content = typeof p === 'string' ? p : p.content;
      const loading = typeof p !== 'string' && p.icon === 'loading';
      if (typeof content === 'string' && !loading) kit.toasts.push(content);
      return { close() {} };
    });
    vi.spyOn(LoadingOverlay, 'show').mockReturnValue({ close() {} });
    const routes = { ...mineFeature.routes, ...peopleFeature.routes };
    const pages: GetPage[] = ROUTE_ORDER.map((name) => ({
      name,
      page: name,
      controllers: routes[name]?.controllers ?? [],
      shared: routes[name]?.shared,
      transition: 'cupertino',
    }));
    await Get.init(pages, '/', { ...mineFeature.controllers, ...peopleFeature.controllers });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.resetForTest();
  });
  return kit;
}
