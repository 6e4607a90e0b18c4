// Installs the packages (npm ci) when node_modules is missing or older than the lock file, so that
// `npm start` and `npm test` work from a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function stale() {
  // npm writes node_modules/.package-lock.json at every install
  const installed = 'node_modules/.package-lock.json';
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs;
}

export function ensureInstalled() {
  if (!stale()) return true;
  console.log('\n=== npm ci (node_modules is missing or older than package-lock.json)');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  return spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}
