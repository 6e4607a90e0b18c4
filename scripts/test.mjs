// Everything: lint, layers, typecheck, unit and component tests, build, the first-load budget, then
// the journeys in Chromium (the list budget among them) and the main roads in WebKit.
// Ends with "N passed, N failed" and a non-zero exit on any failure.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureInstalled } from './ensure_install.mjs';
import { freePort } from './start_ports.mjs';

if (!ensureInstalled()) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const t0 = Date.now();
// a report left by an earlier run must never stand in for this one
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
const env = { ...process.env };

function run(title, cmd, args) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  return r.status === 0;
}

function have(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function findChromium() {
  if (env.CHROMIUM_PATH && existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${n}`], { encoding: 'utf8' });
    if (r.status === 0) return r.stdout.trim();
  }
  return undefined;
}

function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  const fonts = have('fc-list') ? execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() : '';
  if (fonts === '') missing.push('fonts-noto-cjk');
  if (missing.length === 0) return true;
  // root installs them itself; another user through a password-less sudo, else is told how
  const root = process.getuid?.() === 0;
  const sudo = !root && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
  if (!root && !sudo) {
    console.error(
      `Missing ${missing.join(' and ')}: install them (Debian: sudo apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH.`,
    );
    return !missing.includes('chromium');
  }
  console.log(`\n=== apt-get install ${missing.join(' ')}`);
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
  const apt = (...args) =>
    spawnSync(sudo ? 'sudo' : 'apt-get', sudo ? ['-E', 'apt-get', ...args] : args, { stdio: 'inherit', env: aptEnv });
  apt('update', '-q');
  return apt('install', '-y', '-q', ...missing).status === 0;
}

// The stand-in's three run-mode ports and the app's port: free ones unless given, baked into the
// build so that a port held by another program (or a closing connection) never fails the run.
for (const name of ['VITE_PORT_PRO', 'VITE_PORT_TEST', 'VITE_PORT_INTRANET', 'APP_PORT']) {
  env[name] ??= await freePort();
}

const results = { passed: 0, failed: 0 };
// named again at the very end, so that a log cut to its tail still says what failed
const failedNames = [];

/** Names the failed tests, and the files that failed without a failed test (one that did not load); gives their count. */
function vitestFailures(v) {
  const before = failedNames.length;
  for (const file of v.testResults ?? []) {
    const name = file.name.replace(`${process.cwd()}/`, '');
    const failedTests = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of failedTests) failedNames.push(`${name} › ${a.fullName}`);
    if (file.status === 'failed' && failedTests.length === 0) {
      failedNames.push(`${name}: ${(file.message ?? '').split('\n')[0]}`);
    }
  }
  return failedNames.length - before;
}

function e2eFailures(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      if (t.status === 'unexpected' || t.status === 'flaky') {
        failedNames.push(`${spec.file}:${spec.line} › ${spec.title} (${t.status})`);
      }
    }
  }
  for (const s of suite.suites ?? []) e2eFailures(s);
}
let ok = true;

for (const [title, cmd, args] of [
  ['lint and format', 'npx', ['biome', 'check', '--error-on-warnings', '.']],
  ['layers and import cycles', 'node', ['scripts/check_layers.mjs']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
]) {
  if (run(title, cmd, args)) results.passed++;
  else {
    results.failed++;
    failedNames.push(title);
    ok = false;
  }
}

// the exit code counts too: an unhandled error fails vitest with every test passed
const unitRan = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8'));
  results.passed += v.numPassedTests;
  // a describe block counts as a failed suite too: count tests, and files that failed on their own
  const unitFailed = vitestFailures(v);
  results.failed += unitFailed;
  if (unitFailed > 0 || v.numFailedTests > 0 || v.numFailedTestSuites > 0 || v.numPassedTests === 0) ok = false;
  if (unitFailed === 0 && (v.numFailedTests > 0 || v.numFailedTestSuites > 0)) {
    failedNames.push('unit tests: a suite failed (see the vitest output)');
    results.failed++;
  }
  if (!unitRan && v.numFailedTests === 0 && (v.numFailedTestSuites ?? 0) === 0) {
    console.log('vitest failed with every test passing (an unhandled error?)');
    results.failed++;
    ok = false;
  }
} else {
  results.failed++;
  ok = false;
}

if (run('build', 'npx', ['vite', 'build'])) {
  results.passed++;
  if (ensureBrowser()) {
    const chromium = findChromium();
    if (chromium) {
      env.CHROMIUM_PATH = chromium;
      // a journey can pass on one Chromium and fail on the next: the log says which one ran
      const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' });
      console.log(`\n=== Chromium: ${(version.stdout ?? '').trim() || `${chromium} (no version printed)`}`);
    }
    env.CI = env.CI ?? 'true';
    if (run('first-load budget (Chromium)', 'node', ['scripts/size.mjs'])) results.passed++;
    else {
      results.failed++;
      failedNames.push('first-load budget');
      ok = false;
    }
    const e2eRan = run('end-to-end journeys (Chromium)', 'npx', ['playwright', 'test']);
    if (existsSync('reports/e2e.json')) {
      const e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
      results.passed += e.stats.expected;
      results.failed += e.stats.unexpected + e.stats.flaky;
      if (e.stats.unexpected + e.stats.flaky > 0 || (e.errors ?? []).length > 0) ok = false;
      for (const s of e.suites ?? []) e2eFailures(s);
      for (const err of e.errors ?? []) failedNames.push(`playwright: ${(err.message ?? '').split('\n')[0]}`);
      if ((e.errors ?? []).length > 0) results.failed += e.errors.length;
      if (!e2eRan && e.stats.unexpected + e.stats.flaky === 0 && (e.errors ?? []).length === 0) {
        console.log('playwright failed with every journey passing');
        results.failed++;
        ok = false;
      }
    } else {
      results.failed++;
      ok = false;
    }
  } else {
    results.failed++;
    ok = false;
  }
  // the engine of every iPhone browser: the main roads in WebKitGTK (it installs what it needs)
  run('main roads (WebKit)', 'node', ['scripts/test_webkit.mjs', '--built']);
  if (existsSync('reports/webkit.json')) {
    const w = JSON.parse(readFileSync('reports/webkit.json', 'utf8'));
    results.passed += w.passed;
    results.failed += w.failed;
    for (const n of w.failedNames) failedNames.push(`webkit › ${n}`);
    if (w.failed > 0 || w.passed === 0) ok = false;
  } else {
    results.failed++;
    failedNames.push('webkit: no report');
    ok = false;
  }
} else {
  results.failed++;
  ok = false;
}

if (failedNames.length > 0) console.log(`\nfailed:\n${failedNames.map((n) => `  ${n}`).join('\n')}`);
console.log(`\nnpm test took ${Math.round((Date.now() - t0) / 1000)} s`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(ok && results.failed === 0 ? 0 : 1);
