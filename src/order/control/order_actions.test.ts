/*
 * Runs the buttons of the order card and the order detail against the sandbox with a real route
 * table, then checks which page is on top, what it was handed and how often the detail was
 * requested. Before each test the routes are rebuilt and the user signs in. A detail test first
 * loads its order through opened, which accounts for one detail request, so a second one in the
 * log means a reload. The last group checks which labels are shown and which action each label
 * leads to on either side.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideNamed } from '../../../tests/named';
import { useSandbox } from '../../../tests/sandbox_harness';
import { Get } from '../../platform/route/get';
import type { ControllerName, RouteName } from '../../platform/route/route_names';
import type { PaymentPurpose } from '../../wallet/model/payment_purpose';
import { cardAction, detailAction, type OrderAction } from '../model/order_buttons';
import { OrderModel } from '../model/order_model';
import { AbnormalFeeController } from './abnormal_fee_controller';
import { AttmoneyController } from './attmoney_controller';
import { detailButtons, detailLabel, runCardAction, runDetailAction } from './order_actions';
import { OrderController } from './order_controller';
import { OrderDetailController } from './order_detail_controller';

const h = useSandbox();

/** What the payment page was opened with. */
const purpose = () => Get.top?.arguments as PaymentPurpose | undefined;

/**
 * openRoute does nothing for a name the table lacks, so a page that a test expects to see opened
 * has to be listed here.
 */
const ROUTES = ['/', '/orderDetailPage', '/attorneyPage', '/abnormalFeePage', '/payPage'] as const;

/**
 * The path is compared whole, so requests for other orders do not count. One means the order was
 * only opened, two that it was also reloaded.
 */
async function detailRequests(id: string): Promise<number> {
  const log = ((await h.control('requests')) as { data: { path: string }[] }).data;
  return log.filter((r) => r.path === `order/detail/${id}`).length;
}

beforeEach(async () => {
  Get.resetForTest();
  provideNamed({ AttmoneyController, AbnormalFeeController });
  const binding = {
    dependencies() {
      // runCardAction looks up OrderController before it looks at the action, so one has to be
      // available even for actions that never use it.
      Get.lazyPut(OrderController, () => new OrderController());
      Get.lazyPut(OrderDetailController, () => new OrderDetailController());
    },
  };
  // the follow-up forms are built by their routes, with what the route is opened with
  const own: Partial<Record<RouteName, ControllerName[]>> = {
    '/attorneyPage': ['AttmoneyController'],
    '/abnormalFeePage': ['AbnormalFeeController'],
  };
  await Get.init(
    ROUTES.map((name) => ({ name, page: null, binding, transition: 'cupertino' as const, controllers: own[name] })),
    '/',
  );
  await h.signIn();
});

afterEach(() => {
  Get.resetForTest();
});

/**
 * The load must succeed here, otherwise the buttons and the request counts checked later would
 * mean nothing.
 */
async function opened(id: string): Promise<OrderDetailController> {
  const c = Get.put(new OrderDetailController());
  expect(await c.openOrder(OrderModel.withId(id))).toBe(true);
  return c;
}

describe('the detail reloads when a follow-up form it opened closes', () => {
  it('"填写异常费用" hands over the nested order and reloads on return', async () => {
    const c = await opened('109');
    expect(detailButtons(c)).toEqual([{ label: '填写异常费用', action: 'abnormalFee' }]);
    await runDetailAction('abnormalFee', c);
    await expect.poll(() => Get.currentRoute).toBe('/abnormalFeePage');
    expect(Get.find(AbnormalFeeController).orderModel?.id).toBe('109');
    Get.back();
    // The reload hangs on the promise of the opened route and nobody awaits it, so the count is
    // polled after the page closes.
    await expect.poll(() => detailRequests('109')).toBe(2);
    expect(c.screen.state).toBe('ready');
  });

  it('"确认委托书" hands over the loaded detail and reloads on return', async () => {
    const c = await opened('105');
    await runDetailAction('confirmAttorney', c);
    await expect.poll(() => Get.currentRoute).toBe('/attorneyPage');
    expect(Get.find(AttmoneyController)).toMatchObject({ title: '确认委托书', orderInfo: c.orderInfo });
    Get.back();
    await expect.poll(() => detailRequests('105')).toBe(2);
  });

  it('"立即支付" opens the payment page on the detail\'s deposit and does not reload', async () => {
    const c = await opened('104');
    const action = detailButtons(c)[0]?.action;
    expect(action).toBe('payDeposit');
    await runDetailAction(action, c);
    expect(Get.currentRoute).toBe('/payPage');
    const p = purpose();
    expect(p?.kind).toBe('deposit');
    // Narrows the union for the compiler; a different kind has already failed the line above.
    if (p?.kind !== 'deposit') return;
    expect(p.order.id).toBe('104');
    expect(p.info).toMatchObject({ caption: '订单费用', payWays: [0], title: '支付费用', amount: '550.00' });
    expect(p.payWay).toBe(0);
    Get.back();
    expect(await detailRequests('104')).toBe(1);
  });
});

