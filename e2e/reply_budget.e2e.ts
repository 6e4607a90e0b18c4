import { longest, nextFrame, watchLongTasks } from './budget';
import { expect, still, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

// a budget is measured in Chromium, whose long-task entries it reads
test.skip(({ browserName }) => browserName !== 'chromium', 'Chromium only');

// The large-reply budget at full speed (×1): an order list reply of about 6 MB (a server that sends
// thousands of rows for a page of ten, with ids beyond 2^53, amounts like 12.50 and long remarks)
// is decoded, read and drawn with no task over 200 ms. The figure is printed; the limit fails the run.
const HUGE_TASK_MS = 200;
const REPLY_BYTES = 6 * 1024 * 1024;

test.use({ trace: 'off' });

test('an order list reply of 6 MB leaves no task over 200 ms', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  let sent = 0;
  await page.route('**/order/page/fleet**', async (route) => {
    const real = await route.fetch();
    const body = (await real.json()) as { data: { list: Record<string, unknown>[] } };
    const rows = body.data.list;
    const parts: string[] = [];
    let size = 0;
    for (let i = 0; size < REPLY_BYTES; i++) {
      const row = JSON.stringify({
        ...rows[i % rows.length],
        id: 990_000 + i,
        remark: `货物完好，司机准时到达，第${i}车。`.repeat(8),
      });
      // numbers as a server of exact decimals writes them
      const part = `${row.slice(0, -1)},"traceId":${12345678901234567890n + BigInt(i)},"fee":12.50,"rate":1.0E-2}`;
      parts.push(part);
      size += part.length;
    }
    const text = JSON.stringify({ ...body, data: { ...body.data, list: [] } }).replace(
      '"list":[]',
      `"list":[${parts.join(',')}]`,
    );
    sent = text.length;
    await route.fulfill({
      response: real,
      body: text,
      headers: { ...real.headers(), 'content-length': String(text.length) },
    });
  });
  await still(page);
  const stop = await watchLongTasks(page);
  await orders.statusTab('运输中').click();
  await expect(orders.card(990_000)).toBeVisible({ timeout: 30_000 });
  await still(page);
  await nextFrame(page);
  const tasks = await stop();
  console.log(
    `large reply: ${(sent / 1024 / 1024).toFixed(1)} MB list reply, longest task ${longest(tasks)} ms at x1 ` +
      `(${tasks.length} long tasks: ${tasks.join(', ')}), budget ${HUGE_TASK_MS} ms`,
  );
  expect(longest(tasks)).toBeLessThanOrEqual(HUGE_TASK_MS);
});
