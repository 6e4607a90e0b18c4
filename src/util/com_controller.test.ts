/*
 * Runs real controllers against a fake `netRequest`, so paging, toasts, load status, action guards
 * and the lost-login check are the real code and only the network is replaced. A test queues
 * replies in `replies`, calls the controller, then reads its state, the toasts or `sent`. The
 * queue is shared by the whole file and is not cleared between tests: each test must queue just as
 * many replies as its calls take, or a later test gets the wrong one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lostLogin } from '../net/interceptor/cookie_interceptor';
import { Get } from '../platform/route/get';
import { ComController } from './com_controller';
import { isMap } from './json_text';
import { ToastUtil } from './toast_util';

// each request takes the next reply (undefined: no reply)
const replies: unknown[] = [];
let sent = 0;
// Vitest lifts this call above the imports, so the factory must not read `replies` or `sent`
// itself; the inner function does so only when a request is made, after both are set.
vi.mock('../net/net_request', () => ({
  netRequest: async () => {
    sent++;
    return replies.shift();
  },
}));
// Takes the toast spies off again, so each test collects only its own messages.
afterEach(() => vi.restoreAllMocks());

/**
 * The rows may stay empty: `checkDataSize` looks only at whether a list key is present and at
 * `total`.
 */
const reply = (total: unknown, key = 'list') => ({ code: 0, data: { [key]: [], total } });

describe('checkDataSize', () => {
  it('walks 25 rows in pages of 10 and stops on the last page', () => {
    const c = new ComController();
    const easy = c.easyController;
    // 25 rows in tens make ceil(2.5) = 3 pages, so the first reply moves `pageNo` from 1 to 2.
    expect([c.checkDataSize(reply(25)), c.pageNo, c.totalPage, easy.footer]).toEqual([true, 2, 3, 'success']);
    expect([c.checkDataSize(reply(25)), c.pageNo]).toEqual([true, 3]);
    // On page 3 of 3 the number stays, but the result is still true (3 <= 3), so the last page's
    // rows are added too.
    expect([c.checkDataSize(reply(25)), c.pageNo, easy.footer]).toEqual([true, 3, 'noMore']);
  });

  // A total of 5 makes one page, so there is no step and the footer ends. A total of 0 or null
  // makes no pages, and 1 <= 0 gives false. A page size of 0 is raised to 1 before the division,
  // so 3 rows make 3 pages.
  it.each([
    // total, pageSize, result, pageNo, totalPage, noData, footer
    [5, 10, true, 1, 1, false, 'noMore'],
    [30, 10, true, 2, 3, false, 'success'],
    [0, 10, false, 1, 0, true, 'noMore'],
    [null, 10, false, 1, 0, true, 'noMore'],
    [3, 0, true, 2, 3, false, 'success'],
  ])('total %j, pageSize %j', (total, size, result, pageNo, totalPage, noData, footer) => {
    const c = new ComController<number>();
    c.pageSize = size as number;
    c.datas = [1, 2];
    const easy = c.easyController;
    expect(c.checkDataSize(reply(total))).toBe(result);
    expect({ pageNo: c.pageNo, totalPage: c.totalPage, noData: c.noData, footer: easy.footer }).toEqual({
      pageNo,
      totalPage,
      noData,
      footer,
    });
    // The rows held before go in every case, since the reply came while `pageNo` was 1.
    expect(c.datas).toEqual([]);
    if (size === 0) expect(c.pageSize).toBe(1);
  });

  it('pages rows under subVOs and adv4SectionOfEntResponseVOs like list', () => {
    for (const key of ['subVOs', 'adv4SectionOfEntResponseVOs']) {
      const c = new ComController();
      // 12 rows make two pages, so the step to page 2 shows that the key was recognised.
      expect(c.checkDataSize(reply(12, key))).toBe(true);
      expect(c.pageNo).toBe(2);
    }
  });

  it('a reply without a list key changes nothing', () => {
    const c = new ComController<number>();
    c.datas = [7];
    const easy = c.easyController;
    expect(c.checkDataSize({ code: 0, data: { total: 5 } })).toBe(false);
    expect(c.checkDataSize({ code: 0, data: null })).toBe(false);
    // These are the starting values beside the row set above: the method returns before it touches
    // rows, page or footer.
    expect([c.datas, c.pageNo, c.noData, easy.footer]).toEqual([[7], 1, true, 'idle']);
  });

  it('keeps rows of earlier pages after page 1', () => {
    const c = new ComController<number>();
    c.checkDataSize(reply(25));
    c.datas = [1];
    // The first reply moved `pageNo` to 2, and rows are cleared only while it is 1.
    c.checkDataSize(reply(25));
    expect(c.datas).toEqual([1]);
  });
});

