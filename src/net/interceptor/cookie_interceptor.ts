import { field, int, isMap, text } from '../../platform/json';
import { Get } from '../../platform/route/get';
import { ApiBase } from '../api_base';
import { NetUi } from '../net_ui';
import { Session } from '../session';
import { refreshTokenOnce } from '../token_refresh';

/** A request as the interceptor sees it before it goes out. */
export interface NetRequestConfig {
  url: string;
  method: string;
  headers: Headers;
}

/** A reply with a 2xx status, its body decoded. */
export interface NetResponse {
  status: number;
  data: unknown;
  config: NetRequestConfig;
}

export class RequestAbandoned extends Error {
  constructor() {
    super('no access token left after the refresh');
    this.name = 'RequestAbandoned';
  }
}

/** True when the stored expiry lies before now; an expiry that is not an integer counts as expired. */
export function tokenExpired(expiresTime: string | undefined, now = Date.now()): boolean {
  if (expiresTime === undefined || !/^\d+$/.test(expiresTime)) return true;
  return Number(expiresTime) < now;
}

/** The reply that ended the login: it goes to no caller, so its message never covers the lost-login one. */
export class LoginLost extends Error {
  constructor() {
    super('the login was lost');
    this.name = 'LoginLost';
  }
}

let logins = 0;

/** Counts the lost logins: a reply to a request sent before the last one reaches no caller. */
export function loginGeneration(): number {
  return logins;
}

export function lostLogin(): void {
  logins++;
  NetUi.toast('登录失效,请重新登录');
  Session.forget();
  void Get.offAllNamed('/loginPage');
}

/** Adds the bearer token, refreshes an expired token first, and shows the failures screens don't. */
export class CookieInterceptor {
  async onRequest(config: NetRequestConfig): Promise<NetRequestConfig> {
    const url = config.url;
    if (!url.startsWith(ApiBase.url) || ApiBase.url === '') return config;
    if (!url.includes('refresh-token')) {
      // no login yet (the stored user may hold the text "null")
      const held = Session.accessToken;
      if (held === undefined || held === '' || held === 'null') return config;
      if (tokenExpired(Session.expiresTime)) await refreshTokenOnce();
    }
    const token = Session.accessToken;
    if (token === undefined) throw new RequestAbandoned();
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  onResponse(response: NetResponse): NetResponse {
    const body: unknown = response.data;
    if (response.status !== 200 || !isMap(body)) return response;
    const code = int(body.code);
    if (code === 0) return response;
    if (code === 400 || code === 401) {
      const msg = text(field(body, 'msg')) ?? '';
      if (msg.includes('刷新令牌') && Session.signedIn) {
        lostLogin();
        throw new LoginLost();
      }
      // asked without a token once the login was lost: the refusal only repeats what the
      // lost-login message said
      const tokenless = !response.config.headers.has('Authorization');
      if (logins > 0 && tokenless && (code === 401 || msg.includes('刷新令牌'))) throw new LoginLost();
    } else if (code !== 403) {
      const message = field(body, 'message');
      if (typeof message === 'string' && message !== '') NetUi.toast(message);
    }
    return response;
  }

  onError(error: unknown): never {
    const code = (error as { code?: string }).code;
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') NetUi.toast('您的网络环境较差，请稍后重试');
    throw error;
  }
}
