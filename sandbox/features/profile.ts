// Certification, profile, settings and customer service: the platform's file store and identity
// check, the fleet certification, platform settings and articles, and the outside OCR and map web
// services with fixed results for the demo photos and places.
import { createHash } from 'node:crypto';
import { type Ctx, fail, ok, type Reply, type Router, slice } from '../core';
import { enterpriseOf, enterprises, memberById, memberByMobile } from '../fixtures/members';
import {
  APP_CONFIG,
  ARTICLE_CLASSES,
  ARTICLES,
  articleById,
  articlePage,
  CITY_CENTERS,
  DEMO_IMAGES,
  DEMO_PERSON,
  type DemoImage,
  ID_BACK_WORDS,
  ID_FRONT_WORDS,
  LICENCE_WORDS,
  POIS,
} from '../fixtures/profile';
import { formFields, parseMultipart, parseUrlEncoded } from '../multipart';
import { demoPhoto, drawingOf } from '../png';
import { codeValid } from './accounts';

/**
 * An environment variable that is set but empty also falls back to the default, because of ||. The
 * token and map routes compare requests with these values, so the client has to be configured with
 * the same ones.
 */
const OCR_ID = process.env.VITE_OCR_CLIENT_ID || 'sandbox-ocr-id';
const OCR_SECRET = process.env.VITE_OCR_CLIENT_SECRET || 'sandbox-ocr-secret';
const MAP_KEY = process.env.VITE_MAP_KEY || 'sandbox-map-key';

/**
 * The type is kept because the download route sends it back as the content type. The original name
 * is only stored; files are found by the generated key.
 */
interface StoredFile {
  bytes: Buffer;
  type: string;
  name: string;
}

/** Uploaded files by their stored name, and what tests asked the next replies to be. */
const files = slice('profileFiles', () => new Map<string, StoredFile>());
/**
 * Filled by the token route and read by ocrRequest. A recognition request whose token is not in
 * this set is refused.
 */
const tokens = slice('ocrTokens', () => new Set<string>());
export const profileControl = slice('profileControl', () => ({
  /** One-shot replies by path ("file/identity/upload", "member/auth/check-tianyan-id-name-image", …). */
  next: new Map<string, unknown>(),
  /** The OCR recognitions answer with an HTTP error. */
  ocrDown: false,
  /** The identity check's score for the demo person. */
  score: '0.92',
}));

/**
 * Hands out a prepared reply once and removes it, so the next request gets the normal answer. It
 * tests has() rather than the value, because null is a valid prepared reply.
 */
function canned(path: string): Reply | undefined {
  const next = profileControl().next;
  if (!next.has(path)) return undefined;
  const json = next.get(path);
  next.delete(path);
  return { json };
}

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

function storeFile(ctx: Ctx, bytes: Buffer, type: string, name: string): string {
  // The content type decides first, then the ending of the file name, then 'bin'. An unlisted type
  // with the name scan.HEIC gives heic.
  const ext = EXT[type] ?? (/\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase() || 'bin');
  // The count makes the name differ even when the same bytes are uploaded twice, where the hash
  // part is equal.
  const id = `${createHash('sha1').update(bytes).digest('hex').slice(0, 16)}-${files().size + 1}.${ext}`;
  files().set(id, { bytes, type, name });
  // Built from the request's Host header, so the link leads back through the address the client
  // used. The path must match the download route below.
  return `http://${ctx.headers.host ?? '127.0.0.1'}/file/upload/${id}`;
}

// ---- OCR ----

function demoImageOf(base64: string | undefined): keyof typeof DEMO_IMAGES | undefined {
  if (!base64) return undefined;
  // An image is recognised only when its drawing equals one of the demo images exactly. Other
  // photos give undefined, and the callers turn that into their "not recognised" answers.
  const text = drawingOf(base64);
  for (const [name, content] of Object.entries(DEMO_IMAGES)) {
    if (text === content) return name as keyof typeof DEMO_IMAGES;
  }
  return undefined;
}

