// The fleet's advertisements (audit, slot purchase in coins, renewal, take-down) and its feedback
// to the platform. Everything belongs to the member of the bearer token, never to a member id
// the body names.
import { type Ctx, fail, ok, page, type Reply, type Router, slice } from '../core';
import { payFromWallet } from '../fixtures/wallet';
import { origin, withOrigin } from './orders';

interface Ad {
  id: number;
  memberId: string;
  title: string;
  /** "1" closed, "2" waiting for audit, "3" rejected, "4" approved. */
  auditState: string;
  auditReason: string | null;
  period: number | null;
  endTime: string | null;
  /**
   * Null until the first purchase, true while online, false once taken down. `trade` uses false to
   * tell a renewal from a purchase.
   */
  published: boolean | null;
  picUrl: string | null;
  rangeType: number | null;
  /** Position label numbering of the detail: 1 青铜位 … 5 星耀位. */
  level: number | null;
}

/** Cents per day: the floating slot, then the fixed slots 1 星耀位 … 5 青铜位 of the purchase. */
const FLOATING_CENTS = 1250;
/**
 * Indexed by purchase level minus one: level 1 costs 5000 a day, level 5 costs 1000.
 */
const FIXED_CENTS = [5000, 3800, 2600, 1800, 1000];
const ADS_PER_PAGE = 20;

const pic = (n: number) => `/files/adv/banner-${n}.svg`;

const ads = slice('adverts', (): Ad[] => {
  // Spread first in each entry, so the fields an ad names itself win over these defaults.
  const base = { memberId: '1001', auditReason: null, period: null, endTime: null, rangeType: null, level: null };
  return [
    {
      ...base,
      id: 9101,
      title: '鑫达危货专线·南京至上海',
      auditState: '4',
      published: null,
      period: 7,
      picUrl: pic(1),
    },
    {
      ...base,
      id: 9102,
      title: '鑫达冷链运输',
      auditState: '4',
      published: true,
      period: 30,
      endTime: '2027-01-20 23:59:59',
      picUrl: pic(2),
      rangeType: 1,
      level: 4,
    },
    {
      ...base,
      id: 9103,
      title: '鑫达化工品整车',
      auditState: '3',
      auditReason: '图片不清晰',
      published: null,
      picUrl: pic(3),
    },
    { ...base, id: 9104, title: '鑫达回程车招募', auditState: '2', published: null, picUrl: pic(1) },
    {
      ...base,
      id: 9105,
      title: '鑫达液碱专线',
      auditState: '4',
      published: false,
      period: 10,
      endTime: '2026-12-01 23:59:59',
      picUrl: pic(2),
      rangeType: 2,
      level: 0,
    },
    {
      ...base,
      id: 9106,
      title: '鑫达老客户优惠',
      auditState: '1',
      published: true,
      picUrl: pic(3),
      endTime: '2026-11-11 23:59:59',
    },
  ];
});

interface Opinion {
  id: number;
  memberId: string;
  type: string;
  content: string;
  pictureUrl: string;
  createTime: number;
}

const opinions = slice('opinions', (): Opinion[] => [
  {
    id: 501,
    memberId: '1001',
    type: '1',
    content: '希望订单列表能按装货时间排序',
    pictureUrl: '',
    createTime: Date.UTC(2026, 11, 20, 2, 30, 0),
  },
]);

function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const me = (ctx: Ctx) => ctx.session?.memberId ?? '';
const mine = (ctx: Ctx) => ads().filter((a) => a.memberId === me(ctx));
/**
 * Searches only the caller's own ads, so another member's ad is answered as not existing. The path
 * parameter is text, hence the comparison as strings.
 */
const adOf = (ctx: Ctx) => mine(ctx).find((a) => String(a.id) === ctx.params.id);
/**
 * Picture paths are stored without a host, so `withOrigin` is handed the origin of this request.
 * Only `json` is carried over, which is all that `ok` sets.
 */
const withFiles = (ctx: Ctx, reply: Reply): Reply => ({ json: withOrigin(reply.json, origin(ctx)) });