describe('refresh, views and lifetime', () => {
  it('a pull-down resets paging, empties rows and frees the footer', async () => {
    const c = new ComController<number>();
    const easy = c.easyController;
    // Leaves the footer at 'noMore' and `noData` false, so the refresh has something to reset.
    c.checkDataSize(reply(5));
    c.datas = [1, 2];
    let loads = 0;
    c.getDatas = async () => {
      loads++;
    };
    const gen = c.listGeneration;
    await c.refreshData();
    expect([c.pageNo, c.datas, c.noData, easy.footer, loads]).toEqual([1, [], true, 'idle', 1]);
    // The refresh raised `listGeneration`, so a reply to a request sent before it would be
    // dropped.
    expect(c.isCurrent(gen)).toBe(false);
  });

  it('states', () => {
    const c = new ComController();
    expect([c.busy, c.empty]).toEqual([false, false]);
    c.setBusy();
    expect(c.busy).toBe(true);
    c.setEmpty();
    expect(c.loadStatus).toBe('empty');
  });

  it('dispose stops its timers and ignores later updates', () => {
    vi.useFakeTimers();
    try {
      const c = new ComController();
      let ticks = 0;
      let rebuilt = 0;
      c.subscribe(() => rebuilt++);
      c.every(1, () => ticks++);
      c.later(1, () => ticks++);
      vi.advanceTimersByTime(1);
      // One tick from the interval and one from the timeout.
      expect(ticks).toBe(2);
      c.dispose();
      // Would call the listener if the controller were open; `rebuilt` staying 0 shows it does
      // not.
      c.update();
      vi.advanceTimersByTime(10);
      expect(ticks).toBe(2);
      expect(c.isClosed).toBe(true);
      expect(rebuilt).toBe(0);
    } finally {
      // Later tests wait on real timers, so the fake ones must go even when an expectation throws.
      vi.useRealTimers();
    }
  });
});

describe('request', () => {
  const accepted = { code: 0, msg: '', data: { id: 1 } };
  const refusal = { code: 500, msg: '余额不足', data: null };
  const chatSent = { state: '500', msg: '对方已将您屏蔽' };
  // A dropped reply answers `ok: false` without `reply`, while a refusal keeps it for the caller
  // to read, even a quiet one.
  it.each<
    [string, unknown, { close?: boolean; wanted?: boolean; quiet?: boolean; anyReply?: boolean }, unknown, string[]]
  >([
    // the reply, what happens meanwhile (or how it is asked), the answer, toasts
    ['an accepted reply', accepted, {}, { ok: true, reply: accepted, data: { id: 1 } }, []],
    ['a refusal', refusal, {}, { ok: false, reply: refusal }, ['余额不足']],
    ['a quiet refusal', refusal, { quiet: true }, { ok: false, reply: refusal }, []],
    ['no reply', undefined, {}, { ok: false }, []],
    ['a refusal after disposal', refusal, { close: true }, { ok: false }, []],
    ['a refusal no longer wanted', refusal, { wanted: false }, { ok: false }, []],
    ['an accepted reply no longer wanted', accepted, { wanted: false }, { ok: false }, []],
    // another server's reply is its caller's to read
    ["another server's reply", chatSent, { anyReply: true }, { ok: true, reply: chatSent, data: chatSent }, []],
    ["another server's text", 'OK', { anyReply: true }, { ok: true, reply: {}, data: 'OK' }, []],
    ["another server's reply after disposal", chatSent, { anyReply: true, close: true }, { ok: false }, []],
  ])('%s', async (_name, next, meanwhile, answer, toasted) => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
    replies.push(next);
    const c = new ComController();
    const pending = c.request('x', {
      method: 'get',
      quiet: meanwhile.quiet,
      anyReply: meanwhile.anyReply,
      wanted: () => meanwhile.wanted !== false,
    });
    // `request` runs up to its wait for the reply before it returns, so the call has already gone
    // out and the reply finds a closed controller.
    if (meanwhile.close) c.dispose();
    expect(await pending).toEqual(answer);
    expect(toasts).toEqual(toasted);
  });
});

describe('the load status a call leaves', () => {
  const record = { code: 0, msg: '', data: { id: 1 } };
  // With `isMap` as the load, accepted data of null counts as a failure. An empty server message
  // is kept as no reason at all.
  it.each<[string, unknown, boolean | ((d: unknown) => boolean), string, string | undefined]>([
    // the reply, what the screen needs, the status left, the reason kept
    ['a record', record, true, 'ready', undefined],
    ['a refusal', { code: 500, msg: '记录不存在' }, true, 'failed', '记录不存在'],
    ['a refusal without words', { code: 500, msg: '' }, true, 'failed', undefined],
    ['no reply', undefined, true, 'failed', undefined],
    ['code 0 without the record', { code: 0, msg: '', data: null }, isMap, 'failed', undefined],
    ['code 0 with the record', record, isMap, 'ready', undefined],
  ])('%s', async (_, reply, load, status, reason) => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    replies.push(reply);
    const c = new ComController();
    const pending = c.request('x', { method: 'get', load });
    // Loading is set before the first wait, so it shows without awaiting anything.
    expect(c.loadStatus).toBe('loading');
    const answer = await pending;
    expect([answer.ok, c.loadStatus, c.failureReason]).toEqual([status === 'ready', status, reason]);
  });
});

