// Alipay app payment. A phone hands the order text to the Alipay app and gets a result map back;
// "9000" in `resultStatus` means paid. A browser has no Alipay app, so it answers as the SDK does
// when the payment cannot go through. Sandbox builds ask the stand-in, which plays the Alipay app
// (pay, cancel or fail, as the test set it) and settles the payment on the platform's side.
import { Settings } from '../util/settings';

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

/** The simulated Alipay app: the stand-in at `base` answers for it. */
export function simulatedAlipay(base: string): AlipayBridge {
  return {
    async pay(orderString) {
      try {
        const res = await fetch(`${base}alipay/pay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderString }),
        });
        const json = (await res.json()) as Record<string, unknown>;
        return { resultStatus: textOf(json.resultStatus), memo: textOf(json.memo), result: textOf(json.result) };
      } catch {
        return { resultStatus: '6002', memo: '网络连接出错', result: '' };
      }
    },
  };
}

let impl: AlipayBridge = Settings.simulatedSdks ? simulatedAlipay(Settings.sdkSimBase) : browserAlipay;

export const Alipay = {
  pay(orderString: string): Promise<AlipayResult> {
    return impl.pay(orderString);
  },
  /** Swaps the implementation (tests point the simulated app at their own stand-in). */
  use(bridge: AlipayBridge): void {
    impl = bridge;
  },
};
