// The fleet's people: drivers with their bindings and reported positions, drivers' applications,
// the escort register and the staff accounts. The fleet is always the one of the bearer token;
// ids of another fleet's vehicles, drivers, salesmen or escorts are refused with a message.
import { type Ctx, fail, ok, page, type Reply, type Router } from '../core';
import { drivers, vehicles } from '../fixtures/business';
import { memberById } from '../fixtures/members';
import {
  ADMIN_ROLE,
  applications,
  type DriverPeople,
  driverPeople,
  type Escort,
  escorts,
  positions,
  ROLES,
  type Staff,
  staff,
} from '../fixtures/people';
import { codeValid } from './accounts';
import { origin, withOrigin } from './orders';

const STAFF_SMS_SCENE = 4;
/**
 * Anchored at both ends, so the value must be exactly eleven digits starting with 1. A country
 * prefix, spaces or dashes are refused.
 */
const PHONE = /^1\d{10}$/;

/**
 * Uses || rather than ??, so an empty enterpriseId comes out as undefined. That matters because an
 * unbound driver holds '' as its fleet: a member without a fleet would otherwise match those
 * drivers.
 */
function fleetOf(ctx: Ctx): string | undefined {
  const m = ctx.session ? memberById(ctx.session.memberId) : undefined;
  return m?.enterpriseId || undefined;
}

/**
 * Falls back to an empty object when there is no parsed object, so handlers can read fields
 * directly. A missing field then reaches str as undefined and fails the ordinary field checks.
 */
function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Lets a JSON number match the string ids held in the fixtures: 12 and "12" both become '12'.
 * Undefined and null become '', which the field checks treat as missing.
 */
function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * Needed for rows that carry avatar or picture paths, since withOrigin gets the origin of the
 * current request. The application and staff lists return their page without it.
 */
function reply(ctx: Ctx, r: Reply): Reply {
  return { ...r, json: withOrigin(r.json, origin(ctx)) };
}

// ---- drivers ----

function peopleOf(driverId: string): DriverPeople {
  // Creates the record on first use, so callers never have to handle a driver without one. Even a
  // read such as the driver list can therefore add to driverPeople().
  const list = driverPeople();
  let p = list.find((x) => x.driverId === driverId);
  if (!p) {
    // The record id is counted from the list length before the push: with 5 records the new one
    // gets 7305. The other values mean type 0 with no salesman and no escorts.
    p = {
      driverId,
      recordId: String(7000 + list.length + 300),
      driverType: '0',
      salesmanId: null,
      escortIds: [],
      idCard: '',
      avatar: '',
    };
    list.push(p);
  }
  return p;
}

/**
 * A caller without a fleet finds nobody here: undefined does not equal the '' that an unbound
 * driver holds. Handlers use the result for their "driver does not exist" refusal, so another
 * fleet's driver looks the same as an unknown one.
 */
function fleetDriver(fleet: string | undefined, driverId: string) {
  return drivers().find((d) => d.id === driverId && d.enterpriseId === fleet);
}

/**
 * Ids are kept as strings and sent as numbers. The creation time also serves as updateTime,
 * because an escort holds no separate time of change.
 */
function escortJson(e: Escort) {
  return {
    createTime: e.createTime,
    updateTime: e.createTime,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: Number(e.id),
    enterpriseId: Number(e.enterpriseId),
    vehicleId: null,
    avatar: e.avatar,
    name: e.name,
    phone: e.phone,
    idCard: e.idCard,
  };
}

/**
 * Joins four collections. The vehicle link is stored on the vehicle, while salesman, escorts and
 * type are on the people record, so a change to a binding has to touch both places.
 */
