// Every host, port, key and id the app talks to. Defaults point at the local stand-in on loopback;
// real values come from VITE_* variables at build time (see .env.example). No secret is a default.
import { resolveHosts } from './hosts';

const env = import.meta.env;

function pick(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

const hosts = resolveHosts(env);

export const Settings = {
  apiHost: hosts.apiHost,
  intranetHost: hosts.intranetHost,
  devHost: hosts.devHost,
  portPro: hosts.portPro,
  portTest: hosts.portTest,
  portIntranet: hosts.portIntranet,
  /** The base URL of each run mode (https unless the host is the loopback stand-in or set so). */
  baseUrls: hosts.baseUrls,
  /** App-store lookup of the published version ("cn/lookup" with the store id). */
  storeLookupUrl: hosts.storeLookupUrl,
  /** OCR web service: base address and client credentials. */
  ocrBase: hosts.ocrBase,
  ocrClientId: pick('VITE_OCR_CLIENT_ID', 'sandbox-ocr-id'),
  ocrClientSecret: pick('VITE_OCR_CLIENT_SECRET', 'sandbox-ocr-secret'),
  /** Map web service v5 and its key. */
  mapBase: hosts.mapBase,
  /** The map view's raster tiles (a URL template) and the source they must name on the map. */
  mapTileUrl: hosts.mapTileUrl,
  mapTileAttribution: pick('VITE_MAP_TILE_ATTRIBUTION', '© Teralo 演示底图'),
  mapKey: pick('VITE_MAP_KEY', 'sandbox-map-key'),
  /** Map and location SDK keys (Android, iOS): 32 lowercase hexadecimal characters each. */
  amapAndroidKey: pick('VITE_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  amapIosKey: pick('VITE_AMAP_IOS_KEY', '00000000000000000000000000000000'),
  /** File server of the platform (templates such as the letter of authorisation). */
  fileBase: hosts.fileBase,
  /** WeChat open platform app id and the iOS universal link. */
  wechatAppId: pick('VITE_WECHAT_APP_ID', 'wx-sandbox'),
  wechatUniversalLink: hosts.wechatUniversalLink,
  /** Carrier one-key login: the SDK's keys, the agreement pages its own page links, its box. */
  oneKeyAndroidKey: pick('VITE_ONEKEY_ANDROID_KEY', 'sandbox-onekey-android'),
  oneKeyIosKey: pick('VITE_ONEKEY_IOS_KEY', 'sandbox-onekey-ios'),
  oneKeyUserAgreementUrl: hosts.oneKeyUserAgreementUrl,
  oneKeyPrivacyUrl: hosts.oneKeyPrivacyUrl,
  oneKeyPrivacyTicked: pick('VITE_ONEKEY_PRIVACY_TICKED', 'false') === 'true',
  /** Where the simulated SDKs of a sandbox build ask the stand-in what the vendor would answer. */
  simulatorOrigin: hosts.simulatorOrigin,
  /**
   * Chat servers a ticket may name: WebSocket origins (ws:// or wss://) and HTTP origins of the
   * sends (http:// or https://), comma-separated; a ticket naming another host gets no connection.
   */
  chatWs: hosts.chatWs,
  chatHttp: hosts.chatHttp,
  /** Object storage of chat media: the origins (http:// or https://) an upload policy may name. */
  storageHttp: hosts.storageHttp,
  /** Payee of public transfers (membership by public transfer). */
  payeeName: pick('VITE_PAYEE_NAME', 'Teralo 平台（演示收款户）'),
  payeeBank: pick('VITE_PAYEE_BANK', '演示银行 北京分行'),
  payeeAccount: pick('VITE_PAYEE_ACCOUNT', '6222 0000 0000 0000'),
  /** Sandbox builds swap the vendor SDK bridges for simulated ones that tests can drive. */
  simulatedSdks: pick('VITE_SIMULATED_SDKS', 'true') === 'true',
  appVersion: pick('VITE_APP_VERSION', '1.0.0'),
  appBuild: pick('VITE_APP_BUILD', '1'),
} as const;
