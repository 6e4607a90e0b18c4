/*
 * Runs the payment, corporate account and withdrawal flows of the wallet hub against the sandbox
 * and checks them from three sides: the requests sent, the routes opened and the state the sandbox
 * holds afterwards. A payment test usually opens the payment page with a purpose, takes the hub
 * found for that page, lets its loads end and then pays. Requests are recorded in order, so a test
 * that needs an exact sequence first cuts off what opening the page sent. Expected balances count
 * from the 5286.50 the sandbox user starts with. Every test begins signed in and ends with the net
 * idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { AdvertiseBuyController, PRICE_MISSING } from '../../adverts/control/advertise_buy_controller';
import { AdvertiseModel } from '../../adverts/model/advertise_model';
import { DefaultUser } from '../../login/model/default_user';
import { PayOrderinfoModel, type PayWay } from '../../membership/model/payorder_info';
import { MineController } from '../../mine/control/mine_controller';
import { whenNetIdle } from '../../net/net_request';
import { OrderController } from '../../order/control/order_controller';
import { OrderModel } from '../../order/model/order_model';
import { Alipay } from '../../platform/alipay';
import { Prefs } from '../../platform/prefs';
import { Get } from '../../platform/route/get';
import { WeChat } from '../../platform/wechat';
import type { PaidAd, PaymentPurpose, PayStep } from '../model/payment_purpose';
import { WithdrawController } from './withdraw_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
const settle = () => whenNetIdle();

const ACCOUNT = {
  name: '鑫达物流运输有限公司',
  accountNumber: '6222020200112233445',
  bankProvince: '江苏省',
  bankCity: '南京市',
  bank: '中国工商银行',
  bankBranch: '南京江宁支行',
};

/**
 * Reads the wallet as the sandbox holds it, past the app's own copy, so a test can tell a real
 * change from one that only reached the screen. Balances are numbers here, while the app's wallet
 * model holds strings: 5587 against '5587.00'. The latest top-up or withdrawal stands at index 0.
 */
async function walletState(mobile = '13800000001') {
  const r = (await sandbox.control('wallet/state', { mobile })) as {
    data: {
      wallet: { availableBalance: number };
      recharges: { payType: string; status: number; amount: number }[];
      withdrawals: { amount: number; status: number }[];
      withdrawCode: string | null;
    };
  };
  return r.data;
}

/** The purpose a payer of that title hands over (its owner's step given, or the orders' deposit request). */
function purposeOf(
  info: PayOrderinfoModel,
  payWay: PayWay,
  more: { order?: OrderModel; ad?: PaidAd; pay?: PayStep } = {},
): PaymentPurpose {
  const pay = more.pay ?? (async () => undefined);
  switch (info.title) {
    // A top-up carries no pay step: the hub creates and submits the order itself. The other kinds
    // bring the step of their owner.
    case '余额充值':
      return { kind: 'topUp', info, payWay };
    case '支付费用': {
      const order = more.order ?? new OrderModel();
      // This branch falls back from more.pay and not from the local pay, which already holds the
      // step that does nothing and would keep payDeposit from ever being used.
      return {
        kind: 'deposit',
        info,
        payWay,
        order,
        pay: more.pay ?? (() => Get.find(OrderController).payDeposit(order, info)),
      };
    }
    case '支付广告费':
      return { kind: 'advert', info, payWay, ad: more.ad ?? {}, pay };
    case '支付会员费':
      return { kind: 'membership', info, payWay, pay };
    // Any title not listed above ends up as insurance, so a mistyped title in a test does not fail
    // here but runs as an insurance payment.
    default:
      return { kind: 'insurance', info, payWay, pay };
  }
}

/** A payer opens the payment page with its purpose; then the hub's loads end. */
async function payer(info: PayOrderinfoModel, way: PayWay, more?: Parameters<typeof purposeOf>[2]) {
  // Opening is not awaited; the wait below does that. The hub must be looked up only after the
  // route is current, because each opening of the page gets a fresh hub and an earlier lookup
  // could return the one before.
  void Get.toNamed('/payPage', purposeOf(info, way, more));
  await vi.waitFor(() => expect(Get.currentRoute).toBe('/payPage'));
  const hub = Get.find(WithdrawController);
  await settle();
  return hub;
}

