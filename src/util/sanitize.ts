import DOMPurify from 'dompurify';
import { withoutHandlers } from './inert_markup';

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
  // the handlers go before any parser of the page reads the text (the browser reports each one it reads)
  return DOMPurify.sanitize(withoutHandlers(html), { FORBID_TAGS, FORBID_ATTR });
}
