// Imported by the benchmarks into the running app: the text-page preparation the highlight holder
// runs for each page (the reader's clean-up and the marks), then the reader's sanitising and
// parsing of it, timed on a large page.
import { htmlToDOM } from 'html-react-parser';
import { Colours } from '../../src/core/style/colours';
import { parseHtml } from '../../src/shared/html/html_fragment';
import { prepareReaderHtml } from '../../src/shared/html/html_preparation';
import type { TextMark } from '../../src/shared/html/rendered_text';
import { sanitizedHtml } from '../../src/shared/html/sanitize_html';
import { largeTextPage, spreadHighlights } from '../large_pages';

async function timesOf(runs: number, work: () => unknown): Promise<number[]> {
  for (let i = 0; i < 3; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

export async function timePreparation(runs: number) {
  const { html, textLength } = largeTextPage();
  const marks: TextMark[] = spreadHighlights(1, textLength).map((highlight) => ({
    id: highlight.id as number,
    colour: Colours.stringColorMap[(highlight.color_class as string).toLowerCase()],
    start: Number(highlight.start_id),
    end: Number(highlight.end_id),
  }));
  const prepared = await prepareReaderHtml(html, { marks });
  return {
    bytes: new TextEncoder().encode(html).length,
    marks: (prepared.match(/href="mark/g) ?? []).length,
    preparation: await timesOf(runs, () => prepareReaderHtml(html, { marks })),
    sanitising: await timesOf(runs, () => htmlToDOM(sanitizedHtml(parseHtml(prepared)))),
  };
}
