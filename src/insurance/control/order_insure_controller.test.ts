/*
 * Runs OrderInsureController against the sandbox server with real order details and checks the
 * policy, its pictures and the phone call. An order's fleet insurance id leads to the policy
 * request, and only a successful policy leads to the picture request. The tests therefore check
 * which requests were sent as well as what the controller holds. Order 107 has a policy with three
 * pictures, order 120 one without any.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { useSandbox } from '../../../tests/sandbox_harness';
import { useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { OrderInfo } from '../../order/model/order_info';
import { UrlLauncher } from '../../platform/url_launcher';
import { OrderInsureController } from './order_insure_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);

/**
 * Fetches an order straight from the sandbox's control address and parses it again with
 * lossless-json, so the model reads numbers as that parser yields them.
 */
async function detail(id: number): Promise<OrderInfo> {
  const res = (await (await fetch(`${sandbox.origin}/__control/orders/${id}`)).json()) as { data: unknown };
  return OrderInfo.fromJson(parse(JSON.stringify(res.data)));
}

/**
 * The order has to be set before loading, since its fleet insurance id goes into both queries. The
 * state is checked before the await to catch the loading phase.
 */
async function opened(orderId: number): Promise<OrderInsureController> {
  await sandbox.signIn();
  const c = new OrderInsureController();
  c.orderInfo = await detail(orderId);
  const loading = c.loadScreen((load) => c.orderInsurance(load));
  expect(c.screen.state).toBe('loading');
  await loading;
  // orderInsurance finishes without waiting for the pictures, so the picture list is only settled
  // once the network is idle.
  await whenNetIdle();
  return c;
}

describe('OrderInsureController', () => {
  it('loads the policy, then the pictures of its electronic policy, both by the fleet insurance id', async () => {
    const c = await opened(107);
    expect(c.orderInsuranceModel).toMatchObject({ id: '8107', orderId: '107', status: 'GUARANTEED' });
    expect(c.screen.state).toBe('ready');
    expect(c.policyImageList).toHaveLength(3);
    expect(c.policyImageList[0]).toMatch(/policy-8107-1\.svg$/);
    expect(c.policyImageList[2]).toMatch(/policy-8107-3\.svg$/);
    // Narrowed to the policy paths, because other requests such as those of signing in may be in
    // the same log.
    const sent = (await kit.sent()).filter((r) => r.path.startsWith('orderInsurance/'));
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['orderInsurance/detail', { orderId: '8107' }],
      ['orderInsurance/getPolicy', { id: '8107' }],
    ]);
  });

  it('a policy whose pictures are not uploaded yet has none', async () => {
    const c = await opened(120);
    expect(c.orderInsuranceModel?.id).toBe('8120');
    // The server's empty text is stored as it came; the list getter turns it into an empty array
    // instead of one blank address.
    expect(c.policyImages).toBe('');
    expect(c.policyImageList).toEqual([]);
  });

  it('a refused policy says so, asks for no pictures and offers a retry', async () => {
    // Set before the controller is opened, so the very first policy request is refused.
    await sandbox.control('insurance/refuse', { path: 'orderInsurance/detail', msg: '保单查询失败' });
    const c = await opened(107);
    expect(kit.toasts).toEqual(['保单查询失败']);
    expect([c.orderInsuranceModel, c.screen.state]).toEqual([undefined, 'failed']);
    expect((await kit.sent()).some((r) => r.path === 'orderInsurance/getPolicy')).toBe(false);
  });

  it('a refused picture list keeps what it held', async () => {
    const c = await opened(107);
    await sandbox.control('insurance/refuse', { path: 'orderInsurance/getPolicy', msg: '电子保单生成中' });
    const before = c.policyImages;
    // getPolicy writes policyImages only after a successful reply and does not clear it
    // beforehand, so a failed repeat leaves the three pictures in place.
    await c.getPolicy();
    expect(kit.toasts).toEqual(['电子保单生成中']);
    expect(c.policyImages).toBe(before);
  });

  it('another order: the earlier policy and pictures are gone before the new ones arrive', async () => {
    const c = await opened(107);
    c.orderInfo = await detail(120);
    const loading = c.loadScreen((load) => c.orderInsurance(load));
    // Both fields are cleared before the first await inside orderInsurance, so they are already
    // empty here although no reply has arrived.
    expect([c.orderInsuranceModel, c.policyImageList]).toEqual([undefined, []]);
    await loading;
    expect(c.orderInsuranceModel?.id).toBe('8120');
  });

  it('"电话报案" dials the insurer and does nothing without a phone', async () => {
    const c = await opened(107);
    expect(c.reportByPhone()).toBe(true);
    expect(UrlLauncher.lastLink).toBe('tel:95518');
    // With the phone removed no new link is opened, so lastLink still holds the number from the
    // first call.
    c.orderInsuranceModel!.insuranceUserPhone = undefined;
    expect(c.reportByPhone()).toBe(false);
    expect(UrlLauncher.lastLink).toBe('tel:95518');
  });
});
