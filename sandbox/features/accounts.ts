// Account endpoints: password and SMS-code logins, SMS codes by scene, the member and fleet
// records, WeChat login and binding, the carrier's one-key login, first password and reset. Also the
// vendors' side of the simulated SDKs (WeChat, the carrier, the push service) and their controls.
import { randomBytes } from 'node:crypto';
import {
  accessJson,
  announceCode,
  fail,
  issueSession,
  type Json,
  ok,
  onReset,
  type Reply,
  type Router,
  slice,
} from '../core';
import {
  enterpriseJson,
  enterpriseOf,
  type Member,
  memberById,
  memberByMobile,
  memberJson,
  members,
} from '../fixtures/members';

/** The one SMS code the stand-in sends; tests also read it through the control interface. */
export const SMS_CODE = '123456';
/**
 * Scenes the public send endpoint accepts. The WeChat binding scene is a string, so it cannot be
 * asked for there and has an endpoint of its own.
 */
const SCENES = [1, 2, 3, 4, 6];
const WX_BIND = 'wxbind';

interface SentCode {
  mobile: string;
  scene: number | typeof WX_BIND;
  code: string;
  time: number;
}

interface WechatState {
  installed: boolean;
  /** What the user answers in WeChat: 0 grants, -2 cancels, -4 refuses. */
  errCode: number;
  /** The WeChat account that grants. */
  unionId: string;
  /**
   * Unset until the app registers; the control reply then shows null.
   */
  registeredAppId?: string;
  /** Authorisation codes handed out, to their union ids. */
  codes: Map<string, string>;
  /** Binding secrets of WeChat logins without a member, to their union ids. */
  secrets: Map<string, string>;
}

interface OneKeyState {
  available: boolean;
  carrier: string;
  /** The phone's own number. */
  mobile: string;
  /**
   * Carrier token to the number it was issued for. A later change of `mobile` does not touch
   * tokens already handed out.
   */
  tokens: Map<string, string>;
}

interface PushState {
  privacyGranted?: boolean;
  policyGranted?: boolean;
  alias?: string;
  badgeCleared: number;
  registrationId: string;
  /**
   * Events sent while no poll was open, kept for the next poll.
   */
  queue: Json[];
}

/**
 * Every code sent since the last reset. Entries are not used up by a check; they only grow too old
 * for `codeValid`.
 */
const sent = slice('smsSent', (): SentCode[] => []);
const wechat = slice(
  'wechat',
  (): WechatState => ({
    installed: true,
    errCode: 0,
    unionId: 'wx-union-new',
    codes: new Map(),
    secrets: new Map(),
  }),
);
const onekey = slice(
  'onekey',
  (): OneKeyState => ({ available: false, carrier: '中国移动', mobile: '13800000001', tokens: new Map() }),
);
const push = slice(
  'push',
  (): PushState => ({ badgeCleared: 0, registrationId: `reg-${randomBytes(6).toString('hex')}`, queue: [] }),
);

/** Open long-polls of the simulated push service, answered when a push is sent or on reset. */
let pollers: ((items: Json[]) => void)[] = [];
// `pollers` lives outside the slices, so a reset has to answer the open polls itself, or they
// would hang until their timers fire. Each answer replaces `pollers` with a filtered copy, while
// this loop keeps walking the old array and skips none.
onReset(() => {
  for (const p of pollers) p([]);
  pollers = [];
});

/**
 * Gives an empty record for a missing or non-object body, so handlers can read fields without a
 * null check and meet undefined instead.
 */
function body(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
}

/**
 * Numbers count as text, so a code sent as 123456 equals "123456". Anything else becomes "", which
 * the checks below treat as missing.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

const token = (prefix: string) => `${prefix}-${randomBytes(8).toString('hex')}`;
/**
 * A 1 and ten more digits, eleven in all, without spaces or a country code.
 */
const PHONE = /^1\d{10}$/;

