import DOMPurify from 'dompurify';

/** HTML from the server, made safe to render: no scripts, handlers or frames. */
export function sanitizeHtml(html: string | undefined): string {
  if (html === undefined || html === '') return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button'] });
}
