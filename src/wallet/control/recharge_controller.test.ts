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
    expect(hub.payment.payInfo).toMatchObject({ caption: '充值金额', payWays: [2, 3], title: '余额充值', amount: '' });
    expect(hub.payment.payWay).toBe(2);
  });

  it('records: paid top-ups only, labelled, with their detail rows', async () => {
    const c = Get.find(RechargeController);
    c.openRecords();
    expect(c.busy).toBe(true);
    await settle();
    expect(kit.routes().at(-1)).toBe('/rechargeawRecod');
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
    expect(c.detailTitles.map((t) => c.detailValue(t))).toEqual([
      '500.5',
      '支付宝',
      '2024-05-03 10:00:00',
      'CZ202405030002',
      '2024050322001455',
    ]);
    expect(c.detailValue('备注')).toBeUndefined();
  });

  it('a fleet without top-ups shows the empty state', async () => {
    await sandbox.signIn('13800000002');
    const c = Get.find(RechargeController);
    c.openRecords();
    await settle();
    expect(c.empty).toBe(true);
  });
});
