/*
 * Checks how settings become host addresses and the list of origins for the page policy.
 * `resolveHosts` and `connectOrigins` get plain objects as their settings, so no case depends on
 * the real build environment.
 */
import { describe, expect, it } from 'vitest';
import { connectOrigins, resolveHosts } from './hosts';

describe('host addresses', () => {
  it('the loopback stand-in is plain http and ws by default', () => {
    const h = resolveHosts({});
    expect(h.baseUrls.pro).toBe('http://127.0.0.1:48080/app-api/');
    expect([h.chatWs, h.ocrBase]).toEqual(['ws://127.0.0.1:48080', 'http://127.0.0.1:48080/ocr/']);
  });

  // Scheme settings are matched without regard to case, and an unknown one such as "gopher" is
  // ignored, which leaves the choice to the host rule. The chat address follows the API scheme.
  it.each([
    [{ VITE_API_HOST: 'api.teralo.cn' }, 'https://api.teralo.cn:48080/app-api/', 'wss://api.teralo.cn:48080'],
    [{ VITE_API_HOST: 'localhost' }, 'http://localhost:48080/app-api/', 'ws://localhost:48080'],
    [
      { VITE_API_HOST: 'api.teralo.cn', VITE_API_SCHEME: 'http' },
      'http://api.teralo.cn:48080/app-api/',
      'ws://api.teralo.cn:48080',
    ],
    [{ VITE_API_SCHEME: 'HTTPS' }, 'https://127.0.0.1:48080/app-api/', 'wss://127.0.0.1:48080'],
    [
      { VITE_API_HOST: 'api.teralo.cn', VITE_API_SCHEME: 'gopher' },
      'https://api.teralo.cn:48080/app-api/',
      'wss://api.teralo.cn:48080',
    ],
  ])('%j: API %s, chat %s', (env, base, chat) => {
    const h = resolveHosts(env);
    expect(h.baseUrls.pro).toBe(base);
    expect(h.chatWs).toBe(chat);
  });

  it('each run mode host has its own scheme setting; a whole-address setting keeps its own', () => {
    // The dev host has no scheme setting here and is not loopback, so it gets https; the intranet
    // host is http only because its setting says so.
    const h = resolveHosts({
      VITE_API_HOST: '127.0.0.1',
      VITE_INTRANET_HOST: '10.0.0.8',
      VITE_DEV_HOST: 'dev.teralo.cn',
      VITE_INTRANET_SCHEME: 'http',
      VITE_OCR_BASE: 'https://ocr.example.cn/rest/',
      VITE_MAP_BASE: 'https://maps.example.cn/',
    });
    // The ports are defaults; dev shares the test port.
    expect([h.baseUrls.intranet, h.baseUrls.dev]).toEqual([
      'http://10.0.0.8:6886/api/',
      'https://dev.teralo.cn:48081/dev-api/app-api/',
    ]);
    expect([h.ocrBase, h.mapBase]).toEqual(['https://ocr.example.cn/rest/', 'https://maps.example.cn/']);
  });

  it('the page policy admits the origins the settings name, with their schemes', () => {
    // The chat setting holds two addresses, split at the comma, and the OCR address is cut to its
    // origin, losing its path.
    const origins = connectOrigins({
      VITE_API_HOST: 'api.teralo.cn',
      VITE_CHAT_WS: 'wss://im.teralo.cn:9326,wss://im2.teralo.cn',
      VITE_OCR_BASE: 'https://ocr.example.cn/rest/',
    });
    expect(origins).toEqual(
      expect.arrayContaining([
        'https://api.teralo.cn:48080',
        'https://api.teralo.cn:48081',
        'wss://im.teralo.cn:9326',
        'wss://im2.teralo.cn',
        'https://ocr.example.cn',
      ]),
    );
    // Intranet and dev fall back to the API host, so they turn https with it.
    expect(origins.some((o) => o.startsWith('http://'))).toBe(false);
  });
});
