// The chat and storage hosts the app may reach. A ticket or an upload policy names a host and a
// port; the app connects only when the settings list that origin, and takes its scheme from there
// (ws or wss, http or https), so a reply can never point the app at a host of its choosing.
import { Settings } from '../platform/settings';

function origins(list: string, schemes: readonly string[]): string[] {
  const out: string[] = [];
  for (const one of list.split(',')) {
    try {
      const u = new URL(one.trim());
      if (schemes.includes(u.protocol)) out.push(`${u.protocol}//${u.host}`);
    } catch {
      // a malformed entry admits nothing
    }
  }
  return out;
}

/** The admitted origins; tests point them at the stand-in they started. */
export const ChatOrigins = {
  ws: origins(Settings.chatWs, ['ws:', 'wss:']),
  http: origins(Settings.chatHttp, ['http:', 'https:']),
  storage: origins(Settings.storageHttp, ['http:', 'https:']),
};

/** The admitted origin for "host:port" (or a bare host), or nothing. */
function admitted(list: readonly string[], host: string | undefined, port?: string): string | undefined {
  if (!host || /[/\\@?#\s]/.test(host)) return undefined;
  const hostPort = port === undefined ? host : `${host}:${port}`;
  let want: string;
  try {
    want = new URL(`http://${hostPort}`).host;
  } catch {
    return undefined;
  }
  return list.find((o) => new URL(o).host === want || (port === undefined && new URL(o).hostname === want));
}

/** The chat server's WebSocket for a ticket, or nothing when the settings do not list it. */
export function chatSocketUrl(host: string | undefined, wsPort: string | undefined): string | undefined {
  return wsPort ? admitted(ChatOrigins.ws, host, wsPort) : undefined;
}

/** The chat server's send address for a ticket, or nothing when the settings do not list it. */
export function chatSendUrl(host: string | undefined, httpPort: string | undefined): string | undefined {
  const o = httpPort ? admitted(ChatOrigins.http, host, httpPort) : undefined;
  return o === undefined ? undefined : `${o}/message`;
}

/** The storage origin of an upload policy's host, or nothing when the settings do not list it. */
export function storageOrigin(host: string | undefined): string | undefined {
  return admitted(ChatOrigins.storage, host);
}

/** True for an http(s) address of an admitted storage host: the only media the chat shows. */
export function isStorageUrl(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const u = new URL(url);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') && ChatOrigins.storage.includes(`${u.protocol}//${u.host}`)
    );
  } catch {
    return false;
  }
}

/** `url` when it is on the storage host, else nothing. */
export function storageUrl(url: string | undefined): string | undefined {
  return url !== undefined && isStorageUrl(url) ? url : undefined;
}
