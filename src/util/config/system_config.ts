// The process-wide configuration: run mode and base URL, stored account settings, tour flag,
// the stored conversation list and the server dictionaries.

import { ApiBase } from '../../net/api_base';
import { Session } from '../../net/session';
import { Prefs } from '../../platform/prefs';
import { Settings } from '../../platform/settings';
import type { Caller } from '../com_controller';
import { field, type JsonMap, list, ROW_KEYS, readFields, ServerRow, writeFields } from '../json_text';
import { IMchatModel } from '../model/im_chat_model';
import { emptyStr } from './empty';
import { SystemConfigModel } from './system_config_model';

export enum RunMode {
  dev = 'dev',
  test = 'test',
  intranet = 'intranet',
  pro = 'pro',
}

/**
 * Gives the value with its type in front, so RunMode.dev becomes 'RunMode.dev'.
 */
export function runModeText(m: RunMode): string {
  return `RunMode.${m}`;
}

/** The base URL of each run mode. */
export function serviceUrl(mode: RunMode): string {
  // There is no default branch, so under strict null checks a new mode without a case is a compile
  // error rather than an undefined URL.
  switch (mode) {
    case RunMode.pro:
      return Settings.baseUrls.pro;
    case RunMode.test:
      return Settings.baseUrls.test;
    case RunMode.intranet:
      return Settings.baseUrls.intranet;
    case RunMode.dev:
      return Settings.baseUrls.dev;
  }
}

/**
 * One entry of a server dictionary. Values are kept as text even when the server sends numbers, so
 * a value of 2 is held as '2'.
 */
export class DictModel {
  sort?: string;
  label?: string;
  value?: string;
  dictType?: string;
  status?: string;
  colorType?: string;
  cssClass?: string;
  remark?: string;
  id?: string;
  createTime?: string;

  static fromJson(json: unknown): DictModel {
    return readFields(new DictModel(), json, DICT_KEYS);
  }

  toJson(): JsonMap {
    return writeFields(this, DICT_KEYS);
  }
}
/**
 * Sets both which fields are read and the order in which they are written. It may stand below the
 * class because the methods use it only when called, after the module has loaded.
 */
const DICT_KEYS = [
  'sort',
  'label',
  'value',
  'dictType',
  'status',
  'colorType',
  'cssClass',
  'remark',
  'id',
  'createTime',
] as const;

export class ProcotolModel extends ServerRow {
  title?: string;
  content?: string;
  contentHtml?: string;
  path?: string;
  fullUrl?: string;

  static fromJson(json: unknown): ProcotolModel {
    // Fields in the last list are read as booleans; without it, deleted would be turned into text
    // like the others.
    return readFields(new ProcotolModel(), json, PROTOCOL_KEYS, ['deleted']);
  }

  toJson(): JsonMap {
    return writeFields(this, PROTOCOL_KEYS);
  }
}
const PROTOCOL_KEYS = [...ROW_KEYS, 'title', 'content', 'contentHtml', 'path', 'fullUrl'] as const;

/** Dictionary types and the SystemConfig lists they fill, in loading order. */
export const DICTIONARIES = [
  ['car_guan_valume_titles', 'capacityKeyList', 'capacityValList'],
  ['union_car_length', 'vehicleLengthKeyList', 'vehicleLengthValList'],
  ['cargo_error_type', 'cargoerrorKeyList', 'cargoerrorValList'],
  ['opinion_types', 'opinionKeyList', 'opinionValList'],
  ['car_guan_dangerous_title', 'dangerousKeyList', 'dangerousValList'],
  ['car_mater_titles', 'materailKeyList', 'materailValList'],
  ['report_type_titles', 'imreportKeyList', 'imreportValList'],
  ['car_function_titles', 'carfuncKeyList', 'carfuncValList'],
] as const;

/**
 * The union of list names in the second and third columns. Since getdic assigns through it, a name
 * in the table that is no static of SystemConfig fails to compile.
 */
type DictListName = (typeof DICTIONARIES)[number][1 | 2];

/**
 * These names are keys of data already on devices; changing one makes the values stored under it
 * unreachable.
 */
const K_CONFIG = 'SystemConfigs';
const K_TOUR = 'showtxtip';
const K_CHAT = 'chatlist';

const dictListeners = new Set<() => void>();

/**
 * Undoes the double encoding of saveim: the stored text '"[]"' parses to '[]' and then to an empty
 * array. An array stored without the outer string is not accepted, and an error in a single row
 * empties the whole result.
 */
function readChatList(stored: string): IMchatModel[] {
  try {
    const inner: unknown = JSON.parse(stored);
    const rows: unknown = typeof inner === 'string' ? JSON.parse(inner) : undefined;
    return Array.isArray(rows) ? rows.map((r) => IMchatModel.fromJson(r)) : [];
  } catch {
    return [];
  }
}

export class SystemConfig {
  /**
   * While undefined, init leaves the base URL as it is.
   */
  static runMode?: RunMode;
  /** The API's base URL; the request layer reads it from `ApiBase`. */
  static get baseUrl(): string {
    return ApiBase.url;
  }
  static set baseUrl(url: string) {
    ApiBase.url = url;
  }
  /**
   * Replaced as a whole by getAccount, so a reference kept from before a reload no longer sees the
   * current settings.
   */
  static accountConfig: SystemConfigModel = new SystemConfigModel();
  static messageList: IMchatModel[] = [];
  static showTourDefault = true;