/** The token check and form of an OCR recognition request (also the vehicle licence's). */
export function ocrRequest(ctx: Ctx): { image?: string; side?: string; refused?: Reply } {
  // The simulated outage comes before the token check, so it also hits requests with an invalid
  // token.
  if (profileControl().ocrDown) return { refused: { status: 503, text: 'Service Unavailable' } };
  const token = ctx.query.get('access_token') ?? '';
  if (!tokens().has(token)) {
    return { refused: { json: { error_code: 110, error_msg: 'Access token invalid or no longer valid' } } };
  }
  // Read from the raw body as URL-encoded fields. Image and side can each be undefined, and
  // callers have to cope with that.
  const form = parseUrlEncoded(ctx.raw);
  return { image: form.image, side: form.id_card_side };
}

export function ocrId(): number {
  // Puts 17 before the last ten digits of the millisecond clock: 1714000123456 gives 174000123456.
  // Twelve digits stay well within the range of exact integers.
  return Number(`17${String(Date.now()).slice(-10)}`);
}

// ---- map web service ----

function distance(a: string, b: string): number {
  // Points are written as "longitude,latitude", in that order. Text that is not two numbers would
  // make the result NaN, so the around route checks the format first.
  const [lng1, lat1] = a.split(',').map(Number) as [number, number];
  const [lng2, lat2] = b.split(',').map(Number) as [number, number];
  const rad = Math.PI / 180;
  // Treats the small area as flat and shortens the longitude difference by the cosine of the mean
  // latitude. A step of 0.01 degrees north is about 1112 m, while the same step east at latitude
  // 32 is about 943 m.
  const x = (lng2 - lng1) * rad * Math.cos(((lat1 + lat2) / 2) * rad);
  const y = (lat2 - lat1) * rad;
  return Math.round(Math.sqrt(x * x + y * y) * 6_371_000);
}

/**
 * The three map routes call this before reading anything else. The refusal is given by status '0'
 * in the JSON, not by an HTTP status.
 */
