/*
 * Checks how the account records convert to and from JSON, and how DefaultUser caches and stores
 * the signed-in user. The conversions matter because saveUser writes the user's toJson text and
 * getUser rebuilds the user from it, so a record must survive its own output. DefaultUser answers
 * from its cache first; tests that want the stored text read must call forgetCache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '../../platform/prefs';
import { Push } from '../../platform/push';
import { decodeJson } from '../../util/json_text';
import { DefaultUser } from './default_user';
import { AccessModel, User, UserDetail, UserModel } from './user_model';

// Both resets are needed: clearing the preferences alone would leave the previous test's user in
// the cache.
beforeEach(() => {
  Prefs.clearAll();
  DefaultUser.forgetCache();
});

describe('account records', () => {
  // Labels map to themselves because a stored record already holds the label instead of the code.
  // "toString" guards against a lookup that finds names every object inherits.
  it.each([
    ['NOT', '未认证'],
    ['ING', '认证中'],
    ['AUTH', '已认证'],
    ['REJECT', '认证失败'],
    ['已认证', '已认证'],
    ['认证失败', '认证失败'],
    ['WHATEVER', '未认证'],
    ['toString', '未认证'],
    [null, '未认证'],
  ])('certification status %j reads as %s', (code, label) => {
    expect(UserModel.fromJson({ enterpriseStatus: code }).enterpriseStatus).toBe(label);
    expect(UserDetail.fromJson({ status: code }).status).toBe(label);
  });

  it('AccessModel keeps numbers as their text and writes keys in order', () => {
    const a = AccessModel.fromJson(decodeJson('{"userId":1001,"accessToken":"t","expiresTime":1766300000123}'));
    expect(a.expiresTime).toBe('1766300000123');
    expect(a.userId).toBe('1001');
    expect(a.bound).toBe(false);
    // Keys absent from the input, such as refreshToken, are written too.
    expect(Object.keys(a.toJson())).toEqual([
      'userId',
      'accessToken',
      'refreshToken',
      'expiresTime',
      'imToken',
      'firstLogin',
      'bound',
      'unionId',
      'thirdLogin',
      'bindSecret',
      'waitAccountPassword',
    ]);
  });

  it('UserModel never writes the password and writes roleDOS only when present', () => {
    const withoutRoles = UserModel.fromJson({ nickname: '张建国', password: 'secret', id: 7 });
    expect(withoutRoles.password).toBe('secret');
    const json = withoutRoles.toJson();
    // The key stays in the output with an empty text; only the value is withheld.
    expect(json.password).toBe('');
    expect('roleDOS' in json).toBe(false);
    expect(json.id).toBe('7');
    // An empty list counts as present and is written; only a missing one is left out.
    expect(UserModel.fromJson({ roleDOS: [] }).toJson().roleDOS).toEqual([]);
    const roles = UserModel.fromJson({ roleDOS: [{ name: '车队管理员', deleted: false, sort: 1 }] });
    expect(roles.roleTitle).toBe('车队管理员');
    expect(Object.keys(roles.toJson()).at(-1)).toBe('roleDOS');
  });

  it('UserDetail writes its 31 keys and keeps the staff quota', () => {
    const d = UserDetail.fromJson({ quotaQuantities: 5, companyName: '鑫达物流', deleted: false });
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(31);
    // The number 5 comes back as the text "5" after a full round trip.
    expect(UserDetail.fromJson(json).quotaQuantities).toBe('5');
  });

  it('User writes sub-records only when present and reads a missing flag as signed out', () => {
    const u = new User();
    expect(u.toJson()).toEqual({ isLogin: false });
    const read = User.fromJson({ userModel: { nickname: 'a' }, accessModel: null });
    // Unlike a new User, whose flag is false, a parsed one keeps the missing flag undefined;
    // userLogin compares with true, so both count as signed out.
    expect(read.isLogin).toBeUndefined();
    expect(read.accessModel).toBeUndefined();
    expect(read.userModel?.nickname).toBe('a');
  });
});

describe('DefaultUser', () => {
  it('with nothing stored gives a signed-out user', () => {
    const u = DefaultUser.getUser();
    expect(u.isLogin).toBe(false);
    expect(u.userModel).toBeUndefined();
    expect(DefaultUser.userLogin).toBe(false);
  });

  it('survives a restart, and an unreadable text counts as signed out', () => {
    const u = new User();
    u.isLogin = true;
    u.userModel = UserModel.fromJson({ enterpriseStatus: 'AUTH' });
    DefaultUser.saveUser(u);
    // Plays the restart: without it getUser would return the same object and the stored text would
    // go untested.
    DefaultUser.forgetCache();
    expect(DefaultUser.getUser().userModel?.enterpriseStatus).toBe('已认证');
    expect(DefaultUser.userLogin).toBe(true);
    void Prefs.setString('kUser', '{not json');
    DefaultUser.forgetCache();
    expect(DefaultUser.userLogin).toBe(false);
  });

  it('clearUser forgets the user and the push alias but keeps the settings', async () => {
    await Prefs.setString('SystemConfigs', '{"isread":true}');
    await Push.setAlias('1001');
    const u = DefaultUser.getUser();
    u.isLogin = true;
    DefaultUser.saveUser(u);
    DefaultUser.clearUser();
    // With the cache emptied, getUser builds a new User, so the old object with its login flag is
    // no longer handed out.
    expect(DefaultUser.getUser()).not.toBe(u);
    expect(Prefs.getString('kUser')).toBeUndefined();
    expect(Prefs.getString('SystemConfigs')).toBe('{"isread":true}');
    expect(Push.alias).toBeUndefined();
  });
});
