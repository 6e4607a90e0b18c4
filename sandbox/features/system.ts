// Token refresh, dictionaries, agreements and the app-store lookup.
import { accessJson, dropSession, fail, issueSession, ok, type Router, sessionByRefresh, slice } from '../core';

/**
 * Each entry is a [label, value] pair. Its place in the array becomes sort, and 100 plus that
 * place becomes id, so inserting in the middle renumbers what follows: 其他罐容 is at index 4 and goes
 * out with sort 4 and id 104. Ids restart at 100 in each dictionary, so they identify a row only
 * together with dictType.
 */
const DICTS: Record<string, [string, string][]> = {
  // tank capacities in m³ (the app adds the unit), and the "other" entry
  car_guan_valume_titles: [
    ['10', '10'],
    ['20', '20'],
    ['30', '30'],
    ['40', '40'],
    ['其他罐容', '99'],
  ],
  union_car_length: [
    ['4.2米', '4.2'],
    ['6.8米', '6.8'],
    ['9.6米', '9.6'],
    ['13米', '13'],
  ],
  cargo_error_type: [
    ['货物短少', '1'],
    ['货物破损', '2'],
    ['货物污染', '3'],
  ],
  opinion_types: [
    ['新功能建议', '0'],
    ['功能问题', '1'],
    ['平台规则', '2'],
    ['定金、运费等交易问题', '3'],
    ['其他', '4'],
  ],
  car_guan_dangerous_title: [
    ['第2类 气体', '2'],
    ['第3类 易燃液体', '3'],
    ['第8类 腐蚀性物质', '8'],
  ],
  car_mater_titles: [
    ['不锈钢', '1'],
    ['碳钢', '2'],
    ['铝合金', '3'],
  ],
  report_type_titles: [
    ['骚扰辱骂', '1'],
    ['虚假信息', '2'],
    ['其他', '3'],
  ],
  car_function_titles: [
    ['加热', '1'],
    ['保温', '2'],
    ['防爆', '3'],
    ['带泵', '4'],
  ],
};

/**
 * Keys are strings because they are looked up with the raw id from the query; they must be numeric
 * text, since the reply sends Number(id), such as 28 for '28'.
 */
const AGREEMENTS: Record<string, { title: string; content: string }> = {
  '28': {
    title: '隐私政策',
    content:
      '<h3>Teralo 隐私政策</h3><p>我们仅为提供货运撮合服务收集必要的信息，包括手机号、车队认证资料与车辆位置。</p><p>未经您同意，我们不会向第三方提供您的个人信息。</p>',
  },
  '29': {
    title: '用户协议',
    content:
      '<h3>Teralo 用户协议</h3><p>欢迎使用 Teralo 车队端。使用前请仔细阅读本协议。</p><p>车队应保证所填写的资料真实有效。</p>',
  },
  '30': {
    title: '开票须知',
    content: '<h3>开票须知</h3><p>发票抬头须与认证企业名称一致，开票金额以实际支付为准。</p>',
  },
};

/** The version the store lookup lists (none: an empty result). */
const storeControl = slice('storeControl', (): { version?: string } => ({}));

/** Controls for tests: make the next refreshes fail. */
export const refreshControl = slice('refreshControl', () => ({ refuse: false, code: 401, msg: '刷新令牌已过期' }));

export function registerSystem(r: Router): void {
  r.on(
    'POST',
    'member/auth/refresh-token',
    (ctx) => {
      // Checked before the session lookup, so a forced failure leaves the session in place and the
      // same refresh token can be tried again once refuse is off.
      if (refreshControl().refuse) return fail(refreshControl().code, refreshControl().msg);
      const s = sessionByRefresh(ctx.query.get('refreshToken') ?? '');
      if (!s) return fail(401, '刷新令牌已失效');
      // The session is replaced, not extended: the client has to keep the tokens of this reply for
      // its next refresh.
      dropSession(s);
      return ok(accessJson(issueSession(s.memberId)));
    },
    { auth: false },
  );

  r.on('GET', 'system/dict-data/page', (ctx) => {
    // A missing or misspelt dictType gives an empty list with total 0, not an error. Paging
    // parameters are not read, so the whole dictionary comes back at once.
    const rows = DICTS[ctx.query.get('dictType') ?? ''] ?? [];
    return ok({
      list: rows.map(([label, value], i) => ({
        sort: i,
        label,
        value,
        dictType: ctx.query.get('dictType'),
        status: 0,
        colorType: '',
        cssClass: '',
        remark: '',
        id: 100 + i,
        createTime: 1700000000000,
      })),
      total: rows.length,
    });
  });

  r.on(
    'GET',
    'system/platformProtocol/detail',
    (ctx) => {
      const id = ctx.query.get('id') ?? '';
      const a = AGREEMENTS[id];
      if (!a) return fail(404, '协议不存在');
      return ok({ id: Number(id), title: a.title, content: a.content, contentHtml: a.content, deleted: false });
    },
    { auth: false },
  );

  r.outside('GET', '/store/cn/lookup', () => {
    const v = storeControl().version;
    return { json: v === undefined ? { resultCount: 0, results: [] } : { resultCount: 1, results: [{ version: v }] } };
  });
  r.outside('POST', '/__control/store-version', (ctx) => {
    const v = (ctx.body as { version?: unknown } | undefined)?.version;
    // A body without a string version clears the setting, which is how a test returns the lookup
    // to its empty result.
    storeControl().version = typeof v === 'string' ? v : undefined;
    return ok();
  });
}