/** The routes while the payment page is open and nothing further opened. */
const AT_PAY = ['/', '/payPage'];

/**
 * Signing in is not in this list, so a test that sends nothing can compare it with an empty array.
 */
const paths = async () => (await kit.sent()).map((r) => r.path);

beforeEach(async () => {
  await sandbox.signIn();
});
// loads a test started without waiting land before the next test's reset
afterEach(() => whenNetIdle());

describe('the payment page opened with a purpose', () => {
  it('gets a fresh hub holding it, which stores the wallet and the corporate account in the user', async () => {
    await sandbox.control('wallet/account', { account: ACCOUNT });
    const first = await payer(
      PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '500' }),
      0,
      {
        order: OrderModel.fromJson({ id: '1', deposit: '500' }),
      },
    );
    // Leaving the page and opening it with another purpose must give a second hub. The undefined
    // orderModel below shows that the order of the first purpose did not carry over.
    Get.back();
    const info = PayOrderinfoModel.of({ caption: '广告费', payWays: [0], title: '支付广告费', amount: '30.00' });
    const hub = await payer(info, 0, { ad: { published: true } });
    expect(hub).not.toBe(first);
    expect([hub.payment.orderModel, hub.payment.advModel, hub.payment.payInfo]).toEqual([
      undefined,
      { published: true },
      info,
    ]);
    const user = DefaultUser.getUser();
    // Both conditions are needed: the hub must have stopped loading and the user must already hold
    // a wallet, or the values below would be read too early.
    await vi.waitFor(() => expect(hub.busy || user.walletModel === undefined).toBe(false));
    expect(user.walletModel?.availableBalance).toBe('5286.50');
    expect(user.publicAccount?.toJson()).toMatchObject({ ...ACCOUNT, channelType: 'PUBLIC_ACCOUNT' });
    expect(
      [hub.nameController, hub.accountController, hub.bankController, hub.branchController].map((i) => i.text),
    ).toEqual(['鑫达物流运输有限公司', '6222020200112233445', '中国工商银行', '南京江宁支行']);
    // typing into the form does not change the stored account before "保存"
    hub.typeAccountRow(0, '改过的名称');
    // The inputs hold their own text, so the new name in row 0 reaches neither the user in memory
    // nor the copy stored under 'kUser'.
    expect(DefaultUser.getUser().publicAccount?.name).toBe('鑫达物流运输有限公司');
    expect(JSON.parse(Prefs.getString('kUser') ?? '{}').publicAccount.name).toBe('鑫达物流运输有限公司');
  });

  it('a reply without an account empties the inputs and drops the stored account', async () => {
    const user = DefaultUser.getUser();
    const hub = Get.find(WithdrawController);
    await sandbox.control('wallet/account', { account: ACCOUNT });
    await hub.publicaccount();
    expect(user.publicAccount).toBeDefined();
    // Without an account in the control call, the next load gets a successful reply that has none.
    // That is a real answer, so it clears the form and the stored account, unlike the failed loads
    // tested below.
    await sandbox.control('wallet/account', {});
    await hub.publicaccount();
    expect(DefaultUser.getUser().publicAccount).toBeUndefined();
    expect(hub.nameController.text).toBe('');
    expect(hub.cityText).toBe('请选择');
    expect(hub.busy).toBe(false);
  });
});

