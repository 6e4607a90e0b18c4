// Wallet and payments: the coin wallet, the corporate account, top-ups paid through the simulated
// Alipay and WeChat SDKs, withdrawals with their SMS code, the membership record and the avatar.
import { announceCode, type Ctx, fail, ok, page, type Reply, type Router } from '../core';
import { memberById, memberByMobile } from '../fixtures/members';
import {
  type Account,
  accountOf,
  accounts,
  creditRecharge,
  dateTime,
  memberships,
  nextId,
  type Recharge,
  recharges,
  sdkControl,
  toCents,
  walletOf,
  walletSettings,
  withdrawals,
  withdrawCodes,
  yuan,
} from '../fixtures/wallet';
import { SMS_CODE } from './accounts';

const DAY = 86_400_000;
/**
 * Five minutes, or 300,000 ms. The check uses "greater than", so a code aged exactly five minutes
 * still works.
 */
const WITHDRAW_CODE_TTL = 5 * 60_000;
/**
 * The account fields a client may set. The literal tuple also types the result of pickAccount; id,
 * memberId and createTime are left out, so a body cannot supply them.
 */
const ACCOUNT_KEYS = ['name', 'accountNumber', 'bankProvince', 'bankCity', 'bank', 'bankBranch'] as const;
/**
 * Written into the order string and compared again by the simulated Alipay, so both sides must use
 * this constant. WECHAT_PARTNER works the same way.
 */
const ALIPAY_APP_ID = '2021000000000000';
const WECHAT_PARTNER = '1900000109';

function body(ctx: Ctx): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * Relies on a session being there, so call it only in routes that need sign-in. The simulator and
 * control routes find their member or recharge from the body instead.
 */
function who(ctx: Ctx): string {
  return ctx.session!.memberId;
}

/**
 * Trims text and accepts numbers; anything else, including null, booleans and objects, becomes ''.
 * The required-field checks depend on this to treat such values as missing.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/**
 * Amounts are held in whole cents and turned into yuan only here, on the way out. Without an
 * enterprise, the member id stands in for it in code and customerId.
 */
function walletJson(memberId: string) {
  const w = walletOf(memberId);
  return {
    createTime: 1_700_000_000_000,
    updateTime: Date.now(),
    creator: memberId,
    updater: memberId,
    deleted: false,
    id: w.id,
    code: `W${w.enterpriseId || w.memberId}`,
    customerId: Number(w.enterpriseId || w.memberId),
    customerType: 'FLE',
    availableBalance: yuan(w.balance),
    frozenBalance: yuan(w.frozen),
    totalRechargeAmount: yuan(w.recharged),
    totalRefundAmount: 0,
    totalWithdrawalAmount: yuan(w.withdrawn),
    totalInvoiceAmount: 0,
    status: 0,
    publicAccountWithdrawal: true,
    aliPayAccountWithdrawal: false,
    cardAccountWithdrawal: false,
  };
}

function accountJson(a: Account) {
  const m = memberById(a.memberId);
  return {
    createTime: a.createTime,
    updateTime: a.createTime,
    creator: a.memberId,
    updater: a.memberId,
    deleted: false,
    id: a.id,
    memberId: Number(a.memberId),
    channelType: 'PUBLIC_ACCOUNT',
    enterpriseId: m?.enterpriseId ? Number(m.enterpriseId) : null,
    name: a.name,
    accountNumber: a.accountNumber,
    bankProvince: a.bankProvince,
    bankCity: a.bankCity,
    bank: a.bank,
    bankBranch: a.bankBranch,
  };
}

/**
 * channelOrderNo stays '' until pay/order/submit has set a channel; then it is built from the
 * recharge id, so id 12 gives ALI12 or WX12.
 */
function rechargeJson(r: Recharge) {
  const m = memberById(r.memberId);
  return {
    createTime: r.createTime,
    updateTime: r.createTime,
    creator: r.memberId,
    updater: r.memberId,
    deleted: false,
    id: r.id,
    number: r.number,
    payType: r.payType,
    memberId: Number(r.memberId),
    amount: yuan(r.amount),
    tradeNo: r.tradeNo,
    status: r.status,
    payTime: r.payTime,
    enterpriseId: m?.enterpriseId ? Number(m.enterpriseId) : null,
    type: 'FLE',
    channelOrderNo: r.channel === 'alipay_app' ? `ALI${r.id}` : r.channel === 'wx_app' ? `WX${r.id}` : '',
    contactName: m?.nickname ?? '',
    enterpriseName: '',
    enterpriseType: 'FLE',
  };
}

