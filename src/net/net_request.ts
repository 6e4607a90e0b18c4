// The one request function: each call runs the interceptor around one HTTP exchange; replies are
// decoded keeping every number's text. Failures return nothing and are logged without headers,
// bodies or tokens.
import { nextTask } from '../platform/frame';
import { HttpError, httpSend } from '../platform/http';
import { decodeJson } from '../platform/json';
import { Log } from '../platform/log';
import { ApiBase } from './api_base';
import {
  CookieInterceptor,
  loginGeneration,
  type NetRequestConfig,
  type NetResponse,
} from './interceptor/cookie_interceptor';
import { NetUi } from './net_ui';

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
  if (e instanceof HttpError) {
    const where = e.request.url.split('?')[0];
    return `${e.code} ${e.status ?? ''} ${e.request.method} ${where}`.trim();
  }
  return e instanceof Error ? `${e.name}: ${e.message}` : 'unknown error';
}

/** `url` with the encoded query appended. */
export function withQuery(url: string, query: Record<string, QueryValue> | undefined): string {
  const q = query === undefined ? '' : encodeQuery(query);
  return q === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${q}`;
}

/** Decodes a JSON reply keeping every number's text; any other reply stays text. */
function decoded(text: string, headers: Headers): unknown {
  return (headers.get('content-type') ?? '').includes('json') && text !== '' ? decodeJson(text) : text;
}

/** One HTTP exchange; a status outside 2xx or an undecodable JSON body rejects. */
async function exchange(
  config: NetRequestConfig,
  body: string | FormData,
  o: { query: Record<string, QueryValue> | undefined; timeoutMs: number },
): Promise<NetResponse> {
  const { url, method, headers } = config;
  const reply = await httpSend({ url: withQuery(url, o.query), method, headers, body, timeoutMs: o.timeoutMs });
  if (reply.status < 200 || reply.status >= 300)
    throw new HttpError('ERR_BAD_RESPONSE', { url, method, headers }, reply.status);
  // decoded in a task after the one that received it: a long reply makes no long task of the two
  await nextTask();
  return { status: reply.status, data: decoded(reply.text, reply.headers), config };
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
  const overlay = isShowLoadingDialog ? NetUi.overlay(10_000) : undefined;
  const interceptor = new CookieInterceptor();
  const multipart = formData instanceof FormData;
  const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
  // a multipart body sets its own content type (with the boundary)
  if (!multipart) headers.set('Content-Type', 'application/json');
  const base = isUseBaseUrl ? ApiBase.url + path : path;
  let config: NetRequestConfig = { url: base, method: method.toLowerCase(), headers };
  const login = loginGeneration();
  try {
    config = await interceptor.onRequest(config);
    const response = await exchange(config, multipart ? formData : JSON.stringify(formData ?? {}), {
      query: queryParameters,
      timeoutMs: isFile ? 180_000 : 30_000,
    }).catch((e: unknown) => interceptor.onError(e));
    const data = interceptor.onResponse(response).data;
    // the login was lost while this request ran: only the login screen is left to answer to
    if (login !== loginGeneration()) return undefined;
    return data;
  } catch (e) {
    Log.warn('request failed:', describe(e));
    return undefined;
  } finally {
    overlay?.close();
  }
}
