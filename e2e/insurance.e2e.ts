/*
 * Follows cargo insurance for an order from choosing a product through the form and payment to the
 * policy, its pictures and the claim sheet. OrdersPage reaches the order, InsurancePage works the
 * insurance pages and WalletPage pays, all on the same browser page. The three tests cover a
 * completed purchase, an amount that is refused and a policy that fails to load. Besides the
 * screen they check the recorded submit request and the wallet balance, so a page that merely
 * looks right is not enough.
 */
import { appToday } from './app_time';
import { control, expect, requests, shot, test } from './fixtures';
import { InsurancePage } from './pages/insurance_page';
import { OrdersPage } from './pages/orders_page';
import { WalletPage } from './pages/wallet_page';

test('cargo insurance bought for an order and its policy read from the order detail', async ({ page }) => {
  const orders = new OrdersPage(page);
  const ins = new InsurancePage(page);
  const w = new WalletPage(page);
  await ins.openFromOrder();
  await expect(ins.tiles).toHaveCount(10);
  await expect(ins.tiles.first()).toContainText('危险品道路运输货物险');
  await expect(ins.tiles.first()).toContainText('中国人民财产保险股份有限公司');
  await expect(ins.tiles.first()).toContainText('￥12.5起');
  await ins.settled();
  await ins.slidIn();
  await shot(page, 'insure-list');
  // the second page follows on scrolling to the end
  await ins.top.locator('.page-body').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Ten tiles plus a short second page of two make twelve, after which the footer says there is
  // nothing more.
  await expect(ins.tiles).toHaveCount(12);
  await expect(ins.top.locator('.com-list-footer')).toHaveText('已经没有了');
  await ins.tiles.first().scrollIntoViewIfNeeded();

  await ins.tiles.first().locator('.insure-tile-btn').click();
  await ins.expectRoute('/insureDetail');
  await expect(ins.top.locator('.insure-heading')).toHaveText(['产品介绍', '保险详情']);
  await expect(ins.top.locator('.insure-html').first()).toContainText('保险责任');
  await ins.settled();
  await ins.slidIn();
  await shot(page, 'insure-detail');
  await ins.top.locator('.insure-detail-body').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(ins.top.locator('.insure-detail-pic img[src*="detail-1.svg"]')).toBeVisible();
  await shot(page, 'insure-detail-end');
  await ins.button('投保须知').click();
  await expect(ins.top.locator('.com-app-bar-title')).toHaveText('投保须知');
  await expect(ins.top.locator('.html-view')).toContainText('投保人须在货物起运前投保');
  await ins.top.locator('.com-app-bar .adm-nav-bar-back').click();
  await ins.expectRoute('/insureDetail');

  await ins.button('立即投保').click();
  await ins.expectRoute('/insurecreatePage');
  await expect(ins.row('货物品名')).toContainText('工业甲醇');
  await expect(ins.row('货物重量')).toContainText('30吨');
  await expect(ins.row('起运时间')).toContainText('请选择');
  await expect(ins.price).toHaveText('¥0.0');
  // No start time, amount or agreement has been given yet, and the start time is the one asked for
  // first.
  await ins.button('立即投保').click();
  await expect(ins.toast('请先选择起运时间！')).toBeVisible();

  await ins.row('起运时间').locator('.cellitem-selector-text').click();
  await ins.pickStartDay();
  await expect(ins.row('起运时间')).toContainText(appToday());
  await ins.chip('10').click();
  // The premium follows the chosen amount: 10 costs 25.00, and before a choice it stood at 0.0.
  await expect(ins.price).toHaveText('¥25.00');
  await ins.top.locator('.insure-agree-tick').click();
  await ins.settled();
  await ins.slidIn();
  await shot(page, 'insure-create');

  // two quick taps ask once
  await ins.button('立即投保').dblclick();
  expect(await ins.answer('确定')).toBe('是否确定投保?');
  await w.expectRoute('/payPage');
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('支付保险费');
  await expect(w.markedWay()).toContainText('物流币支付');
  // Counted after the pay page has opened, so a second submit caused by the double tap would
  // already have had its chance to appear.
  expect((await requests()).filter((r) => r.path === 'insurance/purchase/submit')).toHaveLength(1);
  await ins.settled();
  await ins.slidIn();
  await shot(page, 'insure-pay');
  expect(await w.payNow()).toBe('确认支付保险费么？');
  await expect(ins.toast('投保成功')).toBeVisible();
  await w.expectRoute('/memberSuccessPage');
  await expect(w.top.locator('.pay-success-headline')).toHaveText('支付保险费成功');
  expect((await w.successRows())[0]).toBe('支付商品保险费');
  await w.button('完成').click();
  await w.expectRoute('/');
  // The premium of 25.00 has been taken from the wallet, which leaves 5261.5.
  expect((await WalletPage.state()).wallet.availableBalance).toBe(5261.5);

  // the card offers no purchase any more; the detail shows the policy
  await orders.statusTab('运输中').click();
  const card = await orders.scrollTo(106);
  await expect(orders.cardButton(106, '购买保险')).toHaveCount(0);
  await card.locator('.order-card-status').click();
  await expect(orders.detail).toBeVisible();
  await orders.detail.locator('button', { hasText: '保障' }).click();
  await ins.expectRoute('/orderInsureDetail');
  await expect(ins.top.locator('.policy-card-name')).toHaveText('人保财险货运险中心');
  await expect(ins.top.locator('.policy-card-line').first()).toHaveText('险种名称：危险品道路运输货物险');
  // Cover starts at midnight of the day picked in the form; the form itself showed the date alone.
  await expect(ins.top.locator('.policy-card-line').nth(1)).toHaveText(`开始时间：${appToday()} 00:00:00`);
  await expect(ins.top.locator('.policy-stamp')).toHaveAttribute('data-stamp', 'effective');
  await ins.settled();
  await ins.slidIn();
  await shot(page, 'insure-policy');

  await ins.button('电子保单').click();
  await expect(ins.top.locator('.com-app-bar-title')).toHaveText('电子保单');
  // The picture names carry the policy's number, 8106 for order 106 and 8107 for order 107 in the
  // last test, so pictures of another policy would not be counted.
  await expect(ins.top.locator('img[src*="policy-8106-"]')).toHaveCount(3);
  await ins.slidIn();
  await shot(page, 'insure-e-policy');
  await ins.top.locator('.com-app-bar .adm-nav-bar-back').click();
  await ins.expectRoute('/orderInsureDetail');

  await ins.button('我要报案').click();
  const sheet = page.locator('.report-sheet');
  await expect(sheet.locator('button')).toHaveText(['在线报案', '电话报案', '取消']);
  await sheet.locator('button', { hasText: '电话报案' }).click();
  // The last opened link is readable from an attribute on the root element, so the phone call can
  // be checked without a dialler.
  await expect(page.locator('html')).toHaveAttribute('data-last-link', 'tel:95518');
  // Choosing the phone call does not close the sheet; it stays until cancel is tapped.
  await expect(sheet).toBeVisible();
  await shot(page, 'insure-report-sheet');
  await sheet.locator('button', { hasText: '取消' }).click();
  await expect(sheet).toBeHidden();
});

