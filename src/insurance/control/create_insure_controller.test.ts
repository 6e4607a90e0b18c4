/*
 * Runs the purchase form's controller against the sandbox and checks both sides: the controller's
 * own fields, and the requests, routes and toasts the kit recorded. Most cases start from form(),
 * which signs in, registers the controller and waits for the product's rate, then fill the form
 * through the same methods the screen would use. The later cases go on to submitting, paying,
 * refusals by the platform and the confirm dialog. Expected premiums are the insured amount times
 * the product's rate, with two decimals.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { PRODUCTS } from '../../../sandbox/fixtures/insurance';
import { answersInOrder } from '../../../tests/account_kit';
import { useSandbox } from '../../../tests/sandbox_harness';
import { registerOwners, useWalletKit } from '../../../tests/wallet_kit';
import { whenNetIdle } from '../../net/net_request';
import { OrderModel } from '../../order/model/order_model';
import { Get } from '../../platform/route/get';
import { WithdrawController } from '../../wallet/control/withdraw_controller';
import { InsureDetailModel } from '../model/insure_model';
import { CreateInsureController } from './create_insure_controller';

const sandbox = useSandbox();
const kit = useWalletKit(sandbox);

/** Product 0 is rated 2.5 by its insurer, product 1 is rated 3. */
const product = (i: number) => InsureDetailModel.fromJson(parse(JSON.stringify(PRODUCTS[i])));

/**
 * Asks the sandbox for the order's present state, so calling it again after a payment shows what
 * the payment changed. The order is turned back into text and parsed with lossless-json so that
 * fromJson gets that parser's number objects instead of plain numbers.
 */
async function order(id: number): Promise<OrderModel> {
  const res = (await (await fetch(`${sandbox.origin}/__control/orders/${id}`)).json()) as { data: { order: unknown } };
  return OrderModel.fromJson(parse(JSON.stringify(res.data.order)));
}

/**
 * The order is assigned after Get.put because onInit without arguments resets orderModel to
 * undefined. Since enter is awaited, the rate has arrived when this returns and amounts are priced
 * at once.
 */
async function form(orderId = 106, productIndex = 0): Promise<CreateInsureController> {
  await sandbox.signIn();
  await registerOwners({ CreateInsureController });
  const c = Get.put(new CreateInsureController());
  c.orderModel = await order(orderId);
  await c.enter(product(productIndex));
  return c;
}

async function sentBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await kit.sent()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
}

