import { test as base, expect, type Page } from '@playwright/test';

export const SANDBOX = `http://127.0.0.1:${process.env.VITE_PORT_PRO ?? '48080'}`;

/** Calls the stand-in's control interface. */
export async function control(path: string, body?: unknown): Promise<unknown> {
  const get = path === 'requests' || path === 'health';
  const res = await fetch(`${SANDBOX}/__control/${path}`, {
    method: get ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: get ? undefined : JSON.stringify(body ?? {}),
  });
  return ((await res.json()) as { data: unknown }).data;
}

export interface LoggedRequest {
  port: number;
  prefix: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  authorization?: string;
  body: unknown;
}

export async function requests(): Promise<LoggedRequest[]> {
  return (await control('requests')) as LoggedRequest[];
}

/** Opens the app already signed in as a demo member (default: the certified fleet). */
export async function openSignedIn(page: Page, mobile = '13800000001', edit?: (user: Record<string, unknown>) => void) {
  const user = (await control('session', { mobile })) as Record<string, unknown>;
  edit?.(user);
  await page.addInitScript(
    ([u]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('kUser', u as string);
        localStorage.setItem('SystemConfigs', JSON.stringify({ firstLogin: false, isread: true }));
        // the first-run tour would cover the screens under test; its own test clears this
        localStorage.setItem('showtxtip', 'false');
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(user)],
  );
  await page.goto('/');
  return user;
}

/** Every test starts from a reset stand-in and fails on any console error or page error. */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      await control('reset');
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

type Pt = { x: number; y: number };

/** A one-finger drag of real touch events, as a phone user pulls or swipes. */
export async function touchDrag(page: Page, from: Pt, to: Pt, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap that lasts as long as a finger's (the kit ignores 0 ms taps on some views). */
export async function touchTap(page: Page, at: Pt, holdMs = 80) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The route on top, as the navigator reports it. */
export function currentRoute(page: Page) {
  return page.locator('.navigator').getAttribute('data-current-route');
}

/** Saves a screenshot under e2e-shots/ for a person to look at. */
export async function shot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-shots/${name}.png` });
}
