// Shared set-up of the fleet-people controller tests: every route name in the table (pages are
// only names), the people controllers registered by the binding, toasts collected.
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, vi } from 'vitest';
import { BindCarController } from '../src/mine/page/driver_manger/control/bind_car_controller';
import { DriverLocationController } from '../src/mine/page/driver_manger/control/driver_location_controller';
import { DriverMangerController } from '../src/mine/page/driver_manger/control/driver_manger_controller';
import { DriverReviewController } from '../src/mine/page/driver_review/control/driver_review_controller';
import { FlowperController } from '../src/mine/page/flowcar_person/control/flowper_controller';
import { StaffController } from '../src/mine/page/staff_manger/control/staff_controller';
import { Get, type GetPage } from '../src/platform/route/get';
import { LoadingOverlay } from '../src/util/loading_overlay';
import { ROUTE_ORDER } from '../src/util/route/route_names';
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
}

export function usePeopleKit(sandbox: Harness): PeopleKit {
  const kit: PeopleKit = {
    toasts: [],
    async sent(path) {
      const log = (await sandbox.control('requests')) as { data: Sent[] };
      return log.data.filter((r) => r.path === path);
    },
    routes: () => Get.routes.map((r) => r.name),
  };
  beforeEach(() => {
    kit.toasts.length = 0;
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      const content = typeof p === 'string' ? p : p.content;
      const loading = typeof p !== 'string' && p.icon === 'loading';
      if (typeof content === 'string' && !loading) kit.toasts.push(content);
      return { close() {} };
    });
    vi.spyOn(LoadingOverlay, 'show').mockReturnValue({ close() {} });
    const binding = {
      dependencies() {
        Get.lazyPut(DriverMangerController, () => new DriverMangerController());
        Get.lazyPut(DriverReviewController, () => new DriverReviewController());
        Get.lazyPut(DriverLocationController, () => new DriverLocationController());
        Get.lazyPut(BindCarController, () => new BindCarController());
        Get.lazyPut(FlowperController, () => new FlowperController());
        Get.lazyPut(StaffController, () => new StaffController());
      },
    };
    const pages: GetPage[] = ROUTE_ORDER.map((name) => ({ name, page: name, binding, transition: 'cupertino' }));
    Get.init(pages, '/');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.resetForTest();
  });
  return kit;
}
