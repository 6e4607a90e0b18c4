// Invoices: the freight-invoice applications addressed to the fleet as the carrier, the invoices
// it asks of the platform (membership, insurance and software fees), its invoice heads, the
// invoice FAQ and the electronic invoices on the file host. The fleet is the one of the token.
import { type Ctx, fail, ok, page, type Reply, type Router, slice } from '../core';
import { memberById } from '../fixtures/members';
import { ARTICLES, articlePage } from '../fixtures/profile';
import { origin } from './orders';

type Raw = Record<string, unknown>;

const DAY = 86_400_000;
/**
 * A fixed moment instead of the current time, so the seeded records have the same dates on each
 * start. Months count from 0, so 11 is December.
 */
const BASE_TIME = Date.UTC(2026, 11, 1, 2, 0, 0);

const HEAD_DATA = {
  title: '江苏恒润化工有限公司',
  tin: '91320100MA1XYZ1234',
  accountNumber: '6222020200112233445',
  registerAddress: '南京市江宁区秣陵街道物流园8号',
  registerPhone: '025-52886671',
  accountBank: '中国工商银行南京江宁支行',
  registerRegion: '江苏省南京市',
  taxAuth: '国家税务总局南京市江宁区税务局',
  email: 'finance@hengrun.example',
  mailAddress: '南京市江宁区秣陵街道物流园8号',
  mailContact: '13705180001',
};

/**
 * Builds a complete application whose ids, dates and amount follow from i; fields are spread last
 * and override any default. i = 3 gives id 6603, amount 3550 and a business date on the 17th. i
 * must stay below 20, or the day of the month would drop to zero.
 */
function application(i: number, fields: Raw): Raw {
  return {
    createTime: BASE_TIME - i * DAY,
    updateTime: BASE_TIME - i * DAY,
    creator: '2001',
    updater: '2001',
    deleted: false,
    id: 6600 + i,
    businessId: 101 + i,
    businessNumber: `WTS${20240101 + i}`,
    businessName: '订单运费',
    businessType: 'FREIGHT',
    businessDate: `2026-11-${String(20 - i).padStart(2, '0')} 10:00:00`,
    amount: 3250 + i * 100,
    applicationMemberId: 2001,
    applicationEnterpriseId: 6001,
    invoiceEnterpriseId: 5001,
    applicationNumber: `APP${6600 + i}`,
    applicationDate: `2026-11-${String(21 - i).padStart(2, '0')} 09:30:00`,
    ...HEAD_DATA,
    invoiceFile: null,
    invoiceType: 1,
    status: 0,
    remark: null,
    auditComment: null,
    sendType: null,
    applicationMemberName: ['陈立华', '王秀梅', '赵建军'][i % 3],
    applicationEnterpriseName: '江苏恒润化工有限公司',
    ...fields,
  };
}

/** Freight-invoice applications to the demo fleet, in each state, posted and electronic. */
const applications = slice('freightInvoices', (): Raw[] => [
  application(0, {}),
  application(1, { invoiceType: 2 }),
  application(2, {
    status: 1,
    sendType: 1,
    invoiceFile: '/files/orders/voucher-1.svg,/files/orders/bill-unload-1.svg',
  }),
  application(3, { status: 1, sendType: 0, invoiceFile: '/files/invoice/e-invoice-6603.pdf' }),
  application(4, { status: -1, auditComment: '开票信息填写错误' }),
  application(5, {}),
]);

/**
 * enterpriseId is text here so that it compares directly with the caller's fleet; the list
 * converts it to a number on the way out.
 */
interface Head extends Raw {
  id: number;
  enterpriseId: string;
}

const heads = slice('invoiceHeads', (): Head[] => [
  { id: 17, enterpriseId: '5001', type: 2, ...HEAD_DATA, title: '鑫达物流运输有限公司', remark: null, deleted: false },
  {
    id: 18,
    enterpriseId: '5001',
    type: 1,
    title: '鑫达物流运输有限公司（普票）',
    tin: '91320115MA1X000000',
    mailAddress: '南京市江宁区秣陵街道物流园8号',
    mailContact: '13800000001',
    email: 'fleet@xinda.example',
    accountNumber: null,
    registerAddress: null,
    registerPhone: null,
    accountBank: null,
    registerRegion: null,
    taxAuth: null,
    remark: null,
    deleted: false,
  },
]);