describe('a corporate account that did not come', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no reply', { status: 500, text: 'Internal Server Error', contentType: 'text/plain' }],
    ['a refusal', { json: { code: 500, msg: '系统繁忙', data: null } }],
    ['code 0 with data of another shape', { json: { code: 0, msg: '', data: 'x' } }],
  ])('after %s is no empty form: the stored account stays and a retry loads it', async (_, reply) => {
    await sandbox.control('wallet/account', { account: ACCOUNT });
    const hub = Get.find(WithdrawController);
    await hub.publicaccount();
    // The prepared answer serves one request only: the next publicaccount call meets it, and the
    // retry after that reaches the normal reply again. The account loaded before it is what must
    // survive the failure.
    await sandbox.control('answer', {
      method: 'GET',
      path: 'withdrawalAccount/get/channelType/PUBLIC_ACCOUNT',
      ...reply,
    });
    await hub.publicaccount();
    expect(hub.loadStatus).toBe('failed');
    expect(DefaultUser.getUser().publicAccount?.name).toBe('鑫达物流运输有限公司');
    await hub.publicaccount();
    expect([hub.loadStatus, hub.nameController.text]).toEqual(['ready', '鑫达物流运输有限公司']);
  });
});

describe('top-up through the payment apps', () => {
  it('Alipay: order, pay order, app, wallet reload, order number, then the success page', async () => {
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '300.5' }),
      3,
    );
    // Opening the page has already sent its own loads. Counting them here lets the check below
    // compare the complete sequence of the payment alone.
    const before = (await kit.sent()).length;
    await hub.payment.pay();
    const sent = (await kit.sent()).slice(before);
    expect(sent.map((r) => r.path)).toEqual([
      'accountRecharge/create',
      'pay/order/submit',
      'accountInfo/get',
      'pay/order/getPayNo',
    ]);
    // The amount goes out as the typed text '300.5' and is not reformatted.
    expect(sent[0]?.body).toEqual({ payType: 'ALIPAY', amount: '300.5', memberId: '1001', type: 'FLE' });
    expect(sent[1]?.body).toMatchObject({ channelCode: 'alipay_app' });
    expect(kit.toasts).toEqual(['支付成功']);
    expect(kit.routes().at(-1)).toBe('/memberSuccessPage');
    expect(hub.payment.payInfo?.orderNo).toMatch(/^CZ\d{14}$/);
    expect(hub.payment.paidAt).toBeDefined();
    expect(hub.payment.payId).toBeUndefined();
    const state = await walletState();
    // 5286.50 plus 300.50 gives 5587.00. The sandbox and the user's wallet model must agree, which
    // proves that the reload after the payment was stored.
    expect(state.wallet.availableBalance).toBe(5587);
    expect(state.recharges[0]).toMatchObject({ payType: 'ALIPAY', status: 2, amount: 300.5 });
    expect(DefaultUser.getUser().walletModel?.availableBalance).toBe('5587.00');
  });

  // Both outcomes end silently on the payment page. The balance is read from the sandbox to show
  // that the order created before the app opened added no money.
  it.each(['cancel', 'fail'])('Alipay %s: no message, no success page, the wallet unchanged', async (outcome) => {
    await sandbox.control('wallet/sdk', { alipay: outcome });
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '100' }),
      3,
    );
    await hub.payment.pay();
    expect(kit.toasts).toEqual([]);
    expect(kit.routes()).toEqual(AT_PAY);
    expect((await walletState()).wallet.availableBalance).toBe(5286.5);
  });

  it('WeChat: checked installed before anything is created, paid through the response stream', async () => {
    await sandbox.control('wechat', { installed: false });
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '200' }),
      2,
    );
    await settle();
    await hub.payment.pay();
    // The check comes before accountRecharge/create, so a phone without WeChat leaves no unpaid
    // order behind. The stopped attempt does not use up the purpose either: the same hub pays
    // below once the app is installed.
    expect(kit.toasts).toEqual(['请先安装微信']);
    expect(await paths()).not.toContain('accountRecharge/create');

    await sandbox.control('wechat', { installed: true });
    await hub.payment.pay();
    // The result arrives through the response stream and not as the return value of pay, so the
    // success page may open after pay has resolved and has to be waited for.
    await vi.waitFor(() => expect(kit.routes().at(-1)).toBe('/memberSuccessPage'));
    const sent = await kit.sent();
    expect(sent.find((r) => r.path === 'accountRecharge/create')?.body).toMatchObject({ payType: 'WECHAT' });
    expect(sent.find((r) => r.path === 'pay/order/submit')?.body).toMatchObject({ channelCode: 'wx_app' });
    expect(kit.routes().at(-1)).toBe('/memberSuccessPage');
    expect(hub.payment.payInfo?.orderNo).toMatch(/^CZ/);
    expect((await walletState()).wallet.availableBalance).toBe(5486.5);

    // a repeated answer of the app is not a second payment
    WeChat.emit({ type: 'pay', errCode: 0 });
    // Waiting here gives a wrongly handled second answer time to open another page; without it the
    // count of one could pass too early.
    await settle();
    expect(kit.routes().filter((r) => r === '/memberSuccessPage')).toHaveLength(1);
  });

  it('a stray WeChat answer with no top-up waiting opens nothing', async () => {
    Get.find(WithdrawController);
    WeChat.emit({ type: 'pay', errCode: 0 });
    await settle();
    // The hub exists and may hear the answer, but no top-up is waiting for it. The empty request
    // list also shows that looking up a hub outside the payment page loads nothing.
    expect(kit.routes()).toEqual(['/']);
    expect(await paths()).toEqual([]);
  });

  it('WeChat cancelled: nothing further', async () => {
    await sandbox.control('wallet/sdk', { wechat: 'cancel' });
    await (
      await payer(PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '200' }), 2)
    ).payment.pay();
    await settle();
    expect(kit.routes()).toEqual(AT_PAY);
    expect(await paths()).not.toContain('pay/order/getPayNo');
  });

  it('an app answer the platform has no payment for still needs the wallet reload to open the page', async () => {
    // This app reports success although the sandbox has recorded no payment. The order number
    // request is then refused with '订单尚未支付' and orderNo becomes empty, yet the success page still
    // opens, because the wallet reload is what it depends on.
    Alipay.use({ pay: async () => ({ resultStatus: '9000', memo: '', result: '' }) });
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '50' }),
      3,
    );
    await hub.payment.pay();
    expect(kit.toasts).toEqual(['支付成功', '订单尚未支付']);
    expect(kit.routes().at(-1)).toBe('/memberSuccessPage');
    expect(hub.payment.payInfo?.orderNo).toBe('');
  });

  it('a refused top-up order stops the road with its message', async () => {
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '' }),
      3,
    );
    await hub.payment.pay();
    expect(kit.toasts).toEqual(['请输入正确的充值金额']);
    // The empty amount ends the flow at the order step, so there is nothing to submit to a payment
    // app.
    expect(await paths()).not.toContain('pay/order/submit');
  });
});

