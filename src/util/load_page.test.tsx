/*
 * Checks paged loading from the request up to the drawn list. A queue of canned replies stands in
 * for the network, and the query of each request is recorded, so a test can tell both what was
 * shown and which pages were asked. The first suites drive the controller directly; others render
 * a small page and scroll or tap it. Replies must be queued before the request that takes them, as
 * an empty queue answers like a platform that did not reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/route/get';
import { ComController } from './com_controller';
import { ToastUtil } from './toast_util';
import { useController } from './use_controller';
import { ComListView } from './widgets/com_list_view';

// The platform as a queue of replies: each request takes the next one (undefined: no reply).
const replies: unknown[] = [];
/**
 * The queries in the order they were sent; their pageNo values show repeated or skipped pages.
 */
const asked: Record<string, unknown>[] = [];
vi.mock('../net/net_request', () => ({
  netRequest: async (_path: string, o: { queryParameters?: Record<string, unknown> }) => {
    asked.push(o.queryParameters ?? {});
    // shift on an empty queue gives undefined, so a test gets "no reply" simply by queueing
    // nothing.
    return replies.shift();
  },
}));

/**
 * Ids run on from `from`: rows(11, 10) gives "11" to "20", the second page of ten.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));
const pageOf = (list: unknown, total: unknown) => ({ code: 0, msg: '', data: { list, total } });

class Rows extends ComController<string> {
  override getDatas(): Promise<unknown> {
    return this.loadPage({ path: 'rows', query: { kind: 'a' }, read: (r) => String((r as { id: string }).id) });
  }
}

let toasts: string[];
beforeEach(() => {
  // Emptied in place, because the mocked request holds on to these same arrays.
  replies.length = 0;
  asked.length = 0;
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(String(m)));
});
afterEach(() => vi.restoreAllMocks());

describe('loadPage', () => {
  it.each<[string, unknown, string, number]>([
    // the second page's reply, the footer it leaves, how many rows are kept
    ['no reply', undefined, 'failed', 10],
    ['a refusal', { code: 500, msg: '系统繁忙' }, 'failed', 10],
    ['code 0 without a list', { code: 0, msg: '', data: { total: 30 } }, 'failed', 10],
    ['code 0 without data', { code: 0, msg: '' }, 'failed', 10],
    ['an empty page while total says 30', pageOf([], 30), 'noMore', 10],
    ['a full page of 30', pageOf(rows(11, 10), 30), 'success', 20],
  ])('a load-more with %s', async (_, second, footer, kept) => {
    const c = new Rows();
    const easy = c.easyController;
    // The first reply is always a good page of ten, so whatever goes wrong in the second must
    // leave those ten rows standing.
    replies.push(pageOf(rows(1, 10), 30), second);
    await c.refreshData();
    await c.loadData();
    expect([easy.footer, c.datas.length]).toEqual([footer, kept]);
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2]);
    expect(asked[1]).toMatchObject({ pageSize: 10, kind: 'a' });
    // Among the failures only the refusal carries a message, and just that one is toasted; an
    // empty msg or no reply stays silent.
    expect(toasts).toEqual(footer === 'failed' && (second as { msg?: string })?.msg ? ['系统繁忙'] : []);
  });

  it('a reply that a refresh overtook, or that came after disposal, is dropped', async () => {
    const c = new Rows();
    replies.push(pageOf(rows(1, 10), 30));
    const first = c.getDatas();
    replies.unshift(pageOf(rows(50, 2), 2));
    await c.refreshData();
    // Awaited after the refresh has finished: if the overtaken load still stored its rows, they
    // would show up in the next check.
    await first;
    expect(c.datas).toEqual(['50', '51']);
    c.dispose();
    replies.push(pageOf(rows(1, 10), 30));
    await c.getDatas();
    expect(c.datas).toEqual(['50', '51']);
  });
});

describe('a first page that did not come', () => {
  // vitest runs a function returned from beforeEach as cleanup; `void` keeps the result of init
  // out of that.
  beforeEach(() => void Get.init([{ name: '/', page: '/', transition: 'cupertino' }], '/'));
  afterEach(() => Get.resetForTest());

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['code 0 without data', { code: 0, msg: '', data: null }],
    ['code 0 with data of another shape', { code: 0, msg: '', data: ['x'] }],
  ])('after %s is a failed list, not an empty one, even when its screen opens later', async (_, reply) => {
    // the load runs before the list is drawn, as when a controller is prepared before its screen opens
    replies.push(reply);
    const c = Get.put(new Rows());
    c.setBusy();
    await c.refreshData();
    // A failure must be told apart from both neighbours: "empty" would claim there are no rows,
    // and "loading" would never end.
    expect([c.easyController.footer, c.screen.state === 'empty', c.screen.state === 'loading']).toEqual([
      'failed',
      false,
      false,
    ]);
    render(<Page />);
    replies.push(pageOf(rows(1, 2), 2));
    // The retry is offered although the failure happened before anything was drawn. The reply
    // queued just above is what this tap receives.
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    await screen.findByText('2');
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});

/**
 * The scrolling parent is here so that a test can fire scroll events on it; the controller comes
 * from useController, and tests reach it through Get.
 */
