// Opens "tel:" and "sms:" links, as a phone's URL launcher does. A number is reduced to its digits
// (and a leading "+") first, so no other text reaches the link. The sandbox build (simulated SDKs)
// opens nothing and notes the link on the page root for tests.
import { Settings } from './settings';

/** The digits of a phone number, with a leading "+" kept; "" when none are left. */
export function phoneDigits(phone: string | undefined | null): string {
  const t = (phone ?? '').trim();
  const digits = t.replace(/\D/g, '');
  if (digits === '') return '';
  return t.startsWith('+') ? `+${digits}` : digits;
}

/** The last link opened, for tests and the simulated build. */
let lastLink: string | undefined;

function open(scheme: 'tel' | 'sms', phone: string | undefined | null): boolean {
  const number = phoneDigits(phone);
  if (number === '') return false;
  lastLink = `${scheme}:${number}`;
  if (typeof document === 'undefined') return true;
  if (Settings.simulatedSdks) document.documentElement.dataset.lastLink = lastLink;
  else window.location.href = lastLink;
  return true;
}

export const UrlLauncher = {
  /** Opens the dialler; false when the number has no digits. */
  dial: (phone: string | undefined | null) => open('tel', phone),
  /** Opens a text message; false when the number has no digits. */
  sms: (phone: string | undefined | null) => open('sms', phone),
  get lastLink(): string | undefined {
    return lastLink;
  },
};
