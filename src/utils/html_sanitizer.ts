// Server HTML (meeting records, instructions) is shown inside the app's web
// view, so it is cleaned to an allow-list first: formatting, lists, tables
// with their spans, links and pictures on http or https addresses. Scripts,
// styles, frames, embedded objects, forms, event attributes and "javascript:"
// or "data:" addresses never reach the page.
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { filterTableSpans } from './html_span_filter';
import { isWebAddress } from './base/web_address';

const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'a',
  'img',
];

const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'colspan',
  'rowspan',
  'span',
  'start',
  'reversed',
];

const ADDRESS_ATTRIBUTES = ['href', 'src'];

const SPAN = /^\d{1,4}$/;

const instances = new WeakMap<object, DOMPurify>();

function purifierFor(view: Window & typeof globalThis): DOMPurify {
  let purifier = instances.get(view);
  if (purifier) return purifier;
  purifier = createDOMPurify(view);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      // Only absolute http and https addresses stay: no relative, "javascript:" or "data:" ones.
      if (value !== null && !isWebAddress(value)) node.removeAttribute(name);
    }
    for (const name of ['colspan', 'rowspan']) {
      const value = node.getAttribute(name);
      if (value !== null && !SPAN.test(value.trim())) node.removeAttribute(name);
    }
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    if (node.tagName === 'IMG') node.setAttribute('loading', 'lazy');
  });
  instances.set(view, purifier);
  return purifier;
}

/** The HTML reduced to the allow-list, as text. */
export function sanitizeRecordHtml(html: string, view: Window & typeof globalThis = window): string {
  return purifierFor(view).sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    // A whole document may come in (html, head, body); only the body's content is kept.
    WHOLE_DOCUMENT: false,
    KEEP_CONTENT: true,
  });
}

/** A record's HTML text as it is shown: its table spans normalised, then sanitised. */
export function recordHtmlForView(html: string, view: Window & typeof globalThis = window): string {
  return sanitizeRecordHtml(filterTableSpans(html), view);
}
