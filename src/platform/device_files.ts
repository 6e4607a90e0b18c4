// Device files: the app's own folders (temporary, documents, download) kept in IndexedDB, so
// they outlive a reload like files on a phone. Where the browser has no IndexedDB (tests), the
// same folders live in memory. A file is stored as its bytes: WebKit refuses a Blob in IndexedDB
// in a session that keeps no data (private windows, non-persistent web views).
import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';

export const APP_DIRS = {
  /** The temporary directory: camera captures and the download cache; "清除缓存" empties it. */
  temporary: '/tmp',
  documents: '/documents',
  download: '/download',
} as const;

export type EntryKind = 'file' | 'directory' | 'link' | 'none';

/** A file as stored: its bytes and their type (`data` is how earlier versions stored one). */
export interface Stored {
  bytes?: ArrayBuffer;
  type?: string;
  data?: Blob;
  mtime: number;
}

export interface Backend {
  get(path: string): Promise<Stored | undefined>;
  set(path: string, v: Stored): Promise<void>;
  del(path: string): Promise<void>;
  all(): Promise<[string, Stored][]>;
}

function memoryBackend(): Backend {
  const m = new Map<string, Stored>();
  return {
    get: async (p) => m.get(p),
    set: async (p, v) => {
      m.set(p, v);
    },
    del: async (p) => {
      m.delete(p);
    },
    all: async () => [...m.entries()],
  };
}

function idbBackend(store: UseStore): Backend {
  return {
    get: (p) => get<Stored>(p, store),
    set: (p, v) => set(p, v, store),
    del: (p) => del(p, store),
    all: () => entries<string, Stored>(store),
  };
}

let backend: Backend | undefined;
function files(): Backend {
  backend ??= typeof indexedDB === 'undefined' ? memoryBackend() : idbBackend(createStore('teralo-files', 'files'));
  return backend;
}

const TEXT_TYPE = 'text/plain;charset=utf-8';

function bytesOf(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  // the view's own buffer, cut to it (an encoder may hand a larger one)
  return encoded.byteLength === encoded.buffer.byteLength
    ? encoded.buffer
    : encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength);
}

function blobOf(s: Stored | undefined): Blob | undefined {
  if (s === undefined) return undefined;
  if (s.bytes !== undefined) return new Blob([s.bytes], { type: s.type ?? '' });
  return s.data;
}

/** A path is absolute, without "." or ".." parts and without empty parts. */
export function isCleanPath(path: string): boolean {
  if (!path.startsWith('/') || path.length < 2) return false;
  return path
    .slice(1)
    .split('/')
    .every((p) => p !== '' && p !== '.' && p !== '..');
}

function assertPath(path: string): void {
  if (!isCleanPath(path)) throw new Error('not a device path');
}

function under(dir: string, path: string): boolean {
  return path.startsWith(`${dir.replace(/\/$/, '')}/`);
}

export const DeviceFiles = {
  /** True for a path inside one of the app's own folders (files the app made itself). */
  isAppPath(path: string | undefined): boolean {
    if (path === undefined || !isCleanPath(path)) return false;
    return Object.values(APP_DIRS).some((d) => under(d, path));
  },

  async exists(path: string): Promise<boolean> {
    if (!isCleanPath(path)) return false;
    return (await files().get(path)) !== undefined;
  },

  async kind(path: string): Promise<EntryKind> {
    if (!isCleanPath(path)) return 'none';
    if ((await files().get(path)) !== undefined) return 'file';
    const all = await files().all();
    return all.some(([p]) => under(path, p)) || Object.values<string>(APP_DIRS).includes(path) ? 'directory' : 'none';
  },

  async write(path: string, data: Blob | string): Promise<void> {
    assertPath(path);
    // a text is encoded here: a Blob made of it would cost a copy to the browser's blob store and back
    const stored =
      typeof data === 'string'
        ? { bytes: bytesOf(data), type: TEXT_TYPE }
        : { bytes: await data.arrayBuffer(), type: data.type };
    await files().set(path, { ...stored, mtime: Date.now() });
  },

  async read(path: string): Promise<Blob | undefined> {
    if (!isCleanPath(path)) return undefined;
    return blobOf(await files().get(path));
  },

  async readText(path: string): Promise<string | undefined> {
    if (!isCleanPath(path)) return undefined;
    const s = await files().get(path);
    if (s?.bytes !== undefined) return new TextDecoder().decode(s.bytes);
    return s?.data?.text();
  },

  async length(path: string): Promise<number> {
    if (!isCleanPath(path)) throw new Error('no such file');
    const s = await files().get(path);
    const size = s?.bytes?.byteLength ?? s?.data?.size;
    if (size === undefined) throw new Error('no such file');
    return size;
  },

  async delete(path: string): Promise<void> {
    assertPath(path);
    await files().del(path);
  },

  /** The entries directly inside a directory: files and the sub-directories they imply. */
  async list(dir: string): Promise<{ path: string; kind: 'file' | 'directory' }[]> {
    assertPath(dir);
    const base = dir.replace(/\/$/, '');
    const seen = new Map<string, 'file' | 'directory'>();
    for (const [p] of await files().all()) {
      if (!under(base, p)) continue;
      const rest = p.slice(base.length + 1);
      const slash = rest.indexOf('/');
      if (slash < 0) seen.set(p, 'file');
      else seen.set(`${base}/${rest.slice(0, slash)}`, 'directory');
    }
    return [...seen.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([path, kind]) => ({ path, kind }));
  },

  /** Tests only: keeps the files in `store` (the default store again for none). */
  useStoreForTest(store: Backend | undefined): void {
    backend = store;
  },

  /** Tests only: forgets every file. */
  async clearAllForTest(): Promise<void> {
    for (const [p] of await files().all()) await files().del(p);
  },
};
