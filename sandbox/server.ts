/*
 * Answers HTTP requests on several loopback ports through one shared router. A request under a
 * known API prefix is logged, then answered by a canned reply if there is one for it, else by the
 * matching route after its login check. Other paths go to a second route table, with no log entry
 * and no login check. Handlers return a plain reply object, and one function turns it into headers
 * and a body. Chat is attached to each server once it listens.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  API_PREFIXES,
  type Ctx,
  heldUntilReleased,
  type Logged,
  type Reply,
  Router,
  requestLog,
  sessionByToken,
  takeCanned,
} from './core';
import { registerAll } from './features';
import { attachChat, setChatPort } from './features/chat';

function send(res: ServerResponse, req: IncomingMessage, reply: Reply): void {
  // The caller's origin is echoed back, which is why `Vary` names it: a cached answer for one
  // origin must not serve another.
  const origin = req.headers.origin;
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization,Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (reply.bytes) {
    res.writeHead(reply.status ?? 200, { ...headers, 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    res.end(reply.bytes);
  } else if (reply.text !== undefined) {
    // Text is compared with undefined, so the empty text of an OPTIONS answer ends here and does
    // not become a JSON `null`.
    res.writeHead(reply.status ?? 200, {
      ...headers,
      'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(reply.text);
  } else {
    res.writeHead(reply.status ?? 200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json ?? null));
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw: Buffer, type: string | undefined): unknown {
  // An empty body, a type other than JSON and malformed JSON all give undefined; handlers that
  // need form data or uploads read `raw` instead.
  if (raw.length === 0) return undefined;
  if ((type ?? '').includes('json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

export function makeRouter(): Router {
  const router = new Router();
  registerAll(router);
  return router;
}

export function handler(router: Router) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    try {
      if (req.method === 'OPTIONS') {
        send(res, req, { status: 204, text: '' });
        return;
      }
      // The local port tells a handler which of the ports was called, since they all share one
      // router.
      const port = (req.socket.address() as AddressInfo).port;
      const url = new URL(req.url ?? '/', 'http://localhost');
      const raw = await readBody(req);
      const body = parseBody(raw, req.headers['content-type']);
      const method = (req.method ?? 'GET').toUpperCase();
      const prefix = API_PREFIXES.find((p) => url.pathname.startsWith(p));
      const base: Omit<Ctx, 'path' | 'params' | 'prefix'> = {
        method,
        query: url.searchParams,
        body,
        raw,
        headers: req.headers,
        port,
      };
      if (prefix) {
        const path = url.pathname.slice(prefix.length);
        const auth = req.headers.authorization;
        // `Bearer ` is 7 characters long; any other scheme leaves the request without a session.
        const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
        const session = token ? sessionByToken(token) : undefined;
        const entry: Logged = {
          time: Date.now(),
          port,
          prefix,
          method,
          path,
          query: Object.fromEntries(
            [...new Set(url.searchParams.keys())].map((k) => {
              // A key given once is logged as a string, a repeated one as an array:
              // `?id=1&id=2&x=3` becomes `{ id: ['1', '2'], x: '3' }`.
              const all = url.searchParams.getAll(k);
              return [k, all.length > 1 ? all : (all[0] ?? '')];
            }),
          ),
          authorization: auth,
          body,
        };
        requestLog.push(entry);
        // Taken after logging but before routing, so a canned reply can stand in for a path with
        // no route or one that needs a login.
        const canned = takeCanned(method, path);
        if (canned) {
          if (canned.hold) await heldUntilReleased(canned.hold);
          send(res, req, canned.reply);
          return;
        }
        const hit = router.match(router.api, method, path);
        if (!hit) {
          send(res, req, { status: 404, json: { code: 404, msg: `no endpoint ${method} ${path}` } });
          return;
        }
        // An expired session counts as none. The 401 travels in the JSON `code` while the HTTP
        // status stays 200.
        if (hit.route.auth && (!session || session.expiresTime < Date.now())) {
          send(res, req, { json: { code: 401, msg: '账号未登录', data: null } });
          return;
        }
        // Awaited inside the `try`, so a handler that rejects is answered with the 500 below.
        const reply = await hit.route.handler({ ...base, path, prefix, params: hit.params, session });
        send(res, req, reply);
        return;
      }
      const hit = router.match(router.ext, method, url.pathname);
      if (!hit) {
        send(res, req, { status: 404, text: 'not found' });
        return;
      }
      send(res, req, await hit.route.handler({ ...base, path: url.pathname, prefix: '', params: hit.params }));
    } catch (e) {
      console.error('sandbox error', e);
      send(res, req, { status: 500, json: { code: 500, msg: '服务器内部错误' } });
    }
  };
}

/** Starts the stand-in on each port (0 picks a free one); resolves with the bound ports. */
export async function startSandbox(
  ports: number[],
): Promise<{ ports: number[]; servers: Server[]; close(): Promise<void> }> {
  const router = makeRouter();
  const h = handler(router);
  const servers: Server[] = [];
  const bound: number[] = [];
  // Ports are opened in turn, which keeps `bound` in the order of `ports`.
  for (const p of ports) {
    const server = createServer((req, res) => void h(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(p, '127.0.0.1', () => resolve());
    });
    attachChat(server);
    servers.push(server);
    // Read back from the server because a requested 0 is replaced by the port the system picked.
    bound.push((server.address() as AddressInfo).port);
  }
  // the chat server and the storage are named on the first (production) port
  setChatPort(bound[0] ?? 0);
  return {
    ports: bound,
    servers,
    // Resolves once every server has closed; `close` waits for connections still open.
    close: () => Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r())))).then(() => undefined),
  };
}