function driverJson(driverId: string, withEscorts: boolean) {
  // The driver must exist, which is why the result is not checked. Both callers pass the id of a
  // driver they have just found.
  const d = drivers().find((x) => x.id === driverId)!;
  const p = peopleOf(driverId);
  const v = vehicles().find((x) => x.driverId === driverId);
  const s = staff().find((x) => x.id === p.salesmanId);
  // Here id is the people record's id and driverId the driver's own. Without a vehicle, vehicleId,
  // plateLicense and vehicleName are all null; without a salesman, so are salesmanId and
  // salesmanName.
  const row = {
    createTime: 1714000000000,
    updateTime: 1714530000000,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: Number(p.recordId),
    driverId: Number(d.id),
    enterpriseId: Number(d.enterpriseId),
    vehicleId: v ? Number(v.id) : null,
    salesmanId: s ? Number(s.id) : null,
    status: 1,
    driverType: Number(p.driverType),
    driverName: d.name,
    driverIdCard: p.idCard,
    plateLicense: v?.plateLicense ?? null,
    salesmanName: s?.nickname ?? null,
    driverAvatar: p.avatar,
    fleetName: '鑫达物流运输有限公司',
    fleetAddress: '江苏省南京市江宁区秣陵街道物流园8号',
    vehicleName: v ? (v.vehicleType === 'tanker' ? '罐车' : '货车') : null,
  };
  if (!withEscorts) return row;
  // Keeps the order of escortIds and drops an id that no longer has an entry in the register, so
  // the detail still loads.
  const mine = p.escortIds.map((id) => escorts().find((e) => e.id === id)).filter((e) => e !== undefined);
  return { ...row, supercargoDOS: mine.map(escortJson) };
}

/**
 * The checked form of a binding request. Its ids are strings that readBinding has found in the
 * caller's fleet, so applyBinding can write them without checking again.
 */
interface Binding {
  driverType: '0' | '1';
  vehicleId: string;
  salesmanId: string;
  escortIds: string[];
}

/** Checks a binding body against the fleet: its own vehicle (free or already this driver's), salesman and escorts. */
function readBinding(fleet: string | undefined, driverId: string, b: Record<string, unknown>): Binding | Reply {
  const type = str(b.driverType);
  // The type must arrive as a JSON number: 1 passes, while "1" is refused although both read the
  // same after str. Any number other than 0 and 1 is refused too.
  if (typeof b.driverType !== 'number' || (type !== '0' && type !== '1')) return fail(400, '司机类型不正确');
  const vehicle = vehicles().find((v) => v.id === str(b.vehicleId) && v.enterpriseId === fleet);
  if (!vehicle) return fail(1003001001, '车辆不存在');
  // The driver's own current vehicle passes, so a form can be sent again with only the salesman or
  // escorts changed.
  if (vehicle.driverId !== null && vehicle.driverId !== driverId) return fail(1003001002, '该车辆已绑定其他司机');
  const salesman = staff().find((s) => s.id === str(b.salesmanId) && s.enterpriseId === fleet);
  if (!salesman) return fail(1003001003, '业务员不存在');
  // Escort ids arrive as one comma-separated value. "12, 15,,12" gives 12, 15 and 12 here; the
  // repeated 12 goes when the result is built.
  const ids = str(b.supercargoId)
    .split(',')
    .map((x) => x.trim())
    .filter((x) => x !== '');
  if (ids.length === 0) return fail(1003001004, '请分配跟车人员');
  // One id that is unknown or belongs to another fleet refuses the whole binding, so there is no
  // partial assignment.
  for (const id of ids) {
    if (!escorts().some((e) => e.id === id && e.enterpriseId === fleet)) return fail(1003001005, '跟车人员不存在');
  }
  // Nothing has been written up to this point, so each refusal above leaves vehicles and people
  // records as they were.
  return { driverType: type, vehicleId: vehicle.id, salesmanId: salesman.id, escortIds: [...new Set(ids)] };
}

function applyBinding(driverId: string, b: Binding): void {
  // Freeing the old vehicle has to come before the new link is set. In the reverse order this loop
  // would also clear the vehicle just assigned. It also keeps a driver to one vehicle at most.
  for (const v of vehicles()) if (v.driverId === driverId) v.driverId = null;
  const v = vehicles().find((x) => x.id === b.vehicleId);
  if (v) v.driverId = driverId;
  const p = peopleOf(driverId);
  p.driverType = b.driverType;
  p.salesmanId = b.salesmanId;
  p.escortIds = b.escortIds;
}

