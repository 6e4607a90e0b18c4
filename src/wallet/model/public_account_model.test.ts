/*
 * Checks how a corporate account travels from a server reply into the model, out again as the JSON
 * a save sends, and through the stored user. One raw reply feeds the full read and the storage
 * round trip, while small literals cover a missing province or city. Preferences and cached user
 * are shared state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultUser } from '../../login/model/default_user';
import { User } from '../../login/model/user_model';
import { Prefs } from '../../platform/prefs';
import { decodeJson } from '../../util/json_text';
import { PublicAccount } from './public_account_model';

/**
 * The account number is an unquoted number above 2^53, so a plain JSON.parse would round its last
 * digits; decodeJson has to keep them for the text check below. The reply's channelType also
 * differs from the constant that toJson writes.
 */
const REPLY = `{"createTime":1714530000000,"updateTime":1714530000000,"creator":"1001","updater":"1001",
  "deleted":false,"id":66001,"memberId":1001,"channelType":"ALIPAY_ACCOUNT","enterpriseId":5001,
  "name":"鑫达物流运输有限公司","accountNumber":6222020200112233445,"bankProvince":"江苏省","bankCity":"南京市",
  "bank":"中国工商银行","bankBranch":"南京江宁支行"}`;

beforeEach(() => {
  Prefs.clearAll();
  DefaultUser.forgetCache();
});

describe('PublicAccount', () => {
  it('holds the seven texts only, and writes select and channelType in their places', () => {
    const a = PublicAccount.fromJson(decodeJson(REPLY));
    expect(a.accountNumber).toBe('6222020200112233445');
    const json = a.toJson();
    expect(json).toEqual({
      id: '66001',
      select: ['江苏省', '南京市'],
      name: '鑫达物流运输有限公司',
      accountNumber: '6222020200112233445',
      bankProvince: '江苏省',
      bankCity: '南京市',
      bank: '中国工商银行',
      bankBranch: '南京江宁支行',
      channelType: 'PUBLIC_ACCOUNT',
    });
    // toEqual on an object ignores key order, so the order is compared separately as an array.
    expect(Object.keys(json)).toEqual([
      'id',
      'select',
      'name',
      'accountNumber',
      'bankProvince',
      'bankCity',
      'bank',
      'bankBranch',
      'channelType',
    ]);
    expect(json).not.toHaveProperty('memberId');
    expect(json).not.toHaveProperty('enterpriseId');
  });

  it('writes select as two empty entries without province or city', () => {
    expect(PublicAccount.fromJson({ name: '远航车队' }).toJson().select).toEqual(['', '']);
    expect(PublicAccount.fromJson({ bankCity: '南京市' }).toJson().select).toEqual(['', '南京市']);
  });

  it('survives the stored user: saved, read back from the preferences, the same seven fields', () => {
    const user = new User();
    user.isLogin = true;
    user.publicAccount = PublicAccount.fromJson(decodeJson(REPLY));
    DefaultUser.saveUser(user);
    // Dropping the cache makes the next getUser rebuild the account from the preferences instead
    // of handing back the object just saved.
    DefaultUser.forgetCache();
    const back = DefaultUser.getUser().publicAccount;
    expect(back).toEqual(user.publicAccount);
    expect(back?.toJson()).toEqual(user.publicAccount.toJson());
  });
});
