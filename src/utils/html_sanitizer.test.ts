// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ClassHelper } from './class_helper';
import { sanitizeRecordHtml } from './html_sanitizer';

/** The record view's whole preparation: span filter, then the allow-list. */
const prepare = (html: string) => sanitizeRecordHtml(new ClassHelper()._htmlTableSpanFilter(html));

/**
 * Parses the prepared HTML back into elements, so a test can ask for cells and attributes without
 * depending on how the table is serialised, such as the tbody the parser inserts.
 */
const body = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = prepare(html);
  return holder;
};

describe('record HTML sanitiser', () => {
  // The whole output is compared, so these rows also pin what the sanitiser adds: rel on links and
  // loading on pictures. An address that is refused costs the element its href or src, not its
  // place or text. The form row differs from the script row: a form's tag goes but its text stays,
  // while a script's text goes with it. In the entity row the parser turns &#x09; into a tab
  // inside the scheme, which URL parsing would ignore.
  it.each([
    ['a script', '<p>Rapat</p><script>alert(1)</script>', '<p>Rapat</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>Rapat</p>', '<p>Rapat</p>'],
    ['an event attribute', '<p onclick="steal()">Rapat</p>', '<p>Rapat</p>'],
    [
      'an error handler on a picture',
      '<img src="https://files.example.org/a.png" onerror="steal()">',
      '<img src="https://files.example.org/a.png" loading="lazy">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a rel="noopener noreferrer">klik</a>'],
    [
      'an entity-hidden javascript: link',
      '<a href="jav&#x09;ascript:alert(1)">klik</a>',
      '<a rel="noopener noreferrer">klik</a>',
    ],
    ['a data: picture', '<img src="data:image/png;base64,AAAA">', '<img loading="lazy">'],
    ['a relative link', '<a href="/api/me">saya</a>', '<a rel="noopener noreferrer">saya</a>'],
    ['a frame', '<iframe src="https://evil.example.org"></iframe><p>x</p>', '<p>x</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>x</p>', '<p>x</p>'],
    ['a form, keeping its text', '<form action="https://evil.example.org"><input name="pw">Isi</form>', 'Isi'],
    ['inline styles', '<p style="position:fixed;inset:0">x</p>', '<p>x</p>'],
    ['an SVG with a script inside', '<svg><script>alert(1)</script><circle r="5"/></svg><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(prepare(html)).toBe(expected);
  });

  // Input and output must be equal here, so the link already carries the rel that the sanitiser
  // sets on anchors; without it this row would fail.
  it.each([
    ['formatting', '<p><b>Tebal</b> <i>miring</i> <u>garis</u> <strong>kuat</strong> <em>tekan</em></p>'],
    ['lists', '<ol><li>Satu</li><li>Dua</li></ol><ul><li>Butir</li></ul>'],
    ['headings and quotes', '<h3>Agenda</h3><blockquote>Kutipan</blockquote>'],
    ['a web link', '<a href="https://example.org/notulen.pdf" rel="noopener noreferrer">notulen</a>'],
  ])('keeps %s', (_name, html) => {
    expect(prepare(html)).toBe(html);
  });

  it('keeps tables with their column and row spans, and every cell content', () => {
    const view = body(
      '<table><tr><th colspan="2">Kepala</th></tr><tr><td>a</td><td colspan="3">lebar</td><td>b</td></tr><tr><td rowspan="2">tinggi</td></tr></table>',
    );
    const rows = [...view.querySelectorAll('tr')];
    expect([...rows[1].cells].map((cell) => [cell.textContent, cell.getAttribute('colspan')])).toEqual([
      ['a', null],
      ['lebar', '3'],
      ['b', null],
    ]);
    // The span filter rewrites td colspans alone; a th colspan and any rowspan stay because they
    // pass the sanitiser's own check of one to four digits.
    expect(rows[0].cells[0].getAttribute('colspan')).toBe('2');
    expect(rows[2].cells[0].getAttribute('rowspan')).toBe('2');
  });

  // Zero passes the digit test but fails the minimum of 1, so it is dropped like the malformed
  // values. 99999 is clamped to 1000 by the filter, which runs first; on its own the sanitiser
  // would drop a five-digit span instead of clamping it.
  it.each([
    ['not a whole number', 'dua', null],
    ['zero', '0', null],
    ['negative', '-2', null],
    ['huge', '99999', '1000'],
    ['padded', ' 2 ', '2'],
  ])('a colspan that is %s is normalised and the cell kept', (_name, span, expected) => {
    const cell = body(`<table><tr><td colspan="${span}">isi</td></tr></table>`).querySelector('td')!;
    expect(cell.textContent).toBe('isi');
    expect(cell.getAttribute('colspan')).toBe(expected);
  });

  it('leaves header cells as they are', () => {
    // Runs the filter without the sanitiser, whose hook would drop a colspan of "x" from a header
    // cell too. The filter returns a whole document, hence the search for a fragment.
    const filtered = new ClassHelper()._htmlTableSpanFilter('<table><tr><th colspan="x">H</th></tr></table>');
    expect(filtered).toContain('<th colspan="x">H</th>');
  });
});
