// Text pages made to be hard for the reader, opened through the app as a user opens them: the
// longest task from the tap on the result card to the page shown whole, and when its top shows.
// Then a result snippet of deep nesting and a scanned page of 100,000 words: their longest task.
import type { Browser, Page } from '@playwright/test';
import {
  cardOf,
  cardsOpenAt,
  changeDocument,
  openFromCard,
  recordTap,
  resultsWithPage,
  searchWork,
  tapTime,
} from './app_flows';
import { wordsPainted } from './image_page';
import { largeImageLayout } from './large_pages';
import { median, paintedAt, phoneContext, signIn, watchNow, type Figure } from './support';

const runs = 3;
const pageId = 1001;
const reader = `[data-page-id="${pageId}"] [dir="rtl"]`;

const paragraph =
  '<p><strong>المادة</strong>: يلتزم صاحب العمل بتوفير بيئة عمل آمنة للعامل، وعليه أن يتخذ الاحتياطات اللازمة.</p>';

function ofSize(bytes: number): string {
  const size = new TextEncoder().encode(paragraph).length;
  return paragraph.repeat(Math.ceil(bytes / size));
}

const cases = [
  ['a 1 MB page of paragraphs', () => ofSize(1_000_000)],
  [
    'a page of 20,000 nested elements',
    () => `${'<div><span>نص'.repeat(10_000)}${'</span></div>'.repeat(10_000)}`,
  ],
  ['a 5 MB page, refused with a message', () => ofSize(5_000_000)],
] as const;

interface Opened {
  longestTask: number;
  top: number;
  shown: number;
  shownLength: number;
}

/** In the page: records the long tasks from now on, until `stop` is called. */
function watchLongTasks(): void {
  const found: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((entries) => found.push(...entries.getEntries()));
  observer.observe({ type: 'longtask' });
  (window as { benchLongTasks?: () => number[] }).benchLongTasks = () => {
    found.push(...observer.takeRecords());
    observer.disconnect();
    return found.map((entry) => entry.duration);
  };
}

/** In the page: resolves once the reader shows all of its text, with the time it did. */
function shownWhole(selector: string): Promise<{ at: number; length: number }> {
  return new Promise((resolve) => {
    const check = () => {
      const element = document.querySelector(selector);
      if (element && !element.querySelector('[data-showing]') && element.textContent) {
        resolve({ at: performance.now(), length: element.textContent.length });
      } else requestAnimationFrame(check);
    };
    check();
  });
}

async function openOnce(page: Page): Promise<Opened> {
  await page.evaluate(watchLongTasks);
  await watchNow(page, [{ name: 'top', selector: reader }]);
  await recordTap(page);
  return openFromCard(cardOf['labor-law'](page), async () => {
    const { at, length } = await page.evaluate(shownWhole, reader);
    // Tasks are reported once they have ended.
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() =>
      (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks(),
    );
    const tap = await tapTime(page);
    const top = (await paintedAt(page, 'top')) - tap;
    return { longestTask: Math.max(0, ...tasks), top, shown: at - tap, shownLength: length };
  });
}

const nestedSnippet = `${'<span><b>نص '.repeat(10_000)}آخر المقتطف${'</b></span>'.repeat(10_000)}`;

/** The longest task from the search to its cards shown, the first with a nested snippet. */
async function nestedSnippetRun(browser: Browser): Promise<number> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  await page.route(/\/v1\/search\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { documents: Record<string, unknown>[] };
    // The start's searches ask for no page of results.
    const [first] = body.documents;
    if (first) first.content = { text: nestedSnippet, type: 'html' };
    await route.fulfill({ response: reply, json: body });
  });
  await signIn(page);
  await page.evaluate(watchLongTasks);
  await searchWork(page);
  await page.getByText('آخر المقتطف').waitFor();
  // Tasks are reported once they have ended.
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() =>
    (window as unknown as { benchLongTasks: () => number[] }).benchLongTasks(),
  );
  await context.close();
  return Math.max(0, ...tasks);
}

const scannedPageId = 2001;
const scannedWords = { lines: 500, perLine: 200 };

/** The longest task from the tap on the card to the 100,000 word boxes of its page painted. */
async function manyWordsRun(browser: Browser): Promise<number> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  await cardsOpenAt(page, { 'labor-regulation': scannedPageId });
  await changeDocument(page, 'labor-regulation', (body) => {
    const first = body.pages.find((candidate) => candidate.id === scannedPageId)!;
    first.json_text = largeImageLayout(1, scannedWords);
    body.highlights = [];
  });
  await signIn(page);
  await searchWork(page);
  const words = scannedWords.lines * scannedWords.perLine;
  const painting = page.evaluate(wordsPainted, { pageId: scannedPageId, words });
  await cardOf['labor-regulation'](page).tap();
  const { longestTask } = await painting;
  await context.close();
  return longestTask;
}

/** The hostile figures of service content that is no text page. */
async function otherContentFigures(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [figure, run] of [
    [
      'a result snippet of 20,000 nested elements: the longest task, search → cards shown',
      nestedSnippetRun,
    ],
    ['a scanned page of 100,000 words: the longest task, tap → word boxes painted', manyWordsRun],
  ] as const) {
    const longest: number[] = [];
    for (let at = 0; at < runs; at++) longest.push(await run(browser));
    figures.push({
      figure,
      value: Math.max(...longest),
      unit: 'ms',
      goal: 200,
      note: `worst of ${runs}: ${longest.map(Math.round).join(', ')} ms`,
    });
  }
  return figures;
}

export async function hostilePagesBenchmark(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [figure, make] of cases) {
    const html = make();
    const { context, page } = await resultsWithPage(browser, { pageId, html });
    const opened: Opened[] = [];
    for (let run = 0; run < runs; run++) opened.push(await openOnce(page));
    await context.close();
    const longest = opened.map((run) => run.longestTask);
    figures.push({
      figure: `${figure}: the longest task, tap → page shown whole`,
      value: Math.max(...longest),
      unit: 'ms',
      goal: 200,
      note: `${Math.round(new TextEncoder().encode(html).length / 1024)} KB, ${opened[0].shownLength} characters shown; worst of ${runs}: ${longest.map(Math.round).join(', ')} ms; medians after the tap: its top painted ${Math.round(median(opened.map((run) => run.top)))} ms, shown whole ${Math.round(median(opened.map((run) => run.shown)))} ms`,
    });
  }
  return [...figures, ...(await otherContentFigures(browser))];
}