/** A code sent to that number for that scene within ten minutes, and typed right. */
export function codeValid(mobile: string, scene: SentCode['scene'], code: string): boolean {
  // The limit is 600000 ms back from now; a code exactly that old still passes.
  const since = Date.now() - 10 * 60 * 1000;
  // Any matching entry will do, so a newer send does not cancel an older one. Number and scene
  // must both match: a login code does not reset a password.
  return sent().some((s) => s.mobile === mobile && s.scene === scene && s.code === code && s.time >= since);
}

/**
 * Checks the number before anything is recorded, so a refused send leaves no code behind and tells
 * the listener nothing.
 */
function sendTo(mobile: string, scene: SentCode['scene']): Reply {
  if (!PHONE.test(mobile)) return fail(1002000001, '手机号格式不正确');
  sent().push({ mobile, scene, code: SMS_CODE, time: Date.now() });
  announceCode(mobile, SMS_CODE, `scene ${scene}`);
  return ok(true);
}

function newMember(mobile: string, password = ''): Member {
  const all = members();
  // One above the highest id: with 1001 and 1002 present the new one is 1003. This needs at least
  // one member and numeric ids, since `Math.max` of an empty list is -Infinity.
  const id = String(Math.max(...all.map((m) => Number(m.id))) + 1);
  // An empty password means none is set yet: password login refuses such an account, and only then
  // does the first-password endpoint accept it.
  const m: Member = {
    id,
    mobile,
    password,
    nickname: `车队用户${mobile.slice(-4)}`,
    avatar: '',
    enterpriseId: '',
    enterpriseStatus: 'NOT',
    roleName: '车队管理员',
  };
  all.push(m);
  return m;
}

/**
 * Issues a new session on each call and answers with its tokens plus the login flags. `extra` is
 * spread last, so the WeChat logins can override `bound` and `thirdLogin`.
 */
function signedIn(m: Member, extra: Record<string, Json> = {}): Reply {
  const access = accessJson(issueSession(m.id)) as Record<string, Json>;
  return ok({ ...access, firstLogin: false, bound: m.wechatUnionId !== undefined, thirdLogin: false, ...extra });
}

const fleetRole = (b: Record<string, unknown>) => b.roleType === 'FLE';

