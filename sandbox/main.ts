// Runs the local platform stand-in on loopback: the production, test and intranet ports.
import { onCodeSent } from './core';
import { SMS_CODE } from './features/accounts';
import { DEMO_ACCOUNTS } from './fixtures/members';
import { DEMO_IMAGES } from './fixtures/profile';
import { startSandbox } from './server';

/**
 * The order matters: the first port bound is the one the demo photo links use. `??` falls back to
 * the default only when the variable is unset.
 */
const ports = [
  Number(process.env.VITE_PORT_PRO ?? 48080),
  Number(process.env.VITE_PORT_TEST ?? 48081),
  Number(process.env.VITE_PORT_INTRANET ?? 6886),
];

// a demo user has no phone: every code the stand-in sends is printed here
onCodeSent((to, code, what) => console.log(`  短信验证码 ${code} → ${to} (${what})`));

// Passing both callbacks to one `then` keeps the failure branch for a start that rejected; an
// error thrown while printing does not reach it.
startSandbox(ports).then(
  (s) => {
    console.log(
      `sandbox listening on 127.0.0.1:${s.ports.join(', ')} (VITE_PORT_PRO, VITE_PORT_TEST, VITE_PORT_INTRANET change them)`,
    );
    for (const a of DEMO_ACCOUNTS) console.log(`  demo: ${a.label}  手机号 ${a.mobile}  密码 ${a.password}`);
    console.log(
      `  demo: 短信验证码 ${SMS_CODE} (sign-in, registration, phone change, withdrawal; each one sent is printed)`,
    );
    // The avatar is left out because the list names only certification photos.
    const photos = Object.keys(DEMO_IMAGES)
      .filter((n) => n !== 'avatar')
      .map((n) => `http://127.0.0.1:${s.ports[0]}/demo-photos/${n}.png`);
    console.log('  demo: certification photos the stand-in recognises (save them, then pick them in the app):');
    for (const p of photos) console.log(`    ${p}`);
  },
  (e: unknown) => {
    console.error(
      `sandbox failed to start on 127.0.0.1:${ports.join(', ')} (a port in use? set VITE_PORT_PRO, VITE_PORT_TEST, VITE_PORT_INTRANET):`,
      e,
    );
    // Ports open one after another, so an earlier one may already be listening and would keep the
    // process alive without this exit.
    process.exit(1);
  },
);
