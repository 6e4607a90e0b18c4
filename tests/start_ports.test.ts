/*
 * Occupies a real port and checks the start script's helpers against it: portsLine has to list the
 * four variables in order, and busyPorts has to report just the taken one. The server stays open
 * until afterEach closes it.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { busyPorts, portsLine } from '../scripts/start_ports.mjs';

let held: Server | undefined;
afterEach(() => new Promise<void>((done) => (held ? held.close(() => done()) : done())));

it('`npm start` names the variables of its ports and which one to change when a port is taken', async () => {
  held = createServer();
  // Port 0 lets the system pick a free port, so the test does not depend on a fixed number.
  await new Promise<void>((ok) => held?.listen(0, '127.0.0.1', ok));
  const address = held.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const env = { APP_PORT: String(port), VITE_PORT_PRO: '0', VITE_PORT_TEST: '0', VITE_PORT_INTRANET: '0' };
  expect(portsLine(env)).toMatch(/APP_PORT.*VITE_PORT_PRO.*VITE_PORT_TEST.*VITE_PORT_INTRANET/);
  expect((await busyPorts(env)).map((p) => [p.name, p.port])).toEqual([['APP_PORT', port]]);
});
