// The home tab and the membership: the monthly rows of the chart, banners and their pictures, the
// notice line's articles, the membership products, the coin purchase, the public-transfer
// application and the purchase records.
import { type Ctx, fail, ok, page, type Reply, type Router } from '../core';
import {
  BANNERS,
  bannerSvg,
  DEFAULT_BANNERS,
  HOME_ARTICLES,
  homeControl,
  monthRows,
  PRODUCTS,
  type Purchase,
  purchases,
  transferApplications,
} from '../fixtures/home';
import { memberById } from '../fixtures/members';
import { dateTime, memberships, nextId, payFromWallet, toCents, yuan } from '../fixtures/wallet';

const DAY = 86_400_000;
const DEMO_FLEET_MEMBER = '1001';

/**
 * Needs a session: without one, reading memberId throws.
 */
function who(ctx: Ctx): string {
  return ctx.session!.memberId;
}

function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Accepts ids and amounts sent either as text or as numbers. Text is trimmed, and any other type
 * becomes an empty string, which the checks then refuse.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Uses the host the client called, so that the picture addresses lead back to the same server.
 */
function bannerOrigin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * Lists leave out the article's content. The id is added as milliseconds, so articles get distinct
 * times that rise with their ids.
 */
function articleRow(a: (typeof HOME_ARTICLES)[number]) {
  const { content: _c, ...row } = a;
  return { ...row, createTime: 1_735_660_800_000 + a.id, creatorId: 1, updateTime: null, updaterId: null };
}

/**
 * Turns a stored purchase into the record the client reads. The amount is held in cents and
 * formatted by yuan. The related ids reuse the last three digits of the purchase id: 34005 gives
 * orderId 44005 and, once invoiced, applyId 77005.
 */
function purchaseJson(p: Purchase) {
  const invoiced = p.invoiceStatus !== '未开票';
  return {
    createTime: p.createTime,
    updateTime: p.createTime,
    creator: p.memberId,
    updater: p.memberId,
    deleted: false,
    id: p.id,
    memberId: Number(p.memberId),
    purchaseTime: dateTime(p.createTime),
    expiryTime: dateTime(p.expiry),
    merchantOrderId: p.merchantOrderId,
    orderId: 44_000 + (p.id % 1000),
    status: 1,
    applyId: invoiced ? 77_000 + (p.id % 1000) : null,
    productTitle: p.productTitle,
    payType: p.payType,
    amount: yuan(p.amount),
    tenantId: 1,
    type: 'FLE',
    period: p.period,
    enterpriseId: Number(memberById(p.memberId)?.enterpriseId || 0) || null,
    invoiceStatus: p.invoiceStatus,
  };
}

/** A platform order number of today: prefix, date and a running number. */
function orderNumber(prefix: string): string {
  const d = dateTime(Date.now()).slice(0, 10).replace(/-/g, '');
  // The running number is cut to six digits and padded: 12 becomes 000012, and 1000042 becomes
  // 000042. The order numbers therefore keep one length.
  return `${prefix}${d}${String(nextId() % 1_000_000).padStart(6, '0')}`;
}

