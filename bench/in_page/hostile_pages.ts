// Imported by the benchmarks into the running app: what the reader does with one text page, from
// the service's HTML to its views in the DOM, timed on pages made to be hard: a large one, a
// deeply nested one and one too large to show.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { prepareReaderHtml } from '../../src/shared/html/html_preparation';
import { ReaderHtml } from '../../src/shared/html/reader_html';
import { insertMarks } from '../../src/shared/html/rendered_text';

const paragraph =
  '<p><strong>المادة</strong>: يلتزم صاحب العمل بتوفير بيئة عمل آمنة للعامل، وعليه أن يتخذ الاحتياطات اللازمة.</p>';

function ofSize(bytes: number): string {
  const size = new TextEncoder().encode(paragraph).length;
  return paragraph.repeat(Math.ceil(bytes / size));
}

const pages: Record<string, () => string> = {
  large: () => ofSize(1_000_000),
  nested: () => `${'<div><span>نص'.repeat(10_000)}${'</span></div>'.repeat(10_000)}`,
  tooLarge: () => ofSize(5_000_000),
};

/** The longest of `runs` preparations and renders of the page, and how much of it shows. */
export function timeHostilePage(name: string, runs: number) {
  const html = pages[name]();
  const container = document.createElement('div');
  document.body.append(container);
  const times: number[] = [];
  let shownLength = 0;
  for (let i = 0; i < runs; i++) {
    const root = createRoot(container);
    const start = performance.now();
    const prepared = insertMarks(prepareReaderHtml(html), [
      { id: 1, colour: '#F8717140', start: 10, end: 60 },
    ]);
    flushSync(() => root.render(createElement(ReaderHtml, { html: prepared })));
    times.push(performance.now() - start);
    shownLength = container.textContent?.length ?? 0;
    root.unmount();
  }
  container.remove();
  return { bytes: new TextEncoder().encode(html).length, times, shownLength };
}