  /**
   * The lists work in pairs: a KeyList holds the labels and its ValList the values, matched by
   * position. Both stay empty until getdic has filled them.
   */
  static capacityKeyList: string[] = [];
  static capacityValList: string[] = [];
  static vehicleLengthKeyList: string[] = [];
  static vehicleLengthValList: string[] = [];
  static cargoerrorKeyList: string[] = [];
  static cargoerrorValList: string[] = [];
  static opinionKeyList: string[] = [];
  static opinionValList: string[] = [];
  static dangerousKeyList: string[] = [];
  static dangerousValList: string[] = [];
  static materailKeyList: string[] = [];
  static materailValList: string[] = [];
  static imreportKeyList: string[] = [];
  static imreportValList: string[] = [];
  static carfuncKeyList: string[] = [];
  static carfuncValList: string[] = [];

  /**
   * Reads runMode once; changing it later has no effect on the URL until init runs again.
   */
  static init(): void {
    if (SystemConfig.runMode !== undefined) SystemConfig.baseUrl = serviceUrl(SystemConfig.runMode);
    SystemConfig.getAccount();
  }

  /**
   * Discards changes not yet saved, since the object is rebuilt from storage or from the defaults.
   */
  static getAccount(): void {
    const stored = Prefs.getString(K_CONFIG);
    if (stored === undefined) {
      SystemConfig.accountConfig = new SystemConfigModel();
      return;
    }
    try {
      SystemConfig.accountConfig = SystemConfigModel.fromJson(JSON.parse(stored));
    } catch {
      // an unreadable record falls back to the defaults instead of failing start-up
      SystemConfig.accountConfig = new SystemConfigModel();
    }
  }

  /**
   * Changes to accountConfig live only in memory until this is called; it writes the whole record,
   * not single fields.
   */
  static save(): Promise<void> {
    return Prefs.setString(K_CONFIG, JSON.stringify(SystemConfig.accountConfig.toJson()));
  }

  /**
   * Undefined means that the flag was never stored, which callers can tell apart from the false
   * that setShowxstip writes.
   */
  static getShowxstip(): boolean | undefined {
    return Prefs.getBool(K_TOUR);
  }

  static setShowxstip(): void {
    void Prefs.setBool(K_TOUR, false);
  }

  /** "chatlist" of the signed-in member: another account on this device sees none of it. */
  static chatListKey(): string {
    const id = Session.memberId;
    // Member 2001 gets 'chatlist_2001'; with no member id, or the text "null", the plain key is
    // used.
    return emptyStr(id) ? K_CHAT : `${K_CHAT}_${id}`;
  }

  /** Rebuilds `messageList` from "chatlist"; a missing or unreadable value counts as empty. */
  static async getim(): Promise<void> {
    // The key follows the member signed in at this moment, so the list has to be loaded again
    // after a change of account.
    const stored = Prefs.getString(SystemConfig.chatListKey());
    SystemConfig.messageList = emptyStr(stored) ? [] : readChatList(stored);
  }

  static saveim(): Promise<void> {
    const rows = SystemConfig.messageList.map((m) => m.toJson());
    // Encoded twice because readChatList expects a JSON string that contains the array; encoded
    // once, the list would load as empty. Key and rows are both fixed at the call, so later
    // changes to messageList do not reach this write.
    return Prefs.setString(SystemConfig.chatListKey(), JSON.stringify(JSON.stringify(rows)));
  }

  // ---- dictionaries and agreements ----

  static getdiclist(by: Caller): void {
    if (!Session.signedIn) return;
    // The requests start together without waiting for each other, so replies may arrive in any
    // order; each fills only its own pair of lists.
    for (const [type, labels, values] of DICTIONARIES) void SystemConfig.getdic(by, type, labels, values);
  }

  static async getdic(by: Caller, dictType: string, labels: DictListName, values: DictListName): Promise<void> {
    const r = await by.request('system/dict-data/page', { method: 'get', queryParameters: { dictType }, quiet: true });
    // A failed request keeps the lists from an earlier load, whereas a successful reply without a
    // list empties them.
    if (!r.ok) return;
    const rows = (list(field(r.data, 'list')) ?? []).map((e) => DictModel.fromJson(e));
    // Missing texts become '' instead of being skipped, which keeps labels and values at the same
    // positions.
    SystemConfig[labels] = rows.map((r) => r.label ?? '');
    SystemConfig[values] = rows.map((r) => r.value ?? '');
    // Runs after both lists are set, so no listener sees new labels with old values. The copy lets
    // listeners subscribe or unsubscribe during the loop without changing who is called this time.
    for (const l of [...dictListeners]) l();
  }

  /** Pages that show labels of a dictionary rebuild when one arrives. */
  static onDictionaries(l: () => void): () => void {
    // A set holds a function once, so subscribing the same one twice gives one call, and either
    // returned function removes it.
    dictListeners.add(l);
    return () => dictListeners.delete(l);
  }

  static async getprotocolpath(by: Caller, id: string, callback: (m: ProcotolModel) => void): Promise<void> {
    const r = await by.request('system/platformProtocol/detail', {
      method: 'get',
      queryParameters: { id },
      isShowLoadingDialog: true,
      quiet: true,
    });
    // The callback runs only on success and before the returned promise settles; after a refusal
    // the promise still resolves, with no callback.
    if (r.ok) callback(ProcotolModel.fromJson(r.data));
  }
}
