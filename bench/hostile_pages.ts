// Text pages made to be hard for the reader: the longest task of preparing one (clean-up, marks,
// sanitising, parsing) and rendering it, with the app's own code called in the page (served by the
// development server).
import type { Browser } from '@playwright/test';
import { phoneContext, type Figure } from './support';

const runs = 5;

interface Timed {
  bytes: number;
  times: number[];
  shownLength: number;
}

const cases = [
  ['large', 'a 1 MB page of paragraphs'],
  ['nested', 'a page of 20,000 nested elements'],
  ['tooLarge', 'a 5 MB page, refused with a message'],
] as const;

export async function hostilePagesBenchmark(browser: Browser): Promise<Figure[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
  const figures: Figure[] = [];
  for (const [name, figure] of cases) {
    const timed = (await page.evaluate(
      async ({ url, name, runs }) =>
        (await import(/* @vite-ignore */ url)).timeHostilePage(name, runs),
      { url: '/bench/in_page/hostile_pages.ts', name, runs },
    )) as Timed;
    figures.push({
      figure: `${figure}: the longest task`,
      value: Math.max(...timed.times),
      unit: 'ms',
      goal: 200,
      note: `${Math.round(timed.bytes / 1024)} KB, ${timed.shownLength} characters shown; longest of ${runs}`,
    });
  }
  await context.close();
  return figures;
}
