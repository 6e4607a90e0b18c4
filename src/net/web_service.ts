// Calls to outside web services (map places, OCR): each with a fresh client in its defaults, at an
// absolute address, without the platform's bearer token or loading overlay. Replies are plain
// JSON (no platform envelope); a failed call gives nothing.
import axios from 'axios';
import { field } from '../util/json_text';
import type { QueryValue } from './net_request';
import { encodeQuery } from './net_request';

function describe(e: unknown): string {
  if (axios.isAxiosError(e))
    return `${e.code ?? 'ERR'} ${e.response?.status ?? ''} ${(e.config?.url ?? '').split('?')[0]}`;
  return e instanceof Error ? e.name : 'unknown error';
}

export const WebService = {
  async get(url: string, query: Record<string, QueryValue>): Promise<unknown | undefined> {
    try {
      const client = axios.create();
      const res = await client.get(url, { params: query, paramsSerializer: { serialize: (p) => encodeQuery(p) } });
      return res.data as unknown;
    } catch (e) {
      console.warn('ERROR=================>', describe(e));
      return undefined;
    }
  },

  /** POST of an x-www-form-urlencoded form. */
  async postForm(url: string, form: Record<string, string>): Promise<unknown | undefined> {
    try {
      const client = axios.create();
      const res = await client.post(url, new URLSearchParams(form).toString(), {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      return res.data as unknown;
    } catch (e) {
      console.warn('ERROR=================>', describe(e));
      return undefined;
    }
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
