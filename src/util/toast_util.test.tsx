import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading_overlay';
import { ToastUtil } from './toast_util';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What the kit was asked to show, in order: the message texts and "overlay". */
function shown() {
  const seen: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    const o = typeof p === 'string' ? { content: p } : p;
    seen.push(o.icon === 'loading' ? 'overlay' : String(o.content));
    return { close() {} };
  });
  return seen;
}

describe('a message and the loading overlay', () => {
  it('an overlay asked for just after a message waits until the message has gone', async () => {
    vi.useFakeTimers();
    const seen = shown();
    ToastUtil.show('新增车辆成功');
    const overlay = LoadingOverlay.show();
    await vi.advanceTimersByTimeAsync(1900);
    expect(seen).toEqual(['新增车辆成功']);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(['新增车辆成功', 'overlay']);
    overlay.close();
  });

  it('a request that ends while the message shows never covers it', async () => {
    vi.useFakeTimers();
    const seen = shown();
    ToastUtil.show('设置空车成功!');
    LoadingOverlay.show().close();
    await vi.advanceTimersByTimeAsync(2500);
    expect(seen).toEqual(['设置空车成功!']);
  });
});