export function registerAccounts(r: Router): void {
  // ---- logins ----
  r.on(
    'POST',
    'member/auth/login',
    (ctx) => {
      const b = body(ctx.body);
      if (!fleetRole(b)) return fail(1002000005, '账号角色不正确');
      const m = memberByMobile(str(b.mobile));
      // An unknown number, an account without a password and a wrong password get the same
      // refusal. The test for "" matters: a missing password in the body also reads as "" and
      // would otherwise match an account that has none.
      if (!m || m.password === '' || m.password !== str(b.password))
        return fail(1002000000, '登录失败，账号密码不正确');
      return signedIn(m);
    },
    { auth: false },
  );

  r.on(
    'POST',
    'member/auth/sms-login',
    (ctx) => {
      const b = body(ctx.body);
      const mobile = str(b.mobile);
      if (!fleetRole(b)) return fail(1002000005, '账号角色不正确');
      // Checked before the member is looked up, so a wrong code never creates an account.
      if (!codeValid(mobile, 1, str(b.code))) return fail(1002014000, '验证码不正确');
      // a number without an account gets one: the SMS-code road is also the registration
      return signedIn(memberByMobile(mobile) ?? newMember(mobile));
    },
    { auth: false },
  );

  r.on(
    'POST',
    'member/auth/send-sms-code',
    (ctx) => {
      const b = body(ctx.body);
      // NaN is in no scene list, so a missing scene or a text like "1" is refused by the next
      // line.
      const scene = typeof b.scene === 'number' ? b.scene : Number.NaN;
      if (!SCENES.includes(scene)) return fail(1002014001, '短信场景不正确');
      const mobile = str(b.mobile);
      // Scene 3 is the one that reset-password checks, and a reset needs an existing account. The
      // other scenes may go to unknown numbers.
      if (scene === 3 && !memberByMobile(mobile)) return fail(1002000002, '手机号未注册');
      return sendTo(mobile, scene);
    },
    { auth: false },
  );

  // ---- the member and the fleet ----
  r.on('GET', 'member/user/get', (ctx) => {
    // The non-null assertion relies on this route keeping the default `auth` of `on`. The member
    // is still looked up, as the session holds only an id.
    const m = memberById(ctx.session!.memberId);
    return m ? ok(memberJson(m)) : fail(1002000003, '用户不存在');
  });

  r.on('GET', 'fleet/myDetail', (ctx) => {
    const m = memberById(ctx.session!.memberId);
    const e = m ? enterpriseOf(m) : undefined;
    // No fleet is a normal answer with null data, not a failure.
    return ok(e ? enterpriseJson(e) : null);
  });

  // ---- passwords ----
  r.on('POST', 'member/auth/set-first-password', (ctx) => {
    const m = memberById(ctx.session!.memberId);
    const password = str(body(ctx.body).password);
    if (!m) return fail(1002000003, '用户不存在');
    if (password.length < 6 || password.length > 32) return fail(1002000006, '密码长度为6-32位');
    // Works once per account; after that a password changes through the reset with its SMS code.
    if (m.password !== '') return fail(1002000007, '已设置过密码');
    m.password = password;
    return ok(true);
  });

  r.on(
    'POST',
    'member/auth/reset-password',
    (ctx) => {
      const b = body(ctx.body);
      const mobile = str(b.mobile);
      const m = memberByMobile(mobile);
      const password = str(b.password);
      if (!m) return fail(1002000002, '手机号未注册');
      if (!codeValid(mobile, 3, str(b.code))) return fail(1002014000, '验证码不正确');
      if (password.length < 6 || password.length > 32) return fail(1002000006, '密码长度为6-32位');
      m.password = password;
      return ok(true);
    },
    { auth: false },
  );

  // ---- WeChat ----
  r.on(
    'POST',
    'member/social/wxLogin',
    (ctx) => {
      const b = body(ctx.body);
      const w = wechat();
      const unionId = w.codes.get(str(b.code));
      // The role is tested before the code is deleted, so a call with the wrong role does not use
      // the code up.
      if (!unionId || !fleetRole(b)) return fail(1002018000, '微信授权失败', '微信授权失败');
      // A WeChat code works for one login only.
      w.codes.delete(str(b.code));
      const m = members().find((x) => x.wechatUnionId === unionId);
      if (m) return signedIn(m, { bound: true, thirdLogin: true, unionId });
      // No member has this WeChat account yet, so the reply carries no session, just a secret.
      // Keeping it in `secrets` lets the binding endpoints recognise the union id later.
      const secret = token('bind');
      w.secrets.set(secret, unionId);
      return ok({ bound: false, thirdLogin: true, unionId, bindSecret: secret });
    },
    { auth: false },
  );

  r.on('POST', 'member/auth/sendWxBindMobileSmsCode', (ctx) => sendTo(str(body(ctx.body).mobile), WX_BIND), {
    auth: false,
  });

  r.on(
    'POST',
    'member/auth/checkWxBindMobileSmsCode',
    (ctx) => {
      const b = body(ctx.body);
      const mobile = str(b.mobile);
      const unionId = str(b.unionId);
      if (!codeValid(mobile, WX_BIND, str(b.code))) return fail(1002014000, '验证码不正确');
      // The body names a union id, not a secret, hence the search through the values: only an id
      // that came through `wxLogin` and still has an open secret can be bound.
      if (![...wechat().secrets.values()].includes(unionId)) return fail(1002018001, '微信授权已失效，请重新授权');
      const existing = memberByMobile(mobile);
      // A known number is bound at once and signed in; no password step follows.
      if (existing) {
        existing.wechatUnionId = unionId;
        return signedIn(existing, { bound: true, thirdLogin: true, unionId, waitAccountPassword: false });
      }
      // a new number: the account is made now and waits for its password
      const m = newMember(mobile);
      // The union id is not written to the member yet. It waits under this secret until
      // `wxBindWithNewAccount` sets the password, so the reply says `bound: false` although it
      // carries a session.
      const secret = token('bind');
      wechat().secrets.set(secret, unionId);
      return signedIn(m, { bound: false, thirdLogin: true, unionId, bindSecret: secret, waitAccountPassword: true });
    },
    { auth: false },
  );

  r.on(
    'POST',
    'member/auth/wxBindWithNewAccount',
    (ctx) => {
      const b = body(ctx.body);
      const unionId = str(b.unionId);
      const secret = str(b.secret);
      const password = str(b.password);
      const m = memberByMobile(str(b.mobile));
      // An unknown or used secret gives undefined, which never equals the text in `unionId`, so
      // even an empty body is refused.
      if (wechat().secrets.get(secret) !== unionId || !m) return fail(1002018001, '微信授权已失效，请重新授权');
      // The code from the previous step is accepted again here, which works because `codeValid`
      // does not use codes up. The ten minutes still run from the sending.
      if (!codeValid(m.mobile, WX_BIND, str(b.code))) return fail(1002014000, '验证码不正确');
      if (password.length < 6 || password.length > 32) return fail(1002000006, '密码长度为6-32位');
      m.password = password;
      // From here on `wxLogin` finds the member by this union id and signs in directly.
      m.wechatUnionId = unionId;
      wechat().secrets.delete(secret);
      return ok({ bindSecret: token('bind') });
    },
    { auth: false },
  );

  // ---- one-key login ----
  r.on(
    'POST',
    'quickLogin/',
    (ctx) => {
      const b = body(ctx.body);
      // The number comes from the carrier token, never from the body, so a caller cannot name a
      // number of its choice.
      const mobile = onekey().tokens.get(str(b.accessToken));
      if (!mobile || !fleetRole(b)) return fail(1002019000, '本机号码认证失败，请使用其他方式登录');
      onekey().tokens.delete(str(b.accessToken));
      return signedIn(memberByMobile(mobile) ?? newMember(mobile));
    },
    { auth: false },
  );

  registerSimulators(r);
}

