// Cargo insurance: the product catalogue (paged by the query), the product detail, the insurer's
// premium rate, the purchase of a policy for one of the fleet's orders, its payment in coins and
// the policy of an insured order with the pictures of its electronic policy.
import { type Ctx, fail, ok, page, type Router, slice } from '../core';
import {
  CEILING_AMOUNT,
  insurancePicture,
  LOWEST_AMOUNT,
  newPurchaseId,
  PRODUCTS,
  policies,
  policyOf,
  productById,
  productRow,
  purchases,
  rateCentsOf,
} from '../fixtures/insurance';
import { heldBy, orderById, patchOrder, type Raw, rowOf } from '../fixtures/orders';
import { payFromWallet, toCents } from '../fixtures/wallet';
import { fleetOf, origin, withOrigin } from './orders';

/** The order statuses in which the fleet may still insure the cargo. */
const INSURABLE = ['WAIT_PAY_DEPOSIT', 'WAIT_SIGN_POWER_ATTORNEY', 'WAIT_LOAD'];

/** Tests can make one endpoint refuse (path → message), or accept with no data (path → null). */
const refusals = slice('insuranceRefusals', (): Map<string, string | null> => new Map());

function body(ctx: Ctx): Raw {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Raw) : {};
}

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The order a fleet may insure, or the refusal. */
function insurable(ctx: Ctx, orderId: unknown): { order: Raw } | { msg: string } {
  // Returns either the order or a message, and callers tell them apart with 'msg' in found. It
  // runs at submission and again at payment, because the order may have been insured or moved on
  // in between.
  const o = orderById(str(orderId));
  if (!o || !heldBy(o, fleetOf(ctx))) return { msg: '订单不存在' };
  // The payment route sets this id, so a second unpaid purchase for the same order is refused here
  // once the first is paid.
  if ((o.fleetInsuranceId ?? null) !== null) return { msg: '该订单已购买保险' };
  if (!INSURABLE.includes(String(o.status))) return { msg: '当前订单状态不可投保' };
  return { order: o };
}

/** The first problem of a purchase form, as the platform words it. */
function purchaseProblem(b: Raw, product: Raw): string | undefined {
  // The checks run in a fixed order and stop at the first failure, so a form with several mistakes
  // reports one at a time.
  if (b.read !== true) return '请先阅读并同意保险相关协议';
  if (str(b.payType) !== '0') return '不支持的支付方式';
  if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(str(b.shippingTime))) return '起运时间格式不正确';
  const amount = str(b.insuredAmount);
  // Whole numbers only, and both limits are allowed.
  if (!/^\d+$/.test(amount) || Number(amount) < LOWEST_AMOUNT || Number(amount) > CEILING_AMOUNT) {
    return `保障额度须在最低${LOWEST_AMOUNT}万-最多${CEILING_AMOUNT}万元之间`;
  }
  const rate = rateCentsOf(product.merchantId);
  const price = toCents(str(b.payPrice));
  // The premium is checked in whole cents, which avoids rounding differences. With a rate of 150
  // cents and an amount of 20, the price must be 3000 cents, so "30.00" passes. A product whose
  // insurer has no rate is refused too.
  if (rate === undefined || price !== Number(amount) * rate) return '保险费与产品费率不符，请重新选择保障额度';
  return undefined;
}

