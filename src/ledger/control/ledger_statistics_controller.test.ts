/*
 * Runs the ledger controller against the sandbox server and checks the requests it sends as well
 * as the state it ends in. The period and chip functions are pure and get a fixed clock. The other
 * tests build a controller through one helper, act on it, wait until the network is idle and then
 * read the request log. Waiting matters because most actions start their load without returning
 * its promise. Failures are forced either by a prepared sandbox answer or by replacing the
 * controller's request method.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../sandbox/core';
import { retry } from '../../../tests/loads';
import { useSandbox } from '../../../tests/sandbox_harness';
import { whenNetIdle } from '../../net/net_request';
import { chipBounds, LedgerStatisticsController, periodStart } from './ledger_statistics_controller';

const h = useSandbox();

describe('periods and chips', () => {
  // local time: the periods are whole spans of 24 hours back from the opening
  const opened = new Date(2024, 2, 10, 8, 0, 0).getTime();

  // Tab 0 reaches back 604,800 seconds, exactly 7 days, from 10 March to 3 March. The 30 days of
  // tab 1 cross the 29 days of February 2024 and land on 9 February. The hour stays 08:00 only
  // where the local clock was not shifted in between. Tab 4 lies past the table and has no start.
  it.each([
    [0, '2024-03-03 08:00:00'],
    [1, '2024-02-09 08:00:00'],
    [2, '2023-09-12 08:00:00'],
    [3, '2023-03-11 08:00:00'],
    [4, undefined],
  ])('tab %d starts at %s', (tab, start) => {
    expect(periodStart(opened, tab)).toBe(start);
  });

  // The month chips count days back from the given moment, while the year chips span a whole
  // calendar year, so "今年" ends in December although the clock stands in March. A label that is no
  // chip gives undefined, which confirmFilter takes as "leave the bounds alone".
  it.each([
    ['1个月内', ['2024-02-09 08:00:00', '2024-03-10 08:00:00']],
    ['今年', ['2024-01-01 00:00:00', '2024-12-31 23:59:59']],
    ['2022年', ['2022-01-01 00:00:00', '2022-12-31 23:59:59']],
    ['本月', undefined],
  ])('chip %s', (chip, bounds) => {
    expect(chipBounds(chip, opened)).toEqual(bounds);
  });

  // Months count from 0, so this clock stands at 1 June 2025. The year has to come from the
  // argument, not from the system clock.
  it('"今年" is the year of the clock', () => {
    expect(chipBounds('今年', new Date(2025, 5, 1).getTime())?.[0]).toBe('2025-01-01 00:00:00');
  });
});

/**
 * onInit without arguments loads the figures of tab 0 only. Every test using this helper therefore
 * starts with one figures request answered and no request for entries sent.
 */
async function ledger(): Promise<LedgerStatisticsController> {
  await h.signIn();
  const c = new LedgerStatisticsController();
  c.onInit();
  await whenNetIdle();
  return c;
}

/**
 * Queries of the entry requests in the order sent, figures left out. Their values are text, hence
 * page numbers such as '1'.
 */
const lists = () => requestLog.filter((r) => r.path === 'orderPayRecord/queryPage').map((r) => r.query);

