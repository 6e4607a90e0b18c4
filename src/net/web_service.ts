// Calls to outside web services (map places, OCR): each with a fresh client in its defaults, at an
// absolute address, without the platform's bearer token or loading overlay. Replies are plain
// JSON (no platform envelope); a failed call gives nothing.
import { HttpError, httpSend } from '../platform/http';
import { field } from '../platform/json';
import { Log } from '../platform/log';
import type { QueryValue } from './net_request';
import { withQuery } from './net_request';

function describe(e: unknown): string {
  if (e instanceof HttpError) return `${e.code} ${e.status ?? ''} ${e.request.url.split('?')[0]}`;
  return e instanceof Error ? e.name : 'unknown error';
}

/** A reply body parsed as plain JSON when it is JSON, else its text (as a default client does). */
function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** One call in the client's defaults: a 2xx reply's body (JSON decoded), else nothing. */
async function call(url: string, method: string, headers: Headers, body?: string): Promise<unknown | undefined> {
  try {
    const reply = await httpSend({ url, method, headers, body });
    if (reply.status < 200 || reply.status >= 300)
      throw new HttpError('ERR_BAD_RESPONSE', { url, method, headers }, reply.status);
    return parsedOrText(reply.text);
  } catch (e) {
    Log.warn('request failed:', describe(e));
    return undefined;
  }
}

export const WebService = {
  get(url: string, query: Record<string, QueryValue>): Promise<unknown | undefined> {
    return call(withQuery(url, query), 'GET', new Headers({ Accept: 'application/json, text/plain, */*' }));
  },

  /** POST of an x-www-form-urlencoded form. */
  postForm(url: string, form: Record<string, string>): Promise<unknown | undefined> {
    const headers = new Headers({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return call(url, 'POST', headers, new URLSearchParams(form).toString());
  },
};

/**
 * One OCR recognition: a fresh client-credentials token from `tokenUrl` (none is kept), then the
 * form posted to `url` with it. Nothing when the token or the recognition fails outright; a token
 * reply without a token still sends the recognition, which the service then refuses.
 */
export async function ocrRecognize(
  tokenUrl: string,
  credentials: { clientId: string; clientSecret: string },
  url: string,
  form: Record<string, string>,
): Promise<unknown | undefined> {
  const reply = await WebService.get(tokenUrl, {
    grant_type: 'client_credentials',
    client_id: credentials.clientId,
    client_secret: credentials.clientSecret,
  });
  if (reply === undefined) return undefined;
  const token = field(reply, 'access_token');
  const access = typeof token === 'string' ? token : '';
  return WebService.postForm(`${url}?access_token=${encodeURIComponent(access)}`, form);
}