export function registerInsurance(r: Router): void {
  // Looks up the request's path among the refusals set by the control route. There are three
  // cases: no entry gives undefined and the route answers normally, null gives success without
  // data, and a message gives a failure.
  const refused = (ctx: Ctx) => {
    const msg = refusals().get(ctx.path);
    if (msg === undefined) return undefined;
    return msg === null ? ok(null) : fail(500, msg);
  };

  r.on('GET', 'insurance/purchase/page', (ctx) => {
    // The refusal takes the place of the page but still goes through withOrigin, like the normal
    // answer.
    const reply = refused(ctx) ?? page(PRODUCTS.map(productRow), ctx.query);
    return { json: withOrigin(reply.json, origin(ctx)) };
  });

  r.on('GET', 'insurance/purchase/detail', (ctx) => {
    const p = productById(ctx.query.get('id'));
    if (!p) return refused(ctx) ?? fail(404, '保险产品不存在');
    return refused(ctx) ?? ok(withOrigin(p, origin(ctx)));
  });

  r.on('GET', 'insurance/purchase/premiumRate', (ctx) => {
    const rate = rateCentsOf(ctx.query.get('id'));
    if (rate === undefined) return refused(ctx) ?? fail(404, '未找到该保险公司的费率');
    // Rates are held in cents and sent in yuan: 150 becomes 1.5.
    return refused(ctx) ?? ok(rate / 100);
  });

  r.on('POST', 'insurance/purchase/submit', (ctx) => {
    // Checked before anything else, so a forced refusal stores no purchase.
    const denied = refused(ctx);
    if (denied) return denied;
    const b = body(ctx);
    const found = insurable(ctx, b.orderId);
    if ('msg' in found) return fail(500, found.msg);
    const product = productById(str(b.insuranceId));
    if (!product) return fail(404, '保险产品不存在');
    const problem = purchaseProblem(b, product);
    if (problem) return fail(500, problem);
    // Submitting moves no money and leaves the order as it is. It stores an unpaid purchase and
    // returns its id, which the payment route expects.
    const id = newPurchaseId();
    purchases().push({
      id,
      memberId: ctx.session?.memberId ?? '',
      orderId: String(found.order.id),
      productId: String(product.id),
      shippingTime: str(b.shippingTime),
      insuredAmount: Number(str(b.insuredAmount)),
      premiumCents: toCents(str(b.payPrice)) ?? 0,
      paid: false,
    });
    return ok(String(id));
  });

  r.on('POST', 'insurance/purchase/pay', (ctx) => {
    const denied = refused(ctx);
    if (denied) return denied;
    const memberId = ctx.session?.memberId ?? '';
    // Here the body's orderId is the purchase id returned by the submission, not the number of the
    // transport order. Only the member who submitted the purchase can pay it.
    const p = purchases().find((x) => String(x.id) === str(body(ctx).orderId) && x.memberId === memberId);
    if (!p) return fail(404, '投保订单不存在');
    if (p.paid) return fail(500, '该保单已支付');
    const found = insurable(ctx, p.orderId);
    if ('msg' in found) return fail(500, found.msg);
    // The last step that can refuse. Everything below changes state, so it must stay after the
    // payment. 3000 cents are passed on as "30.00".
    const paid = payFromWallet(memberId, (p.premiumCents / 100).toFixed(2));
    if (!paid.ok) return fail(500, paid.msg);
    p.paid = true;
    const o = found.order;
    const row = rowOf(o);
    // Derived from the order, so an order has one policy id: order 105 gets 8105.
    const policyId = 8000 + Number(o.id);
    policies().set(
      String(policyId),
      policyOf({
        id: policyId,
        orderId: Number(o.id),
        product: productById(p.productId) ?? PRODUCTS[0]!,
        shippingTime: p.shippingTime,
        insuredAmount: p.insuredAmount,
        premium: p.premiumCents / 100,
        cargoName: String(row.cargoName ?? ''),
        volume: `${String(row.cargoWeight ?? '')}吨`,
        loadAddress: String(row.localDetail ?? ''),
        unloadAddress: String(row.unLocalDetail ?? ''),
      }),
    );
    // fleetInsuranceId closes the order to further purchases and is the id by which the client
    // later asks for the policy.
    patchOrder(
      o,
      {
        fleetInsuranceId: policyId,
        fleetInsuranceStatus: '保障中',
        isInsurance: 1,
        fleetInsuredAmount: p.insuredAmount,
      },
      { fleetInsuranceStatus: '保障中' },
    );
    return ok(true);
  });

  // both take the order's fleetInsuranceId: the detail under "orderId", the pictures under "id"
  const ownPolicy = (ctx: Ctx, id: string | null) => {
    const policy = policies().get(str(id));
    const order = policy ? orderById(str(policy.json.orderId)) : undefined;
    // The right to see a policy follows the order: whichever fleet holds the order now may read
    // it, regardless of which member paid. An unknown id and another fleet's policy both give
    // undefined.
    return policy && order && heldBy(order, fleetOf(ctx)) ? policy : undefined;
  };
  r.on('GET', 'orderInsurance/detail', (ctx) => {
    const policy = ownPolicy(ctx, ctx.query.get('orderId'));
    if (!policy) return refused(ctx) ?? fail(404, '保单不存在');
    return refused(ctx) ?? ok(withOrigin(policy.json, origin(ctx)));
  });
  r.on('GET', 'orderInsurance/getPolicy', (ctx) => {
    const policy = ownPolicy(ctx, ctx.query.get('id'));
    if (!policy) return refused(ctx) ?? fail(404, '保单不存在');
    return refused(ctx) ?? ok(withOrigin(policy.pictures, origin(ctx)));
  });

  r.outside('GET', '/files/insurance/:name', (ctx) => {
    // The .svg ending is removed because pictures are looked up by their bare name.
    const picture = insurancePicture((ctx.params.name ?? '').replace(/\.svg$/, ''));
    return picture === undefined ? { status: 404, text: 'not found' } : { text: picture, contentType: 'image/svg+xml' };
  });

  // Makes the endpoint at `path` refuse with `msg`, or answer code 0 without data (`empty`);
  // neither: it answers normally again.
  r.outside('POST', '/__control/insurance/refuse', (ctx) => {
    const b = body(ctx);
    // A message wins over empty when both are sent. The path must be written exactly as ctx.path
    // gives it, since it is the key of the lookup.
    if (typeof b.msg === 'string') refusals().set(String(b.path), b.msg);
    else if (b.empty === true) refusals().set(String(b.path), null);
    else refusals().delete(String(b.path));
    return ok();
  });
}
