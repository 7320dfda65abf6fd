// Preparing a text page of about 100 KB with 200 highlights for the reader, with the app's own
// functions called in the page (served by the development server).
import type { Browser } from '@playwright/test';
import { median, phoneContext, type Figure } from './support';

const runs = 30;

interface Timed {
  bytes: number;
  marks: number;
  preparation: number[];
  sanitising: number[];
}

export async function preparationBenchmark(browser: Browser): Promise<Figure[]> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('heading', { name: 'تسجيل الدخول' }).waitFor();
  const timed = (await page.evaluate(
    async ({ url, runs }) => (await import(/* @vite-ignore */ url)).timePreparation(runs),
    { url: '/bench/in_page/preparation.ts', runs },
  )) as Timed;
  await context.close();
  const max = (times: number[]) => `max ${Math.round(Math.max(...times) * 10) / 10} ms`;
  return [
    {
      figure: `preparing a ${Math.round(timed.bytes / 1024)} KB page with ${timed.marks} marks`,
      value: median(timed.preparation),
      unit: 'ms',
      goal: 20,
      note: `median of ${runs}; ${max(timed.preparation)}`,
    },
    {
      figure: 'then parsing and sanitising it for the reader',
      value: median(timed.sanitising),
      unit: 'ms',
      note: `median of ${runs}; ${max(timed.sanitising)}`,
    },
  ];
}
