import type { Page } from '@playwright/test';
import { callInPage, expect, test } from './support';

const sheetTitle = 'لقد فقدت الاتصال بالإنترنت';
const retry = 'جرب مرة اخرى';

/**
 * Signs in and opens the main page with the given service paths cut off in the browser; returns
 * how many requests were cut off so far.
 */
async function startOffline(page: Page, paths: RegExp): Promise<() => number> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  let cut = 0;
  await page.route(paths, (route) => {
    cut += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await page.waitForURL('**/mainPage');
  return () => cut;
}

/** Counts the requests whose address matches from now on. */
function countRequests(page: Page, address: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (address.test(request.url())) count += 1;
  });
  return () => count;
}

test('after the start lost its searches and news, the sheet’s button repeats the last of them once', async ({
  page,
}) => {
  const lost = /\/v1\/(search|categories)(\?|$)/;
  const cut = await startOffline(page, lost);
  // The start's two searches and its news request.
  await expect.poll(cut).toBe(3);
  await expect(page.getByText(sheetTitle)).toHaveCount(1);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeHidden();

  await page.unroute(lost);
  const repeats = countRequests(page, lost);
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByText(sheetTitle)).toBeHidden();
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
  expect(repeats()).toBe(1);
});
