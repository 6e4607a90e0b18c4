import type { CDPSession, Page } from '@playwright/test';

/** Phone speed: Chromium's CPU throttled this many times on a machine of the reference speed. */
export const PHONE_RATE = 4;
/**
 * The fixed page work of `pageWorkMs` on a machine of the reference speed: the median seen on these
 * machines at rest (Chromium 156, 12.5–14.5 ms). The same machines run it in 23–32 ms for minutes at
 * a time when their host is busy, and every figure of the app slows with it.
 */
export const REFERENCE_WORK_MS = 13;

/**
 * Times a fixed piece of page work unthrottled (building and laying out a few hundred rows, then
 * script work on objects and text): the median of nine rounds after one to warm up, in milliseconds.
 */
export async function pageWorkMs(page: Page, cdp: CDPSession): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => {
    const once = () => {
      const t0 = performance.now();
      const box = document.createElement('div');
      box.style.cssText = 'position:absolute;left:-10000px;top:0;width:375px';
      for (let i = 0; i < 200; i++) {
        const row = document.createElement('div');
        row.style.cssText = 'display:flex;padding:4px;gap:6px';
        for (let j = 0; j < 4; j++) {
          const s = document.createElement('span');
          s.textContent = `行 ${i}-${j} ${(i * j).toString(36)}`;
          row.appendChild(s);
        }
        box.appendChild(row);
      }
      document.body.appendChild(box);
      let h = box.offsetHeight;
      const a = Array.from({ length: 20_000 }, (_, i) => ({ k: (i * 7919) % 10_007, s: String(i) }));
      a.sort((x, y) => x.k - y.k);
      for (const o of a) h = (h * 31 + o.s.length + o.k) | 0;
      box.remove();
      return { ms: performance.now() - t0, h };
    };
    once();
    const t = Array.from({ length: 9 }, () => once().ms).sort((x, y) => x - y);
    return t[4] ?? 0;
  });
}

export type Throttle = { rate: number; workMs: number };

/**
 * Throttles the page's CPU to phone speed as this machine runs now: PHONE_RATE on a machine of the
 * reference speed, proportionally less while it runs slower (never under 1, never over PHONE_RATE,
 * so a faster machine is judged as DESIGN's ×4 always was).
 */
export async function throttleToPhone(page: Page, cdp: CDPSession): Promise<Throttle> {
  const workMs = await pageWorkMs(page, cdp);
  const rate = Math.min(PHONE_RATE, Math.max(1, (PHONE_RATE * REFERENCE_WORK_MS) / workMs));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { rate, workMs };
}
