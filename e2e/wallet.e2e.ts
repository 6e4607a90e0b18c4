/*
 * Follows money through the wallet: paying an order's deposit, topping up, cancelling a payment,
 * saving a corporate account and withdrawing, and last what the mine tab shows of it. Page objects
 * press the buttons, and the results are checked on the screen, in the recorded requests and in
 * the simulated platform's own state. The balances are exact and start from 5286.50, so a test
 * works only from that starting state. Where a case needs another condition, such as a cancelling
 * payment app, control sets it before the step that meets it.
 */
import { answered, control, expect, requests, shot, test } from './fixtures';
import { AccountScreens } from './pages/account_page';
import { OrdersPage } from './pages/orders_page';
import { WalletPage } from './pages/wallet_page';

/**
 * Serves three uses: typed into the form, compared with the stored account, and planted as an
 * existing account for the withdrawal. Its keys must therefore match those of the stored record.
 */
const ACCOUNT = {
  name: '鑫达物流运输有限公司',
  accountNumber: '6222020200112233445',
  bankProvince: '江苏省',
  bankCity: '南京市',
  bank: '中国工商银行',
  bankBranch: '南京江宁支行',
};

/** The top-up page, from the mine tab's wallet card. */
async function openTopUp(w: WalletPage): Promise<void> {
  await w.openMine();
  // Both wallet buttons share one class, so the text tells them apart.
  await w.mine('.mine-wallet-button').filter({ hasText: '去充值' }).click();
  await w.expectRoute('/rechargePage');
}

/**
 * The same way in for withdrawals; it ends on the page that offers the account form, the
 * withdrawal and its records.
 */
async function openWithdraw(w: WalletPage): Promise<void> {
  await w.openMine();
  await w.mine('.mine-wallet-button').filter({ hasText: '去提现' }).click();
  await w.expectRoute('/withdrawPage');
}

