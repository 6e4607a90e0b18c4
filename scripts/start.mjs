// The app against the stand-in: the sandbox and the Vite dev server together on loopback.
import { spawn } from 'node:child_process';

const children = [
  // the demo fleet finds two chat messages waiting (the tests start without them)
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit', env: { ...process.env, SANDBOX_DEMO_CHAT: '1' } }),
  spawn('npx', ['vite', '--port', process.env.APP_PORT ?? '5173', '--strictPort'], { stdio: 'inherit' }),
];
console.log(`\nTeralo 车队端: http://127.0.0.1:${process.env.APP_PORT ?? '5173'}/ (open it at phone size)`);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
