// What the linter cannot say about imports: the layers below the features import no feature and
// nothing above themselves, no feature reaches another's controllers (re-exports followed), name
// lookups stay in bindings.ts, models import no net/, and no module reaches itself again through its
// imports (type-only imports count for neither). Exits 1 with the offending imports.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve('src');
const FEATURES = new Set([
  'adverts',
  'app',
  'business',
  'evaluations',
  'feedback',
  'home',
  'insurance',
  'invoices',
  'ledger',
  'login',
  'membership',
  'message',
  'mine',
  'order',
  'people',
  'settings',
  'tab',
  'vehicles',
  'wallet',
]);
// a layer may import only the layers listed for it
const MAY_IMPORT = {
  platform: ['platform'],
  net: ['platform', 'net'],
  util: ['platform', 'net', 'util'],
};

function files(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return files(p);
    return /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n) ? [p] : [];
  });
}

function resolveImport(from, spec) {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      if (statSync(c).isFile()) return c;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

/** `{ type A, type B }`: every name imported for its type only. */
function typesOnly(clause) {
  const names = /^\{([^}]*)\}\s+from$/s.exec(clause.trim())?.[1];
  if (names === undefined) return false;
  const list = names
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
  return list.length > 0 && list.every((n) => n.startsWith('type '));
}

/** The run-time imports of a file (static and dynamic), type-only ones left out. */
function imports(file) {
  const src = readFileSync(file, 'utf8');
  const out = [];
  for (const m of src.matchAll(/^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm)) {
    if (m[2] || (m[3] && typesOnly(m[3]))) continue;
    out.push({ spec: m[4], lazy: false });
  }
  for (const m of src.matchAll(/import\(\s*['"](\.[^'"]+)['"]\s*\)/g)) out.push({ spec: m[1], lazy: true });
  return out
    .map((i) => ({ ...i, target: resolveImport(file, i.spec) }))
    .filter((i) => i.target !== undefined && /\.(ts|tsx)$/.test(i.target));
}

const area = (f) => relative(root, f).split('/')[0];
const all = files(root);
const graph = new Map(all.map((f) => [f, imports(f)]));
const problems = [];

for (const [file, deps] of graph) {
  const allowed = MAY_IMPORT[area(file)];
  if (!allowed) continue;
  for (const d of deps) {
    const to = area(d.target);
    if (FEATURES.has(to) || (to in MAY_IMPORT && !allowed.includes(to))) {
      problems.push(
        `${relative(root, file)} imports ${relative(root, d.target)} (${area(file)}/ may not import ${to}/)`,
      );
    }
  }
}

// a feature reaches another feature through route arguments, services and signals, never through
// its controllers' code: neither imported directly nor handed on by a module that re-exports it
const control = (f) => relative(root, f).split('/')[1] === 'control';
/** The modules a file re-exports (`export … from`, or an imported name exported again). */
function reexports(file) {
  const src = readFileSync(file, 'utf8');
  const out = [];
  for (const m of src.matchAll(/^\s*export\s+(type\s+)?(\*|\{[^}]*\})\s*from\s*['"](\.[^'"]+)['"]/gm)) {
    if (!m[1] && !(m[2].startsWith('{') && typesOnly(`${m[2]} from`))) out.push(m[3]);
  }
  const exported = new Set(
    [...src.matchAll(/^\s*export\s+\{([^}]*)\}\s*;/gm)].flatMap((m) =>
      m[1].split(',').map((n) => n.trim().split(/\s+as\s+/)[0]),
    ),
  );
  for (const m of src.matchAll(/^\s*import\s+\{([^}]*)\}\s*from\s*['"](\.[^'"]+)['"]/gm)) {
    const names = m[1].split(',').map((n) => n.trim());
    if (names.some((n) => !n.startsWith('type ') && exported.has(n.split(/\s+as\s+/).pop()))) out.push(m[2]);
  }
  return out.map((spec) => resolveImport(file, spec)).filter((t) => t !== undefined);
}
/** The control/ modules whose code a module hands on, itself included. */
function controlBehind(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  return [...(control(file) ? [file] : []), ...reexports(file).flatMap((t) => controlBehind(t, seen))];
}
for (const [file, deps] of graph) {
  const from = area(file);
  if (!FEATURES.has(from)) continue;
  for (const d of deps) {
    const to = area(d.target);
    if (to === from || !FEATURES.has(to)) continue;
    for (const c of controlBehind(d.target).filter((c) => area(c) === to)) {
      const via = c === d.target ? '' : ` (through ${relative(root, d.target)})`;
      problems.push(
        `${relative(root, file)} imports ${relative(root, c)}${via}: another feature's controllers are not imported; ` +
          'open its route with the records it needs (RouteArgs in platform/route/route_args.ts), call a service or ' +
          'listen to a signal of util/route/services.ts, or import type only',
      );
    }
  }
}

