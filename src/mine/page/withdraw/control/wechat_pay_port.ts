// What the top-up needs of the WeChat app: the installed check, the registration, the payment
// with its seven parameters, and the responses, where a payment's `errCode` 0 means paid.

export interface WechatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatPayResponse {
  type: 'pay' | 'auth' | 'other';
  errCode: number;
}

export interface WechatPay {
  isInstalled(): Promise<boolean>;
  /** Starts the app's registration; nothing waits for it. */
  register(): void;
  /** Hands the payment to WeChat; its result arrives as a response. */
  pay(params: WechatPayParams): Promise<void>;
  onResponse(listener: (r: WechatPayResponse) => void): () => void;
}

const unavailable: WechatPay = {
  isInstalled: async () => false,
  register: () => {},
  pay: async () => {},
  onResponse: () => () => {},
};

export const WechatPayPort: { current: WechatPay } = { current: unavailable };
