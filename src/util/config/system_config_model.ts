import { type JsonMap, readFields, writeFields } from '../json_text';

const KEYS = ['account', 'systemProxy', 'firstLogin', 'name', 'isread'] as const;

/** The stored account settings ("SystemConfigs"). Holds no password. */
export class SystemConfigModel {
  account?: string;
  systemProxy?: string;
  firstLogin = true;
  name?: string;
  isread = false;

  static fromJson(json: unknown): SystemConfigModel {
    const m = readFields(new SystemConfigModel(), json, KEYS, ['firstLogin', 'isread']);
    m.firstLogin ??= true;
    m.isread ??= false;
    return m;
  }

  /** A setting not made is stored as the empty text, not as null. */
  toJson(): JsonMap {
    return Object.fromEntries(Object.entries(writeFields(this, KEYS)).map(([k, v]) => [k, v ?? '']));
  }
}