/** The first missing field of an account form, as the platform names it. */
function accountProblem(b: Record<string, unknown>): string | undefined {
  // The order of the entries is the order of the checks, so with several empty fields the topmost
  // message wins. bankProvince has no entry and may be empty.
  const names: Record<string, string> = {
    name: '收款单位名称不能为空',
    accountNumber: '收款单位银行账号不能为空',
    bankCity: '开户行城市不能为空',
    bank: '开户银行不能为空',
    bankBranch: '开户支行不能为空',
  };
  for (const [k, msg] of Object.entries(names)) if (str(b[k]) === '') return msg;
  // Spaces are removed for the test only: '6222 0000 1111' passes as 12 digits and is stored with
  // its spaces.
  if (!/^\d{8,30}$/.test(str(b.accountNumber).replace(/\s/g, ''))) return '收款单位银行账号格式不正确';
  return undefined;
}

/**
 * The trade number given to the client is the numeric recharge id. Text and numbers both work;
 * text that is no number becomes NaN, which equals no id.
 */
function rechargeByTrade(id: unknown): Recharge | undefined {
  const n = Number(str(id));
  return recharges().find((r) => r.id === n);
}

/**
 * Builds the URL-encoded order that the simulated Alipay parses again. out_trade_no carries the
 * recharge id there and back, and the amount has two decimals: 1250 cents become "12.50".
 */
function alipayOrderString(r: Recharge): string {
  const biz = JSON.stringify({
    out_trade_no: String(r.id),
    total_amount: yuan(r.amount).toFixed(2),
    subject: 'Teralo 物流币充值',
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: dateTime(Date.now()),
    version: '1.0',
    biz_content: biz,
    sign: 'sandbox-signature',
  });
  return params.toString();
}

/**
 * prepayId is 'wx' plus the recharge id, and the simulated WeChat strips that prefix to find the
 * record. timeStamp is in seconds, unlike the millisecond times elsewhere.
 */
function wechatPayParams(r: Recharge): string {
  return JSON.stringify({
    appId: 'wx-sandbox',
    partnerId: WECHAT_PARTNER,
    prepayId: `wx${r.id}`,
    packageValue: 'Sign=WXPay',
    nonceStr: `n${r.id.toString(36)}`,
    timeStamp: Math.floor(Date.now() / 1000),
    sign: 'sandbox-signature',
  });
}

/**
 * Returns null, not an error, for a member without a membership. status is a constant 1, so
 * whether the membership has run out shows only in expiryTime.
 */
function membershipJson(memberId: string) {
  const m = memberships().find((x) => x.memberId === memberId);
  if (!m) return null;
  return {
    createTime: m.purchaseTime,
    updateTime: m.purchaseTime,
    creator: memberId,
    updater: memberId,
    deleted: false,
    id: 33_001,
    memberId: Number(memberId),
    purchaseTime: dateTime(m.purchaseTime),
    expiryTime: dateTime(m.expiry),
    merchantOrderId: m.merchantOrderId,
    orderId: 44_001,
    status: 1,
    productTitle: m.productTitle,
    payType: 'BALANCE',
    amount: yuan(m.amount),
    tenantId: 1,
    type: 'FLE',
    period: 365,
    enterpriseId: Number(memberById(memberId)?.enterpriseId || 0) || null,
  };
}

/**
 * The control routes carry no session, so the member is named by mobile, with a demo member as the
 * default when the body has none.
 */
function memberOfBody(ctx: Ctx) {
  return memberByMobile(str(body(ctx).mobile) || '13800000001');
}

/**
 * A top-up takes four calls: accountRecharge/create stores an unpaid record, pay/order/submit
 * picks the channel and returns the SDK parameters, the simulated SDK route credits the record,
 * and getPayNo then confirms it. A withdrawal needs a corporate account and a fresh SMS code
 * before it is created. The recharge id links the top-up steps, so its format must stay the same
 * in the builders and the simulators.
 */