/**
 * The audit state is stored as text but goes out as a number here.
 */
function listRow(a: Ad) {
  return {
    id: a.id,
    title: a.title,
    auditState: Number(a.auditState),
    period: a.period,
    auditReason: a.auditReason,
    endTime: a.endTime,
    published: a.published,
    picUrl: a.picUrl,
    link: null,
  };
}

/**
 * The floating price ignores the level. A fixed level outside 1 to 5 falls off the table and gives
 * undefined, which callers turn into a refusal.
 */
function priceCents(level: number, rangeType: number): number | undefined {
  if (rangeType === 2) return FLOATING_CENTS;
  if (rangeType === 1) return FIXED_CENTS[level - 1];
  return undefined;
}

function days(n: number): string {
  // The added eight hours make the UTC date of `toISOString` the calendar date at UTC+8. At 17:00
  // UTC on 1 December it is already the 2nd there, so 7 days give the 9th.
  const d = new Date(Date.now() + n * 86_400_000 + 8 * 3_600_000);
  return `${d.toISOString().slice(0, 10)} 23:59:59`;
}

/**
 * Shared by purchase and renewal, which differ only in the state they demand: a renewal needs
 * `published` to be false, a purchase needs null or true. All checks come before the payment, so a
 * refused request costs nothing.
 */
function trade(ctx: Ctx, renewal: boolean): Reply {
  const a = adOf(ctx);
  if (!a) return fail(1, '广告不存在');
  if (a.auditState !== '4' && a.auditState !== '1') return fail(1, '广告未通过审核');
  // a closed ad that was taken down is renewed; any other is bought
  if (renewal !== (a.published === false)) return fail(1, renewal ? '该广告无需重新发布' : '该广告需重新发布');
  const b = body(ctx);
  const level = Number(b.level);
  const rangeType = Number(b.rangeType);
  const period = Number(b.period);
  // A missing or unreadable period becomes NaN and is refused here, as are fractions, zero and
  // negatives.
  if (!Number.isInteger(period) || period < 1) return fail(1, '购买天数不正确');
  const cents = Number.isInteger(level) ? priceCents(level, rangeType) : undefined;
  if (cents === undefined) return fail(1, '请选择广告位');
  // The wallet takes an amount with two decimals, not cents: 7 days at 5000 cents make 35000,
  // passed as "350.00".
  const paid = payFromWallet(me(ctx), ((cents * period) / 100).toFixed(2));
  if (!paid.ok) return fail(1, paid.msg);
  // Runs only once paid. Purchase level 1 is stored as 5 and level 5 as 1, while a floating slot
  // gets 0. The end counts from today and replaces the old one; days left are not added. A closed
  // ad becomes approved again.
  Object.assign(a, {
    auditState: '4',
    published: true,
    period,
    rangeType,
    // the detail numbers fixed positions the other way round
    level: rangeType === 1 ? 6 - level : 0,
    endTime: days(period),
  });
  return ok({ orderNo: `ADV${Date.now()}${a.id}` });
}