function Page() {
  const c = useController(Rows);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 600 }}>
      <ComListView controller={c} renderItem={(r) => <p>{r}</p>} />
    </div>
  );
}

describe('a list whose load-more failed', () => {
  beforeEach(() => void Get.init([{ name: '/', page: '/', transition: 'cupertino' }], '/'));
  afterEach(() => Get.resetForTest());

  it('says "加载失败" and asks nothing more until the user scrolls or taps again', async () => {
    replies.push(pageOf(rows(1, 10), 30));
    render(<Page />);
    const c = Get.find(Rows);
    // Only page 1 has a reply queued, so the request for page 2 that follows finds the queue empty
    // and fails.
    await act(() => c.refreshData());
    // jsdom has no layout: the footer always counts as in view, so the list asks for page 2 at once
    await screen.findByText('加载失败');
    // Lets pending effects and promises settle, so a list that kept retrying by itself would show
    // more requests in the next check.
    await act(async () => {});
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2]);

    replies.push(pageOf(rows(11, 10), 30));
    fireEvent.scroll(screen.getByTestId('scroller'));
    await screen.findByText('20');
    // The scroll asks page 2 again and gets rows 11 to 20. The footer still counts as in view, so
    // page 3 is asked at once and fails on the empty queue.
    await waitFor(() => expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 2, 3]));
    await screen.findByText('加载失败');
    replies.push(pageOf(rows(21, 10), 30));
    fireEvent.click(screen.getByText('加载失败'));
    await screen.findByText('已经没有了');
    // The tap repeats page 3, whose rows 21 to 30 reach the total of 30, so no page 4 is asked.
    expect(asked.map((q) => q.pageNo)).toEqual([1, 2, 2, 3, 3]);
  });
});

describe('a first page that came before its list was drawn', () => {
  beforeEach(() => void Get.init([{ name: '/', page: '/', transition: 'cupertino' }], '/'));
  afterEach(() => Get.resetForTest());

  it.each<[string, unknown, string]>([
    ['the only page', pageOf(rows(1, 2), 2), '已经没有了'],
    ['a page of three', pageOf(rows(1, 10), 30), '加载中'],
  ])('%s is asked once, however late the list is drawn', async (_, first, footer) => {
    replies.push(first);
    // Registered and loaded before Page is rendered, so the list meets a controller that already
    // holds its first page.
    const c = Get.put(new Rows());
    await c.refreshData();
    render(<Page />);
    await screen.findByText(footer);
    await act(async () => {});
    // the list asks only what comes after the page it was given
    expect(asked.map((q) => q.pageNo).filter((n) => n === 1)).toEqual([1]);
  });
});

describe('how a page load ended', () => {
  // The last column is the page number afterwards. It moves to 2 when the total is 30, even for
  // the empty page that ends the load, and stays at 1 for a total of 3 or no reply.
  it.each<[string, unknown, string, number]>([
    ['more to come', pageOf(rows(1, 10), 30), 'more', 2],
    ['the last page', pageOf(rows(1, 3), 3), 'end', 1],
    ['a page emptier than total says', pageOf([], 30), 'end', 2],
    ['no reply', undefined, 'failed', 1],
  ])('%s', async (_, reply, end, pageNo) => {
    const c = new Rows();
    replies.push(reply);
    expect(await c.getDatas()).toBe(end);
    expect(c.pageNo).toBe(pageNo);
  });

  it('a numbered page replaces the rows and stays the page shown; an older page asked is dropped', async () => {
    class Numbered extends Rows {
      override getDatas(): Promise<unknown> {
        return this.loadPage({ path: 'rows', read: (r) => String((r as { id: string }).id), replace: true });
      }
    }
    const c = new Numbered();
    replies.push(pageOf(rows(1, 10), 30), pageOf(rows(21, 10), 30));
    await c.getDatas();
    // With 30 rows in tens, page 3 is the last, hence "end". Its rows "21" to "30" replace the
    // first ten instead of joining them, so the length stays 10.
    c.pageNo = 3;
    expect(await c.getDatas()).toBe('end');
    expect([c.pageNo, c.datas[0], c.datas.length]).toEqual([3, '21', 10]);
    replies.push(pageOf(rows(11, 10), 30));
    c.pageNo = 2;
    const asking = c.getDatas();
    // The page number changes while page 2 is still being asked. Its reply no longer fits the page
    // wanted, so it ends as "dropped" and the rows of page 3 stay.
    c.pageNo = 1;
    expect(await asking).toBe('dropped');
    expect(c.datas[0]).toBe('21');
  });
});
