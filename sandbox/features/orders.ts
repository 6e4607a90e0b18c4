// The fleet's orders: list by status, filter and search, the detail, the grab status, and the
// fleet's order actions, which move an order on as the platform does. The fleet is always the
// signed-in member's, never an id from the request.
import { readFileSync } from 'node:fs';
import { type Ctx, fail, ok, page, type Reply, type Router, slice } from '../core';
import { memberById } from '../fixtures/members';
import {
  addOrder,
  assignOrder,
  dayText,
  depositRecords,
  grabStates,
  heldBy,
  isPublished,
  type OrderSeed,
  orderById,
  orders,
  patchOrder,
  type Raw,
  rowOf,
  setStatus,
  washes,
} from '../fixtures/orders';
import { payFromWallet, toCents } from '../fixtures/wallet';

/** Tests can make one action refuse: path → message. */
const refusals = slice('orderRefusals', (): Map<string, string> => new Map());

/**
 * Undefined means no session, no such member or a member without a fleet. The routes pass it on to
 * `heldBy` as it is.
 */
export function fleetOf(ctx: Ctx): string | undefined {
  const m = ctx.session ? memberById(ctx.session.memberId) : undefined;
  return m?.enterpriseId || undefined;
}

/** Image paths of the fixtures become addresses on this stand-in. */
export function withOrigin(v: unknown, origin: string): unknown {
  // One text may hold several paths joined by commas, and each gets the origin in front. Only the
  // start of the whole text is tested, so other text passes unchanged.
  if (typeof v === 'string')
    return v.startsWith('/files/')
      ? v
          .split(',')
          .map((p) => origin + p)
          .join(',')
      : v;
  if (Array.isArray(v)) return v.map((e) => withOrigin(e, origin));
  if (v && typeof v === 'object') {
    // Builds new objects and arrays on the way down, so the stored orders keep their relative
    // paths and the origin can differ from request to request.
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, withOrigin(e, origin)]));
  }
  return v;
}

/**
 * Uses the host the client itself called, so image addresses work from wherever it reached the
 * server. Without a Host header it falls back to loopback and the port.
 */
