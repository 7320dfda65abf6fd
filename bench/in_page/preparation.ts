// Imported by the benchmarks into the running app: the text-page preparation the highlight holder
// runs for each page (the reader's clean-up, then the marks), timed on a large page.
import { Colours } from '../../src/core/style/colours';
import { prepareReaderHtml } from '../../src/shared/html/html_preparation';
import { insertMarks, type TextMark } from '../../src/shared/html/rendered_text';
import { sanitizeHtml } from '../../src/shared/html/sanitize_html';
import { largeTextPage, spreadHighlights } from '../large_pages';

function timesOf(runs: number, work: () => unknown): number[] {
  for (let i = 0; i < 3; i++) work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times;
}

export function timePreparation(runs: number) {
  const { html, textLength } = largeTextPage();
  const marks: TextMark[] = spreadHighlights(1, textLength).map((highlight) => ({
    id: highlight.id as number,
    colour: Colours.stringColorMap[(highlight.color_class as string).toLowerCase()],
    start: Number(highlight.start_id),
    end: Number(highlight.end_id),
  }));
  const prepared = insertMarks(prepareReaderHtml(html), marks);
  return {
    bytes: new TextEncoder().encode(html).length,
    marks: (prepared.match(/href="mark/g) ?? []).length,
    preparation: timesOf(runs, () => insertMarks(prepareReaderHtml(html), marks)),
    sanitising: timesOf(runs, () => sanitizeHtml(prepared)),
  };
}
