/*
 * Runs the customer-service controller against the sandbox backend and checks both the rows it
 * holds and the requests it sent. Every test starts signed in with a new controller, which is
 * disposed afterwards. Loads started by onInit are not returned to the caller, so those tests poll
 * with waitFor before they assert, while direct calls are simply awaited. Failing and empty
 * answers are planted in the sandbox before the call that should meet them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAccountKit } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { CustomerServiceController } from './customer_service_controller';

const h = useSandbox();
const kit = useAccountKit(h);
const toasts = kit.toasts;
let c: CustomerServiceController;

/**
 * Reduces the sandbox's request log to the class and article paths, so sign-in and other traffic
 * does not disturb the exact comparisons.
 */
async function articlePaths(): Promise<string[]> {
  const log = (await h.control('requests')) as { data: { path: string }[] };
  return log.data.map((r) => r.path).filter((p) => p.startsWith('article/class/s/'));
}

beforeEach(async () => {
  await h.signIn();
  c = new CustomerServiceController();
});
afterEach(() => {
  c.dispose();
  vi.restoreAllMocks();
});

describe('CustomerServiceController', () => {
  it('loads the classes and pages through the first class, 20 rows a page', async () => {
    // Taken before onInit, so the footer check below also requires the loads to keep using this
    // same object.
    const footer = c.easyController;
    c.onInit();
    await vi.waitFor(() => expect(c.datas).toHaveLength(20), { timeout: 10_000 });
    expect(c.classList.map((k) => k.title)).toEqual(['常见问题', '认证与账号', '运单与结算', '平台规则']);
    expect(c.classId).toBe('11');
    expect(c.noData).toBe(false);
    // Page 2 adds 5 rows to the first 20; being short of a full page, it ends the list.
    await c.loadData();
    expect(c.datas).toHaveLength(25);
    expect(footer.footer).toBe('noMore');
    expect(await articlePaths()).toEqual(['article/class/s/1', 'article/class/s/11/1', 'article/class/s/11/2']);
  });

  it('a tab empties the list at once and loads page 1 of its class', async () => {
    c.onInit();
    await vi.waitFor(() => expect(c.datas).toHaveLength(20), { timeout: 10_000 });
    // Deliberately not awaited yet: the next line must see the list emptied before the answer
    // arrives.
    const loading = c.selectClass('12');
    expect(c.datas).toEqual([]);
    await loading;
    expect(c.datas.map((a) => a.title)[0]).toBe('车队认证需要准备哪些资料?');
    expect((await articlePaths()).at(-1)).toBe('article/class/s/12/1');
  });

  it('no classes at all: no tabs and the empty picture', async () => {
    await h.control('profile', { nextPath: 'article/class/s/1', nextReply: { code: 0, msg: '', data: [] } });
    await c.serviceClass();
    expect(c.classList).toEqual([]);
    expect(c.screen.state).toBe('empty');
  });

  // Each row gives a name, the planted reply and the toasts expected. A reply with code 0 but null
  // data counts as a failure too, only without a message.
  it.each<[string, unknown, string[]]>([
    ['refused', { code: 500, msg: '服务繁忙', data: null }, ['服务繁忙']],
    ['accepted without classes', { code: 0, msg: '', data: null }, []],
  ])('a class request %s fails the list, and its retry asks for the classes again', async (_, reply, shown) => {
    await h.control('profile', { nextPath: 'article/class/s/1', nextReply: reply });
    c.onInit();
    await vi.waitFor(() => expect(c.easyController.footer).toBe('failed'));
    expect(toasts).toEqual(shown);
    // The screen stays ready rather than empty, because the retry belongs to the list.
    expect([c.screen.state, c.classList]).toEqual(['ready', []]);
    // With classId still undefined, getDatas goes back to serviceClass, which starts the article
    // load without awaiting it. That is why rows are polled for even after this await.
    await c.refreshData();
    await vi.waitFor(() => expect(c.datas).toHaveLength(20), { timeout: 10_000 });
    expect(await articlePaths()).toEqual(['article/class/s/1', 'article/class/s/1', 'article/class/s/11/1']);
  });

  it('a class without articles shows the empty picture', async () => {
    // A preset class makes getDatas skip the class request and ask for articles directly.
    c.classId = '99';
    await c.refreshData();
    expect(c.screen.state).toBe('empty');
  });
});