test('from the order detail: an insured amount outside the range is refused, and the form shows why', async ({
  page,
}) => {
  const orders = new OrdersPage(page);
  const ins = new InsurancePage(page);
  await orders.open();
  await orders.statusTab('运输中').click();
  const card = await orders.scrollTo(106);
  await card.locator('.order-card-status').click();
  await orders.detailAction('购买保险').click();
  await ins.expectRoute('/insureListPage');
  await ins.tiles.nth(1).click();
  await ins.expectRoute('/insureDetail');
  await ins.button('立即投保').click();
  await ins.expectRoute('/insurecreatePage');
  await ins.row('起运时间').locator('.cellitem-selector-text').click();
  await ins.pickStartDay();
  const other = ins.top.locator('.insure-other input');
  // Typed key by key so that the field handles each character: the letters are dropped and 350
  // remains.
  await other.pressSequentially('3a5x0');
  await expect(other).toHaveValue('350');
  // For this product 350 costs 1050.00, which is 3 for each unit of cover.
  await expect(ins.price).toHaveText('¥1050.00');
  await ins.top.locator('.insure-agree-tick').click();
  await ins.button('立即投保').click();
  await ins.answer('确定');
  // 350 lies above the upper limit of 200. The form still prices and sends it, and the refusal
  // comes after the confirmation.
  await expect(ins.toast('保障额度须在最低5万-最多200万元之间')).toBeVisible();
  await ins.expectRoute('/insurecreatePage');
  // The refusal must not clear the form, so the user can correct the amount without starting
  // again.
  await expect(other).toHaveValue('350');
  const submit = (await requests()).find((r) => r.path === 'insurance/purchase/submit');
  // The body shows that the amount went out as typed and the price as a string with two decimals.
  expect(submit?.body).toMatchObject({ orderId: '106', insuredAmount: '350', payPrice: '1050.00' });
});

test('a policy whose record is refused says so and loads again on a tap', async ({ page }) => {
  const orders = new OrdersPage(page);
  const ins = new InsurancePage(page);
  await orders.open();
  await orders.statusTab('运输中').click();
  const card = await orders.scrollTo(107);
  // Set before the policy page opens, so its first load is the one refused, and the given message
  // is what the toast shows.
  await control('insurance/refuse', { path: 'orderInsurance/detail', msg: '保单查询失败' });
  await card.locator('.order-card-status').click();
  await orders.detail.locator('button', { hasText: '保障' }).click();
  await ins.expectRoute('/orderInsureDetail');
  await expect(ins.toast('保单查询失败')).toBeVisible();
  await expect(ins.top.locator('.load-failed')).toHaveText('加载失败，点击重试');
  // The same call without a message lifts the refusal, so the tap on the failure text loads the
  // policy this time.
  await control('insurance/refuse', { path: 'orderInsurance/detail' });
  await ins.top.locator('.load-failed').click();
  await expect(ins.top.locator('.policy-card-name')).toHaveText('人保财险货运险中心');
  await ins.button('电子保单').click();
  await expect(ins.top.locator('img[src*="policy-8107-"]')).toHaveCount(3);
});
