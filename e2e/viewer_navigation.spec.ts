import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, openSignedIn, test } from './support';

const lawName = 'نظام العمل التجريبي';

const shownList = (page: Page) => page.locator('[data-testid="file-page-list"]:visible');
const pageFrame = (page: Page, id: number) => page.locator(`[data-page-id="${id}"]`).first();
const orders = (page: Page) => callInPage<number[]>(page, 'viewer', 'loadedOrders');

async function readingLaw(page: Page) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  await expect(page.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);

test('a document opened over another and closed leaves the one beneath as it was', async ({
  page,
}) => {
  await readingLaw(page);
  const link = pageFrame(page, 1003).getByText('المادة الرابعة من اللائحة التنفيذية');
  await link.scrollIntoViewIfNeeded();
  expect(await scrollTopOf(shownList(page))).toBeGreaterThan(100);
  const position = await topOf(link);
  await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2004);
  await expect(page).toHaveURL(/\/filePage\?pageId=2004$/);
  await expect(shownList(page).locator('[data-page-id="2004"] img')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/filePage$/);
  const law = shownList(page);
  await expect(law).toHaveCount(1);
  await expect(law.locator('[data-page-id="2004"]')).toHaveCount(0);
  await expect(law.getByRole('heading', { name: lawName })).toBeAttached();
  await expect(link).toBeInViewport();
  await expect.poll(async () => Math.abs((await topOf(link)) - position)).toBeLessThan(4);
  await expect(pageFrame(page, 1001).locator('a[href^="mark"]')).toHaveCount(1);
  expect(await orders(page)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
});
