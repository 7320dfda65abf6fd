// Start: the sign-in page and the signed-in main page from navigation to their first paint, and
// the compressed JavaScript the built app loads before its first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import {
  appUrl,
  builtApp,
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

/** The app's scripts (and module preloads) that had arrived by `time`, on the page's clock. */
function scriptsLoadedBy(page: Page, time: number): Promise<string[]> {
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
    { time, origin: appUrl },
  );
}

function compressedSizes(urls: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const url of urls) {
    const body = readFileSync(join(builtApp, new URL(url).pathname));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
    brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return { raw, gzip, brotli };
}

export async function startBenchmark(browser: Browser): Promise<Figure[]> {
  const signInTimes: number[] = [];
  const paints: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await watchFromStart(page, [signInHeading]);
    await page.goto('/');
    signInTimes.push(await paintedAt(page, signInHeading.name));
    const painted = await firstContentfulPaint(page);
    paints.push(painted);
    if (run === 0) scripts = await scriptsLoadedBy(page, painted);
    await context.close();
  }

  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signIn(page);
  const mainTimes: number[] = [];
  for (let run = 0; run < runs; run++) {
    const next = await context.newPage();
    await watchFromStart(next, [greeting]);
    await next.goto('/');
    mainTimes.push(await paintedAt(next, greeting.name));
    await next.close();
  }
  await context.close();

  const sizes = compressedSizes(scripts);
  const kb = (bytes: number) => bytes / 1024;
  return [
    {
      figure: 'first screen (the splash) painted, signed out',
      value: median(paints),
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
      figure: `JS before the first screen (${scripts.length} files), raw`,
      value: kb(sizes.raw),
      unit: 'KB',
    },
    { figure: 'JS before the first screen, gzip -9', value: kb(sizes.gzip), unit: 'KB', goal: 200 },
    {
      figure: 'JS before the first screen, brotli 11',
      value: kb(sizes.brotli),
      unit: 'KB',
      goal: 200,
    },
  ];
}
