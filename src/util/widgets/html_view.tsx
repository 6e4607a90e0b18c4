import './shared_views.css';
import type { SyntheticEvent } from 'react';
import { sanitizeHtml } from '../sanitize';

// Whatever element carries a link (a, an svg a, anything with an href), a tap, a middle click or
// Enter on it does nothing: the page shows the text and never leaves the app.
function swallowNavigation(e: SyntheticEvent<HTMLDivElement>): void {
  const target = e.target instanceof Element ? e.target : null;
  if (target?.closest('a, area, [href], [xlink\\:href]')) e.preventDefault();
}

/** Server HTML, sanitised, with the renderer's default look, kept inside its own box. */
export function HtmlView({ html, className }: { html: string | undefined; className?: string }) {
  const safe = { __html: sanitizeHtml(html) };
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
