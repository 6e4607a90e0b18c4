/*
 * Runs the request layer against a sandbox server whose echo endpoint answers with the code and
 * message given in the query. Before each test the toast list is emptied, the routes start at '/'
 * and the real session refresh is installed. A test then signs in if it needs a login, adjusts the
 * expiry or the server's behaviour, and sends requests. It checks what the caller received, which
 * toasts appeared, which routes are left and what the server logged. The expiry check and the
 * encoders are also called directly.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../tests/sandbox_harness';
import { DefaultUser } from '../login/model/default_user';
import { session } from '../login/session_service';
import { Get, type GetPage } from '../platform/route/get';
import { field } from '../util/json_text';
import { CookieInterceptor, tokenExpired } from './interceptor/cookie_interceptor';
import { encodeQuery, netRequest, pathSegment } from './net_request';
import { setTokenRefresher } from './token_refresh';

const sandbox = useSandbox();
let toasts: string[] = [];

const pages: GetPage[] = (['/', '/loginPage', '/orderPage'] as const).map((name) => ({
  name,
  page: name,
  transition: 'cupertino',
}));

beforeEach(() => {
  toasts = [];
  // Records messages instead of drawing them. Loading toasts are left out, so the overlay cannot
  // disturb the exact comparisons, and the returned `close` stands for the handle callers expect.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    const content = typeof p === 'string' ? p : p.content;
    const loading = typeof p !== 'string' && p.icon === 'loading';
    if (typeof content === 'string' && !loading) toasts.push(content);
    return { close() {} };
  });
  Get.init(pages, '/');
  // Without this the refresher is the default that does nothing, and an expired token would be
  // sent unchanged.
  setTokenRefresher(() => session.refreshToken());
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.resetForTest();
});

const echo = (q: string) => netRequest(`test/echo?${q}`, { method: 'get' });
const sent = async () =>
  (
    (await sandbox.control('requests')) as {
      data: { path: string; authorization?: string; query?: Record<string, unknown> }[];
    }
  ).data;

describe('reply handling', () => {
  it('code 0: the decoded reply with exact numbers, no toast, no navigation', async () => {
    await sandbox.signIn();
    const r = await echo('code=0');
    expect(field(field(r, 'data'), 'echoed')).toBe(true);
    expect(toasts).toEqual([]);
    expect(Get.routes.map((x) => x.name)).toEqual(['/']);
  });

  // A 400 or 401 ends the login just when `msg` contains 刷新令牌 and someone is signed in. The third
  // row lacks that text, and 403 is passed through without a toast even though it has a message.
  it.each([
    ['code=401&msg=刷新令牌已过期', true],
    ['code=400&msg=刷新令牌无效', true],
    ['code=401&msg=账号未登录', false],
    ['code=403&message=禁止访问', false],
  ])('%s → lost login: %s', async (q, lost) => {
    await sandbox.signIn();
    const r = await echo(q);
    // a reply that ended the login reaches no caller (whose toast would cover the message)
    expect(r === undefined).toBe(lost);
    expect(DefaultUser.userLogin).toBe(!lost);
    expect(toasts).toEqual(lost ? ['登录失效,请重新登录'] : []);
    expect(Get.routes.map((x) => x.name)).toEqual(lost ? ['/loginPage'] : ['/']);
  });

  // With nobody signed in, the lost-login branch is skipped. Whether the reply is returned depends
  // on an earlier lost login, but neither path shows a toast or navigates.
  it('the same lost-login reply while signed out changes nothing', async () => {
    await echo('code=401&msg=刷新令牌已过期');
    expect(toasts).toEqual([]);
    expect(Get.currentRoute).toBe('/');
  });

  // A code that is not a number falls into the same branch as 500, so its message is shown as
  // well.
  it.each([
    ['code=500&message=服务繁忙', ['服务繁忙']],
    ['code=500&message=', []],
    ['code=500', []],
    ['code=abc&message=奇怪的码', ['奇怪的码']],
  ])('%s toasts its message', async (q, want) => {
    await echo(q);
    expect(toasts).toEqual(want);
  });

  // The exchange rejects a status outside 2xx before decoding the body, so the reply handling does
  // not run; the error is logged and the caller gets undefined.
  it('an HTTP error status returns nothing and toasts nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await echo('status=500')).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // Calls the interceptor directly, because netRequest would turn the rethrown error into
  // undefined.
  it.each([
    ['ECONNABORTED', ['您的网络环境较差，请稍后重试']],
    ['ETIMEDOUT', ['您的网络环境较差，请稍后重试']],
    ['ERR_NETWORK', []],
  ])('error %s is passed on; time-outs say the network is poor', (code, want) => {
    expect(() => new CookieInterceptor().onError({ code })).toThrow();
    expect(toasts).toEqual(want);
  });
});

describe('bearer token and refresh', () => {
  it('adds the bearer token to platform requests only', async () => {
    const user = await sandbox.signIn();
    await echo('code=0');
    await netRequest(`${sandbox.origin}/__control/health`, { method: 'get', isUseBaseUrl: false });
    const log = await sent();
    expect(log.at(-1)?.authorization).toBe(`Bearer ${user.accessModel?.accessToken}`);
  });

  it('a request to another host carries no header and never refreshes', async () => {
    const user = await sandbox.signIn();
    // One millisecond after the epoch, so long expired: a refresh would show up in the log if this
    // host were treated as the platform.
    user.accessModel!.expiresTime = '1';
    // the same stand-in under another name than the base URL
    await netRequest(`${sandbox.origin.replace('127.0.0.1', 'localhost')}/app-api/test/echo`, {
      method: 'get',
      isUseBaseUrl: false,
    });
    const log = await sent();
    expect(log.map((l) => l.path)).toEqual(['test/echo']);
    expect(log[0]?.authorization).toBeUndefined();
  });

  // One millisecond in the past is expired and costs one refresh; 1000 ms ahead leaves time for
  // the request to go out with the held token.
  it.each([
    [-1, 1],
    [1000, 0],
  ])('expiry %d ms from now → %d refresh call(s)', async (offset, refreshes) => {
    const user = await sandbox.signIn();
    user.accessModel!.expiresTime = String(Date.now() + offset);
    await echo('code=0');
    const log = await sent();
    expect(log.filter((l) => l.path === 'member/auth/refresh-token')).toHaveLength(refreshes);
    expect(log.at(-1)?.authorization).toBe(`Bearer ${DefaultUser.getUser().accessModel?.accessToken}`);
  });

  it('concurrent requests share one refresh, which carries the refresh token in its query', async () => {
    const user = await sandbox.signIn();
    // Read before the refresh, so the later comparisons use the old strings and not whatever the
    // user object holds by then.
    const oldAccess = user.accessModel!.accessToken;
    const oldRefresh = user.accessModel!.refreshToken!;
    user.accessModel!.expiresTime = '1';
    await Promise.all([echo('code=0'), echo('code=0'), echo('code=0')]);
    const log = (await sandbox.control('requests')) as {
      data: { path: string; query: Record<string, string>; authorization?: string }[];
    };
    const refreshes = log.data.filter((l) => l.path === 'member/auth/refresh-token');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.query.refreshToken).toBe(oldRefresh);
    // The refresh request passes through the same interceptor, which skips the expiry check for
    // its URL. Otherwise it would wait on the shared refresh promise that is itself waiting for
    // this request.
    expect(refreshes[0]?.authorization).toBe(`Bearer ${oldAccess}`);
    const fresh = DefaultUser.getUser().accessModel!;
    expect(fresh.accessToken).not.toBe(oldAccess);
    expect(fresh.refreshToken).not.toBe(oldRefresh);
    expect(Number(fresh.expiresTime)).toBeGreaterThan(Date.now());
  });

  // refreshTokenOnce resolves even if the refresher fails, so the request continues with the token
  // still held.
  it('a refresh refused with another code toasts its message, keeps the tokens and the request goes on', async () => {
    const user = await sandbox.signIn();
    const token = user.accessModel!.accessToken;
    user.accessModel!.expiresTime = '1';
    await sandbox.control('refuse-refresh', { refuse: true, code: 500, msg: '服务繁忙' });
    expect(await echo('code=0')).toBeDefined();
    expect(toasts).toEqual(['服务繁忙']);
    expect(DefaultUser.getUser().accessModel?.accessToken).toBe(token);
    expect(DefaultUser.userLogin).toBe(true);
  });

  it('a refresh refused as a lost login ends the login once and abandons the request', async () => {
    const user = await sandbox.signIn();
    user.accessModel!.expiresTime = '1';
    await sandbox.control('refuse-refresh', { refuse: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await echo('code=0')).toBeUndefined();
    expect(toasts).toEqual(['登录失效,请重新登录']);
    expect(Get.routes.map((x) => x.name)).toEqual(['/loginPage']);
    // Losing the login leaves no access token, so the interceptor throws before the echo is sent
    // and the log holds the refresh alone.
    expect((await sent()).map((l) => l.path)).toEqual(['member/auth/refresh-token']);
  });

  // Held tokens are enough to trigger a refresh, but the lost-login handling also requires a
  // signed-in user, so the route stays at '/'.
  it('a refused refresh before any login (the certification holds tokens) toasts its message', async () => {
    const user = await sandbox.signIn();
    user.isLogin = false;
    user.accessModel!.expiresTime = '1';
    DefaultUser.saveUser(user);
    await sandbox.control('refuse-refresh', { refuse: true });
    await echo('code=0');
    expect(toasts).toEqual(['刷新令牌已过期']);
    expect(Get.routes.map((x) => x.name)).toEqual(['/']);
  });

  it('once the login is lost, a refusal of a request asked without a token reaches no caller', async () => {
    await sandbox.signIn();
    expect(await echo('code=401&msg=刷新令牌已过期')).toBeUndefined();
    // After a lost login, a request without a token has its 401 dropped whatever the text, and its
    // 400 dropped when the text names the refresh token. The single toast checked below shows that
    // none of the three repeats the message.
    for (const q of ['code=401&msg=刷新令牌已过期', 'code=401&msg=账号未登录', 'code=400&msg=刷新令牌无效']) {
      expect(await echo(q)).toBeUndefined();
    }
    // other replies still reach their caller
    expect(await echo('code=0')).toBeDefined();
    expect(toasts).toEqual(['登录失效,请重新登录']);
    expect(Get.routes.map((x) => x.name)).toEqual(['/loginPage']);
  });

  it('once the login is lost, replies still in flight reach no caller', async () => {
    await sandbox.signIn();
    const late = echo('code=500&msg=别的提示&hold=late');
    // The held request must have reached the server before the login is lost. Sent later, it would
    // start with the new login count and its reply would be delivered.
    await vi.waitFor(async () => expect((await sent()).some((l) => l.query?.hold === 'late')).toBe(true));
    expect(await echo('code=401&msg=刷新令牌已过期')).toBeUndefined();
    await sandbox.control('release', { key: 'late' });
    expect(await late).toBeUndefined();
    expect(toasts).toEqual(['登录失效,请重新登录']);
    expect(Get.routes.map((x) => x.name)).toEqual(['/loginPage']);
  });

  // The last row is computed when the table is built, so the minute of margin covers the time
  // until the test runs.
  it.each([
    ['abc', true],
    ['', true],
    [undefined, true],
    [String(Date.now() + 60_000), false],
  ])('expiry %j counts as expired: %s', (v, want) => {
    expect(tokenExpired(v)).toBe(want);
  });
});

describe('query encoding', () => {
  it('encodes every value and repeats list keys', () => {
    // A space becomes %20 rather than a plus sign, and both undefined and null leave a bare key
    // with no equals sign.
    expect(encodeQuery({ q: 'a&b=c 中', n: 1, searchValue: undefined, s: ['X', 'Y'], level: null })).toBe(
      'q=a%26b%3Dc%20%E4%B8%AD&n=1&searchValue&s=X&s=Y&level',
    );
  });

  // Only segments made of dots alone are encoded twice: '..' becomes %252E%252E, which decodes
  // once to %2E%2E. 'a..b' contains another character and stays as it is.
  it.each([
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '%252E%252E%252E'],
    ['a..b', 'a..b'],
    ['.5', '.5'],
    ['a/b', 'a%2Fb'],
    [104, '104'],
    [undefined, ''],
  ])('path segment %j is %j', (id, want) => expect(pathSegment(id)).toBe(want));

  it.each(['.', '..'])('an id %j stays inside its segment on the wire', async (id) => {
    await sandbox.signIn();
    await netRequest(`order/detail/${pathSegment(id)}`, { method: 'get' });
    const last = (await sent()).at(-1)?.path ?? '';
    // An unencoded '..' would be folded away by URL parsing and leave nothing after
    // `order/detail/`.
    expect(last).toMatch(/^order\/detail\/.+/);
  });
});
