/*
 * Runs the payment page and the success page against a sandboxed server and the real
 * WithdrawController. Most cases put a purpose straight into the controller's payment part and
 * render a page on it; the others open the route, so that loading and paying run as well. Each
 * test starts signed in with a stored balance of 1288.5, and the pages are checked through their
 * DOM rows and the current route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { DefaultUser } from '../../login/model/default_user';
import { PayOrderinfoModel, type PayWay } from '../../membership/model/payorder_info';
import { whenNetIdle } from '../../net/net_request';
import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import { WithdrawController } from '../../wallet/control/withdraw_controller';
import type { PaidAd, PaymentPurpose } from '../../wallet/model/payment_purpose';
import { WalletModel } from '../../wallet/model/wallet_model';
import PayPage from '../../wallet/page/member_pay';
import MemberpaySuccess from '../../wallet/page/member_success';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
// The returned promise makes the runner wait, so a request still under way cannot run on into the
// next test.
afterEach(() => whenNetIdle());

let hub: WithdrawController;
beforeEach(async () => {
  // Signing in comes first, because the next lines change the user that is stored by then.
  await sandbox.signIn();
  const user = DefaultUser.getUser();
  user.walletModel = WalletModel.fromJson({ availableBalance: '1288.5' });
  hub = Get.find(WithdrawController);
});

/**
 * Stands in for the payment call in cases that never get as far as paying.
 */
const pay = async () => undefined;

/** The hub holds a purpose as the payment page's open hands it over. */
function hold(info: PayOrderinfoModel, more: { order?: OrderModel; ad?: PaidAd; payWay?: PayWay } = {}): void {
  // The purpose needs a way, so it falls back to 0, while the hub below gets the value as given. A
  // case that names no way therefore has no row marked.
  const payWay = more.payWay ?? 0;
  let p: PaymentPurpose;
  // An order wins over an ad, and only without both does the title decide. A title that matches
  // neither text counts as insurance.
  if (more.order) p = { kind: 'deposit', info, payWay, order: more.order, pay };
  else if (more.ad) p = { kind: 'advert', info, payWay, ad: more.ad, pay };
  else if (info.title === '余额充值') p = { kind: 'topUp', info, payWay };
  else if (info.title === '支付会员费') p = { kind: 'membership', info, payWay, pay };
  else p = { kind: 'insurance', info, payWay, pay };
  // These are plain assignments, so call this before render, or follow it with hub.update() when a
  // page is already on screen.
  hub.payment.purpose = p;
  hub.payment.payWay = more.payWay;
}

const ways = () => [...document.querySelectorAll('.pay-way-row')].map((r) => r.textContent);
/**
 * Gives undefined when no row is marked, and the way's number as text otherwise.
 */
const marked = () => document.querySelector('.pay-way-row[data-chosen="true"]')?.getAttribute('data-way');

describe('payment page', () => {
  it('a deposit shows the four order rows, no amount, only the coin row, marked', () => {
    hold(PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '535.50' }), {
      order: OrderModel.fromJson({ id: 104, deposit: '500', softwareServicePrice: '35.5', depositRefund: '1' }),
      payWay: 0,
    });
    render(<PayPage />);
    const rows = [...document.querySelectorAll('.pay-order-rows .cellitem')].map((r) => r.textContent);
    // The fees are given as '500' and '35.5', and 500 + 35.5 is 535.5, shown with two decimals as
    // 535.50.
    expect(rows).toEqual(['定金不退还', '定金费用500', '软件服务费35.50', '总计535.50']);
    expect(document.querySelector('.pay-amount')).toBeNull();
    expect(ways()).toEqual(['物流币支付：（余额:￥1288.50)']);
    expect(marked()).toBe('0');
  });

  // All three wallets must end in the same label, with the yen sign kept and nothing behind it.
  it.each([
    ['no wallet stored', undefined],
    ['a balance that is no number', WalletModel.fromJson({ availableBalance: 'abc' })],
    ['a wallet without a balance', WalletModel.fromJson({})],
  ])('with %s the coin row shows an empty balance', (_, wallet) => {
    DefaultUser.getUser().walletModel = wallet;
    hold(PayOrderinfoModel.of({ caption: '会员费', payWays: [0], title: '支付会员费', amount: '100' }));
    render(<PayPage />);
    expect(ways()).toEqual(['物流币支付：（余额:￥)']);
  });

  it('a top-up lists WeChat above Alipay whatever the order; a tap moves the mark', () => {
    // The ways are handed over as 3, 2 on purpose: the rows must still come out as 2, then 3.
    hold(PayOrderinfoModel.of({ caption: '充值金额', payWays: [3, 2], title: '余额充值', amount: '200' }), {
      payWay: 2,
    });
    render(<PayPage />);
    expect(screen.getByText('充值金额')).toBeVisible();
    expect(ways()).toEqual(['微信支付', '支付宝']);
    expect(marked()).toBe('2');
    // No update is called by hand here, so the mark moves only if the tap itself makes the page
    // draw again.
    fireEvent.click(screen.getByText('支付宝'));
    expect(marked()).toBe('3');
    expect(hub.payment.payWay).toBe(3);
  });

  it('"立即支付" asks "确认" + the purpose + "么？"', async () => {
    hold(PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '200' }), {
      payWay: 2,
    });
    render(<PayPage />);
    fireEvent.click(screen.getByText('立即支付'));
    // The dialog appears after the click has returned, so it has to be awaited.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认余额充值么？')).toBeInTheDocument();
    expect(within(dialog).getByText('提示')).toBeInTheDocument();
  });
});

