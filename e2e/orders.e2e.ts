/*
 * Drives the orders tab, the order search and the order detail against demo orders addressed by
 * fixed ids, checking what each screen shows and what it sends. OrdersPage supplies the locators,
 * requests() the log of calls, and control() changes an order or a reply in the middle of a test.
 * Status labels, buttons and amounts are written out here, so a change in the demo data has to be
 * matched in these tests. Tests that take or settle an order alter its status and then check the
 * new status on its card or detail.
 */
import { control, expect, requests, shot, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

test('the orders tab: status tabs and the filter panel', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  for (const title of ['全部', '待确认', '运输中', '待评价']) await expect(orders.statusTab(title)).toBeVisible();
  await orders.settled();
  await shot(page, 'orders-tab');

  await orders.statusTab('待确认').click();
  await expect.poll(async () => (await orders.cardIds()).sort()).toEqual(['101', '102', '103']);
  await orders.statusTab('待评价').click();
  await expect.poll(async () => (await orders.cardIds()).sort()).toEqual(['116', '117']);

  await page.getByText('筛选订单').click();
  await expect(orders.filterPanel()).toBeVisible();
  for (const title of ['按时间段', '按类型', '按定金类型', '重置', '确定']) {
    await expect(orders.filterPanel().getByText(title, { exact: true })).toBeVisible();
  }
  // The status tab and the chips are chosen while the panel is open, before 确定 closes it; 120 is
  // the one order expected to pass all three conditions.
  await orders.statusTab('运输中').click();
  await orders.chip('有投保').click();
  await orders.chip('不退还').click();
  await orders.settled();
  await shot(page, 'orders-filter');
  await orders.filterPanel().getByText('确定', { exact: true }).click();
  await expect(orders.filterPanel()).toBeHidden();
  await expect.poll(() => orders.cardIds()).toEqual(['120']);
  // The list has been requested several times by now, so the last entry is the one that carries
  // the filter. toMatchObject leaves other query fields unchecked.
  const last = (await requests()).filter((r) => r.path === 'order/page/fleet').at(-1);
  expect(last?.query).toMatchObject({
    isInsurance: '1',
    depositRefund: '1',
    inStatus: expect.stringContaining('WAIT_LOAD'),
  });

  await page.getByText('筛选订单').click();
  await orders.filterPanel().getByText('重置', { exact: true }).click();
  // 重置 puts the period back to 1个月内 and leaves the panel open; the list going from one card to
  // more than five shows that the chips were dropped without tapping 确定 again.
  await expect(orders.chip('1个月内')).toHaveClass(/chosen/);
  await expect(orders.filterPanel()).toBeVisible();
  await expect.poll(async () => (await orders.cardIds()).length).toBeGreaterThan(5);
});

/**
 * Each row holds the order id, the status label on its card and the buttons in document order.
 * That order matters, because the last button is expected to be the primary one. Orders 104 and
 * 120 share a label but not their buttons, as do 108 and 109, and 116 and 117, so the label alone
 * does not decide them.
 */
const CARDS: [number, string, string[]][] = [
  [101, '待发布', ['查看司机位置', '立即接单']],
  [102, '待接单', ['查看司机位置', '立即接单']],
  [103, '等待司机响应', ['查看司机位置', '立即接单']],
  [104, '待缴纳押金', ['查看司机位置', '购买保险', '支付费用']],
  [120, '待缴纳押金', ['查看司机位置', '支付费用']],
  [105, '待签署委托书', ['购买保险', '查看司机位置', '确认委托书']],
  [106, '待装货', ['查看司机位置', '购买保险']],
  [107, '待卸货', ['查看司机位置']],
  [108, '待上报异常费用', ['无异常费用', '填写异常费用', '填写货差短少']],
  [109, '待上报异常费用', ['无异常费用', '填写异常费用']],
  [110, '待货主支付运费', ['查看司机位置']],
  [111, '待收货', []],
  [112, '等待货主上传结算凭证', []],
  [113, '等待车队上传结算发票', ['上传结算发票']],
  [115, '待完成', []],
  [116, '已完成', ['评价货主']],
  [117, '已完成', []],
  [118, '已取消发货', []],
  [119, '订单异常', []],
];

