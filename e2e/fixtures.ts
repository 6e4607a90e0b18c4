import { test as base, expect, type Locator, type Page } from '@playwright/test';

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
  time: number;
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
      // Firefox runs init scripts in about:blank too, where storage throws
      if (location.protocol === 'about:') return;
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

/**
 * A fill React hears of, for engines other than Chromium: Playwright's WebDriver BiDi fill (and its
 * typing) sets the value from script through the element's own setter, which React's value tracker
 * sees, so no change reaches `onChange`. The prototype's setter goes past the tracker.
 */
async function reactFill(this: Locator, value: string, options?: { timeout?: number }): Promise<void> {
  await this.evaluate(
    (el, v) => {
      const proto = el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
      (el as HTMLElement).focus();
      Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(el, v);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    },
    value,
    options,
  );
}

/** Every test starts from a reset stand-in and fails on any console error or page error. */
export const test = base.extend<{ pageErrors: string[]; reactFill: undefined }>({
  reactFill: [
    async ({ page, browserName }, use) => {
      if (browserName !== 'chromium') Object.assign(Object.getPrototypeOf(page.locator('body')), { fill: reactFill });
      await use(undefined);
    },
    { auto: true },
  ],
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

/** Skips the running test in other engines from here on: what follows needs Chromium's own protocol. */
export function chromiumOnly(page: Page, why: string): void {
  test.skip(page.context().browser()?.browserType().name() !== 'chromium', why);
}

/** Resolves once the page has drawn `n` more frames (what it was handed before is then on screen). */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * A one-finger drag of real touch events, as a phone user pulls or swipes. Each move waits for
 * the page's next frame, as a finger's moves arrive once a frame; the kit's gestures read their
 * speed from the events' times.
 */
export async function touchDrag(page: Page, from: Pt, to: Pt, steps = 12) {
  chromiumOnly(page, 'touch events are sent over CDP');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const f = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }],
    });
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A tap that lasts as a finger's does: the kit ignores taps whose touches share one time stamp,
 * so the finger is lifted only after the page has drawn the touch's frames.
 */
export async function touchTap(page: Page, at: Pt) {
  chromiumOnly(page, 'touch events are sent over CDP');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await frames(page, 3);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Resolves once the screen is still: every finite CSS animation or transition ended and the
 * document went unchanged for a few frames in a row (the kit's popups and sheets move by
 * script, which only a quiet DOM shows to have ended). Endless spinners do not count.
 */
export async function still(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () =>
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
        );
    let changed = false;
    const watch = new MutationObserver(() => {
      changed = true;
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    try {
      for (let quiet = 0, seen = 0; quiet < 3; seen++) {
        if (seen > 1_200) throw new Error('the screen never came to rest');
        const moving = running();
        if (moving.length > 0) {
          // an animation cancelled on the way (a toast replaced) counts as ended
          await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
          quiet = 0;
        } else {
          await new Promise((r) => requestAnimationFrame(r));
          quiet = changed ? 0 : quiet + 1;
        }
        changed = false;
      }
    } finally {
      watch.disconnect();
    }
  });
}

/**
 * Resolves once the app has the answer to its `nth` next request whose URL holds `part` and has
 * drawn what follows from it: the step a check that something did not happen waits for. Call it
 * before the action that sends the request.
 */
export function answered(page: Page, part: string, nth = 1): Promise<void> {
  let seen = 0;
  return page
    .waitForResponse((r) => r.url().includes(part) && ++seen === nth)
    .then(async (r) => {
      await r.finished();
      await frames(page);
    });
}

/**
 * Scrolls `scroller` to its end until `target` is there: after each swipe it waits for the list
 * to change (a further page came, or a reload) or for the target; a list that stops short fails.
 */
export async function scrollUntil(scroller: Locator, target: Locator, swipes = 40): Promise<void> {
  const height = () => scroller.evaluate((el) => el.scrollHeight);
  for (let i = 0; i < swipes && (await target.count()) === 0; i++) {
    const before = await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollHeight;
    });
    await expect.poll(async () => (await target.count()) > 0 || (await height()) !== before).toBe(true);
  }
  await expect(target).not.toHaveCount(0);
}

/** The route on top, as the navigator reports it. */
export function currentRoute(page: Page) {
  return page.locator('.navigator').getAttribute('data-current-route');
}

/** Saves a screenshot under e2e-shots/ for a person to look at, once the screen is still. */
export async function shot(page: Page, name: string) {
  await still(page);
  await page.screenshot({ path: `e2e-shots/${name}.png` });
}