describe('payment page opened with a purpose', () => {
  it('shows the balance as soon as the wallet comes, also after the corporate account', async () => {
    // Removes the balance set before each test, so a figure on the page can only come from the
    // answer held back below.
    DefaultUser.getUser().walletModel = undefined;
    // The wallet answer waits under the key 'wallet' until it is released, which lets the page
    // finish its other loading first.
    await sandbox.control('answer', {
      method: 'GET',
      path: 'accountInfo/get',
      json: { code: 0, msg: '', data: { availableBalance: 777.5 } },
      hold: 'wallet',
    });
    const info = PayOrderinfoModel.of({ caption: '会员费', payWays: [0], title: '支付会员费', amount: '100' });
    // The promise of the route is not awaited; the poll on the next line tells when the page is
    // open.
    void Get.toNamed('/payPage', { kind: 'membership', info, payWay: 0, pay });
    await expect.poll(() => Get.currentRoute).toBe('/payPage');
    render(<PayPage />);
    // Looked up again once the route is open, so the test follows the controller that belongs to
    // this page.
    const opened = Get.find(WithdrawController);
    await expect.poll(() => (opened.busy ? 'loading' : 'account in')).toBe('account in');
    // Loading is over but the wallet is still held back, so the balance must be empty at this
    // point.
    expect(ways()).toEqual(['物流币支付：（余额:￥)']);
    // After the release the number 777.5 must reach the page as 777.50 without any tap.
    await sandbox.control('release', { key: 'wallet' });
    expect(await screen.findByText('物流币支付：（余额:￥777.50)')).toBeVisible();
  });
});

describe('a paid purpose', () => {
  it('is paid once: after a yes "立即支付" is off and the hub pays it no more', async () => {
    let pays = 0;
    // Counts its calls and answers true, which stands for a payment that went through.
    const once = async () => {
      pays++;
      return true;
    };
    const info = PayOrderinfoModel.of({ caption: '会员费', payWays: [0], title: '支付会员费', amount: '199' });
    void Get.toNamed('/payPage', { kind: 'membership', info, payWay: 0, pay: once });
    await expect.poll(() => Get.currentRoute).toBe('/payPage');
    const opened = Get.find(WithdrawController);
    render(<PayPage />);
    await act(() => opened.payment.pay());
    // The route has moved on, but the payment page rendered by this test is still mounted, so its
    // button can be checked.
    expect(Get.currentRoute).toBe('/memberSuccessPage');
    expect(screen.getByRole('button', { name: '立即支付' })).toBeDisabled();
    // what a way back to the page could still reach
    await act(() => opened.payment.pay());
    // payNow is the call behind the button and would ask first, so the missing dialog shows that
    // it stopped before that step.
    act(() => opened.payment.payNow());
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(pays).toBe(1);
  });
});

describe('success page', () => {
  const rows = () => [...document.querySelectorAll('.pay-success-rows .cellitem')].map((r) => r.textContent);

  it('a deposit shows its six rows, paid in coins, the total as on the payment page', () => {
    const info = PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '535.50' });
    info.orderNo = 'PAY1715000000104';
    hold(info, { order: OrderModel.fromJson({ id: 104, deposit: '500', softwareServicePrice: '35.5' }) });
    // Months count from 0, so 4 is May, and the parts are local time, which is what the page
    // prints: 2024-05-10 09:30:05.
    hub.payment.paidAt = new Date(2024, 4, 10, 9, 30, 5).getTime();
    render(<MemberpaySuccess />);
    expect(screen.getByText('支付费用成功')).toBeVisible();
    expect(rows()).toEqual([
      '定金费用500',
      '软件服务费35.50',
      '总计535.50',
      '支付方式物流币',
      '支付时间2024-05-10 09:30:05',
      '订单号PAY1715000000104',
    ]);
  });

  it.each([
    [2, '流动广告位'],
    [1, '固定广告位'],
  ])('an ad on range %s shows its days and %s', (rangeType, kind) => {
    hold(PayOrderinfoModel.of({ caption: '广告费', payWays: [0], title: '支付广告费', amount: '90.00' }), {
      ad: { published: true, period: 3, rangeType },
    });
    hub.payment.paidAt = Date.now();
    render(<MemberpaySuccess />);
    // Only the first four rows are compared, as the payment time depends on the clock.
    expect(rows().slice(0, 4)).toEqual(['支付商品广告费', '购买天数3天', `广告类型${kind}`, '支付方式物流币']);
  });

  it('insurance shows what was bought, the time and an empty order number; "完成" goes back by the purpose', async () => {
    hold(PayOrderinfoModel.of({ caption: '保险费', payWays: [0], title: '支付保险费', amount: '88.00' }));
    // No paidAt is set here, so the page falls back to the moment it was opened; the test can
    // check only the form of that time.
    render(<MemberpaySuccess />);
    const shown = rows();
    expect(shown[0]).toBe('支付商品保险费');
    expect(shown[1]).toMatch(/^支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(shown[2]).toBe('订单号');

    // Kept in a variable because the purpose is needed to open the route and is cleared further
    // down.
    const held = hub.payment.purpose;
    if (held) void Get.toNamed('/payPage', held);
    await expect.poll(() => Get.currentRoute).toBe('/payPage');
    void Get.toNamed('/memberSuccessPage');
    // Without a purpose there is no place to go back to, so "完成" must leave the three routes as
    // they are.
    act(() => {
      hub.payment.purpose = undefined;
      hub.update();
    });
    fireEvent.click(screen.getByText('完成'));
    expect(kit.routes()).toEqual(['/', '/payPage', '/memberSuccessPage']);
    // With a top-up in place the same tap drops both payment routes and ends on the first page.
    act(() => {
      hold(PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '1' }));
      hub.update();
    });
    fireEvent.click(screen.getByText('完成'));
    expect(kit.routes()).toEqual(['/']);
  });
});
