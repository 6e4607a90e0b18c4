import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  await import('../src/react19-compat');
  const { cleanup, configure } = await import('@testing-library/react');
  // a loaded machine (the whole suite at once) can take more than the default second
  configure({ asyncUtilTimeout: 5000 });
  const { Dialog, Toast } = await import('antd-mobile');
  // the app loads the kit's overlays after its first screen; tests want them at once
  (await import('../src/util/kit_overlays')).installOverlaysForTest({ Dialog, Toast });
  const { waitFor } = await import('@testing-library/react');
  afterEach(async () => {
    cleanup();
    Dialog.clear();
    Toast.clear();
    // the kit unmounts a closed overlay after its animation: let that end inside this test, not
    // after the test file's window is gone
    await waitFor(() => {
      if (document.querySelector('.adm-dialog, .adm-toast-mask, .adm-action-sheet-popup')) throw new Error('open');
    });
  });
  // jsdom has no layout: offsetParent is always null, and the kit's InfiniteScroll skips loading
  // while it is. Treat the parent node as the offset parent.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentNode;
    },
  });
}