test('a deposit is paid in coins on the payment page, ends on the success page, and the order moves on', async ({
  page,
}) => {
  const orders = new OrdersPage(page);
  const w = new WalletPage(page);
  await orders.open();
  await orders.statusTab('运输中').click();
  const card = await orders.scrollTo(104);
  await expect(card).toContainText('待缴纳押金');
  await orders.cardButton(104, '支付费用').click();
  await w.expectRoute('/payPage');
  await expect(w.top.locator('.com-app-bar-title')).toHaveText('支付费用');
  // A list given to toHaveText must match the rows in number and order, so an extra fee row would
  // fail too. The total is 500 + 50 = 550.00.
  await expect(w.top.locator('.pay-order-rows .cellitem')).toHaveText([
    /^定金退还$/,
    /^定金费用500/,
    /^软件服务费50/,
    /^总计550\.00$/,
  ]);
  // This order can be paid in coins only, while a top-up offers two other ways.
  await expect(w.top.locator('.pay-way-row')).toHaveCount(1);
  await expect(w.markedWay()).toHaveText('物流币支付：（余额:￥5286.50)');
  await shot(page, 'wallet-pay-deposit');

  // payNow hands back the question that the confirmation asked, which differs between a fee and a
  // top-up.
  expect(await w.payNow()).toBe('确认支付费用么？');
  await w.expectRoute('/memberSuccessPage');
  await expect(w.top.locator('.pay-success-headline')).toHaveText('支付费用成功');
  await expect(w.top.locator('.wallet-amount-row')).toHaveText('¥550.00');
  const rows = await w.successRows();
  expect(rows.slice(0, 4)).toEqual(['定金费用500', '软件服务费50', '总计550.00', '支付方式物流币']);
  expect(rows[4]).toMatch(/^支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The payment number ends with the number of the order being paid, 104.
  expect(rows[5]).toMatch(/^订单号PAY\d+104$/);
  await shot(page, 'wallet-pay-success');

  await w.button('完成').click();
  await w.expectRoute('/');
  await orders.statusTab('运输中').click();
  await expect(await orders.scrollTo(104)).toContainText('待签署委托书');
  // The whole total leaves the balance: 5286.5 - 550 = 4736.5.
  expect((await WalletPage.state()).wallet.availableBalance).toBe(4736.5);
  expect((await requests()).filter((r) => r.path === 'order/payDeposit')).toHaveLength(1);
});

// Declares the same journey once for each payment app. What differs hangs on payType: the channel
// code, the extra toast, and the pictures, each taken in one of the two runs so that no name is
// written twice.
for (const [way, label, payType] of [
  ['支付宝', '支付宝', 'ALIPAY'],
  ['微信支付', '微信支付', 'WECHAT'],
] as const) {
  test(`a top-up paid through the simulated ${payType === 'ALIPAY' ? 'Alipay' : 'WeChat'} app is listed in 充值记录`, async ({
    page,
  }) => {
    const w = new WalletPage(page);
    await w.signIn();
    await openTopUp(w);
    // Typed key by key so that the field handles each character as it comes: the third decimal of
    // 12.345 is dropped, leaving 12.34. The fill after it replaces the whole value.
    await w.field('充值金额').pressSequentially('12.345');
    await expect(w.field('充值金额')).toHaveValue('12.34');
    await w.field('充值金额').fill('300');
    await expect(w.field('充值金额')).toHaveValue('300');
    if (payType === 'ALIPAY') await shot(page, 'wallet-recharge');
    await w.button('下一步').click();
    await w.expectRoute('/payPage');
    await expect(w.top.locator('.pay-way-row')).toHaveText(['微信支付', '支付宝']);
    // WeChat is marked before anything is chosen, so the Alipay run has to move the mark.
    await expect(w.markedWay()).toHaveText('微信支付');
    await w.way(way).click();
    await expect(w.markedWay()).toHaveText(way);
    if (payType === 'WECHAT') await shot(page, 'wallet-pay-topup');
    expect(await w.payNow()).toBe('确认余额充值么？');
    await w.expectRoute('/memberSuccessPage');
    if (payType === 'ALIPAY') await expect(w.toast('支付成功')).toBeVisible();
    await expect(w.top.locator('.pay-success-headline')).toHaveText('余额充值成功');
    const rows = await w.successRows();
    expect(rows[0]).toBe('支付商品充值金额');
    expect(rows[2]).toMatch(/^订单号CZ\d{14}$/);
    const sent = await requests();
    expect(sent.find((r) => r.path === 'accountRecharge/create')?.body).toMatchObject({ payType, amount: '300' });
    expect(sent.find((r) => r.path === 'pay/order/submit')?.body).toMatchObject({
      channelCode: payType === 'ALIPAY' ? 'alipay_app' : 'wx_app',
    });

    await w.button('完成').click();
    await w.expectRoute('/');
    // The top-up is credited in full: 5286.5 + 300 = 5586.5.
    expect((await WalletPage.state()).wallet.availableBalance).toBe(5586.5);
    await openTopUp(w);
    await w.top.getByText('充值记录').click();
    await w.expectRoute('/rechargeawRecod');
    const first = w.top.locator('.recharge-record').first();
    await expect(first).toContainText(`${label}充值`);
    await expect(first).toContainText('+300');
    if (payType === 'ALIPAY') {
      // A toast still on the page would show in the picture.
      await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
      await shot(page, 'wallet-recharge-records');
      await first.click();
      await w.expectRoute('/rechargeDetailPage');
      await expect(w.top.locator('.cellitem').first()).toHaveText('充值金额300');
      await expect(w.top.locator('.cellitem').nth(1)).toHaveText('充值方式支付宝');
    }
  });
}

test('a cancelled app payment shows no success; without WeChat no top-up is created', async ({ page }) => {
  await control('wallet/sdk', { alipay: 'cancel' });
  const w = new WalletPage(page);
  await w.signIn();
  await openTopUp(w);
  await w.field('充值金额').fill('200');
  await w.button('下一步').click();
  await w.way('支付宝').click();
  // the simulated Alipay's answer is the step that would open the success page
  const cancelled = answered(page, '/__sim/alipay/pay');
  await w.payNow();
  await cancelled;
  expect(await w.route()).toBe('/payPage');
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // A cancelled payment must not go on to ask for the payment number, and the balance stays as it
  // was.
  expect((await requests()).some((r) => r.path === 'pay/order/getPayNo')).toBe(false);
  expect((await WalletPage.state()).wallet.availableBalance).toBe(5286.5);

  // without WeChat nothing is created on the platform
  await control('wechat', { installed: false });
  await w.way('微信支付').click();
  await w.payNow();
  await expect(w.toast('请先安装微信')).toBeVisible();
  // The one creation is that of the cancelled Alipay attempt above; the WeChat attempt must add
  // none.
  expect((await requests()).filter((r) => r.path === 'accountRecharge/create')).toHaveLength(1);
  expect(await w.route()).toBe('/payPage');
});

test('the corporate account is entered with the province and city picker, then changed', async ({ page }) => {
  const w = new WalletPage(page);
  await w.signIn();
  await openWithdraw(w);
  await w.top.getByText('对公账户提现').click();
  await w.expectRoute('/publicAccountPage');
  await w.button('保存').click();
  await expect(w.toast('请填写收款单位名称')).toBeVisible();
  await w.accountInput('*收款单位名称').fill(ACCOUNT.name);
  await w.accountInput('*收款单位银行账号').fill(ACCOUNT.accountNumber);
  await w.accountInput('*开户银行').fill(ACCOUNT.bank);
  await w.accountInput('*开户支行').fill(ACCOUNT.bankBranch);
  // The typed fields are complete now, so the form stops at the one thing that is picked rather
  // than typed.
  await w.button('保存').click();
  await expect(w.toast('请选择开户城市')).toBeVisible();
  await w.pickRegion('江苏省', '南京市');
  await expect(w.top.locator('.cellitem[data-title="*开户行城市"]')).toHaveText('*开户行城市江苏省南京市');
  await shot(page, 'wallet-public-account');
  await w.button('保存').click();
  await expect(w.toast('创建成功')).toBeVisible();
  await w.expectRoute('/withdrawPage');
  expect((await WalletPage.state()).account).toMatchObject(ACCOUNT);

  await w.top.getByText('对公账户提现').click();
  await w.expectRoute('/publicAccountPage');
  await expect(w.accountInput('*收款单位名称')).toHaveValue(ACCOUNT.name);
  await w.accountInput('*开户银行').fill('中国建设银行');
  await w.button('保存').click();
  await expect(w.toast('修改成功')).toBeVisible();
  await w.expectRoute('/withdrawPage');
  // The spread keeps the other fields as first saved, so this also proves that changing the bank
  // lost none of them.
  expect((await WalletPage.state()).account).toMatchObject({ ...ACCOUNT, bank: '中国建设银行' });
  // Reads of the account are left out; what remains must be one creation followed by one update,
  // not a second creation.
  const saves = (await requests()).filter((r) => r.path.startsWith('withdrawalAccount/') && r.method !== 'GET');
  expect(saves.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST withdrawalAccount/create',
    'PUT withdrawalAccount/update',
  ]);
});

