// Permissions a phone app asks for, over what the browser offers: storage (persistent storage)
// and location (geolocation). Where the browser cannot tell, the answer is "granted" for storage
// (its storage needs no consent) and the browser's own prompt decides for location.
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

async function query(name: string): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return status.state;
  } catch {
    return 'prompt';
  }
}

export const Permissions = {
  async storageGranted(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.storage?.persisted) return true;
    try {
      return await navigator.storage.persisted();
    } catch {
      return true;
    }
  },
  async requestStorage(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.storage?.persist) return true;
    try {
      return await navigator.storage.persist();
    } catch {
      return false;
    }
  },
  async locationStatus(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    return query('geolocation');
  },
  /** Asks for the location by asking for one position: the browser prompts where it must. */
  requestLocation(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 15_000, maximumAge: 60_000 },
      );
    });
  },
};
