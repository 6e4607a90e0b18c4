// Decoding and reading JSON. A number of a reply arrives as a LosslessNumber holding the exact text
// the server sent. The request layer reads replies with these; records read them through
// util/json_text, which gives the same functions.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

// A number whose text the engine's parser would not give back (String(JSON.parse(t)) !== t): an
// exponent, a fraction ending in 0, -0, a magnitude under 1e-6 or 16 digits and more. Every other
// number has at most 15 significant digits in plain notation, which a double holds exactly as
// written. Matched only between a value's delimiters; inside a string a match is left unmatched by
// its delimiters or turned into a syntax error (the quote written before it ends the string and
// "~" cannot follow), never into another value.
const OFF_TEXT_NUMBER = (() => {
  try {
    return /(?<=(?:^|[:,[])\s*)(?=-0(?![.\d])|-?(?:\d+(?:\.\d+)?[eE]|\d+\.\d*0(?!\d)|0\.0{6}|(?:\d\.?){15}\d))-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?(?=\s*(?:[,}\]]|$))/g;
  } catch {
    // an engine without lookbehind keeps the present reader
    return undefined;
  }
})();

/** Whether the engine's parser hands a reviver each number's text. */
const READS_SOURCE = (() => {
  let seen: string | undefined;
  JSON.parse('1.0', (_k, v: unknown, c?: { source?: string }) => {
    seen = c?.source;
    return v;
  });
  return seen === '1.0';
})();

/** Every number of `root` (in place) as a LosslessNumber; a string that starts with `mark` holds one. */
function withNumberTexts(root: unknown, mark: string): unknown {
  const read = (v: unknown): unknown => {
    if (typeof v === 'number') return new LosslessNumber(String(v));
    if (typeof v === 'string' && v.startsWith(mark)) return new LosslessNumber(v.slice(mark.length));
    return v;
  };
  // no recursion: a reply may nest deeper than the stack
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else node[i] = read(v);
      }
    } else if (typeof node === 'object' && node !== null) {
      const m = node as JsonMap;
      for (const k of Object.keys(m)) {
        const v = m[k];
        if (typeof v === 'object' && v !== null) stack.push(v);
        else m[k] = read(v);
      }
    }
  }
  return read(root);
}

/**
 * Decodes a JSON text keeping every number's text, with the engine's parser: the numbers whose text
 * it would lose are first written as marked strings. Throws on bad JSON like JSON.parse.
 */
export function decodeJson(text: string): unknown {
  if (OFF_TEXT_NUMBER) {
    let mark = '~';
    // a mark no text of the reply holds
    do mark = `~${Math.random().toString(36).slice(2, 12)}~`;
    while (text.includes(mark));
    try {
      return withNumberTexts(JSON.parse(text.replace(OFF_TEXT_NUMBER, `"${mark}$&"`)), mark);
    } catch {
      // bad JSON, or a match inside a string: read again below
    }
  }
  if (READS_SOURCE) {
    return JSON.parse(text, (_k, v: unknown, c?: { source?: string }) =>
      typeof v === 'number' ? new LosslessNumber(c?.source ?? String(v)) : v,
    );
  }
  return parse(text);
}

/** Encodes a value; LosslessNumbers are written as the number they hold. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The text form of a JSON value: numbers as their decimal text, booleans as "true"/"false". */
export function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return (v as LosslessNumber).value;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  return undefined;
}

/** A JSON boolean as received; anything else is absent. */
export function bool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** An integer read from a number or its text; absent when it is not an integer. */
export function int(v: unknown): number | undefined {
  const t = text(v);
  if (t === undefined || !/^-?\d+$/.test(t.trim())) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A finite number read from a number or its text. */
export function num(v: unknown): number | undefined {
  const t = text(v);
  if (t === undefined || t.trim() === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export function list(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

export function map(v: unknown): JsonMap | undefined {
  return isMap(v) ? v : undefined;
}

/** Reads `key` of a map (undefined for anything that is not a map). */
export function field(m: unknown, key: string): unknown {
  return isMap(m) ? m[key] : undefined;
}

/** The reply's `code` as an integer, or undefined. */
export function replyCode(reply: unknown): number | undefined {
  return int(field(reply, 'code'));
}

/** True for a reply map whose `code` is 0. */
export function isOk(reply: unknown): reply is JsonMap {
  return replyCode(reply) === 0;
}
