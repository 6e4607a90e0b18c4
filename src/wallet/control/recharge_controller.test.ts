/*
 * Drives the top-up pages against the sandbox, from the step that opens the payment page to the
 * paid records and the detail of one record. Every test starts signed in and ends once the net is
 * idle, so no load runs on into the next one. The controller methods do not wait for navigation,
 * so the tests poll the route list first and only then look up the controller, which is a new
 * instance for the opened page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { Get } from '../../platform/route/get';
import { RechargeController } from './recharge_controller';
import { WithdrawController } from './withdraw_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);
const settle = () => whenNetIdle();
afterEach(settle);
beforeEach(async () => {
  await sandbox.signIn();
});

describe('RechargeController', () => {
  it('"下一步" opens the payment page on a fresh hub offering WeChat and Alipay, WeChat chosen', async () => {
    const held = Get.find(WithdrawController);
    const c = Get.find(RechargeController);
    c.nextStep();
    await expect.poll(() => kit.routes().at(-1)).toBe('/payPage');
    const hub = Get.find(WithdrawController);
    expect(hub).not.toBe(held);
    expect(hub.payment.orderModel).toBeUndefined();
    expect(hub.payment.purpose?.kind).toBe('topUp');
    // Nothing was typed into the amount field, so the amount is handed over as an empty string.
    // The two ways keep the order in which nextStep lists them.
    expect(hub.payment.payInfo).toMatchObject({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '' });
    expect(hub.payment.payWay).toBe(2);
  });

  /** The controller the screen on top was built with, once it is on top. */
  async function opened(route: string): Promise<RechargeController> {
    await expect.poll(() => kit.routes().at(-1)).toBe(route);
    return Get.find(RechargeController);
  }

  it('records: paid top-ups only, labelled, with their detail rows', async () => {
    const topUp = Get.find(RechargeController);
    topUp.openRecords();
    const c = await opened('/rechargeawRecod');
    // the records load on a controller of their own: the top-up page is left as it was
    expect([c === topUp, topUp.screen.state === 'loading']).toEqual([false, false]);
    await settle();
    expect((await kit.sent()).find((r) => r.path === 'accountRecharge/page/enterprise')?.query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      status: '2',
    });
    expect(c.datas.map((r) => [r.payType, r.amount])).toEqual([
      ['微信支付', '2000'],
      ['支付宝', '500.5'],
      ['微信支付', '1000'],
    ]);
    c.openDetail(c.datas[1]!);
    const detail = await opened('/rechargeDetailPage');
    // The titles keep the order of DETAIL_TITLES, so the values must come as amount, way, time,
    // order number and serial number.
    expect(detail.detailTitles.map((t) => detail.detailValue(t))).toEqual([
      '500.5',
      '支付宝',
      '2024-05-03 10:00:00',
      'CZ202405030002',
      '2024050322001455',
    ]);
    // A title that is not a key of DETAIL_FIELDS fails the Object.hasOwn check and gives undefined
    // without reading the record.
    expect(detail.detailValue('备注')).toBeUndefined();
    // a second record opens on its own values, never the last one's
    Get.back();
    await expect.poll(() => kit.routes().at(-1)).toBe('/rechargeawRecod');
    c.openDetail(c.datas[0]!);
    const next = await opened('/rechargeDetailPage');
    expect(next.detailValue('充值金额')).toBe('2000');
  });

  it('a fleet without top-ups shows the empty state', async () => {
    await sandbox.signIn('13800000002');
    Get.find(RechargeController).openRecords();
    const c = await opened('/rechargeawRecod');
    await settle();
    expect(c.screen.state).toBe('empty');
  });
});