export function registerWallet(r: Router): void {
  r.on('GET', 'accountInfo/get', (ctx) => ok(walletJson(who(ctx))));

  // ---- corporate account ----
  r.on('GET', 'withdrawalAccount/get/channelType/PUBLIC_ACCOUNT', (ctx) => {
    const a = accountOf(who(ctx));
    return ok(a ? accountJson(a) : null);
  });
  r.on('POST', 'withdrawalAccount/create', (ctx) => {
    const b = body(ctx);
    if (b.channelType !== 'PUBLIC_ACCOUNT') return fail(1, '不支持的提现方式');
    // Keeps one account per member; changes go through the update route.
    if (accountOf(who(ctx))) return fail(1, '对公账户已存在，请修改');
    const problem = accountProblem(b);
    if (problem) return fail(1, problem);
    const a: Account = { id: nextId(), memberId: who(ctx), createTime: Date.now(), ...pickAccount(b) };
    accounts().push(a);
    return ok(true);
  });
  r.on('PUT', 'withdrawalAccount/update', (ctx) => {
    const b = body(ctx);
    const a = accountOf(who(ctx));
    if (!a) return fail(1, '对公账户不存在');
    const problem = accountProblem(b);
    if (problem) return fail(1, problem);
    // Changes the existing account in place, so its id, owner and creation time stay. Every field
    // of ACCOUNT_KEYS is written: an omitted bankProvince becomes ''.
    Object.assign(a, pickAccount(b));
    return ok(true);
  });

  // ---- top-up ----
  r.on('POST', 'accountRecharge/create', (ctx) => {
    const b = body(ctx);
    const cents = toCents(b.amount);
    if (cents === undefined || cents <= 0) return fail(1, '请输入正确的充值金额');
    // The limit is in cents: 100,000,000 cents are 1,000,000 yuan, and exactly that amount is
    // still accepted.
    if (cents > 100_000_000) return fail(1, '单笔充值金额不能超过1000000');
    const payType = str(b.payType);
    if (!['WECHAT', 'ALIPAY'].includes(payType)) return fail(1, '不支持的充值方式');
    const id = nextId();
    const now = Date.now();
    // The number is 'CZ', the date's eight digits and the last six digits of the id: 15 April 2024
    // with an id ending in 123456 gives CZ20240415123456. Status 1 means not paid yet; the routes
    // below treat 2 as paid.
    const rec: Recharge = {
      id,
      // the paying member is the signed-in one, whatever the body says
      memberId: who(ctx),
      number: `CZ${dateTime(now).replace(/\D/g, '').slice(0, 8)}${String(id).slice(-6)}`,
      payType,
      amount: cents,
      tradeNo: '',
      status: 1,
      payTime: '',
      createTime: now,
    };
    recharges().unshift(rec);
    return ok({ tradeNo: id, number: rec.number });
  });
  r.on('POST', 'pay/order/submit', (ctx) => {
    const b = body(ctx);
    const rec = rechargeByTrade(b.id);
    // Someone else's recharge is answered like an unknown one.
    if (!rec || rec.memberId !== who(ctx)) return fail(1, '支付订单不存在');
    if (rec.status === 2) return fail(1, '订单已支付');
    const channel = str(b.channelCode);
    if (channel !== 'wx_app' && channel !== 'alipay_app') return fail(1, '不支持的支付渠道');
    // An unpaid order may be submitted again with the other channel; the last choice is the one
    // kept.
    rec.channel = channel;
    return ok({
      status: 10,
      displayMode: 'app',
      displayContent: channel === 'alipay_app' ? alipayOrderString(rec) : wechatPayParams(rec),
    });
  });
  r.on('GET', 'pay/order/getPayNo', (ctx) => {
    const rec = rechargeByTrade(ctx.query.get('id'));
    if (!rec || rec.memberId !== who(ctx)) return fail(1, '支付订单不存在');
    if (rec.status !== 2) return fail(1, '订单尚未支付');
    return ok(rec.number);
  });
  r.on('GET', 'accountRecharge/page/enterprise', (ctx) => {
    const status = ctx.query.get('status');
    // Without a status parameter all of the member's recharges are listed. A status that is
    // present but empty matches none.
    const rows = recharges().filter((x) => x.memberId === who(ctx) && (status === null || String(x.status) === status));
    return page(rows.map(rechargeJson), ctx.query);
  });

  // ---- withdrawal ----
  r.on('GET', 'property/get/withdrawalFees', () => ok(walletSettings().withdrawalFee));
  r.on('PUT', 'accountWithdrawalApply/send-sms-code', (ctx) => {
    // the demo's one code, as at sign-in: a demo user has no phone to read it from
    const code = SMS_CODE;
    // One code per member: asking again overwrites the entry and restarts the five minutes.
    withdrawCodes().set(who(ctx), { code, at: Date.now() });
    announceCode(memberById(who(ctx))?.mobile ?? who(ctx), code, 'withdrawal');
    return ok(true);
  });
  r.on('POST', 'accountWithdrawalApply/createByChannelType', (ctx) => {
    const b = body(ctx);
    const me = who(ctx);
    if (b.channelType !== 'PUBLIC_ACCOUNT') return fail(1, '不支持的提现方式');
    const account = accountOf(me);
    if (!account) return fail(1, '请先设置对公账户');
    const sent = withdrawCodes().get(me);
    if (!sent || Date.now() - sent.at > WITHDRAW_CODE_TTL) return fail(1, '验证码已过期，请重新获取');
    // A wrong code leaves the entry in place, so the member can retry until it expires.
    if (str(b.code) !== sent.code) return fail(1, '验证码错误');
    const cents = toCents(b.amount);
    if (cents === undefined || cents <= 0) return fail(1, '请输入正确的提现金额');
    const w = walletOf(me);
    if (cents > w.balance) return fail(1, '可提现余额不足');
    // The code is used up only now, after the amount and balance checks, so a mistyped amount does
    // not cost the member a new SMS.
    withdrawCodes().delete(me);
    // The money moves from balance to frozen and their sum stays the same: 10,000 cents with 3,000
    // applied for become 7,000 and 3,000. The withdrawn total is not touched here.
    w.balance -= cents;
    w.frozen += cents;
    const now = Date.now();
    // Copies the bank details without the account's own keys, so a later change of the account
    // does not alter applications already made.
    const { id: _id, memberId: _m, createTime: _c, ...snapshot } = account;
    withdrawals().unshift({
      id: nextId(),
      memberId: me,
      amount: cents,
      status: 0,
      comment: '',
      applyDate: dateTime(now),
      account: snapshot,
      createTime: now,
    });
    return ok(true);
  });
  r.on('GET', 'accountWithdrawalApply/page', (ctx) => {
    const m = memberById(who(ctx));
    const rows = withdrawals()
      .filter((x) => x.memberId === who(ctx))
      .map((x) => ({
        createTime: x.createTime,
        updateTime: x.createTime,
        creator: x.memberId,
        updater: x.memberId,
        deleted: false,
        id: x.id,
        memberId: Number(x.memberId),
        customerId: Number(m?.enterpriseId || 0) || null,
        customerType: 'FLE',
        channelType: 'PUBLIC_ACCOUNT',
        ...x.account,
        status: x.status,
        comment: x.comment,
        amount: yuan(x.amount),
        proof: null,
        applyDate: x.applyDate,
        memberName: m?.nickname ?? '',
        memberPhone: m?.mobile ?? '',
        customerName: x.account.name,
      }));
    return page(rows, ctx.query);
  });

  // ---- mine tab: membership record and avatar ----
  r.on('GET', 'common/member-vip/get/lastOne', (ctx) => ok(membershipJson(who(ctx))));
  r.on('POST', 'member/user/update-avatar', (ctx) => {
    const url = ctx.query.get('avatarUrl') ?? '';
    // Needs an absolute http or https address; excluding spaces, quotes and angle brackets keeps
    // markup out of the stored value.
    if (!/^https?:\/\/[^\s"'<>]+$/.test(url)) return fail(1, '头像地址不正确');
    const m = memberById(who(ctx));
    if (!m) return fail(1, '用户不存在');
    m.avatar = url;
    return ok(true);
  });

  // ---- the simulated payment SDKs (what the phone's Alipay and WeChat apps would do) ----
  r.outside('POST', '/__sim/alipay/pay', (ctx): Reply => {
    const order = new URLSearchParams(str(body(ctx).orderString));
    let tradeId: unknown;
    // Malformed biz_content must end in the SDK's 4001 result, not in an exception. An empty order
    // string ends there too, since its app_id is missing.
    try {
      tradeId = (JSON.parse(order.get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no;
    } catch {
      tradeId = undefined;
    }
    const rec = rechargeByTrade(tradeId);
    if (!rec || order.get('app_id') !== ALIPAY_APP_ID) {
      return ok({ resultStatus: '4001', memo: '订单参数错误', result: '' });
    }
    // Cancel and fail return before creditRecharge, so no money is credited and the same order can
    // be paid later.
    const outcome = sdkControl().alipay;
    if (outcome === 'cancel') return ok({ resultStatus: '6001', memo: '用户中途取消', result: '' });
    if (outcome === 'fail') return ok({ resultStatus: '4000', memo: '订单支付失败', result: '' });
    creditRecharge(rec, `2024${String(rec.id).slice(-12)}`);
    return ok({
      resultStatus: '9000',
      memo: '',
      result: JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: String(rec.id), code: '10000' } }),
    });
  });
  r.outside('POST', '/__sim/wechat/pay', (ctx): Reply => {
    const b = body(ctx);
    // Undoes the prefix from wechatPayParams: 'wx12' becomes '12', which rechargeByTrade turns
    // into 12.
    const rec = rechargeByTrade(str(b.prepayId).replace(/^wx/, ''));
    if (!rec || str(b.partnerId) !== WECHAT_PARTNER || str(b.sign) === '') {
      return ok({ errCode: -1, errStr: '支付参数错误' });
    }
    const outcome = sdkControl().wechat;
    if (outcome === 'cancel') return ok({ errCode: -2, errStr: '用户取消' });
    if (outcome === 'fail') return ok({ errCode: -1, errStr: '支付失败' });
    creditRecharge(rec, `42000${String(rec.id).slice(-14)}`);
    return ok({ errCode: 0, errStr: '' });
  });

  // ---- control ----
  r.outside('POST', '/__control/wallet/sdk', (ctx) => {
    const b = body(ctx);
    const c = sdkControl();
    // An unknown or missing outcome gives undefined, and the current setting then stays. A body
    // with only alipay leaves wechat as it was.
    const outcome = (v: unknown) => (v === 'pay' || v === 'cancel' || v === 'fail' ? v : undefined);
    c.alipay = outcome(b.alipay) ?? c.alipay;
    c.wechat = outcome(b.wechat) ?? c.wechat;
    return ok(c);
  });
  r.outside('POST', '/__control/wallet/account', (ctx) => {
    const m = memberOfBody(ctx);
    if (!m) return fail(404, 'no such member');
    const list = accounts();
    const at = list.findIndex((a) => a.memberId === m.id);
    // The old account is removed first in any case, so a body without an account object leaves the
    // member with none. accountProblem is not run, which lets a test store incomplete details.
    if (at >= 0) list.splice(at, 1);
    const a = body(ctx).account;
    if (typeof a === 'object' && a !== null) {
      list.push({ id: nextId(), memberId: m.id, createTime: Date.now(), ...pickAccount(a as Record<string, unknown>) });
    }
    return ok();
  });
  r.outside('POST', '/__control/wallet/state', (ctx) => {
    const m = memberOfBody(ctx);
    if (!m) return fail(404, 'no such member');
    const b = body(ctx);
    const w = walletOf(m.id);
    const balance = toCents(b.balance);
    if (balance !== undefined) w.balance = balance;
    // The "in" test separates a missing key from null: missing leaves the fee alone, while null or
    // another non-number sets it to null.
    if ('withdrawalFee' in b)
      walletSettings().withdrawalFee = typeof b.withdrawalFee === 'number' ? b.withdrawalFee : null;
    // The earlier membership is removed first; only a number adds a new one. 10 expires in ten
    // days, -1 expired yesterday, and null leaves none.
    if ('membershipDays' in b) {
      const list = memberships();
      const at = list.findIndex((x) => x.memberId === m.id);
      if (at >= 0) list.splice(at, 1);
      if (typeof b.membershipDays === 'number') {
        list.push({
          memberId: m.id,
          productTitle: '年度会员',
          expiry: Date.now() + b.membershipDays * DAY,
          merchantOrderId: 'HY202404150001',
          amount: 199_900,
          purchaseTime: Date.now() - 30 * DAY,
        });
      }
    }
    // Mixed units: wallet and recharges are converted to yuan, while withdrawals are the stored
    // records with amounts in cents.
    return ok({
      wallet: walletJson(m.id),
      account: accountOf(m.id) ?? null,
      recharges: recharges()
        .filter((x) => x.memberId === m.id)
        .map(rechargeJson),
      withdrawals: withdrawals().filter((x) => x.memberId === m.id),
      withdrawCode: withdrawCodes().get(m.id)?.code ?? null,
    });
  });
}

/**
 * Returns every key of ACCOUNT_KEYS, with '' for what is missing, and drops all other keys of the
 * body. Callers can therefore spread it after id and memberId without overwriting them.
 */
function pickAccount(b: Record<string, unknown>): Omit<Account, 'id' | 'memberId' | 'createTime'> {
  const out = {} as Record<(typeof ACCOUNT_KEYS)[number], string>;
  for (const k of ACCOUNT_KEYS) out[k] = str(b[k]);
  return out;
}
