// The ports `npm start` serves on, each changed by its variable, and which of them are taken; and
// a free port for the test runs.
import { createServer } from 'node:net';

const PORTS = [
  ['APP_PORT', 5173, 'the app'],
  ['VITE_PORT_PRO', 48080, 'the stand-in'],
  ['VITE_PORT_TEST', 48081, 'the stand-in'],
  ['VITE_PORT_INTRANET', 6886, 'the stand-in'],
];

export function startPorts(env) {
  return PORTS.map(([name, fallback, what]) => ({ name, port: Number(env[name] || fallback), what }));
}

/** What `npm start` prints first: the ports and the variables that move them. */
export function portsLine(env) {
  return `ports: ${startPorts(env)
    .map((p) => `${p.port} (${p.name})`)
    .join(', ')}; set any of these variables to use another port`;
}

function taken(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(true));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(false)));
  });
}

/** The ports of `env` already in use, each with the variable to set instead. */
export async function busyPorts(env) {
  const all = startPorts(env);
  const busy = await Promise.all(all.map((p) => taken(p.port)));
  return all.filter((_, i) => busy[i]);
}

/** A port nothing listens on now (the system's pick). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(String(port)));
    });
  });
}
