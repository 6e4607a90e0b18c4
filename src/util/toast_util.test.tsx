/*
 * Follows the loading overlay and the short messages as they take turns on the screen. The first
 * test watches the page's real DOM; the others swap the kit for a recorder and move fake time
 * forward. What is on screen outlives a single test, so the order of the tests counts.
 */
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installOverlaysForTest } from './kit_overlays';
import { LoadingOverlay } from './loading_overlay';
import { ToastUtil } from './toast_util';
import { setLoading } from './widgets/loading_view';

// The real kit goes back in after each test, else the next one would still write to the old
// recorder.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  installOverlaysForTest({ Dialog, Toast, setLoading });
});

/** What the kit was asked to show, in order: the message texts and "overlay" (each time it comes up). */
function shown() {
  const seen: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    seen.push(String(typeof p === 'string' ? p : p.content));
    return { close() {} };
  });
  // Only the overlay's coming up is recorded; its closing leaves no trace in the list.
  installOverlaysForTest({ Dialog, Toast, setLoading: (on) => void (on && seen.push('overlay')) });
  return seen;
}

// first in the file: no message of another test is on screen yet
describe('the loading overlay in the page', () => {
  it('comes and goes in one element of the page, however often it is shown', async () => {
    const count = () => document.querySelectorAll('.adm-toast-loading').length;
    const before = document.body.childElementCount;
    for (let i = 0; i < 20; i++) {
      const o = LoadingOverlay.show();
      await vi.waitFor(() => expect(count()).toBe(1));
      o.close();
      // closed at once too: shown and closed in the same task
      LoadingOverlay.show().close();
      await vi.waitFor(() => expect(count()).toBe(0));
    }
    // One element may stay behind for reuse; one left per round would make twenty.
    expect(document.body.childElementCount).toBeLessThanOrEqual(before + 1);
  });
});

describe('a message and the loading overlay', () => {
  it('an overlay asked for just after a message waits until the message has gone', async () => {
    vi.useFakeTimers();
    const seen = shown();
    ToastUtil.show('新增车辆成功');
    const overlay = LoadingOverlay.show();
    // The two waits bracket the message's end: still there at 1900 ms, gone by 2100 ms.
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
    // Waits past the end of the message, so an overlay that was merely put off, not cancelled,
    // would show up in the list.
    await vi.advanceTimersByTimeAsync(2500);
    expect(seen).toEqual(['设置空车成功!']);
  });

  it('a message takes the place of the overlay; a later call brings it back once the message has gone', async () => {
    vi.useFakeTimers();
    // the messages of the tests before have gone
    await vi.advanceTimersByTimeAsync(3000);
    // Recording starts after the wait, so nothing left over from earlier tests gets into the list.
    const seen = shown();
    const first = LoadingOverlay.show();
    await vi.advanceTimersByTimeAsync(10);
    ToastUtil.show('已保存');
    // The first overlay is still open here; the list shows it once before the message and one
    // overlay after it.
    const second = LoadingOverlay.show();
    await vi.advanceTimersByTimeAsync(2100);
    expect(seen).toEqual(['overlay', '已保存', 'overlay']);
    first.close();
    second.close();
  });
});
