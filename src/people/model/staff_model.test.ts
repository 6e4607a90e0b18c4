/*
 * Checks how the staff record is decoded from server JSON, what it derives from its roles, and
 * what it writes back. Most cases feed fromJson either a text run through decodeJson or a plain
 * object, then read the fields and getters. The write case fills a blank record by hand, and the
 * copy case edits a copy and looks at the source again.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../util/json_text';
import { StaffModel, StaffRole } from './staff_model';

/**
 * The roleId 9 and the first role's id 102 differ, so the first case can tell which of them ends
 * up on the record.
 */
const SALESMAN = `{"id":2301,"nickname":"钱进","status":1,"mobile":"13700000002","password":null,"roleType":"SALESMAN",
  "email":null,"roleId":9,"roles":[{"id":102,"roleName":"业务员","name":null}],"loginIp":"1.2.3.4","tenantId":1}`;

describe('StaffModel', () => {
  it('reads an account: the first role id wins over roleId, the role code becomes its label', () => {
    const m = StaffModel.fromJson(decodeJson(SALESMAN));
    // Numeric JSON values arrive as text, 2301 as '2301' and status 1 as '1'.
    expect(m).toMatchObject({ id: '2301', status: '1', roleType: '业务员', roleId: '102', firstRoleName: '业务员' });
    expect(m.isAdmin).toBe(false);
    expect(m.roles?.[0]).toBeInstanceOf(StaffRole);
    expect(m.roleText).toBe('业务员');
  });

  it.each([
    ['FLE', '租户管理员'],
    ['SALESMAN', '业务员'],
    ['DRIVER', 'DRIVER'],
    [null, undefined],
  ])('role code %j reads as %j', (code, label) => {
    // DRIVER has no entry in the label table and passes through; a null code ends as undefined,
    // not null.
    expect(StaffModel.fromJson({ roleType: code }).roleType).toBe(label);
  });

  it.each([
    ['租户管理员', true],
    ['车队管理员', true],
    ['业务员', false],
    [undefined, false],
  ])('first role %j is an administrator: %j', (roleName, admin) => {
    // The undefined row leaves out the roles list itself, so isAdmin must give false with no first
    // role to look at.
    const roles = roleName === undefined ? undefined : [{ id: '1', roleName }];
    expect(StaffModel.fromJson({ roles }).isAdmin).toBe(admin);
  });

  it('without roles keeps roleId and the role row falls back to nothing', () => {
    const m = StaffModel.fromJson({ roleId: '7', roleType: 'SALESMAN' });
    expect(m.roleId).toBe('7');
    // A non-empty roleId makes roleText take the label in roleType; roles are consulted only
    // without one.
    expect(m.roleText).toBe('业务员');
    expect(StaffModel.fromJson({}).roleText).toBeUndefined();
  });

  it('writes the body: empty id and email as empty text, the switch as shown', () => {
    const m = new StaffModel();
    m.nickname = '新人';
    m.status = '0';
    m.mobile = '13700000009';
    m.password = 'Abc12345';
    m.roleId = '102';
    const out = m.toJson();
    // toEqual ignores key order, so the order of the body is checked separately here.
    expect(Object.keys(out)).toEqual(['id', 'nickname', 'status', 'mobile', 'password', 'email', 'roleId']);
    expect(out).toEqual({
      id: '',
      nickname: '新人',
      status: '0',
      mobile: '13700000009',
      password: 'Abc12345',
      email: '',
      roleId: '102',
    });
  });

  it('a copy leaves the listed record and its roles alone', () => {
    const m = StaffModel.fromJson(decodeJson(SALESMAN));
    const c = m.copy();
    c.nickname = '改';
    // Editing a role inside the copy proves that the role objects are separate too, not just the
    // array.
    c.roles![0]!.roleName = '改';
    expect(m.nickname).toBe('钱进');
    expect(m.firstRoleName).toBe('业务员');
  });

  it('a role reads and writes its three values', () => {
    const r = StaffRole.fromJson(decodeJson('{"id":102,"name":"业务员","roleName":null,"code":"x"}'));
    // The unlisted "code" is dropped, while an unset roleName is still written, as null.
    expect(r.toJson()).toEqual({ id: '102', roleName: null, name: '业务员' });
  });
});