describe('CreateInsureController', () => {
  // Calls onInit by hand with the route's arguments. It starts enter without awaiting it, so the
  // test waits for the network to go idle before reading the rate. Preset 1 is 10, and 10 × 3
  // gives 30.00.
  it('opened with a product for an order, holds that order and prices that product', async () => {
    await sandbox.signIn();
    const c = new CreateInsureController();
    c.onInit({ detail: product(1), order: await order(106) });
    await whenNetIdle();
    expect([c.orderModel?.id, c.insureDetailModel?.merchantId, c.rate]).toEqual(['106', '9002', '3']);
    c.chooseAmount(1);
    expect(c.premium).toBe('30.00');
  });

  it('starts with the cargo labels and the preset amounts', async () => {
    const c = await form();
    expect(c.cargoTitles).toEqual(['货物品名', '货物重量', '装货地址', '卸货地址', '起运时间']);
    expect(c.amountList).toEqual(['5', '10', '20', '50']);
    expect(c.rate).toBe('2.5');
    expect(c.premium).toBe('0.0');
  });

  it('prices chips and typed amounts with the rate', async () => {
    const c = await form();
    c.chooseAmount(1);
    expect(c.premium).toBe('25.00');
    // 7 × 2.5 = 17.50, and typing drops the chip chosen before, hence the index of -1.
    expect(c.typeAmount('7')).toBe(true);
    expect([c.premium, c.amountIndex]).toEqual(['17.50', -1]);
    // deleting the text keeps the price of 7
    c.typeAmount('');
    expect(c.premium).toBe('17.50');
    // A refused text changes nothing, so the input still holds the empty text set just before.
    expect(c.typeAmount('7a')).toBe(false);
    expect(c.otherAmountCtr.text).toBe('');
    c.typeAmount('0');
    expect(c.premium).toBe('0.00');
    // chip, then typing: the typed amount counts; typing, then a chip: the input is emptied
    c.chooseAmount(2);
    c.typeAmount('35');
    expect([c.amountIndex, c.insuredAmount]).toEqual([-1, '35']);
    c.chooseAmount(2);
    expect([c.otherAmountCtr.text, c.insuredAmount, c.premium]).toEqual(['', '20', '50.00']);
  });

  it('prices nothing until this product’s rate has arrived, then prices the chosen amount', async () => {
    const c = await form();
    // Not awaited on purpose: enter forgets the old rate synchronously, before its request is
    // answered, so the lines up to the await see the form without a rate. The chip chosen
    // meanwhile is remembered and priced at 10 × 3 on arrival.
    const entering = c.enter(product(1));
    expect(c.rate).toBeUndefined();
    c.chooseAmount(1);
    expect(c.premium).toBe('0.0');
    await entering;
    expect([c.rate, c.premium]).toEqual(['3', '30.00']);
  });

  // Three requests go out, one from form() and one per enter, numbered 1 to 3 by the controller.
  // The answer to number 2 no longer matches the latest serial and is dropped, whichever of the
  // two arrives first.
  it('drops the rate of a product handed over before', async () => {
    const c = await form();
    const first = c.enter(product(0));
    const second = c.enter(product(1));
    await Promise.all([first, second]);
    expect(c.rate).toBe('3');
    expect(
      (await kit.sent()).filter((r) => r.path === 'insurance/purchase/premiumRate').map((r) => r.query.id),
    ).toEqual(['9001', '9001', '9002']);
  });

  it('a new entry clears the form but keeps the order', async () => {
    const c = await form();
    c.chooseShipTime('2025-06-30');
    c.typeAmount('12');
    c.toggleRead();
    await c.enter(product(1));
    expect([c.shipTime, c.otherAmountCtr.text, c.amountIndex, c.isRead, c.premium]).toEqual(['', '', -1, false, '0.0']);
    expect(c.orderModel?.id).toBe('106');
  });

  it('checks the form in order', async () => {
    const c = await form();
    // One step per missing item. The list below has one answer more than there are steps, because
    // the untouched form is asked too. Chip 0 gives 5 × 2.5 = 12.50, which gets past the
    // zero-premium check.
    const steps = [() => c.chooseShipTime('2020-01-01'), () => c.chooseAmount(0), () => c.toggleRead()];
    expect(answersInOrder(() => c.formProblem(), steps)).toEqual([
      '请先选择起运时间！',
      '保险金额不能为0',
      '请先阅读并同意保险相关协议!',
      'ok',
    ]);
    // Reaches the check for a missing amount, which the zero-premium check otherwise hides. Typing
    // 9 drops the chip and prices 22.50; deleting it keeps that premium but leaves no amount.
    c.typeAmount('');
    c.typeAmount('9');
    c.typeAmount('');
    expect(c.formProblem()).toBe('请先确定保障额度');
  });

  it('submits, opens the payment of the premium, and the payment insures the order', async () => {
    const c = await form();
    c.chooseShipTime('2020-01-01');
    c.chooseAmount(1);
    c.toggleRead();
    // Called directly, which skips the form checks and the dialog that insureTap puts before it.
    await c.confirmSubmit();
    expect(await sentBodies('insurance/purchase/submit')).toEqual([
      {
        orderId: '106',
        insuranceId: String(PRODUCTS[0]?.id),
        shippingTime: '2020-01-01 00:00:00',
        payPrice: '25.00',
        insuredAmount: '10',
        payType: '0',
        read: true,
      },
    ]);
    expect(c.purchaseId).toMatch(/^\d+$/);
    expect(kit.routes().at(-1)).toBe('/payPage');
    const hub = Get.find(WithdrawController);
    expect(hub.payment.payInfo).toMatchObject({
      caption: '保险费',
      payWays: [0],
      title: '支付保险费',
      amount: '25.00',
    });
    expect(hub.payment.payWay).toBe(0);

    // Stands in for the payment page, which gets this method as its `pay` callback. It pays the
    // purchase id kept from the submit above.
    expect(await c.payinsurance()).toBe(true);
    expect(kit.toasts).toContain('投保成功');
    expect(await sentBodies('insurance/purchase/pay')).toEqual([{ orderId: c.purchaseId }]);
    const paid = await order(106);
    expect([paid.fleetInsuranceId, paid.buttons]).toEqual(['8106', ['查看司机位置']]);
    // paying the same purchase again is refused and answers no
    expect(await c.payinsurance()).toBe(false);
    expect(kit.toasts.at(-1)).toBe('该保单已支付');
  });

  // The form has no range check of its own: 350 is priced at 875.00 and 2 at 5.00, so both pass
  // locally and the platform has to refuse them.
  it.each([
    ['350 typed', (c: CreateInsureController) => c.typeAmount('350'), '保障额度须在最低5万-最多200万元之间'],
    ['2 typed', (c: CreateInsureController) => c.typeAmount('2'), '保障额度须在最低5万-最多200万元之间'],
    [
      'a premium off the rate',
      (c: CreateInsureController) => {
        // Overwrites the rate the server sent, so the premium becomes 5 × 9 = 45.00 where the
        // product's own rate gives 12.50.
        c.rate = '9';
        c.chooseAmount(0);
      },
      '保险费与产品费率不符，请重新选择保障额度',
    ],
  ])('the platform refuses %s with its message; the form stays', async (_, fill, msg) => {
    const c = await form();
    c.chooseShipTime('2026-01-01');
    fill(c);
    c.toggleRead();
    // Shows that the form itself is content, so the toast expected below comes from the platform's
    // reply.
    expect(c.formProblem()).toBeUndefined();
    await c.confirmSubmit();
    expect(kit.toasts).toEqual([msg]);
    expect(c.purchaseId).toBeUndefined();
    expect(kit.routes()).toEqual(['/']);
    expect(c.isRead).toBe(true);
  });

  it('an order insured meanwhile is refused', async () => {
    const c = await form(107);
    c.chooseShipTime('2026-01-01');
    c.chooseAmount(0);
    c.toggleRead();
    await c.confirmSubmit();
    expect(kit.toasts).toEqual(['该订单已购买保险']);
  });

  it('"立即投保" opens one dialog however often it is tapped; "取消" sends nothing', async () => {
    const c = await form();
    c.chooseShipTime('2026-01-01');
    c.chooseAmount(0);
    c.toggleRead();
    c.insureTap();
    // The first tap holds the submit guard, so this one returns before the checks and opens no
    // second dialog.
    c.insureTap();
    expect(await screen.findByText('是否确定投保?')).toBeInTheDocument();
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
    // While the dialog animates in, its body ignores pointer events and userEvent refuses to click
    // it, so the test waits for that style to go.
    await waitFor(() => expect(document.querySelector('.adm-dialog-body')).not.toHaveStyle('pointer-events: none'));
    await userEvent.click(screen.getByText('取消'));
    // Dismissing the dialog releases the guard; until then insureTap would do nothing and the last
    // part of this test could not run.
    await waitFor(() => expect(c.submitting).toBe(false));
    await whenNetIdle();
    expect(await sentBodies('insurance/purchase/submit')).toEqual([]);
    // a toast for an unfilled form, no dialog
    c.clearinfo();
    c.insureTap();
    expect(kit.toasts).toEqual(['请先选择起运时间！']);
  });
});
