/*
 * Checks how the document viewer reports a window of pages that fails to load, both at the list's
 * end and when a document is opened at a distant page. Each test sets the failure for the
 * `loadPage` path alone, so the document itself still opens, then retries through the button in
 * the alert. The page counter is read by tapping a page, which brings up the menu that holds it.
 */
import type { Page } from '@playwright/test';
import { documentMenu, pageFrame, readDocument } from './document_menu_support';
import { answerNormally, callInPage, expect, failNext, openSignedIn, test } from './support';

const pageList = (page: Page) => page.getByTestId('file-page-list');
const listEnd = (page: Page, end: 'start' | 'end') => pageList(page).locator(`[data-end="${end}"]`);
/**
 * Call this before the action that asks for the window and await it afterwards, or the reply may
 * pass unnoticed.
 */
const windowReplies = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/loadPage'));

/** The page counter, read from the menu that a tap on `pageId` shows. */
async function counterAfterTapOn(page: Page, pageId: number) {
  await pageFrame(page, pageId).tap();
  return documentMenu(page).getByLabel('رقم الصفحة');
}

test('a failed next window says so at the list’s end; its retry and the next arrival at the end ask again', async ({
  page,
  request,
}) => {
  await readDocument(page, 'labor-law', 1001);
  // No `count`, so both arrivals at the end fail, until `answerNormally` is called.
  await failNext(request, { mode: 'status', status: 500, path: '/files/labor-law/loadPage' });
  const failed = windowReplies(page);
  await pageList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await failed;
  const row = listEnd(page, 'end');
  await expect(row.getByRole('alert')).toContainText('حدث خطأ في الخادم، حاول مرة أخرى');
  // Away from the end and back: the window is asked for again (and fails once more).
  await pageList(page).evaluate((list) => list.scrollBy({ top: -list.clientHeight - 300 }));
  await expect(row).not.toBeInViewport();
  const again = windowReplies(page);
  await pageList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await again;
  await expect(row.getByRole('alert')).toBeVisible();
  // The row's own button asks once more, and the next window comes.
  await answerNormally(request);
  await row.getByRole('button', { name: 'جرب مرة اخرى' }).tap();
  await expect(page.getByRole('heading', { name: 'المادة العشرون' })).toBeAttached();
  await expect(row.getByRole('alert')).toHaveCount(0);
});

test('a window that fails at opening says so, the counter names the page on screen, and the retry goes to the page', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await failNext(request, {
    mode: 'status',
    status: 500,
    path: '/files/labor-law/loadPage',
    count: 1,
  });
  const failed = windowReplies(page);
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1012);
  await failed;
  const alert = page.getByRole('alert').filter({ hasText: 'حدث خطأ في الخادم، حاول مرة أخرى' });
  await expect(alert).toBeVisible();
  // The wanted page is not loaded, so the document shows its first page, and the counter must name
  // that one and not the page asked for.
  await expect(pageFrame(page, 1001)).toBeInViewport();
  await expect(await counterAfterTapOn(page, 1001)).toHaveText('1 من 30');
  await alert.getByRole('button', { name: 'جرب مرة اخرى' }).tap();
  await expect(pageFrame(page, 1012)).toBeInViewport();
  await expect(alert).toHaveCount(0);
  // The ids run on from 1001, so 1012 is page 1012 − 1001 + 1 = 12 of the 30.
  await expect(await counterAfterTapOn(page, 1012)).toHaveText('12 من 30');
});
