// The app against the stand-in: the sandbox and the Vite dev server together on loopback.
import { spawn } from 'node:child_process';
import { ensureInstalled } from './ensure_install.mjs';
import { busyPorts, portsLine } from './start_ports.mjs';

if (!ensureInstalled()) process.exit(1);

console.log(portsLine(process.env));
const busy = await busyPorts(process.env);
if (busy.length > 0) {
  for (const p of busy) console.error(`port ${p.port} of ${p.what} is in use: set ${p.name} to a free port`);
  console.error(`for example: ${busy.map((p) => `${p.name}=${p.port + 100}`).join(' ')} npm start`);
  process.exit(1);
}

const appPort = process.env.APP_PORT || '5173';
const children = [
  // the demo fleet finds two chat messages waiting (the tests start without them)
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_DEMO_CHAT: '1' } }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: 'inherit' }),
];
console.log(`\nTeralo 车队端: http://127.0.0.1:${appPort}/ (open it at phone size)`);
// a stop asked for by the user ends well; a server that died ends the run with its failure
const stop = (code = 0) => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
for (const c of children) c.on('exit', (code) => code && stop(code));