// ---- staff ----

function roleOf(id: string) {
  return ROLES.find((r) => r.id === id);
}

/**
 * The password goes out as null rather than as stored. If the role id is not in ROLES, roleType is
 * null and roles is empty, but roleId is still sent.
 */
function staffJson(s: Staff) {
  const role = roleOf(s.roleId);
  return {
    createTime: s.createTime,
    updateTime: s.createTime,
    creator: '1001',
    updater: '1001',
    deleted: false,
    id: Number(s.id),
    nickname: s.nickname,
    avatar: '',
    status: Number(s.status),
    mobile: s.mobile,
    password: null,
    roleType: role?.code ?? null,
    email: s.email,
    roleId: Number(s.roleId),
    roles: role ? [{ id: Number(role.id), roleName: role.name, name: null }] : [],
    userType: 2,
    loginIp: '',
    loginDate: null,
    tenantId: 1,
    deptId: null,
  };
}

/**
 * Returns the first refusal, or undefined when the fields pass. The phone number is checked only
 * on creation, because the update route neither reads nor changes it.
 */
function staffFields(b: Record<string, unknown>, create: boolean): Reply | undefined {
  if (str(b.nickname).trim() === '') return fail(1002001001, '请输入员工名称');
  if (create && !PHONE.test(str(b.mobile))) return fail(1002000001, '手机号格式不正确');
  const role = roleOf(str(b.roleId));
  if (!role) return fail(1002001002, '角色不存在');
  // Keeps staff from being raised to administrator through create or update. The role list route
  // leaves this role out as well, so both places need to agree.
  if (role.id === ADMIN_ROLE) return fail(1002001003, '不可设为管理员角色');
  if (str(b.status) !== '0' && str(b.status) !== '1') return fail(1002001004, '启用状态不正确');
  // Email is optional: absent, null and '' all pass, and the routes store them as null. Otherwise
  // it takes one @ with text on both sides and no spaces, so a@b is enough.
  if (b.email !== undefined && b.email !== null && str(b.email) !== '' && !/^[^@\s]+@[^@\s]+$/.test(str(b.email)))
    return fail(1002001005, '邮箱格式不正确');
  return undefined;
}

/**
 * Each handler works out the fleet again from its own request, and lookups include that fleet in
 * their condition. A new route that finds a record by id needs the same condition, or it would
 * reach other fleets' data.
 */
