/*
 * Drives the business hall in a real browser, from the fleet's vehicle list through matched loads
 * to grabbing, quoting, the cargo owner's profile and the orders tab. Each test opens the hall
 * afresh through the BusinessHall page object, and all but the first then enter the loads of one
 * vehicle with matchLoads. What the screen shows is checked first; most tests then read the
 * recorded requests to prove what the app sent. The control call stands in for the cargo owner,
 * whose step no screen here performs.
 */
import { control, currentRoute, expect, requests, shot, test } from './fixtures';
import { BusinessHall } from './pages/business_page';

test('the business hall lists the fleet vehicles and searches them', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  // The heading joins driver, plate and trailer plate with 丨. A vehicle without a driver shows 未分配
  // in the driver's place, and F0931 ends after its own plate.
  await expect(hall.vehicle('苏A·D3821')).toContainText('刘德明丨苏A·D3821丨苏A·R219挂');
  await expect(hall.vehicle('苏A·D3821')).toContainText('南京市江宁区秣陵街道物流园8号');
  await expect(hall.vehicle('苏A·F0931')).toContainText('未分配丨苏A·F0931');
  await expect(hall.vehicle('苏A·H7712')).toContainText('未设置空车地址');
  // matching only for an empty vehicle with a driver
  await expect(hall.vehicle('苏A·D3821').getByRole('button', { name: '匹配货源' })).toBeVisible();
  // A count of 0 would also hold if the card itself were absent, so the texts checked before, and
  // the 设置空车 button checked for K0938 below, prove that both cards are there.
  await expect(hall.vehicle('苏A·F0931').getByRole('button', { name: '匹配货源' })).toHaveCount(0);
  await expect(hall.vehicle('苏B·K0938').getByRole('button', { name: '匹配货源' })).toHaveCount(0);
  await expect(hall.vehicle('苏B·K0938').getByRole('button', { name: '设置空车' })).toBeVisible();
  await hall.settled();
  await shot(page, 'business-hall');

  // Opening the hall may already have asked this path for its list, so the test compares counts
  // before and after typing instead of expecting zero.
  const searches = async () => (await requests()).filter((r) => r.path === 'enterpriseDriver/vehiclePage').length;
  const before = await searches();
  await hall.type('孙海涛');
  // Typing alone must send no search; the request is expected from the tap that follows.
  expect(await searches()).toBe(before);
  await hall.tapSearch();
  await expect(hall.vehicleCards).toHaveCount(1);
  await expect(hall.vehicleCards).toContainText('苏A·F7265');
  // The newest request is taken, as earlier ones on this path carry no search text. Query values
  // are compared as strings, and page '1' shows that a search starts from the beginning.
  const sent = (await requests()).filter((r) => r.path === 'enterpriseDriver/vehiclePage').at(-1);
  expect(sent?.query).toMatchObject({ pageNo: '1', searchValue: '孙海涛' });
});

