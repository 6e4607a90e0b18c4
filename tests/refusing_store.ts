// A device-file store that refuses what WebKit's IndexedDB refuses in a session that keeps no data
// (a Blob inside the value), or, told so, refuses every write.
import type { Backend, Stored } from '../src/platform/device_files';

export function refusingStore(refuse: 'blobs' | 'all' = 'blobs'): Backend {
  const m = new Map<string, Stored>();
  return {
    get: async (p) => m.get(p),
    set: async (p, v) => {
      if (refuse === 'all' || Object.values(v).some((f) => f instanceof Blob)) {
        throw new DOMException('Error preparing Blob/File data to be stored in object store', 'UnknownError');
      }
      m.set(p, structuredClone(v));
    },
    del: async (p) => {
      m.delete(p);
    },
    all: async () => [...m.entries()],
  };
}