/** Invoice state of a bill: 2 not asked, 0 in progress, 1 issued, -1 refused. */
interface Bill {
  kind: 'vip' | 'insurance' | 'software';
  id: number;
  enterpriseId: string;
  state: number;
  /**
   * Null as long as no invoice was asked for. A refused bill keeps its number, which must be
   * quoted when asking again.
   */
  applyId: number | null;
  amount: number;
  time: number;
}

/**
 * Five bills for each of the three kinds. Ids and application ids share the same offset: the
 * software bill at i = 3 is 8800 + 20 + 3 = 8823 with application 6723. Each bill is a day older
 * than the one before, across all kinds.
 */
const bills = slice('feeBills', (): Bill[] => {
  // Two bills of each kind are still open for a first request, and one is refused, so both ways
  // through requestInvoice can be used.
  const states = [2, 0, 1, -1, 2];
  const out: Bill[] = [];
  (['vip', 'insurance', 'software'] as const).forEach((kind, k) => {
    states.forEach((state, i) => {
      out.push({
        kind,
        id: 8800 + k * 10 + i,
        enterpriseId: '5001',
        state,
        applyId: state === 2 ? null : 6700 + k * 10 + i,
        amount: kind === 'vip' ? 1980 : kind === 'insurance' ? 86 + i : 50,
        time: BASE_TIME - (k * 5 + i) * DAY,
      });
    });
  });
  return out;
});

/** The fleet's own applications to the platform, one per bill that was asked for. */
const ownApplications = slice('ownInvoices', (): Raw[] =>
  bills()
    .filter((b) => b.applyId !== null)
    .map((b, i) =>
      application(i, {
        id: b.applyId,
        businessType: b.kind === 'vip' ? 'vip' : b.kind === 'insurance' ? 'INSURANCE' : 'SOFTWARE',
        amount: b.amount,
        status: b.state,
        invoiceType: i % 2 === 0 ? 2 : 1,
        invoiceFile: b.state === 1 ? `/files/invoice/e-invoice-${b.applyId}.pdf` : null,
        sendType: b.state === 1 ? 0 : null,
        auditComment: b.state === -1 ? '抬头信息有误' : null,
        applicationMemberName: '张建国',
        invoiceEnterpriseId: 0,
        applicationEnterpriseId: 5001,
        ...HEAD_DATA,
        title: '鑫达物流运输有限公司',
      }),
    ),
);

/**
 * The refused state needs a computed key, because a negative number can't be written as a plain
 * property name.
 */
const STATE_TEXT: Record<number, string> = { 2: '未开票', 0: '待开票', 1: '已开票', [-1]: '已拒绝' };

/**
 * Without a session or an enterprise the result is undefined. It equals no stored enterpriseId, so
 * such a caller finds no applications, heads or bills.
 */
function fleetOf(ctx: Ctx): string | undefined {
  const m = ctx.session ? memberById(ctx.session.memberId) : undefined;
  return m?.enterpriseId || undefined;
}

function body(ctx: Ctx): Raw {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Raw) : {};
}

/** Image and file paths of the fixtures become addresses on this stand-in. */
function withFiles(ctx: Ctx, row: Raw): Raw {
  // invoiceFile may hold several paths joined with commas. Each one starting with /files/ gets the
  // request's origin in front, and others stay as they are. The row is copied, so the stored one
  // keeps its short paths and suits any host.
  const f = row.invoiceFile;
  if (typeof f !== 'string') return row;
  return {
    ...row,
    invoiceFile: f
      .split(',')
      .map((p) => (p.startsWith('/files/') ? origin(ctx) + p : p))
      .join(','),
  };
}

/**
 * Each kind of bill has its own record shape, with different names for the same facts: the id is
 * id or orderPayId, and the time is purchaseTime or paySuccessDate.
 */