describe('the payment page calls the owner of the purpose', () => {
  const calls: string[] = [];
  let answer = true;
  /** An owner's pay step that records its name. */
  const step =
    (name: string): PayStep =>
    async () => {
      // The name is recorded before the answer is given, so a refused step counts as called too.
      // The answer is read when the step runs, not when it is built, so a test can change it in
      // between.
      calls.push(name);
      return answer;
    };

  beforeEach(() => {
    // The array is emptied in place because the steps write to this same constant array.
    calls.length = 0;
    answer = true;
  });

  it('deposit in coins: the order moves on, its pay number is held, the success page opens at payment', async () => {
    const order = OrderModel.fromJson({ id: 104, deposit: '500', softwareServicePrice: '50', depositRefund: '0' });
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '550.00' }),
      0,
      { order },
    );
    // The total comes from the order: 500 deposit plus 50 software service price, with a refund of
    // 0, gives '550.00'.
    expect(hub.payment.orderTotal).toBe('550.00');
    const t0 = Date.now();
    // Two calls start before either has finished, like a double tap. The second must find the
    // first still running, so just one payDeposit request goes out and the deposit is taken once:
    // 5286.5 minus 550 leaves 4736.5.
    await Promise.all([hub.payment.pay(), hub.payment.pay()]);
    expect((await paths()).filter((p) => p === 'order/payDeposit')).toHaveLength(1);
    expect(kit.routes().at(-1)).toBe('/memberSuccessPage');
    expect(hub.payment.payInfo?.orderNo).toMatch(/^PAY\d+104$/);
    expect(hub.payment.paidAt).toBeGreaterThanOrEqual(t0);
    expect(hub.payment.paying).toBe(false);
    expect((await walletState()).wallet.availableBalance).toBe(4736.5);
    const moved = (await (await fetch(`${sandbox.origin}/__control/orders/104`)).json()) as {
      data: { status: string };
    };
    expect(moved.data.status).toBe('WAIT_SIGN_POWER_ATTORNEY');
  });

  it('a deposit the wallet cannot cover stays on the page with the refusal', async () => {
    // A balance of 100 cannot cover 550, so the step is refused, its message is shown and the
    // chosen way stays set for another try.
    await sandbox.control('wallet/state', { balance: '100' });
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '550.00' }),
      0,
      {
        order: OrderModel.fromJson({ id: 104, deposit: '500', softwareServicePrice: '50' }),
      },
    );
    await hub.payment.pay();
    expect(kit.toasts).toEqual(['物流币余额不足，请先充值']);
    expect(kit.routes()).toEqual(AT_PAY);
    expect(hub.payment.payWay).toBe(0);
  });

  it('a no leaves the page with the way still chosen', async () => {
    // The step now resolves to false, which the hub treats as not paid: no success page opens, and
    // the page keeps its state.
    answer = false;
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '保险费', payWays: [0], title: '支付保险费', amount: '88' }),
      0,
      { pay: step('payinsurance') },
    );
    await hub.payment.pay();
    expect(calls).toEqual(['payinsurance']);
    expect(kit.routes()).toEqual(AT_PAY);
    expect(hub.payment.payWay).toBe(0);
  });

  // Only a published value of exactly false leads to advRepuTrade. Undefined and null count as
  // published and go to advTrade, so a plain truthiness test in the owner would send them the
  // wrong way.
  it.each([
    [false, 'advRepuTrade'],
    [true, 'advTrade'],
    [undefined, 'advTrade'],
    [null, 'advTrade'],
  ])('an ad published %j is paid with %s', async (published, op) => {
    // the advert's owner hands over the step; the hub runs it
    const buy = new AdvertiseBuyController();
    Object.assign(buy.buyAdvModel, { published, rangeType: 2, price: 10 });
    buy.daysController.text = '3';
    // Both steps are replaced before nextStep runs, so whichever one the purpose calls later is
    // the recording one. Each returns true, which lets the success page open.
    vi.spyOn(buy, 'advTrade').mockImplementation(step('advTrade') as () => Promise<boolean>);
    vi.spyOn(buy, 'advRepuTrade').mockImplementation(step('advRepuTrade') as () => Promise<boolean>);
    await buy.nextStep();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/payPage'));
    const hub = Get.find(WithdrawController);
    expect(hub.payment.advModel).toMatchObject({ published, period: 3, rangeType: 2 });
    await hub.payment.pay();
    expect(calls).toEqual([op]);
    expect(kit.routes().at(-1)).toBe('/memberSuccessPage');
  });

  it('"下一步" with days but no price per day says the price is missing and asks for it again', async () => {
    // One price request is made to fail, so the advert keeps its 7 days but has no price. The
    // first nextStep shows the message and loads the price again without opening a page; the
    // second one opens it with 7 times 12.5, which is '87.50'.
    await sandbox.control('answer', { method: 'GET', path: 'adv/price/0/2/1', status: 500, text: 'down' });
    const buy = new AdvertiseBuyController();
    buy.onInit(AdvertiseModel.fromJson({ id: '9101', period: 7, published: true }));
    await settle();
    expect(buy.buyAdvModel.price).toBeUndefined();
    await buy.nextStep();
    expect(kit.toasts.at(-1)).toBe(PRICE_MISSING);
    await settle();
    expect(buy.buyAdvModel.price).toBe(12.5);
    expect(kit.routes()).toEqual(['/']);
    await buy.nextStep();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/payPage'));
    expect(Get.find(WithdrawController).payment.payInfo?.amount).toBe('87.50');
  });

  it('membership in coins calls vipcreate; by public transfer it opens the account form or the transfer page', async () => {
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '年度会员', payWays: [0, 1], title: '支付会员费', amount: '1999' }),
      0,
      {
        pay: step('vipcreate'),
      },
    );
    await hub.payment.pay();
    expect(calls).toEqual(['vipcreate']);
    // paid: the same purpose is paid no more, a transfer included
    Get.until('/payPage');
    // Changing the way does not reopen a paid purpose: pay opens neither the account form nor the
    // transfer page. Paying again takes a new opening of the page with a new purpose, as done
    // below.
    hub.payment.chooseWay(1);
    await hub.payment.pay();
    expect(kit.routes()).toEqual(AT_PAY);
    Get.until('/');
    await settle();
    const transfer = await payer(
      PayOrderinfoModel.of({ caption: '年度会员', payWays: [0, 1], title: '支付会员费', amount: '1999' }),
      1,
      {
        pay: step('vipcreate'),
      },
    );
    await transfer.payment.pay();
    // With no stored account the transfer leads to the account form. Once an account has been
    // loaded, the same call goes to the transfer page instead.
    expect(kit.routes().at(-1)).toBe('/publicAccountPage');
    Get.until('/payPage');
    await sandbox.control('wallet/account', { account: ACCOUNT });
    await transfer.publicaccount();
    const before = await paths();
    await transfer.payment.pay();
    expect(kit.routes().at(-1)).toBe('/publicPayPage');
    expect(calls).toEqual(['vipcreate']);
    // A public transfer only opens a page: it sends no request and does not run the owner's step,
    // so calls still holds the single entry from the payment in coins.
    expect(await paths()).toEqual(before);
  });

  it('a purpose is checked by the compiler; a hub opened without one pays nothing', async () => {
    const info = PayOrderinfoModel.of({ caption: 'x', payWays: [0], title: '支付运费', amount: '1' });
    // @ts-expect-error a purpose the hub does not know
    const freight: PaymentPurpose = { kind: 'freight', info, payWay: 0, pay: step('x') };
    // @ts-expect-error an owner's step is a function, not a method name
    const byName: PaymentPurpose = { kind: 'insurance', info, payWay: 0, pay: 'payinsurance' };
    expect([freight.kind, byName.kind]).toEqual(['freight', 'insurance']);
    const hub = Get.find(WithdrawController);
    await hub.payment.pay();
    hub.payment.payNow();
    expect(calls).toEqual([]);
    expect(kit.routes()).toEqual(['/']);
    expect(await paths()).toEqual([]);
  });

  it('"立即支付" without a way asks for one and opens no confirmation', async () => {
    const hub = await payer(
      PayOrderinfoModel.of({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '1' }),
      0,
    );
    // The way is cleared after opening because every purpose built here brings one along.
    hub.payment.payWay = undefined;
    hub.payment.payNow();
    expect(kit.toasts).toEqual(['请选择支付方式!']);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });
});

