/*
 * Checks that a wallet controller adds one WeChat listener in `onInit` and removes it in
 * `dispose`, counted from whatever number existed before.
 */
import { describe, expect, it } from 'vitest';
import { WeChat } from '../../platform/wechat';
import { WithdrawController } from './withdraw_controller';

describe('the payment hub', () => {
  it('listens to WeChat from its start and stops when its controller goes', () => {
    const before = WeChat.listenerCount;
    const c = new WithdrawController();
    c.onInit();
    expect(WeChat.listenerCount).toBe(before + 1);
    c.dispose();
    expect(WeChat.listenerCount).toBe(before);
  });
});
