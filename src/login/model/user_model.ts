// The signed-in user and its account records. One JSON form serves the server's replies and the
// text kept under "kUser".

import {
  bool,
  field,
  isMap,
  type JsonMap,
  nested,
  optionalRecords,
  ROW_KEYS,
  readFields,
  ServerRow,
  text,
  writeFields,
} from '../../util/json_text';
import { PublicAccount } from '../../wallet/model/public_account_model';
import { WalletModel } from '../../wallet/model/wallet_model';

const STATUS_LABELS: Record<string, string> = {
  NOT: '未认证',
  ING: '认证中',
  AUTH: '已认证',
  REJECT: '认证失败',
};

/** Certification status code (or a label read back from storage) to its label. */
export function certificationLabel(v: string | undefined): string {
  if (v === undefined) return '未认证';
  // own keys only: a code named like a built-in ("toString") is no status
  const label = Object.hasOwn(STATUS_LABELS, v) ? STATUS_LABELS[v] : undefined;
  if (label !== undefined) return label;
  if (Object.values(STATUS_LABELS).includes(v)) return v;
  return '未认证';
}

const ACCESS_KEYS = [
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
] as const;
const ACCESS_BOOL_KEYS = ['firstLogin', 'bound', 'thirdLogin', 'waitAccountPassword'];

export class AccessModel {
  userId?: string;
  accessToken?: string;
  refreshToken?: string;
  expiresTime?: string;
  imToken?: string;
  firstLogin?: boolean;
  waitAccountPassword?: boolean;
  bound = false;
  thirdLogin?: boolean;
  unionId?: string;
  bindSecret?: string;

  static fromJson(json: unknown): AccessModel {
    const m = readFields(new AccessModel(), json, ACCESS_KEYS, ACCESS_BOOL_KEYS);
    m.bound ??= false;
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, ACCESS_KEYS);
  }
}

const ROLE_KEYS = [
  ...ROW_KEYS,
  'name',
  'code',
  'sort',
  'status',
  'type',
  'remark',
  'dataScope',
  'dataScopeDeptIds',
  'tenantId',
] as const;

export class UserRoleDOS extends ServerRow {
  name?: string;
  code?: string;
  sort?: string;
  status?: string;
  type?: string;
  remark?: string;
  dataScope?: string;
  dataScopeDeptIds?: string;
  tenantId?: string;

  static fromJson(json: unknown): UserRoleDOS {
    return readFields(new UserRoleDOS(), json, ROLE_KEYS, ['deleted']);
  }

  toJson(): JsonMap {
    return writeFields(this, ROLE_KEYS);
  }
}

const USER_KEYS = [
  'nickname',
  'avatar',
  'mobile',
  'id',
  'userType',
  'roleType',
  'isCertifed',
  'urgentName',
  'urgentPhone',
  'enterpriseId',
  'enterpriseStatus',
  'authType',
  'password',
] as const;

export class UserModel {
  nickname?: string;
  avatar?: string;
  mobile?: string;
  id?: string;
  userType?: string;
  roleType?: string;
  isCertifed?: string;
  urgentName?: string;
  urgentPhone?: string;
  enterpriseId?: string;
  /** Always a label: "未认证", "认证中", "已认证" or "认证失败". */
  enterpriseStatus = '未认证';
  authType?: string;
  roleDOS?: UserRoleDOS[];
  /** Held in memory only, to tell whether the member still needs a password. */
  password?: string;

  static fromJson(json: unknown): UserModel {
    const m = readFields(new UserModel(), json, USER_KEYS);
    m.roleDOS = optionalRecords(json, 'roleDOS', UserRoleDOS.fromJson);
    m.enterpriseStatus = certificationLabel(text(field(json, 'enterpriseStatus')));
    return m;
  }

  /** The first role's title, shown on the mine tab and the profile. */
  get roleTitle(): string | undefined {
    return this.roleDOS?.[0]?.name;
  }

  toJson(): JsonMap {
    const out = writeFields(this, USER_KEYS);
    out.password = '';
    return this.roleDOS ? { ...out, ...writeFields(this, ['roleDOS']) } : out;
  }
}

/** An enterprise's record without the staff quota, as every enterprise (the fleet, a cargo owner, a carrier) is sent. */
export const ENTERPRISE_KEYS = [
  ...ROW_KEYS,
  'memberId',
  'companyName',
  'businessLicense',
  'companyAddress',
  'companyLongitude',
  'companyLatitude',
  'socialCode',
  'contactName',
  'contactPhone',
  'companyCertificate',
  'isCorporation',
  'idCard',
  'name',
  'identityFront',
  'identityReverse',
  'facePicture',
  'authCertificate',
  'status',
  'type',
  'operatorName',
  'operatorPhone',
  'legalType',
  'longTermSupplier',
  'mobile',
] as const;

export const DETAIL_KEYS = [...ENTERPRISE_KEYS, 'quotaQuantities'] as const;

/** The fields of `ENTERPRISE_KEYS`, for the records of an enterprise to extend. */
export class EnterpriseRecord extends ServerRow {
  memberId?: string;
  companyName?: string;
  businessLicense?: string;
  companyAddress?: string;
  companyLongitude?: string;
  companyLatitude?: string;
  socialCode?: string;
  contactName?: string;
  contactPhone?: string;
  companyCertificate?: string;
  isCorporation?: string;
  idCard?: string;
  name?: string;
  identityFront?: string;
  identityReverse?: string;
  facePicture?: string;
  authCertificate?: string;
  status?: string;
  type?: string;
  operatorName?: string;
  operatorPhone?: string;
  legalType?: string;
  longTermSupplier?: string;
  mobile?: string;
}

/** The fleet's enterprise record. */
export class UserDetail extends EnterpriseRecord {
  /** A certification label, like `UserModel.enterpriseStatus`. */
  override status = '未认证';
  quotaQuantities?: string;

  static fromJson(json: unknown): UserDetail {
    const m = readFields(new UserDetail(), json, DETAIL_KEYS, ['deleted']);
    m.status = certificationLabel(text(field(json, 'status')));
    return m;
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_KEYS);
  }
}

/** The stored user's parts, in the order they are written. */
const PARTS = ['userModel', 'isLogin', 'accessModel', 'userDetail', 'walletModel', 'publicAccount'] as const;

export class User {
  userModel?: UserModel;
  isLogin?: boolean = false;
  accessModel?: AccessModel;
  userDetail?: UserDetail;
  walletModel?: WalletModel;
  publicAccount?: PublicAccount;

  static fromJson(json: unknown): User {
    const u = new User();
    if (!isMap(json)) return u;
    u.userModel = nested(json, 'userModel', UserModel.fromJson);
    u.accessModel = nested(json, 'accessModel', AccessModel.fromJson);
    u.userDetail = nested(json, 'userDetail', UserDetail.fromJson);
    u.walletModel = nested(json, 'walletModel', WalletModel.fromJson);
    u.publicAccount = nested(json, 'publicAccount', PublicAccount.fromJson);
    u.isLogin = bool(field(json, 'isLogin'));
    return u;
  }

  toJson(): JsonMap {
    // a part the user lacks is left out rather than stored as null
    return Object.fromEntries(
      Object.entries(writeFields(this, PARTS)).filter(([k, v]) => k === 'isLogin' || v !== null),
    );
  }
}
