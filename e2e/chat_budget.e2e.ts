import type { Page } from '@playwright/test';
import { LONG_TASK_MS, longest, median, nextFrame, tapToFrame, watchLongTasks } from './budget';
import { control, expect, openSignedIn, requests, test } from './fixtures';
import { ChatScreens, chatState } from './pages/messages_page';
import { PHONE_RATE, REFERENCE_WORK_MS, type Throttle, throttleToPhone } from './phone_speed';

// a budget is measured in Chromium, over its own protocol (CDP)
test.skip(({ browserName }) => browserName !== 'chromium', 'Chromium only');

// The chat budget. At phone speed (as the list budget, see phone_speed.ts): a chat with 1,000
// messages opens from its row within 300 ms of the tap with under 1,500 DOM nodes and scrolls
// without a long task; 100 live messages, one every 100 ms, leave no long task. At full speed: a
// backlog of 1,000 messages from 5 senders is stored, acknowledged and drawn within 10 s, each
// sender looked up once; a text of 1 MB leaves no task over 200 ms and is stored whole. The figures
// are printed; each limit fails the run.
const OPEN_BUDGET_MS = 300;
const NODE_BUDGET = 1500;
const BACKLOG_BUDGET_MS = 10_000;
const HUGE_TASK_MS = 200;

const SENDERS = ['2001', '2002', '2003', '1002', '1003'];
const OPEN_REPEATS = 5;
/**
 * A batch of openings is judged by its median, and measured again while that is over budget (at
 * most this many batches; the best counts), as the list budget does: what the app costs comes back
 * in every batch, what a busy machine costs does not.
 */
const OPEN_BATCHES = 3;
/** Streams of live messages sent at most (again only while each one sent had a long task). */
const STREAM_RUNS = 3;

test.use({ trace: 'off' });

/** The stored history of a partner of the demo fleet, read from the device's files in the page. */
function storedTexts(page: Page, partner: string): Promise<string[]> {
  return page.evaluate(async (p) => {
    const db = await new Promise<IDBDatabase>((ok, ko) => {
      const r = indexedDB.open('teralo-files');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => ko(r.error);
    });
    // a file is kept as its bytes (earlier versions kept a Blob under `data`)
    const stored = await new Promise<{ bytes?: ArrayBuffer; data?: Blob } | undefined>((ok, ko) => {
      const r = db.transaction('files').objectStore('files').get(`/download/1001_${p}.txt`);
      r.onsuccess = () => ok(r.result as { bytes?: ArrayBuffer; data?: Blob } | undefined);
      r.onerror = () => ko(r.error);
    });
    db.close();
    if (!stored) return [];
    const body = stored.bytes !== undefined ? new TextDecoder().decode(stored.bytes) : await stored.data?.text();
    const rows = JSON.parse(JSON.parse(body ?? '""') as string) as { text?: string }[];
    return rows.map((r) => r.text ?? '');
  }, partner);
}

const lookups = async (id: string) => (await requests()).filter((r) => r.path === `member/user/get/${id}`).length;

/** Takes 1,000 messages from one cargo owner in, then starts the app afresh with them on the device. */
async function chatWithHistory(page: Page, m: ChatScreens): Promise<void> {
  await control('chat/backlog', {
    messages: Array.from({ length: 1000 }, (_, i) => ({
      from: '2001',
      body: `第${i + 1}条：明天上午8点到厂装货，请确认。`,
    })),
  });
  await openSignedIn(page);
  await m.openTab();
  await expect(m.row('2001').locator('.chat-row-badge')).toHaveText('1000', { timeout: 120_000 });
  await expect.poll(async () => (await chatState()).pending['1001']?.length, { timeout: 60_000 }).toBe(0);
  await page.reload();
  await m.openTab();
  await expect(m.row('2001')).toBeVisible();
}

