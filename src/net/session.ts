// The request layer reads the signed-in session through this hook; the sign-in feature's user
// store installs itself here, so net/ imports no feature.
export interface SessionStore {
  accessToken(): string | undefined;
  /** The access token's expiry as the server sent it (milliseconds since the epoch, as text). */
  expiresTime(): string | undefined;
  signedIn(): boolean;
  /** The login was lost: the stored user is marked signed out and removed. */
  forget(): void;
}

const none: SessionStore = {
  accessToken: () => undefined,
  expiresTime: () => undefined,
  signedIn: () => false,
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
  forget(): void {
    store.forget();
  },
};