test('a withdrawal with the SMS code lands in 提现记录', async ({ page }) => {
  // Plants a finished account and a mobile number, so the test can go straight to withdrawing
  // without filling in the form.
  await control('wallet/account', { mobile: '13800000001', account: ACCOUNT });
  const w = new WalletPage(page);
  await w.signIn();
  await openWithdraw(w);
  // Exact, because a plain text search would also match longer texts containing these words.
  await w.top.getByText('去提现', { exact: true }).click();
  await w.expectRoute('/dowithdrawPage');
  await expect(w.top.locator('.withdraw-balance')).toHaveText('5286.50');
  await expect(w.top.locator('.withdraw-tips')).toContainText('2.每次提现会收取提现金额的0.6%作为手续费');
  await w.button('去提现').click();
  await expect(w.toast('请输入提现金额!')).toBeVisible();
  await w.field('提现金额').fill('1000');
  await shot(page, 'wallet-withdraw-amount');
  await w.button('去提现').click();
  await w.expectRoute('/withdrawCodePage');
  await expect(w.toast('发送成功')).toBeVisible();
  await expect(w.top.locator('.withdraw-resend')).toHaveText(/^\d+s后重新发送$/);
  // The number is shown masked, with its first three and last four digits.
  await expect(w.top.getByText('验证码已发送至138****0001')).toBeVisible();
  // The code is read from the simulated platform's state, as no real message arrives. It exists
  // only after the sending confirmed above; without one, the empty text would be entered.
  const code = (await WalletPage.state()).withdrawCode ?? '';
  await w.field('验证码').fill(code);
  await shot(page, 'wallet-withdraw-code');
  await w.button('确认').click();
  await w.expectRoute('/withdrawSuccess');
  await expect(w.toast('提现成功')).toBeVisible();
  await expect(w.top.getByText('申请提现成功，等待审核')).toBeVisible();
  await shot(page, 'wallet-withdraw-success');
  expect((await requests()).filter((r) => r.path === 'accountWithdrawalApply/createByChannelType')).toHaveLength(1);
  // The balance falls by the amount asked for, 5286.5 - 1000 = 4286.5; the 0.6 % fee, 6 on this
  // amount, is not taken on top.
  expect((await WalletPage.state()).wallet.availableBalance).toBe(4286.5);

  await w.button('完成').click();
  await w.expectRoute('/');
  await openWithdraw(w);
  await w.top.getByText('提现记录').click();
  await w.expectRoute('/withdrawRecod');
  const first = w.top.locator('.withdraw-record').first();
  await expect(first).toContainText('提现到对公账户');
  await expect(first).toContainText('¥1000');
  await expect(first.locator('.withdraw-status')).toHaveText('提现中');
  // Just one record carries a reason for failure; the new one, still in progress, shows none.
  await expect(w.top.locator('.withdraw-reason')).toHaveText(['失败原因:收款账户信息有误，请核对后重新申请']);
  await shot(page, 'wallet-withdraw-records');
});

