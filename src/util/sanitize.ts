import DOMPurify from 'dompurify';

// Server HTML is text and pictures: nothing that runs, posts, embeds another page, carries its
// own layout (an inline style can pin a box over the app bar) or links from an image map.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'map',
  'area',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];
const FORBID_ATTR = ['style', 'usemap', 'action', 'formaction', 'target', 'ping'];

/** HTML from the server, made safe to render: no scripts, handlers, frames, forms or inline styles. */
export function sanitizeHtml(html: string | undefined): string {
  if (html === undefined || html === '') return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
