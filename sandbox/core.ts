// The stand-in's core: routing under the API base paths of every run mode, CORS, the reply
// envelope, bearer sessions, resettable state slices and the request log.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json | undefined };

export interface Ctx {
  method: string;
  /** Path below the API prefix, without a leading "/" (e.g. "order/detail"). */
  path: string;
  query: URLSearchParams;
  body: unknown;
  /** Raw body bytes (multipart uploads). */
  raw: Buffer;
  headers: IncomingHttpHeaders;
  /** The signed-in member of the bearer token, when it is valid. */
  session?: Session;
  port: number;
  prefix: string;
  /** Path parameters of a pattern like "order/detail/:id". */
  params: Record<string, string>;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export const ok = (data: unknown = null): Reply => ({ json: { code: 0, msg: '', data } });
export const fail = (code: number, msg: string, message?: string): Reply => ({
  json: { code, msg, data: null, ...(message === undefined ? {} : { message }) },
});
export const page = <T>(rows: T[], query: URLSearchParams, key = 'list'): Reply => {
  const no = Math.max(1, Number(query.get('pageNo') ?? 1) || 1);
  const size = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
  return ok({ [key]: rows.slice((no - 1) * size, no * size), total: rows.length + totalBonus().extra });
};

// ---- state slices ----

const seeds = new Map<string, () => unknown>();
const values = new Map<string, unknown>();

/** A piece of state that `resetState` seeds afresh. */
export function slice<T>(name: string, seed: () => T): () => T {
  seeds.set(name, seed);
  return () => {
    if (!values.has(name)) values.set(name, seed());
    return values.get(name) as T;
  };
}

/** A slice's state by its name (seeded when still unread); undefined for a name no module declared. */
export function sliceNamed(name: string): unknown {
  const seed = seeds.get(name);
  if (!seed) return undefined;
  if (!values.has(name)) values.set(name, seed());
  return values.get(name);
}

/** Tests: every paged reply reports this many rows more than it has (a server whose total is wrong). */
/** Who hears of each SMS code the stand-in sends: the demo's console (a demo user has no phone). */
let codeListener: ((to: string, code: string, what: string) => void) | undefined;

export function onCodeSent(listener: ((to: string, code: string, what: string) => void) | undefined): void {
  codeListener = listener;
}

/** Tells the listener of a code just sent, to a number or an account, and what it is for. */
export function announceCode(to: string, code: string, what: string): void {
  codeListener?.(to, code, what);
}

export const totalBonus = slice('totalBonus', () => ({ extra: 0 }));

export function resetState(): void {
  values.clear();
  sessions.clear();
  requestLog.length = 0;
  for (const r of resetHooks) r();
}
const resetHooks: (() => void)[] = [];
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

// ---- canned replies (tests: a malformed body, a status, a refusal in place of an endpoint's reply) ----

interface Canned {
  method: string;
  path: string;
  reply: Reply;
  times: number;
  /** Held until the test releases this key: a reply still in flight while the test acts. */
  hold?: string;
}
const canned = slice('canned', () => [] as Canned[]);

/** The next `times` requests of `method path` (method "ANY" for every one) get `reply` instead. */
export function addCanned(method: string, path: string, reply: Reply, times = 1, hold?: string): void {
  canned().push({ method: method.toUpperCase(), path, reply, times, ...(hold ? { hold } : {}) });
}

/** The canned reply for this request, used up one at a time. */
export function takeCanned(method: string, path: string): { reply: Reply; hold?: string } | undefined {
  const list = canned();
  const i = list.findIndex((c) => c.path === path && (c.method === 'ANY' || c.method === method));
  const hit = list[i];
  if (!hit) return undefined;
  if (--hit.times <= 0) list.splice(i, 1);
  return hit.hold ? { reply: hit.reply, hold: hit.hold } : { reply: hit.reply };
}

/** Replies waiting for their release, by key. */
const held = new Map<string, (() => void)[]>();

/** Resolves once the test releases `key`. */
export function heldUntilReleased(key: string): Promise<void> {
  return new Promise<void>((go) => held.set(key, [...(held.get(key) ?? []), go]));
}

/** Lets the held replies of `key` (every key when none) go. */
export function release(key?: string): void {
  for (const [k, waiting] of held) {
    if (key !== undefined && k !== key) continue;
    held.delete(k);
    for (const go of waiting) go();
  }
}

// ---- sessions ----

export interface Session {
  memberId: string;
  accessToken: string;
  refreshToken: string;
  /** Epoch ms. */
  expiresTime: number;
}

const sessions = new Map<string, Session>();
export const TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

export function issueSession(memberId: string): Session {
  const s: Session = {
    memberId,
    accessToken: randomBytes(16).toString('hex'),
    refreshToken: randomBytes(16).toString('hex'),
    expiresTime: Date.now() + TOKEN_LIFETIME_MS,
  };
  sessions.set(s.accessToken, s);
  return s;
}

export function sessionByToken(token: string): Session | undefined {
  return sessions.get(token);
}

export function sessionByRefresh(refresh: string): Session | undefined {
  for (const s of sessions.values()) if (s.refreshToken === refresh) return s;
  return undefined;
}

export function dropSession(s: Session): void {
  sessions.delete(s.accessToken);
}

export function allSessions(): Session[] {
  return [...sessions.values()];
}

export function accessJson(s: Session): Json {
  return {
    userId: s.memberId,
    accessToken: s.accessToken,
    refreshToken: s.refreshToken,
    expiresTime: s.expiresTime,
    imToken: `im-${s.memberId}`,
  };
}

// ---- request log ----

export interface Logged {
  time: number;
  port: number;
  prefix: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  authorization: string | undefined;
  body: unknown;
}
export const requestLog: Logged[] = [];

// ---- routing ----

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  auth: boolean;
}

export class Router {
  readonly api: Route[] = [];
  readonly ext: Route[] = [];

  private add(list: Route[], method: string, path: string, handler: Handler, auth: boolean): void {
    list.push({ method: method.toUpperCase(), parts: path.replace(/^\//, '').split('/'), handler, auth });
  }

  /** A platform endpoint under the API prefix. `auth` (default true) needs a valid bearer token. */
  on(method: string, path: string, handler: Handler, opts: { auth?: boolean } = {}): void {
    this.add(this.api, method, path, handler, opts.auth ?? true);
  }

  /** An outside service or control endpoint, at a path of its own (no API prefix). */
  outside(method: string, path: string, handler: Handler): void {
    this.add(this.ext, method, path, handler, false);
  }

  match(list: Route[], method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = path.replace(/^\//, '').split('/');
    for (const route of list) {
      if (route.method !== method && route.method !== 'ANY') continue;
      if (route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i]!;
        const got = parts[i]!;
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
        else if (want !== got) {
          hit = false;
          break;
        }
      }
      if (hit) return { route, params };
    }
    return undefined;
  }
}

export const API_PREFIXES = ['/dev-api/app-api/', '/app-api/', '/api/'] as const;
