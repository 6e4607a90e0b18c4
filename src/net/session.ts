// The request layer reads the signed-in session through this hook; the sign-in feature's user
// store installs itself here, so net/ imports no feature.
export interface SessionStore {
  accessToken(): string | undefined;
  /** The access token's expiry as the server sent it (milliseconds since the epoch, as text). */
  expiresTime(): string | undefined;
  signedIn(): boolean;
  /** The signed-in member's id (what the member's own device stores are kept under). */
  memberId(): string | undefined;
  /** The login was lost: the stored user is marked signed out and removed. */
  forget(): void;
}

const none: SessionStore = {
  accessToken: () => undefined,
  expiresTime: () => undefined,
  signedIn: () => false,
  memberId: () => undefined,
  forget: () => {},
};

let store: SessionStore = none;

export const Session = {
  install(s: SessionStore): void {
    store = s;
  },
  get accessToken(): string | undefined {
    return store.accessToken();
  },
  get expiresTime(): string | undefined {
    return store.expiresTime();
  },
  get signedIn(): boolean {
    return store.signedIn();
  },
  get memberId(): string | undefined {
    return store.memberId();
  },
  forget(): void {
    store.forget();
  },
};