function mapRefusal(ctx: Ctx): Reply | undefined {
  if (ctx.query.get('key') !== MAP_KEY) return { json: { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' } };
  return undefined;
}

function poiPage(rows: object[], ctx: Ctx): Reply {
  // Here offset is the page size, not a starting position. A missing, zero or unreadable value
  // gives 20, and a negative one is raised to 1.
  const size = Math.max(1, Number(ctx.query.get('offset') ?? 20) || 20);
  const no = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
  const pois = rows.slice((no - 1) * size, no * size);
  // Page 2 of size 20 holds rows 20 to 39. The count is the number of rows on this page, not of
  // all matches, and is sent as a string.
  return { json: { status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois } };
}

// ---- certification ----

function bodyOf(ctx: Ctx): Record<string, unknown> {
  return (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>;
}

/**
 * Only real strings pass; a number or null counts as missing. Fields that may arrive as numbers,
 * such as legalType, are therefore read without it.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function registerProfile(r: Router): void {
  // The platform's file store: multipart upload, then the stored file under its URL.
  r.on('POST', 'file/identity/upload', (ctx) => {
    const c = canned('file/identity/upload');
    if (c) return c;
    // Takes the first part called file that has a filename, so an ordinary form field of the same
    // name is ignored.
    const file = parseMultipart(ctx.raw, ctx.headers).find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return fail(400, '请选择要上传的文件');
    // The reply is a list even though one file is stored per request.
    return ok([storeFile(ctx, file.data, file.contentType ?? 'application/octet-stream', file.filename ?? '')]);
  });
  r.outside('GET', '/file/upload/:name', (ctx) => {
    const f = files().get(ctx.params.name ?? '');
    if (!f) return { status: 404, text: 'not found' };
    return { bytes: f.bytes, contentType: f.type };
  });
  // The letter-of-authorisation template.
  r.outside('GET', '/file/authorization.jpg', () => ({
    bytes: Buffer.from(DEMO_IMAGES.letter, 'utf8'),
    contentType: 'image/svg+xml',
  }));

  r.on('POST', 'member/auth/check-tianyan-id-name-image', (ctx) => {
    const c = canned('member/auth/check-tianyan-id-name-image');
    if (c) return c;
    const parts = parseMultipart(ctx.raw, ctx.headers);
    const fields = formFields(parts);
    const image = parts.find((p) => p.name === 'image' && p.filename !== undefined);
    if (!image || image.data.length === 0) return fail(400, '请上传人脸照片');
    // Name and ID number must both equal the demo person's. The photo only has to be present and
    // not empty; its content is not compared.
    const matches = fields.name === DEMO_PERSON.name && fields.idCard === DEMO_PERSON.idCard;
    // A mismatch is still a successful call with code 0. The outcome is in data: score 0.00 and
    // incorrect 101, against the adjustable score and 100 for a match.
    return ok({
      msg: matches ? '成功' : '姓名与身份证号不一致',
      success: true,
      code: 0,
      data: {
        order_no: `TY${Date.now()}`,
        score: matches ? profileControl().score : '0.00',
        msg: matches ? '认证通过' : '姓名与身份证号不一致',
        incorrect: matches ? 100 : 101,
        sex: matches ? '男' : '',
        birthday: matches ? '19850615' : '',
        address: matches ? '南京市玄武区北京东路39号' : '',
      },
    });
  });

  r.on('POST', 'fleet/auth', (ctx) => {
    const c = canned('fleet/auth');
    if (c) return c;
    const b = bodyOf(ctx);
    const m = memberById(ctx.session!.memberId);
    if (!m) return fail(404, '会员不存在');
    // While a certification is under review nothing can be submitted, so the record cannot change
    // during that time.
    if (m.enterpriseStatus === 'ING') return fail(1_002_003, '认证资料审核中，请勿重复提交');
    for (const k of [
      'businessLicense',
      'companyName',
      'socialCode',
      'companyAddress',
      'identityFront',
      'facePicture',
    ]) {
      if (text(b[k]) === '') return fail(400, '认证资料不完整');
    }
    // The letter of authorisation is required unless legalType is 1, given as a number or as "1".
    const legal = Number(b.legalType) === 1;
    if (!legal && text(b.authCertificate) === '') return fail(400, '请上传企业授权书');
    const existing = enterpriseOf(m);
    // A repeated certification keeps its id and quota. A first one is numbered from the count of
    // enterprises, so with 3 present it gets 5103, and it starts with a quota of 5.
    const record = {
      id: existing?.id ?? String(5100 + enterprises().length),
      memberId: m.id,
      companyName: text(b.companyName),
      companyAddress: text(b.companyAddress),
      socialCode: text(b.socialCode),
      contactName: text(b.contactName),
      contactPhone: text(b.contactPhone),
      operatorName: text(b.operatorName),
      idCard: text(b.idNumber),
      status: 'ING',
      quotaQuantities: existing?.quotaQuantities ?? 5,
      businessLicense: text(b.businessLicense),
      identityFront: text(b.identityFront),
      identityReverse: text(b.identityReverse),
      facePicture: text(b.facePicture),
    };
    // Changes the existing object in place, so other references to it see the new data and fields
    // not listed in the record survive.
    if (existing) Object.assign(existing, record);
    else enterprises().push(record);
    // The member and the enterprise record both carry the review state, so they have to be set
    // together. Setting the id also links a first-time applicant to the new record.
    m.enterpriseId = record.id;
    m.enterpriseStatus = 'ING';
    return ok(true);
  });

  // Platform settings shown on "关于我们".
  r.on('GET', 'property/appConfig', () => canned('property/appConfig') ?? ok(APP_CONFIG));

  // Customer-service articles: the classes of module 1 and one page (20 rows) of a class.
  r.on(
    'GET',
    'article/class/s/1',
    () => canned('article/class/s/1') ?? ok(ARTICLE_CLASSES.map((c) => ({ ...c, createTime: 1_704_067_200_000 }))),
  );
  r.on('GET', 'article/class/s/:classId/:pageNo', (ctx) =>
    ok(
      articlePage(
        ARTICLES.filter((a) => String(a.classId) === ctx.params.classId),
        ctx.params.pageNo,
      ),
    ),
  );
  r.on('GET', 'article/:id', (ctx) => {
    const a = articleById(ctx.params.id ?? '');
    if (!a) return fail(404, '文章不存在');
    // Adds the article id in milliseconds to a fixed moment, so each article keeps the same time
    // on every request and differs slightly from the others.
    return ok({ ...a, createTime: 1_704_067_200_000 + a.id, creatorId: 1, updateTime: null, updaterId: null });
  });

  // ---- the demo photos, for a person certifying a demo account: save them and pick them ----
  r.outside('GET', '/demo-photos/:name', (ctx): Reply => {
    const name = (ctx.params.name ?? '').replace(/\.png$/, '');
    // Checks own keys only, so a name such as "constructor", which every object inherits, gives a
    // 404 instead of being taken for a photo.
    if (!Object.hasOwn(DEMO_IMAGES, name)) return { status: 404, text: 'Not Found' };
    return { bytes: demoPhoto(DEMO_IMAGES[name as DemoImage]), contentType: 'image/png' };
  });

  // ---- the OCR web service ----
  r.outside('GET', '/ocr/oauth/2.0/token', (ctx) => {
    const q = ctx.query;
    // The grant type and client id are checked before the secret, and the two 401 replies carry
    // different descriptions so a wrong setting can be told apart.
    if (q.get('grant_type') !== 'client_credentials' || q.get('client_id') !== OCR_ID) {
      return { status: 401, json: { error: 'invalid_client', error_description: 'unknown client id' } };
    }
    if (q.get('client_secret') !== OCR_SECRET) {
      return { status: 401, json: { error: 'invalid_client', error_description: 'Client authentication failed' } };
    }
    const token = `24.${createHash('sha1').update(String(Math.random())).digest('hex')}.2592000.${Date.now()}`;
    // The token must be stored before it is sent, because ocrRequest accepts only tokens found in
    // this set.
    tokens().add(token);
    return { json: { access_token: token, expires_in: 2_592_000, scope: 'public vis-ocr_ocr', session_key: '' } };
  });
  r.outside('POST', '/ocr/rest/2.0/ocr/v1/business_license', (ctx) => {
    const req = ocrRequest(ctx);
    if (req.refused) return req.refused;
    // Only the demo licence is recognised. Anything else, including a missing image, gets an error
    // code inside a normal JSON reply.
    if (demoImageOf(req.image) !== 'licence') {
      return { json: { log_id: ocrId(), error_code: 282103, error_msg: 'target recognize error' } };
    }
    return { json: { log_id: ocrId(), direction: 0, words_result_num: 9, words_result: LICENCE_WORDS } };
  });
  r.outside('POST', '/ocr/rest/2.0/ocr/v1/idcard', (ctx) => {
    const req = ocrRequest(ctx);
    if (req.refused) return req.refused;
    const which = demoImageOf(req.image);
    const words = which === 'idFront' ? ID_FRONT_WORDS : which === 'idBack' ? ID_BACK_WORDS : {};
    // The side counts as reversed only when the request names the opposite one. The words are
    // still returned in that case, and a request without a side is not reported as reversed.
    const reversed = (which === 'idFront' && req.side === 'back') || (which === 'idBack' && req.side === 'front');
    return {
      json: {
        log_id: ocrId(),
        direction: 0,
        image_status: which === undefined ? 'non_idcard' : reversed ? 'reversed_side' : 'normal',
        words_result_num: Object.keys(words).length,
        words_result: words,
      },
    };
  });

  // ---- the map web service v5 ----
  r.outside('GET', '/amap/v5/place/around', (ctx) => {
    const refused = mapRefusal(ctx);
    if (refused) return refused;
    const at = ctx.query.get('location') ?? '';
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(at)) return { json: { status: '0', info: 'INVALID_PARAMS' } };
    const radius = Number(ctx.query.get('radius') ?? 5000) || 5000;
    // Copies each place before adding the distance, so the shared list stays unchanged. Distances
    // are strings in the reply and are turned back into numbers to compare. Sorting happens before
    // paging, so page 1 holds the nearest places.
    const rows = POIS.map((p) => ({ ...p, distance: String(distance(at, p.location)) }))
      .filter((p) => Number(p.distance) <= radius)
      .sort((a, b) => Number(a.distance) - Number(b.distance));
    return poiPage(rows, ctx);
  });
  r.outside('GET', '/amap/v5/place/text', (ctx) => {
    const refused = mapRefusal(ctx);
    if (refused) return refused;
    const kw = (ctx.query.get('keywords') ?? '').trim();
    const city = ctx.query.get('city') ?? '';
    const limit = ctx.query.get('citylimit') === 'true';
    // An empty keyword has to be refused here, because includes('') is true for every place.
    if (kw === '') return { json: { status: '0', info: 'INVALID_PARAMS', infocode: '20000' } };
    // The city narrows the result only if citylimit is "true" and a city is given. It may match
    // either the city or the district name.
    const rows = POIS.filter((p) => (p.name + p.address).includes(kw)).filter(
      (p) => !limit || city === '' || p.cityname === city || p.adname === city,
    );
    return poiPage(rows, ctx);
  });
  r.outside('GET', '/amap/v5/config/district', (ctx) => {
    const refused = mapRefusal(ctx);
    if (refused) return refused;
    const name = ctx.query.get('keywords') ?? '';
    const center = CITY_CENTERS[name];
    // The name must match a key exactly. An unknown one is not an error: the reply has status '1',
    // count "0" and an empty list.
    const districts = center ? [{ adcode: '', name, center, level: 'city', districts: [] }] : [];
    return { json: { status: '1', info: 'OK', infocode: '10000', count: String(districts.length), districts } };
  });

  // ---- phone number and password ----
  r.on('POST', 'member/user/update-mobile', (ctx) => {
    const b = bodyOf(ctx);
    const m = memberById(ctx.session!.memberId);
    if (!m) return fail(404, '会员不存在');
    const newMobile = text(b.newMobile);
    if (text(b.mobile) !== m.mobile) return fail(1_004_001, '当前手机号与账号不一致');
    if (!/^1\d{10}$/.test(newMobile)) return fail(1_002_001, '手机号格式不正确');
    // Also refuses the member's own current number, since that member is found by it.
    if (memberByMobile(newMobile)) return fail(1_004_002, '该手机号已被绑定');
    // The code must belong to the new number, which shows that the member can receive messages
    // there.
    if (!codeValid(newMobile, 2, text(b.code))) return fail(1_002_014, '验证码不正确');
    m.mobile = newMobile;
    const e = enterpriseOf(m);
    // The enterprise's contact number follows only if it was the member's old number. The
    // comparison uses the request's value, checked above to be the old number, because m.mobile
    // has already been changed.
    if (e && e.contactPhone === text(b.mobile)) e.contactPhone = newMobile;
    return ok(true);
  });
  r.on('POST', 'member/auth/update-password', (ctx) => {
    const b = bodyOf(ctx);
    const m = memberById(ctx.session!.memberId);
    if (!m) return fail(404, '会员不存在');
    // The code is checked for the stored number, and the old password is required as well. Nothing
    // is written until the new password has passed too.
    if (!codeValid(m.mobile, 6, text(b.code))) return fail(1_002_014, '验证码不正确');
    if (text(b.oldPassword) !== m.password) return fail(1_004_003, '当前密码不正确');
    const password = text(b.password);
    // Accepts 1 to 32 characters; a value that is not a string has become '' and is refused.
    if (password === '' || password.length > 32) return fail(400, '密码格式不正确');
    m.password = password;
    return ok(true);
  });

  // ---- control ----
  r.outside('POST', '/__control/profile', (ctx) => {
    const b = bodyOf(ctx);
    const c = profileControl();
    // Each setting is optional, so a call changes only what it names. A path without a reply is
    // stored as null, which canned then sends as the JSON. Setting the same path again replaces
    // the waiting reply.
    if (typeof b.nextPath === 'string') c.next.set(b.nextPath, b.nextReply ?? null);
    if (typeof b.ocrDown === 'boolean') c.ocrDown = b.ocrDown;
    if (typeof b.score === 'string') c.score = b.score;
    return ok();
  });
}