describe('LedgerStatisticsController', () => {
  it('loads the figures of the last 7 days, then of the tab chosen, ending at the opening', async () => {
    const c = await ledger();
    expect(c.figures.value.state).toBe('ready');
    c.chooseTab(3);
    await whenNetIdle();
    const asks = requestLog.filter((r) => r.path === 'screen/realtimeDataOverview/fleet').map((r) => r.query);
    // Both requests carry the same end, because endTime is fixed when the controller is built and
    // does not move with the tab.
    expect(asks).toEqual([
      { startTime: periodStart(c.initTime, 0), endTime: c.endTime },
      { startTime: periodStart(c.initTime, 3), endTime: c.endTime },
    ]);
    // Figures are held as text. A missing one would become NaN here, which is not greater than 0,
    // so the check also fails on absent data.
    expect(Number(c.statisModel?.incomeAmount)).toBeGreaterThan(0);
  });

  it('opening the entries resets every filter and the search; the chips apply only on "确定"', async () => {
    const c = await ledger();
    c.searchValue = '南京';
    c.typeStr = '定金';
    c.type = 'DEPOSIT';
    c.onInit({ reload: true });
    await whenNetIdle();
    expect(lists()[0]).toMatchObject({
      searchValue: '',
      createTimeBegin: '',
      createTimeEnd: '',
      type: '',
      pageNo: '1',
    });
    // The time label is cleared to '' so that no time chip is marked, whereas the type goes back
    // to "全部", a chip that itself stands for no filter.
    expect([c.timeStr, c.typeStr, c.showFilter]).toEqual(['', '全部', false]);
    expect(c.pages).toEqual([1, 2, 3]);
    c.toggleFilter();
    c.chooseTime('今年');
    c.chooseType('定金');
    // Choosing chips changes only the labels timeStr and typeStr. The bounds and the type code
    // that the request sends are set by confirmFilter, so the log still holds one entry request.
    expect(lists()).toHaveLength(1);
    c.confirmFilter();
    await whenNetIdle();
    // confirmFilter resolves "今年" against the real clock, so the expected year is read from it
    // too.
    const year = new Date().getFullYear();
    expect(lists()[1]).toMatchObject({
      createTimeBegin: `${year}-01-01 00:00:00`,
      createTimeEnd: `${year}-12-31 23:59:59`,
      type: 'DEPOSIT',
    });
    expect(c.datas.every((e) => e.type === '定金')).toBe(true);
    expect(c.showFilter).toBe(false);
  });

  it('pages replace the rows; the pager stops at both ends', async () => {
    const c = await ledger();
    c.onInit({ reload: true });
    await whenNetIdle();
    const first = c.datas.map((e) => e.id);
    // The controller is on page 1, so this step back sends nothing.
    c.previousPage();
    c.goToPage(3);
    await whenNetIdle();
    // Three rows, not thirteen: page 3 took the place of page 1 instead of being added to it.
    expect(c.datas).toHaveLength(3);
    expect(c.datas.map((e) => e.id)).not.toEqual(first);
    c.nextPage();
    // a bound that let a page past the last through would have sent it by now
    await whenNetIdle();
    expect(lists().map((q) => q.pageNo)).toEqual(['1', '3']);
  });

  // These totals pin the page size at ten: 20 rows fill 2 pages and the 21st opens a third. With
  // no rows the button count is 0, so the list is empty and not [1].
  it.each([
    [20, [1, 2]],
    [21, [1, 2, 3]],
    [0, []],
  ])('total %d gives the pages %j', async (total, pages) => {
    const c = await ledger();
    const reply = { code: 0, msg: '', data: { list: [], total } };
    // The reply replaces the controller's own request method, so the total can be chosen freely
    // without the sandbox's records.
    vi.spyOn(c, 'request').mockResolvedValue({ ok: true, reply, data: reply.data });
    await c.getDatas();
    expect(c.pages).toEqual(pages);
  });

  it('a lying total draws a hundred buttons at most, around the page on screen', async () => {
    const c = await ledger();
    const reply = { code: 0, msg: '', data: { list: [], total: 1_000_000_000 } };
    vi.spyOn(c, 'request').mockResolvedValue({ ok: true, reply, data: reply.data });
    await c.getDatas();
    expect([c.pages.length, c.pages[0], c.pages.at(-1)]).toEqual([100, 1, 100]);
    c.pageNo = 5_000;
    // pages is a getter, so moving pageNo is enough. Half of the 100 buttons go before the page:
    // 5,000 - 50 = 4,950, and 99 more end at 5,049.
    expect([c.pages.length, c.pages[0], c.pages.at(-1)]).toEqual([100, 4_950, 5_049]);
    c.pageNo = c.totalPage;
    // At the last page the window is held back to start at 99,999,901, so its 100 buttons end
    // exactly on the last page.
    expect(c.pages.at(-1)).toBe(100_000_000);
  });

  it.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a refusal', { json: { code: 500, msg: '系统繁忙', data: null } }],
    ['code 0 without data', { json: { code: 0, msg: '', data: null } }],
  ])('after %s the figures, a page of entries and an entry are failed, not blank, until a retry', async (_, reply) => {
    const c = await ledger();
    // An entry is loaded successfully first, so the later failure has old data that it must clear.
    await c.ledgerdetail('70001');
    for (const path of [
      'screen/realtimeDataOverview/fleet',
      'orderPayRecord/queryPage',
      'orderPayRecord/detail/70001',
    ]) {
      // A prepared answer serves a single request: the retries further down ask the same paths and
      // get the normal replies.
      await h.control('answer', { method: 'GET', path, ...reply });
    }
    await c.fleetData();
    await c.getDatas();
    await c.ledgerdetail('70001');
    expect([c.figures.value.state, c.statisModel, c.screen.state, c.datas, c.entry.value.state, c.ledgerModel]).toEqual(
      ['failed', undefined, 'failed', [], 'failed', undefined],
    );
    // each retry is the load that failed, loading in place of the failed view
    for (const load of [c.figures.value, c.screen, c.entry.value]) retry(load);
    // Checked before any waiting, so each retry must switch to loading at once.
    expect([c.figures.value.state, c.screen.state, c.entry.value.state]).toEqual(['loading', 'loading', 'loading']);
    await whenNetIdle();
    expect([
      c.figures.value.state,
      c.screen.state,
      c.entry.value.state,
      c.datas.length > 0,
      c.ledgerModel?.type,
    ]).toEqual(['ready', 'ready', 'ready', true, '订单运费']);
  });

  it('a numbered page that failed asks that page again on its retry, not the first', async () => {
    const c = await ledger();
    await c.refreshData();
    await h.control('answer', {
      method: 'GET',
      path: 'orderPayRecord/queryPage',
      status: 500,
      text: '',
      contentType: 'text/plain',
    });
    c.goToPage(2);
    await whenNetIdle();
    expect(c.screen.state).toBe('failed');
    retry(c.screen);
    await whenNetIdle();
    // The helper asked for no entries, so '1' is refreshData, the first '2' the failed page and
    // the second its retry. goToPage hands its own load to loadScreen, which is why the retry
    // keeps the page number.
    expect([lists().map((q) => q?.pageNo), c.pageNo, c.datas.length > 0]).toEqual([['1', '2', '2'], 2, true]);
  });

  it('an entry detail of another entry never shows the one before', async () => {
    const c = await ledger();
    await c.ledgerdetail('70001');
    expect(c.ledgerModel?.type).toBe('订单运费');
    await c.ledgerdetail('99999');
    // ledgerModel reads the data of the entry loader, so a failed load for the new id leaves it
    // undefined instead of keeping entry 70001.
    expect([c.ledgerModel, c.entry.value.state]).toEqual([undefined, 'failed']);
  });
});
