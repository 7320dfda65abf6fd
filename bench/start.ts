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
} from './support';

const runs = 5;
const signInHeading = {
  name: 'signIn',
  selector: 'h1, h2, h3, h4, h5, h6',
  contains: 'تسجيل الدخول',
};
const greeting = { name: 'main', selector: '[data-testid="greeting-name"]' };

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
}

/** The page's own scripts (and module preloads) that had arrived by `time`, on its clock. */
function scriptsLoadedBy(page: Page, time: number, origin: string): Promise<string[]> {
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

const kb = (bytes: number) => bytes / 1024;

export async function startBenchmark(browser: Browser): Promise<Figure[]> {
  const firstPaints: number[] = [];
  const signInTimes: number[] = [];
  let beforeSignIn: string[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await watchFromStart(page, [signInHeading]);
    await page.goto('/');
    const painted = await paintedAt(page, signInHeading.name);
    signInTimes.push(painted);
    firstPaints.push(await firstContentfulPaint(page));
    if (run === 0) beforeSignIn = await scriptsLoadedBy(page, painted, appUrl);
    await context.close();
  }

  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signIn(page);
  const mainTimes: number[] = [];
  let beforeGreeting: string[] = [];
  for (let run = 0; run < runs; run++) {
    const next = await context.newPage();
    await watchFromStart(next, [greeting]);
    await next.goto('/');
    const painted = await paintedAt(next, greeting.name);
    mainTimes.push(painted);
    if (run === 0) beforeGreeting = await scriptsLoadedBy(next, painted, appUrl);
    await next.close();
  }
  await context.close();

  const floorTimes: number[] = [];
  let floorScripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    const floor = await phoneContext(browser);
    const page = await floor.newPage();
    await watchFromStart(page, [signInHeading]);
    await page.goto(floorUrl);
    const painted = await paintedAt(page, signInHeading.name);
    floorTimes.push(painted);
    if (run === 0) floorScripts = await scriptsLoadedBy(page, painted, floorUrl);
    await floor.close();
  }

  const signInJs = compressedSizes(beforeSignIn);
  const mainJs = compressedSizes(beforeGreeting);
  const floorJs = compressedSizes(floorScripts, builtFloor);
  return [
    {
      figure: 'first screen (the splash) painted, signed out',
      value: median(firstPaints),
      unit: 'ms',
      note: 'first contentful paint',
    },
    {
      figure: 'sign-in page: its heading painted',
      value: median(signInTimes),
      unit: 'ms',
      note: 'after the splash animation',
    },
    {
      figure: 'signed in: main page (greeting) painted',
      value: median(mainTimes),
      unit: 'ms',
      note: 'after the splash animation',
    },
    {
      figure: 'floor page: its heading painted',
      value: median(floorTimes),
      unit: 'ms',
      note: 'the smallest React + MUI page',
    },
    {
      figure: `JS before the sign-in heading (${beforeSignIn.length} files), gzip -9`,
      value: kb(signInJs.gzip),
      unit: 'KB',
      goal: 200,
      note: `raw ${Math.round(kb(signInJs.raw))} KB, brotli ${Math.round(kb(signInJs.brotli))} KB`,
    },
    {
      figure: `JS before the main page's greeting (${beforeGreeting.length} files), gzip -9`,
      value: kb(mainJs.gzip),
      unit: 'KB',
      note: `raw ${Math.round(kb(mainJs.raw))} KB, brotli ${Math.round(kb(mainJs.brotli))} KB`,
    },
    {
      figure: `floor page's JS (${floorScripts.length} files), gzip -9`,
      value: kb(floorJs.gzip),
      unit: 'KB',
      note: `raw ${Math.round(kb(floorJs.raw))} KB`,
    },
  ];
}
