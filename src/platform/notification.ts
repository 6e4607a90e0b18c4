// Notification permission. The browser's own permission where it has one; sandbox builds keep a
// simulated one that starts undecided and is granted when asked.
import { Settings } from './settings';

export type NotificationPermission = 'granted' | 'denied' | 'default';

export interface NotificationSdk {
  readonly os: 'android' | 'ios' | 'web';
  status(): NotificationPermission;
  request(): Promise<NotificationPermission>;
}

const browserSdk: NotificationSdk = {
  os: 'web',
  status() {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  },
  async request() {
    if (typeof Notification === 'undefined') return 'denied';
    try {
      return await Notification.requestPermission();
    } catch {
      return 'denied';
    }
  },
};

let simulated: NotificationPermission = 'default';
let asked = 0;

const simulatedSdk: NotificationSdk = {
  os: 'android',
  status() {
    return simulated;
  },
  async request() {
    asked += 1;
    if (simulated === 'default') simulated = 'granted';
    return simulated;
  },
};

let sdk: NotificationSdk = Settings.simulatedSdks ? simulatedSdk : browserSdk;

export const NotificationPerm = {
  get os(): NotificationSdk['os'] {
    return sdk.os;
  },
  status: () => sdk.status(),
  request: () => sdk.request(),
  /** Simulated SDK: how often the permission was asked for. */
  get timesAsked(): number {
    return asked;
  },
  /** Tests only: sets the simulated permission. */
  setSimulated(p: NotificationPermission): void {
    simulated = p;
  },
  /** Tests only: swaps the SDK implementation; returns the previous one. */
  useSdk(next: NotificationSdk): NotificationSdk {
    const prev = sdk;
    sdk = next;
    return prev;
  },
};