function billRow(b: Bill): Raw {
  if (b.kind === 'vip') {
    return {
      createTime: b.time,
      updateTime: b.time,
      creator: '1001',
      updater: '1001',
      deleted: false,
      id: b.id,
      memberId: 1001,
      purchaseTime: b.time,
      expiryTime: b.time + 365 * DAY,
      merchantOrderId: `VIP${b.id}`,
      orderId: null,
      status: 1,
      applyId: b.applyId,
      productTitle: 'Teralo 车队年度会员',
      payType: 'BALANCE',
      amount: b.amount,
      tenantId: 1,
      type: 'FLE',
      period: 365,
      enterpriseId: 5001,
      invoiceStatus: STATE_TEXT[b.state],
    };
  }
  // Insurance rows send the state as a number in text, such as "2", where the other two kinds send
  // the Chinese wording.
  if (b.kind === 'insurance') {
    return {
      id: b.id,
      orderId: 105,
      number: `BX${b.id}`,
      type: 'INSURANCE',
      applyId: b.applyId,
      payType: 'BALANCE',
      amount: b.amount,
      paySuccessDate: b.time,
      invoiceStatus: String(b.state),
      productName: '危险品货物运输险',
    };
  }
  // Reached only by software bills, since the other two kinds have returned above.
  return {
    orderPayId: b.id,
    orderPayNumber: `PAY${b.id}`,
    areaName: null,
    transportVehiclePlateLicense: '苏A·D3821',
    transportDriverName: '刘德明',
    amount: b.amount,
    cargoInfo: '液碱 32吨',
    cargoName: '液碱',
    cargoWeight: 32,
    loadAreaCode: '320115',
    unloadAreaCode: '310115',
    payType: 'BALANCE',
    invoiceStatus: STATE_TEXT[b.state],
    unloadProvince: '上海市',
    unloadCity: '上海市',
    unloadDistrict: '浦东新区',
    invoiceType: 1,
    loadAddress: '秣陵街道物流园8号',
    unloadAddress: '外高桥港区',
    paySuccessDate: b.time,
    applyId: b.applyId,
    loadDistrict: '江宁区',
    loadCity: '南京市',
    loadProvince: '江苏省',
  };
}

function billList(ctx: Ctx, kind: Bill['kind']): Reply {
  const status = ctx.query.get('status');
  // A missing or empty status lists all states; otherwise the state is compared as text, so
  // status=-1 finds the refused bills.
  const rows = bills().filter(
    (b) =>
      b.kind === kind &&
      b.enterpriseId === fleetOf(ctx) &&
      (status === null || status === '' || String(b.state) === status),
  );
  return page(rows.map(billRow), ctx.query);
}

/** A bill asked to be invoiced under a head: it goes "in progress" with an application of its own. */
function requestInvoice(ctx: Ctx, kind: Bill['kind'] | 'any', id: unknown): Reply {
  const b = body(ctx);
  // The head must belong to the caller's fleet, so another fleet's head is treated as not chosen.
  const head = heads().find((h) => String(h.id) === String(b.titleId) && h.enterpriseId === fleetOf(ctx));
  if (!head) return fail(1, '请选择发票抬头');
  // 'any' still leaves out membership bills, which have a route of their own.
  const bill = bills().find(
    (x) =>
      String(x.id) === String(id) &&
      (kind === 'any' ? x.kind !== 'vip' : x.kind === kind) &&
      x.enterpriseId === fleetOf(ctx),
  );
  if (!bill) return fail(1, '账单不存在');
  // Lets through only bills never asked for (2) or refused (-1), so a bill can't have two requests
  // running.
  if (bill.state === 0 || bill.state === 1) return fail(1, '该账单已申请开票');
  // Asking again after a refusal must name the refused application, which shows that the client is
  // working with the current one.
  if (bill.state === -1 && String(b.applyId ?? '') !== String(bill.applyId)) return fail(1, '申请编号不正确');
  // All checks are done by now; from here the bill and its application change together and must
  // keep the same state.
  bill.state = 0;
  // A refused bill keeps its application id, so the lookup below finds the old application. A new
  // request gets 6790 plus the bill's position: the first bill gets 6790 and the fifteenth 6804,
  // clear of the seeded ids, which end at 6723.
  bill.applyId ??= 6790 + bills().indexOf(bill);
  const existing = ownApplications().find((a) => a.id === bill.applyId);
  // Reopens the refused application in place and clears the reason for the refusal, instead of
  // adding a second entry.
  if (existing) Object.assign(existing, { status: 0, auditComment: null });
  else ownApplications().push(application(0, { id: bill.applyId, status: 0, amount: bill.amount, title: head.title }));
  return ok(true);
}

