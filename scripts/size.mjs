// The first-load budget, measured as a phone gets it: the built app is served, Chromium opens the
// first start's login screen and waits for its consent dialog, and every script fetched until then
// counts with its gzipped size. Exits 1 over the budget (or when the screen never shows).
//   node scripts/size.mjs [--budget kB]
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const arg = process.argv.indexOf('--budget');
/**
 * The flag wins over the variable, and 150 applies when neither is given.
 */
const BUDGET_KB = Number(arg > 0 ? process.argv[arg + 1] : (process.env.FIRST_LOAD_BUDGET_KB ?? 150));

const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml' };
const dist = join(process.cwd(), 'dist');

function fileOf(url) {
  const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  const file = join(dist, path === '/' ? 'index.html' : path);
  try {
    // A path that is no file gets `index.html`, so the app's own routes still load it.
    return statSync(file).isFile() ? file : join(dist, 'index.html');
  } catch {
    return join(dist, 'index.html');
  }
}

function findChromium() {
  // The variable wins, then the first match along `PATH`. Undefined leaves the choice to
  // Playwright's own browser.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      try {
        if (statSync(join(dir, n)).isFile()) return join(dir, n);
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

const server = createServer((req, res) => {
  const file = fileOf(req.url ?? '/');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  // Sent uncompressed: the gzipped size is worked out later from the same files, not from the
  // traffic.
  res.end(readFileSync(file));
});
// Port 0 lets the system pick, so the origin can be read only after listening starts.
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
let code = 0;
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const scripts = new Set();
  // Registered before `goto`, or the first scripts would be missed. The set counts a path once
  // however often it is requested.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === origin && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  });
  await page.goto(origin);
  // If the dialog does not show within 20 seconds this throws, and the run ends with code 1.
  await page.locator('.privacy-dialog').getByText('同意', { exact: true }).waitFor({ timeout: 20_000 });
  // The copy ends the measurement: scripts requested after the dialog appeared are not counted.
  const counted = [...scripts];
  let gz = 0;
  const rows = counted.map((p) => {
    // `fileOf` maps the path as the server did, so the file weighed is the file served.
    const size = gzipSync(readFileSync(fileOf(p))).length;
    gz += size;
    return [p.replace('/assets/', ''), size];
  });
  rows.sort((a, b) => b[1] - a[1]);
  for (const [name, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} kB  ${name}`);
  const kb = gz / 1024;
  console.log(
    `first load (first start's login screen with its consent dialog): ${counted.length} script(s), ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB)`,
  );
  // A kB is 1024 bytes here, and meeting the budget exactly passes: 153600 bytes are 150.0 kB.
  if (kb > BUDGET_KB) {
    console.error(`first load is over its budget by ${(kb - BUDGET_KB).toFixed(1)} kB`);
    code = 1;
  }
} catch (e) {
  console.error('first load not measured:', e instanceof Error ? e.message : e);
  code = 1;
} finally {
  // Runs after a failure too, so neither the browser nor the server outlives the measurement.
  await browser.close();
  server.close();
}
process.exit(code);
