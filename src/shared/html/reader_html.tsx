import parse from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize_html';

/** HTML from the service, sanitised and rendered as views. */
export function ReaderHtml({ html }: { html: string }) {
  const nodes = useMemo(() => parse(sanitizeHtml(html)), [html]);
  return <>{nodes}</>;
}

/**
 * The address of the link a click under `root` fell on, with the browser's own following of it
 * stopped; none when the click fell on no link.
 */
export function tappedLink(event: MouseEvent, root: Element): string | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a[href]');
  if (!link || !root.contains(link)) return undefined;
  event.preventDefault();
  return link.getAttribute('href') ?? undefined;
}
