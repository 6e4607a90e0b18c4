// The line from the simulated vendor SDKs of a sandbox build to the stand-in, which plays the
// vendor's side (WeChat, the carrier, the push service) and lets tests decide its answers.
import { Settings } from './settings';

/** Asks the stand-in's simulator; nothing when it cannot be reached. */
export async function simCall(path: string, body: unknown = {}): Promise<unknown> {
  try {
    const res = await fetch(`${Settings.simulatorOrigin}/__sim/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as { data?: unknown } | null;
    return reply?.data;
  } catch {
    return undefined;
  }
}

/**
 * Long-polls a simulator channel and hands every item to `onItem` until stopped. The stand-in
 * holds each poll open until it has something to send or its wait ends.
 */
export function simListen(path: string, onItem: (item: unknown) => void): () => void {
  let stopped = false;
  void (async () => {
    while (!stopped) {
      const items = await simCall(path, { waitMs: 15_000 });
      if (stopped) break;
      if (Array.isArray(items)) for (const item of items) onItem(item);
      else await new Promise((r) => setTimeout(r, 2_000));
    }
  })();
  return () => {
    stopped = true;
  };
}
