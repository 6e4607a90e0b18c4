// The fleet's ledger: figures of a period and the pay records, paged, searched and filtered by
// time and type. Everything belongs to the fleet of the bearer token.
import { type Ctx, fail, ok, type Router, slice } from '../core';
import { memberById } from '../fixtures/members';

/**
 * A record holds its amount as decimal text and its time as epoch milliseconds. `orderId` and
 * `orderNumber` are null together, for payments that belong to no order.
 */
interface PayRecord {
  id: number;
  enterpriseId: string;
  orderId: number | null;
  type: string;
  payType: string;
  amount: string;
  direction: 'IN' | 'OUT';
  createTime: number;
  orderNumber: string | null;
  loadAddress: string;
  unloadAddress: string;
  driver: string;
  plate: string;
  consignorName: string;
}

const ROUTES: [string, string][] = [
  ['南京市江宁区秣陵街道', '上海市浦东新区外高桥'],
  ['济南市历城区', '青岛市黄岛区'],
  ['苏州市工业园区', '杭州市萧山区'],
];
/**
 * Each entry is type, payType, direction and amount. Records take entries in turn by index, so
 * reordering or adding one changes the type, amount and order link of the generated records, and
 * with them the totals.
 */
const KINDS: [string, string, 'IN' | 'OUT', string][] = [
  ['FREIGHT', 'BALANCE', 'IN', '3250.00'],
  ['DEPOSIT', 'DEPOSIT', 'OUT', '500.00'],
  ['SOFTWARE', 'SOFTWARE', 'OUT', '50.00'],
  ['ABNORMAL', 'ABNORMAL', 'IN', '120.50'],
  ['INSURANCE', 'INSURANCE', 'OUT', '86.00'],
  ['ADVERT', 'ADVERT', 'OUT', '114.00'],
  ['vip', 'vip', 'OUT', '1980.00'],
];
const DAY = 86_400_000;

/** 23 records of the demo fleet, newest first, reaching back over a year. */
const records = slice('payRecords', (): PayRecord[] => {
  // One clock reading serves all records, so their spacing is exact. The first 20 lie three days
  // apart, up to 57 days back; the last three lie 340, 352 and 364 days back. The extra hour taken
  // off keeps even the newest in the past.
  const now = Date.now();
  return Array.from({ length: 23 }, (_, i): PayRecord => {
    // Both tables repeat by remainder: record 8 takes kind 8 % 7 = 1 (DEPOSIT) and route 8 % 3 =
    // 2.
    const [type, payType, direction, amount] = KINDS[i % KINDS.length]!;
    const [load, unload] = ROUTES[i % ROUTES.length]!;
    // ADVERT and vip payments have no order. The others cycle through order ids 101 to 110, so
    // record 0 gets 101 and the number WTS20240101.
    const order = type === 'ADVERT' || type === 'vip' ? null : 101 + (i % 10);
    return {
      id: 70_001 + i,
      enterpriseId: '5001',
      orderId: order,
      type,
      payType,
      amount,
      direction,
      createTime: now - (i < 20 ? i * 3 : 100 + i * 12) * DAY - 3_600_000,
      orderNumber: order === null ? null : `WTS${20240000 + order}`,
      loadAddress: load,
      unloadAddress: unload,
      driver: ['刘德明', '孙海涛', '周卫东'][i % 3]!,
      plate: ['苏A·D3821', '苏A·F7265', '苏B·K0938'][i % 3]!,
      consignorName: ['陈立华', '王秀梅', '赵建军'][i % 3]!,
    };
  });
});

/**
 * No session, an unknown member and an empty `enterpriseId` all give undefined. As every record
 * carries a text id, undefined matches none, and such callers see an empty ledger.
 */
function fleetOf(ctx: Ctx): string | undefined {
  const m = ctx.session ? memberById(ctx.session.memberId) : undefined;
  return m?.enterpriseId || undefined;
}

/** "yyyy-MM-dd HH:mm:ss" in Shanghai time, as the app sends it. */
function parseTime(v: string | null): number | undefined {
  // Missing or differently shaped text gives undefined, which the callers treat as no limit on
  // that side.
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(v ?? '');
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Shanghai is eight hours ahead of UTC. For midnight the hour becomes -8, which Date.UTC rolls
  // back to 16:00 of the previous day.
  return Date.UTC(y!, mo! - 1, d!, h! - 8, mi!, s!);
}

