// A staff sub-account of the fleet and the roles an account can hold.
import { type JsonMap, optionalRecords, readFields, writeFields } from '../../util/json_text';

const ROLE_KEYS = ['id', 'roleName', 'name'] as const;

export class StaffRole {
  id?: string;
  /** The role's name as an account's "roles" carry it. */
  roleName?: string;
  /** The role's name as the role list carries it. */
  name?: string;

  static fromJson(json: unknown): StaffRole {
    return readFields(new StaffRole(), json, ROLE_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, ROLE_KEYS);
  }
}

const ROLE_LABELS: Record<string, string> = { FLE: '租户管理员', SALESMAN: '业务员' };

/** The role label of a role code; unknown codes stay as they came. */
export function roleLabel(code: string | undefined): string | undefined {
  return code !== undefined && Object.hasOwn(ROLE_LABELS, code) ? ROLE_LABELS[code] : code;
}

const SENT_KEYS = ['id', 'nickname', 'status', 'mobile', 'password', 'email', 'roleId'] as const;
const ACCOUNT_KEYS = [...SENT_KEYS, 'roleType'] as const;

export class StaffModel {
  /** Empty for an account not created yet. */
  id?: string;
  nickname?: string;
  /** The enabled switch: "1" on, "0" off. */
  status?: string;
  mobile?: string;
  /** Sent only when the account is created. */
  password?: string;
  /** The role's label; the role picked on the form writes its name here. */
  roleType?: string;
  email?: string;
  roles?: StaffRole[];
  roleId?: string;

  static fromJson(json: unknown): StaffModel {
    const m = readFields(new StaffModel(), json, ACCOUNT_KEYS);
    m.roleType = roleLabel(m.roleType);
    m.roles = optionalRecords(json, 'roles', StaffRole.fromJson);
    const first = m.roles?.[0];
    if (first) m.roleId = first.id;
    return m;
  }

  /** The body of a save (the create adds the SMS code; the update also drops the password). */
  toJson(): JsonMap {
    return { ...writeFields(this, SENT_KEYS), id: this.id ?? '', email: this.email ?? '' };
  }

  /** The name of the first role the account holds. */
  get firstRoleName(): string | undefined {
    return this.roles?.[0]?.roleName;
  }

  /** Administrator accounts are neither edited nor removed from the app. */
  get isAdmin(): boolean {
    return this.firstRoleName?.includes('管理员') === true;
  }

  /** The label the form's role row shows. */
  get roleText(): string | undefined {
    return this.roleId !== undefined && this.roleId !== '' ? this.roleType : this.firstRoleName;
  }

  /** A separate record with the same values (the roles list copied too), for the form to edit. */
  copy(): StaffModel {
    const c = Object.assign(new StaffModel(), this);
    c.roles = this.roles?.map((r) => Object.assign(new StaffRole(), r));
    return c;
  }
}