export function registerHome(r: Router): void {
  // ---- the home tab ----
  // the fleet's figures are the ledger's (sandbox/features/ledgers.ts), asked without a period
  r.on('GET', 'screen/app/realtimeDataOverview/fleet/pic', (ctx): Reply => {
    // A status set through the control route makes the chart fail with it; undefined means a
    // normal answer.
    const status = homeControl().picStatus;
    if (status !== undefined) return { status, text: 'Internal Server Error' };
    const year = Number(dateTime(Date.now()).slice(0, 4));
    return ok({ statisticsScreenVOS: monthRows(year, who(ctx) === DEMO_FLEET_MEMBER) });
  });
  r.on('GET', 'marquee/', (ctx): Reply => {
    if (ctx.query.get('site') !== 'FLE') return fail(1, '站点不正确');
    // Without a number the limit is 5. Text that isn't a number gives 0, and a negative value is
    // raised to 0, since slice would otherwise count from the end.
    const n = Math.max(0, Number(ctx.query.get('number') ?? 5) || 0);
    const keys = homeControl().banners ?? DEFAULT_BANNERS;
    // The key list decides the order of the banners. Unknown keys are dropped before the cut, so
    // they don't use up places, and ids and sort follow the final position.
    const rows = keys
      .map((k) => BANNERS.find((b) => b.key === k))
      .filter((b) => b !== undefined)
      .slice(0, n)
      .map((b, i) => ({
        id: 6100 + i,
        title: b.title,
        picUrl: `${bannerOrigin(ctx)}/files/home/banner/${b.key}.svg`,
        moduleId: b.moduleId,
        resourceExpression: JSON.stringify({ moduleId: b.moduleId, targetId: b.targetId, targetType: 'article' }),
        site: 'FLE',
        sort: i,
      }));
    return ok(rows);
  });
  r.outside('GET', '/files/home/banner/:name', (ctx): Reply => {
    const b = BANNERS.find((x) => `${x.key}.svg` === ctx.params.name);
    if (!b) return { status: 404, text: 'not found' };
    return { text: bannerSvg(b), contentType: 'image/svg+xml' };
  });
  r.on('GET', 'article/module/s/3/:pageNo', (ctx) => {
    const rows = HOME_ARTICLES.filter((a) => a.moduleId === 3);
    // Pages start at 1 and hold ten articles, so page 2 is slice(10, 20). Zero, negative or
    // unreadable page numbers give page 1, while total counts all rows.
    const no = Math.max(1, Number(ctx.params.pageNo) || 1);
    return ok({ subVOs: rows.slice((no - 1) * 10, no * 10).map(articleRow), total: rows.length });
  });

  // ---- membership ----
  r.on('GET', 'common/biz-product/list', (ctx) => {
    if (ctx.query.get('type') !== 'FLE') return ok([]);
    // days is kept back from the client; it is used only when a purchase computes its expiry.
    return ok(PRODUCTS.map(({ days: _d, ...p }) => ({ ...p, productId: Number(p.productId), type: 'FLE' })));
  });
  // Buys a membership from the wallet. Every check comes before the payment, and the membership
  // and the purchase record are written only after the payment succeeded, so a refusal leaves both
  // lists unchanged.
  r.on('POST', 'common/member-vip/create', (ctx): Reply => {
    const b = body(ctx);
    const product = PRODUCTS.find((p) => p.productId === str(b.productId));
    if (!product) return fail(1, '会员产品不存在');
    if (str(b.type) !== 'FLE') return fail(1, '会员类型不正确');
    const memberId = who(ctx);
    const paid = payFromWallet(memberId, String(product.couponsPrice));
    if (!paid.ok) return fail(1, paid.msg);
    const list = memberships();
    const at = list.findIndex((m) => m.memberId === memberId);
    const now = Date.now();
    // A running membership is extended from its expiry, an expired or missing one starts now. With
    // 10 days left, a 30-day product ends 40 days from now.
    const from = Math.max(now, at >= 0 ? (list[at]?.expiry ?? now) : now);
    const merchantOrderId = orderNumber('HY');
    const amount = toCents(String(product.couponsPrice)) ?? 0;
    // The old entry is removed before the new one is added, so that the member doesn't end up with
    // two.
    if (at >= 0) list.splice(at, 1);
    list.push({
      memberId,
      productTitle: product.productTitle,
      expiry: from + product.days * DAY,
      merchantOrderId,
      amount,
      purchaseTime: now,
    });
    // Taken before the record is added: with three purchases stored, the new one is 34003. unshift
    // then puts it first, so the records page starts with the newest.
    const id = 34_000 + purchases().length;
    purchases().unshift({
      id,
      memberId,
      productTitle: product.productTitle,
      amount,
      payType: 'BALANCE',
      merchantOrderId,
      createTime: now,
      expiry: from + product.days * DAY,
      period: product.days,
      invoiceStatus: '未开票',
    });
    return ok(id);
  });
  // Only records the application: no wallet is charged and no membership starts here. The amount
  // is checked through toCents but stored as the text that was sent.
  r.on('POST', 'common/member-vip/create/apply', (ctx): Reply => {
    const b = body(ctx);
    const certificate = str(b.enterpriseCertificate);
    if (!/^https?:\/\/\S+$/.test(certificate)) return fail(1, '请上传转账凭证');
    if (toCents(b.amount) === undefined || toCents(b.amount) === 0) return fail(1, '支付金额不正确');
    if (!PRODUCTS.some((p) => p.productId === str(b.productId))) return fail(1, '会员产品不存在');
    if (str(b.type) !== 'FLE') return fail(1, '会员类型不正确');
    const orderNo = orderNumber('DG');
    transferApplications().push({
      orderNo,
      memberId: who(ctx),
      productId: str(b.productId),
      amount: str(b.amount),
      enterpriseCertificate: certificate,
      createTime: Date.now(),
    });
    return ok(orderNo);
  });
  r.on('GET', 'common/member-vip/page/user/type', (ctx) =>
    page(
      purchases()
        .filter((p) => p.memberId === who(ctx))
        .map(purchaseJson),
      ctx.query,
    ),
  );

  // ---- control ----
  r.outside('POST', '/__control/home', (ctx) => {
    const b = body(ctx);
    const c = homeControl();
    if ('picStatus' in b) c.picStatus = typeof b.picStatus === 'number' ? b.picStatus : undefined;
    if ('banners' in b) c.banners = Array.isArray(b.banners) ? b.banners.map(String) : undefined;
    return ok({ ...c, applications: transferApplications() });
  });
}
