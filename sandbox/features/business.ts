// The business hall: the fleet's vehicles, the loads matched to an empty vehicle, grabbing and
// quoting, and the cargo-owner profile. The fleet is always the one of the bearer token; the
// loads and their owners are the order store's published orders.
import { type Ctx, fail, ok, onReset, page, type Reply, type Router, slice } from '../core';
import { drivers, extraLoads, grabs, ownerComments, type Vehicle, vehicles } from '../fixtures/business';
import { memberById } from '../fixtures/members';
import { addOrder, assignOrder, grabStates, orderById, orders, type Raw, rowOf } from '../fixtures/orders';
import { papersOf } from '../fixtures/vehicles';
import { origin, withOrigin } from './orders';

/**
 * Callers get one value, undefined, for every way of having no fleet: no session, a session whose
 * member is not found, or a member with a blank enterpriseId. grabOrQuote turns that into a
 * refusal.
 */
export function fleetOf(ctx: Ctx): string | undefined {
  const id = ctx.session ? memberById(ctx.session.memberId)?.enterpriseId : undefined;
  return id === '' ? undefined : id;
}

/**
 * A body that is missing, null or a plain string becomes an empty object, so reading a field gives
 * undefined instead of throwing.
 */
function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Ids arrive as numbers in some places and strings in others; passing both sides through here
 * makes 1001 and '1001' compare equal. Null and undefined become empty text, where String alone
 * would give 'null' or 'undefined'.
 */
function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The hall's own loads join the order store once per reset (and at the latest when listed). */
const seeded = slice('businessLoads', () => {
  for (const o of extraLoads()) addOrder(o);
  return true;
});
onReset(() => seeded());

/** Loads published to every fleet and still waiting to be taken. */
function openLoads(): Raw[] {
  // Must run before orders() is read, or a listing could lack the hall's own loads.
  seeded();
  // The inner ?? null lets a missing transportEnterpriseId count as unassigned, just like an
  // explicit null.
  return orders().filter((o) => (o.transportEnterpriseId ?? null) === null && o.status === 'WAIT_TAKE');
}

/** A vehicle as the vehicle lists and the vehicle detail send it (file paths without the origin). */
export function vehicleJson(v: Vehicle) {
  // driverId and driverName below both depend on this lookup, so a vehicle bound to no known
  // driver sends null for both rather than an id without a name.
  const d = drivers().find((x) => x.id === v.driverId);
  const p = papersOf(v.id);
  return {
    createTime: 1714000000000,
    updateTime: 1714530000000,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: Number(v.id),
    enterpriseId: Number(v.enterpriseId),
    overallPhoto: p.overallPhoto,
    headstockPhoto: p.headstockPhoto,
    tailstockPhoto: p.tailstockPhoto,
    plateLicense: v.plateLicense,
    trailerPlateLicense: v.trailerPlateLicense,
    drivingLicenseFirst: p.drivingLicenseFirst,
    drivingLicenseLast: p.drivingLicenseLast,
    trailerDrivingLicenseFirst: p.trailerDrivingLicenseFirst,
    trailerDrivingLicenseLast: p.trailerDrivingLicenseLast,
    drivingLicenseEndDate: p.drivingLicenseEndDate,
    insurance: p.insurance,
    insuranceEndDate: p.insuranceEndDate,
    vehicleType: v.vehicleType,
    vehicleMaterial: v.vehicleMaterial ?? null,
    vehicleFunction: v.vehicleFunction ?? null,
    valveType: v.valveType ?? null,
    capacity: v.capacity ?? null,
    medium: v.medium ?? null,
    vehicleLength: v.vehicleLength ?? null,
    vehicleModel: v.vehicleModel ?? null,
    loads: v.loads ?? null,
    idleStatus: v.idleStatus,
    idleTime: v.idleTime,
    idleAddress: v.idleAddress,
    idleLongitude: v.idleLongitude,
    idleLatitude: v.idleLatitude,
    loadProof: v.loadProof,
    driverId: d ? Number(d.id) : null,
    driverName: d?.name ?? null,
    lastOrder: null,
  };
}

