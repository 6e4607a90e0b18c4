// Chromium reports a page-policy violation for a handler attribute as soon as any parser of the page
// (DOMParser, a template, an inert document) reads one, before a sanitiser can drop it. So server HTML
// is first read here, by a tokenizer of our own that follows the browser's rules for tags and
// attributes, and written out again in a plain form that no browser parse can read a handler from:
// every `<` of the output opens a tag written here, with `name="value"` attributes whose values hold
// no `"` or `<`, and no `on…` attribute. Whatever this reading gets wrong about where raw text ends
// can only drop or shift markup, never bring a handler back; the sanitiser runs on the result.
// The page's policy also reports a `<base>` and a URL of a scheme it does not load (an image from
// `javascript:`) as a parser reads them, so neither is written out either: a URL attribute is kept
// only when it is http, https, a picture's data in an image, or relative to the page.

const SPACE = new Set(['\t', '\n', '\f', ' ']);
// elements whose content the browser reads as text up to their own end tag
const RAW_TEXT = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);
// a name we write back: nothing in it can end a tag, start a value or open another tag
const SAFE_NAME = /^[^\s"'<>/=`\0\uFFFD]+$/;
// tags that only change how the page reads URLs
const DROPPED_TAGS = new Set(['base']);
// attributes the browser reads as a URL (or a list of them)
const URL_ATTRS = new Set([
  'href',
  'xlink:href',
  'src',
  'srcset',
  'imagesrcset',
  'poster',
  'background',
  'action',
  'formaction',
  'data',
  'cite',
  'longdesc',
  'lowsrc',
  'dynsrc',
  'codebase',
  'archive',
  'classid',
  'manifest',
  'icon',
  'ping',
  'profile',
  'usemap',
  'itemtype',
]);
const WEB_URL = /^https?:/i;
const IMAGE_DATA = /^data:image\//i;

function isAlpha(c: string | undefined): boolean {
  return c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
}

function lower(s: string): string {
  return s.replace(/[A-Z]+/g, (m) => m.toLowerCase());
}

function escapeText(s: string): string {
  return s.replaceAll('<', '&lt;');
}

function escapeValue(s: string): string {
  return s.replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

interface Tag {
  name: string;
  end: boolean;
  selfClosing: boolean;
  attrs: [string, string][];
  /** Index just past the tag; -1 when the text ended inside it (the browser then drops the tag). */
  next: number;
}

/** Reads a start or end tag whose name starts at `i` (the browser's tag states). */
function readTag(s: string, i: number, end: boolean): Tag {
  const tag: Tag = { name: '', end, selfClosing: false, attrs: [], next: -1 };
  let j = i;
  while (j < s.length && !SPACE.has(s[j] ?? '') && s[j] !== '/' && s[j] !== '>') j++;
  tag.name = lower(s.slice(i, j));
  for (;;) {
    // before an attribute name
    while (j < s.length && (SPACE.has(s[j] ?? '') || s[j] === '/')) {
      if (s[j] === '/' && s[j + 1] === '>') {
        tag.selfClosing = true;
        tag.next = j + 2;
        return tag;
      }
      j++;
    }
    if (j >= s.length) return tag;
    if (s[j] === '>') {
      tag.next = j + 1;
      return tag;
    }
    // the name: a leading "=" belongs to it
    const nameStart = j;
    j++;
    while (j < s.length && !SPACE.has(s[j] ?? '') && s[j] !== '/' && s[j] !== '>' && s[j] !== '=') j++;
    const name = lower(s.slice(nameStart, j));
    while (j < s.length && SPACE.has(s[j] ?? '')) j++;
    let value = '';
    if (s[j] === '=') {
      j++;
      while (j < s.length && SPACE.has(s[j] ?? '')) j++;
      const q = s[j];
      if (q === '"' || q === "'") {
        const close = s.indexOf(q, j + 1);
        if (close < 0) return tag;
        value = s.slice(j + 1, close);
        j = close + 1;
      } else {
        const start = j;
        while (j < s.length && !SPACE.has(s[j] ?? '') && s[j] !== '>') j++;
        value = s.slice(start, j);
      }
    }
    tag.attrs.push([name, value]);
  }
}

/** Where a comment, doctype or other markup declaration opened at `i` (at "<!") ends. */
function declarationEnd(s: string, i: number): number {
  if (s.startsWith('<!--', i)) {
    // "<!-->" and "<!--->" end at once
    if (s[i + 4] === '>') return i + 5;
    if (s.startsWith('->', i + 4)) return i + 6;
    const a = s.indexOf('-->', i + 4);
    const b = s.indexOf('--!>', i + 4);
    if (a < 0 && b < 0) return s.length;
    if (b < 0 || (a >= 0 && a < b)) return a + 3;
    return b + 4;
  }
  if (s.startsWith('<![CDATA[', i)) {
    const close = s.indexOf(']]>', i);
    return close < 0 ? s.length : close + 3;
  }
  const close = s.indexOf('>', i);
  return close < 0 ? s.length : close + 1;
}

/** Where the raw text of `name` that starts at `i` ends: at its end tag, or the end of the text (`low`: `s` in lower case). */
function rawTextEnd(s: string, low: string, i: number, name: string): number {
  let at = i;
  for (;;) {
    const k = low.indexOf(`</${name}`, at);
    if (k < 0) return s.length;
    const after = s[k + 2 + name.length];
    if (after === undefined || after === '>' || after === '/' || SPACE.has(after)) return k;
    at = k + 1;
  }
}

/** The URL as the browser's URL reader sees its start: tabs and newlines go, leading controls and spaces too. */
function urlStart(value: string): string {
  const v = value.replace(/[\t\n\r]/g, '');
  let i = 0;
  while (i < v.length && v.charCodeAt(i) <= 0x20) i++;
  return v.slice(i);
}

/**
 * Whether one URL is one the page's policy loads. A relative URL has no ":" before its path; an
 * "&" there could spell one as a character reference, so it is refused too.
 */
function allowedUrl(value: string, imageData: boolean): boolean {
  const v = urlStart(value);
  if (WEB_URL.test(v) || (imageData && IMAGE_DATA.test(v))) return true;
  const head = v.split(/[/?#\\]/, 1)[0] ?? '';
  return !head.includes(':') && !head.includes('&');
}

function allowedAttr(tag: string, name: string, value: string): boolean {
  if (!URL_ATTRS.has(name)) return true;
  if (name === 'srcset' || name === 'imagesrcset') {
    // candidates are "url [size]" split by commas; a data URL holds a comma, and is not taken here
    return value.split(',').every((c) => allowedUrl(c.trim().split(/\s/, 1)[0] ?? '', false));
  }
  return allowedUrl(value, name === 'src' && tag === 'img');
}

function writeTag(tag: Tag): string {
  if (tag.end) return `</${tag.name}>`;
  let out = `<${tag.name}`;
  const seen = new Set<string>();
  for (const [name, value] of tag.attrs) {
    // the browser keeps the first of two same-named attributes
    if (seen.has(name) || name.startsWith('on') || !SAFE_NAME.test(name)) continue;
    seen.add(name);
    if (!allowedAttr(tag.name, name, value)) continue;
    out += ` ${name}="${escapeValue(value)}"`;
  }
  return `${out}${tag.selfClosing ? ' /' : ''}>`;
}

/**
 * Server HTML without its event-handler attributes, comments, declarations, `<base>` and URLs the
 * page does not load, read as a browser would.
 */
export function withoutHandlers(html: string): string {
  const s = html.replace(/\r\n?/g, '\n');
  const low = lower(s);
  const out: string[] = [];
  let i = 0;
  while (i < s.length) {
    const lt = s.indexOf('<', i);
    if (lt < 0) {
      out.push(s.slice(i));
      break;
    }
    out.push(s.slice(i, lt));
    const c = s[lt + 1];
    if (isAlpha(c) || (c === '/' && isAlpha(s[lt + 2]))) {
      const end = c === '/';
      const tag = readTag(s, lt + (end ? 2 : 1), end);
      if (tag.next < 0) break;
      if (SAFE_NAME.test(tag.name) && !DROPPED_TAGS.has(tag.name)) out.push(writeTag(tag));
      i = tag.next;
      if (!end && !tag.selfClosing && tag.name === 'plaintext') {
        out.push(escapeText(s.slice(i)));
        break;
      }
      if (!end && !tag.selfClosing && RAW_TEXT.has(tag.name)) {
        const close = rawTextEnd(s, low, i, tag.name);
        out.push(escapeText(s.slice(i, close)));
        i = close;
      }
    } else if (c === '/' && lt + 2 >= s.length) {
      out.push('&lt;/');
      break;
    } else if (c === '!') {
      i = declarationEnd(s, lt);
    } else if (c === '?' || c === '/') {
      // "</>", "<?…>" and "</…>" without a name are bogus comments: none shows
      const close = s.indexOf('>', lt);
      i = close < 0 ? s.length : close + 1;
    } else {
      out.push('&lt;');
      i = lt + 1;
    }
  }
  return out.join('');
}