test('an idle vehicle opens its matched loads, and a load opens its supply detail', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  expect(await currentRoute(page)).toBe('/supplyPage');
  await expect(hall.title()).toHaveText('货源列表');
  // This load is found by its cargo name, not by its place in the list; the next line is the one
  // that goes by position.
  const first = hall.load('工业甲醇');
  await expect(hall.loadCards.first()).toContainText('陈立华');
  await expect(first).toContainText('诚信客户');
  await expect(first).toContainText('老客户');
  await expect(first).toContainText('好评率98%');
  await expect(first).toContainText('距离约23.52km');
  await expect(first).toContainText('江苏省南京市六合区');
  // The button depends on the kind of load: one with 去抢单 is grabbed as it stands, one with 去报价
  // needs a price first. Later tests follow both ways.
  await expect(first.getByRole('button', { name: '去抢单' })).toBeVisible();
  await expect(hall.load('一级大豆油').getByRole('button', { name: '去报价' })).toBeVisible();
  const match = (await requests()).find((r) => r.path === 'order/match');
  // Only these fields are compared, so the request may carry others, such as the pageNo that the
  // grabbing test reads.
  expect(match?.query).toMatchObject({
    longitude: '118.7781',
    latitude: '32.0415',
    vehicleType: 'tanker',
    total: '100',
  });
  await hall.settled();
  await shot(page, 'business-supply-list');

  await hall.openLoad('工业甲醇');
  expect(await currentRoute(page)).toBe('/supplyDetailPage');
  await expect(hall.detailHead).toContainText('待抢单');
  await expect(hall.detailHead).toContainText('请尽快抢单，抢单后，请及时和货主联系');
  const route = hall.section('货物线路信息');
  await expect(route).toContainText('南京化学工业园区方水路168号');
  // The first distance must agree with the 23.52km that the load's card showed in the list.
  await expect(route).toContainText('23.52km');
  await expect(route).toContainText('312.46km');
  await expect(hall.row('车货信息', '货物类型')).toContainText('危险品');
  await expect(hall.row('车货信息', '危险品类别')).toContainText('第3类 易燃液体');
  await expect(hall.row('车货信息', '需求阀门类型')).toContainText('三通阀');
  await expect(hall.row('车货信息', '需求罐容')).toContainText('40m³');
  await expect(hall.row('车货信息', '需求车辆功能')).toContainText('加热,防爆');
  await expect(hall.row('费用信息', '定金(退还)')).toContainText('¥500');
  // Rows are picked by section and label because toContainText accepts a part of the text: '¥50'
  // would also match the deposit's '¥500'.
  await expect(hall.row('费用信息', '软件服务费')).toContainText('¥50');
  await expect(hall.row('费用信息', '加价金额(按每吨计费)价')).toContainText('¥0.00');
  await expect(hall.section('货主')).toContainText('陈立华');
  await expect(hall.section('货主')).toContainText('发货156次  成交128次 好评率98%');
  await expect(hall.actionBar.getByRole('button', { name: '去抢单' })).toBeVisible();
  await hall.settled();
  await shot(page, 'business-supply-detail');
  await hall.section('费用信息').scrollIntoViewIfNeeded();
  await shot(page, 'business-supply-detail-fees');
  await hall.section('货主').scrollIntoViewIfNeeded();
  await shot(page, 'business-supply-detail-owner');
  await hall.screen.locator('.biz-detail-kefu').click();
  // The attribute check retries until the route has changed, which a single read straight after
  // the click would not.
  await expect(page.locator('.navigator')).toHaveAttribute('data-current-route', '/customerServicePage');
});

test('grabbing a load asks first, then shows the grabbed state', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  await hall.openLoad('工业甲醇');
  await hall.actionBar.getByRole('button', { name: '去抢单' }).click();
  await expect(hall.dialog).toContainText('是否确定抢单?');
  await shot(page, 'business-grab-confirm');
  await hall.confirmDialog();
  await expect(hall.toast('抢单成功')).toBeVisible();
  await expect(hall.detailHead).toContainText('已抢单等待货主指派接单');
  // Once the load is grabbed the whole action bar goes, so this screen offers no second grab.
  await expect(hall.actionBar).toHaveCount(0);
  const grabs = (await requests()).filter((r) => r.path === 'order/grabOrder');
  // Comparing the whole list proves that exactly one grab was sent, with these three ids as
  // strings and no further field.
  expect(grabs.map((r) => r.body)).toEqual([{ orderId: '201', vehicleId: '4101', driverId: '3101' }]);
  await shot(page, 'business-grabbed');
  // the list behind reloaded from its first page
  const matches = (await requests()).filter((r) => r.path === 'order/match');
  expect(matches.at(-1)?.query.pageNo).toBe('1');
  // Without this count the check above could pass on the list's very first request, with no reload
  // at all.
  expect(matches.length).toBeGreaterThan(1);
});