describe('the order card', () => {
  // The row holds just an id and a status. The action loads the full detail with a controller of
  // its own, compares the ids and then opens the page.
  it('"确认委托书" opens the power of attorney once that order\'s detail loaded', async () => {
    const row = OrderModel.fromJson({ id: '105', status: 'WAIT_SIGN_POWER_ATTORNEY' });
    await runCardAction('confirmAttorney', row);
    await expect.poll(() => Get.currentRoute).toBe('/attorneyPage');
    expect(Get.find(AttmoneyController).orderInfo?.id).toBe('105');
  });

  it('"确认委托书" opens nothing when the detail does not load', async () => {
    await runCardAction('confirmAttorney', OrderModel.fromJson({ id: '999', status: 'WAIT_SIGN_POWER_ATTORNEY' }));
    // The one request shows that the load was tried and that its failure kept the page closed.
    expect(await detailRequests('999')).toBe(1);
    expect(Get.currentRoute).toBe('/');
  });

  it('"支付费用" pays the deposit with the service fee, and "填写异常费用" opens a fresh form on the row', async () => {
    const row = OrderModel.fromJson({
      id: '104',
      deposit: '100',
      softwareServicePrice: '2.5',
      status: 'WAIT_PAY_DEPOSIT',
    });
    await runCardAction('payDeposit', row);
    // Deposit 100 plus service fee 2.5, written with two decimals.
    expect(purpose()?.info.amount).toBe('102.50');
    Get.back();
    const typed = new AbnormalFeeController();
    // The 5 goes into a form made here, while the route builds its own, which must start blank.
    typed.weighingCtr.text = '5';
    await runCardAction('abnormalFee', row);
    await expect.poll(() => Get.currentRoute).toBe('/abnormalFeePage');
    const fee = Get.find(AbnormalFeeController);
    expect(fee.orderModel).toBe(row);
    expect(fee.weighingCtr.text).toBe('');
  });
});

describe('detail buttons', () => {
  it('hide the quote on an inquiry order and show a shortage that may not be reported as the fee form', async () => {
    const quote = await opened('202');
    expect(quote.orderInfo?.buttons).toEqual(['立即报价']);
    expect(detailButtons(quote)).toEqual([]);
    const c = await opened('108');
    expect(detailButtons(c)).toEqual([{ label: '填写货差短少', action: 'cargoShortage' }]);
    // The flag on orderModel wins over the one in the loaded detail. The action is looked up from
    // the replaced label, so the button changes its target along with its text.
    c.orderModel!.isUploadCargoError = '0';
    expect(detailLabel('填写货差短少', c)).toBe('填写异常费用');
    expect(detailButtons(c)).toEqual([{ label: '填写异常费用', action: 'abnormalFee' }]);
  });

  // The two sides use different labels for the same action, and undefined means the label does
  // nothing there. The toString row makes sure that a name inherited by plain objects is not taken
  // for an action.
  it.each<[string, OrderAction | undefined, OrderAction | undefined]>([
    // label, the card's action, the detail's action
    ['查看司机位置', 'driverTrack', undefined],
    ['立即接单', 'takeOrder', 'takeOrder'],
    ['支付费用', 'payDeposit', undefined],
    ['立即支付', undefined, 'payDeposit'],
    ['评价货主', 'rateOwner', undefined],
    ['立即评价', undefined, 'rateOwner'],
    ['无异常费用', 'noAbnormalFee', undefined],
    ['立即报价', undefined, undefined],
    ['toString', undefined, undefined],
  ])('the label %s runs %s on the card and %s on the detail', (label, card, detail) => {
    expect(cardAction(label)).toBe(card);
    expect(detailAction(label)).toBe(detail);
  });

  // The directive fails the type check once a label is accepted as an action. At run time the
  // label matches no case, and the call still has to return undefined.
  it('an action is an id: a label does not compile', () => {
    const row = OrderModel.fromJson({ id: '1' });
    // @ts-expect-error labels are for display only
    expect(runCardAction('支付费用', row)).toBeUndefined();
  });
});
