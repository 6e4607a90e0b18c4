/*
 * Walks the signed-in home tab and the membership purchase behind it, from banners, figures and
 * chart to paying with coins or by transfer and reading the records. HomeScreens signs in, moves
 * between routes and sets what the home and membership answers contain, while WalletPage sets the
 * wallet state and works the pay pages. The expected counts are computed by ledgerFigures, so they
 * follow the seeded ledger instead of being copied here. Answers are usually set before signIn;
 * banners changed later need reloadHome before they show.
 */
import { ledgerFigures } from '../sandbox/features/ledgers';
import { SEED_ACCOUNT } from '../sandbox/fixtures/wallet';
import { control, expect, shot, test } from './fixtures';
import { HomeScreens } from './pages/home_page';
import { WalletPage } from './pages/wallet_page';

/** The demo fleet's figures as the stand-in answers them (the ledger's, over all time). */
const FIGURES = ledgerFigures('5001');
/**
 * Rounds to two decimals and then pads to two, so 0.5 is expected as 0.50 and 52.381 as 52.38.
 */
const proportion = (Math.round(FIGURES.tradeProportion * 100) / 100).toFixed(2);

test('the home tab: banners, the notice article, the menu, the figures, the chart and its tooltip', async ({
  page,
}) => {
  const home = new HomeScreens(page);
  await home.signIn();
  await expect(home.home.locator('.com-app-bar-title')).toHaveText('Teralo车队端');
  await expect(home.home.locator('.home-banner')).toHaveCount(5);
  // The order matters as well as the content: the label list below is in the same order, so `hy`
  // pairs with the first label and `kc` with the last.
  expect(await home.menuKeys()).toEqual(['hy', 'gg', 'sj', 'cl', 'tz', 'yd', 'qb', 'kc']);
  // each picture is named by the label it shows
  expect(
    await home.home.locator('.home-menu-item img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
  ).toEqual(['会员中心', '广告管理', '司机管理', '车辆管理', '台账管理', '运单开票', '我的钱包', '空车找货']);
  await expect(home.home.locator('.home-heading', { hasText: '统计概览' })).toBeVisible();
  await expect(home.home.locator('.home-heading', { hasText: '数据看板' })).toBeVisible();
  await expect(home.home.locator('.home-board-tile[data-key="tradeProportion"] .value')).toHaveText(proportion);
  await expect(home.home.locator('.home-overview-tile[data-key="driverNumber"] .value')).toHaveText(
    String(FIGURES.driverNumber),
  );
  // the chart loads once its card comes near the view
  await home.showChart();
  await expect(home.home.locator('.home-chart canvas')).toHaveCount(1);
  await shot(page, 'home-tab');

  // The argument is a fraction of the chart's width. Twelve months leave eleven gaps, so 4/11
  // lands on the point with index 4, which is May, and 5/11 further down lands on June.
  await home.touchChart(4 / 11);
  const tip = home.home.locator('.home-chart-tip');
  await expect(tip).toContainText('5月');
  await expect(tip).toContainText('抢单次数：21');
  await expect(tip).toContainText('成交次数：11');
  // Two marks, one for each of the two counts the tooltip lists.
  await expect(home.home.locator('.home-chart-mark')).toHaveCount(2);
  await shot(page, 'home-chart-tooltip');
  // the sixth month's points get no mark
  await home.touchChart(5 / 11);
  await expect(tip).toContainText('6月');
  await expect(home.home.locator('.home-chart-mark')).toHaveCount(0);

  await home.home.locator('.home-notice').click();
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('关于春节期间平台服务时间调整的通知');
  await expect(home.top).toContainText('客服服务时间调整为每日');
  // Closing the article uncovers the home tab again, which the next tap needs.
  await home.back();

  await home.home.getByRole('button', { name: '成交比说明' }).click();
  await home.expectRoute('/dateintroduce');
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('数据说明');
  await expect(home.top.locator('h3')).toHaveText([
    '抢单次数',
    '成交次数',
    '成交比',
    '支付金额',
    '收入金额',
    '评分',
    '成交比折线图',
  ]);
  await expect(home.top).toContainText('车队收人总金额，包含运费收入、异常费用收入。');
  await shot(page, 'home-figures-explained');
  await home.back();
  await home.expectRoute('/');

  // the mine tab shows the same grab and deal counts
  await home.tab('我的');
  await expect(page.locator('.mine-page .mine-counts')).toHaveText(
    `抢单${FIGURES.grabNumber}次，成交${FIGURES.tradeNumber}次`,
  );
});

test('a failed series still shows the figures, with an empty chart', async ({ page, pageErrors }) => {
  // Fails the chart's series alone and is set before sign-in, so the chart's first load already
  // meets the error while the figures still arrive.
  await HomeScreens.set({ picStatus: 500 });
  const home = new HomeScreens(page);
  await home.signIn();
  await expect(home.home.locator('.home-board-tile[data-key="grabNumber"] .value')).toHaveText(
    String(FIGURES.grabNumber),
  );
  await home.showChart();
  await expect(home.home.locator('.home-chart canvas')).toHaveCount(1);
  await home.touchChart(0.5);
  // With no series the tooltip still opens, and a missing count reads as a dash, not as zero.
  await expect(home.home.locator('.home-chart-tip')).toContainText('抢单次数：-');
  // the browser reports the refused request itself
  const own = pageErrors.filter((e) => !/status of 500/.test(e));
  // The array is changed in place because a newly assigned one would leave the fixture's own list
  // untouched.
  pageErrors.splice(0, pageErrors.length, ...own);
});

test('banners lead by their module ("2" the system notices, "6" the membership, "3" nowhere); "kc" the business hall', async ({
  page,
}) => {
  const home = new HomeScreens(page);
  // Serving a single banner leaves no doubt about which one is tapped. Later sets follow the same
  // pattern: change the answer, reload the home tab, tap.
  await HomeScreens.set({ banners: ['6'] });
  await home.signIn();
  await home.home.locator('.home-banner[data-module="6"]').click();
  await home.expectRoute('/memberPage');
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('会员中心');
  await home.back();

  await HomeScreens.set({ banners: ['2'] });
  await home.reloadHome();
  await home.home.locator('.home-banner[data-module="2"]').click();
  await home.expectRoute('/waybillMsgPage');
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('系统消息');
  await home.back();

  await HomeScreens.set({ banners: ['3'] });
  await home.reloadHome();
  await home.home.locator('.home-banner[data-module="3"]').click();
  // Nothing opens for this module, so the check is that the banner is still in view and the route
  // has not moved.
  await expect(home.home.locator('.home-banner[data-module="3"]')).toBeVisible();
  await home.expectRoute('/');

  await HomeScreens.set({ banners: ['1'] });
  await home.reloadHome();
  // Module 1, which the test title does not mention, leads to customer service.
  await home.home.locator('.home-banner[data-module="1"]').click();
  await home.expectRoute('/customerServicePage');
  await home.back();

  await home.home.locator('.home-menu-item[data-key="kc"]').click();
  // `kc` switches the tab instead of opening a route, so the panes are compared and not the route.
  await expect(page.locator('.tab-pane[data-tab="business"]')).toBeVisible();
  await expect(page.locator('.tab-pane[data-tab="home"]')).toBeHidden();
});

test("the first-run tour goes through its five steps into the bar's two, and not again", async ({ page }) => {
  const home = new HomeScreens(page);
  await home.signIn(true);
  // The array gives the expected order. A tap on a step's picture brings the next one, so a step
  // out of turn fails the visibility check.
  for (const key of ['sj', 'cl', 'hy', 'gg', 'kc']) {
    const step = page.locator(`.home-tour[data-step="${key}"]`);
    await expect(step).toBeVisible();
    if (key === 'sj') await shot(page, 'home-tour-first-step');
    await step.locator('.home-tour-picture').click();
  }
  await expect(page.locator('.home-tour')).toHaveCount(0);
  for (const key of ['yw', 'dd']) {
    const step = page.locator(`.tab-tour[data-step="${key}"]`);
    await expect(step).toBeVisible();
    await step.locator('.tab-tour-picture').click();
  }
  await expect(page.locator('.tab-tour')).toHaveCount(0);
  await page.reload();
  // Waits for the menu before counting tours; on a page that has not rendered yet a count of zero
  // would prove nothing.
  await expect(home.home.locator('.home-menu-item').first()).toBeVisible();
  await home.reloadHome();
  await expect(page.locator('.home-tour')).toHaveCount(0);
  await expect(page.locator('.tab-tour')).toHaveCount(0);
});

test('a card bought with coins ends on the success page with its new order number; a refusal says why', async ({
  page,
}) => {
  const home = new HomeScreens(page);
  const wallet = new WalletPage(page);
  // The half day keeps the count from dropping during the run: 11.5 days show as 11. At 10.5, used
  // in the transfer test, the page shows 10 and switches to the "仅剩" wording.
  await WalletPage.state({ membershipDays: 11.5 });
  await home.signIn();
  await home.home.locator('.home-menu-item[data-key="hy"]').click();
  await home.expectRoute('/memberPage');
  const centre = home.top;
  await expect(centre.locator('.member-card')).toHaveCount(3);
  await expect(centre.locator('.member-head .state')).toHaveText('您的会员到期时间还剩11天');
  await expect(centre.locator('.member-head .badge')).toBeVisible();
  await expect(centre.locator('.member-privilege')).toHaveCount(8);
  await shot(page, 'member-centre');

  await centre.locator('.member-card', { hasText: '年度会员' }).click();
  await expect(centre.locator('.member-card[data-selected="true"]')).toContainText('年度会员');
  // Paying before agreeing must show the prompt and stay on this page.
  await centre.getByRole('button', { name: '确认协议并支付¥1999' }).click();
  await expect(home.toast('请先同意协议！')).toBeVisible();
  await home.expectRoute('/memberPage');

  await centre.getByRole('button', { name: '《Teralo车队会员协议》' }).click();
  await expect(home.top.locator('.com-app-bar-title')).not.toHaveText('会员中心');
  await home.back();
  // A locator is resolved again at each use, so `centre` finds the member page once the agreement
  // above it has been closed.
  await centre.getByRole('button', { name: '同意协议' }).click();
  await centre.getByRole('button', { name: '确认协议并支付¥1999' }).click();
  await home.expectRoute('/payPage');
  expect(await wallet.payNow()).toBe('确认支付会员费么？');
  await home.expectRoute('/memberSuccessPage');
  // Waits until the order number is on screen, so that successRows below does not read the rows
  // too early.
  await expect(home.top.locator('.pay-success-rows .cellitem').last()).toHaveText(/^订单号HY/);
  const rows = await wallet.successRows();
  // slice(3) cuts off the three-character label, so "订单号HY…" leaves "HY…". A missing row gives an
  // empty string, which the pattern on the next line rejects.
  const orderNo = rows.find((r) => r.startsWith('订单号'))?.slice(3) ?? '';
  expect(orderNo).toMatch(/^HY\d{14}$/);
  expect(rows[0]).toBe('支付商品年度会员');
  await shot(page, 'member-paid');
  await page.getByRole('button', { name: '完成' }).click();
  await home.expectRoute('/');

  // the records list now starts with this purchase
  await home.home.locator('.home-menu-item[data-key="hy"]').click();
  await expect(home.top.locator('.member-head .state')).toContainText('您的会员到期时间还剩');
  await home.top.getByRole('button', { name: '充值记录' }).click();
  await home.expectRoute('/memberbuyRecordPage');
  await home.top.locator('.member-record').first().click();
  // The newest record must carry the number shown on the success page, which ties the purchase to
  // its entry in the list.
  await expect(home.top.locator('.cellitem').last()).toHaveText(`订单号${orderNo}`);
  // Two steps back, from the record to the list and from the list to the member page, where the
  // second purchase starts.
  await home.back();
  await home.back();

  // A balance of 10 cannot cover the 199 card, which is the one the pay button offers when no card
  // has been tapped.
  await WalletPage.state({ balance: '10' });
  await home.top.getByRole('button', { name: '同意协议' }).click();
  await home.top.getByRole('button', { name: '确认协议并支付¥199' }).click();
  await home.expectRoute('/payPage');
  await wallet.payNow();
  await expect(home.toast('物流币余额不足，请先充值')).toBeVisible();
  // A refused payment leaves the user on the pay page, where another attempt is possible.
  await home.expectRoute('/payPage');
});

test('the transfer road: payee, proof, the application and its number on the success page', async ({ page }) => {
  const home = new HomeScreens(page);
  const wallet = new WalletPage(page);
  await WalletPage.state({ membershipDays: 10.5 });
  await control('wallet/account', { account: SEED_ACCOUNT });
  await home.signIn();
  await home.home.locator('.home-menu-item[data-key="hy"]').click();
  await expect(home.top.locator('.member-head .state')).toHaveText('仅剩10天会员使用期限，开通会员享受抢单无忧');
  await home.top.locator('.member-card', { hasText: '季度会员' }).click();
  await home.top.getByRole('button', { name: '同意协议' }).click();
  await home.top.getByRole('button', { name: '确认协议并支付¥499.5' }).click();
  await home.expectRoute('/payPage');
  // With the transfer way chosen, payNow leads to the payee page and no coins are spent.
  await wallet.way('对公支付').click();
  await wallet.payNow();
  await home.expectRoute('/publicPayPage');
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('对公支付');
  await expect(home.top).toContainText('汇款金额:499.5');
  await shot(page, 'member-public-pay');
  await home.top.getByRole('button', { name: '点击提交转账凭证' }).click();
  await home.expectRoute('/publicUploadPage');
  await expect(home.top.locator('.com-app-bar-title')).toHaveText('提交转账凭证');
  const amount = home.top.getByRole('textbox', { name: '支付金额' });
  // The amount is carried over from the card, so the user does not have to type it.
  await expect(amount).toHaveValue('499.5');
  // The first submit has no picture and must be refused; the application is sent by the second one
  // below.
  await home.top.getByRole('button', { name: '确认提交' }).click();
  await expect(home.toast('请上传对公交易记录截图!')).toBeVisible();
  await home.pickProof();
  await expect(home.top.locator('.photo-grid-tile')).toHaveCount(1);
  // One picture fills the grid, so the add button disappears.
  await expect(home.top.getByRole('button', { name: '添加照片' })).toHaveCount(0);
  await shot(page, 'member-public-upload');
  await home.top.getByRole('button', { name: '确认提交' }).click();
  await home.expectRoute('/memberSuccessPage');
  await expect(home.top.locator('.pay-success-rows .cellitem').last()).toHaveText(/^订单号DG/);
  // An empty change is passed just to read back the state, which includes the applications
  // received so far.
  const { applications } = await HomeScreens.set({});
  expect(applications).toHaveLength(1);
  expect(applications[0]).toMatchObject({ productId: '7002', amount: '499.5' });
  const rows = await wallet.successRows();
  // Compares the number on the page with the one recorded for the application; the DG prefix alone
  // would not show that they belong together.
  expect(rows.find((r) => r.startsWith('订单号'))).toBe(`订单号${applications[0]?.orderNo}`);
  await expect(page.locator('.pay-success-headline')).toHaveText('支付会员费成功');
});

test('the records list pages through thirteen purchases and opens one', async ({ page }) => {
  const home = new HomeScreens(page);
  await home.signIn();
  await home.home.locator('.home-menu-item[data-key="hy"]').click();
  await home.top.getByRole('button', { name: '充值记录' }).click();
  const rows = home.top.locator('.member-record');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('年度会员');
  await expect(rows.first()).toContainText('-1999');
  await expect(rows.nth(1)).toContainText('对公支付');
  await shot(page, 'member-records');
  await rows.last().scrollIntoViewIfNeeded();
  // Scrolling the container to its end triggers the next page: ten rows are loaded first, and
  // three more make thirteen.
  await home.top.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(13);
  await rows.nth(3).click();
  await home.expectRoute('/memberBuyrecordDetailPage');
  await expect(home.top.locator('.cellitem')).toHaveCount(4);
  await expect(home.top.locator('.cellitem').nth(0)).toHaveText('支付商品季度会员');
  // The record shows two decimals, 499.50, whereas the pay button writes the same price as 499.5.
  await expect(home.top.locator('.cellitem').nth(1)).toHaveText('支付金额499.50');
  await shot(page, 'member-record-detail');
});