test('a card per status with the buttons its status offers', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  for (const [id, label, buttons] of CARDS) {
    const card = await orders.scrollTo(id);
    await expect(card.locator('.order-card-status')).toHaveText(label);
    // An array compares the number of buttons, their order and their texts. For an empty array, as
    // with order 111, it passes when the card has no button.
    await expect(card.locator('.order-btn')).toHaveText(buttons);
    // The length check keeps at(-1) from giving undefined. A single string needs a single match,
    // so a second primary button fails too; for 104 the one match must be 支付费用.
    if (buttons.length > 0) await expect(card.locator('.order-btn.primary')).toHaveText(buttons.at(-1)!);
  }
  const insured = await orders.scrollTo(107);
  await expect(insured.locator('.order-tag')).toHaveText(['危险品', '需验罐', '罐车', '已购买保险']);
  const fees = await orders.scrollTo(110);
  // Playwright collapses runs of whitespace and trims the ends before comparing a string, so the
  // spaces here need not match the page exactly.
  await expect(fees.locator('.order-money')).toHaveText('定金：￥500（退还） 运费：￥5310    异常费用：￥320.5 ');
  await fees.scrollIntoViewIfNeeded();
  await orders.settled();
  await shot(page, 'orders-card-fees');
});

test('"立即接单" takes an assigned order and the list shows it moved on', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.statusTab('待确认').click();
  await orders.cardButton(103, '立即接单').click();
  await expect(page.locator('.adm-dialog')).toContainText('确认接单后，将由车队进行物流运输服务');
  await expect(page.locator('.adm-dialog')).toContainText('是否确认接单');
  await orders.dialogButton('确定').click();
  await expect.poll(async () => (await orders.cardIds()).sort()).toEqual(['101', '102']);
  const take = (await requests()).find((r) => r.path === 'order/takeOrder');
  expect(take).toMatchObject({ method: 'PUT', query: { orderId: '103', driverId: '3102' } });
  await orders.statusTab('运输中').click();
  // Order 103 must have moved, not just vanished: under 运输中 it now waits for the deposit, and its
  // last button is the payment.
  await expect(orders.card(103).locator('.order-card-status')).toHaveText('待缴纳押金');
  await expect(orders.card(103).locator('.order-btn')).toHaveText(['查看司机位置', '购买保险', '支付费用']);
});

test('"无异常费用" declares no abnormal fees and the order waits for the freight', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  const card = await orders.scrollTo(109);
  await orders.cardButton(109, '无异常费用').click();
  await expect(page.locator('.adm-dialog')).toContainText('是否确定无异常费用?');
  // Cancelling first proves that the dialog guards the action. The status must stay, and the count
  // of one at the end covers both taps, so a request sent by the cancelled one would make it 2.
  await orders.dialogButton('取消').click();
  await expect(card.locator('.order-card-status')).toHaveText('待上报异常费用');
  await orders.cardButton(109, '无异常费用').click();
  await orders.dialogButton('确定').click();
  await expect(page.getByText('提交成功！')).toBeVisible();
  const moved = await orders.scrollTo(109);
  await expect(moved.locator('.order-card-status')).toHaveText('待货主支付运费');
  expect((await requests()).filter((r) => r.path === 'order/uploadNoneAbnormalExpenses')).toHaveLength(1);
});

