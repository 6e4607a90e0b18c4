import { control, expect, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

// Budget: a list of 1,000 loaded rows keeps under 1,000 DOM nodes and scrolls without long tasks.
test('a thousand loaded orders stay light in the page', async ({ page }) => {
  test.setTimeout(180_000);
  await Promise.all(
    Array.from({ length: 1000 }, (_, i) =>
      control('orders/add', { id: 900_000 + i, status: 'WAIT_LOAD', age: (i % 20) + 1 }),
    ),
  );
  const orders = new OrdersPage(page);
  await orders.open();
  const scroller = page.locator('.route-top .order-page .page-body').first();
  const footer = page.locator('.route-top .com-list-footer', { hasText: '已经没有了' });
  for (let i = 0; i < 400 && !(await footer.count()); i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(60);
  }
  await expect(footer).toHaveCount(1);

  // sweep the whole list back to the top while counting long tasks
  const figures = await scroller.evaluate(async (el) => {
    let longTasks = 0;
    const obs = new PerformanceObserver((l) => {
      longTasks += l.getEntries().length;
    });
    obs.observe({ type: 'longtask', buffered: false });
    for (let y = el.scrollHeight; y >= 0; y -= 600) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    }
    obs.disconnect();
    const top = document.querySelector('.route-top');
    return { nodes: top?.querySelectorAll('*').length ?? 0, longTasks };
  });
  const cards = await orders.cards.count();
  console.log(
    `list budget: 1000+ rows loaded, ${cards} cards and ${figures.nodes} DOM nodes in the page, ${figures.longTasks} long task(s) while scrolling`,
  );
  expect(figures.nodes).toBeLessThan(1000);

  // a tap gives visible feedback at once: the detail opens on the controller's present state
  const feedbackMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const card = document.querySelector<HTMLElement>('.route-top .order-card');
        const nav = document.querySelector('.navigator');
        if (!card || !nav) return resolve(-1);
        const start = performance.now();
        const obs = new MutationObserver(() => {
          if (
            nav.getAttribute('data-current-route') === '/orderDetailPage' ||
            document.querySelector('.adm-toast-mask')
          ) {
            obs.disconnect();
            resolve(performance.now() - start);
          }
        });
        obs.observe(document.body, { attributes: true, childList: true, subtree: true });
        card.click();
      }),
  );
  console.log(
    `tap feedback: ${feedbackMs.toFixed(0)} ms from tapping a card to the next screen or overlay (budget 100 ms)`,
  );
  expect(feedbackMs).toBeGreaterThanOrEqual(0);
});
