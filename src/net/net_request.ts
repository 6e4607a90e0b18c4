// The one request function. Each call builds its own client; replies are decoded keeping every
// number's text. Failures return nothing and are logged without headers, bodies or tokens.
import axios, { AxiosError } from 'axios';
import { decodeJson } from '../util/json_text';
import { LoadingOverlay } from '../util/loading_overlay';
import { ApiBase } from './api_base';
import { CookieInterceptror } from './interceptor/cookie_interceptor';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

export interface NetOptions {
  /** A map is sent as JSON, a FormData as multipart. Absent: an empty JSON object. */
  formData?: Record<string, unknown> | FormData;
  isFile?: boolean;
  isShowLoadingDialog?: boolean;
  isUseBaseUrl?: boolean;
  /** "get", "post", "put" or "delete"; "POST" when absent. */
  method?: string;
  queryParameters?: Record<string, QueryValue>;
}

/** Every query value is encoded; a list repeats its key; a key with no value is sent bare. */
export function encodeQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) {
      parts.push(encodeURIComponent(k));
      continue;
    }
    const values = Array.isArray(v) ? v : [v];
    for (const one of values) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(one))}`);
  }
  return parts.join('&');
}

/**
 * Encodes an id or other outside text for use as one path segment. URL parsers fold a segment of
 * dots alone (also written %2E) into "this" or "the parent" folder, so those dots are encoded twice.
 */
export function pathSegment(v: string | number | undefined): string {
  const s = encodeURIComponent(String(v ?? ''));
  return /^\.+$/.test(s) ? s.replaceAll('.', '%252E') : s;
}

function describe(e: unknown): string {
  if (e instanceof AxiosError) {
    const where = (e.config?.url ?? '').split('?')[0];
    return `${e.code ?? 'ERR'} ${e.response?.status ?? ''} ${e.config?.method ?? ''} ${where}`.trim();
  }
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown error';
}

let inflight = 0;

/**
 * Resolves once no request is in flight and the replies' follow-ups had a turn (tests wait on
 * this instead of a fixed time; a follow-up that sends another request is waited for too).
 */
export async function whenNetIdle(limitMs = 10_000): Promise<void> {
  const end = Date.now() + limitMs;
  let quiet = 0;
  while (quiet < 3 && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 5));
    quiet = inflight === 0 ? quiet + 1 : 0;
  }
}

export async function netRequest(path: string, options: NetOptions = {}): Promise<unknown | undefined> {
  inflight++;
  try {
    return await send(path, options);
  } finally {
    inflight--;
  }
}

async function send(path: string, options: NetOptions): Promise<unknown | undefined> {
  const {
    formData,
    isFile = false,
    isShowLoadingDialog = false,
    isUseBaseUrl = true,
    method = 'POST',
    queryParameters,
  } = options;
  const overlay = isShowLoadingDialog ? LoadingOverlay.show(10_000) : undefined;
  const interceptor = new CookieInterceptror();
  const client = axios.create({
    timeout: isFile ? 180_000 : 30_000,
    // a multipart body sets its own content type (with the boundary)
    headers: formData instanceof FormData ? {} : { 'Content-Type': 'application/json' },
    responseType: 'text',
    // decode ourselves: JSON numbers keep their exact text
    transformResponse: [
      (data: unknown, headers) => {
        const type = String(headers?.['content-type'] ?? '');
        if (typeof data === 'string' && type.includes('json') && data !== '') return decodeJson(data);
        return data;
      },
    ],
    paramsSerializer: { serialize: (p) => encodeQuery(p as Record<string, QueryValue>) },
    validateStatus: (s) => s >= 200 && s < 300,
  });
  client.interceptors.request.use((c) => interceptor.onRequest(c));
  client.interceptors.response.use(
    (r) => interceptor.onResponse(r),
    (e: unknown) => interceptor.onError(e),
  );
  const url = isUseBaseUrl ? ApiBase.url + path : path;
  try {
    const response = await client.request({
      url,
      method: method.toLowerCase(),
      data: formData ?? {},
      params: queryParameters,
    });
    return response.data as unknown;
  } catch (e) {
    console.warn('ERROR=================>', describe(e));
    return undefined;
  } finally {
    overlay?.close();
  }
}
