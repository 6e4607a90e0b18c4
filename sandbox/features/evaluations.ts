// Ratings of the fleet's drivers: orders waiting for the carrier's rating, ratings received from
// and given to cargo owners, appeals, and one order's mutual ratings. The fleet is the one of
// the bearer token: a driver of another fleet has nothing to show.
import { type Ctx, fail, ok, page, type Router, slice } from '../core';
import { drivers } from '../fixtures/business';
import { memberById } from '../fixtures/members';
import { heldBy, orderById, rowOf } from '../fixtures/orders';
import { fleetOf as orderFleetOf, origin, withOrigin } from './orders';

/**
 * Kept as text because it keys TEXTS and is compared directly with the query's level. The list
 * rows convert it to a number, while the detail's comments send it as text.
 */
type Level = '1' | '2' | '3';

/**
 * One finished order with its ratings. received and given are independent of each other, and their
 * presence decides which lists the order shows up in. An appeal is directed at the received
 * rating, so code that handles appeals also looks for received.
 */
interface Rated {
  orderId: number;
  driverId: string;
  consignor: { memberId: number; name: string; avatar: string };
  loadAddress: string;
  unloadAddress: string;
  cargoName: string;
  completeDate: number;
  /** The waybill number, when it is not the demo's own. */
  number?: string;
  /** The cargo owner's rating of the driver. */
  received?: { id: number; level: Level; content: string; time: number };
  /** The carrier side's rating of the cargo owner. */
  given?: { id: number; level: Level; content: string; time: number };
  /**
   * file holds several paths joined with commas, as in the seeded appeal, or an empty string when
   * the complaint sends none.
   */
  appeal?: { id: number; content: string; file: string; status: string; time: number };
}

const OWNERS = [
  { memberId: 2001, name: '陈立华', avatar: '/files/orders/avatar-chen.svg' },
  { memberId: 2002, name: '王秀梅', avatar: '/files/orders/avatar-wang.svg' },
  { memberId: 2003, name: '赵建军', avatar: '' },
];
const ROUTES = [
  ['南京市江宁区秣陵街道', '上海市浦东新区外高桥'],
  ['济南市历城区', '青岛市黄岛区'],
  ['苏州市工业园区', '杭州市萧山区'],
];
/**
 * The seeding picks a text by remainder, so each level needs at least one entry.
 */
const TEXTS: Record<Level, string[]> = {
  '3': ['准时到达，服务很好', '司机专业，卸货顺利', '沟通及时'],
  '2': ['晚到了两个小时', '回单上传慢'],
  '1': ['迟到半天，联系不上', '货物包装有破损'],
};

/**
 * These rows are mutable state: the complaint route writes its appeal into a row found through
 * rated(), and the lists and the detail read it back from there.
 */
const rated = slice('driverRatings', (): Rated[] => {
  const rows: Rated[] = [];
  const day = Date.UTC(2024, 3, 28, 2, 0, 0);
  let id = 0;
  // the first driver: two orders waiting, 8 good / 1 medium / 1 bad received, one of each appealed
  const levels: Level[] = ['3', '3', '3', '3', '3', '3', '3', '3', '2', '1'];
  // Each order is completed one day before the previous one, so the rows run from newest to
  // oldest.
  for (let i = 0; i < 12; i++) {
    const owner = OWNERS[i % OWNERS.length]!;
    const [load, unload] = ROUTES[i % ROUTES.length]!;
    const r: Rated = {
      orderId: 81000001 + i,
      driverId: '3101',
      consignor: owner,
      loadAddress: load!,
      unloadAddress: unload!,
      cargoName: ['液碱', '大豆油', '甲醇'][i % 3]!,
      completeDate: day - i * 86_400_000,
    };
    // For i = 0 and 1 the index is negative and yields undefined, which leaves the two newest
    // orders unrated. i = 2 then takes levels[0] and i = 11 takes levels[9].
    const level = levels[i - 2];
    if (i >= 2 && level) {
      // The counter is raised before use, so i = 2 gets id 7101 and i = 10 gets 7109.
      r.received = {
        id: 7100 + ++id,
        level,
        content: TEXTS[level][i % TEXTS[level].length]!,
        time: r.completeDate + 3_600_000,
      };
      // Only even positions are rated by the carrier: i = 2, 4, 6, 8 and 10 get ids 7201, 7203,
      // 7205, 7207 and 7209. The counter was already raised for the received rating, so both
      // ratings of an order end in the same digits.
      if (i % 2 === 0)
        r.given = { id: 7200 + id, level: '3', content: '货主结算爽快', time: r.completeDate + 7_200_000 };
    }
    rows.push(r);
  }
  // an appealed bad rating with photos
  const last = rows[rows.length - 1]!;
  // Replaces the rating the loop gave to i = 11. The level stays '1', so the totals remain 8, 1
  // and 1, but the id becomes 7199.
  last.received = { id: 7199, level: '1', content: '未按时装货', time: last.completeDate + 3_600_000 };
  last.appeal = {
    id: 7301,
    content: '装货方原因延误，已提供现场照片',
    file: '/files/orders/bill-load-1.svg,/files/orders/bill-unload-1.svg',
    status: '1',
    time: last.completeDate + 86_400_000,
  };
  return rows;
});

