// Which address of an issued invoice the app opens and downloads.
import { Settings } from '../../platform/settings';

/**
 * The first of the comma-joined URLs, when it is an http(s) address on the configured file host;
 * anything else (another host, another scheme, no URL) is never opened.
 */
export function invoicePdfUrl(
  invoiceFile: string | undefined,
  fileBase: string = Settings.fileBase,
): string | undefined {
  const first = (invoiceFile ?? '').split(',')[0]?.trim() ?? '';
  if (first === '' || first === 'null') return undefined;
  try {
    const url = new URL(first);
    const host = new URL(fileBase);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin === host.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
