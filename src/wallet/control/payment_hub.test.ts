import { describe, expect, it } from 'vitest';
import { WeChat } from '../../platform/wechat';
import { PaymentHub } from './payment_hub';

describe('the payment hub', () => {
  it('listens to WeChat from its start and stops when it goes', () => {
    const before = WeChat.listenerCount;
    const hub = new PaymentHub();
    hub.onInit();
    expect(WeChat.listenerCount).toBe(before + 1);
    hub.dispose();
    expect(WeChat.listenerCount).toBe(before);
  });
});
