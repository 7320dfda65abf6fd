// Reading: a scripted scroll through 200 pages of the 1,000-page document from its first page,
// counting long tasks and the longest frame, with the JavaScript heap after 20 and 200 pages.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { cardOf, cardsOpenAt, searchWork } from './app_flows';
import { overRuns, paintedAt, phoneContext, signIn, watchNow, type Figure } from './support';

/**
 * Ids in this document are 100000 plus the page's order, so this is page 1; `topOrder` relies on
 * the same rule.
 */
const firstPageId = 100001;
// About a brisk flick's speed, held.
const pixelsPerFrame = 40;

interface Scrolled {
  frames: number;
  longestFrame: number;
  longTasks: number[];
}

/** In the page: scrolls the page list down until the page at its top has this order. */
function scrollTo({ order, step }: { order: number; step: number }): Promise<Scrolled> {
  // The function is serialised and run in the browser, so it can't reach this module's constants.
  // That is why the step comes in as an argument and the id offset is written out in `topOrder`.
  const list = document.querySelector<HTMLElement>('[data-testid="file-page-list"]')!;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  // Probes a point 80 px below the list's top edge, halfway across, and climbs to the page around
  // it: id 100021 gives 21. Where no page is found it gives 0, below any order asked for, so the
  // scroll goes on.
  const topOrder = () => {
    const box = list.getBoundingClientRect();
    const frame = document
      .elementFromPoint(box.left + box.width / 2, box.top + 80)
      ?.closest('[data-page-id]');
    return frame ? Number(frame.getAttribute('data-page-id')) - 100000 : 0;
  };
  return new Promise((resolve, reject) => {
    // Four minutes; without a limit, a list that stops growing would leave the promise pending for
    // good.
    const deadline = performance.now() + 240_000;
    let frames = 0;
    let longestFrame = 0;
    let last = performance.now();
    const frame = (now: number) => {
      frames++;
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      if (topOrder() >= order) {
        // Long tasks are reported after they end.
        setTimeout(() => {
          // Collects entries that are queued but not yet delivered, which disconnecting would
          // drop.
          for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
          observer.disconnect();
          resolve({ frames, longestFrame, longTasks });
        }, 100);
        return;
      }
      if (now > deadline) {
        reject(new Error(`Stuck at page ${topOrder()}`));
        return;
      }
      // Moves by a fixed distance per frame, not per second: at 60 frames a second, 40 px makes
      // 2400 px a second, and slow frames lengthen the scroll.
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    // The first frame only sets `last`, so the delay before scrolling begins is not counted as a
    // long frame.
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
}

async function heapAndNodes(cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  // Garbage is collected first, so the heap figure reflects what is still held and not what
  // happens to await collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  // Bytes to MB of 2 to the power 20: 52,428,800 bytes give 50.
  return { heap: usedSize / 2 ** 20, nodes };
}

/**
 * Counts distinct ids, so a page whose id appears on several elements counts once.
 */
const loadedPages = (page: Page) =>
  page.evaluate(
    () =>
      new Set(
        [...document.querySelectorAll('[data-page-id]')].map((e) => e.getAttribute('data-page-id')),
      ).size,
  );

async function readingRun(browser: Browser): Promise<Figure[]> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  await cardsOpenAt(page, { 'court-rulings': firstPageId });
  await signIn(page);
  await searchWork(page);
  await watchNow(page, [
    { name: 'first', selector: `[data-page-id="${firstPageId}"] [dir="rtl"]` },
  ]);
  await cardOf['court-rulings'](page).tap();
  // Scrolling starts only after the first page's text has painted, which keeps the opening out of
  // the scroll's figures.
  await paintedAt(page, 'first');
  const cdp = await context.newCDPSession(page);

  // Page 21 at the top means 20 pages have gone by; likewise 201 for 200 below. The second scroll
  // carries on from where the first stopped.
  const toTwenty = await page.evaluate(scrollTo, { order: 21, step: pixelsPerFrame });
  const at20 = await heapAndNodes(cdp);
  const pages20 = await loadedPages(page);
  const toTwoHundred = await page.evaluate(scrollTo, { order: 201, step: pixelsPerFrame });
  const at200 = await heapAndNodes(cdp);
  const pages200 = await loadedPages(page);
  await context.close();

  // Joins both stretches. The forced collection between them is left out, as the first observer is
  // disconnected by then and the second not yet started.
  const longTasks = [...toTwenty.longTasks, ...toTwoHundred.longTasks];
  return [
    {
      figure: 'long tasks (> 50 ms) while scrolling 200 pages',
      value: longTasks.length,
      unit: '',
      goal: 0,
      note: longTasks.map((duration) => `${Math.round(duration)} ms`).join(', '),
    },
    {
      figure: 'longest frame while scrolling',
      value: Math.max(toTwenty.longestFrame, toTwoHundred.longestFrame),
      unit: 'ms',
      note: `${toTwenty.frames + toTwoHundred.frames} frames`,
    },
    {
      figure: 'JS heap after 20 pages',
      value: at20.heap,
      unit: 'MB',
      note: `${pages20} pages mounted, ${at20.nodes} DOM nodes`,
    },
    {
      figure: 'JS heap after 200 pages',
      value: at200.heap,
      unit: 'MB',
      note: `${pages200} pages mounted, ${at200.nodes} DOM nodes`,
    },
    { figure: 'heap after 200 / after 20', value: at200.heap / at20.heap, unit: '×', goal: 4 },
  ];
}

/**
 * The key has to stay the same text as the figure's name in readingRun.
 */
export function readingBenchmark(browser: Browser): Promise<Figure[]> {
  return overRuns(3, () => readingRun(browser), {
    'long tasks (> 50 ms) while scrolling 200 pages': 0,
  });
}
