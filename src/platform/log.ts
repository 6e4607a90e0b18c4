// The app's one logger. A line is a fixed message and a few short details; nothing secret reaches the
// console: an object detail is written as its kind only (so no body goes out), and a text loses any
// token, password or code it carries. Silent in unit tests unless a test asks for the lines.
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogLine = { level: LogLevel; text: string };

const RANK: Record<LogLevel | 'silent', number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

function defaultLevel(): LogLevel | 'silent' {
  const mode = import.meta.env.MODE;
  if (mode === 'test') return 'silent';
  return import.meta.env.DEV ? 'debug' : 'info';
}

let level: LogLevel | 'silent' = defaultLevel();
const captures = new Set<LogLine[]>();

const SECRET_PAIR = /\b(\w*(?:token|password|passwd|pwd|secret|code|authorization))("?\s*[=:]\s*"?)[^\s&",;]+/gi;
const BEARER = /\bBearer\s+[^\s,;"]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

/** `text` with every token, password or code it names replaced by "***". */
export function withoutSecrets(text: string): string {
  return text.replace(BEARER, 'Bearer ***').replace(JWT, '***').replace(SECRET_PAIR, '$1$2***');
}

function detail(d: unknown): string {
  if (d instanceof Error) return withoutSecrets(`${d.name}: ${d.message}`);
  if (typeof d === 'string') return withoutSecrets(d);
  if (d === null || typeof d !== 'object') return String(d);
  return Array.isArray(d) ? '[list]' : '[object]';
}

function write(at: LogLevel, message: string, details: unknown[]): void {
  const text = [withoutSecrets(message), ...details.map(detail)].join(' ');
  for (const lines of captures) lines.push({ level: at, text });
  if (RANK[at] < RANK[level]) return;
  console[at](text);
}

export const Log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),

  /** Lines below `to` are not written to the console ("silent" writes none). */
  setLevel(to: LogLevel | 'silent'): void {
    level = to;
  },

  /** For tests: every line logged from now on, whatever the level, until `stop`. */
  capture(): { lines: LogLine[]; texts: (at?: LogLevel) => string[]; stop: () => void } {
    const lines: LogLine[] = [];
    captures.add(lines);
    return {
      lines,
      texts: (at) => lines.filter((l) => at === undefined || l.level === at).map((l) => l.text),
      stop: () => captures.delete(lines),
    };
  },
};
