import { isMap } from '../json_text';

/** The stored account settings ("SystemConfigs"). Holds no password. */
export class SystemConfigModel {
  account?: string;
  systemProxy?: string;
  firstLogin = true;
  name?: string;
  isread = false;

  static fromJson(json: unknown): SystemConfigModel {
    const m = new SystemConfigModel();
    if (!isMap(json)) return m;
    m.account = typeof json.account === 'string' ? json.account : undefined;
    m.systemProxy = typeof json.systemProxy === 'string' ? json.systemProxy : undefined;
    m.name = typeof json.name === 'string' ? json.name : undefined;
    m.firstLogin = typeof json.firstLogin === 'boolean' ? json.firstLogin : true;
    m.isread = typeof json.isread === 'boolean' ? json.isread : false;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      account: this.account ?? '',
      systemProxy: this.systemProxy ?? '',
      firstLogin: this.firstLogin,
      name: this.name ?? '',
      isread: this.isread,
    };
  }
}
