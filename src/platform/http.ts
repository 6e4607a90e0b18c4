// The browser's HTTP transport (XMLHttpRequest: a time-out and multipart bodies as every
// browser and WebView has them) for the request layer. A reply of any
// status comes back with its text; a failure rejects with an HttpError whose `code` says what
// went wrong: "ECONNABORTED" for a time-out, "ERR_NETWORK" when no reply came.
export interface HttpRequest {
  url: string;
  method: string;
  headers: Headers;
  body?: string | FormData | URLSearchParams;
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  headers: Headers;
  text: string;
}

export class HttpError extends Error {
  constructor(
    readonly code: 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED',
    readonly request: HttpRequest,
    readonly status?: number,
  ) {
    super(`${code}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'HttpError';
  }
}

export function httpSend(req: HttpRequest): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const method = req.method.toUpperCase();
    xhr.open(method, req.url, true);
    for (const [key, value] of req.headers) xhr.setRequestHeader(key, value);
    if (req.timeoutMs !== undefined) xhr.timeout = req.timeoutMs;
    xhr.onload = () => resolve({ status: xhr.status, headers: headersOf(xhr), text: xhr.responseText });
    xhr.ontimeout = () => reject(new HttpError('ECONNABORTED', req));
    xhr.onerror = () => reject(new HttpError('ERR_NETWORK', req));
    xhr.onabort = () => reject(new HttpError('ERR_CANCELED', req));
    // browsers send no body with a GET or HEAD
    xhr.send(method === 'GET' || method === 'HEAD' ? null : (req.body ?? null));
  });
}

function headersOf(xhr: XMLHttpRequest): Headers {
  const h = new Headers();
  for (const line of xhr
    .getAllResponseHeaders()
    .trim()
    .split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at > 0) h.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return h;
}
