import './shared_views.css';
import { type SyntheticEvent, useEffect, useState } from 'react';

// the sanitiser (and its library) loads when server HTML first shows; until then the box is empty
type Sanitize = (html: string | undefined) => string;
let sanitizer: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;
/** Loads the sanitiser; resolves at once when it is loaded already. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('../sanitize').then((m) => {
    sanitizer = m.sanitizeHtml;
    return m.sanitizeHtml;
  });
  return loading;
}

// Whatever element carries a link (a, an svg a, anything with an href), a tap, a middle click or
// Enter on it does nothing: the page shows the text and never leaves the app.
function swallowNavigation(e: SyntheticEvent<HTMLDivElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('a, area, [href], [xlink\\:href]')) e.preventDefault();
}

/** Server HTML, sanitised, with the renderer's default look, kept inside its own box. */
export function HtmlView({ html, className }: { html: string | undefined; className?: string }) {
  const [sanitize, setSanitize] = useState<Sanitize | undefined>(() => sanitizer);
  useEffect(() => {
    if (sanitize) return;
    let live = true;
    void loadSanitizer().then((f) => {
      if (live) setSanitize(() => f);
    });
    return () => {
      live = false;
    };
  }, [sanitize]);
  const safe = { __html: sanitize ? sanitize(html) : '' };
  return (
    <div
      className={`html-view ${className ?? ''}`}
      onClickCapture={swallowNavigation}
      onAuxClickCapture={swallowNavigation}
      onSubmitCapture={(e) => e.preventDefault()}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised just above
      dangerouslySetInnerHTML={safe}
    />
  );
}
