import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, openSignedIn } from './support';

export const lawName = 'نظام العمل التجريبي';

/** The frame of a loaded page of the open document. */
export const pageFrame = (page: Page, id: number) => page.locator(`[data-page-id="${id}"]`).first();

/** The in-document menu, shown over the page in focus mode. */
export const documentMenu = (page: Page) => page.getByRole('region', { name: 'قائمة المستند' });

/** Signed in, with the tour already played, reading a document once its first page shows. */
export async function readDocument(page: Page, hash: string, firstPageId: number): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', hash);
  await expect(pageFrame(page, firstPageId)).toBeVisible();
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
