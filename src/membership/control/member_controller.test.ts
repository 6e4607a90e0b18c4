/*
 * Follows the membership controller from the loaded centre to a finished purchase, by coins or by
 * public transfer. The payment page belongs to `WithdrawController`, so the tests read the pending
 * payment there and let its `pay` call back into `vipcreate`. Most of the traffic goes to the
 * sandbox, whose request log shows what was sent. `netRequest` is stubbed only for the order
 * number cases, which need exact replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import * as net from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { WithdrawController } from '../../wallet/control/withdraw_controller';
import { MemberController } from './member_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
afterEach(() => net.whenNetIdle());

/**
 * Picks the logged requests of one path, so a test can check their count, query or body.
 */
const sent = async (path: string) => (await kit.sent()).filter((r) => r.path === path);

/** The centre loaded, the agreement ticked, the hub holding the first card on "/payPage". */
async function atPayPage(): Promise<{ c: MemberController; hub: WithdrawController }> {
  const c = Get.find(MemberController);
  await vi.waitFor(() => expect(c.busy).toBe(false));
  // The earlier record must be in place before a purchase, because `vipcreate` compares its order
  // number with the reloaded one.
  await vi.waitFor(() => expect(c.latestMemberInfo).toBeDefined());
  // Without the agreement `pay` stops at its check and the payment page never opens.
  c.toggleAgreed();
  await c.pay();
  await vi.waitFor(() => expect(Get.currentRoute).toBe('/payPage'));
  const hub = Get.find(WithdrawController);
  // The payment page's own requests end here, before a test stubs the network or pays.
  await net.whenNetIdle();
  return { c, hub };
}

beforeEach(async () => {
  await sandbox.signIn();
  await registerOwners({ MemberController });
});

