import './shared_views.css';
import type { MouseEvent } from 'react';
import { sanitizeHtml } from '../sanitize';

// Taps on links and images do nothing: the page shows the text and never leaves the app.
function swallowLinks(e: MouseEvent<HTMLDivElement>): void {
  if ((e.target as HTMLElement).closest('a')) e.preventDefault();
}

/** Server HTML, sanitised, with the renderer's default look. */
export function HtmlView({ html, className }: { html: string | undefined; className?: string }) {
  const safe = { __html: sanitizeHtml(html) };
  return (
    <div
      className={`html-view ${className ?? ''}`}
      onClick={swallowLinks}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text was sanitised just above
      dangerouslySetInnerHTML={safe}
    />
  );
}