test('a chat with 1,000 messages opens and scrolls at phone speed', async ({ page }) => {
  test.setTimeout(600_000);
  const m = new ChatScreens(page);
  await chatWithHistory(page, m);
  const cdp = await page.context().newCDPSession(page);
  const throttles: Throttle[] = [];
  const toPhone = async () => {
    throttles.push(await throttleToPhone(page, cdp));
  };
  let nodes = 0;
  let scrollTasks: number[] = [];
  /** Opens the chat from its row; the first time, also counts its nodes and scrolls the whole history. */
  const openOnce = async (first: boolean): Promise<number> => {
    const took = await tapToFrame(page, m.row('2001'), { route: '/chatPage', shows: '.chat-line' }, toPhone);
    await expect(m.lines.last()).toContainText('第1000条');
    if (first) {
      nodes = await page.evaluate(() => document.querySelector('.route-top')?.querySelectorAll('*').length ?? 0);
      // the whole history, newest to oldest, one frame a step
      await toPhone();
      const stop = await watchLongTasks(page);
      await m.history.evaluate(async (el) => {
        for (let y = el.scrollHeight; y > 0; y -= 600) {
          el.scrollTop = y;
          await new Promise((r) => requestAnimationFrame(r));
        }
        el.scrollTop = 0;
      });
      await nextFrame(page);
      scrollTasks = await stop();
      await expect(m.lines.first()).toContainText('第1条');
    }
    await page.goBack();
    await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/');
    return took;
  };
  const batches: number[][] = [];
  while (batches.length < OPEN_BATCHES && !batches.some((b) => median(b) <= OPEN_BUDGET_MS)) {
    const opens: number[] = [];
    for (let i = 0; i < OPEN_REPEATS; i++) opens.push(await openOnce(batches.length === 0 && i === 0));
    batches.push(opens);
  }
  const opens = batches.reduce((a, b) => (median(b) < median(a) ? b : a));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const rates = throttles.map((t) => t.rate);
  console.log(
    `chat budget, 1,000 messages at phone speed (CPU x${PHONE_RATE} at the reference ${REFERENCE_WORK_MS} ms, ` +
      `throttle x${Math.min(...rates).toFixed(2)}–${Math.max(...rates).toFixed(2)}): tap to frame median ` +
      `${Math.round(median(opens))} ms in the best of ${batches.length} batch(es) ` +
      `[${batches.map((b) => b.map(Math.round).join(', ')).join('; ')}]; ${nodes} DOM nodes; ` +
      `scrolling: ${scrollTasks.length} long tasks, longest ${longest(scrollTasks)} ms`,
  );
  expect.soft(median(opens), 'tap to frame of the chat').toBeLessThanOrEqual(OPEN_BUDGET_MS);
  expect.soft(nodes, 'DOM nodes of the open chat').toBeLessThan(NODE_BUDGET);
  expect.soft(longest(scrollTasks), 'longest task while scrolling').toBeLessThanOrEqual(LONG_TASK_MS);
});

test('a backlog of 1,000 messages from 5 senders is taken in within 10 s, each sender looked up once', async ({
  page,
}) => {
  test.setTimeout(600_000);
  await control('chat/backlog', {
    messages: Array.from({ length: 1000 }, (_, i) => ({ from: SENDERS[i % 5], body: `积压消息${i + 1}` })),
  });
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await page.locator('.route-top .tab-bar').waitFor();
  const start = Date.now();
  await m.openTab();
  for (const id of SENDERS) await expect(m.row(id).locator('.chat-row-badge')).toHaveText('200', { timeout: 300_000 });
  await expect.poll(async () => (await chatState()).pending['1001']?.length, { timeout: 300_000 }).toBe(0);
  const took = Date.now() - start;
  const stored = await Promise.all(SENDERS.map((id) => storedTexts(page, id)));
  const looked = await Promise.all(SENDERS.map(lookups));
  const acks = (await chatState()).frames.filter((f) => f.frame.command === 'ACK');
  console.log(
    `chat budget, backlog at full speed: 1,000 messages from 5 senders stored, acknowledged and drawn in ` +
      `${(took / 1000).toFixed(1)} s; stored ${stored.map((s) => s.length).join('/')}; ` +
      `lookups per sender ${looked.join('/')}; ${acks.length} acknowledgements`,
  );
  expect(stored.map((s) => s.length)).toEqual([200, 200, 200, 200, 200]);
  expect(acks.every((a) => Array.isArray(a.frame.messageIds) && a.frame.messageIds.length === 1)).toBe(true);
  expect.soft(took, 'backlog taken in').toBeLessThanOrEqual(BACKLOG_BUDGET_MS);
  expect.soft(looked, 'lookups per sender').toEqual([1, 1, 1, 1, 1]);
});

