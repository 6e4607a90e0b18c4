// Starts the stand-in in-process for controller tests and points the app's base URL at it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetState } from '../sandbox/core';
import { startSandbox } from '../sandbox/server';
import { DefaultUser } from '../src/login/model/default_user';
import { User } from '../src/login/model/user_model';
import { whenNetIdle } from '../src/net/net_request';
import { Prefs } from '../src/platform/prefs';
import { SystemConfig } from '../src/util/config/system_config';

export interface Harness {
  origin: string;
  /** Signs a demo member in (by mobile) as the app would store it; returns the user. */
  signIn(mobile?: string): Promise<User>;
  control(path: string, body?: unknown): Promise<unknown>;
}

export function useSandbox(): Harness {
  let close: (() => Promise<void>) | undefined;
  const h: Harness = {
    origin: '',
    async signIn(mobile = '13800000001') {
      const reply = (await h.control('session', { mobile })) as { data: unknown };
      const user = User.fromJson(reply.data);
      DefaultUser.saveUser(user);
      return user;
    },
    async control(path, body) {
      const res = await fetch(`${h.origin}/__control/${path}`, {
        method: body === undefined && path === 'requests' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined && path === 'requests' ? undefined : JSON.stringify(body ?? {}),
      });
      return res.json();
    },
  };
  beforeAll(async () => {
    const s = await startSandbox([0]);
    close = s.close;
    h.origin = `http://127.0.0.1:${s.ports[0]}`;
  });
  afterAll(async () => {
    await close?.();
  });
  beforeEach(() => {
    resetState();
    Prefs.clearAll();
    DefaultUser.forgetCache();
    SystemConfig.baseUrl = `${h.origin}/app-api/`;
  });
  // a request a test left running (a follow-up nobody awaited) must not answer into the next test,
  // whose stand-in has been reset
  afterEach(() => whenNetIdle(5000));
  return h;
}
