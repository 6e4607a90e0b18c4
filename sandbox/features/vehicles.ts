// The fleet's vehicles: one vehicle's detail, creating and updating a vehicle with its papers,
// publishing a vehicle as empty, the vehicle-licence recognition of the OCR service and the demo
// pictures. The fleet is always the one of the bearer token; another fleet's vehicle is refused.
import { type Ctx, fail, ok, type Reply, type Router } from '../core';
import { type Vehicle, vehicles } from '../fixtures/business';
import {
  papersOf,
  readingOf,
  VEHICLE_IMAGES,
  type VehicleImage,
  type VehiclePapers,
  vehiclePapers,
} from '../fixtures/vehicles';
import { fleetOf, vehicleJson } from './business';
import { origin, withOrigin } from './orders';
import { ocrId, ocrRequest } from './profile';

/**
 * Values stay unknown until str, blank or opt has turned them into text or a pattern has checked
 * them.
 */
type Body = Record<string, unknown>;

/**
 * A missing or non-object body becomes an empty object, so a bad request ends in an ordinary
 * refusal from the field checks instead of an exception.
 */
function bodyOf(ctx: Ctx): Body {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Body) : {};
}

/**
 * Numbers become text, so a JSON id of 4001 matches the stored '4001'. Nothing is trimmed here;
 * the plate is trimmed where it is used.
 */
function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The text 'null' counts as empty, like a real null. Zero and false do not, because their text is
 * '0' and 'false'.
 */
const blank = (v: unknown) => str(v) === '' || str(v) === 'null';
/**
 * Papers run to the last second of their final day, so '2030-06-30 00:00:00' is refused. The
 * pattern looks at the shape of the date, not at the calendar.
 */
const END_OF_DAY = /^\d{4}-\d{2}-\d{2} 23:59:59$/;
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const NOT_OURS = '车辆不存在或不属于本车队';

/** The fleet's own vehicle of that id, or the refusal to send. */
function ownVehicle(ctx: Ctx, id: unknown): Vehicle | Reply {
  const fleet = fleetOf(ctx);
  if (!fleet) return fail(1004010, '请先完成车队认证');
  // The id may come from the path as text or from a JSON body as a number, hence str before
  // comparing.
  const v = vehicles().find((x) => x.id === str(id));
  // An unknown id and another fleet's vehicle get the same answer, so the reply does not reveal
  // which ids exist.
  return v && v.enterpriseId === fleet ? v : fail(1004011, NOT_OURS);
}

/**
 * Tells the two results of ownVehicle apart by the presence of the key, not its value, so a
 * Vehicle must carry plateLicense even while it is ''. A Reply must not have a key of that name.
 */
function isVehicle(v: Vehicle | Reply): v is Vehicle {
  return 'plateLicense' in v;
}

/**
 * Adds the two paper fields to the common vehicle JSON; being spread later, they win over fields
 * of the same name.
 */
function detailJson(ctx: Ctx, v: Vehicle) {
  const p = papersOf(v.id);
  const json = { ...vehicleJson(v), trailerPlateLicenseEndDate: p.trailerPlateLicenseEndDate, radio: p.radio };
  return withOrigin({ ...json, loadProofImage: '' }, origin(ctx));
}

/** Why a vehicle body cannot be stored, if it cannot. */
function refusal(b: Body, fleet: string, selfId?: string): string | undefined {
  const plate = str(b.plateLicense).trim();
  if (plate === '' || plate.length > 10) return '请输入正确的车牌号';
  if (b.vehicleType !== 'truck' && b.vehicleType !== 'tanker') return '车辆类型不正确';
  // These five pictures are required for trucks and tankers alike. The trailer licence pictures
  // and the insurance picture may be left out and are then stored as ''.
  for (const key of ['overallPhoto', 'headstockPhoto', 'tailstockPhoto', 'drivingLicenseFirst', 'drivingLicenseLast']) {
    if (blank(b[key])) return '请上传完整的车辆照片和行驶证';
  }
  if (!END_OF_DAY.test(str(b.drivingLicenseEndDate))) return '行驶证截止日期格式不正确';
  if (!END_OF_DAY.test(str(b.insuranceEndDate))) return '交强险结束日期格式不正确';
  // Only an absent key means "no date": a truck may omit it, a tanker may not. A null or '' sent
  // explicitly becomes '' and fails the pattern for both types.
  const trailerEnd = b.trailerPlateLicenseEndDate;
  if (trailerEnd !== undefined && !END_OF_DAY.test(str(trailerEnd))) return '挂车行驶证结束日期格式不正确';
  if (b.vehicleType === 'tanker' && trailerEnd === undefined) return '请选择挂车行驶证结束日期';
  // Plates are unique within a fleet, not across fleets. On creation selfId is undefined and
  // excludes nothing; on update it lets a vehicle keep its own plate.
  const taken = vehicles().some((v) => v.enterpriseId === fleet && v.id !== selfId && v.plateLicense === plate);
  return taken ? '该车牌号已登记' : undefined;
}

const opt = (v: unknown) => (blank(v) ? undefined : str(v));

