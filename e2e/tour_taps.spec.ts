/*
 * Checks how the viewer's guided tour ends: by a tap, by a double tap, or by its page scrolling
 * away. Two helpers each sign in, open a document and wait for the tour's popover, then hand back
 * the popover with the point or mark to touch. The tests act on that and expect the popover gone.
 * The tap tests then read the tour flags inside the app.
 */
import type { Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

/** The scanned document opened at its first page with its tour showing; the page's centre. */
async function tourOnImagePage(page: Page) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2001);
  const frame = pageFrame(page, 2001);
  await expect(frame.locator('img')).toBeVisible();
  const tip = page.locator('.driver-popover');
  await expect(tip).toBeVisible();
  // The page can be taller than the screen, so the height is capped at 500 before halving: a
  // 1200-high image is tapped 250 below its top, a 300-high one 150 below.
  const box = (await frame.getByTestId('image-page').boundingBox())!;
  return { tip, at: { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 500) / 2 } };
}

test('a tap on the image page during the tour completes it', async ({ page }) => {
  const { tip, at } = await tourOnImagePage(page);
  await page.touchscreen.tap(at.x, at.y);
  await expect(tip).toHaveCount(0);
  // Polled, since the flag may be stored a little after the popover goes.
  await expect.poll(() => callInPage(page, 'viewer', 'tourFlags')).toMatchObject({ image: true });
});

test('a double tap on the image page during the tour opens the zoom and completes the tour', async ({
  page,
}) => {
  const { tip, at } = await tourOnImagePage(page);
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('zoom-fullscreen')).toBeVisible();
  await expect(tip).toHaveCount(0);
  await expect.poll(() => callInPage(page, 'viewer', 'tourFlags')).toMatchObject({ image: true });
});

/** The law opened at a page with a saved highlight, its tour showing on that page. */
async function tourOnMarkedPage(page: Page) {
  await openSignedIn(page);
  // Saving a highlight calls the app's services, so it waits until they report ready.
  await expect.poll(() => callInPage(page, 'selection_menus', 'servicesReady')).toBe(true);
  // Saved before the document opens; the returned id then finds the mark by its `mark<id>` link.
  const id = await callInPage<number>(page, 'selection_menus', 'saveHighlight', {
    file_hash: 'labor-law',
    page_number: 1004,
    color_class: 'redHighlight',
    highlighted_text: 'نص',
    start_id: '0',
    end_id: '8',
    to_remove_ids: [],
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const tip = page.locator('.driver-popover');
  await expect(tip).toBeVisible();
  return { tip, mark: pageFrame(page, 1004).locator(`a[href="mark${id}"]`).first() };
}

test('a tap on a saved highlight during the tour ends its step', async ({ page }) => {
  const { tip, mark } = await tourOnMarkedPage(page);
  await mark.tap();
  await expect(tip).toHaveCount(0);
  await expect.poll(() => callInPage(page, 'viewer', 'tourFlags')).toMatchObject({ file: true });
});

test('the tour ends when the page it points at leaves the screen', async ({ page }) => {
  const { tip } = await tourOnMarkedPage(page);
  // Scrolled by script, with no touch, so no tap can be what ends the tour.
  await page.getByTestId('file-page-list').evaluate((list) => list.scrollBy(0, 3000));
  await expect(tip).toHaveCount(0);
});