test('an inquiry load is quoted in whole coins per ton', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  await hall.openLoad('一级大豆油');
  await expect(hall.row('车货信息', '货物类型')).toContainText('普货');
  await expect(hall.row('费用信息', '结算期限')).toContainText('15天');
  await hall.actionBar.getByRole('button', { name: '立即报价' }).click();
  await expect(hall.title()).toHaveText('确认报价金额');
  await expect(hall.screen).toContainText('物流币/吨');
  // Confirming with an empty field must stop at the toast, before the dialog; the request check at
  // the end of the test relies on that.
  await hall.actionBar.getByRole('button', { name: '确认报价' }).click();
  await expect(hall.toast('请添加报价金额!')).toBeVisible();
  const input = hall.screen.locator('.biz-quote-row input');
  // Keys are typed one by one so that the field filters each of them: of 6, a, 5, ., - and 0 only
  // the digits stay, giving 650.
  await input.pressSequentially('6a5.-0');
  await expect(input).toHaveValue('650');
  await shot(page, 'business-quote');
  await hall.actionBar.getByRole('button', { name: '确认报价' }).click();
  await expect(hall.dialog).toContainText('是否确定报价?');
  await hall.confirmDialog();
  await expect(hall.toast('报价成功')).toBeVisible();
  // The app goes back to the list by itself after a quote, maybe a moment after the toast, so the
  // route is polled.
  await expect.poll(() => currentRoute(page)).toBe('/supplyPage');
  // find returns the first quote sent. Had the empty attempt sent one, its body would be compared
  // here and fail.
  const quote = (await requests()).find((r) => r.path === 'order/quoteOrder');
  expect(quote?.body).toEqual({
    orderId: '205',
    grabEnterpriseId: '6002',
    vehicleId: '4101',
    driverId: '3101',
    quoteAmount: '650',
  });
});

test('a load card owner header opens the cargo-owner profile with its loads and comments', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·D3821');
  // The owner's header inside a card is a target of its own: it leads to the profile, while
  // openLoad leads to the supply detail.
  await hall.load('工业甲醇').locator('.biz-owner-head').click();
  await expect(hall.title()).toHaveText('货主详情');
  expect(await currentRoute(page)).toBe('/cargoOwnerpage');
  const head = hall.screen.locator('.biz-owner-card');
  await expect(head).toContainText('陈立华');
  await expect(head).toContainText('好评率98%');
  await expect(head).toContainText('发货156成交128');
  await expect(hall.screen.locator('.biz-tab.on')).toHaveText('货源');
  await expect(hall.screen.locator('.biz-owner-load')).toHaveCount(1);
  await hall.settled();
  await shot(page, 'business-owner-loads');
  await hall.screen.getByRole('button', { name: '评价', exact: true }).click();
  // An array checks the number of tabs and their order as well as their texts; 全部 carries no
  // count.
  await expect(hall.screen.locator('.biz-subtab')).toHaveText(['全部', '好评12', '中评3', '差评2']);
  await expect(hall.screen.locator('.biz-comment').first()).toContainText('好评');
  await hall.screen.locator('.biz-subtab', { hasText: '差评' }).click();
  // The two comments left must agree with the count in the tab's label, 差评2.
  await expect(hall.screen.locator('.biz-comment')).toHaveCount(2);
  await expect(hall.screen.locator('.biz-subtab.on')).toHaveText('差评2');
  await expect(hall.screen.locator('.biz-comment').first()).toContainText('装货现场排队超过6小时');
  await hall.settled();
  await shot(page, 'business-owner-comments');
  // a load row leads to its supply detail
  await hall.screen.getByRole('button', { name: '货源', exact: true }).click();
  // A click needs exactly one match, which holds because this owner was found to have one load.
  await hall.screen.locator('.biz-owner-load .biz-summary').click();
  await expect(hall.detailHead).toContainText('待抢单');
});

test('once the cargo owner assigns the grabbed load it is listed in the orders tab', async ({ page }) => {
  const hall = new BusinessHall(page);
  await hall.open();
  await hall.matchLoads('苏A·F7265');
  await hall.openLoad('钢卷');
  await hall.actionBar.getByRole('button', { name: '去抢单' }).click();
  await hall.confirmDialog();
  await expect(hall.detailHead).toContainText('已抢单等待货主指派接单');
  // Plays the cargo owner's part. It must come after the wait for the grabbed state, so that there
  // is a grab to assign.
  await control('business/assign-grab', { orderId: '204' });
  // Two steps back: from the supply detail to the load list, then to the hall, where the tab bar
  // is.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/');
  await page.locator('.adm-tab-bar-item', { hasText: '订单' }).click();
  // The selector is tied to the top route and the order tab, so a card on another screen or tab
  // cannot satisfy it.
  const card = page.locator('.route-top .tab-pane[data-tab="order"] .order-card[data-order-id="204"]');
  await expect(card).toContainText('订单号: DD20240204');
  await expect(card).toContainText('等待司机响应');
  // This retries until no toast is left, so none covers the picture either.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'business-assigned-in-orders');
});
