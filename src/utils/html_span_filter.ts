// The table-span rule of record HTML, before it is sanitised: imports nothing,
// so ClassHelper can offer it without the sanitiser's weight.

/** The longest colspan kept; anything larger is taken as this. */
const MAX_SPAN = 1000;

/**
 * Normalises the spans of table cells: a whole-number colspan (clamped to
 * 1–1000) is kept, so the cell keeps its content and its width; any other
 * colspan value is dropped. Gives the whole document as HTML.
 */
export function filterTableSpans(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const cell of Array.from(doc.querySelectorAll('td'))) {
    const value = cell.getAttribute('colspan');
    if (value === null) continue;
    const span = /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
    if (Number.isFinite(span) && span >= 1) cell.setAttribute('colspan', String(Math.min(span, MAX_SPAN)));
    else cell.removeAttribute('colspan');
  }
  return doc.documentElement.outerHTML;
}