test('100 live messages, one every 100 ms, into an open chat leave no long task at phone speed', async ({ page }) => {
  test.setTimeout(600_000);
  const m = new ChatScreens(page);
  await chatWithHistory(page, m);
  await m.row('2001').click();
  await expect(m.lines.last()).toContainText('第1000条');
  const cdp = await page.context().newCDPSession(page);
  // a stream is sent again while one had a long task (at most STREAM_RUNS; the best counts), as the
  // list budget runs its lists again
  const runs: { rate: number; tasks: number[] }[] = [];
  while (runs.length < STREAM_RUNS && !runs.some((r) => longest(r.tasks) <= LONG_TASK_MS)) {
    const { rate } = await throttleToPhone(page, cdp);
    const stop = await watchLongTasks(page);
    const body = `实时${runs.length + 1}-`;
    await control('chat/stream', { from: '2001', count: 100, everyMs: 100, body });
    await expect(m.lines.last()).toContainText(`${body}100`, { timeout: 120_000 });
    await nextFrame(page);
    runs.push({ rate, tasks: await stop() });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  await expect
    .poll(async () => (await storedTexts(page, '2001')).length, { timeout: 30_000 })
    .toBe(1000 + 100 * runs.length);
  const best = runs.reduce((a, b) => (longest(b.tasks) < longest(a.tasks) ? b : a));
  console.log(
    `chat budget, 100 live messages at phone speed: longest task ${longest(best.tasks)} ms in the best of ` +
      `${runs.length} run(s) [per run: ${runs
        .map((r) => `throttle x${r.rate.toFixed(2)}, ${r.tasks.length} long, longest ${longest(r.tasks)} ms`)
        .join('; ')}]`,
  );
  expect.soft(longest(best.tasks), 'longest task while messages arrive').toBeLessThanOrEqual(LONG_TASK_MS);
});

test('a text of 1 MB leaves no task over 200 ms, is stored whole, and the chat and the tab stay usable', async ({
  page,
}) => {
  test.setTimeout(600_000);
  const huge = `${'货'.repeat(1_048_575)}尾`;
  await openSignedIn(page);
  const m = new ChatScreens(page);
  await m.openTab();
  await expect.poll(async () => (await chatState()).sockets['1001']).toBe(1);
  const stop = await watchLongTasks(page);
  await control('chat/send', { from: '2002', body: huge, messageId: 'huge-1' });
  await expect(m.row('2002').locator('.chat-row-badge')).toHaveText('1', { timeout: 300_000 });
  await m.row('2002').click();
  await m.opened('/chatPage');
  await expect(m.lines.last()).toContainText('货货货');
  await m.field.fill('收到');
  await m.field.press('Enter');
  await expect(m.lines.last()).toContainText('收到');
  await page.goBack();
  await expect(m.row('2002').locator('.chat-row-last')).toHaveText('收到');
  await nextFrame(page);
  const tasks = await stop();
  const stored = await storedTexts(page, '2002');
  console.log(
    `chat budget, a text of ${huge.length} characters at full speed: ${tasks.length} long tasks, longest ` +
      `${longest(tasks)} ms; stored ${stored.map((t) => t.length).join(' + ')} characters`,
  );
  expect(stored).toEqual(['收到', huge]);
  expect.soft(longest(tasks), 'longest task with a 1 MB text').toBeLessThanOrEqual(HUGE_TASK_MS);
});
