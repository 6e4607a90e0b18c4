import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { still } from './fixtures';

// What the budget journeys share: long tasks, frames, taps timed to their frame, medians and the
// gzipped size of the scripts a page fetched from the build.

/** A task this long or longer is a long task (the browser's own limit). */
export const LONG_TASK_MS = 50;

/** Starts collecting long tasks in the page; the returned function stops and gives their durations. */
export async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __obs?: PerformanceObserver };
    w.__long = [];
    w.__obs = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(Math.round(e.duration));
    });
    w.__obs.observe({ type: 'longtask', buffered: false });
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __long: number[]; __obs?: PerformanceObserver };
      w.__obs?.disconnect();
      return w.__long;
    });
}

/** A frame has been drawn after everything queued so far. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

export const median = (t: number[]) => [...t].sort((a, b) => a - b)[Math.floor(t.length / 2)] ?? 0;
export const longest = (t: number[]) => (t.length === 0 ? 0 : Math.max(...t));

/**
 * What a tap changes: a tab pane shown, a route on top with its page drawn (with `shows`, an element
 * matching that selector inside it), or an element anywhere.
 */
export type Change = { tab: string } | { route: string; shows?: string } | { shows: string };

/**
 * Taps `target` with a real touch and gives the time from the finger's lift (the tap is done then:
 * the controls act on the click that follows) to the first frame in which the change shows (checked
 * on every DOM change and at the lift, then the frame after it). That frame is drawn after both its
 * start and the change, whichever is later: a frame begun while the change was still being made
 * carries a start time from before it.
 */
export async function tapToFrame(
  page: Page,
  target: Locator,
  change: Change,
  toPhone: () => Promise<void>,
): Promise<number> {
  await toPhone();
  // a tap on a screen at rest: the last tap's screen has drawn what its replies brought
  await still(page);
  await page.evaluate((c) => {
    const w = window as unknown as { __tap: Promise<number> };
    const done = () =>
      'tab' in c
        ? document.querySelector<HTMLElement>(`[data-tab="${c.tab}"]`)?.hidden === false
        : 'route' in c
          ? document.querySelector('.navigator')?.getAttribute('data-current-route') === c.route &&
            document.querySelector(`.route-top[data-route="${c.route}"] ${c.shows ?? '.page'}`) !== null
          : document.querySelector(c.shows) !== null;
    w.__tap = new Promise<number>((resolve) => {
      let upAt = -1;
      let settled = false;
      const finish = () => {
        if (settled || upAt < 0 || !done()) return;
        settled = true;
        obs.disconnect();
        const doneAt = performance.now();
        requestAnimationFrame((frameAt) => resolve(Math.max(frameAt, doneAt) - upAt));
      };
      const obs = new MutationObserver(finish);
      document.addEventListener(
        'touchend',
        (e) => {
          upAt = e.timeStamp;
          finish();
        },
        { capture: true, once: true },
      );
      obs.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
    });
  }, change);
  await target.tap();
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

/** Collects the paths of the scripts the page fetches from its own origin, from now on. */
export function scriptsFetched(page: Page, origin: string): Set<string> {
  const scripts = new Set<string>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  return scripts;
}

/** The gzipped size in kB of built scripts, as their paths are served from dist/, with the largest. */
export function gzippedKb(paths: Iterable<string>): { kb: number; largest: string } {
  const sizes = [...paths].map((p) => ({
    p,
    kb: gzipSync(readFileSync(join(process.cwd(), 'dist', p))).length / 1024,
  }));
  sizes.sort((a, b) => b.kb - a.kb);
  const largest = sizes
    .slice(0, 6)
    .map((s) => `${s.p.replace('/assets/', '')} ${s.kb.toFixed(1)}`)
    .join(', ');
  return { kb: sizes.reduce((n, s) => n + s.kb, 0), largest };
}
