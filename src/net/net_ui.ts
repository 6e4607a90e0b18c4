// What the request layer shows the user (a refusal's message, the loading overlay) is drawn by the
// widgets above it: the start-up installs them here, so net/ imports nothing of util/.
export interface NetUiParts {
  /** A short message; nothing, "" and "null" show nothing. */
  toast(msg: string | undefined): void;
  /** The loading overlay; close() ends this call's share of it, which ends by itself after `limitMs`. */
  overlay(limitMs: number): { close(): void };
}

let parts: NetUiParts | undefined;

export const NetUi = {
  install(p: NetUiParts): void {
    parts = p;
  },
  toast(msg: string | undefined): void {
    parts?.toast(msg);
  },
  overlay(limitMs: number): { close(): void } {
    return parts?.overlay(limitMs) ?? { close() {} };
  },
};
