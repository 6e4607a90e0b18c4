// The business hall: the fleet's vehicles, the loads matched to an empty vehicle, grabbing and
// quoting, and the cargo-owner profile. The fleet is always the one of the bearer token.
import { type Ctx, fail, ok, page, type Reply, type Router, slice } from '../core';
import {
  type CargoOwner,
  cargoOwners,
  drivers,
  grabs,
  ownerComments,
  type PublishedLoad,
  publishedLoads,
  type Vehicle,
  vehicles,
} from '../fixtures/business';
import { memberById } from '../fixtures/members';

function fleetOf(ctx: Ctx): string | undefined {
  const id = ctx.session ? memberById(ctx.session.memberId)?.enterpriseId : undefined;
  return id === '' ? undefined : id;
}

function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** A picture the sandbox serves, as an address on the port the app called. */
export function mediaUrl(ctx: Ctx, key: string): string {
  return key === '' ? '' : `http://127.0.0.1:${ctx.port}/media/avatar/${key}`;
}

function vehicleJson(v: Vehicle) {
  const d = drivers().find((x) => x.id === v.driverId);
  return {
    createTime: 1714000000000,
    updateTime: 1714530000000,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: Number(v.id),
    enterpriseId: Number(v.enterpriseId),
    overallPhoto: '',
    headstockPhoto: '',
    tailstockPhoto: '',
    plateLicense: v.plateLicense,
    trailerPlateLicense: v.trailerPlateLicense,
    drivingLicenseFirst: '',
    drivingLicenseLast: '',
    trailerDrivingLicenseFirst: '',
    trailerDrivingLicenseLast: '',
    drivingLicenseEndDate: '2027-06-30',
    insurance: '',
    insuranceEndDate: '2025-03-31',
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
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(a)));
}

function ownerOf(load: PublishedLoad): CargoOwner {
  return cargoOwners().find((o) => o.id === load.ownerId)!;
}

/** Loads still open to carriers (no fleet assigned yet). */
export function openLoads(): PublishedLoad[] {
  return publishedLoads().filter((l) => !assigned().has(l.id));
}

/** Load id → the fleet the cargo owner assigned it to. */
const assigned = slice('assignedLoads', () => new Map<string, string>());

const SUMMARY_TYPES = { tanker: '罐车', truck: '货车' } as const;

/** A load as the matched list and the owner's load list send it. */
function loadJson(ctx: Ctx, l: PublishedLoad, from: { lon: number; lat: number } | undefined) {
  const o = ownerOf(l);
  const distance = from ? metresBetween(from.lon, from.lat, l.load.longitude, l.load.latitude) : null;
  return {
    createTime: 1714530000000,
    updateTime: 1714530000000,
    creator: o.memberId,
    updater: o.memberId,
    deleted: false,
    id: l.id,
    memberId: Number(o.memberId),
    enterpriseId: Number(o.id),
    waybillId: null,
    waybillNumber: l.waybillNumber,
    unitPrice: l.unitPrice,
    totalPrice: l.totalPrice,
    deposit: l.deposit,
    depositRefund: l.depositRefund,
    number: l.number,
    invoiceType: l.invoiceType,
    status: 'WAIT_TAKE',
    publishDate: l.publishDate,
    loadAddress: l.load.address,
    loadLongitude: l.load.longitude,
    loadLatitude: l.load.latitude,
    loadContactName: l.loadContactName,
    loadContactPhone: l.loadContactPhone,
    unloadAddress: l.unload.address,
    unloadLongitude: l.unload.longitude,
    unloadLatitude: l.unload.latitude,
    unloadContactName: l.unloadContactName,
    unloadContactPhone: l.unloadContactPhone,
    settleType: l.settleType,
    orderInfo: `${l.cargoName} | ${l.cargoWeight}吨 | ${SUMMARY_TYPES[l.vehicleType]} | ${l.negotiateType === '1' ? '询价' : `${l.unitPrice}元/吨`}`,
    settleDay: l.settleDay,
    negotiateType: l.negotiateType,
    transportDistance: l.transportDistance,
    vehicleType: l.vehicleType,
    estimateLoadDateScope: l.estimateLoadDateScope,
    estimateUnloadDateScope: l.estimateUnloadDateScope,
    softwareServicePrice: l.softwareServicePrice,
    consignorName: o.name,
    consignorAvatar: mediaUrl(ctx, o.avatar),
    finishNumber: o.finishNumber,
    positiveRating: o.positiveRating,
    transactionsNumber: o.transactionsNumber,
    consignorPhone: o.phone,
    driverDistance: distance,
    cargoType: l.cargoType,
    vehicleFunction: l.requirement.vehicleFunction ?? null,
    cargoWeight: l.cargoWeight,
    cargoName: l.cargoName,
    capacity: l.requirement.capacity ?? null,
    cargoInfo: `${l.cargoName} ${l.cargoWeight}吨`,
    isRegularCustomer: o.isRegularCustomer,
    isHonestCustomer: o.isHonestCustomer,
    loadProvince: l.load.province,
    loadCity: l.load.city,
    loadDistrict: l.load.district,
    unloadProvince: l.unload.province,
    unloadCity: l.unload.city,
    unloadDistrict: l.unload.district,
  };
}

