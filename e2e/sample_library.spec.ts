/*
 * Drives the app against its sample library and checks that what the lists offer can really be
 * opened and read. The tests sign in afresh and share no state, only the two locator builders for
 * the home news and the search results. Where a test opens a document, it also checks that leaving
 * it leads back to /mainPage. One test alters the service's reply to reach an id that does not
 * exist.
 */
import type { Page } from '@playwright/test';
import { documentMenu, pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

const latest = (page: Page) =>
  page.locator('section').filter({ has: page.getByRole('heading', { name: 'آخر الأنظمة' }) });
const cards = (page: Page) => page.getByTestId('search-results').locator('article');

test('every card of the home news opens its document, and the news page lists them all', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(latest(page).locator('article')).toHaveCount(5);
  // The locator is looked up anew on each lap, so it finds the card again after going back. The
  // wait for /mainPage keeps the next click from coming too early.
  for (let at = 0; at < 5; at++) {
    await latest(page).locator('article').nth(at).click();
    await expect(page.getByRole('heading', { name: 'المادة الأولى' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/mainPage$/);
  }
  await latest(page).getByRole('button', { name: 'عرض المزيد' }).click();
  await expect(page.locator('article')).toHaveCount(5);
});

test('search finds the scanned document and the rulings by their names', async ({ page }) => {
  await openSignedIn(page);
  // The number is the id of the page expected to show on opening, not its position in the
  // document.
  for (const [text, firstPage] of [
    ['نسخة مصورة', 2003],
    ['مجموعة الأحكام', 100012],
  ] as const) {
    await page.getByRole('button', { name: 'ابحث هنا...' }).click();
    const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
    await field.fill(text);
    await field.press('Enter');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    await expect(pageFrame(page, firstPage)).toBeVisible();
    // Back does nothing while the document moves to the page under the loading overlay.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page).toHaveURL(/\/mainPage$/);
  }
});

test('a document that does not exist says so in Arabic and closes', async ({ page }) => {
  // The route is set before sign-in so that it catches the reply the home cards are drawn from.
  // Just the first suggestion's id is changed, so its card is listed as usual and fails when
  // opened.
  await page.route(
    (url) => url.pathname === '/v1/categories',
    async (route) => {
      const news = (await (await route.fetch()).json()) as { suggestions: { id: string }[] }[];
      news[0].suggestions[0].id = 'no-such-document';
      await route.fulfill({ json: news });
    },
  );
  await openSignedIn(page);
  await latest(page).locator('article').first().click();
  // Alerts without visible text are filtered out, so an empty one does not count.
  await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveText('الوثيقة غير موجودة');
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('the page counter counts the pages of each sample document', async ({ page }) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  // Ids follow no single rule for the order: 1017 is page 17 of 30, yet 112 is page 2 of 3.
  for (const [hash, pageId, order, total] of [
    ['labor-law', 1017, 17, 30],
    ['labor-regulation', 2004, 4, 10],
    ['court-rulings', 100055, 55, 1000],
    ['doc005', 112, 2, 3],
  ] as const) {
    await callInPage(page, 'viewer', 'openDocument', hash, pageId);
    const frame = pageFrame(page, pageId);
    await expect(frame).toBeInViewport();
    await frame.tap();
    // The page opened, and tapped, is the one counted.
    await expect(documentMenu(page).getByLabel('رقم الصفحة')).toHaveText(`${order} من ${total}`);
    await documentMenu(page).getByRole('button', { name: 'إغلاق', exact: true }).click();
    await expect(page).toHaveURL(/\/mainPage$/);
  }
});

test('the sample notes read with their words apart where a paragraph ends', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  // The list starts with ten notes, and scrolling to the last brings the other two.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toContainText('رقم 500 انتهت المحكمة');
  // A digit or a colon followed at once by a letter: two words run together.
  for (const text of await rows.allInnerTexts()) {
    expect(text).not.toMatch(/(\d|:)[\u0621-\u064a]/);
  }
});
