// Replies a server can give besides the usual: code 0 without data, and no reply at all.
import { parse } from 'lossless-json';
import { describe, expect, it, vi } from 'vitest';
import { PRODUCTS } from '../../../sandbox/fixtures/insurance';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { OrderInfo } from '../../order/model/order_info';
import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import { SystemConfig } from '../../util/config/system_config';
import { InsureDetailModel, InsureModel } from '../model/insure_model';
import { CreateInsureController } from './create_insure_controller';
import { InsureController } from './insure_controller';
import { OrderInsureController } from './order_insure_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);

/**
 * Makes the sandbox answer this path with code 0 but no data.
 */
const empty = (path: string) => sandbox.control('insurance/refuse', { path, empty: true });

/** Every request from now on finds nobody listening. */
function unreachable(): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The base address is shared by all requests, so this must come after sign-in and after the form
  // is filled, or those steps would fail too.
  SystemConfig.baseUrl = 'http://127.0.0.1:1/app-api/';
}

/**
 * Builds a purchase form that is ready to submit: order 106, the first fixture product, a shipping
 * date, the first amount choice and the terms ticked. The order is set before enter, and the
 * choices follow it.
 */
async function filledForm(): Promise<CreateInsureController> {
  await registerOwners({ CreateInsureController });
  const c = Get.put(new CreateInsureController());
  c.orderModel = OrderModel.withId('106');
  // Writing the fixture to text and parsing it with lossless-json gives the model numbers in the
  // form that parser yields, not plain JavaScript numbers.
  await c.enter(InsureDetailModel.fromJson(parse(JSON.stringify(PRODUCTS[0]))));
  c.chooseShipTime('2026-01-01');
  c.chooseAmount(0);
  c.toggleRead();
  return c;
}

const insuredOrder = () => OrderInfo.fromJson({ fleetInsuranceId: '8107' });

// Runs each test below twice, once per kind of reply. The second entry ignores the path it is
// given, because with no server every path fails alike.
describe.each([
  ['code 0 without data', empty],
  ['no reply', async () => unreachable()],
])('%s', (_, answer) => {
  it('the product detail offers a retry', async () => {
    await sandbox.signIn();
    const c = new InsureController();
    // Only the id is needed: it goes into the query and is what shownDetail compares with the
    // loaded detail.
    c.insureModel = InsureModel.fromJson({ id: '3101' });
    await answer('insurance/purchase/detail');
    await c.loadScreen((load) => c.insuranceDetail(load));
    expect([c.shownDetail, c.screen.state]).toEqual([undefined, 'failed']);
  });

  it('the policy offers a retry and no pictures are asked for', async () => {
    await sandbox.signIn();
    const c = new OrderInsureController();
    c.orderInfo = insuredOrder();
    await answer('orderInsurance/detail');
    await c.loadScreen((load) => c.orderInsurance(load));
    // On success the pictures are requested without being awaited by orderInsurance, so waiting
    // for idle gives a wrongly sent picture request time to show up.
    await whenNetIdle();
    expect([c.orderInsuranceModel, c.screen.state, c.policyImageList]).toEqual([undefined, 'failed', []]);
  });

  it('the submit opens no payment page', async () => {
    await sandbox.signIn();
    const c = await filledForm();
    await answer('insurance/purchase/submit');
    await c.confirmSubmit();
    expect(c.purchaseId).toBeUndefined();
    // Only the root route is left, so nothing was pushed; submitting is back to false, which
    // leaves the form free for another try.
    expect(kit.routes()).toEqual(['/']);
    expect(c.submitting).toBe(false);
  });

  it('the payment is a yes only on code 0', async () => {
    await sandbox.signIn();
    const c = await filledForm();
    c.purchaseId = '61001';
    await answer('insurance/purchase/pay');
    const paid = await c.payinsurance();
    // The expected value depends on the row: true for code 0 without data, since paying needs no
    // data back, and false when no reply came.
    expect(paid).toBe(answer === empty);
  });
});

it('a rate of code 0 without a number prices nothing', async () => {
  await sandbox.signIn();
  // Set before the form is filled, because the rate is already asked for while filling it.
  await empty('insurance/purchase/premiumRate');
  const c = await filledForm();
  expect([c.rate, c.premium]).toEqual([undefined, '0.0']);
  expect(c.formProblem()).toBe('保险金额不能为0');
});

it('an accepted submit without a purchase says it failed', async () => {
  await sandbox.signIn();
  const c = await filledForm();
  // Here the order is the reverse of the rate test: the form is filled with normal replies and
  // only the submit comes back without data.
  await empty('insurance/purchase/submit');
  await c.confirmSubmit();
  expect(kit.toasts).toEqual(['投保失败，请稍后重试']);
});