describe('MemberController', () => {
  it('loads the three cards with the first chosen, the latest record and the eight privileges', async () => {
    const c = Get.find(MemberController);
    expect(c.busy).toBe(true);
    expect(c.privilegeList.map((p) => p.name)).toEqual([
      '软件服务优惠券',
      '普通用户礼包',
      '司机追踪',
      '专用用户礼包',
      '优质货主',
      '货运险折扣',
      '人工客服',
      '优先抢单',
    ]);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    expect(c.datas.map((d) => d.productTitle)).toEqual(['月度会员', '季度会员', '年度会员']);
    // `toBe` asks for the same object, not an equal one: the chosen card is an entry of the list
    // itself.
    expect(c.selectedCard).toBe(c.datas[0]);
    await vi.waitFor(() => expect(c.latestMemberInfo?.merchantOrderId).toBe('HY202404150001'));
    expect((await sent('common/biz-product/list'))[0]?.query).toEqual({ type: 'FLE' });
  });

  it('the pay button wants the agreement first, then hands the chosen card to the payment page', async () => {
    const c = Get.find(MemberController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    // Index 2 is the yearly card, so the title and the amount of 1999 below prove that the choice,
    // not the default first card, is handed over.
    c.chooseCard(c.datas[2]!);
    await c.pay();
    expect(kit.toasts).toEqual(['请先同意协议！']);
    // The refused tap opened no page.
    expect(Get.currentRoute).toBe('/');
    c.toggleAgreed();
    await c.pay();
    await vi.waitFor(() => expect(Get.currentRoute).toBe('/payPage'));
    const hub = Get.find(WithdrawController);
    expect(hub.payment.purpose?.kind).toBe('membership');
    expect(hub.payment.payWay).toBe(0);
    expect(hub.payment.payInfo).toMatchObject({
      caption: '年度会员',
      payWays: [0, 1],
      title: '支付会员费',
      amount: '1999',
    });
  });

  it('with no card on sale the pay button starts no payment', async () => {
    const c = Get.find(MemberController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    // The cards are emptied by hand after the load, with the agreement ticked, so the missing card
    // is the only thing left to stop the payment.
    c.datas = [];
    c.selectedCard = undefined;
    c.toggleAgreed();
    await c.pay();
    expect(Get.currentRoute).toBe('/');
    expect(Get.find(WithdrawController).payment.payInfo).toBeUndefined();
    // Called directly, `vipcreate` also gives up before sending anything, as the empty log on the
    // next line shows.
    expect(await c.vipcreate()).toBe(false);
    expect(await sent('common/member-vip/create')).toEqual([]);
  });

  it('a coin purchase through the payment page reloads the record and shows its order number', async () => {
    const { c, hub } = await atPayPage();
    await hub.payment.pay();
    expect(Get.currentRoute).toBe('/memberSuccessPage');
    const orderNo = hub.payment.payInfo?.orderNo;
    expect(orderNo).toMatch(/^HY\d{14}$/);
    // The sandbox already holds this earlier purchase, so its number must not be shown for the new
    // one.
    expect(orderNo).not.toBe('HY202404150001');
    expect(c.latestMemberInfo?.merchantOrderId).toBe(orderNo);
    expect(Number(c.latestMemberInfo?.expiryTime)).toBeGreaterThanOrEqual(45 + 29);
    expect((await sent('common/member-vip/create'))[0]?.body).toEqual({ productId: '7001', type: 'FLE' });
    expect(hub.payment.successRows('t').at(-1)).toEqual(['订单号', orderNo]);
  });

  it('a refused purchase shows its message and stays on the payment page', async () => {
    // The balance is lowered before the page opens, so the create request is refused and
    // `vipcreate` returns false.
    await sandbox.control('wallet/state', { mobile: '13800000001', balance: '10' });
    const { hub } = await atPayPage();
    await hub.payment.pay();
    expect(kit.toasts).toEqual(['物流币余额不足，请先充值']);
    expect(Get.currentRoute).toBe('/payPage');
  });

  // Each row gives the create reply, the reload reply and the expected number. A text in the
  // create reply wins over the reload. The number 34001 is neither text nor record, so the
  // reloaded HY2 is used. A refused reload, an empty one or the unchanged earlier number gives an
  // empty text.
  it.each([
    [
      'the create reply carries one',
      { code: 0, data: 'HY20990101000001' },
      { code: 0, data: { merchantOrderId: 'HY2' } },
      'HY20990101000001',
    ],
    ['the reload brings a new record', { code: 0, data: 34001 }, { code: 0, data: { merchantOrderId: 'HY2' } }, 'HY2'],
    ['the reload is refused', { code: 0, data: true }, { code: 1, msg: '系统繁忙' }, ''],
    [
      'the reload brings the earlier purchase',
      { code: 0, data: null },
      { code: 0, data: { merchantOrderId: 'HY202404150001' } },
      '',
    ],
    ['the reload brings no record', { code: 0 }, { code: 0, data: null }, ''],
  ])('the order number when %s', async (_, created, reloaded, orderNo) => {
    const { c, hub } = await atPayPage();
    // Stubbed only after the payment page is reached, so the earlier record came from the sandbox.
    // Other paths get no answer.
    vi.spyOn(net, 'netRequest').mockImplementation(async (path) =>
      path === c.apiMap.vipcreate ? created : path === c.apiMap.memberinfo ? reloaded : undefined,
    );
    expect(await c.vipcreate()).toBe(true);
    expect(hub.payment.payInfo?.orderNo).toBe(orderNo);
  });
});

describe('membership by public transfer', () => {
  it('checks amount and proof, then applies once with the card and the fleet type', async () => {
    const { c, hub } = await atPayPage();
    // Index 1 is the quarterly card, whose price of 499.5 fills the amount field when the proof
    // page opens.
    c.chooseCard(c.datas[1]!);
    c.startTransferProof();
    expect(Get.currentRoute).toBe('/publicUploadPage');
    expect(c.amountInput.text).toBe('499.5');
    // The amount is checked before the proof, so an empty amount gives the first message and the
    // restored one lets the second check speak.
    c.amountInput.text = '';
    await c.submitTransfer();
    c.amountInput.text = '499.5';
    await c.submitTransfer();
    expect(kit.toasts).toEqual(['请输入支付金额!', '请上传对公交易记录截图!']);
    c.imageList = ['http://127.0.0.1/file/upload/proof.png'];
    // The first call sets `applying` before it awaits anything, so the second returns at once and
    // a single application is logged.
    await Promise.all([c.submitTransfer(), c.submitTransfer()]);
    const applied = await sent('common/member-vip/create/apply');
    expect(applied.map((r) => r.body)).toEqual([
      {
        enterpriseCertificate: 'http://127.0.0.1/file/upload/proof.png',
        amount: '499.5',
        productId: '7002',
        type: 'FLE',
      },
    ]);
    expect(hub.payment.payInfo?.orderNo).toMatch(/^DG\d{14}$/);
    expect(Get.currentRoute).toBe('/memberSuccessPage');
  });

  it('a refused application stays on the page with no message of its own', async () => {
    const c = Get.find(MemberController);
    await vi.waitFor(() => expect(c.busy).toBe(false));
    c.amountInput.text = '199';
    // The refusal stays silent because the application is sent with `quiet`, and a false result
    // opens no success page.
    c.imageList = ['not a url'];
    await c.submitTransfer();
    expect(kit.toasts).toEqual([]);
    expect(Get.currentRoute).toBe('/');
  });

  // The text 'null' counts as empty, so in the last row the next URL replaces it instead of being
  // joined to it.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a,b'],
    [['null', 'b'], 'b'],
  ])('the proof list %j joins to %j', (urls, joined) => {
    const c = new MemberController();
    c.imageList = urls;
    expect(c.imageStr).toBe(joined);
  });
});