/** Writes the body's values into a vehicle and its papers. */
function store(v: Vehicle, b: Body): void {
  // Call this after refusal has passed, because vehicleType is cast without a check. It is a full
  // overwrite: a field missing from the body is cleared, so an update without capacity loses the
  // earlier capacity.
  v.plateLicense = str(b.plateLicense).trim();
  v.trailerPlateLicense = opt(b.trailerPlateLicense) ?? null;
  v.vehicleType = b.vehicleType as Vehicle['vehicleType'];
  v.vehicleMaterial = opt(b.vehicleMaterial);
  v.vehicleFunction = opt(b.vehicleFunction);
  v.valveType = opt(b.valveType);
  v.capacity = opt(b.capacity);
  v.medium = opt(b.medium);
  v.vehicleLength = opt(b.vehicleLength);
  v.vehicleModel = opt(b.vehicleModel);
  v.loads = opt(b.loads);
  const papers: VehiclePapers = {
    overallPhoto: str(b.overallPhoto),
    headstockPhoto: str(b.headstockPhoto),
    tailstockPhoto: str(b.tailstockPhoto),
    drivingLicenseFirst: str(b.drivingLicenseFirst),
    drivingLicenseLast: str(b.drivingLicenseLast),
    trailerDrivingLicenseFirst: str(b.trailerDrivingLicenseFirst),
    trailerDrivingLicenseLast: str(b.trailerDrivingLicenseLast),
    drivingLicenseEndDate: str(b.drivingLicenseEndDate),
    insurance: str(b.insurance),
    insuranceEndDate: str(b.insuranceEndDate),
    trailerPlateLicenseEndDate: opt(b.trailerPlateLicenseEndDate) ?? null,
    radio: opt(b.radio) ?? null,
  };
  // The papers are kept apart from the vehicle under its id and replaced as a whole, so v.id must
  // be final before store runs.
  vehiclePapers().set(v.id, papers);
}

export function registerVehicles(r: Router): void {
  r.on('GET', 'vehicle/detail/:id', (ctx) => {
    const v = ownVehicle(ctx, ctx.params.id);
    return isVehicle(v) ? ok(detailJson(ctx, v)) : v;
  });

  r.on('POST', 'vehicle/create', (ctx) => {
    const fleet = fleetOf(ctx);
    if (!fleet) return fail(1004010, '请先完成车队认证');
    const b = bodyOf(ctx);
    const why = refusal(b, fleet);
    if (why) return fail(1004012, why);
    // One above the highest id, and never below 4001: an empty list gives 4001, a highest id of
    // 4007 gives 4008.
    const id = String(Math.max(4000, ...vehicles().map((v) => Number(v.id))) + 1);
    // Plate and type are placeholders that store overwrites at once. The idle fields stay null
    // until the vehicle is published as empty.
    const v: Vehicle = {
      id,
      enterpriseId: fleet,
      plateLicense: '',
      trailerPlateLicense: null,
      vehicleType: 'truck',
      idleStatus: null,
      idleTime: null,
      idleAddress: null,
      idleLongitude: null,
      idleLatitude: null,
      loadProof: '',
      driverId: null,
    };
    store(v, b);
    vehicles().unshift(v);
    return ok(Number(id));
  });

  r.on('PUT', 'vehicle/update', (ctx) => {
    const b = bodyOf(ctx);
    const v = ownVehicle(ctx, b.id);
    if (!isVehicle(v)) return v;
    // The fleet comes from the stored vehicle and the body cannot change it, so an update never
    // moves a vehicle to another fleet.
    const why = refusal(b, v.enterpriseId, v.id);
    if (why) return fail(1004012, why);
    store(v, b);
    return ok(true);
  });

  r.on('PUT', 'vehicle/updateVehicleIdle', (ctx) => {
    const b = bodyOf(ctx);
    const v = ownVehicle(ctx, b.vehicleId);
    if (!isVehicle(v)) return v;
    if (!LOCAL_TIME.test(str(b.idleTime))) return fail(1004013, '空车时间格式不正确');
    const lon = Number(str(b.idleLongitude));
    const lat = Number(str(b.idleLatitude));
    // The blank checks are needed beside isFinite: Number('') is 0, so missing coordinates would
    // otherwise pass as longitude 0, latitude 0.
    if (blank(b.idleLongitude) || blank(b.idleLatitude) || !Number.isFinite(lon) || !Number.isFinite(lat)) {
      return fail(1004014, '请选择空车地址');
    }
    if (blank(b.idleAddress)) return fail(1004014, '请选择空车地址');
    // Writing starts only after every check has passed, so a refused request leaves the earlier
    // idle data whole.
    v.idleStatus = '0';
    v.idleTime = str(b.idleTime);
    v.idleAddress = str(b.idleAddress);
    v.idleLongitude = lon;
    v.idleLatitude = lat;
    return ok(true);
  });

  r.outside('POST', '/ocr/rest/2.0/ocr/v1/vehicle_license', (ctx) => {
    const req = ocrRequest(ctx);
    if (req.refused) return req.refused;
    const reading = readingOf(req.image);
    // An unrecognised picture is answered in the OCR service's own error form, not with the fail
    // envelope used by the fleet's routes.
    if (!reading) return { json: { log_id: ocrId(), error_code: 282103, error_msg: 'target recognize error' } };
    const w = (words: string) => ({ words });
    return {
      json: {
        log_id: ocrId(),
        direction: 0,
        words_result_num: 6,
        words_result: {
          号牌号码: w(reading.plate),
          车辆类型: w(reading.type),
          所有人: w(reading.owner),
          使用性质: w('货运'),
          注册日期: w('20210318'),
          发证日期: w('20210318'),
        },
      },
    };
  });

  r.outside('GET', '/files/vehicles/:name', (ctx) => {
    const name = (ctx.params.name ?? '').replace(/\.svg$/, '');
    // hasOwn keeps inherited names such as 'constructor' from counting as pictures. The .svg
    // ending is optional, since it was removed above.
    const image = Object.hasOwn(VEHICLE_IMAGES, name) ? VEHICLE_IMAGES[name as VehicleImage] : undefined;
    return image ? { text: image, contentType: 'image/svg+xml' } : { status: 404, text: 'not found' };
  });
}
