// The addresses of every host the app talks to, worked out from the VITE_* settings. Plain HTTP
// (and ws://) is the default only for the loopback stand-in; any other host speaks HTTPS (wss://)
// unless its scheme setting says otherwise. The build's content-security policy is made from the
// same table, so the page may reach exactly these origins.

export type Env = Readonly<Record<string, string | undefined>>;

function pick(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i;

/** "http" or "https" for a host: the setting when it names one, else https except on loopback. */
export function schemeFor(env: Env, setting: string, host: string): 'http' | 'https' {
  const v = env[setting]?.trim().toLowerCase();
  if (v === 'http' || v === 'https') return v;
  return LOOPBACK.test(host) ? 'http' : 'https';
}

export function resolveHosts(env: Env) {
  const apiHost = pick(env, 'VITE_API_HOST', '127.0.0.1');
  const intranetHost = pick(env, 'VITE_INTRANET_HOST', apiHost);
  const devHost = pick(env, 'VITE_DEV_HOST', apiHost);
  const portPro = pick(env, 'VITE_PORT_PRO', '48080');
  const portTest = pick(env, 'VITE_PORT_TEST', '48081');
  const portIntranet = pick(env, 'VITE_PORT_INTRANET', '6886');
  const apiScheme = schemeFor(env, 'VITE_API_SCHEME', apiHost);
  const intranetScheme = schemeFor(env, 'VITE_INTRANET_SCHEME', intranetHost);
  const devScheme = schemeFor(env, 'VITE_DEV_SCHEME', devHost);
  // the services that live beside the API by default share its scheme
  const api = `${apiScheme}://${apiHost}:${portPro}`;
  const socket = `${apiScheme === 'https' ? 'wss' : 'ws'}://${apiHost}:${portPro}`;
  return {
    apiHost,
    intranetHost,
    devHost,
    portPro,
    portTest,
    portIntranet,
    apiScheme,
    intranetScheme,
    devScheme,
    /** The base URL of each run mode. */
    baseUrls: {
      pro: `${apiScheme}://${apiHost}:${portPro}/app-api/`,
      test: `${apiScheme}://${apiHost}:${portTest}/app-api/`,
      intranet: `${intranetScheme}://${intranetHost}:${portIntranet}/api/`,
      dev: `${devScheme}://${devHost}:${portTest}/dev-api/app-api/`,
    },
    storeLookupUrl: pick(env, 'VITE_STORE_LOOKUP_URL', `${api}/store/cn/lookup?id=1600000000`),
    ocrBase: pick(env, 'VITE_OCR_BASE', `${api}/ocr/`),
    mapBase: pick(env, 'VITE_MAP_BASE', `${api}/amap/`),
    /** Raster map tiles: a URL template with {z}, {x} and {y} (and {s} for sub-domains, {r} for "@2x"). */
    mapTileUrl: pick(env, 'VITE_MAP_TILE_URL', `${api}/tiles/{z}/{x}/{y}.svg`),
    fileBase: pick(env, 'VITE_FILE_BASE', api),
    wechatUniversalLink: pick(env, 'VITE_WECHAT_UNIVERSAL_LINK', `${api}/wx/`),
    oneKeyUserAgreementUrl: pick(env, 'VITE_ONEKEY_USER_AGREEMENT_URL', `${api}/agreement/29`),
    oneKeyPrivacyUrl: pick(env, 'VITE_ONEKEY_PRIVACY_URL', `${api}/agreement/28`),
    simulatorOrigin: pick(env, 'VITE_SIMULATOR_ORIGIN', api),
    chatWs: pick(env, 'VITE_CHAT_WS', socket),
    chatHttp: pick(env, 'VITE_CHAT_HTTP', api),
    storageHttp: pick(env, 'VITE_STORAGE_HTTP', api),
  };
}

/** Every origin the page may call (fetch, XHR, WebSocket): the content-security policy's connect-src. */
export function connectOrigins(env: Env): string[] {
  const h = resolveHosts(env);
  const origins = new Set<string>();
  const add = (url: string) => {
    for (const one of url.split(',')) if (one.trim() !== '') origins.add(new URL(one.trim()).origin);
  };
  for (const [scheme, host] of [
    [h.apiScheme, h.apiHost],
    [h.intranetScheme, h.intranetHost],
    [h.devScheme, h.devHost],
  ] as const) {
    for (const port of [h.portPro, h.portTest, h.portIntranet]) add(`${scheme}://${host}:${port}`);
  }
  for (const url of [h.storeLookupUrl, h.ocrBase, h.mapBase, h.fileBase, h.simulatorOrigin]) add(url);
  for (const url of [h.chatWs, h.chatHttp, h.storageHttp]) add(url);
  return [...origins];
}