/**
 * Goes from the session to the member to its enterprise. No session or an empty enterpriseId both
 * give undefined, which callers treat as having no fleet.
 */
function fleetOf(ctx: Ctx): string | undefined {
  const m = ctx.session ? memberById(ctx.session.memberId) : undefined;
  return m?.enterpriseId || undefined;
}

/** The driver named by the query, when it belongs to the caller's fleet. */
function ownDriver(ctx: Ctx, key: string): string | undefined {
  const id = ctx.query.get(key) ?? '';
  const fleet = fleetOf(ctx);
  // Id and fleet must both match, so another fleet's driver gives the same undefined as an unknown
  // id.
  return drivers().some((d) => d.id === id && d.enterpriseId === fleet) ? id : undefined;
}

/**
 * A seeded order has no fleet field, so ownership goes through its driver: order, driverId, then
 * that driver's enterpriseId. The drivers are looked up on each call, so a driver who changes
 * fleet takes these orders along.
 */
function ownOrder(ctx: Ctx, orderId: string): Rated | undefined {
  const fleet = fleetOf(ctx);
  const r = rated().find((x) => String(x.orderId) === orderId);
  if (!r) return undefined;
  return drivers().some((d) => d.id === r.driverId && d.enterpriseId === fleet) ? r : undefined;
}

/**
 * Anything other than text or a number becomes an empty string, so optional order fields can be
 * passed in without turning into "undefined".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * The space between date and time is replaced by T to give the ISO form. Text that doesn't parse
 * gives NaN, which falls through to the current time, so the result is always a number.
 */
const epoch = (v: unknown) => Date.parse(text(v).replace(' ', 'T')) || Date.now();

/** An order of the orders feature that the fleet rated on its card, as the lookup reads it. */
function ratedThroughOrders(ctx: Ctx, orderId: string): Rated | undefined {
  const o = orderById(orderId);
  // An order held by another fleet ends as undefined, just like an unknown one.
  if (!o || !heldBy(o, orderFleetOf(ctx))) return undefined;
  const given = o.driverComment as Record<string, unknown> | undefined;
  const level = text(given?.level);
  // Comparing with each level also narrows the text to Level, so a rating with a missing or
  // different level counts as no rating.
  if (!given || (level !== '1' && level !== '2' && level !== '3')) return undefined;
  const row = rowOf(o);
  // Only given is filled in, so the detail route answers null for the owner's rating and for the
  // appeal.
  return {
    orderId: Number(o.id),
    driverId: text(o.transportDriverId ?? row.transportDriverId),
    consignor: { memberId: 2001, name: text(row.consignorName), avatar: text(row.consignorAvatar) },
    loadAddress: text(o.loadAddress),
    unloadAddress: text(o.unloadAddress),
    cargoName: text(o.cargoName ?? row.cargoName),
    completeDate: epoch(o.completeDate),
    number: text(o.number ?? row.number),
    given: { id: Number(given.id), level, content: text(given.content), time: epoch(given.createTime) },
  };
}

/**
 * A missing or unrecognised level means no filter: level=5 lists the same rows as no level at all.
 */
function levelFilter(ctx: Ctx): Level | undefined {
  const l = ctx.query.get('level');
  return l === '1' || l === '2' || l === '3' ? l : undefined;
}