test('the mine tab shows the balance, the membership strip and the two service grids', async ({ page }) => {
  const w = new WalletPage(page);
  await w.signIn();
  await w.openMine();
  await expect(w.mine('.mine-nickname')).toHaveText('张建国');
  await expect(w.mine('.mine-role-chip')).toHaveText('车队管理员');
  await expect(w.mine('.mine-vip-chip')).toHaveText('Teralo会员');
  // Either 44 or 45 days is accepted, as the count depends on the moment of reading.
  await expect(w.mine('.mine-vip-text')).toHaveText(/^您的会员到期时间还剩4[45]天$/);
  await expect(w.mine('.mine-balance')).toHaveText('5286.50');
  expect(await w.gridLabels('运单功能')).toEqual([
    '广告管理',
    '司机管理',
    '车辆管理',
    '运费开票',
    '跟车人员',
    '司机审核',
  ]);
  expect(await w.gridLabels('我的服务')).toEqual(['系统开票', '台账管理', '员工管理', '意见反馈', '客服中心']);
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'wallet-mine-tab');

  // an expired membership reads as expired; the next selection of the tab reloads it and the wallet
  await WalletPage.state({ membershipDays: -2, balance: '88.8' });
  await w.tab('我的');
  await expect(w.mine('.mine-vip-text')).toHaveText('您的会员已到期，请充值，到期将无法正常抢单');
  await expect(w.mine('.mine-vip-chip')).toHaveCount(0);
  await expect(w.mine('.mine-balance')).toHaveText('88.80');
  const loads = (await requests()).filter((r) =>
    ['accountInfo/get', 'common/member-vip/get/lastOne', 'member/user/get', 'fleet/myDetail'].includes(r.path),
  );
  // The set drops repeats, so a size of 4 means that each listed path was requested at least once,
  // however often.
  expect(new Set(loads.map((r) => r.path)).size).toBe(4);

  // the avatar changed on the profile shows on the tab once it is back
  const account = new AccountScreens(page);
  await w.mine('.mine-head-row').click();
  await w.expectRoute('/memberInfoPage');
  await account.screen.getByRole('button', { name: '更换头像' }).click();
  await account.choose('相册', 'avatar');
  // Polled, since the new address is sent some time after the picture is chosen. It travels in the
  // query, not in the body.
  await expect
    .poll(async () => (await requests()).find((r) => r.path === 'member/user/update-avatar')?.query.avatarUrl)
    .toMatch(/^http/);
  const url = (await requests()).find((r) => r.path === 'member/user/update-avatar')?.query.avatarUrl;
  await page.goBack();
  await w.expectRoute('/');
  // The tab must show the very address that was sent, not merely some changed picture.
  await expect(w.mine('.avatar')).toHaveAttribute('src', String(url));
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await shot(page, 'wallet-mine-avatar');
});
