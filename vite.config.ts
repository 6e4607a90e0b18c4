import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

// The built page may only talk to the hosts the settings name.
function csp(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const host = env.VITE_API_HOST || '127.0.0.1';
  const ports = [env.VITE_PORT_PRO || '48080', env.VITE_PORT_TEST || '48081', env.VITE_PORT_INTRANET || '6886'];
  const hosts = new Set<string>();
  for (const h of [host, env.VITE_INTRANET_HOST || host, env.VITE_DEV_HOST || host]) {
    for (const p of ports) hosts.add(`http://${h}:${p}`);
  }
  for (const u of [env.VITE_OCR_BASE, env.VITE_MAP_BASE, env.VITE_FILE_BASE, env.VITE_STORE_LOOKUP_URL]) {
    if (u) hosts.add(new URL(u).origin);
  }
  // chat and storage: the configured origins, with the stand-in on the production port by default
  const fallback = `${host}:${ports[0]}`;
  for (const [list, scheme] of [
    [env.VITE_CHAT_WS, 'ws'],
    [env.VITE_CHAT_HTTP, 'http'],
    [env.VITE_STORAGE_HTTP, 'http'],
  ] as const) {
    for (const u of (list || `${scheme}://${fallback}`).split(',')) {
      if (u.trim()) hosts.add(new URL(u.trim()).origin);
    }
  }
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    `connect-src 'self' ${[...hosts].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), csp(mode)],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
  preview: { host: '127.0.0.1' },
  build: { chunkSizeWarningLimit: 1500 },
}));