export function registerAdverts(r: Router): void {
  r.on('GET', 'adv/s/:page', (ctx) => {
    // Zero, negatives and text fall back to page 1. Page 2 covers rows 20 to 39, and `total`
    // counts all of the member's ads.
    const no = Math.max(1, Number(ctx.params.page) || 1);
    const rows = mine(ctx);
    const part = rows.slice((no - 1) * ADS_PER_PAGE, no * ADS_PER_PAGE).map(listRow);
    return withFiles(ctx, ok({ adv4SectionOfEntResponseVOs: part, total: rows.length }));
  });
  // The last part is a literal 1, so a path ending in anything else does not match this route.
  r.on('GET', 'adv/price/:level/:rangeType/1', (ctx) => {
    const cents = priceCents(Number(ctx.params.level), Number(ctx.params.rangeType));
    // Answers the price of one day in cents as a bare number.
    return cents === undefined ? fail(1, '广告位不存在') : ok(cents);
  });
  // Cannot swallow the list or price paths, because `match` requires the same number of parts.
  r.on('GET', 'adv/:id', (ctx) => {
    const a = adOf(ctx);
    if (!a) return fail(1, '广告不存在');
    return withFiles(
      ctx,
      ok({
        title: a.title,
        id: a.id,
        rangeType: a.rangeType,
        level: a.level,
        endTime: a.endTime,
        picUrl: a.picUrl,
        link: null,
      }),
    );
  });
  // PUT creates, POST updates a rejected ad; either goes back to the audit
  r.on('PUT', 'adv/', (ctx) => {
    const b = body(ctx);
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (title === '') return fail(1, '广告名称不能为空');
    // Six seeded ads make the first new id 9206, the next 9207. Ids stay unique as long as ads are
    // never removed, and a take-down only changes a flag.
    ads().push({
      id: 9200 + ads().length,
      memberId: me(ctx),
      title,
      auditState: '2',
      auditReason: null,
      period: null,
      endTime: null,
      published: null,
      picUrl: typeof b.picUrl === 'string' ? b.picUrl : null,
      rangeType: null,
      level: null,
    });
    return ok(true);
  });
  r.on('POST', 'adv/:id', (ctx) => {
    const a = adOf(ctx);
    if (!a) return fail(1, '广告不存在');
    if (a.auditState !== '3') return fail(1, '只有审核不通过的广告可以修改');
    const b = body(ctx);
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (title === '') return fail(1, '广告名称不能为空');
    // Keeps the id and clears the rejection reason, as the ad waits for audit again and can't be
    // edited until it is rejected once more.
    Object.assign(a, {
      title,
      picUrl: typeof b.picUrl === 'string' ? b.picUrl : null,
      auditState: '2',
      auditReason: null,
    });
    return ok(true);
  });
  r.on('PUT', 'adv/trade/:id', (ctx) => trade(ctx, false));
  r.on('POST', 'adv/trade/:id', (ctx) => trade(ctx, true));
  r.on('POST', 'adv/:id/pub', (ctx) => {
    const a = adOf(ctx);
    if (!a) return fail(1, '广告不存在');
    if (a.published !== true || a.auditState !== '4') return fail(1, '广告未上线');
    // Leaves the period and end time as they were; this flag alone opens the way to a renewal.
    a.published = false;
    return ok(true);
  });

  r.outside('GET', '/files/adv/:name', (ctx) => {
    // Takes a single digit: banner-2.svg gives the second colour, while banner-0, banner-7 or
    // another name finds none and ends in 404.
    const n = /^banner-(\d)\.svg$/.exec(ctx.params.name ?? '')?.[1];
    const colours = ['#1985e8', '#fd922f', '#16a085'];
    const c = n === undefined ? undefined : colours[Number(n) - 1];
    if (c === undefined) return { status: 404, text: 'not found' };
    return {
      text: `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="240" viewBox="0 0 710 240"><rect width="710" height="240" fill="${c}"/><text x="355" y="135" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">Teralo 车队广告 ${n}</text></svg>`,
      contentType: 'image/svg+xml',
    };
  });

  // ---- feedback ----
  r.on('POST', 'common/feedback/create', (ctx) => {
    const b = body(ctx);
    const type = typeof b.type === 'string' ? b.type : '';
    if (type === '') return fail(1, '反馈类型不正确');
    // Put in front, so the page lists the newest first. With one seeded entry the next id is 502.
    opinions().unshift({
      id: 500 + opinions().length + 1,
      memberId: me(ctx),
      type,
      content: typeof b.content === 'string' ? b.content : '',
      pictureUrl: typeof b.pictureUrl === 'string' ? b.pictureUrl : '',
      createTime: Date.now(),
    });
    return ok(true);
  });
  r.on('GET', 'common/feedback/page', (ctx) => {
    // Filtered before paging, so `total` does not count other members' feedback. The id goes out
    // as a number, unlike the stored text.
    const rows = opinions()
      .filter((o) => o.memberId === me(ctx))
      .map((o) => ({ ...o, memberId: Number(o.memberId), status: 0, reply: null, replyDate: null }));
    return page(rows, ctx.query);
  });
}
