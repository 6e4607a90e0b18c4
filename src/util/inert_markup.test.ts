/*
 * Checks that withoutHandlers leaves nothing in server HTML that a browser parser would read as an
 * event handler, a base or a URL of a refused scheme, and that sanitizeHtml gives plain content. A
 * table fixes exact outputs, and then handwritten and generated texts are cleaned and parsed again
 * with DOMParser. The parser, not the tokenizer under test, is thus the judge of what is left.
 */
import { describe, expect, it } from 'vitest';
import { withoutHandlers } from './inert_markup';
import { sanitizeHtml } from './sanitize';

/** Every attribute name the browser's parser reads from `html`, on any element. */
function parsedAttributes(html: string): string[] {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const names: string[] = [];
  for (const el of doc.querySelectorAll('*')) for (const a of el.attributes) names.push(a.name);
  // A template's children live in a separate fragment that querySelectorAll on the document does
  // not enter, so they are read through `content`.
  for (const t of doc.querySelectorAll('template')) {
    for (const el of t.content.querySelectorAll('*')) for (const a of el.attributes) names.push(a.name);
  }
  return names;
}

/**
 * The HTML parser lowercases attribute names, so ONCLICK is found by this test too.
 */
const handlers = (html: string) => parsedAttributes(html).filter((n) => n.startsWith('on'));

