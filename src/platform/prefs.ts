// Key-value preferences. Reads are synchronous from a cache filled at start-up; writes go to
// localStorage right away (the browser has no asynchronous write to wait for).
const memory = new Map<string, string>();

function store(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const Prefs = {
  getString(key: string): string | undefined {
    const s = store();
    if (s) return s.getItem(key) ?? undefined;
    return memory.get(key);
  },
  async setString(key: string, value: string): Promise<void> {
    const s = store();
    if (s) {
      try {
        s.setItem(key, value);
      } catch {
        // a full or blocked storage is not reported to the user
      }
    } else memory.set(key, value);
  },
  getBool(key: string): boolean | undefined {
    const v = Prefs.getString(key);
    if (v === 'true') return true;
    if (v === 'false') return false;
    return undefined;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await Prefs.setString(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<void> {
    const s = store();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
  /** Tests only: empties the preferences. */
  clearAll(): void {
    store()?.clear();
    memory.clear();
  },
};

/** Opens the preferences (nothing to open in a browser; kept for the start-up order). */
export const StorageManager = {
  async init(): Promise<void> {},
};