describe('corporate account form', () => {
  // Rows 0, 1, 3 and 4 are the name, account number, bank and branch. The city is not typed but
  // set through pickCity.
  const fill = (hub: WithdrawController, rows: [number, string][]) => {
    for (const [row, v] of rows) hub.typeAccountRow(row, v);
  };

  // The checks stop at the first gap, so one toast appears even if several fields are missing. The
  // text 'null' counts as empty. The third case lacks both city and bank and asks for the city,
  // which puts the city check before the bank check.
  it.each([
    [[], '请填写收款单位名称'],
    [[[0, 'null']], '请填写收款单位名称'],
    [
      [
        [0, '远航车队'],
        [1, '6222000011112222'],
      ],
      '请选择开户城市',
    ],
    [
      [
        [0, '远航车队'],
        [1, '6222000011112222'],
        [3, '建设银行'],
        [4, '江宁支行'],
      ],
      '请选择开户城市',
    ],
  ] as [[number, string][], string][])('%j shows %s and sends nothing', async (rows, toast) => {
    const hub = Get.find(WithdrawController);
    fill(hub, rows);
    hub.saveAccount();
    await settle();
    expect(kit.toasts).toEqual([toast]);
    expect(await paths()).toEqual([]);
  });

  it('everything but the bank names the bank; a full form creates, then the same form updates', async () => {
    const hub = Get.find(WithdrawController);
    void Get.toNamed('/withdrawPage');
    void Get.toNamed('/publicAccountPage');
    fill(hub, [
      [0, '远航车队管理有限公司'],
      [1, '6222000011112222'],
      [4, '南京江宁支行'],
    ]);
    hub.pickCity('江苏省', '南京市');
    expect(hub.cityText).toBe('江苏省南京市');
    hub.saveAccount();
    expect(kit.toasts).toEqual(['开户银行']);
    hub.typeAccountRow(3, '中国建设银行');
    hub.saveAccount();
    // saveAccount is called without awaiting a result, so the toast, the route and the stored
    // account can be checked only after the net is idle.
    await settle();
    expect(kit.toasts.at(-1)).toBe('创建成功');
    expect(kit.routes().at(-1)).not.toBe('/publicAccountPage');
    expect(DefaultUser.getUser().publicAccount?.bank).toBe('中国建设银行');

    void Get.toNamed('/publicAccountPage');
    hub.typeAccountRow(3, '中国银行');
    hub.saveAccount();
    await settle();
    expect(kit.toasts.at(-1)).toBe('修改成功');
    const sent = await kit.sent();
    // The first save creates the account and the second updates it, although the same form is
    // used. The city is not picked again, yet the update still sends both parts of it.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST withdrawalAccount/create',
      'PUT withdrawalAccount/update',
    ]);
    expect(sent[1]?.body).toMatchObject({
      bank: '中国银行',
      select: ['江苏省', '南京市'],
      channelType: 'PUBLIC_ACCOUNT',
    });
  });
});