/**
 * The list shape shared by received and given ratings: the caller passes the rating to show as c,
 * and the order supplies the rest. Without an appeal complaintStatus is '0'.
 */
const row = (r: Rated, c: { id: number; level: Level; content: string; time: number }, status?: string) => ({
  orderId: r.orderId,
  loadAddress: r.loadAddress,
  unloadAddress: r.unloadAddress,
  cargoName: r.cargoName,
  memberName: r.consignor.name,
  level: Number(c.level),
  content: c.content,
  replyContent: null,
  driverName: drivers().find((d) => d.id === r.driverId)?.name ?? '',
  driverAvatar: '',
  commentType: 'CONSIGNOR',
  commentId: c.id,
  commentTime: c.time,
  consignorAvatar: r.consignor.avatar,
  complaintStatus: status ?? (r.appeal ? r.appeal.status : '0'),
});

/**
 * The detail shape of one rating; type tells which side wrote it. The owner's enterprise id is
 * derived from the member id: 2001 gives 6000 + 1 = 6001.
 */
const comment = (r: Rated, c: { id: number; level: Level; content: string; time: number }, type: string) => ({
  createTime: c.time,
  updateTime: c.time,
  creator: '1',
  updater: '1',
  deleted: false,
  id: c.id,
  orderId: r.orderId,
  type,
  consignorMemberId: r.consignor.memberId,
  consignorEnterpriseId: 6000 + (r.consignor.memberId % 1000),
  driverId: Number(r.driverId),
  businessId: null,
  fleetId: 5001,
  level: c.level,
  content: c.content,
  replyContent: null,
  status: 0,
});

/**
 * Counts only orders with a received rating. The share is rounded to one decimal by scaling to
 * thousandths first: 8 good of 10 gives 800 / 10 = 80, and 2 of 3 gives 667 / 10 = 66.7. With no
 * ratings it is 0, which avoids dividing by zero.
 */
function counts(driverId: string) {
  const mine = rated().filter((r) => r.driverId === driverId && r.received);
  const n = (l: Level) => mine.filter((r) => r.received?.level === l).length;
  const total = mine.length;
  return {
    positiveRating: total === 0 ? 0 : Math.round((n('3') / total) * 1000) / 10,
    positiveNumber: n('3'),
    moderateNumber: n('2'),
    negativeNumber: n('1'),
  };
}

