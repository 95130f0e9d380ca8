// A record's HTML text (meeting and instruction records), sanitised before it is shown.
// Its own module, so the sanitiser loads only with the screens that show such texts.
import { useMemo, type MouseEvent } from 'react';
import { launch } from '../platform/url_launcher';
import { recordHtmlForView } from './html_sanitizer';
import './html_text_view.css';

/** Links in record texts open outside the app, through the URL launcher. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) void launch(href).catch((e: unknown) => console.log(String(e)));
}

/** A record's HTML text, span-filtered and sanitised; see `ClassHelper.htmlTextWidget`. */
export default function HtmlTextView({ html }: { html: string }) {
  const clean = useMemo(() => recordHtmlForView(html), [html]);
  return <div className="html-text" onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: clean }} />;
}
