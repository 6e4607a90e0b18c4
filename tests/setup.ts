import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  await import('../src/react19-compat');
  const { cleanup, configure } = await import('@testing-library/react');
  // a loaded machine (the whole suite at once) can take more than the default second
  configure({ asyncUtilTimeout: 5000 });
  const { Dialog, Toast } = await import('antd-mobile');
  afterEach(() => {
    cleanup();
    Dialog.clear();
    Toast.clear();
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
