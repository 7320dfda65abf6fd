// Marks and selection on a text page of about 100 KB with 200 saved highlights: opening it, and
// the time from the end of a selection to the selection menu's data and to the menu shown.
import type { Browser } from '@playwright/test';
import { cardOf, recordTap, resultsWithPage, tapTime } from './app_flows';
import { largeTextPage, spreadHighlights } from './large_pages';
import { median, paintedAt, watchNow, type Figure } from './support';

const pageId = 1001;
// Where the selections fall, as a share of the page's text: its start, middle and end.
const places = [0.02, 0.5, 0.98, 0.25, 0.75];

/**
 * In the page: selects ten characters at `share` of the reader's text; resolves with the time from
 * the selection's change to the end of every reader's handling of it, which computes the selection
 * menu's data (its offsets and the highlights it overlaps) and leaves only the menu's pause.
 */
function selectAt({ pageId, share }: { pageId: number; share: number }): Promise<number> {
  const reader = document.querySelector(`[data-page-id="${pageId}"] [dir="rtl"]`)!;
  const walker = document.createTreeWalker(reader, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node as Text).length > 20) texts.push(node as Text);
  }
  const text = texts[Math.min(texts.length - 1, Math.floor(share * texts.length))];
  document.getSelection()!.removeAllRanges();
  return new Promise((resolve) => {
    // Added after the readers' own listeners, so it runs once they have all run.
    const onChange = (event: Event) => {
      document.removeEventListener('selectionchange', onChange);
      resolve(performance.now() - event.timeStamp);
    };
    // The change of the removal above comes first.
    setTimeout(() => {
      document.addEventListener('selectionchange', onChange);
      document.getSelection()!.setBaseAndExtent(text, 5, text, 15);
    }, 700);
  });
}

export async function textSelectionBenchmark(browser: Browser): Promise<Figure[]> {
  const { html, textLength } = largeTextPage();
  const { context, page } = await resultsWithPage(browser, {
    pageId,
    html,
    highlights: spreadHighlights(pageId, textLength),
  });
  const reader = `[data-page-id="${pageId}"] [dir="rtl"]`;
  await watchNow(page, [{ name: 'large', selector: reader }]);
  await recordTap(page);
  await cardOf['labor-law'](page).tap();
  const opened = (await paintedAt(page, 'large')) - (await tapTime(page));
  // The rest of the page follows its top over the next frames.
  await page.waitForFunction(
    (selector) => document.querySelector(selector)?.querySelector('[data-showing]') === null,
    reader,
  );
  const marks = await page.locator(`${reader} a[href^="mark"]`).count();
  const selections: number[] = [];
  for (const share of places) selections.push(await page.evaluate(selectAt, { pageId, share }));
  await context.close();

  return [
    {
      figure: 'tap → the 100 KB page with 200 highlights painted',
      value: opened,
      unit: 'ms',
      goal: 650,
      note: `${Math.round(html.length / 1024)} K characters, ${marks} mark links`,
    },
    {
      figure: 'end of a selection → menu data (all readers’ handlers)',
      value: median(selections),
      unit: 'ms',
      note: `median of ${places.length}; max ${Math.round(Math.max(...selections))} ms; the menu then waits its 600 ms pause`,
    },
  ];
}
