/*
 * Pins which invoice file values give a URL to open; the host is passed in, so the results do not
 * depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { invoicePdfUrl } from './invoice_file';

const HOST = 'http://127.0.0.1:48080';

describe('invoicePdfUrl', () => {
  // A relative path gives undefined because the URL constructor throws without a base.
  it.each([
    [`${HOST}/files/invoice/a.pdf`, `${HOST}/files/invoice/a.pdf`],
    [`${HOST}/files/invoice/a.pdf,${HOST}/files/invoice/b.pdf`, `${HOST}/files/invoice/a.pdf`],
    ['https://elsewhere.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    [`file:///etc/passwd`, undefined],
    ['/files/invoice/a.pdf', undefined],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%s opens %s', (file, url) => {
    expect(invoicePdfUrl(file, HOST)).toBe(url);
  });
});
