// Alipay app payment. A phone hands the order text to the Alipay app and gets a result map back;
// "9000" in `resultStatus` means paid. A browser has no Alipay app, so it answers as the SDK does
// when the payment cannot go through. Sandbox builds ask the stand-in, which plays the Alipay app
// (pay, cancel or fail, as the test set it) and settles the payment on the platform's side.
import { Settings } from './settings';
import { simCall } from './sim_channel';

export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface AlipayBridge {
  pay(orderString: string): Promise<AlipayResult>;
}

export const ALIPAY_PAID = '9000';

const unavailable: AlipayResult = { resultStatus: '4000', memo: '当前环境不支持支付宝支付', result: '' };

export const browserAlipay: AlipayBridge = {
  async pay() {
    return unavailable;
  },
};

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The simulated Alipay app, played by the stand-in. */
export const simulatedAlipay: AlipayBridge = {
  async pay(orderString) {
    const answer = await simCall('alipay/pay', { orderString });
    if (typeof answer !== 'object' || answer === null)
      return { resultStatus: '6002', memo: '网络连接出错', result: '' };
    const a = answer as Record<string, unknown>;
    return { resultStatus: textOf(a.resultStatus), memo: textOf(a.memo), result: textOf(a.result) };
  },
};

let impl: AlipayBridge = Settings.simulatedSdks ? simulatedAlipay : browserAlipay;

export const Alipay = {
  pay(orderString: string): Promise<AlipayResult> {
    return impl.pay(orderString);
  },
  /** Tests only: swaps the implementation; returns the previous one. */
  use(bridge: AlipayBridge): AlipayBridge {
    const prev = impl;
    impl = bridge;
    return prev;
  },
};