export function origin(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? `127.0.0.1:${ctx.port}`}`;
}

/**
 * A missing or plain-text body becomes an empty object, so callers can read fields without
 * checking first.
 */
function body(ctx: Ctx): Raw {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Raw) : {};
}

const SEARCHED = [
  'number',
  'transportDriverName',
  'consignorName',
  'consignorPhone',
  'transportVehiclePlateLicense',
  'loadAddress',
  'unloadAddress',
  'cargoName',
];

/**
 * Filters combine with AND, and an absent parameter filters nothing. `row` is the list form made
 * by `rowOf`, not the stored order.
 */
function matches(row: Raw, q: URLSearchParams): boolean {
  const inStatus = q.get('inStatus');
  if (inStatus && !inStatus.split(',').includes(String(row.status))) return false;
  const text = q.get('searchValue');
  if (text && !SEARCHED.some((k) => String(row[k] ?? '').includes(text))) return false;
  const start = q.get('startTime');
  const end = q.get('endTime');
  // Dates are compared as text, which agrees with time order only while both sides share one
  // fixed-width format. A row without a publish date fails any start limit but passes an end
  // limit.
  const at = String(row.publishDate ?? '');
  if (start && at < start) return false;
  if (end && at > end) return false;
  if (q.get('error') === '1' && !(Number(row.totalAbnormalPrice) > 0)) return false;
  if (q.get('cargoErrorStatus') === '1' && String(row.isUploadCargoError) !== '1') return false;
  // Null and undefined both count as uninsured.
  if (q.get('isInsurance') === '1' && (row.fleetInsuranceId ?? null) === null) return false;
  const refund = q.get('depositRefund');
  if (refund !== null && String(row.depositRefund) !== refund) return false;
  const clearing = q.get('consignorVoucherClearing');
  if (clearing && String(row.consignorVoucherClearing) !== clearing) return false;
  const owner = q.get('enterpriseId');
  if (owner && String(row.enterpriseId) !== owner) return false;
  return true;
}

/**
 * A returned Reply is sent as it is, usually a refusal; undefined means success and becomes
 * `ok(true)`.
 */
type Action = (o: Raw, ctx: Ctx) => Reply | undefined;

/** An action on one of the fleet's own orders, found by the query or body key `key`. */
function action(key: string, allowed: readonly string[], run: Action) {
  // The checks run in a fixed order: a refusal set by a test, then existence and ownership, then
  // status. `run` therefore gets an order of the caller's fleet in one of the allowed statuses.
  return (ctx: Ctx): Reply => {
    const refused = refusals().get(ctx.path);
    if (refused !== undefined) return fail(500, refused);
    // The query wins over the body. An empty query value still counts as given, so the body is
    // then not consulted.
    const id = ctx.query.get(key) ?? String(body(ctx)[key] ?? '');
    const o = orderById(id);
    if (!o || !heldBy(o, fleetOf(ctx))) return fail(404, '订单不存在');
    // This also stops a repeated request: once an action has moved the order on, its old status is
    // no longer in the list.
    if (!allowed.includes(String(o.status))) return fail(500, '订单状态已变更，请刷新后重试');
    return run(o, ctx) ?? ok(true);
  };
}

/**
 * Missing or empty amounts count as 0, but other non-numeric text gives NaN, so input from a
 * request must be checked before it is summed.
 */
const money = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : Number(v));

export function registerOrders(r: Router): void {
  r.on('GET', 'order/page/fleet', (ctx) => {
    const refused = refusals().get(ctx.path);
    if (refused !== undefined) return fail(500, refused);
    const fleet = fleetOf(ctx);
    // `filter` makes a new array, so sorting newest first leaves the order of the stored list
    // alone.
    const rows = orders()
      .filter((o) => heldBy(o, fleet))
      .map(rowOf)
      .filter((row) => matches(row, ctx.query))
      .sort((a, b) => String(b.publishDate).localeCompare(String(a.publishDate)));
    const reply = page(rows, ctx.query);
    return { json: withOrigin(reply.json, origin(ctx)) };
  });

  r.on('GET', 'order/detail/:id', (ctx) => {
    const o = orderById(ctx.params.id ?? '');
    // A published order is open to other fleets as well; any other order only to the fleet that
    // holds it.
    if (!o || !(heldBy(o, fleetOf(ctx)) || isPublished(o))) return fail(404, '订单不存在');
    return ok(withOrigin(o, origin(ctx)));
  });

  r.on('GET', 'orderGrab/orderGrabStatus/:orderId/:driverId', (ctx) => {
    // States are keyed by order id and driver id joined with a slash. A pair without a state
    // answers with two nulls, not an error.
    const s = grabStates().get(`${ctx.params.orderId}/${ctx.params.driverId}`);
    return ok({ isGrabStatus: s?.isGrabStatus ?? null, quoteStatus: s?.quoteStatus ?? null });
  });

  r.on(
    'PUT',
    'order/takeOrder',
    action('orderId', ['WAIT_PUBLISHED', 'WAIT_TAKE', 'WAIT_DRIVER_CONFIRM'], (o, ctx) => {
      const driver = ctx.query.get('driverId');
      // The driver id is optional, but when sent it must be the one already on the order.
      if (driver && String(o.transportDriverId) !== driver) return fail(500, '司机信息不一致');
      patchOrder(o, { takeDate: dayText(0, new Date().getHours()) });
      setStatus(o, 'WAIT_PAY_DEPOSIT');
      return undefined;
    }),
  );

  r.on(
    'POST',
    'order/payDeposit',
    action('id', ['WAIT_PAY_DEPOSIT'], (o, ctx) => {
      // Deposit and software fee are paid as one sum, added in cents: 500 and 50 make 55000,
      // passed on as "550.00". An amount `toCents` cannot give counts as 0.
      const cents = (toCents(o.deposit ?? 0) ?? 0) + (toCents(o.softwareServicePrice ?? 0) ?? 0);
      const paid = payFromWallet(ctx.session?.memberId ?? '', (cents / 100).toFixed(2));
      // Payment comes before any change to the order, so a refused one leaves it in
      // WAIT_PAY_DEPOSIT and it can be tried again.
      if (!paid.ok) return fail(500, paid.msg);
      patchOrder(o, { payDepositStatus: 1, paySoftwareServiceStatus: 1 });
      // The deposit detail route below finds the payment by this key, the order id as text.
      depositRecords().set(String(o.id), `PAY${Date.now()}${o.id}`);
      setStatus(o, 'WAIT_SIGN_POWER_ATTORNEY');
      return undefined;
    }),
  );

  r.on('GET', 'orderPayRecord/Out/detail/DEPOSIT/:id', (ctx) => {
    const o = orderById(ctx.params.id ?? '');
    const number = depositRecords().get(ctx.params.id ?? '');
    // An order whose deposit has not been recorded gets the same 404 as a foreign one.
    if (!o || !heldBy(o, fleetOf(ctx)) || number === undefined) return fail(404, '未找到定金支付记录');
    return ok({ number, amount: money(o.deposit) + money(o.softwareServicePrice), type: 'DEPOSIT', orderId: o.id });
  });

  r.on(
    'PUT',
    'order/powerAttorney/sign/driver',
    action('orderId', ['WAIT_SIGN_POWER_ATTORNEY'], (o) => {
      const pa = (o.powerAttorney ?? {}) as Raw;
      // Spreads the existing document first, so its other fields survive and only the driver's
      // mark and date are replaced.
      o.powerAttorney = { ...pa, driverStatus: 1, driverDate: dayText(0, new Date().getHours()) };
      patchOrder(o, {}, { driverPowerAttorneyStatus: 1 });
      setStatus(o, 'WAIT_LOAD');
      return undefined;
    }),
  );

  r.on(
    'PUT',
    'order/uploadCargoError',
    action('orderId', ['WAIT_UPLOAD_ABNORMAL'], (o, ctx) => {
      const b = body(ctx);
      // Keeps a bill that is already there; otherwise starts one whose id is 1000 plus the order
      // id, so order 106 gets 1106.
      const bill = (o.orderCargoBill ?? { id: 1000 + Number(o.id), orderId: o.id }) as Raw;
      o.orderCargoBill = {
        ...bill,
        errorType: b.errorType ?? null,
        errorOpinions: b.errorOpinions ?? null,
        errorProofImages: b.errorProofImages ?? null,
      };
      // The status is deliberately not touched here: the order stays in WAIT_UPLOAD_ABNORMAL,
      // which both expense actions below require.
      patchOrder(o, { cargoErrorStatus: 0, errorType: b.errorType ?? null }, { isUploadCargoError: 0 });
      return undefined;
    }),
  );

  r.on(
    'PUT',
    'order/uploadAbnormalExpenses',
    action('orderId', ['WAIT_UPLOAD_ABNORMAL'], (o, ctx) => {
      const b = body(ctx);
      const keys = ['pressure', 'weighing', 'heating', 'advances', 'rent', 'handling', 'other'] as const;
      // Empty and absent amounts are stored as null, which keeps "not entered" apart from an
      // entered 0.
      const amounts = Object.fromEntries(keys.map((k) => [k, b[k] === '' || b[k] === undefined ? null : b[k]]));
      // Must run before the sum, as one bad amount would turn the total into NaN. With weighing
      // "30", rent "" and the rest absent, the total is 30.
      if (keys.some((k) => amounts[k] !== null && !Number.isFinite(Number(amounts[k])))) {
        return fail(500, '费用金额格式不正确');
      }
      const total = keys.reduce((sum, k) => sum + money(amounts[k]), 0);
      o.orderAbnormalExpenses = { id: 1000 + Number(o.id), orderId: o.id, ...amounts, total };
      patchOrder(o, { totalAbnormalPrice: total });
      setStatus(o, 'WAIT_PAY_FREIGHT');
      return undefined;
    }),
  );

  r.on(
    'PUT',
    'order/uploadNoneAbnormalExpenses',
    action('orderId', ['WAIT_UPLOAD_ABNORMAL'], (o) => {
      // Having no expenses is stored as an explicit 0, and the order moves on just as it does
      // after an upload.
      patchOrder(o, { totalAbnormalPrice: 0 });
      setStatus(o, 'WAIT_PAY_FREIGHT');
      return undefined;
    }),
  );

  r.on(
    'POST',
    'order/upload/SettleInvoice',
    action('orderId', ['WAIT_SETTLE_INVOICE'], (o, ctx) => {
      const b = body(ctx);
      if (typeof b.path !== 'string' || b.path === '') return fail(500, '请上传结算发票');
      // Only the number 1 switches merging on, not the text "1". Ids "102,103" then add two orders
      // to the one named by `orderId`.
      const merged = b.isMergeUpload === 1 ? String(b.ids ?? '').split(',') : [];
      const fleet = fleetOf(ctx);
      for (const one of [o, ...merged.map((id) => orderById(id))]) {
        // Merged ids have not passed the checks in `action`, so each is tested here. Unknown,
        // foreign or wrongly staged orders are skipped silently and the reply is still a success.
        if (!one || !heldBy(one, fleet) || one.status !== 'WAIT_SETTLE_INVOICE') continue;
        patchOrder(one, { fleetSettleInvoice: b.path });
        setStatus(one, 'WAIT_FINISH');
      }
      return undefined;
    }),
  );

  r.on('GET', 'orderProvision/information', (ctx) => {
    // This route does not go through `action`, so it has to look up the refusal itself.
    const refused = refusals().get(ctx.path);
    if (refused !== undefined) return fail(500, refused);
    const wash = washes().get(ctx.query.get('washId') ?? '');
    // Ownership is decided through the order the wash record points to; a record whose order is
    // gone also gives 404.
    const o = wash ? orderById(String(wash.orderId)) : undefined;
    if (!wash || !o || !heldBy(o, fleetOf(ctx))) return fail(404, '清洗记录不存在');
    return ok(withOrigin(wash, origin(ctx)));
  });

  // the fleet rates the cargo owner of a finished order, once
  r.on(
    'POST',
    'comment/driverComment',
    action('orderId', ['FINISH'], (o, ctx) => {
      const b = body(ctx);
      const level = Number(b.level);
      if (![1, 2, 3].includes(level)) return fail(500, '请选择评价等级');
      // The status stays FINISH after a rating, so the status check cannot stop a second one. This
      // flag, set below, does.
      if (String(rowOf(o).driverCommentExist) === '1') return fail(500, '该订单已评价');
      // Longer text is cut to 300 characters, and anything but text becomes an empty comment.
      const content = typeof b.content === 'string' ? b.content.slice(0, 300) : '';
      o.driverComment = { id: 2000 + Number(o.id), orderId: o.id, level, content, createTime: dayText(0, 12) };
      patchOrder(o, { driverCommentExist: 1 });
      return undefined;
    }),
  );

  // ---- files of the demo orders ----
  r.outside('GET', '/files/orders/:name', (ctx) => {
    const file = ctx.params.name ?? '';
    // Latin-1 writes one byte per character, so the offsets counted in characters inside the PDF
    // stay correct as byte positions.
    if (file === 'attorney.pdf') return { bytes: Buffer.from(ATTORNEY_PDF, 'latin1'), contentType: 'application/pdf' };
    if (file === 'wash.webm') return { bytes: washVideo(), contentType: 'video/webm' };
    // The extension is optional: "driver" and "driver.svg" give the same picture.
    const name = file.replace(/\.svg$/, '');
    const svg = picture(name);
    if (svg === undefined) return { status: 404, text: 'not found' };
    return { text: svg, contentType: 'image/svg+xml' };
  });

  // ---- control ----
  r.outside('POST', '/__control/orders/add', (ctx) => ok(addOrder(body(ctx) as OrderSeed | Raw)));
  r.outside('POST', '/__control/orders/assign', (ctx) => {
    const b = body(ctx);
    const o = assignOrder(String(b.id ?? ''), {
      enterpriseId: b.enterpriseId === undefined ? undefined : String(b.enterpriseId),
      driverId: b.driverId === undefined ? undefined : Number(b.driverId),
      vehicleId: b.vehicleId === undefined ? undefined : Number(b.vehicleId),
      status: typeof b.status === 'string' ? b.status : undefined,
    });
    return o ? ok(o) : fail(404, 'no such order');
  });
  // Sets an order's status and fields (detail and row alike).
  r.outside('POST', '/__control/orders/set', (ctx) => {
    // `id` and `status` are taken out so that `patchOrder` gets only the remaining fields. The
    // status goes through `setStatus`, with no check of the current one, so a test can jump to any
    // stage.
    const { id, status, ...fields } = body(ctx);
    const o = orderById(String(id ?? ''));
    if (!o) return fail(404, 'no such order');
    patchOrder(o, fields);
    if (typeof status === 'string') setStatus(o, status);
    return ok(o);
  });
  r.outside('GET', '/__control/orders/:id', (ctx) => {
    const o = orderById(ctx.params.id ?? '');
    return o ? ok(o) : fail(404, 'no such order');
  });
  // Makes the action at `path` refuse with `msg` (no msg: accept again).
  r.outside('POST', '/__control/orders/refuse', (ctx) => {
    const b = body(ctx);
    // The key must equal the request's `ctx.path` exactly. The method is not part of it, and a
    // refusal stays until it is deleted.
    if (typeof b.msg === 'string') refusals().set(String(b.path), b.msg);
    else refusals().delete(String(b.path));
    return ok();
  });
}

/**
 * Maps a file name without extension to the background colour and label that `picture` draws.
 */
const PICTURES: Record<string, [string, string]> = {
  'avatar-chen': ['#3a7bd5', '陈'],
  'avatar-wang': ['#e67e22', '王'],
  'avatar-zhao': ['#16a085', '赵'],
  driver: ['#7f8c8d', '司'],
  'bill-load-1': ['#95a5a6', '装货单'],
  'bill-unload-1': ['#95a5a6', '卸货单'],
  'bill-unload-2': ['#95a5a6', '回单'],
  'voucher-1': ['#8e44ad', '结算凭证'],
  msds: ['#c0392b', 'MSDS'],
  'wash-1': ['#2980b9', '罐内'],
  'wash-2': ['#27ae60', '罐口'],
  'wash-3': ['#d35400', '阀门'],
  'wash-cover': ['#1e6fb8', '清洗视频'],
};

const SIGNATURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200"><rect width="600" height="200" fill="#fff"/><path d="M60 140c30-80 60-90 70-40s-20 60 10 20 50-70 60-20 20 40 50-10 40-30 60 10 30 20 70-30 60 10 100 0" fill="none" stroke="#1a1a1a" stroke-width="6" stroke-linecap="round"/><text x="470" y="185" font-size="22" fill="#666" font-family="sans-serif">周卫东</text></svg>';

/** A one-page PDF of the signed power of attorney (Latin text: the demo needs no CJK font). */
const ATTORNEY_PDF = (() => {
  // The stream's /Length is taken from this text, so it must stay within one byte per character.
  const text = 'BT /F1 18 Tf 60 760 Td (Power of attorney WTS20240106 - signed) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Notes where each object starts before it is appended; the cross-reference table needs these
    // positions from the start of the file.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the head of the free list required by the format, so five objects give a table of
  // 6.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space precedes the newline.
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
})();

let video: Buffer | undefined;
/** Two seconds of a small VP8 clip for the tank-wash record. */
function washVideo(): Buffer {
  // Read on the first request and then kept in memory, so a missing file shows only when the clip
  // is asked for.
  video ??= readFileSync(new URL('../fixtures/media/wash.webm', import.meta.url));
  return video;
}

function picture(name: string): string | undefined {
  // The signature is wide, 600 by 200, so it has its own drawing and bypasses the square template
  // below.
  if (name === 'signature') return SIGNATURE;
  const p = PICTURES[name];
  if (!p) return undefined;
  const [colour, label] = p;
  // Labels of up to two characters are drawn at 64, longer ones at 28 to fit the width. A third of
  // the size is added to the baseline to centre the text: 80 + 64 / 3 is about 101.
  const size = label.length > 2 ? 28 : 64;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${colour}"/><text x="80" y="${80 + size / 3}" font-size="${size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}
