import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideNamed } from '../../../tests/named';
import { useSandbox } from '../../../tests/sandbox_harness';
import type { PayOrderinfoModel } from '../../membership/model/payorder_info';
import { Get } from '../../platform/route/get';
import { ComController } from '../../util/com_controller';
import type { OrderInfo } from '../model/order_info';
import { OrderModel } from '../model/order_model';
import { detailButtons, detailLabel, runCardAction, runDetailAction } from './order_actions';
import { OrderController } from './order_controller';
import { OrderDetailController } from './order_detail_controller';

const h = useSandbox();

// stand-ins for the follow-up screens' controllers, holding what they are handed
class FakeAttorney extends ComController {
  title?: string;
  orderInfo?: OrderInfo;
}
class FakeFee extends ComController {
  orderModel?: OrderModel;
  cleared = 0;
  clearinput() {
    this.cleared++;
  }
}
class FakeHub extends ComController {
  orderModel?: OrderModel;
  payInfo?: PayOrderinfoModel;
  payWay?: number;
  resets = 0;
  getwalletandpublic() {
    this.resets++;
    this.orderModel = undefined;
    this.payInfo = undefined;
  }
}

const ROUTES = ['/', '/orderDetailPage', '/attorneyPage', '/abnormalFeePage', '/payPage'] as const;

async function detailRequests(id: string): Promise<number> {
  const log = ((await h.control('requests')) as { data: { path: string }[] }).data;
  return log.filter((r) => r.path === `order/detail/${id}`).length;
}

beforeEach(async () => {
  Get.resetForTest();
  provideNamed({ AttmoneyController: FakeAttorney, AbnormalFeeController: FakeFee, WithdrawController: FakeHub });
  const binding = {
    dependencies() {
      Get.lazyPut(OrderController, () => new OrderController());
      Get.lazyPut(OrderDetailController, () => new OrderDetailController());
      Get.lazyPut(FakeAttorney, () => new FakeAttorney());
      Get.lazyPut(FakeFee, () => new FakeFee());
      Get.lazyPut(FakeHub, () => new FakeHub());
    },
  };
  Get.init(
    ROUTES.map((name) => ({ name, page: null, binding, transition: 'cupertino' as const })),
    '/',
  );
  await h.signIn();
});

afterEach(() => {
  Get.resetForTest();
});

async function opened(id: string): Promise<OrderDetailController> {
  const c = Get.put(new OrderDetailController());
  expect(await c.openOrder(OrderModel.withId(id))).toBe(true);
  return c;
}

describe('the detail reloads when a follow-up form it opened closes', () => {
  it('"填写异常费用" hands over the nested order and reloads on return', async () => {
    const c = await opened('109');
    expect(detailButtons(c)).toEqual(['填写异常费用']);
    await runDetailAction('填写异常费用', c);
    expect(Get.currentRoute).toBe('/abnormalFeePage');
    expect(Get.find(FakeFee).orderModel?.id).toBe('109');
    expect(Get.find(FakeFee).cleared).toBe(0);
    Get.back();
    await expect.poll(() => detailRequests('109')).toBe(2);
    expect(c.loadStatus).toBe('ready');
  });

  it('"确认委托书" hands over the loaded detail and reloads on return', async () => {
    const c = await opened('105');
    await runDetailAction('确认委托书', c);
    expect(Get.currentRoute).toBe('/attorneyPage');
    expect(Get.find(FakeAttorney)).toMatchObject({ title: '确认委托书', orderInfo: c.orderInfo });
    Get.back();
    await expect.poll(() => detailRequests('105')).toBe(2);
  });

  it('"立即支付" fills the pending payment from the detail and does not reload', async () => {
    const c = await opened('104');
    await runDetailAction('立即支付', c);
    const hub = Get.find(FakeHub);
    expect(Get.currentRoute).toBe('/payPage');
    expect(hub.resets).toBe(1);
    expect(hub.orderModel?.id).toBe('104');
    expect(hub.payInfo).toMatchObject({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '550.00' });
    expect(hub.payWay).toBe(0);
    Get.back();
    expect(await detailRequests('104')).toBe(1);
  });
});

describe('the order card', () => {
  it('"确认委托书" opens the power of attorney once that order\'s detail loaded', async () => {
    const row = OrderModel.fromJson({ id: '105', status: 'WAIT_SIGN_POWER_ATTORNEY' });
    await runCardAction('确认委托书', row);
    expect(Get.currentRoute).toBe('/attorneyPage');
    expect(Get.find(FakeAttorney).orderInfo?.id).toBe('105');
  });

  it('"确认委托书" opens nothing when the detail does not load', async () => {
    await runCardAction('确认委托书', OrderModel.fromJson({ id: '999', status: 'WAIT_SIGN_POWER_ATTORNEY' }));
    expect(await detailRequests('999')).toBe(1);
    expect(Get.currentRoute).toBe('/');
    expect(Get.find(FakeAttorney).orderInfo).toBeUndefined();
  });

  it('"支付费用" pays the deposit with the service fee, and "填写异常费用" empties the form first', async () => {
    const row = OrderModel.fromJson({
      id: '104',
      deposit: '100',
      softwareServicePrice: '2.5',
      status: 'WAIT_PAY_DEPOSIT',
    });
    await runCardAction('支付费用', row);
    expect(Get.find(FakeHub).payInfo?.amount).toBe('102.50');
    Get.back();
    await runCardAction('填写异常费用', row);
    expect(Get.find(FakeFee)).toMatchObject({ orderModel: row, cleared: 1 });
  });
});

describe('detail buttons', () => {
  it('hide the quote on an inquiry order and show a shortage that may not be reported as the fee form', async () => {
    const quote = await opened('202');
    expect(quote.orderInfo?.buttons).toEqual(['立即报价']);
    expect(detailButtons(quote)).toEqual([]);
    const c = await opened('108');
    expect(detailButtons(c)).toEqual(['填写货差短少']);
    c.orderModel!.isUploadCargoError = '0';
    expect(detailLabel('填写货差短少', c)).toBe('填写异常费用');
  });
});