function position(ctx: Ctx): { lon: number; lat: number } | undefined {
  const lon = Number(ctx.query.get('longitude'));
  const lat = Number(ctx.query.get('latitude'));
  return ctx.query.get('longitude') && Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : undefined;
}

/** The owner's enterprise record as the owner requests and the order detail send it. */
export function ownerJson(ctx: Ctx, o: CargoOwner) {
  return {
    createTime: 1700000000000,
    updateTime: 1714000000000,
    creator: o.memberId,
    updater: o.memberId,
    deleted: false,
    id: Number(o.id),
    memberId: Number(o.memberId),
    companyName: o.companyName,
    businessLicense: '',
    companyAddress: '',
    companyLongitude: null,
    companyLatitude: null,
    socialCode: '',
    contactName: o.name,
    contactPhone: o.phone,
    companyCertificate: '',
    isCorporation: '1',
    idCard: '',
    name: o.name,
    identityFront: '',
    identityReverse: '',
    facePicture: '',
    authCertificate: '',
    status: 'AUTH',
    type: 'CON',
    operatorName: o.name,
    operatorPhone: o.phone,
    legalType: '0',
    longTermSupplier: o.isRegularCustomer ? '1' : '0',
    mobile: o.phone,
    avatar: mediaUrl(ctx, o.avatar),
    phone: o.phone,
    finishNumber: o.finishNumber,
    positiveRating: o.positiveRating,
    transactionsNumber: o.transactionsNumber,
    waybillCount: o.waybillCount,
    isHonestCustomer: o.isHonestCustomer,
    isRegularCustomer: o.isRegularCustomer,
  };
}

/** Why the fleet may not grab or quote this load with this vehicle and driver, if it may not. */
function refusal(fleet: string | undefined, b: Record<string, unknown>): string | undefined {
  if (!fleet) return '请先完成车队认证';
  const load = openLoads().find((l) => l.id === str(b.orderId));
  if (!load) return '该货源已被指派或已下架';
  const v = vehicles().find((x) => x.id === str(b.vehicleId));
  if (!v || v.enterpriseId !== fleet) return '车辆不属于本车队';
  const d = drivers().find((x) => x.id === str(b.driverId));
  if (!d || d.enterpriseId !== fleet) return '司机不属于本车队';
  if (v.driverId !== d.id) return '该司机未绑定此车辆';
  if (v.vehicleType !== load.vehicleType) return '车辆类型与货源要求不符';
  if (grabs().some((g) => g.loadId === load.id && g.enterpriseId === fleet))
    return '本车队已抢单或报价，请等待货主指派';
  return undefined;
}

function grabOrQuote(ctx: Ctx, quote: boolean): Reply {
  const fleet = fleetOf(ctx);
  const b = body(ctx);
  const why = refusal(fleet, b);
  if (why) return fail(1002001, why);
  const load = openLoads().find((l) => l.id === str(b.orderId))!;
  if (quote) {
    if (load.negotiateType !== '1') return fail(1002002, '该货源不接受报价');
    if (!/^\d+$/.test(str(b.quoteAmount))) return fail(1002003, '请输入正确的报价金额');
    if (str(b.grabEnterpriseId) !== load.ownerId) return fail(1002004, '货源信息已变更，请刷新后重试');
  } else if (load.negotiateType === '1') {
    return fail(1002005, '询价货源请先报价');
  }
  grabs().push({
    loadId: load.id,
    enterpriseId: fleet!,
    vehicleId: str(b.vehicleId),
    driverId: str(b.driverId),
    quoteAmount: quote ? str(b.quoteAmount) : undefined,
    time: Date.now(),
  });
  return ok(true);
}

