// Runs the local platform stand-in on loopback: the production, test and intranet ports.
import { DEMO_ACCOUNTS } from './fixtures/members';
import { startSandbox } from './server';

const ports = [
  Number(process.env.VITE_PORT_PRO ?? 48080),
  Number(process.env.VITE_PORT_TEST ?? 48081),
  Number(process.env.VITE_PORT_INTRANET ?? 6886),
];

startSandbox(ports).then(
  (s) => {
    console.log(`sandbox listening on 127.0.0.1:${s.ports.join(', ')}`);
    for (const a of DEMO_ACCOUNTS) console.log(`  demo: ${a.label}  手机号 ${a.mobile}  密码 ${a.password}`);
  },
  (e: unknown) => {
    console.error('sandbox failed to start:', e);
    process.exit(1);
  },
);
