// Marks and selection on an image page with 2,000 words: from the tap on its result card to its
// word boxes painted, and the steps of a selection handle's drag across its lines.
import type { Browser, Locator } from '@playwright/test';
import { cardOf, cardsOpenAt, changeDocument, recordTap, searchWork, tapTime } from './app_flows';
import { largeImageLayout } from './large_pages';
import { median, overRuns, phoneContext, signIn, type Figure } from './support';

const pageId = 2001;
/**
 * Must equal the count largeImageLayout makes by default, 80 lines × 25 words = 2000. With a
 * larger number here wordsPainted would keep polling for boxes that never come.
 */
const words = 2000;
const dragSteps = 40;

interface Point {
  x: number;
  y: number;
}

/** In the page: the time all the page's word boxes are first painted, and the longest task. */
export function wordsPainted({ pageId, words }: { pageId: number; words: number }) {
  // This function runs in the browser, where the module's constants don't exist, so the page id
  // and word count arrive as arguments.
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return new Promise<{ painted: number; longestTask: number }>((resolve) => {
    const frame = () => {
      const boxes = document.querySelectorAll(`[data-page-id="${pageId}"] [data-word-id]`);
      if (boxes.length < words) {
        requestAnimationFrame(frame);
        return;
      }
      // The timer fires after the frame that found the boxes, so the time includes that frame's
      // rendering. The further 200 ms lets late long task entries arrive before the observer
      // disconnects.
      setTimeout(() => {
        const painted = performance.now();
        setTimeout(() => {
          observer.disconnect();
          resolve({ painted, longestTask: Math.max(0, ...longTasks) });
        }, 200);
      });
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: from each pointer move to its change of the word layer laid out, for the moves
 * that change it; and the longest frame and the long tasks meanwhile.
 */
function timeDragSteps(pageId: number): void {
  // Kept on window because a later evaluate call reads the results and clears `on` to end the
  // frame loop.
  const state = { steps: [] as number[], longestFrame: 0, longTasks: [] as number[], on: true };
  (window as { benchDrag?: typeof state }).benchDrag = state;
  const layer = document.querySelector(`[data-page-id="${pageId}"]`)!;
  let moved: number | undefined;
  // Capturing on window stamps the move before handlers deeper in the tree run, so their work
  // counts towards the step.
  addEventListener('pointermove', () => (moved = performance.now()), { capture: true });
  new MutationObserver(() => {
    // Only the first batch of changes after a move is timed. If two moves precede a change, the
    // step counts from the later one.
    if (moved === undefined) return;
    // Reading the box forces layout now, so the step includes layout but not paint.
    document.querySelector('[data-selection-handle="end"]')?.getBoundingClientRect();
    state.steps.push(performance.now() - moved);
    moved = undefined;
  }).observe(layer, { attributes: true, childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now: number) => {
    state.longestFrame = Math.max(state.longestFrame, now - last);
    last = now;
    if (state.on) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function centreOf(element: Locator): Promise<Point> {
  const box = await element.boundingBox();
  // A null box means the element isn't visible, and a touch needs real coordinates.
  if (!box) throw new Error(`${element} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function imagePageRun(browser: Browser): Promise<Figure[]> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  // Both reply changes must be in place before the search and the tap request the data they alter.
  await cardsOpenAt(page, { 'labor-regulation': pageId });
  await changeDocument(page, 'labor-regulation', (body) => {
    const first = body.pages.find((candidate) => candidate.id === pageId)!;
    first.json_text = largeImageLayout(1);
    body.highlights = [];
  });
  await signIn(page);
  await searchWork(page);
  await recordTap(page);
  // Left unawaited so that polling and the long task observer are started before the tap; awaiting
  // here would block forever.
  const painting = page.evaluate(wordsPainted, { pageId, words });
  await cardOf['labor-regulation'](page).tap();
  const { painted, longestTask } = await painting;
  const opened = painted - (await tapTime(page));

  const cdp = await context.newCDPSession(page);
  // Raw touch events allow a hold and a drag, which tap() can't do. The end event carries no
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  const inPage = (selector: string) => `[data-page-id="${pageId}"] ${selector}`;
  const word = page.locator(inPage('[data-word-id]')).nth(500);
  await word.scrollIntoViewIfNeeded();
  // Lets scrolling settle before the word's centre is measured.
  await page.waitForTimeout(500);
  await touch('touchStart', [await centreOf(word)]);
  // The finger stays down for 800 ms as a long press, which brings up the selection handles.
  await page.waitForTimeout(800);
  await touch('touchEnd', []);
  await page.locator('[data-selection-handle="end"]').waitFor();

  await page.evaluate(timeDragSteps, pageId);
  const handle = await centreOf(page.locator('[data-selection-handle="end"] > div'));
  await touch('touchStart', [handle]);
  for (let step = 1; step <= dragSteps; step++) {
    // Offsets count from the handle's starting point, so step 40 ends 160 px left and 200 px down.
    await touch('touchMove', [{ x: handle.x - step * 4, y: handle.y + step * 5 }]);
  }
  await touch('touchEnd', []);
  await page.waitForTimeout(300);
  const drag = await page.evaluate(() => {
    const state = (window as { benchDrag?: { on: boolean } }).benchDrag!;
    state.on = false;
    return state as unknown as { steps: number[]; longestFrame: number; longTasks: number[] };
  });
  const selected = await page
    .locator(inPage('[data-selection-line]'))
    .evaluateAll((lines) =>
      lines.reduce(
        (sum, line) => sum + line.getAttribute('data-selection-line')!.split(' ').length,
        0,
      ),
    );
  await context.close();

  // overRuns pairs figures across runs by position, so their order must be the same in every run.
  return [
    {
      figure: `tap → the ${words} word boxes painted`,
      value: opened,
      unit: 'ms',
      note: `longest task ${Math.round(longestTask)} ms`,
    },
    {
      figure: 'handle drag step (move → selection changed and laid out)',
      value: median(drag.steps),
      unit: 'ms',
      goal: 12,
      note: `median of ${drag.steps.length} changing steps; max ${Math.round(Math.max(...drag.steps))} ms; ${selected} words selected`,
    },
    {
      figure: 'longest frame during the drag',
      value: drag.longestFrame,
      unit: 'ms',
      note: `${drag.longTasks.length} long tasks`,
    },
  ];
}

export function imagePageBenchmark(browser: Browser): Promise<Figure[]> {
  // The key must match the figure's text exactly, or no worst-run row appears. With run medians of
  // 9, 10 and 15 ms, 10 is held to the goal of 12 and 15 to 16.
  return overRuns(3, () => imagePageRun(browser), {
    'handle drag step (move → selection changed and laid out)': 16,
  });
}
