// The main roads in WebKit (the engine of every iPhone browser and in-app view): WebKitGTK's
// MiniBrowser at phone size under Xvfb, driven over classic WebDriver against the production build
// and the stand-in. Installs what it needs from Debian (as root, or through a password-less sudo).
// Ends with "N passed, N failed" (also in reports/webkit.json); every wait is bounded, so a stuck
// browser fails the run, never hangs it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './start_ports.mjs';
import { PROBE, ROADS, runRoad } from './webkit_roads.mjs';

const t0 = Date.now();
const RUN_MS = 20 * 60_000;
const ROAD_MS = 120_000;
const SHOTS = 'reports/webkit';
const env = { ...process.env };
const children = [];
let tmp;

function finish(passed, failed, failedNames = []) {
  for (const c of children.reverse()) {
    try {
      process.kill(-c.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  if (tmp) rmSync(tmp, { recursive: true, force: true });
  mkdirSync('reports', { recursive: true });
  writeFileSync('reports/webkit.json', JSON.stringify({ passed, failed, failedNames }));
  if (failedNames.length > 0) console.log(`\nfailed:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
  console.log(`\nWebKit run took ${Math.round((Date.now() - t0) / 1000)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => finish(0, 1, [`stopped by ${sig}`]));

const have = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
// Debian keeps it beside the library, under the machine's own triplet
const miniBrowser = () =>
  ['', ...(existsSync('/usr/lib') ? readdirSync('/usr/lib') : [])]
    .map((d) => join('/usr/lib', d, 'webkit2gtk-4.1/MiniBrowser'))
    .find((p) => existsSync(p));
const zhLocale = () => /^zh_CN\.utf-?8$/im.test(spawnSync('locale', ['-a'], { encoding: 'utf8' }).stdout ?? '');
const cjkFonts = () =>
  have('fc-list') && spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).stdout.trim() !== '';

function ensureSystem() {
  const missing = [];
  if (!have('WebKitWebDriver') || !miniBrowser()) missing.push('webkit2gtk-driver');
  if (!have('Xvfb')) missing.push('xvfb');
  if (!have('matchbox-window-manager')) missing.push('matchbox-window-manager');
  if (!zhLocale()) missing.push('locales');
  if (!cjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) {
    console.error(`Missing ${missing.join(', ')}: install them (Debian: sudo apt-get install ${missing.join(' ')}).`);
    return false;
  }
  const as = (cmd, args) =>
    spawnSync(sudo ? 'sudo' : cmd, sudo ? ['-E', cmd, ...args] : args, {
      stdio: 'inherit',
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
      timeout: 15 * 60_000,
    });
  console.log(`\n=== apt-get install ${missing.join(' ')}`);
  as('apt-get', ['update', '-q']);
  if (as('apt-get', ['install', '-y', '-q', ...missing]).status !== 0) return false;
  if (!zhLocale()) {
    // without it WebKitGTK reports the language "C", and Intl then throws in the chart's code
    as('sed', ['-i', 's/^# *zh_CN.UTF-8 UTF-8/zh_CN.UTF-8 UTF-8/', '/etc/locale.gen']);
    as('locale-gen', []);
  }
  return have('WebKitWebDriver') && !!miniBrowser() && zhLocale();
}

function start(name, cmd, args, extra = {}) {
  const c = spawn(cmd, args, { env: { ...env, ...extra }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  const keep = (d) => {
    out = (out + d).slice(-4000);
  };
  c.stdout.on('data', keep);
  c.stderr.on('data', keep);
  c.on('exit', (code) => {
    if (!c.ending) console.log(`${name} ended (${code})${out ? `:\n${out}` : ''}`);
  });
  children.push(c);
  return c;
}

/** Resolves once `probe` does, polling within `ms`; fails with `what` after. */
async function until(what, probe, ms = 60_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if (await probe()) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not come up within ${ms / 1000} s`);
}

const answers = (url) => fetch(url, { signal: AbortSignal.timeout(2000) }).then((r) => r.status < 500);

/** The app as served by `vite preview`, with the probe's script first in every page. */
function probeProxy(upstream, port) {
  const server = http.createServer((req, res) => {
    if (req.url === '/__probe.js') {
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' });
      res.end(PROBE);
      return;
    }
    const up = http.request(
      {
        host: '127.0.0.1',
        port: upstream,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, 'accept-encoding': 'identity' },
      },
      (r) => {
        if (!String(r.headers['content-type'] ?? '').includes('text/html')) {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
          return;
        }
        const parts = [];
        r.on('data', (d) => parts.push(d));
        r.on('end', () => {
          const html = Buffer.concat(parts)
            .toString('utf8')
            .replace('<head>', '<head><script src="/__probe.js"></script>');
          const headers = { ...r.headers };
          delete headers['content-length'];
          res.writeHead(r.statusCode ?? 200, headers);
          res.end(html);
        });
      },
    );
    up.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(up);
  });
  return new Promise((resolve) => server.listen(Number(port), '127.0.0.1', () => resolve(server)));
}

/** Starts Xvfb on a free display and resolves with its number. */
function startXvfb(width, height) {
  return new Promise((resolve, reject) => {
    const c = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp'], {
      detached: true,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    children.push(c);
    const timer = setTimeout(() => reject(new Error('Xvfb gave no display')), 20_000);
    c.stdout.once('data', (d) => {
      clearTimeout(timer);
      resolve(`:${String(d).trim()}`);
    });
    c.once('exit', () => reject(new Error('Xvfb ended')));
  });
}

async function main() {
  if (!ensureSystem()) finish(0, 1, ['system packages']);
  // the installs have bounds of their own; from here the whole run has one
  setTimeout(() => {
    console.error(`the WebKit run did not end within ${RUN_MS / 60_000} minutes`);
    finish(0, 1, ['the whole run (time limit)']);
  }, RUN_MS).unref();
  for (const name of ['VITE_PORT_PRO', 'VITE_PORT_TEST', 'VITE_PORT_INTRANET', 'APP_PORT'])
    env[name] ??= await freePort();
  const previewPort = await freePort();
  const inspectorPort = await freePort();
  const driverPort = await freePort();

  // npm test has built the app for these ports already
  const built = process.argv.includes('--built');
  if (!built) console.log('\n=== build');
  if (!built && spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env, timeout: 10 * 60_000 }).status !== 0) {
    finish(0, 1, ['build']);
  }

  const sandbox = `http://127.0.0.1:${env.VITE_PORT_PRO}`;
  const app = `http://127.0.0.1:${env.APP_PORT}`;
  start('the stand-in', 'npx', ['tsx', 'sandbox/main.ts']);
  // each run serves on a port of its own: Vite's one-preview-per-project lock would only refuse this one while
  // the journeys' preview is still shutting down
  start('vite preview', 'npx', [
    'vite',
    'preview',
    '--port',
    previewPort,
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ]);
  await probeProxy(previewPort, env.APP_PORT);
  await until('the stand-in', () => answers(`${sandbox}/__control/health`));
  await until('vite preview', () => answers(`${app}/`));

  // 375 × 667 at scale 2, plus the 38 px of MiniBrowser's own tool bar
  const display = await startXvfb(750, (667 + 38) * 2);
  start('the window manager', 'matchbox-window-manager', ['-use_titlebar', 'no'], { DISPLAY: display });
  tmp = mkdtempSync(join(tmpdir(), 'teralo-webkit-'));
  const browserEnv = {
    DISPLAY: display,
    GDK_SCALE: '2',
    LANG: 'zh_CN.UTF-8',
    LC_ALL: 'zh_CN.UTF-8',
    LANGUAGE: 'zh_CN',
    TZ: 'Asia/Shanghai',
    HOME: tmp,
    XDG_CACHE_HOME: join(tmp, 'cache'),
    XDG_DATA_HOME: join(tmp, 'data'),
    WEBKIT_INSPECTOR_SERVER: `127.0.0.1:${inspectorPort}`,
  };
  start('MiniBrowser', miniBrowser(), ['--automation'], browserEnv);
  await until(
    'MiniBrowser',
    () =>
      new Promise((r) =>
        net
          .connect(Number(inspectorPort), '127.0.0.1')
          .on('connect', function () {
            this.destroy();
            r(true);
          })
          .on('error', () => r(false)),
      ),
  );
  start('WebKitWebDriver', 'WebKitWebDriver', [`--port=${driverPort}`, `--target=127.0.0.1:${inspectorPort}`]);
  await until('WebKitWebDriver', () => answers(`http://127.0.0.1:${driverPort}/status`));
  const version = spawnSync(miniBrowser(), ['--version'], { encoding: 'utf8', env: { ...env, ...browserEnv } });
  console.log(`\n=== WebKit: ${(version.stdout ?? '').trim() || 'MiniBrowser'}`);

  // a failed road leaves its last screen here
  rmSync(SHOTS, { recursive: true, force: true });
  mkdirSync(SHOTS, { recursive: true });
  const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const roads = ROADS.filter((r) => only.length === 0 || only.some((o) => r.name.includes(o)));
  let passed = 0;
  const failed = [];
  for (const road of roads) {
    const t = Date.now();
    const o = { driver: `http://127.0.0.1:${driverPort}`, app, sandbox, ms: ROAD_MS, tmp, shots: SHOTS };
    const error = await runRoad(road, o);
    const secs = ((Date.now() - t) / 1000).toFixed(1);
    if (error === undefined) {
      passed++;
      console.log(`  ✓ ${road.name} (${secs} s)`);
    } else {
      failed.push(road.name);
      console.log(`  ✘ ${road.name} (${secs} s)\n      ${error.split('\n').join('\n      ')}`);
    }
  }
  finish(passed, failed.length, failed);
}

main().catch((e) => finish(0, 1, [String(e?.message ?? e)]));
