// Every host, port, key and id the app talks to. Defaults point at the local stand-in on loopback;
// real values come from VITE_* variables at build time (see .env.example). No secret is a default.
const env = import.meta.env;

function pick(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

const apiHost = pick('VITE_API_HOST', '127.0.0.1');
const portPro = pick('VITE_PORT_PRO', '48080');

export const Settings = {
  apiHost,
  intranetHost: pick('VITE_INTRANET_HOST', apiHost),
  devHost: pick('VITE_DEV_HOST', apiHost),
  portPro,
  portTest: pick('VITE_PORT_TEST', '48081'),
  portIntranet: pick('VITE_PORT_INTRANET', '6886'),
  /** App-store lookup of the published version ("cn/lookup" with the store id). */
  storeLookupUrl: pick('VITE_STORE_LOOKUP_URL', `http://${apiHost}:${portPro}/store/cn/lookup?id=1600000000`),
  /** OCR web service: base address and client credentials. */
  ocrBase: pick('VITE_OCR_BASE', `http://${apiHost}:${portPro}/ocr/`),
  ocrClientId: pick('VITE_OCR_CLIENT_ID', 'sandbox-ocr-id'),
  ocrClientSecret: pick('VITE_OCR_CLIENT_SECRET', 'sandbox-ocr-secret'),
  /** Map web service v5 and its key. */
  mapBase: pick('VITE_MAP_BASE', `http://${apiHost}:${portPro}/amap/`),
  mapKey: pick('VITE_MAP_KEY', 'sandbox-map-key'),
  /** Map and location SDK keys (Android, iOS): 32 lowercase hexadecimal characters each. */
  amapAndroidKey: pick('VITE_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  amapIosKey: pick('VITE_AMAP_IOS_KEY', '00000000000000000000000000000000'),
  /** File server of the platform (templates such as the letter of authorisation). */
  fileBase: pick('VITE_FILE_BASE', `http://${apiHost}:${portPro}`),
  /** WeChat open platform app id and the iOS universal link. */
  wechatAppId: pick('VITE_WECHAT_APP_ID', 'wx-sandbox'),
  wechatUniversalLink: pick('VITE_WECHAT_UNIVERSAL_LINK', `http://${apiHost}:${portPro}/wx/`),
  /** Carrier one-key login: the SDK's keys, the agreement pages its own page links, its box. */
  oneKeyAndroidKey: pick('VITE_ONEKEY_ANDROID_KEY', 'sandbox-onekey-android'),
  oneKeyIosKey: pick('VITE_ONEKEY_IOS_KEY', 'sandbox-onekey-ios'),
  oneKeyUserAgreementUrl: pick('VITE_ONEKEY_USER_AGREEMENT_URL', `http://${apiHost}:${portPro}/agreement/29`),
  oneKeyPrivacyUrl: pick('VITE_ONEKEY_PRIVACY_URL', `http://${apiHost}:${portPro}/agreement/28`),
  oneKeyPrivacyTicked: pick('VITE_ONEKEY_PRIVACY_TICKED', 'false') === 'true',
  /** Where the simulated SDKs of a sandbox build ask the stand-in what the vendor would answer. */
  simulatorOrigin: pick('VITE_SIMULATOR_ORIGIN', `http://${apiHost}:${portPro}`),
  /**
   * Chat servers a ticket may name: WebSocket origins (ws:// or wss://) and HTTP origins of the
   * sends (http:// or https://), comma-separated; a ticket naming another host gets no connection.
   */
  chatWs: pick('VITE_CHAT_WS', `ws://${apiHost}:${portPro}`),
  chatHttp: pick('VITE_CHAT_HTTP', `http://${apiHost}:${portPro}`),
  /** Object storage of chat media: the origins (http:// or https://) an upload policy may name. */
  storageHttp: pick('VITE_STORAGE_HTTP', `http://${apiHost}:${portPro}`),
  /** Payee of public transfers (membership by public transfer). */
  payeeName: pick('VITE_PAYEE_NAME', 'Teralo 平台（演示收款户）'),
  payeeBank: pick('VITE_PAYEE_BANK', '演示银行 北京分行'),
  payeeAccount: pick('VITE_PAYEE_ACCOUNT', '6222 0000 0000 0000'),
  /** Sandbox builds swap the vendor SDK bridges for simulated ones that tests can drive. */
  simulatedSdks: pick('VITE_SIMULATED_SDKS', 'true') === 'true',
  appVersion: pick('VITE_APP_VERSION', '1.0.0'),
  appBuild: pick('VITE_APP_BUILD', '1'),
} as const;