/** Great-circle distance in whole metres. */
function metresBetween(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: a is the squared sine of half the central angle. Two points on one
  // meridian, one degree of latitude apart, come out as 111195 metres.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

function position(ctx: Ctx): { lon: number; lat: number } | undefined {
  const lon = Number(ctx.query.get('longitude'));
  const lat = Number(ctx.query.get('latitude'));
  // The raw longitude is tested as well because Number(null) is 0, which is finite: without the
  // test, a request that sends no longitude would be measured from longitude 0.
  return ctx.query.get('longitude') && Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : undefined;
}

/**
 * Indexed by a load's negotiateType, so the order matters: entry 1 is the inquiry type that
 * summary and grabOrQuote test for.
 */
const PRICING = ['意向运价', '询价', '包车运价'];

/** The one line a load card shows about the load. */
function summary(row: Raw): string {
  const kind = row.vehicleType === 'tanker' ? '罐车' : '货车';
  const pricing = PRICING[Number(row.negotiateType)] ?? '';
  // An inquiry load has no price to show. With unitPrice 85, type 0 ends in "意向运价 85元/吨", while
  // type 1 ends in just "询价".
  const price = str(row.negotiateType) === '1' ? '' : ` ${str(row.unitPrice)}元/吨`;
  return `${str(row.cargoName)} ${str(row.cargoWeight)}吨 | ${kind} | ${pricing}${price}`;
}

/** A load as the matched list and the owner's load list send it: its row, with the distance to the vehicle. */
function loadRows(ctx: Ctx, loads: Raw[]): Reply {
  const from = position(ctx);
  const rows = loads.map((o) => {
    const row = rowOf(o);
    const distance = from
      ? metresBetween(from.lon, from.lat, Number(row.loadLongitude), Number(row.loadLatitude))
      : null;
    // Without a position in the query the distance is null, and the rows keep the order they were
    // passed in.
    return { ...row, orderInfo: summary(row), driverDistance: distance };
  });
  // nearest loading place first
  if (from) rows.sort((a, b) => Number(a.driverDistance) - Number(b.driverDistance));
  // Paging comes after the sort, so the first page holds the nearest loads of the whole list.
  return { json: withOrigin(page(rows, ctx.query).json, origin(ctx)) };
}

/** The cargo owner's enterprise record, as the order store keeps it with each of the owner's orders. */
function ownerRecord(ownerId: string): Raw | undefined {
  // The first order carrying this owner id supplies the record; an owner with no order in the
  // store is not found.
  const o = orders().find((x) => str((x.consignorDetail as Raw | undefined)?.id) === ownerId);
  return o?.consignorDetail as Raw | undefined;
}

/** Why the fleet may not grab or quote this load with this vehicle and driver, if it may not. */
function refusal(fleet: string | undefined, b: Record<string, unknown>): string | undefined {
  if (!fleet) return '请先完成车队认证';
  // Searching only the open loads means that an unknown id, a load already taken and one no longer
  // waiting all get the same answer.
  const load = openLoads().find((o) => str(o.id) === str(b.orderId));
  if (!load) return '该货源已被指派或已下架';
  const v = vehicles().find((x) => x.id === str(b.vehicleId));
  if (!v || v.enterpriseId !== fleet) return '车辆不属于本车队';
  const d = drivers().find((x) => x.id === str(b.driverId));
  if (!d || d.enterpriseId !== fleet) return '司机不属于本车队';
  // Belonging to the same fleet is not enough: the driver must be the one bound to this very
  // vehicle.
  if (v.driverId !== d.id) return '该司机未绑定此车辆';
  if (v.vehicleType !== load.vehicleType) return '车辆类型与货源要求不符';
  // A fleet holds at most one entry per load, whichever vehicle or driver it names, and a grab and
  // a quote count alike.
  if (grabs().some((g) => g.loadId === str(load.id) && g.enterpriseId === fleet)) {
    return '本车队已抢单或报价，请等待货主指派';
  }
  return undefined;
}

function grabOrQuote(ctx: Ctx, quote: boolean): Reply {
  const fleet = fleetOf(ctx);
  const b = body(ctx);
  const why = refusal(fleet, b);
  if (why) return fail(1002001, why);
  // The assertion relies on refusal having just found this id among the open loads; keep that
  // check first. The same goes for fleet below.
  const load = orderById(str(b.orderId))!;
  const inquiry = str(load.negotiateType) === '1';
  if (quote) {
    if (!inquiry) return fail(1002002, '该货源不接受报价');
    // Whole digits only: 1200 passes as number or text, while 12.5, -3 and a missing amount are
    // refused.
    if (!/^\d+$/.test(str(b.quoteAmount))) return fail(1002003, '请输入正确的报价金额');
    // Despite its name, grabEnterpriseId is compared with the cargo owner's enterprise on the
    // load, not with the fleet that is quoting.
    if (str(b.grabEnterpriseId) !== str(load.enterpriseId)) return fail(1002004, '货源信息已变更，请刷新后重试');
  } else if (inquiry) {
    return fail(1002005, '询价货源请先报价');
  }
  const driverId = str(b.driverId);
  // The order itself is not assigned here, so the load stays open and other fleets can still grab
  // or quote it.
  grabs().push({
    loadId: str(load.id),
    enterpriseId: fleet!,
    vehicleId: str(b.vehicleId),
    driverId,
    quoteAmount: quote ? str(b.quoteAmount) : undefined,
    time: Date.now(),
  });
  // Keyed by load and driver; assign-grab must build the same key to clear the entry.
  grabStates().set(`${str(load.id)}/${driverId}`, quote ? { quoteStatus: '1' } : { isGrabStatus: '1' });
  return ok(true);
}

const AVATAR_COLOURS = ['#4f8ef7', '#f79a4f', '#43b581', '#b05ee0', '#e05e76'];

function avatarSvg(name: string): string {
  let h = 0;
  // A small rolling hash, kept below 997, so a name gets the same colour every time. For "ab": 97,
  // then 97 * 31 + 98 = 3105, which leaves 114, and 114 % 5 picks the last colour.
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 997;
  const colour = AVATAR_COLOURS[h % AVATAR_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff" fill-opacity=".9"/><path d="M14 92c4-20 18-30 34-30s30 10 34 30z" fill="#fff" fill-opacity=".9"/></svg>`;
}

export function registerBusiness(r: Router): void {
  r.on('GET', 'enterpriseDriver/vehiclePage', (ctx) => {
    const fleet = fleetOf(ctx);
    const q = (ctx.query.get('searchValue') ?? '').trim();
    const rows = vehicles()
      .filter((v) => v.enterpriseId === fleet)
      .filter((v) => {
        if (q === '') return true;
        // A vehicle with no known driver gets an empty name, which no search text matches, so it
        // can still be found by its plates.
        const name = drivers().find((d) => d.id === v.driverId)?.name ?? '';
        return [v.plateLicense, v.trailerPlateLicense ?? '', name].some((t) => t.includes(q));
      });
    return { json: withOrigin(page(rows.map(vehicleJson), ctx.query).json, origin(ctx)) };
  });

  r.on('GET', 'order/match', (ctx) => {
    const type = ctx.query.get('vehicleType') ?? '';
    const q = (ctx.query.get('searchValue') ?? '').trim();
    const loads = openLoads()
      .filter((o) => type === '' || o.vehicleType === type)
      .filter((o) => {
        if (q === '') return true;
        // The search runs on the row from rowOf, the same form loadRows sends, not on the stored
        // order.
        const row = rowOf(o);
        return [row.consignorName, row.number, row.loadAddress, row.unloadAddress].some((t) => str(t).includes(q));
      });
    return loadRows(ctx, loads);
  });

  r.on('PUT', 'order/grabOrder', (ctx) => grabOrQuote(ctx, false));
  r.on('PUT', 'order/quoteOrder', (ctx) => grabOrQuote(ctx, true));

  r.on('GET', 'consignor/detailById/:ownerId/:fleetId', (ctx) => {
    const owner = ownerRecord(ctx.params.ownerId ?? '');
    return owner ? { json: withOrigin(ok(owner).json, origin(ctx)) } : fail(1003001, '货主不存在');
  });

  r.on('GET', 'order/pageByConsignor/grab', (ctx) => {
    const owner = ctx.query.get('consignorEnterpriseId') ?? '';
    const type = ctx.query.get('vehicleType') ?? '';
    // On a load, enterpriseId is the cargo owner and transportEnterpriseId the carrying fleet, so
    // this lists the owner's loads that are still open.
    return loadRows(
      ctx,
      openLoads().filter((o) => str(o.enterpriseId) === owner && (type === '' || o.vehicleType === type)),
    );
  });

  r.on('GET', 'order/commentPage', (ctx) => {
    const owner = ctx.query.get('consignorEnterpriseId') ?? '';
    const level = ctx.query.get('level') ?? '';
    const ownerName = str(ownerRecord(owner)?.name);
    // A missing level or '0' means no filter; other values must equal the comment's level exactly.
    const rows = ownerComments()
      .filter((c) => c.ownerId === owner && (level === '' || level === '0' || c.level === level))
      .map((c, i) => ({
        orderId: `8${owner}${String(i).padStart(4, '0')}`,
        loadAddress: c.loadAddress,
        unloadAddress: c.unloadAddress,
        cargoName: c.cargoName,
        memberName: ownerName,
        level: c.level,
        content: c.content,
        replyContent: null,
        driverName: c.driverName,
        driverAvatar: c.driverAvatar === '' ? '' : `${origin(ctx)}/media/avatar/${c.driverAvatar}`,
        commentType: 'DRIVER',
        commentId: i + 1,
        commentTime: c.commentTime,
        consignorAvatar: '',
        complaintStatus: '0',
      }));
    return page(rows, ctx.query);
  });

  r.on('GET', 'comment/consignorCommentCount', (ctx) => {
    const owner = ctx.query.get('enterpriseId') ?? '';
    const mine = ownerComments().filter((c) => c.ownerId === owner);
    const n = (level: string) => mine.filter((c) => c.level === level).length;
    const good = n('3');
    // An owner without comments is rated 100, which also avoids dividing zero by zero. Two good
    // comments out of three give 67.
    return ok({
      positiveRating: mine.length === 0 ? 100 : Math.round((good * 100) / mine.length),
      positiveNumber: good,
      moderateNumber: n('2'),
      negativeNumber: n('1'),
    });
  });

  // commentPage builds the driverAvatar addresses that lead here; the picture is drawn from the
  // name alone, with no stored file.
  r.outside('GET', '/media/avatar/:name', (ctx) => ({
    text: avatarSvg(ctx.params.name ?? ''),
    contentType: 'image/svg+xml',
  }));

  // The cargo owner assigns a grabbed (or quoted) load to the fleet that grabbed it: by order id,
  // else the latest grab.
  r.outside('POST', '/__control/business/assign-grab', (ctx) => {
    const id = str(body(ctx).orderId);
    const list = grabs();
    // Grabs are appended, so searching from the end finds the most recent one; an empty list gives
    // undefined and the 404 below.
    const g = id === '' ? list.at(-1) : list.findLast((x) => x.loadId === id);
    if (!g) return fail(404, 'no grab to assign');
    const o = assignOrder(g.loadId, {
      enterpriseId: g.enterpriseId,
      driverId: Number(g.driverId),
      vehicleId: Number(g.vehicleId),
    });
    // Drops every fleet's entry for the load, not just the chosen one. The loop runs backwards
    // because splice shifts later entries down: going forwards, the second of two neighbouring
    // matches would be skipped.
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.loadId === g.loadId) list.splice(i, 1);
    grabStates().delete(`${g.loadId}/${g.driverId}`);
    return o ? ok({ id: o.id, status: o.status }) : fail(404, 'no such order');
  });
}
