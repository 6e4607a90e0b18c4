// WeChat Open SDK bridge: registration, install check, authorisation for login, and the one
// stream of SDK responses that login and payment share. A plain browser has no WeChat: it answers
// "not installed" and never responds. Sandbox builds use a simulated WeChat played by the stand-in.
import { Settings } from './settings';
import { simCall } from './sim_channel';

/** The answer to an authorisation request: `code` is what the platform's WeChat login takes. */
export interface WxAuthResponse {
  type: 'auth';
  /** 0 granted, -2 cancelled, -4 refused. */
  errCode: number;
  code?: string;
  state?: string;
}

/** The answer to a payment request (sent by the wallet's WeChat top-up). */
export interface WxPayResponse {
  type: 'pay';
  /** 0 paid, -1 failed, -2 cancelled. */
  errCode: number;
  extData?: string;
}

export type WxResponse = WxAuthResponse | WxPayResponse;

/** The seven parameters of an app payment, as the platform's pay order gives them. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What an SDK implementation offers; the facade below adds the response stream. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat's authorisation; its answer arrives on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Opens WeChat's payment; its answer arrives on the response stream. */
  pay?(request: WxPayRequest): Promise<boolean>;
}

const listeners = new Set<(r: WxResponse) => void>();

function emit(r: WxResponse): void {
  for (const l of [...listeners]) l(r);
}

const browserSdk: WechatSdk = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async sendAuth() {
    return false;
  },
};

function readAuth(v: unknown): WxAuthResponse | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const o = v as Record<string, unknown>;
  if (typeof o.errCode !== 'number') return undefined;
  return {
    type: 'auth',
    errCode: o.errCode,
    code: typeof o.code === 'string' ? o.code : undefined,
    state: typeof o.state === 'string' ? o.state : undefined,
  };
}

/** The stand-in decides whether WeChat is installed and what the user answers. */
const simulatedSdk: WechatSdk = {
  async register(appId) {
    return (await simCall('wechat/register', { appId })) === true;
  },
  async isInstalled() {
    return (await simCall('wechat/installed')) === true;
  },
  async sendAuth(scope, state) {
    const answer = readAuth(await simCall('wechat/auth', { scope, state }));
    if (!answer) return false;
    // the SDK answers after the app came back from WeChat, never within the call
    setTimeout(() => emit(answer), 0);
    return true;
  },
  async pay(request) {
    const answer = await simCall('wechat/pay', request);
    const errCode = (answer as { errCode?: unknown } | undefined)?.errCode;
    if (typeof errCode !== 'number') return false;
    setTimeout(() => emit({ type: 'pay', errCode }), 0);
    return true;
  },
};

let sdk: WechatSdk = Settings.simulatedSdks ? simulatedSdk : browserSdk;

export const WeChat = {
  register(appId = Settings.wechatAppId, universalLink = Settings.wechatUniversalLink): Promise<boolean> {
    return sdk.register(appId, universalLink);
  },
  isInstalled(): Promise<boolean> {
    return sdk.isInstalled();
  },
  sendAuth(scope: string, state: string): Promise<boolean> {
    return sdk.sendAuth(scope, state);
  },
  /** Hands a payment to WeChat; false when it could not be opened. */
  pay(request: WxPayRequest): Promise<boolean> {
    return sdk.pay ? sdk.pay(request) : Promise.resolve(false);
  },
  /** Listens to every SDK response (authorisations and payments); returns the cancel. */
  listen(l: (r: WxResponse) => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  /** For SDK implementations and tests: delivers a response to every listener. */
  emit,
  /** Tests only: swaps the SDK implementation; returns the previous one. */
  useSdk(next: WechatSdk): WechatSdk {
    const prev = sdk;
    sdk = next;
    return prev;
  },
  get listenerCount(): number {
    return listeners.size;
  },
};
