// A money or state-changing action sends one request however fast it is tapped: two clicks a few
// milliseconds apart, or Enter pressed twice on the focused button, open one confirm dialog.
import type { Locator, Page } from '@playwright/test';
import { expect, requests, test } from './fixtures';
import { BusinessHall } from './pages/business_page';
import { openFromMine } from './pages/forms';
import { HomeScreens } from './pages/home_page';
import { InsurancePage } from './pages/insurance_page';
import { OrdersPage } from './pages/orders_page';
import { WalletPage } from './pages/wallet_page';
import { tapTwice, WAYS, type Way } from './tap_twice';

/** Taps the button twice at once (clicks 5 ms apart), then confirms the one dialog that opened. */
async function twiceThenConfirm(page: Page, button: Locator, way: Way): Promise<void> {
  await tapTwice(page, button, way, 5);
  const dialog = page.locator('.adm-dialog-body');
  // Checked before confirming: a second tap that stacked another dialog gives a count of 2 here,
  // and the click on 确定 below would then match two buttons.
  await expect(dialog).toHaveCount(1);
  // the dialog holds the focus, so the second Enter did nothing on the page beneath
  await expect(page.locator('.com-confirm-content')).toBeFocused();
  await page.locator('.adm-dialog-button', { hasText: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Counts the logged requests whose path is exactly this one. It reads the log once without
 * retrying, so callers first wait for the screen, toast or list change that follows the action;
 * counted too early, a late request would be missed.
 */
async function sentTo(path: string): Promise<number> {
  return (await requests()).filter((r) => r.path === path).length;
}

// Registers the five tests below once per entry of WAYS, with the entry in the title to keep the
// titles distinct.
for (const way of WAYS) {
  test(`"立即支付" of a deposit, ${way}: one payment`, async ({ page }) => {
    const orders = new OrdersPage(page);
    const w = new WalletPage(page);
    await orders.open();
    await orders.statusTab('运输中').click();
    // The inner await yields the card's locator, the outer one waits for it to be visible. Order
    // 104 has to be found in the list before its 支付费用 button is tapped.
    await (await orders.scrollTo(104)).waitFor();
    await orders.cardButton(104, '支付费用').click();
    await w.expectRoute('/payPage');
    await twiceThenConfirm(page, w.top.getByRole('button', { name: '立即支付' }), way);
    await w.expectRoute('/memberSuccessPage');
    expect(await sentTo('order/payDeposit')).toBe(1);
  });

  test(`"立即支付" of a top-up, ${way}: one top-up`, async ({ page }) => {
    const w = new WalletPage(page);
    await w.signIn();
    await w.openMine();
    await w.mine('.mine-wallet-button').filter({ hasText: '去充值' }).click();
    await w.expectRoute('/rechargePage');
    await w.field('充值金额').fill('300');
    await w.button('下一步').click();
    await w.expectRoute('/payPage');
    await w.way('支付宝').click();
    await twiceThenConfirm(page, w.top.getByRole('button', { name: '立即支付' }), way);
    await w.expectRoute('/memberSuccessPage');
    // A top-up takes two requests, one creating it and one submitting the payment, and each must
    // occur once: a repeat of either would not show in the other's count.
    expect(await sentTo('accountRecharge/create')).toBe(1);
    expect(await sentTo('pay/order/submit')).toBe(1);
    // The balance confirms the counts from the wallet's side: 5586.5 contains the 300 once, so it
    // was 5286.5 before, and a second credit would give 5886.5.
    expect((await WalletPage.state()).wallet.availableBalance).toBe(5586.5);
  });

  test(`"去抢单", ${way}: one grab`, async ({ page }) => {
    const hall = new BusinessHall(page);
    await hall.open();
    await hall.matchLoads('苏A·D3821');
    await hall.openLoad('工业甲醇');
    await twiceThenConfirm(page, hall.actionBar.getByRole('button', { name: '去抢单' }), way);
    await expect(hall.toast('抢单成功')).toBeVisible();
    expect(await sentTo('order/grabOrder')).toBe(1);
  });

  test(`"确认报价", ${way}: one quote`, async ({ page }) => {
    const hall = new BusinessHall(page);
    await hall.open();
    await hall.matchLoads('苏A·D3821');
    await hall.openLoad('一级大豆油');
    await hall.actionBar.getByRole('button', { name: '立即报价' }).click();
    await hall.screen.locator('.biz-quote-row input').fill('650');
    await twiceThenConfirm(page, hall.actionBar.getByRole('button', { name: '确认报价' }), way);
    await expect(hall.toast('报价成功')).toBeVisible();
    expect(await sentTo('order/quoteOrder')).toBe(1);
  });

  test(`"立即接单" on the card, ${way}: one take`, async ({ page }) => {
    const orders = new OrdersPage(page);
    await orders.open();
    await orders.statusTab('待确认').click();
    // Ids are sorted as text, so the check does not depend on the order of the cards, and polled,
    // since the list can still be loading after the tab is tapped.
    await expect.poll(async () => (await orders.cardIds()).sort()).toEqual(['101', '102', '103']);
    await twiceThenConfirm(page, orders.cardButton(103, '立即接单'), way);
    await expect.poll(async () => (await orders.cardIds()).sort()).toEqual(['101', '102']);
    expect(await sentTo('order/takeOrder')).toBe(1);
  });
}

/** Each coin purpose: how its payment page is reached, its pay request, and where "完成" leads. */
const COIN_PURPOSES: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    'a deposit',
    async (page) => {
      // Like the other entries, this one starts from a fresh page and stops with the tap that
      // leads to the payment page; the loop below waits for that route and pays.
      const orders = new OrdersPage(page);
      await orders.open();
      await orders.statusTab('运输中').click();
      await (await orders.scrollTo(104)).waitFor();
      await orders.cardButton(104, '支付费用').click();
    },
    'order/payDeposit',
    '/',
  ],
  [
    'a month card',
    async (page) => {
      const home = new HomeScreens(page);
      await home.signIn();
      await home.home.locator('.home-menu-item[data-key="hy"]').click();
      await home.top.getByRole('button', { name: '同意协议' }).click();
      await home.top.getByRole('button', { name: '确认协议并支付¥199' }).click();
    },
    'common/member-vip/create',
    '/',
  ],
  [
    'an advert',
    async (page) => {
      const w = new WalletPage(page);
      await openFromMine(w, '广告管理', '/advertiseListPage');
      // Payment of this advert is expected at adv/trade/9105, matched exactly below, so the card
      // chosen here has to be that advert.
      await w.top.locator('.adv-card', { hasText: '鑫达液碱专线' }).getByRole('button', { name: '重新发布' }).click();
      await w.expectRoute('/buyAdvertisePage');
      await w.top.getByRole('button', { name: '下一步' }).click();
    },
    'adv/trade/9105',
    '/advertiseListPage',
  ],
  [
    'an insurance',
    async (page) => {
      const ins = new InsurancePage(page);
      await ins.openFromOrder();
      await ins.tiles.first().locator('.insure-tile-btn').click();
      await ins.button('立即投保').click();
      await ins.expectRoute('/insurecreatePage');
      await ins.row('起运时间').locator('.cellitem-selector-text').click();
      await ins.pickStartDay();
      await ins.chip('10').click();
      await ins.top.locator('.insure-agree-tick').click();
      await ins.button('立即投保').click();
      await ins.answer('确定');
    },
    'insurance/purchase/pay',
    '/',
  ],
];

// startedFrom is the route expected after leaving the success page: the advert returns to its
// list, the other three to the root.
for (const [purpose, reach, payPath, startedFrom] of COIN_PURPOSES) {
  test(`${purpose} paid, then the system back on its success page: no way back into the payment`, async ({ page }) => {
    const w = new WalletPage(page);
    await reach(page);
    await w.expectRoute('/payPage');
    await w.payNow();
    await w.expectRoute('/memberSuccessPage');
    // Read after the payment and before going back, so it already contains the charge. An equal
    // balance at the end means that the way back charged nothing more.
    const charged = (await WalletPage.state()).wallet.availableBalance;
    // the system back does what "完成" does
    await page.goBack();
    await w.expectRoute(startedFrom);
    // Looks through all the route layers, not just the top one: a payment page left underneath
    // could be reached by another back.
    await expect(page.locator('.route-layer[data-route="/payPage"]')).toHaveCount(0);
    expect(await sentTo(payPath)).toBe(1);
    expect((await WalletPage.state()).wallet.availableBalance).toBe(charged);
  });
}
