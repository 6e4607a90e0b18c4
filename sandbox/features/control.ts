// The control interface tests use: reset, sign a demo member in, expire tokens, read the log.
import {
  accessJson,
  addCanned,
  allSessions,
  fail,
  heldUntilReleased,
  issueSession,
  ok,
  type Reply,
  type Router,
  release,
  requestLog,
  resetState,
  sliceNamed,
  totalBonus,
} from '../core';
import { enterpriseJson, enterpriseOf, memberByMobile, memberJson } from '../fixtures/members';
import { refreshControl } from './system';

function jsonBody(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
}

export function registerControl(r: Router): void {
  r.outside('GET', '/__control/health', () => ok('up'));
  // The next requests of a path get the given reply: {method?, path, status?, json?, text?, contentType?, times?,
  // hold?} (a reply with `hold` waits for /__control/release of that key).
  r.outside('POST', '/__control/answer', (ctx) => {
    const b = jsonBody(ctx.body);
    const reply: Reply = {};
    if (typeof b.status === 'number') reply.status = b.status;
    if ('json' in b) reply.json = b.json;
    if (typeof b.text === 'string') reply.text = b.text;
    if (typeof b.contentType === 'string') reply.contentType = b.contentType;
    const times = typeof b.times === 'number' ? b.times : 1;
    addCanned(
      String(b.method ?? 'ANY'),
      String(b.path ?? ''),
      reply,
      times,
      typeof b.hold === 'string' ? b.hold : undefined,
    );
    return ok();
  });
  r.outside('POST', '/__control/inflate-total', (ctx) => {
    totalBonus().extra = Number(jsonBody(ctx.body).extra ?? 0) || 0;
    return ok();
  });
  // A long list: the first row of a list slice copied `count` times under new ids, after the others: {slice, count}.
  r.outside('POST', '/__control/grow', (ctx) => {
    const b = jsonBody(ctx.body);
    const rows = sliceNamed(String(b.slice ?? ''));
    const first = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
    if (!Array.isArray(rows) || !first) return fail(1, 'no such list');
    const count = Math.min(5000, Math.max(0, Number(b.count) || 0));
    for (let i = 0; i < count; i++) {
      const id = 900_000 + i;
      rows.push({ ...structuredClone(first), id: typeof first.id === 'number' ? id : String(id) });
    }
    return ok(rows.length);
  });
  r.outside('POST', '/__control/reset', () => {
    resetState();
    release();
    return ok();
  });
  // Sends the replies held so far under a key (test/echo?hold=<key>, a canned reply's hold): {key}.
  r.outside('POST', '/__control/release', (ctx) => {
    release(String(jsonBody(ctx.body).key ?? ''));
    return ok();
  });
  // A signed-in user as the app would store it under "kUser", for tests that start signed in.
  r.outside('POST', '/__control/session', (ctx): Reply => {
    const m = memberByMobile(String(jsonBody(ctx.body).mobile ?? '13800000001'));
    if (!m) return fail(404, 'no such member');
    const s = issueSession(m.id);
    const e = enterpriseOf(m);
    return ok({
      userModel: memberJson(m),
      isLogin: true,
      accessModel: accessJson(s),
      ...(e ? { userDetail: enterpriseJson(e) } : {}),
    });
  });
  // Expires every session on the server side (the app's stored expiry is the test's to change).
  r.outside('POST', '/__control/expire-token', () => {
    for (const s of allSessions()) s.expiresTime = Date.now() - 1;
    return ok();
  });
  r.outside('POST', '/__control/refuse-refresh', (ctx) => {
    const b = jsonBody(ctx.body);
    const c = refreshControl();
    c.refuse = b.refuse !== false;
    if (typeof b.code === 'number') c.code = b.code;
    if (typeof b.msg === 'string') c.msg = b.msg;
    return ok();
  });
  r.outside('GET', '/__control/requests', () => ok(requestLog));
  // Answers with the envelope or HTTP status the query asks for (request-layer tests).
  r.on(
    'ANY',
    'test/echo',
    async (ctx): Promise<Reply> => {
      const q = ctx.query;
      // held until the test releases it: a reply still in flight while something else happens
      const hold = q.get('hold');
      if (hold) await heldUntilReleased(hold);
      if (q.has('status')) return { status: Number(q.get('status')), json: { code: 500, msg: 'boom' } };
      const code = q.get('code') ?? '0';
      return {
        json: {
          code: /^-?\d+$/.test(code) ? Number(code) : code,
          msg: q.get('msg') ?? '',
          data: { echoed: true, big: 12345678901234567890n.toString() },
          ...(q.has('message') ? { message: q.get('message') } : {}),
        },
      };
    },
    { auth: false },
  );
}
