// What a person trying the demo needs from the stand-in: the codes it sends, and photos it recognises.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { onCodeSent, resetState } from './core';
import { withdrawCodes } from './fixtures/wallet';
import { startSandbox } from './server';

let origin = '';
let close: (() => Promise<void>) | undefined;
const heard: { to: string; code: string; what: string }[] = [];

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide; the real number comes
  // back in `ports` and goes into `origin`.
  const s = await startSandbox([0]);
  close = s.close;
  origin = `http://127.0.0.1:${s.ports[0]}`;
  // Registered once for all tests: `resetState` leaves the listener of the codes in place.
  onCodeSent((to, code, what) => heard.push({ to, code, what }));
});
afterAll(async () => {
  onCodeSent(undefined);
  await close?.();
});
beforeEach(() => {
  resetState();
  // Emptied in place, since the listener pushes into this same array.
  heard.length = 0;
});

/**
 * Calls a platform endpoint under one of the API prefixes and returns the reply envelope without
 * checking its `code`; a refusal shows up only in what the test expects afterwards.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${origin}/app-api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

/**
 * Takes a session from the control endpoint, so no login code is sent and `heard` holds just the
 * codes the test asked for.
 */
async function signIn(mobile: string): Promise<string> {
  const res = await fetch(`${origin}/__control/session`, { method: 'POST', body: JSON.stringify({ mobile }) });
  return ((await res.json()) as { data: { accessModel: { accessToken: string } } }).data.accessModel.accessToken;
}

it('every code it sends is told, the withdrawal one the demo code of the sign-in too', async () => {
  await call('POST', 'member/auth/send-sms-code', { mobile: '13800000004', scene: 1 });
  const token = await signIn('13800000001');
  await call('PUT', 'accountWithdrawalApply/send-sms-code', {}, token);
  // Compares the order as well, and leaves out `what`, so the wording of the purpose may change
  // freely.
  expect(heard.map((h) => [h.to, h.code])).toEqual([
    ['13800000004', '123456'],
    ['13800000001', '123456'],
  ]);
  // the code told is the one the withdrawal takes
  expect([...withdrawCodes().values()].map((c) => c.code)).toEqual([heard[1]?.code]);
});

it('serves the certification photos it recognises, for a person to save and pick', async () => {
  const q = 'grant_type=client_credentials&client_id=sandbox-ocr-id&client_secret=sandbox-ocr-secret';
  const { access_token } = (await (await fetch(`${origin}/ocr/oauth/2.0/token?${q}`)).json()) as {
    access_token: string;
  };
  const photo = await fetch(`${origin}/demo-photos/licence.png`);
  expect(photo.headers.get('content-type')).toBe('image/png');
  // Base64 may contain "+", "/" and "="; `URLSearchParams` escapes them below, otherwise a form
  // parser would read "+" as a space.
  const image = Buffer.from(await photo.arrayBuffer()).toString('base64');
  const read = await fetch(`${origin}/ocr/rest/2.0/ocr/v1/business_license?access_token=${access_token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ image }).toString(),
  });
  // A reply without the count fails here too, because undefined is not greater than 0.
  expect(((await read.json()) as { words_result_num?: number }).words_result_num).toBeGreaterThan(0);
  expect((await fetch(`${origin}/demo-photos/nothing.png`)).status).toBe(404);
});