const AVATAR_COLOURS = ['#4f8ef7', '#f79a4f', '#43b581', '#b05ee0', '#e05e76'];

function avatarSvg(name: string): string {
  let h = 0;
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
        const name = drivers().find((d) => d.id === v.driverId)?.name ?? '';
        return [v.plateLicense, v.trailerPlateLicense ?? '', name].some((t) => t.includes(q));
      });
    return page(rows.map(vehicleJson), ctx.query);
  });

  r.on('GET', 'order/match', (ctx) => {
    const type = ctx.query.get('vehicleType') ?? '';
    const q = (ctx.query.get('searchValue') ?? '').trim();
    const rows = openLoads()
      .filter((l) => type === '' || l.vehicleType === type)
      .filter((l) => {
        if (q === '') return true;
        return [ownerOf(l).name, l.number, l.load.address, l.unload.address].some((t) => t.includes(q));
      });
    const from = position(ctx);
    return page(
      rows.map((l) => loadJson(ctx, l, from)),
      ctx.query,
    );
  });

  r.on('PUT', 'order/grabOrder', (ctx) => grabOrQuote(ctx, false));
  r.on('PUT', 'order/quoteOrder', (ctx) => grabOrQuote(ctx, true));

  // Whether the fleet of this driver already grabbed or quoted the load.
  r.on('GET', 'orderGrab/orderGrabStatus/:orderId/:driverId', (ctx) => {
    const driver = drivers().find((d) => d.id === ctx.params.driverId);
    const g = grabs().find((x) => x.loadId === ctx.params.orderId && x.enterpriseId === driver?.enterpriseId);
    return ok({
      isGrabStatus: g && g.quoteAmount === undefined ? '1' : '0',
      quoteStatus: g && g.quoteAmount !== undefined ? '1' : '',
    });
  });

  r.on('GET', 'consignor/detailById/:ownerId/:fleetId', (ctx) => {
    const o = cargoOwners().find((x) => x.id === ctx.params.ownerId);
    return o ? ok(ownerJson(ctx, o)) : fail(1003001, '货主不存在');
  });

  r.on('GET', 'order/pageByConsignor/grab', (ctx) => {
    const owner = ctx.query.get('consignorEnterpriseId') ?? '';
    const type = ctx.query.get('vehicleType') ?? '';
    const rows = openLoads().filter((l) => l.ownerId === owner && (type === '' || l.vehicleType === type));
    const from = position(ctx);
    return page(
      rows.map((l) => loadJson(ctx, l, from)),
      ctx.query,
    );
  });

  r.on('GET', 'order/commentPage', (ctx) => {
    const owner = ctx.query.get('consignorEnterpriseId') ?? '';
    const level = ctx.query.get('level') ?? '';
    const rows = ownerComments()
      .filter((c) => c.ownerId === owner && (level === '' || level === '0' || c.level === level))
      .map((c, i) => ({
        orderId: `8${owner}${String(i).padStart(4, '0')}`,
        loadAddress: c.loadAddress,
        unloadAddress: c.unloadAddress,
        cargoName: c.cargoName,
        memberName: cargoOwners().find((o) => o.id === owner)?.name ?? '',
        level: c.level,
        content: c.content,
        replyContent: null,
        driverName: c.driverName,
        driverAvatar: mediaUrl(ctx, c.driverAvatar),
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
    return ok({
      positiveRating: mine.length === 0 ? 100 : Math.round((good * 100) / mine.length),
      positiveNumber: good,
      moderateNumber: n('2'),
      negativeNumber: n('1'),
    });
  });

  r.outside('GET', '/media/avatar/:name', (ctx) => ({
    text: avatarSvg(ctx.params.name ?? ''),
    contentType: 'image/svg+xml',
  }));
}
