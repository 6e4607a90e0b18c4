import type { CDPSession, Page } from '@playwright/test';
import { gzippedKb, median, scriptsFetched } from './budget';
import { expect, openSignedIn, still, test } from './fixtures';
import { LoginScreens } from './pages/login_page';
import { PHONE_RATE, type Throttle, throttleToPhone } from './phone_speed';

// a budget is measured in Chromium, over its own protocol (CDP)
test.skip(({ browserName }) => browserName !== 'chromium', 'Chromium only');

// The start budgets at phone speed (see phone_speed.ts): the tab shell fetches at most 200 kB of
// gzipped script before the home tab's figures are drawn and draws them within 2.5 s of the tap
// on "登录" on slow 4G; the login screen's largest paint comes within 2.5 s on slow 4G, on the first start
// (with its consent dialog) and on a later one. Each figure is the median of a few runs, printed;
// each limit fails the run.
const SHELL_BUDGET_KB = Number(process.env.SHELL_BUDGET_KB ?? 200);
const HOME_BUDGET_MS = Number(process.env.HOME_BUDGET_MS ?? 2500);
const LCP_BUDGET_MS = Number(process.env.LCP_BUDGET_MS ?? 2500);
const RUNS = 5;
/** Slow 4G as the phone budgets take it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const FULL_SPEED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

const HOME_FIGURES = '.tab-pane[data-tab="home"] .home-overview .value';

test.use({ trace: 'off' });

const span = (v: number[], digits: number) => `${Math.min(...v).toFixed(digits)}–${Math.max(...v).toFixed(digits)}`;
const speeds = (t: Throttle[]) =>
  `page work ${span(
    t.map((x) => x.workMs),
    1,
  )} ms, throttle x${span(
    t.map((x) => x.rate),
    2,
  )}`;

/** Every fetch goes to the network (a phone's first sign-in has nothing cached). */
async function uncached(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return cdp;
}

test('the tab shell fetches little script and draws the home figures soon after sign-in', async ({ page, baseURL }) => {
  test.setTimeout(300_000);
  // what a start of the signed-in app fetches until the figures show
  const scripts = scriptsFetched(page, new URL(baseURL ?? '').origin);
  await openSignedIn(page);
  await expect(page.locator(HOME_FIGURES).first()).toBeVisible();
  const { kb, largest } = gzippedKb(scripts);

  // sign-in to figures, at phone speed
  const cdp = await uncached(page);
  const throttles: Throttle[] = [];
  const times: number[] = [];
  const s = new LoginScreens(page);
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('SystemConfigs', JSON.stringify({ firstLogin: false, isread: true }));
      localStorage.setItem('showtxtip', 'false');
    });
    await page.goto('/');
    await s.field('phone').fill('13800000001');
    await s.field('password').fill('Teralo123');
    await still(page);
    const t = await throttleToPhone(page, cdp);
    throttles.push(t);
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    times.push(
      await page.evaluate(
        (figures) =>
          new Promise<number>((resolve) => {
            let at = -1;
            const finish = () => {
              if (at < 0 || document.querySelector(figures) === null) return;
              obs.disconnect();
              const doneAt = performance.now();
              requestAnimationFrame((frameAt) => resolve(Math.max(frameAt, doneAt) - at));
            };
            const obs = new MutationObserver(finish);
            obs.observe(document.body, { childList: true, subtree: true, characterData: true });
            const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录');
            at = performance.now();
            button?.click();
          }),
        HOME_FIGURES,
      ),
    );
    await cdp.send('Network.emulateNetworkConditions', FULL_SPEED);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const ms = median(times);
  console.log(
    `tab shell: ${scripts.size} script(s), ${kb.toFixed(1)} kB gzipped before the home figures (budget ${SHELL_BUDGET_KB} kB; largest: ${largest}); ` +
      `sign-in to the home figures at phone speed on slow 4G (CPU x${PHONE_RATE} at the reference speed: ${speeds(throttles)}): ` +
      `median ${Math.round(ms)} ms of ${RUNS} [${times.map(Math.round).join(', ')}] (budget ${HOME_BUDGET_MS} ms)`,
  );
  expect.soft(kb, 'kB of script before the home figures').toBeLessThanOrEqual(SHELL_BUDGET_KB);
  expect.soft(ms, 'ms from sign-in to the home figures').toBeLessThanOrEqual(HOME_BUDGET_MS);
});

/** The login screen's largest contentful paint of one start, at phone speed on slow 4G. */
async function loginLcp(page: Page, cdp: CDPSession, consented: boolean): Promise<{ lcp: number; t: Throttle }> {
  await cdp.send('Network.emulateNetworkConditions', FULL_SPEED);
  await page.goto('about:blank');
  await page.evaluate(() => {
    document.body.innerHTML = '';
  });
  const t = await throttleToPhone(page, cdp);
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await page.goto('/', { waitUntil: 'commit' });
  const s = new LoginScreens(page);
  await expect(consented ? s.button('登录') : s.consentDialog).toBeVisible({ timeout: 30_000 });
  await still(page);
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen: number[] = [];
        const obs = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) seen.push(e.startTime);
        });
        obs.observe({ type: 'largest-contentful-paint', buffered: true });
        requestAnimationFrame(() =>
          setTimeout(() => {
            obs.disconnect();
            resolve(seen.length === 0 ? Number.POSITIVE_INFINITY : Math.max(...seen));
          }, 0),
        );
      }),
  );
  return { lcp, t };
}

test('the login screen paints its largest content soon on slow 4G, first start and later', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const cdp = await uncached(page);
  const figures: string[] = [];
  const medians: Record<string, number> = {};
  for (const consented of [false, true]) {
    const name = consented ? 'later start' : 'first start';
    const runs: number[] = [];
    const throttles: Throttle[] = [];
    for (let run = 0; run < RUNS; run++) {
      await context.clearCookies();
      await page.goto('/');
      await page.evaluate((c) => {
        localStorage.clear();
        sessionStorage.clear();
        if (c) localStorage.setItem('SystemConfigs', JSON.stringify({ firstLogin: false, isread: true }));
      }, consented);
      const { lcp, t } = await loginLcp(page, cdp, consented);
      runs.push(lcp);
      throttles.push(t);
    }
    medians[name] = median(runs);
    figures.push(
      `${name} median ${Math.round(median(runs))} ms of ${RUNS} [${runs.map((r) => (Number.isFinite(r) ? Math.round(r) : 'none')).join(', ')}] (${speeds(throttles)})`,
    );
  }
  await cdp.send('Network.emulateNetworkConditions', FULL_SPEED);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `login screen LCP at phone speed (CPU x${PHONE_RATE} at the reference speed) on slow 4G (150 ms, 1.6 Mbps): ` +
      `${figures.join('; ')} (budget ${LCP_BUDGET_MS} ms)`,
  );
  for (const [name, ms] of Object.entries(medians))
    expect.soft(ms, `LCP of the ${name}`).toBeLessThanOrEqual(LCP_BUDGET_MS);
});
