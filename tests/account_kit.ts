// Shared set-up of the account controller tests: toasts collected, a route table of plain names,
// and the bodies the app sent to a path.
import { afterEach, beforeEach, vi } from 'vitest';
import { WebService } from '../src/net/web_service';
import { Get } from '../src/platform/route/get';
import { ROUTE_ORDER, type RouteName } from '../src/platform/route/route_names';
import { Settings } from '../src/platform/settings';
import { ToastUtil } from '../src/util/toast_util';
import type { Harness } from './sandbox_harness';

export interface AccountKit {
  toasts: string[];
  /** The request bodies the stand-in logged for `path`, in order. */
  sent(path: string): Promise<unknown[]>;
}

/** Replaces the route layer's table by every route name (pages are only names) and opens `names`. */
export function openRoutes(...names: RouteName[]): void {
  Get.resetForTest();
  const pages = ROUTE_ORDER.map((name) => ({
    name,
    page: () => null,
    binding: { dependencies() {} },
    transition: 'cupertino' as const,
  }));
  void Get.init(pages, names[0] ?? '/');
  for (const n of names.slice(1)) void Get.toNamed(n);
}

export function useAccountKit(sandbox: Harness): AccountKit {
  const kit: AccountKit = {
    toasts: [],
    async sent(path) {
      const log = (await sandbox.control('requests')) as { data: { path: string; body: unknown }[] };
      return log.data.filter((r) => r.path === path).map((r) => r.body);
    },
  };
  beforeEach(() => {
    kit.toasts.length = 0;
    vi.spyOn(ToastUtil, 'show').mockImplementation((m) => {
      if (m) kit.toasts.push(m);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return kit;
}

/** Runs `steps` one by one and collects the check's answer before each and after the last. */
export function answersInOrder(check: () => string | undefined, steps: (() => void)[]): string[] {
  const out: string[] = [];
  for (const step of steps) {
    out.push(check() ?? 'ok');
    step();
  }
  out.push(check() ?? 'ok');
  return out;
}

/** The OCR service's address is a build setting: sends its calls to the stand-in in this process. */
export function ocrToSandbox(sandbox: Harness): void {
  const local = (url: string) => url.replace(Settings.ocrBase, `${sandbox.origin}/ocr/`);
  const get = WebService.get.bind(WebService);
  const post = WebService.postForm.bind(WebService);
  vi.spyOn(WebService, 'get').mockImplementation((url, q) => get(local(url), q));
  vi.spyOn(WebService, 'postForm').mockImplementation((url, f) => post(local(url), f));
}