test('order search from the orders tab finds orders and opens one', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await page.locator('.route-top .order-title-row .search-view').click();
  await expect.poll(() => orders.route()).toBe('/orderSearchPage');
  await expect(page.locator('.route-top .com-app-bar')).toContainText('搜索订单');
  await expect(orders.cards).toHaveCount(10);
  const input = page.locator('.route-top .order-search-row input');
  await input.fill('王秀梅');
  await input.press('Enter');
  await expect
    .poll(async () => (await orders.cardIds()).sort())
    .toEqual(['101', '105', '109', '112', '116', '119', '120']);
  await orders.settled();
  await shot(page, 'orders-search');
  await input.fill('没有这个订单');
  await page.locator('.route-top .order-search-btn').click();
  await expect(page.locator('.route-top .empty-page')).toBeVisible();
  await page.locator('.route-top .search-clear').click();
  await expect(orders.cards).toHaveCount(10);
  // Requests without searchValue are left out. The two entries that remain must be the submitted
  // keywords, so typing alone sends none and clearing the field adds none. DD20240103 is searched
  // after this read and is absent for that reason.
  const sent = (await requests()).filter((r) => r.path === 'order/page/fleet' && r.query.searchValue !== undefined);
  expect(sent.map((r) => r.query.searchValue)).toEqual(['王秀梅', '没有这个订单']);
  // A search covers orders regardless of the tab's filters, so neither a status set nor a start
  // time may be sent.
  expect(sent.every((r) => r.query.inStatus === undefined && r.query.startTime === undefined)).toBe(true);

  await input.fill('DD20240103');
  await input.press('Enter');
  await expect.poll(() => orders.cardIds()).toEqual(['103']);
  await orders.cardButton(103, '立即接单').click();
  await orders.dialogButton('确定').click();
  await expect(orders.card(103).locator('.order-card-status')).toHaveText('待缴纳押金');
  await orders.card(103).locator('.order-owner-text').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');
  await expect(orders.detail.locator('.detail-title')).toHaveText('待缴纳押金');
});

test('the order detail: head, sections, contacts, document rows and no bar without a next step', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  const card = await orders.scrollTo(110);
  await card.locator('.order-owner-text').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');
  const d = orders.detail;
  await expect(d.locator('.detail-title')).toHaveText('待缴纳费用');
  await expect(d.locator('.detail-hint')).toHaveText('请立即支付定金和软件服务费');
  await expect(d.getByText('联系客服')).toBeVisible();
  for (const title of ['货物线路信息', '运输信息', '费用信息', '联系人信息', '司机信息', '运单信息']) {
    await expect(d.locator('.detail-section-title', { hasText: title })).toBeVisible();
  }
  await expect(d.locator('.detail-distance')).toHaveText('312.46');
  await expect(d.getByText('货物详情')).toBeVisible();
  await expect(d.getByText('查看运输轨迹')).toBeVisible();
  // Finds a row by its label's entire text. The inner locator is matched within each row, and
  // without exact a short label could also hit a longer one that contains it.
  const line = (label: string) => d.locator('.detail-line', { has: page.getByText(label, { exact: true }) });
  await expect(line('加价')).toContainText('¥120.50');
  await expect(line('已支付(退还)')).toContainText('¥500');
  await expect(line('运费')).toContainText('¥5310');
  // The detail shows two decimals where the card of the same order shows ￥320.5, while 运费 stays
  // without decimals on both.
  await expect(line('异常费用')).toContainText('¥320.50');
  await expect(line('加热费')).toContainText('¥120.50');
  await expect(line('租车费')).toContainText('¥0.00');
  await expect(line('总计(已支付)')).toContainText('¥320.50');
  await expect(line('发票类型')).toContainText('增值税发票');
  await expect(line('结算方式')).toContainText('线上结算');
  await expect(line('议价方式')).toContainText('意向运价');
  await expect(line('订单编号')).toContainText('DD20240110');
  await expect(d.locator('.detail-click-item .detail-click-title')).toHaveText(['运输委托书', '图片(装卸货单、回单)']);
  await expect(d.locator('.detail-click-item').first()).toContainText('待签署');
  await expect(d.getByTestId('person-货主')).toContainText('陈立华');
  await expect(d.getByTestId('person-货主')).toContainText('025-52886671');
  await expect(d.getByTestId('person-装货联系人')).toContainText('黄建平');
  await expect(d.getByTestId('person-卸货联系人')).toContainText('吴玉兰');
  await expect(d.getByTestId('person-司机')).toContainText('刘德明');
  await expect(page.locator('.route-top .detail-action-bar')).toHaveCount(0);
  await orders.settled();
  await shot(page, 'orders-detail-top');

  await d.getByLabel('给卸货联系人发短信').click();
  await expect(page.locator('html')).toHaveAttribute('data-last-link', 'sms:+8613902113344');
  await d.getByLabel('拨打货主电话').click();
  await expect(page.locator('html')).toHaveAttribute('data-last-link', 'tel:13705180001');
  await d.locator('.detail-body').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await orders.settled();
  await shot(page, 'orders-detail-bottom');

  await d.getByLabel('返回').click();
  await expect.poll(() => orders.route()).toBe(await orders.listRoute());
  const shortage = await orders.scrollTo(108);
  await shortage.locator('.order-owner-text').click();
  await expect(d.locator('.detail-title')).toHaveText('待上报异常费用');
  await expect(orders.detailAction('填写货差短少')).toBeVisible();
  await expect(d.locator('.detail-click-item').nth(1).locator('.detail-thumb')).toHaveCount(2);
});

