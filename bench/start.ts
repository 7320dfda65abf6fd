// Start: the first screen, the sign-in page and the signed-in main page from navigation to their
// paint, the compressed JavaScript the built app loads before the sign-in heading and before the
// main page's greeting, and the same for the floor page (the smallest React + MUI page).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import {
  appUrl,
  builtApp,
  builtFloor,
  floorUrl,
  median,
  paintedAt,
  phoneContext,
  signIn,
  watchFromStart,
  type Figure,
  type Watched,
} from './support';

/**
 * An odd number, so each median is a time that was measured, not the mean of two.
 */
const runs = 5;
/**
 * Also used for the floor page, so both pages are timed to a heading holding this same text.
 */
const signInHeading = {
  name: 'signIn',
  selector: 'h1, h2, h3, h4, h5, h6',
  contains: 'تسجيل الدخول',
};
const greeting = { name: 'main', selector: '[data-testid="greeting-name"]' };

function firstContentfulPaint(page: Page): Promise<number> {
  // NaN stands for a page that has recorded no contentful paint.
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
}

/** The page's own scripts (and module preloads) that had arrived by `time`, on its clock. */
function scriptsLoadedBy(page: Page, time: number, origin: string): Promise<string[]> {
  // The function is sent to the page as text and can't see variables of this module, so `time` and
  // `origin` travel as an argument. `responseEnd` and the painted time count from the same
  // navigation start and compare directly. The pattern accepts `a.js` and `a.mjs?v=1` but not
  // `a.json`.
  return page.evaluate(
    ({ time, origin }) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter(
          (entry) =>
            entry.name.startsWith(origin) &&
            /\.m?js(?:\?|$)/.test(entry.name) &&
            entry.responseEnd <= time,
        )
        .map((entry) => entry.name),
    { time, origin },
  );
}

/**
 * Compresses the built files on disk, each on its own, and adds up the sizes, so the figures don't
 * depend on how the server compresses. `dir` has to be the build the URLs were served from;
 * `pathname` drops any query before the file is looked up.
 */
function compressedSizes(urls: readonly string[], dir = builtApp) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const url of urls) {
    const body = readFileSync(join(dir, new URL(url).pathname));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli };
}

/**
 * A KB is 1024 bytes here, so the goal of 200 KB is 204,800 bytes.
 */
const kb = (bytes: number) => bytes / 1024;

/**
 * Loads `url` in `runs` pages that `open` gives (and `close` ends): when `watched` was painted in
 * each, their first contentful paints, and the scripts the first had loaded by then.
 */
async function paintRuns(
  open: () => Promise<Page>,
  close: (page: Page) => Promise<void>,
  url: string,
  watched: Watched,
) {
  const times: number[] = [];
  const firstPaints: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await open();
    // Has to come before `goto`: an init script runs only in documents loaded after it was added.
    await watchFromStart(page, [watched]);
    await page.goto(url);
    const painted = await paintedAt(page, watched.name);
    times.push(painted);
    // Read after the watched element was painted, when the first contentful paint has normally
    // been recorded too.
    firstPaints.push(await firstContentfulPaint(page));
    // For `/` the base gives the app's origin; the floor page's absolute URL ignores the base and
    // gives its own. Scripts from any other origin are left out of the count.
    if (run === 0) scripts = await scriptsLoadedBy(page, painted, new URL(url, appUrl).origin);
    await close(page);
  }
  return { times, firstPaints, scripts };
}

/**
 * A new context for each page means empty storage and an empty cache, so each run starts signed
 * out and cold. The context isn't returned, so `closeContext` reaches it through the page; closing
 * the page alone would leave it open.
 */
const freshPage = async (browser: Browser) => (await phoneContext(browser)).newPage();
const closeContext = (page: Page) => page.context().close();

export async function startBenchmark(browser: Browser): Promise<Figure[]> {
  const signedOut = await paintRuns(() => freshPage(browser), closeContext, '/', signInHeading);

  const context = await phoneContext(browser);
  // Pages of one context share its storage, so a single sign-in serves all five runs. They share
  // its cache as well, so unlike the signed-out runs these may find files already cached. Each run
  // closes just its page, and the context goes after the last.
  await signIn(await context.newPage());
  const signedIn = await paintRuns(
    () => context.newPage(),
    (page) => page.close(),
    '/',
    greeting,
  );
  await context.close();

  const floor = await paintRuns(() => freshPage(browser), closeContext, floorUrl, signInHeading);

  const signInJs = compressedSizes(signedOut.scripts);
  const mainJs = compressedSizes(signedIn.scripts);
  // The floor page's scripts lie in its own build; the default directory would look for them among
  // the app's files.
  const floorJs = compressedSizes(floor.scripts, builtFloor);
  return [
    {
      figure: 'first screen (the splash) painted, signed out',
      value: median(signedOut.firstPaints),
      unit: 'ms',
      note: 'first contentful paint',
    },
    {
      figure: 'sign-in page: its heading painted',
      value: median(signedOut.times),
      unit: 'ms',
      note: 'after the splash animation',
    },
    {
      figure: 'signed in: main page (greeting) painted',
      value: median(signedIn.times),
      unit: 'ms',
      note: 'after the splash animation',
    },
    {
      figure: 'floor page: its heading painted',
      value: median(floor.times),
      unit: 'ms',
      note: 'the smallest React + MUI page',
    },
    {
      figure: `JS before the sign-in heading (${signedOut.scripts.length} files), gzip -9`,
      value: kb(signInJs.gzip),
      unit: 'KB',
      goal: 200,
      note: `raw ${Math.round(kb(signInJs.raw))} KB, brotli ${Math.round(kb(signInJs.brotli))} KB`,
    },
    {
      figure: `JS before the main page's greeting (${signedIn.scripts.length} files), gzip -9`,
      value: kb(mainJs.gzip),
      unit: 'KB',
      note: `raw ${Math.round(kb(mainJs.raw))} KB, brotli ${Math.round(kb(mainJs.brotli))} KB`,
    },
    {
      figure: `floor page's JS (${floor.scripts.length} files), gzip -9`,
      value: kb(floorJs.gzip),
      unit: 'KB',
      note: `raw ${Math.round(kb(floorJs.raw))} KB`,
    },
  ];
}