// controllers are looked up by name only where a feature names them: its bindings.ts
const NAMED = join(root, 'util/route/named_controllers.ts');
for (const [file, deps] of graph) {
  const rel = relative(root, file);
  if (/(^|\/)bindings\.ts$/.test(rel) || rel.startsWith('util/route/')) continue;
  if (deps.some((d) => d.target === NAMED)) {
    problems.push(
      `${rel} imports util/route/named_controllers.ts: name lookups belong in a feature's bindings.ts; ` +
        "use the route's arguments, a service or signal of util/route/services.ts, or a hook its bindings.ts exports",
    );
  }
}

// records read and write values; they call nothing
for (const [file, deps] of graph) {
  if (!relative(root, file).split('/').includes('model')) continue;
  for (const d of deps) {
    if (area(d.target) === 'net')
      problems.push(`${relative(root, file)} imports ${relative(root, d.target)} (a model calls nothing)`);
  }
}

// one way to call the platform: ComController.request (late replies dropped, silent after a lost login)
const RAW_CALLERS = new Set(['util/com_controller.ts']);
for (const file of all) {
  const name = relative(root, file);
  if (area(file) === 'net' || RAW_CALLERS.has(name)) continue;
  const src = readFileSync(file, 'utf8');
  if (/import\s*\{[^}]*\bnetRequest\b[^}]*\}\s*from/.test(src))
    problems.push(
      `${name} imports netRequest: call the platform through a controller's request (a helper takes it as Caller)`,
    );
}

// the platform is called from controllers only: `request` sends only inside a controller's `action`, and a page
// that called it would await a request itself
for (const file of all) {
  if (!relative(root, file).split('/').includes('page')) continue;
  const src = readFileSync(file, 'utf8');
  for (const m of src.matchAll(/\.(request|action)\(/g)) {
    const line = src.slice(0, m.index).split('\n').length;
    problems.push(`${relative(root, file)}:${line} calls ${m[1]}(): a page calls a controller method that does it`);
  }
}

// cycles over static imports (a lazy import breaks a cycle: it runs later)
const state = new Map();
const stack = [];
function visit(f) {
  state.set(f, 'open');
  stack.push(f);
  for (const d of graph.get(f) ?? []) {
    if (d.lazy) continue;
    const s = state.get(d.target);
    if (s === 'open') {
      const cycle = stack.slice(stack.indexOf(d.target)).map((x) => relative(root, x));
      problems.push(`import cycle: ${[...cycle, cycle[0]].join(' -> ')}`);
    } else if (s === undefined) visit(d.target);
  }
  stack.pop();
  state.set(f, 'done');
}
for (const f of all) if (!state.has(f)) visit(f);

if (problems.length > 0) {
  for (const p of problems) console.error(p);
  console.error(`${problems.length} import problem(s)`);
  process.exit(1);
}
console.log(`imports: ${all.length} modules, layers hold, no cycles`);