describe('withdrawal', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for the corporate account first, then for an amount ("null" counts as none)', () => {
    const hub = Get.find(WithdrawController);
    // An amount is already typed here, so the toast about the account shows that the account is
    // checked first. Setting one afterwards lets the second call get as far as the amount.
    hub.amountController.text = '100';
    hub.requestCode();
    const user = DefaultUser.getUser();
    user.publicAccount = Get.find(WithdrawController).account;
    hub.amountController.text = 'null';
    hub.requestCode();
    expect(kit.toasts).toEqual(['请先设置对公账户!', '请输入提现金额!']);
    expect(kit.routes()).toEqual(['/']);
  });

  it('one countdown at most: a second send within 60 s sends nothing, the seconds fall by one', async () => {
    // Only the interval functions are faked. The requests awaited below still run on real timers;
    // faking everything could leave them hanging.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const hub = Get.find(WithdrawController);
    await hub.withdrawcode();
    expect(hub.sms.seconds).toBe(60);
    // The countdown is already running, so this start must not add a second interval. With two of
    // them, one second would take 60 down to 58 instead of 59.
    hub.sms.start();
    vi.advanceTimersByTime(1000);
    expect(hub.sms.seconds).toBe(59);
    await hub.withdrawcode();
    expect((await paths()).filter((p) => p.endsWith('send-sms-code'))).toHaveLength(1);
    // One second has passed already, so 59 more reach 0. The 5 seconds after that show that the
    // count stops there and does not turn negative.
    vi.advanceTimersByTime(59_000);
    expect(hub.sms.seconds).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(hub.sms.seconds).toBe(0);
    expect(kit.toasts).toEqual(['发送成功']);
  });

  it('the countdown stops with its controller', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const hub = new WithdrawController();
    hub.sms.start();
    // This hub was built directly and not looked up, so the test disposes of it itself. Three
    // seconds later the count still reads 60, which means that the interval was cleared before its
    // first tick.
    hub.dispose();
    vi.advanceTimersByTime(3000);
    expect(hub.sms.seconds).toBe(60);
  });

  it('an application with the SMS code: one request for two taps, the code cleared, the wallet reloaded', async () => {
    await sandbox.control('wallet/account', { account: ACCOUNT });
    const hub = Get.find(WithdrawController);
    // This controller is looked up before the withdrawal so that the wallet reload has it to
    // update; its balance is checked at the end.
    const mine = Get.find(MineController);
    await hub.publicaccount();
    hub.startWithdraw();
    await settle();
    expect(kit.routes().at(-1)).toBe('/dowithdrawPage');
    expect(hub.withdrawalFee).toBe('0.6');
    hub.amountController.text = '1000';
    hub.requestCode();
    await settle();
    expect(kit.routes().at(-1)).toBe('/withdrawCodePage');
    hub.codeController.text = '000000';
    // A wrong code is refused and stays in the input for correction. It is cleared only after an
    // application has been accepted.
    await hub.withdrawCreate();
    expect(kit.toasts.at(-1)).toBe('验证码错误');
    expect(hub.codeController.text).toBe('000000');
    hub.codeController.text = (await walletState()).withdrawCode ?? '';
    hub.confirmWithdraw();
    hub.confirmWithdraw();
    await settle();
    expect(kit.toasts.at(-1)).toBe('提现成功');
    expect(kit.routes().at(-1)).toBe('/withdrawSuccess');
    expect(hub.codeController.text).toBe('');
    // One request belongs to the refused code and one to the two taps together. A third would mean
    // that the second tap had got through.
    expect((await paths()).filter((p) => p === 'accountWithdrawalApply/createByChannelType')).toHaveLength(2);
    const state = await walletState();
    // 5286.5 minus 1000 leaves 4286.5. The sandbox records the withdrawal itself in hundredths, so
    // the typed 1000 appears as 100_000 on the next line.
    expect(state.wallet.availableBalance).toBe(4286.5);
    expect(state.withdrawals[0]).toMatchObject({ amount: 100_000, status: 0 });
    expect(mine.walletModel?.availableBalance).toBe('4286.50');
  });

  it.each([
    ['a refused application', { json: { code: 1, msg: '验证码错误', data: null } }],
    ['no reply', { status: 500, text: 'down' }],
  ])('%s keeps the typed code on the code page', async (_, reply) => {
    await sandbox.control('wallet/account', { account: ACCOUNT });
    const hub = Get.find(WithdrawController);
    await hub.publicaccount();
    hub.amountController.text = '1000';
    hub.requestCode();
    await settle();
    hub.codeController.text = '123456';
    await sandbox.control('answer', { path: 'accountWithdrawalApply/createByChannelType', ...reply });
    hub.confirmWithdraw();
    await settle();
    expect(kit.routes().at(-1)).toBe('/withdrawCodePage');
    expect(hub.codeController.text).toBe('123456');
    // The flag must fall after a failure as well, or the confirm button would ignore every later
    // tap.
    expect(hub.withdrawing).toBe(false);
  });

  it('a fee reply without data leaves the fee empty', async () => {
    await sandbox.control('wallet/state', { withdrawalFee: null });
    const hub = Get.find(WithdrawController);
    await hub.getwithdrawalFees();
    expect(hub.withdrawalFee).toBeUndefined();
  });

  it('records: a page of labelled rows, or the empty state for a fleet without any', async () => {
    const hub = Get.find(WithdrawController);
    hub.openRecords();
    await settle();
    expect(kit.routes().at(-1)).toBe('/withdrawRecod');
    // The rows arrive on the hub that opened the records, unlike the top-up records, which load on
    // a controller of their own.
    expect(hub.datas.map((r) => [r.status, r.statusColor !== undefined])).toEqual([
      ['提现中', true],
      ['提现失败', true],
      ['提现成功', true],
    ]);
    expect(hub.empty).toBe(false);
    // Signing in as a fleet without withdrawals and refreshing the same hub must replace the three
    // rows, not keep them next to an empty reply.
    await sandbox.signIn('13800000002');
    await hub.refreshData();
    await settle();
    expect(hub.datas).toEqual([]);
    expect(hub.empty).toBe(true);
  });
});