describe('withoutHandlers', () => {
  it.each([
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<P ONCLICK=x Title=t>a</P>', '<p title="t">a</p>'],
    ['<img src=x onerror=alert(1)>', '<img src="x">'],
    ["<a href='/x' title='say \"hi\"'>a</a>", '<a href="/x" title="say &quot;hi&quot;">a</a>'],
    ['<br/><svg><path d="M0 0"/></svg>', '<br /><svg><path d="M0 0" /></svg>'],
    ['<p title="a" title="b">x</p>', '<p title="a">x</p>'],
    ['1 < 2 &amp; <3', '1 &lt; 2 &amp; &lt;3'],
    ['a<!-- <p onclick=x> -->b<!DOCTYPE html>c<?php x ?>d</ >e', 'abcde'],
    [
      '<script>if (a<b) x("</p onclick=y>")</script><p>t</p>',
      '<script>if (a&lt;b) x("&lt;/p onclick=y>")</script><p>t</p>',
    ],
    ["<style>a<b c='</style><p onclick=x>'", "<style>a&lt;b c='</style><p>'"],
    ['<p\r\nclass=a\ronclick=b>t', '<p class="a">t'],
    ['<p onclick="unterminated>t', ''],
    ['<div =x a"b=c d>t</div>', '<div d="">t</div>'],
    // what the page's policy would report as it is read: a base, a URL of a scheme it does not load
    ['<base href="http://evil.example/">a<BASE/>b</base>', 'ab'],
    ['<img src="javascript:alert(1)" alt=a>', '<img alt="a">'],
    ['<img src=" JaVa\tScRiPt:x"><img src="&#106;avascript:x"><img src="java&#x0A;script:x">', '<img><img><img>'],
    [
      '<img src="data:image/png;base64,iVBO"><a href="data:image/png;base64,x">a</a>',
      '<img src="data:image/png;base64,iVBO"><a>a</a>',
    ],
    [
      '<img src="https://a.example/p.png"><a href="/x?a=1&amp;b=2#c">a</a><img src="p.png">',
      '<img src="https://a.example/p.png"><a href="/x?a=1&amp;b=2#c">a</a><img src="p.png">',
    ],
    ['<a href="mailto:a@b" xlink:href="vbscript:x" cite="ftp://x">a</a>', '<a>a</a>'],
    [
      '<img srcset="a.png 1x, https://b.example/b.png 2x"><img srcset="a.png 1x, javascript:x 2x">',
      '<img srcset="a.png 1x, https://b.example/b.png 2x"><img>',
    ],
    ['<video poster="javascript:x" src="blob:x"></video>', '<video></video>'],
  ])('%s', (input, want) => {
    // Outputs are compared exactly, so quoting and dropped parts count as well. For an
    // unterminated quote readTag returns next = -1 and the rest of the text goes, hence "". In
    // "<div =x a"b=c d>" the names "=x" and "a"b" fail SAFE_NAME, and only "d" is written, with an
    // empty value.
    expect(withoutHandlers(input)).toBe(want);
  });

  it('leaves no handler for the parser to read, whatever the text', () => {
    // These put tags where the browser's reading depends on the surroundings. Inside svg, a style
    // element's content is markup to the browser but raw text to withoutHandlers; its "<" is
    // written as "&lt;", so neither reading finds a tag there.
    const tricky = [
      '<svg><style><p onclick=x>',
      '<math><mtext><table><mglyph><style><img src=x onerror=y>',
      '<noscript><p title="</noscript><img src=x onerror=y>">',
      '<![CDATA[ > <p onclick=y> ]]>',
      '<select><style><p onload=x></style></select>',
      '<template><img onerror=x></template>',
      '<textarea><p onclick=x></textarea>',
      '<a/onmouseover=x>',
      '<p/onclick=x/>',
      '<iframe srcdoc="<img onerror=x>"></iframe>',
      '<title></title/><img onerror=x>',
    ];
    // and a thousand texts made of the characters that matter to a tag
    const alphabet = ['<', '>', '/', '=', '"', "'", ' ', 'p', 'on', 'onclick', 'x', '!', '-', 'style', 'svg', '\n'];
    // A fixed seed gives the same thousand texts on every run, so a failure can be repeated. From
    // 7 the first value is 1,282,168,116, whose remainder by the 16 entries is 4: the text starts
    // with a double quote.
    let seed = 7;
    const next = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed;
    };
    for (let n = 0; n < 1000; n++) {
      let t = '';
      for (let k = 0; k < 24; k++) t += alphabet[next() % alphabet.length];
      tricky.push(t);
    }
    // The texts themselves are kept, not a count, so a failing run prints the inputs that leak.
    const leaks = tricky.filter((t) => handlers(withoutHandlers(t)).length > 0);
    expect(leaks).toEqual([]);
    // the fixtures do carry handlers, so the check above can see one
    expect(handlers(tricky[0] ?? '')).toEqual(['onclick']);
  }, 60_000);

  it('leaves no base and no URL of a scheme the page does not load for the parser to read', () => {
    const alphabet = [
      '<',
      '>',
      '"',
      "'",
      ' ',
      '=',
      'img',
      'base',
      'a',
      ' src',
      ' href',
      ' srcset',
      'javascript',
      ':',
      '&#58;',
      '&',
      'http',
      'data:image/',
      '\t',
      '/',
      ',',
    ];
    let seed = 11;
    const next = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed;
    };
    const texts = ['<base href=/x>', '<img src=javascript:x>', '<a href=" java&#58;script:x">'];
    for (let n = 0; n < 1000; n++) {
      let t = '';
      for (let k = 0; k < 24; k++) t += alphabet[next() % alphabet.length];
      texts.push(t);
    }
    // Lists what a parser finds in the text: one entry for each base, for each src or href of a
    // refused scheme, and for each srcset that has one.
    const reported = (html: string) => {
      const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
      const found: string[] = [...doc.querySelectorAll('base')].map(() => 'base');
      for (const el of doc.querySelectorAll('[src], [href], [srcset]')) {
        for (const name of ['src', 'href']) {
          const v = el.getAttribute(name);
          if (v === null) continue;
          // Resolving against an http page gives a relative URL the scheme "http:", so it passes,
          // and the URL parser strips leading spaces, tabs and newlines as a browser does.
          const scheme = new URL(v, 'http://page.example/').protocol;
          // The one exception is a data: URL in the src of an img.
          const image = name === 'src' && el.localName === 'img' && scheme === 'data:';
          if (scheme !== 'http:' && scheme !== 'https:' && !image) found.push(`${name}=${v}`);
        }
        // With each "http:" and "https:" taken out, a colon still left in the list is treated as
        // another scheme.
        if (/:/.test((el.getAttribute('srcset') ?? '').replace(/https?:/gi, ''))) found.push('srcset');
      }
      return found;
    };
    expect(texts.filter((t) => reported(withoutHandlers(t)).length > 0)).toEqual([]);
    // the fixtures do carry what is reported, so the check above can see it
    expect(texts.slice(0, 3).map((t) => reported(t).length)).toEqual([1, 1, 1]);
  }, 60_000);

  it('keeps a megabyte of text', () => {
    // The character needs no escaping and the tags are already in the written form, so the output
    // must equal the input.
    const big = `<p>${'长'.repeat(1_048_576)}</p>`;
    expect(withoutHandlers(big)).toBe(big);
  });
});

describe('sanitizeHtml', () => {
  it('shows the text and pictures without what runs, embeds or restyles', () => {
    // The script goes together with its text, while the style attribute goes and its paragraph
    // stays.
    const out = sanitizeHtml(
      '<p onclick="alert(1)">出车前</p><script>alert(1)</script><img src="/a.png" onerror="x"><iframe src="/"></iframe><p style="position:fixed">b</p>',
    );
    expect(out).toBe('<p>出车前</p><img src="/a.png"><p>b</p>');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
