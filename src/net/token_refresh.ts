// The request layer reaches the sign-in controller only through this hook (set at start-up).
let refresher: () => Promise<void> = async () => {};
let inflight: Promise<void> | undefined;

export function setTokenRefresher(fn: () => Promise<void>): void {
  refresher = fn;
}

/** Refreshes the token; requests that find it expired at the same time share one call. */
export function refreshTokenOnce(): Promise<void> {
  inflight ??= refresher()
    .catch(() => undefined)
    .finally(() => {
      inflight = undefined;
    });
  return inflight;
}
