// Push service bridge (MobPush): privacy status, the vendor's policy grant, badge, registration id,
// alias, and the stream of push events (JSON texts). A plain browser has no push service: the calls
// are kept here and no event ever arrives. Sandbox builds report to the stand-in, which can send a
// push to the app.
import { Settings } from './settings';
import { simCall, simListen } from './sim_channel';

export interface PushSdk {
  readonly os: 'android' | 'ios' | 'web';
  updatePrivacyPermissionStatus(granted: boolean): Promise<boolean>;
  /** The vendor's common library: the result of the policy grant. */
  submitPolicyGrantResult(granted: boolean): Promise<boolean>;
  /** iOS only: the SDK's own notification style and the production push environment. */
  setCustomNotification(): void;
  setAPNsForProduction(production: boolean): void;
  clearBadge(): Promise<void>;
  getRegistrationId(): Promise<string>;
  setAlias(alias: string): Promise<boolean>;
  deleteAlias(): Promise<boolean>;
  /** Starts delivering events; returns the stop. */
  receive(onEvent: (event: string) => void, onError: (error: unknown) => void): () => void;
}

const browserSdk: PushSdk = {
  os: 'web',
  async updatePrivacyPermissionStatus(granted) {
    return granted;
  },
  async submitPolicyGrantResult(granted) {
    return granted;
  },
  setCustomNotification() {},
  setAPNsForProduction() {},
  async clearBadge() {},
  async getRegistrationId() {
    return '';
  },
  async setAlias() {
    return true;
  },
  async deleteAlias() {
    return true;
  },
  receive() {
    return () => {};
  },
};

const report = (what: string, value?: unknown) => simCall('push/report', { what, value });

const simulatedSdk: PushSdk = {
  os: 'android',
  async updatePrivacyPermissionStatus(granted) {
    await report('privacy', granted);
    return granted;
  },
  async submitPolicyGrantResult(granted) {
    await report('policy', granted);
    return granted;
  },
  setCustomNotification() {},
  setAPNsForProduction() {},
  async clearBadge() {
    await report('badge');
  },
  async getRegistrationId() {
    const id = await simCall('push/registration');
    return typeof id === 'string' ? id : '';
  },
  async setAlias(alias) {
    return (await report('alias', alias)) === true;
  },
  async deleteAlias() {
    return (await report('alias', null)) === true;
  },
  receive(onEvent) {
    return simListen('push/poll', (item) => {
      if (typeof item === 'string') onEvent(item);
    });
  },
};

let sdk: PushSdk = Settings.simulatedSdks ? simulatedSdk : browserSdk;
let alias: string | undefined;
const listeners = new Set<{ onEvent: (e: string) => void; onError: (e: unknown) => void }>();
let stopReceiving: (() => void) | undefined;

export const Push = {
  get os(): PushSdk['os'] {
    return sdk.os;
  },
  updatePrivacyPermissionStatus: (granted: boolean) => sdk.updatePrivacyPermissionStatus(granted),
  submitPolicyGrantResult: (granted: boolean) => sdk.submitPolicyGrantResult(granted),
  setCustomNotification: () => sdk.setCustomNotification(),
  setAPNsForProduction: (production: boolean) => sdk.setAPNsForProduction(production),
  clearBadge: () => sdk.clearBadge(),
  getRegistrationId: () => sdk.getRegistrationId(),
  async setAlias(a: string): Promise<boolean> {
    alias = a;
    return sdk.setAlias(a);
  },
  async deleteAlias(): Promise<boolean> {
    alias = undefined;
    return sdk.deleteAlias();
  },
  /** The alias last set (none after a delete). */
  get alias(): string | undefined {
    return alias;
  },
  /** Listens to push events (JSON texts); the SDK receives while anyone listens. */
  listen(onEvent: (event: string) => void, onError: (error: unknown) => void = () => {}): () => void {
    const l = { onEvent, onError };
    listeners.add(l);
    stopReceiving ??= sdk.receive(
      (e) => {
        for (const x of [...listeners]) x.onEvent(e);
      },
      (err) => {
        for (const x of [...listeners]) x.onError(err);
      },
    );
    return () => {
      listeners.delete(l);
      if (listeners.size === 0) {
        stopReceiving?.();
        stopReceiving = undefined;
      }
    };
  },
  /** For SDK implementations and tests: delivers an event to every listener. */
  emit(event: string): void {
    for (const x of [...listeners]) x.onEvent(event);
  },
  /** Tests only: swaps the SDK implementation; returns the previous one. */
  useSdk(next: PushSdk): PushSdk {
    const prev = sdk;
    sdk = next;
    return prev;
  },
};