/** The vendors' side of the simulated SDKs, and the controls that tests drive them with. */
function registerSimulators(r: Router): void {
  // WeChat
  r.outside('POST', '/__sim/wechat/register', (ctx) => {
    wechat().registeredAppId = str(body(ctx.body).appId);
    return ok(true);
  });
  r.outside('POST', '/__sim/wechat/installed', () => ok(wechat().installed));
  r.outside('POST', '/__sim/wechat/auth', (ctx) => {
    const w = wechat();
    // Three outcomes: null when WeChat is not installed, the error code alone when the user does
    // not grant, or a code tied to the union id set at this moment.
    if (!w.installed) return ok(null);
    const state = str(body(ctx.body).state);
    if (w.errCode !== 0) return ok({ errCode: w.errCode, state });
    const code = token('wxcode');
    w.codes.set(code, w.unionId);
    return ok({ errCode: 0, code, state });
  });
  r.outside('POST', '/__control/wechat', (ctx) => {
    const b = body(ctx.body);
    const w = wechat();
    // A field changes only when it has the right type, so an empty body just reads the state.
    if (typeof b.installed === 'boolean') w.installed = b.installed;
    if (typeof b.errCode === 'number') w.errCode = b.errCode;
    if (typeof b.unionId === 'string') w.unionId = b.unionId;
    return ok({
      installed: w.installed,
      errCode: w.errCode,
      unionId: w.unionId,
      registeredAppId: w.registeredAppId ?? null,
    });
  });

  // the carrier's number authentication
  r.outside('POST', '/__sim/onekey/state', () => {
    const o = onekey();
    // Keeps the first three digits and those from the eighth on: 13800000001 becomes 138****0001.
    return ok({
      available: o.available,
      carrier: o.carrier,
      masked: `${o.mobile.slice(0, 3)}****${o.mobile.slice(7)}`,
    });
  });
  r.outside('POST', '/__sim/onekey/token', () => {
    const o = onekey();
    if (!o.available) return ok(null);
    const t = token('carrier');
    o.tokens.set(t, o.mobile);
    return ok(t);
  });
  r.outside('POST', '/__control/onekey', (ctx) => {
    const b = body(ctx.body);
    const o = onekey();
    if (typeof b.available === 'boolean') o.available = b.available;
    if (typeof b.mobile === 'string') o.mobile = b.mobile;
    if (typeof b.carrier === 'string') o.carrier = b.carrier;
    return ok({ available: o.available, mobile: o.mobile, carrier: o.carrier });
  });

  // the push service
  r.outside('POST', '/__sim/push/report', (ctx) => {
    const b = body(ctx.body);
    const p = push();
    if (b.what === 'privacy') p.privacyGranted = b.value === true;
    if (b.what === 'policy') p.policyGranted = b.value === true;
    // A value that is not text clears the alias.
    if (b.what === 'alias') p.alias = typeof b.value === 'string' ? b.value : undefined;
    if (b.what === 'badge') p.badgeCleared += 1;
    return ok(true);
  });
  r.outside('POST', '/__sim/push/registration', () => ok(push().registrationId));
  r.outside('POST', '/__sim/push/poll', (ctx) => {
    const p = push();
    // Takes out the whole queue in one go, so a queued event is delivered once.
    if (p.queue.length > 0) return ok(p.queue.splice(0));
    // A missing or unreadable wait counts as 0; 45000 is cut to 20000 ms.
    const wait = Math.min(Number(body(ctx.body).waitMs ?? 0) || 0, 20_000);
    return new Promise<Reply>((resolve) => {
      // Ends one poll, whichever comes first: a push, a reset or the timer. It may name `timer`
      // before its declaration because it first runs after this setup is done. Taking itself off
      // the list keeps later pushes from going to a closed poll.
      const answer = (items: Json[]) => {
        clearTimeout(timer);
        pollers = pollers.filter((x) => x !== answer);
        resolve(ok(items));
      };
      const timer = setTimeout(() => answer([]), wait);
      pollers.push(answer);
    });
  });
  // Sends a push to the app: `type` (with `action`, default 2) or a whole `raw` event text.
  r.outside('POST', '/__control/push', (ctx) => {
    const b = body(ctx.body);
    // The event is JSON text whose `pushData` is JSON text again, so a receiver parses twice.
    // `raw` goes out unchanged, even when it is not valid JSON.
    const event =
      typeof b.raw === 'string'
        ? b.raw
        : JSON.stringify({
            action: typeof b.action === 'number' ? b.action : 2,
            result: {
              title: str(b.title) || 'Teralo',
              content: str(b.content) || '您有一条新消息',
              extrasMap: { pushData: JSON.stringify({ type: str(b.type) }) },
            },
          });
    // Emptied before the polls are answered. Every open poll gets the event; it is queued only
    // when none is open.
    const waiting = pollers.splice(0);
    if (waiting.length > 0) for (const p of waiting) p([event]);
    else push().queue.push(event);
    return ok(true);
  });
  r.outside('POST', '/__control/push-state', () => {
    const p = push();
    return ok({
      privacyGranted: p.privacyGranted ?? null,
      policyGranted: p.policyGranted ?? null,
      alias: p.alias ?? null,
      badgeCleared: p.badgeCleared,
      listening: pollers.length,
    });
  });

  // SMS codes sent so far, and the fixed code
  r.outside('POST', '/__control/sms', () => ok({ code: SMS_CODE, sent: sent().map((s) => ({ ...s })) }));
}