export function registerEvaluations(r: Router): void {
  // Wraps a list route: it checks the driver, lets pick build the rows, then pages them and passes
  // the page through withOrigin. pick therefore runs only for a driver of the caller's fleet;
  // otherwise the answer is an empty page, not an error.
  const list = (pick: (d: string, ctx: Ctx) => unknown[]) => (ctx: Ctx) => {
    const d = ownDriver(ctx, 'transportDriverId');
    if (d === undefined) return page([], ctx.query);
    return { json: withOrigin(page(pick(d, ctx), ctx.query).json, origin(ctx)) };
  };
  // An order stays in this list until it has a given rating, whether or not the owner has already
  // rated the driver.
  r.on(
    'GET',
    'order/notCommentListFromDriver',
    list((d) =>
      rated()
        .filter((x) => x.driverId === d && !x.given)
        .map((x) => ({
          memberName: x.consignor.name,
          driverName: drivers().find((v) => v.id === d)?.name ?? '',
          consignorAvatar: x.consignor.avatar,
          driverAvatar: '',
          carNo: '苏A·D3821',
          completeDate: x.completeDate,
          orderId: x.orderId,
          loadAddress: x.loadAddress,
          unloadAddress: x.unloadAddress,
          cargoWeight: 32,
          volume: null,
          cargoName: x.cargoName,
          capacity: 35,
        })),
    ),
  );
  r.on(
    'GET',
    'order/acceptCommentListFromDriver',
    list((d, ctx) => {
      const level = levelFilter(ctx);
      return rated()
        .filter((x) => x.driverId === d && x.received && (level === undefined || x.received.level === level))
        .map((x) => row(x, x.received!));
    }),
  );
  r.on(
    'GET',
    'order/commentListFromDriver',
    list((d, ctx) => {
      const level = levelFilter(ctx);
      return rated()
        .filter((x) => x.driverId === d && x.given && (level === undefined || x.given.level === level))
        .map((x) => row(x, x.given!));
    }),
  );
  // row takes its level and text from the received rating, so an appeal without one is left out.
  r.on(
    'GET',
    'comment/appealListFromDriver',
    list((d) =>
      rated()
        .filter((x) => x.driverId === d && x.appeal && x.received)
        .map((x) => row(x, x.received!)),
    ),
  );
  r.on('GET', 'comment/driverCommentCount', (ctx) => {
    const d = ownDriver(ctx, 'driverId');
    return d === undefined ? fail(1, '司机不存在') : ok(counts(d));
  });
  r.on('GET', 'screen/driverShowRealtimeData', (ctx) => {
    const d = ownDriver(ctx, 'driverId');
    // If ownDriver gave undefined, no driver matches here, and the check below covers both cases.
    const driver = drivers().find((x) => x.id === d);
    if (!driver) return fail(1, '司机不存在');
    const c = counts(driver.id);
    // This reply doesn't pass through withOrigin, so the avatar's address is completed by hand.
    return ok({
      tradeNumber: 36,
      positiveRating: c.positiveRating,
      dealNumber: 30,
      avatar: driver.id === '3101' ? `${origin(ctx)}/files/orders/driver.svg` : '',
      name: driver.name,
      driverType: driver.id === '3104' ? 1 : 0,
    });
  });
  r.on('GET', 'comment/orderCommonDetail/:orderId', (ctx) => {
    // The seeded ratings come first; only when they hold no such order of the fleet is the orders
    // feature asked.
    const x = ownOrder(ctx, ctx.params.orderId ?? '') ?? ratedThroughOrders(ctx, ctx.params.orderId ?? '');
    if (!x) return fail(1, '订单不存在');
    const data = {
      driverComment: x.given ? comment(x, x.given, 'DRIVER') : null,
      consignorComment: x.received ? comment(x, x.received, 'CONSIGNOR') : null,
      driverCommentComplaint: null,
      consignorCommentComplaint: x.appeal
        ? {
            createTime: x.appeal.time,
            updateTime: x.appeal.time,
            creator: '1001',
            updater: '1001',
            deleted: false,
            id: x.appeal.id,
            orderId: x.orderId,
            type: 'DRIVER',
            commentId: x.received?.id ?? null,
            memberId: 1001,
            enterpriseId: 5001,
            content: x.appeal.content,
            file: x.appeal.file,
            status: x.appeal.status,
          }
        : null,
      driverScreenVO: { tradeNumber: 36, positiveRating: 80, dealNumber: 30, avatar: '', name: '刘德明' },
      updateTime: x.completeDate,
      unloadAddress: x.unloadAddress,
      loadAddress: x.loadAddress,
      number: x.number ?? `YD${x.orderId}`,
      cargoName: x.cargoName,
      cargoWeight: 32,
      consignorName: x.consignor.name,
      consignorAvatar: x.consignor.avatar,
    };
    return { json: withOrigin(ok(data).json, origin(ctx)) };
  });
  // Appeals a received rating. Of the seeded ones only 7109 can be appealed: 7101 to 7108 are good
  // ratings and 7199 already has an appeal.
  r.on('POST', 'comment/complaint', (ctx) => {
    const b = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
    // Compared as text, so the id may arrive as a number or a string.
    const commentId = String(b.commentId ?? '');
    const x = rated().find((v) => v.received && String(v.received.id) === commentId);
    // A rating of another fleet's driver gets the same answer as an unknown one.
    if (!x || !ownOrder(ctx, String(x.orderId))) return fail(1, '评价不存在');
    if (x.appeal) return fail(1, '该评价已申诉');
    if (x.received && x.received.level === '3') return fail(1, '好评不可申诉');
    const content = typeof b.content === 'string' ? b.content : '';
    if (content === '') return fail(1, '申诉原因不能为空');
    // Stored on the shared row, so the appeal list and the detail show it from the next request
    // on, and a second appeal is refused.
    x.appeal = {
      id: 7400 + rated().length,
      content,
      file: typeof b.file === 'string' ? b.file : '',
      status: '1',
      time: Date.now(),
    };
    return ok(true);
  });
}
