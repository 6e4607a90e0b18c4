// The signed-in user and its account records. One JSON form serves the server's replies and the
// text kept under "kUser".

import { WalletModel } from '../../mine/model/wallet_model';
import { PublicAccount } from '../../mine/page/withdraw/model/public_account_model';
import { bool, field, isMap, listOf, text } from '../../util/json_text';

type Rec = Record<string, unknown>;

function readTexts(target: object, json: unknown, keys: readonly string[], boolKeys: readonly string[] = []): void {
  const t = target as Rec;
  for (const k of keys) t[k] = boolKeys.includes(k) ? bool(field(json, k)) : text(field(json, k));
}

function writeKeys(source: object, keys: readonly string[]): Rec {
  const s = source as Rec;
  return Object.fromEntries(keys.map((k) => [k, s[k] ?? null]));
}

const STATUS_LABELS: Record<string, string> = {
  NOT: '未认证',
  ING: '认证中',
  AUTH: '已认证',
  REJECT: '认证失败',
};

/** Certification status code (or a label read back from storage) to its label. */
export function certificationLabel(v: string | undefined): string {
  if (v === undefined) return '未认证';
  if (v in STATUS_LABELS) return STATUS_LABELS[v]!;
  if (Object.values(STATUS_LABELS).includes(v)) return v;
  return '未认证';
}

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
    const m = new AccessModel();
    readTexts(m, json, ['userId', 'accessToken', 'refreshToken', 'expiresTime', 'imToken']);
    m.firstLogin = bool(field(json, 'firstLogin'));
    m.waitAccountPassword = bool(field(json, 'waitAccountPassword'));
    m.bound = bool(field(json, 'bound')) ?? false;
    m.thirdLogin = bool(field(json, 'thirdLogin'));
    const u = field(json, 'unionId');
    m.unionId = typeof u === 'string' ? u : undefined;
    const b = field(json, 'bindSecret');
    m.bindSecret = typeof b === 'string' ? b : undefined;
    return m;
  }

  toJson(): Rec {
    return writeKeys(this, [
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
  }
}

const ROLE_KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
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

export class UserRoleDOS {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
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
    const m = new UserRoleDOS();
    readTexts(m, json, ROLE_KEYS, ['deleted']);
    return m;
  }

  toJson(): Rec {
    return writeKeys(this, ROLE_KEYS);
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
    const m = new UserModel();
    readTexts(m, json, USER_KEYS);
    const roles = field(json, 'roleDOS');
    m.roleDOS = roles === null ? undefined : listOf(roles, (r) => UserRoleDOS.fromJson(r));
    m.enterpriseStatus = certificationLabel(text(field(json, 'enterpriseStatus')));
    return m;
  }

  /** The first role's title, shown on the mine tab and the profile. */
  get roleTitle(): string | undefined {
    return this.roleDOS?.[0]?.name;
  }

  toJson(): Rec {
    const out = writeKeys(this, USER_KEYS);
    out.password = '';
    if (this.roleDOS) out.roleDOS = this.roleDOS.map((r) => r.toJson());
    return out;
  }
}

export const DETAIL_KEYS = [
  'createTime',
  'updateTime',
  'creator',
  'updater',
  'deleted',
  'id',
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
  'quotaQuantities',
] as const;

/** The fleet's enterprise record. */
export class UserDetail {
  createTime?: string;
  updateTime?: string;
  creator?: string;
  updater?: string;
  deleted?: boolean;
  id?: string;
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
  /** A certification label, like `UserModel.enterpriseStatus`. */
  status = '未认证';
  type?: string;
  operatorName?: string;
  operatorPhone?: string;
  legalType?: string;
  longTermSupplier?: string;
  mobile?: string;
  quotaQuantities?: string;

  static fromJson(json: unknown): UserDetail {
    const m = new UserDetail();
    readTexts(m, json, DETAIL_KEYS, ['deleted']);
    m.status = certificationLabel(text(field(json, 'status')));
    return m;
  }

  toJson(): Rec {
    return writeKeys(this, DETAIL_KEYS);
  }
}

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
    const sub = (k: string) => (json[k] === undefined || json[k] === null ? undefined : json[k]);
    const um = sub('userModel');
    if (um !== undefined) u.userModel = UserModel.fromJson(um);
    const am = sub('accessModel');
    if (am !== undefined) u.accessModel = AccessModel.fromJson(am);
    const ud = sub('userDetail');
    if (ud !== undefined) u.userDetail = UserDetail.fromJson(ud);
    const wm = sub('walletModel');
    if (wm !== undefined) u.walletModel = WalletModel.fromJson(wm);
    const pa = sub('publicAccount');
    if (pa !== undefined) u.publicAccount = PublicAccount.fromJson(pa);
    u.isLogin = typeof json.isLogin === 'boolean' ? json.isLogin : undefined;
    return u;
  }

  toJson(): Rec {
    const out: Rec = {};
    if (this.userModel) out.userModel = this.userModel.toJson();
    out.isLogin = this.isLogin ?? null;
    if (this.accessModel) out.accessModel = this.accessModel.toJson();
    if (this.userDetail) out.userDetail = this.userDetail.toJson();
    if (this.walletModel) out.walletModel = this.walletModel.toJson();
    if (this.publicAccount) out.publicAccount = this.publicAccount.toJson();
    return out;
  }
}
