import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterEach, beforeEach, vi } from 'vitest';

// A React console error (a list row without a key, an update outside act, a bad nesting) fails the
// test that caused it: the journeys run the production build, where React says none of this.
const reactErrors: string[] = [];
// React's own messages: the caller of console.error is React itself (not the kit, not a test)
const fromReact = (stack: string) => /[/\\]node_modules[/\\](react|react-dom)[/\\]/.test(stack.split('\n')[2] ?? '');
const consoleError = console.error.bind(console);
// Said of the test set-up, not of the app: the loading overlay keeps a root of its own, and an update
// of it that lands while a Testing Library wait has switched the act environment off reads as this.
const ACT_SETUP = 'The current testing environment is not configured to support act(';
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (fromReact(new Error().stack ?? '') && !text.startsWith(ACT_SETUP)) reactErrors.push(text);
  consoleError(...args);
};
beforeEach(() => {
  reactErrors.length = 0;
});
afterEach(() => {
  const seen = reactErrors.splice(0);
  if (seen.length > 0) throw new Error(`React reported ${seen.length} console error(s):\n${seen.join('\n')}`);
});

// vi.waitFor and vi.waitUntil give up after one second unless told otherwise; a loaded machine (the
// whole suite at once, a small CI box) can take longer to reach the state. Same bound as the
// Testing Library waits below; a test that names its own timeout keeps it.
const WAIT_MS = 5000;
for (const name of ['waitFor', 'waitUntil'] as const) {
  const wait = vi[name] as (cb: unknown, options?: number | { timeout?: number; interval?: number }) => unknown;
  Object.assign(vi, {
    [name]: (cb: unknown, options: number | { timeout?: number; interval?: number } = {}) =>
      wait(cb, typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options }),
  });
}

if (typeof document !== 'undefined') {
  await import('../src/react19-compat');
  // the request layer reads the session from the user store, as the app's start-up sets it
  (await import('../src/login/session_store')).installSession();
  // and shows its messages and overlay with the app's widgets, as the start-up installs them
  (await import('../src/util/request_ui')).installRequestUi();
  const { cleanup, configure } = await import('@testing-library/react');
  // a loaded machine (the whole suite at once) can take more than the default second
  configure({ asyncUtilTimeout: WAIT_MS });
  const { Dialog, Toast } = await import('antd-mobile');
  const { setLoading } = await import('../src/util/widgets/loading_view');
  // the app loads the kit's overlays after its first screen; tests want them at once
  (await import('../src/util/kit_overlays')).installOverlaysForTest({ Dialog, Toast, setLoading });
  const { waitFor } = await import('@testing-library/react');
  const moving = () =>
    [...document.querySelectorAll<HTMLElement>('.adm-popup, .adm-center-popup')].some(
      (box) =>
        box.style.display !== 'none' &&
        box.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-body')?.style.pointerEvents === 'none',
    );
  afterEach(async () => {
    // an overlay closed before its opening has drawn a frame never ends: the kit's spring is at its
    // goal already and never reports its rest. Let what is opening open first (the app cannot close
    // an opening overlay: its buttons and mask take no taps then, and the back skips it).
    await waitFor(
      () => {
        if (moving()) throw new Error('moving');
      },
      { timeout: 20_000 },
    );
    cleanup();
    Dialog.clear();
    Toast.clear();
    // the kit unmounts a closed overlay after its animation: let that end inside this test, not in
    // the next one (which would find two pickers) or after the test file's window is gone
    await waitFor(
      () => {
        const shown = [...document.querySelectorAll<HTMLElement>('.adm-dialog, .adm-toast-mask, .adm-popup')];
        if (shown.some((e) => e.style.display !== 'none')) throw new Error('open');
      },
      // a loaded machine can hold the closing animation for seconds
      { timeout: 20_000 },
    );
  });
  // jsdom has no scrollIntoView; the kit's code input calls it from a timer, which can fire after
  // its test on a loaded machine and would end the run with an unhandled error
  HTMLElement.prototype.scrollIntoView ??= () => undefined;
  // jsdom has no layout: offsetParent is always null, and the kit's InfiniteScroll skips loading
  // while it is. Treat the parent node as the offset parent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
}
