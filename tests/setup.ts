import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  await import('../src/react19-compat');
  const { cleanup } = await import('@testing-library/react');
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