export function registerPeople(r: Router): void {
  // ---- drivers and their bindings ----
  r.on('GET', 'enterpriseDriver/driverList', (ctx) => {
    const fleet = fleetOf(ctx);
    const rows = drivers()
      .filter((d) => d.enterpriseId === fleet)
      .map((d) => driverJson(d.id, false));
    // Rows are built for the whole fleet first and cut to a page afterwards.
    return reply(ctx, page(rows, ctx.query));
  });

  r.on('PUT', 'enterpriseDriver/driverUnbind', (ctx) => {
    const d = fleetDriver(fleetOf(ctx), str(ctx.query.get('driverId')));
    if (!d) return fail(1003002001, '司机不存在');
    // An empty string marks a driver without a fleet. The driver stays in drivers(), so a later
    // approved application can attach the same entry again, but a second unbind no longer finds
    // it.
    d.enterpriseId = '';
    // Clearing the link puts the vehicle back on the unbound list, where it can be given to
    // another driver.
    for (const v of vehicles()) if (v.driverId === d.id) v.driverId = null;
    // Only salesman and escorts are reset. The driver type and ID card number stay on the record.
    const p = peopleOf(d.id);
    p.salesmanId = null;
    p.escortIds = [];
    return ok(true);
  });

  r.on('GET', 'enterpriseDriver/detail/:driverId', (ctx) => {
    const d = fleetDriver(fleetOf(ctx), ctx.params.driverId ?? '');
    if (!d) return fail(1003002001, '司机不存在');
    return reply(ctx, ok(driverJson(d.id, true)));
  });

  r.on('PUT', 'enterpriseDriver/updateLinkVehicle', (ctx) => {
    const fleet = fleetOf(ctx);
    const b = body(ctx);
    const d = fleetDriver(fleet, str(b.driverId));
    if (!d) return fail(1003002001, '司机不存在');
    const binding = readBinding(fleet, d.id, b);
    // Tells the two possible results apart: only a Binding has escortIds, so anything else is the
    // refusal and goes back to the client unchanged.
    if (!('escortIds' in binding)) return binding;
    applyBinding(d.id, binding);
    return ok(true);
  });

  r.on('GET', 'enterpriseDriver/vehicle/unboundList/plateLicense', (ctx) => {
    const fleet = fleetOf(ctx);
    const word = str(ctx.query.get('plateLicense')).trim();
    // An empty search word lets all free vehicles through. Otherwise a part of either the
    // vehicle's or the trailer's plate is enough, and a missing trailer plate counts as ''.
    const rows = vehicles()
      .filter((v) => v.enterpriseId === fleet && v.driverId === null)
      .filter((v) => word === '' || v.plateLicense.includes(word) || (v.trailerPlateLicense ?? '').includes(word))
      .map((v) => ({
        createTime: 1714000000000,
        deleted: false,
        id: Number(v.id),
        enterpriseId: Number(v.enterpriseId),
        plateLicense: v.plateLicense,
        trailerPlateLicense: v.trailerPlateLicense,
        vehicleType: v.vehicleType,
        insuranceEndDate: '2025-03-31',
        idleStatus: v.idleStatus,
        driverId: null,
        driverName: null,
      }));
    return ok(rows);
  });

  r.on('GET', 'driver/position/:driverId', (ctx) => {
    const d = fleetDriver(fleetOf(ctx), ctx.params.driverId ?? '');
    if (!d) return fail(1003002001, '司机不存在');
    // Looked up once, so all rows show the plate bound at the time of the request, or null when
    // the driver has no vehicle.
    const plate = vehicles().find((v) => v.driverId === d.id)?.plateLicense ?? null;
    // Row ids are built from the driver id and the position's index after filtering: driver 12
    // gets 60120, 60121 and so on, which leaves room for ten positions per driver.
    const rows = positions()
      .filter((p) => p.driverId === d.id)
      .map((p, i) => ({
        createTime: p.time,
        updateTime: p.time,
        creator: d.id,
        updater: d.id,
        deleted: false,
        id: 60000 + Number(d.id) * 10 + i,
        uploadDate: p.time,
        driverId: Number(d.id),
        longitude: p.longitude,
        latitude: p.latitude,
        address: p.address,
        businessId: null,
        plateLicense: plate,
      }));
    return ok(rows);
  });

  // ---- drivers' applications ----
  r.on('GET', 'enterpriseDriverApply/page', (ctx) => {
    const fleet = fleetOf(ctx);
    // An application holds no creation time, so createTime is given as one hour (3,600,000 ms)
    // before updateTime.
    const rows = applications()
      .filter((a) => a.enterpriseId === fleet)
      .map((a) => ({
        createTime: a.updateTime - 3600_000,
        updateTime: a.updateTime,
        creator: a.driverMemberId,
        updater: '1001',
        deleted: false,
        id: Number(a.id),
        driverMemberId: Number(a.driverMemberId),
        driverId: Number(a.driverId),
        applyDate: a.applyDate,
        fleetId: Number(a.enterpriseId),
        status: Number(a.status),
        driverName: a.name,
        driverPhone: a.phone,
        driverIdCard: a.idCard,
      }));
    return page(rows, ctx.query);
  });

  r.on('GET', 'driver/get', (ctx) => {
    const fleet = fleetOf(ctx);
    const id = str(ctx.query.get('id'));
    // The id in the query is the driver's, not the application's. The data comes from the
    // application, so the details can be opened before approval, when the driver may not yet be in
    // drivers().
    const a = applications().find((x) => x.driverId === id && x.enterpriseId === fleet);
    if (!a) return fail(1003003001, '司机不存在');
    // Builds names that peoplePicture can take apart again: application 31 gives id-front-31.svg.
    // The number must be the application's id, because the papers are looked up by it.
    const pic = (kind: string) => `/files/people/${kind}-${a.id}.svg`;
    return reply(
      ctx,
      ok({
        createTime: a.updateTime - DAY_MS,
        updateTime: a.updateTime,
        creator: a.driverMemberId,
        updater: a.driverMemberId,
        deleted: false,
        id: Number(a.driverId),
        memberId: Number(a.driverMemberId),
        identityFront: pic('id-front'),
        identityReverse: pic('id-back'),
        name: a.name,
        idCard: a.idCard,
        driverLicenseFirst: pic('licence-first'),
        driverLicenseLast: pic('licence-last'),
        driverLicenseStartDate: a.licenceStart,
        driverLicenseEndDate: a.licenceEnd,
        facePicture: pic('face'),
        status: 1,
        fleetId: Number(a.enterpriseId),
        phone: a.phone,
        avatar: '',
        fleetName: '鑫达物流运输有限公司',
      }),
    );
  });

  r.on('PUT', 'enterpriseDriverApply/auth', (ctx) => {
    const fleet = fleetOf(ctx);
    const b = body(ctx);
    const a = applications().find((x) => x.id === str(b.id) && x.enterpriseId === fleet);
    if (!a) return fail(1003003002, '申请不存在');
    // An application is decided once. '0' is the open state, '1' approved and '-1' rejected, and
    // neither of the last two passes this line again.
    if (a.status !== '0') return fail(1003003003, '该申请已审核');
    const status = str(b.status);
    // A rejection needs a reason but no binding, so it returns before the driver and vehicle
    // checks and leaves drivers and vehicles alone.
    if (status === '-1') {
      const comment = str(b.comment).trim();
      if (comment === '') return fail(1003003004, '请选择驳回原因');
      a.status = '-1';
      a.comment = comment;
      a.updateTime = Date.now();
      return ok(true);
    }
    if (status !== '1') return fail(1003003005, '审核状态不正确');
    if (str(b.driverId) !== a.driverId) return fail(1003003006, '司机与申请不符');
    // The binding is checked before the driver is added or moved. If it is refused, the
    // application stays open and can be sent again with another vehicle.
    const binding = readBinding(fleet, a.driverId, b);
    if (!('escortIds' in binding)) return binding;
    const list = drivers();
    const existing = list.find((d) => d.id === a.driverId);
    // A known driver only changes fleet and keeps the stored name and phone; an unknown one is
    // added from the application. The fleet is set here because the application was found by
    // comparing with it.
    if (existing) existing.enterpriseId = fleet!;
    else list.push({ id: a.driverId, enterpriseId: fleet!, name: a.name, phone: a.phone });
    // The ID card number comes from the application, not from the request. peopleOf creates the
    // record here if the driver is new, and applyBinding then fills in the same one.
    peopleOf(a.driverId).idCard = a.idCard;
    applyBinding(a.driverId, binding);
    a.status = '1';
    a.updateTime = Date.now();
    return ok(true);
  });

  // ---- escorts ----
  r.on('GET', 'supercargo/page', (ctx) => {
    const fleet = fleetOf(ctx);
    const word = str(ctx.query.get('searchValue')).trim();
    const rows = escorts()
      .filter((e) => e.enterpriseId === fleet)
      .filter((e) => word === '' || e.name.includes(word) || e.phone.includes(word))
      .map(escortJson);
    return reply(ctx, page(rows, ctx.query));
  });

  // Shared by create and update, so both demand all four fields. Returns the first refusal, or
  // undefined when everything passes.
  const escortFields = (b: Record<string, unknown>): Reply | undefined => {
    if (str(b.name).trim() === '') return fail(1003004001, '请填写押运员姓名');
    if (!PHONE.test(str(b.phone))) return fail(1003004002, '押运员手机号码格式不正确');
    // Seventeen digits and a final digit or X in either case. The routes store it in upper case,
    // so a trailing x is saved as X.
    if (!/^\d{17}[\dXx]$/.test(str(b.idCard))) return fail(1003004003, '押运员身份证号码格式不正确');
    if (str(b.avatar) === '') return fail(1003004004, '请上传押运员头像');
    return undefined;
  };

  r.on('POST', 'supercargo/create', (ctx) => {
    const fleet = fleetOf(ctx);
    if (!fleet) return fail(1003004005, '请先完成车队认证');
    const b = body(ctx);
    const refused = escortFields(b);
    if (refused) return refused;
    const list = escorts();
    // Takes the highest id over all fleets plus one: 9, 15 and 12 give 16. The register must hold
    // at least one escort, since Math.max of nothing is -Infinity.
    const id = String(Math.max(...list.map((e) => Number(e.id))) + 1);
    // Added at the front, so the new escort comes first in the fleet's list.
    list.unshift({
      id,
      enterpriseId: fleet,
      name: str(b.name).trim(),
      phone: str(b.phone),
      idCard: str(b.idCard).toUpperCase(),
      avatar: str(b.avatar),
      createTime: Date.now(),
    });
    return ok(Number(id));
  });

  r.on('PUT', 'supercargo/update', (ctx) => {
    const b = body(ctx);
    const e = escorts().find((x) => x.id === str(b.id) && x.enterpriseId === fleetOf(ctx));
    if (!e) return fail(1003004006, '跟车人员不存在');
    const refused = escortFields(b);
    if (refused) return refused;
    // All four fields are overwritten, so the client has to send the complete form. Id, fleet and
    // creation time stay as they are.
    e.name = str(b.name).trim();
    e.phone = str(b.phone);
    e.idCard = str(b.idCard).toUpperCase();
    e.avatar = str(b.avatar);
    return ok(true);
  });

  // ---- staff accounts ----
  r.on('GET', 'fleet/member/list', (ctx) => {
    const fleet = fleetOf(ctx);
    const word = str(ctx.query.get('name')).trim();
    const rows = staff()
      .filter((s) => s.enterpriseId === fleet)
      .filter((s) => word === '' || s.nickname.includes(word))
      .map(staffJson);
    return page(rows, ctx.query);
  });

  r.on('GET', 'system/role/list-all-simple', () =>
    ok(ROLES.filter((x) => x.id !== ADMIN_ROLE).map((x) => ({ id: Number(x.id), name: x.name, code: x.code }))),
  );

  r.on('POST', 'fleet/member/create', (ctx) => {
    const fleet = fleetOf(ctx);
    if (!fleet) return fail(1003004005, '请先完成车队认证');
    const b = body(ctx);
    const refused = staffFields(b, true);
    if (refused) return refused;
    const mobile = str(b.mobile);
    // The number must be unused among the staff of all fleets, not just the caller's.
    if (staff().some((s) => s.mobile === mobile)) return fail(1002001006, '该手机号已存在');
    if (str(b.password).length < 6) return fail(1002000006, '密码长度为6-32位');
    // The code is checked against the new employee's number, not that of the person who creates
    // the account.
    if (!codeValid(mobile, STAFF_SMS_SCENE, str(b.code))) return fail(1002014000, '验证码不正确');
    const list = staff();
    const id = String(Math.max(...list.map((s) => Number(s.id))) + 1);
    list.push({
      id,
      enterpriseId: fleet,
      nickname: str(b.nickname).trim(),
      mobile,
      email: str(b.email) === '' ? null : str(b.email),
      status: str(b.status),
      roleId: str(b.roleId),
      password: str(b.password),
      createTime: Date.now(),
    });
    return ok(Number(id));
  });

  r.on('POST', 'fleet/member/update', (ctx) => {
    const b = body(ctx);
    const s = staff().find((x) => x.id === str(b.id) && x.enterpriseId === fleetOf(ctx));
    if (!s) return fail(1002001007, '员工不存在');
    // Goes by the role stored now, whatever role the request names. Together with the refusal in
    // staffFields, an administrator can be neither edited nor demoted here.
    if (s.roleId === ADMIN_ROLE) return fail(1002001008, '管理员账户不可编辑');
    const refused = staffFields(b, false);
    if (refused) return refused;
    // Uses the stored number, so a different mobile in the request has no effect. Number and
    // password are left unchanged by this route.
    if (!codeValid(s.mobile, STAFF_SMS_SCENE, str(b.code))) return fail(1002014000, '验证码不正确');
    s.nickname = str(b.nickname).trim();
    s.email = str(b.email) === '' ? null : str(b.email);
    s.status = str(b.status);
    s.roleId = str(b.roleId);
    return ok(true);
  });

  // ---- pictures of the demo people ----
  r.outside('GET', '/files/people/:name', (ctx) => {
    // The extension is removed first because peoplePicture expects the bare name: avatar-3.svg
    // becomes avatar-3. An unknown name comes back as undefined and gives a 404.
    const svg = peoplePicture((ctx.params.name ?? '').replace(/\.svg$/, ''));
    return svg === undefined ? { status: 404, text: 'not found' } : { text: svg, contentType: 'image/svg+xml' };
  });
}