/**
 * Builds the reply form of a record. The amount turns from text into a number, the update and
 * payment times repeat `createTime`, and both numbers derive from the id: 70001 gives T70001 and
 * P70001.
 */
function json(r: PayRecord) {
  return {
    createTime: r.createTime,
    updateTime: r.createTime,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: r.id,
    payEnterpriseId: Number(r.enterpriseId),
    orderId: r.orderId,
    type: r.type,
    payType: r.payType,
    amount: Number(r.amount),
    paySuccessDate: r.createTime,
    status: 1,
    tradeNo: `T${r.id}`,
    channelOrderNo: null,
    direction: r.direction,
    number: `P${r.id}`,
    payEnterpriseName: '鑫达物流运输有限公司',
    payEnterpriseType: 'FLE',
    orderNumber: r.orderNumber,
    orderEnterpriseName: r.orderId === null ? null : '江苏恒润化工有限公司',
    transportEnterpriseName: '鑫达物流运输有限公司',
    loadAddress: r.loadAddress,
    unloadAddress: r.unloadAddress,
    transportVehiclePlateLicense: r.plate,
    transportDriverName: r.driver,
    consignorName: r.consignorName,
    direct: null,
  };
}

/** The fleet's figures between two times: money from its pay records, orders counted by day. */
export function ledgerFigures(enterpriseId: string | undefined, start?: number, end?: number) {
  // Both time limits are inclusive, and an undefined one is not applied.
  const mine = records().filter(
    (r) =>
      r.enterpriseId === enterpriseId &&
      (start === undefined || r.createTime >= start) &&
      (end === undefined || r.createTime <= end),
  );
  // Adds whole cents, so binary fractions cannot build up. Over all 23 records, IN is 4 × 3250.00
  // + 3 × 120.50 = 13361.50 and OUT is 8690.00.
  const sum = (dir: 'IN' | 'OUT') =>
    (mine.filter((r) => r.direction === dir).reduce((s, r) => s + Math.round(Number(r.amount) * 100), 0) / 100).toFixed(
      2,
    );
  // Grabs are derived as two per matching record of whatever type, trades as the FREIGHT records:
  // all 23 records give 46 and 4.
  const grabs = mine.length * 2;
  const trades = mine.filter((r) => r.type === 'FREIGHT').length;
  return {
    driverNumber: 4,
    salesmanNumber: 1,
    grabNumber: grabs,
    tradeNumber: trades,
    tradeProportion: grabs === 0 ? 0 : trades / grabs,
    positiveRating: 96.5,
    vehicleNumber: 5,
    expenditureAmount: Number(sum('OUT')),
    incomeAmount: Number(sum('IN')),
  };
}

export function registerLedgers(r: Router): void {
  r.on('GET', 'orderPayRecord/queryPage', (ctx) => {
    const q = ctx.query;
    const begin = parseTime(q.get('createTimeBegin'));
    const end = parseTime(q.get('createTimeEnd'));
    const type = q.get('type') ?? '';
    const search = (q.get('searchValue') ?? '').trim();
    const rows = records().filter(
      (x) =>
        x.enterpriseId === fleetOf(ctx) &&
        (begin === undefined || x.createTime >= begin) &&
        (end === undefined || x.createTime <= end) &&
        (type === '' || x.type === type) &&
        (search === '' || [x.loadAddress, x.unloadAddress, x.driver, x.plate].some((t) => t.includes(search))),
    );
    // Absent, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
    // raised to 1. Page 3 of size 10 slices rows 20 to 30 and returns the last 3 of 23, while
    // `total` stays 23.
    const no = Math.max(1, Number(q.get('pageNo')) || 1);
    const size = Math.max(1, Number(q.get('pageSize')) || 10);
    return ok({ list: rows.slice((no - 1) * size, no * size).map(json), total: rows.length });
  });
  r.on('GET', 'orderPayRecord/detail/:id', (ctx) => {
    // A record of another fleet gets the same answer as an unknown id.
    const x = records().find((v) => String(v.id) === ctx.params.id && v.enterpriseId === fleetOf(ctx));
    return x ? ok(json(x)) : fail(1, '记录不存在');
  });
}

/** The figures of a period; without a period (the home tab) those of every record. */
export function registerLedgerFigures(r: Router): void {
  r.on('GET', 'screen/realtimeDataOverview/fleet', (ctx) =>
    ok(ledgerFigures(fleetOf(ctx), parseTime(ctx.query.get('startTime')), parseTime(ctx.query.get('endTime')))),
  );
}
