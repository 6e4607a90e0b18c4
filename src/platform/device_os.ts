// Which phone system the app runs on, as far as the browser tells it.
export type DeviceOs = 'android' | 'ios' | 'other';

/** The system the app runs on, as far as the browser tells it. */
export function deviceOs(): DeviceOs {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'other';
}