describe('the screen load', () => {
  it('fails with the load it ran as its retry, which asks again and shows loading meanwhile', async () => {
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const c = new ComController();
    const asked: string[] = [];
    const open = (id: string) =>
      c.loadScreen(() => {
        // Records each run, to show that the retry repeats the same load with the same id.
        asked.push(id);
        return c.request(`x/${id}`, { method: 'get', load: isMap });
      });
    replies.push(undefined);
    await open('7');
    expect(c.screen.state).toBe('failed');
    replies.push({ code: 0, msg: '', data: { id: 7 } });
    if (c.screen.state === 'failed') c.screen.retry();
    expect(c.loadStatus).toBe('loading');
    // `retry` returns nothing to await, so the status is polled.
    await vi.waitFor(() => expect(c.loadStatus).toBe('ready'));
    expect(asked).toEqual(['7', '7']);
  });

  // A new controller's load already reads as ready, but its text is null until a state is first
  // set; ready is then written as idle.
  it.each<[string, (c: ComController) => void, string]>([
    ['a new controller', () => {}, 'BaseModel{_viewState: null, _errorMessage: null}'],
    ['busy', (c) => c.setBusy(), 'BaseModel{_viewState: ViewState.busy, _errorMessage: null}'],
    ['idle', (c) => c.setIdle(), 'BaseModel{_viewState: ViewState.idle, _errorMessage: null}'],
    ['empty', (c) => c.setEmpty(), 'BaseModel{_viewState: ViewState.empty, _errorMessage: null}'],
    ['failed', (c) => c.setFailed('系统繁忙'), 'BaseModel{_viewState: ViewState.failed, _errorMessage: 系统繁忙}'],
  ])('toString() of %s', (_, set, text) => {
    const c = new ComController();
    set(c);
    expect(c.toString()).toBe(text);
  });
});

describe('after a lost login', () => {
  beforeEach(() =>
    Get.init(
      [
        { name: '/', page: '/', transition: 'cupertino' },
        { name: '/loginPage', page: '/loginPage', transition: 'cupertino' },
      ],
      '/',
    ),
  );
  afterEach(() => Get.resetForTest());

  it('a controller of that session sends nothing and shows no refusal; one built after it calls as before', async () => {
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
    // Built before the login is lost, so it keeps the old login generation and its calls stop
    // early.
    const before = new ComController();
    lostLogin();
    sent = 0;
    // One reply is enough: the first controller never takes it, so it is still queued for the
    // second.
    replies.push({ code: 401, msg: '刷新令牌已过期', data: null });
    expect(await before.request('x', { method: 'get', load: true })).toEqual({ ok: false });
    // The only toast so far comes from `lostLogin` itself.
    expect([sent, toasts]).toEqual([0, ['登录失效,请重新登录']]);
    const after = new ComController();
    expect(await after.request('x', { method: 'get' })).toEqual({ ok: false, reply: expect.anything() });
    expect([sent, toasts]).toEqual([1, ['登录失效,请重新登录', '刷新令牌已过期']]);
  });
});

describe('sends', () => {
  const accepted = { code: 0, msg: '', data: null };

  // A missing method counts as a POST, so it is refused as well.
  it.each(['post', 'put', 'delete', undefined])('a %s outside an action is refused before it goes', async (method) => {
    const c = new ComController();
    sent = 0;
    await expect(c.request('x', { method })).rejects.toThrow('a send outside an action: x');
    expect(sent).toBe(0);
  });

  it('an action runs once while it is held; its name alone is held, and it runs again once it ended', async () => {
    const c = new ComController();
    sent = 0;
    replies.push(accepted, accepted, accepted);
    const tap = () => c.action('save', () => c.request('x', { method: 'put' }));
    // All three start before any reply arrives. The second 'save' finds its guard held and gives
    // undefined, while 'other' has a guard of its own, so two sends go out.
    const [first, second, other] = await Promise.all([tap(), tap(), c.action('other', () => c.request('y'))]);
    expect([first?.ok, second, other?.ok, sent]).toEqual([true, undefined, true, 2]);
    // No screen was opened, so the name is free as soon as its action settles; this run takes the
    // third reply.
    expect((await tap())?.ok).toBe(true);
    expect(c.acts('save')).toBe(false);
  });

  it('tells its pages as it starts and once it is over', async () => {
    const c = new ComController();
    replies.push(accepted);
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.acts('save')));
    await c.action('save', () => c.request('x'));
    // The last update comes after the guard is released, so a page that rebuilds on it finds the
    // action over.
    expect(seen).toEqual([true, false]);
  });

  it('a send that says why it goes outside an action goes', async () => {
    replies.push(accepted);
    expect((await new ComController().request('x', { unguarded: 'token renewal' })).ok).toBe(true);
  });
});
