import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { connectOrigins } from './src/platform/hosts';

// The built page may only talk to the hosts the settings name (the same table the app reads).
function csp(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // loadEnv also takes the VITE_* variables of the environment
  const hosts = connectOrigins(env);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    `connect-src 'self' ${hosts.join(' ')}`,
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

// The login screen's code (its page, the sign-in controller, the consent dialog and what they
// import beyond the entry) goes in one chunk that the page fetches beside the entry: on a phone
// network each further chunk of a waterfall costs a round trip, and a browser fetches only a few
// at once from one host.
const ENTRY = resolve('src/app/main.tsx');
const LOGIN_ROOTS = [
  'src/login/page/login_page.tsx',
  'src/login/control/login_controller.ts',
  'src/util/privacy_dialog.tsx',
].map((f) => resolve(f));
const LOGIN_CHUNK = 'login_start';

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

let loginModules: Set<string> | undefined;
function loginChunk(id: string, graph: ModuleGraph): string | null {
  if (!loginModules) {
    const entry = staticClosure([ENTRY], graph);
    loginModules = new Set([...staticClosure(LOGIN_ROOTS, graph)].filter((m) => !entry.has(m)));
  }
  return loginModules.has(id) ? LOGIN_CHUNK : null;
}

// The page asks for the login screen's chunk with the entry rather than after it has run.
function preloadLogin(): Plugin {
  return {
    name: 'preload-login',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === LOGIN_CHUNK);
        if (chunk?.type !== 'chunk') return [];
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          },
          ...css.map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: `/${href}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), csp(mode), preloadLogin()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173) },
  preview: { host: '127.0.0.1' },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // what the login modules import from the entry stays in the entry
        codeSplitting: { groups: [{ name: (id, ctx) => loginChunk(id, ctx), includeDependenciesRecursively: false }] },
      },
    },
  },
}));