/**
 * Stands below the handler that uses it. That works because handlers run only on a request, after
 * the module has loaded; a use at module level further up would throw.
 */
const DAY_MS = 86_400_000;
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * The viewBox equals the size, so coordinates in the inner markup are plain pixels.
 */
function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
}

function face(colour: string): string {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="80" r="40" fill="#f3d6bf"/><path d="M30 200 Q100 110 170 200Z" fill="#ffffff" opacity="0.85"/>`,
  );
}

/**
 * The keys must cover each kind in peoplePicture's pattern except avatar and face, because the
 * title is read there without a check.
 */
const PAPER_TITLES: Record<string, string> = {
  'id-front': '居民身份证',
  'id-back': '中华人民共和国 居民身份证',
  'licence-first': '机动车驾驶证',
  'licence-last': '机动车驾驶证副页',
};

function peoplePicture(name: string): string | undefined {
  const m = /^(avatar|face|id-front|id-back|licence-first|licence-last)-(\d+)$/.exec(name);
  if (!m) return undefined;
  const [, kind, id] = m;
  // The colour follows from the id alone: 7 gives remainder 3 and the last colour, 8 gives the
  // first. No record is looked up, so any number gets a picture, and avatar and face look the same
  // for one id.
  if (kind === 'avatar' || kind === 'face') return face(['#7aa7d9', '#e8a87c', '#85c1a5', '#c39bd3'][Number(id) % 4]!);
  const a = applications().find((x) => x.id === id);
  if (!a) return undefined;
  const title = PAPER_TITLES[kind!]!;
  // The front and the two licence pages show the applicant's own data; the back has fixed text.
  // Both licence pages share the same lines and differ only in title.
  const lines =
    kind === 'id-front'
      ? [`姓名 ${a.name}`, `公民身份号码 ${a.idCard}`]
      : kind === 'id-back'
        ? ['签发机关 南京市公安局', '有效期限 2015.06.01-2035.06.01']
        : [`姓名 ${a.name}`, `有效期限 ${a.licenceStart} 至 ${a.licenceEnd}`];
  // Text lines sit 60 pixels apart, so the two lines land at y 180 and 240. Kinds starting with
  // "id" get the blue background, licence pages the green one.
  return svg(
    640,
    400,
    `<rect width="640" height="400" rx="24" fill="${kind!.startsWith('id') ? '#e9f1fb' : '#eef6ea'}" stroke="#8aa" stroke-width="4"/>
<text x="320" y="80" text-anchor="middle" font-size="36" fill="#234" ${FONT}>${title}</text>
${lines.map((l, i) => `<text x="60" y="${180 + i * 60}" font-size="26" fill="#333" ${FONT}>${l}</text>`).join('')}`,
  );
}