test('an action from the detail reloads it: taking the order shows its next step', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  await orders.statusTab('待确认').click();
  await orders.card(103).locator('.order-card-head').click();
  await expect(orders.detail.locator('.detail-title')).toHaveText('待确认订单');
  await expect(orders.detail.locator('.detail-hint')).toHaveText('请尽快确认接单，超时15分钟未确认将取消订单');
  await orders.settled();
  await shot(page, 'orders-detail-take');
  await orders.detailAction('立即接单').click();
  await orders.dialogButton('确定').click();
  // This wait has to come before the count below: the new title shows that the reload has come
  // back, and the log is read once without retrying.
  await expect(orders.detail.locator('.detail-title')).toHaveText('待缴纳押金');
  await expect(orders.detailAction('立即支付')).toBeVisible();
  const details = (await requests()).filter((r) => r.path === 'order/detail/103');
  // One load on opening and one after the take; a missing reload gives 1, a doubled one 3.
  expect(details).toHaveLength(2);

  // an inquiry order waiting to be taken offers no quote here: the quote needs a vehicle
  await control('orders/set', { id: 102, status: 'WAIT_TAKE', negotiateType: 1 });
  await orders.detail.getByLabel('返回').click();
  await orders.card(102).locator('.order-card-head').click();
  await expect(orders.detail.locator('.detail-title')).toHaveText('待抢单');
  await expect(page.locator('.route-top .detail-action-bar')).toHaveCount(0);
});

test('an order detail still waiting for its reply shows its app bar and back arrow', async ({ page }) => {
  const orders = new OrdersPage(page);
  await orders.open();
  const card = await orders.scrollTo(110);
  // the reply waits until the test has seen the screen that waits for it
  await control('answer', {
    method: 'GET',
    path: 'order/detail/110',
    json: { code: 0, msg: '', data: null },
    hold: 'detail',
  });
  // The held reply is planted before this tap, since the detail is requested on opening.
  await card.locator('.order-owner-text').click();
  await expect.poll(() => orders.route()).toBe('/orderDetailPage');
  const d = orders.detail;
  await expect(d.locator('.com-app-bar-title')).toHaveText('订单详情');
  await expect(d.locator('.com-app-bar .adm-nav-bar-back')).toHaveCount(1);
  await shot(page, 'order-detail-waiting');
  // Once released, the reply has code 0 but null data, which must lead to the retry prompt and not
  // to a blank screen.
  await control('release', { key: 'detail' });
  const retry = page.locator('.route-top').getByText('加载失败，点击重试');
  await expect(retry).toBeVisible();
  // The retry must get the ordinary detail, so the planted reply has to serve one request and no
  // more.
  await retry.click();
  await expect(d.locator('.detail-title')).toHaveText('待缴纳费用');
});