/** A one-page PDF with Latin text, laid out by hand with its cross-reference table. */
function pdf(label: string): Buffer {
  // Parentheses delimit a PDF text string and the backslash escapes within it, so any of them in
  // the label would break the content stream.
  const text = label.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (Teralo e-invoice ${text}) Tj ET`;
  // The position gives the object number, starting at 1, and references such as 4 0 R rely on it.
  // Moving or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is noted before the object is appended, since the table must point to its first
    // byte. The header takes 9 bytes, so object 1 is listed as 0000000009.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table starts with the free entry 0, hence the count of objects plus one. Entries must be
  // exactly 20 bytes long, so the space before each line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the string lengths used for the offsets and the
  // stream length are also byte counts.
  return Buffer.from(out, 'latin1');
}

export function registerInvoices(r: Router): void {
  // ---- freight invoices the fleet issues; without a business type the fleet's own applications ----
  r.on('GET', 'invoice/apply/page', (ctx) => {
    const fleet = fleetOf(ctx);
    const freight = ctx.query.get('businessType') === 'FREIGHT';
    // The fleet is matched on different fields: in freight applications it is the issuer, in its
    // own applications it is the applicant.
    const rows = freight
      ? applications().filter((a) => String(a.invoiceEnterpriseId) === fleet)
      : ownApplications().filter((a) => String(a.applicationEnterpriseId) === fleet);
    return page(
      rows.map((a) => withFiles(ctx, a)),
      ctx.query,
    );
  });
  r.on('GET', 'invoice/apply/detail/:id', (ctx) => {
    const fleet = fleetOf(ctx);
    // Searches both lists, each with its own ownership field. An application of another fleet gets
    // the same answer as an unknown id.
    const a =
      applications().find((x) => String(x.id) === ctx.params.id && String(x.invoiceEnterpriseId) === fleet) ??
      ownApplications().find((x) => String(x.id) === ctx.params.id && String(x.applicationEnterpriseId) === fleet);
    return a ? ok(withFiles(ctx, a)) : fail(1, '开票申请不存在');
  });
  // Shared by the refusal and the upload, so both act only on applications addressed to the
  // caller's fleet.
  const ownFreight = (ctx: Ctx, id: string | null | undefined) =>
    applications().find((x) => String(x.id) === String(id) && String(x.invoiceEnterpriseId) === fleetOf(ctx));
  r.on('PUT', 'invoice/apply/overrule/', (ctx) => {
    const a = ownFreight(ctx, ctx.query.get('id'));
    if (!a) return fail(1, '开票申请不存在');
    // Only an application in state 0 can be decided, so an issued or refused one can't be changed
    // by a repeated call.
    if (a.status !== 0) return fail(1, '该申请已处理');
    const comment = ctx.query.get('comment') ?? '';
    if (comment === '') return fail(1, '请选择驳回原因');
    Object.assign(a, { status: -1, auditComment: comment });
    return ok(true);
  });
  r.on('PUT', 'invoice/apply/uploadInvoiceFile/:id', (ctx) => {
    const a = ownFreight(ctx, ctx.params.id);
    if (!a) return fail(1, '开票申请不存在');
    if (a.status !== 0) return fail(1, '该申请已处理');
    const files = ctx.query.get('invoiceFile') ?? '';
    // This route handles only invoices sent by post: sendType must be '1' in the query and is
    // stored as the number 1.
    if (files === '' || ctx.query.get('sendType') !== '1') return fail(1, '请上传发票凭证');
    Object.assign(a, { status: 1, sendType: 1, invoiceFile: files });
    return ok(true);
  });

  // ---- invoice heads ----
  const headJson = (h: Head) => ({
    ...h,
    createTime: BASE_TIME,
    updateTime: BASE_TIME,
    creator: '1001',
    updater: '1001',
    enterpriseId: Number(h.enterpriseId),
  });
  r.on('GET', 'invoice/title/list/current', (ctx) =>
    ok(
      heads()
        .filter((h) => h.enterpriseId === fleetOf(ctx))
        .map(headJson),
    ),
  );
  // Copies only the listed fields, so a body can't set the id, the owner or deleted. Missing
  // fields become null, which makes an update replace the whole head: sending just title and tin
  // clears the email.
  const headFields = (b: Raw): Raw => {
    const keys = [
      'type',
      'title',
      'tin',
      'mailAddress',
      'mailContact',
      'accountNumber',
      'registerAddress',
      'registerPhone',
      'accountBank',
      'registerRegion',
      'taxAuth',
      'email',
      'remark',
    ];
    return Object.fromEntries(keys.map((k) => [k, b[k] ?? null]));
  };
  const headProblem = (b: Raw) => (!b.title || !b.tin ? '发票抬头和纳税人识别号不能为空' : undefined);
  r.on('POST', 'invoice/title/create', (ctx) => {
    const b = body(ctx);
    const problem = headProblem(b);
    if (problem) return fail(1, problem);
    // An empty string, null or a missing id all count as a new head; any other id is refused.
    if (b.id !== '' && b.id !== undefined && b.id !== null) return fail(1, '新增抬头不能带编号');
    const fleet = fleetOf(ctx);
    // A new head needs an owner, so a caller without a fleet is stopped before anything is stored.
    if (!fleet) return fail(1, '请先完成车队认证');
    heads().push({ id: 20 + heads().length, enterpriseId: fleet, deleted: false, ...headFields(b) } as Head);
    return ok(true);
  });
  r.on('PUT', 'invoice/title/update', (ctx) => {
    const b = body(ctx);
    const h = heads().find((x) => String(x.id) === String(b.id) && x.enterpriseId === fleetOf(ctx));
    if (!h) return fail(1, '抬头不存在');
    const problem = headProblem(b);
    if (problem) return fail(1, problem);
    // Changes the stored head in place; its id and owner stay, because headFields leaves them out.
    Object.assign(h, headFields(b));
    return ok(true);
  });
  r.on('DELETE', 'invoice/title/remove/:id', (ctx) => {
    // Finds the position within the full list, which splice needs, while still requiring the
    // caller's fleet.
    const i = heads().findIndex((x) => String(x.id) === ctx.params.id && x.enterpriseId === fleetOf(ctx));
    if (i < 0) return fail(1, '抬头不存在');
    heads().splice(i, 1);
    return ok(true);
  });

  // ---- the fees the fleet paid the platform ----
  r.on('GET', 'invoice/order/page/vip', (ctx) => billList(ctx, 'vip'));
  r.on('GET', 'invoice/order/page/insurance', (ctx) => billList(ctx, 'insurance'));
  r.on('GET', 'invoice/order/page', (ctx) =>
    ctx.query.get('type') === 'SOFTWARE' ? billList(ctx, 'software') : fail(1, '不支持的账单类型'),
  );
  // The two request routes differ in the field that names the bill: vipId here, businessId for
  // insurance and software bills.
  r.on('POST', 'common/member-vip/createInvoiceByTitle', (ctx) => requestInvoice(ctx, 'vip', body(ctx).vipId));
  r.on('POST', 'invoice/apply/createInvoiceByTitle', (ctx) => requestInvoice(ctx, 'any', body(ctx).businessId));

  // ---- the invoice FAQ, 20 to a page ----
  r.on('GET', 'article/module/s/4/:pageNo', (ctx) =>
    ok(
      articlePage(
        ARTICLES.filter((a) => a.moduleId === 4),
        ctx.params.pageNo,
      ),
    ),
  );

  // ---- electronic invoices on the file host ----
  r.outside('GET', '/files/invoice/:name', (ctx) => {
    // Only digits are accepted as the number, so the label stays plain Latin text. The number
    // isn't looked up among the applications: any name of this form gets a PDF made on the spot.
    const m = /^e-invoice-(\d+)\.pdf$/.exec(ctx.params.name ?? '');
    if (!m) return { status: 404, text: 'not found' };
    return { bytes: pdf(`No. ${m[1]}`), contentType: 'application/pdf' };
  });
}
