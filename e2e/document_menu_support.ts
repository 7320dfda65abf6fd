import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, openSignedIn } from './support';

export const lawName = 'نظام العمل التجريبي';

/** The frame of a loaded page of the open document. */
export const pageFrame = (page: Page, id: number) => page.locator(`[data-page-id="${id}"]`).first();

/** The heading of the sample law's first article, on its first page. */
export const articleOne = (page: Page) =>
  pageFrame(page, 1001).getByRole('heading', { name: 'المادة الأولى' });

/** How far the top of `frame` lies below the top of the page list. */
export function topInList(frame: Locator): Promise<number> {
  return frame.evaluate((element) => {
    const list = element.closest('[data-testid="file-page-list"]');
    if (!list) throw new Error('not in the page list');
    return element.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });
}

/** Waits until `frame`'s top lies within `by` pixels of `expected` below the list's top. */
export async function expectTopAt(frame: Locator, expected: number, by = 2) {
  await expect
    .poll(async () => Math.abs((await topInList(frame)) - expected))
    .toBeLessThanOrEqual(by);
}

/** Waits until the move that opens the document at a page has put `frame` where it ends. */
export async function expectOpenedAt(frame: Locator): Promise<void> {
  await expect(frame).toBeInViewport();
  const height = await frame.evaluate(
    (element) => element.closest('[data-testid="file-page-list"]')?.clientHeight ?? 0,
  );
  // A tenth of the list's height down, where the move's last step puts it.
  await expectTopAt(frame, 0.1 * height, 0.5);
}

/** The in-document menu, shown over the page in focus mode. */
export const documentMenu = (page: Page) => page.getByRole('region', { name: 'قائمة المستند' });

/** The orders of the pages the viewer has loaded, in list order. */
export const loadedOrders = (page: Page) => callInPage<number[]>(page, 'viewer', 'loadedOrders');

/** The whole numbers from `from` to `to`. */
export const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Signed in, with the tour already played, reading the sample law once its first article shows. */
export async function readingLaw(page: Page): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  await expect(page.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
}

/** Signed in, with the tour already played, reading a document once its first page shows. */
export async function readDocument(page: Page, hash: string, firstPageId: number): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', hash);
  await expect(pageFrame(page, firstPageId)).toBeVisible();
}

/**
 * A tap on the tour's shade, beside the view it points at and clear of the hint. The shade comes a
 * frame after the hint: a tap before it lands on nothing.
 */
export async function tapBesideTour(page: Page): Promise<void> {
  await expect(page.locator('.driver-overlay')).toBeVisible();
  const shown = await page.locator('.driver-active-element').boundingBox();
  if (!shown) throw new Error('the tour points at nothing');
  const y = shown.y + shown.height < 700 ? 830 : Math.max(shown.y - 30, 10);
  await page.touchscreen.tap(195, y);
}

/**
 * Shows the menu with a tap on a page and opens its action button, which holds the menu while it is
 * open.
 */
export async function openActionButton(page: Page, tapOn: Locator): Promise<Locator> {
  await tapOn.tap();
  const menu = documentMenu(page);
  await menu.getByRole('button', { name: 'القائمة', exact: true }).click();
  await expect(menu.getByRole('button', { name: 'إغلاق القائمة' })).toBeVisible();
  return menu;
}

/** Opens the menu's search field, searches `text` through it and gives the hit counter. */
export async function searchFor(page: Page, tapOn: Locator, text: string): Promise<Locator> {
  const menu = await openActionButton(page, tapOn);
  await menu.getByRole('button', { name: 'البحث في المستند' }).click();
  const field = menu.getByRole('textbox', { name: 'البحث في المستند' });
  await expect(field).toHaveValue('');
  await field.fill(text);
  await field.press('Enter');
  return menu.getByRole('status').filter({ hasText: ' / ' });
}
