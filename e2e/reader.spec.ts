/*
 * Drives the document reader in a browser: text direction per page, links inside a text page, an
 * original at an outside address, and the guided tour. Tests that aren't about the tour enter
 * through a helper that signs in, skips the tour and waits for the asked page; the two tour tests
 * open the document themselves, as skipping would leave nothing to observe. New windows arrive as
 * popup events, so the listener or the wait has to exist before the tap that opens one.
 */
import type { Page } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import { pageFrame, tapBesideTour } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

/** Signed in, with the tour already played, reading `hash` at `pageId` once that page shows. */
async function readAt(page: Page, hash: string, pageId: number) {
  // The order matters: opening a document is what can start the tour, and a tour still running
  // would use up the first tap on the page to end itself.
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', hash, pageId);
  await expect(pageFrame(page, pageId)).toBeInViewport();
}

/** The addresses of the windows the app opens from now on. */
function popups(page: Page): string[] {
  // Handed back while still empty and filled by the listener, so a caller reads it only after the
  // popups it expects have come.
  const opened: string[] = [];
  page.on('popup', (popup) => opened.push(popup.url()));
  return opened;
}

test('a page marked English is laid out left to right, an Arabic one right to left', async ({
  page,
}) => {
  await readAt(page, 'labor-law', 1029);
  const direction = (id: number) =>
    pageFrame(page, id)
      .locator('p')
      .first()
      .evaluate((paragraph) => getComputedStyle(paragraph).direction);
  expect(await direction(1029)).toBe('ltr');
  await expect(pageFrame(page, 1029).getByRole('heading')).toHaveCSS('direction', 'ltr');
  expect(await direction(1028)).toBe('rtl');
});

test('links inside a text page: an anchor scrolls within it, a relative document link previews it, another relative link opens the site page outside', async ({
  page,
}) => {
  await readAt(page, 'labor-law', 1030);
  const opened = popups(page);
  const frame = pageFrame(page, 1030);
  const note = frame.locator('#fn1');
  await frame.getByRole('link', { name: '(1)' }).tap();
  await expect(note).toBeInViewport();
  // The wait starts before the tap and is awaited after it; started later, it could miss a popup
  // opened during the tap.
  const popup = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'الصفحة التالية' }).tap();
  expect((await popup).url()).toBe(`${serviceUrl}/page2.html`);
  await expect(page).toHaveURL(/\/filePage/);

  await frame.getByRole('link', { name: 'نص اللائحة' }).tap();
  const preview = page.getByRole('dialog', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' });
  await expect(preview).toBeVisible();
  // Just the relative page link has opened a window: neither the anchor nor the document preview
  // added one.
  expect(opened).toHaveLength(1);
});

test('an original at an outside address opens in the system browser, with no preview', async ({
  page,
  context,
}) => {
  // Routed on the context, not the page, because the popup is a page of its own and page routes
  // would not apply to it.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '%PDF-1.4' }),
  );
  await readAt(page, 'labor-law', 1001);
  await page.getByTestId('file-page-list').evaluate((list) => (list.scrollTop = 0));
  const popup = page.waitForEvent('popup');
  await page.getByText('النص الأصلي المنشور في الجريدة الرسمية', { exact: true }).tap();
  expect((await popup).url()).toBe('https://www.example.org/originals/labor-law.pdf');
  await expect(page.locator('[data-route="/homeBottomSheet"]')).toHaveCount(0);
});

test('the tour of a document opened at a middle page points at the page on screen, runs once and never moves the reader', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1015);
  const tip = page.locator('.driver-popover');
  await expect(tip).toBeVisible();
  const shown = page.locator('.driver-active-element');
  await expect(shown).toBeInViewport({ ratio: 0.3 });
  const list = page.getByTestId('file-page-list');
  const rest = await list.evaluate((element) => element.scrollTop);
  // A fixed pause, because a check that nothing moves would pass at once if it were polled.
  await page.waitForTimeout(600);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(rest);
  await expect(pageFrame(page, 1015)).toBeInViewport();

  // A tap on the page ends it; the earlier window loaded on the way up brings it back nowhere.
  const box = (await shown.boundingBox())!;
  // The tap lands 20 px below the top of the highlighted page, or of the screen if the page starts
  // above it: a top at -300 gives y = 20, a top at 150 gives y = 170.
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(box.y, 0) + 20);
  await expect(tip).toHaveCount(0);
  // Scrolling to the very top makes the list load its earlier pages; once page 1001 is attached,
  // the pause leaves time for a tour that would wrongly start again.
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(page.locator('[data-page-id="1001"]')).toBeAttached();
  await page.waitForTimeout(800);
  await expect(tip).toHaveCount(0);
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
});

test('a document opened at its start shows the tour once its first page is scrolled to; completing it opens the action button', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  const tip = page.locator('.driver-popover');
  // The header fills the screen: the tour waits, and the list stays where it is.
  await expect(page.getByRole('heading', { name: 'المادة الأولى' })).toBeAttached();
  await page.waitForTimeout(500);
  await expect(tip).toHaveCount(0);
  const list = page.getByTestId('file-page-list');
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  await pageFrame(page, 1001).evaluate((frame) => frame.scrollIntoView({ block: 'start' }));
  await expect(tip).toBeVisible();
  await expect(page.locator('.driver-active-element')).toHaveAttribute('data-page-id', '1001');

  await tapBesideTour(page);
  await expect(tip).toHaveCount(0);
  await expect(
    page
      .getByRole('region', { name: 'قائمة المستند' })
      .getByRole('button', { name: 'إغلاق القائمة' }),
  ).toBeVisible();
});
