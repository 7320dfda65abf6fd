import type { Locator, Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

type Point = { x: number; y: number };

/** A finger moved from `from` to `to` in steps, through the browser's own input pipeline. */
async function swipe(page: Page, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [from]);
  const steps = 10;
  for (let step = 1; step <= steps; step++) {
    await send('touchMove', [
      {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      },
    ]);
  }
  await send('touchEnd', []);
  await cdp.detach();
}

/** The preview of the scanned regulation, opened from a link on the law's last page. */
async function openPreview(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1030);
  await expect(pageFrame(page, 1030)).toBeInViewport();
  await pageFrame(page, 1030).getByRole('link', { name: 'نص اللائحة' }).tap();
  const preview = page.getByRole('dialog', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' });
  await expect(preview).toBeVisible();
  return preview;
}

/** The sheet's scrolling list: the first element in it whose content overflows its height. */
async function scroller(sheet: Locator): Promise<Locator> {
  await expect
    .poll(() =>
      sheet.evaluate((root) => {
        const list = [...root.querySelectorAll('*')].find(
          (element) =>
            ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
            element.scrollHeight > element.clientHeight + 200,
        );
        list?.setAttribute('data-sheet-scroller', '');
        return list !== undefined;
      }),
    )
    .toBe(true);
  return sheet.locator('[data-sheet-scroller]');
}

test('a preview scrolls under a finger; a downward swipe closes it only with its content at the top', async ({
  page,
}) => {
  const preview = await openPreview(page);
  await expect(preview.locator('img').first()).toBeVisible();
  const list = await scroller(preview);
  const box = (await list.boundingBox())!;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  const top = () => list.evaluate((element) => element.scrollTop);

  // Up: the list moves and the sheet stays.
  await swipe(page, middle, { x: middle.x, y: middle.y - 250 });
  await expect.poll(top).toBeGreaterThan(100);
  const scrolled = await top();

  // Down with content above: the list moves back, the sheet stays.
  await swipe(page, { x: middle.x, y: middle.y - 250 }, { x: middle.x, y: middle.y - 150 });
  await expect.poll(top).toBeLessThan(scrolled);
  await expect(preview).toBeVisible();

  // Down at the top: the sheet closes.
  await list.evaluate((element) => (element.scrollTop = 0));
  await swipe(page, { x: middle.x, y: box.y + 40 }, { x: middle.x, y: box.y + 400 });
  await expect(preview).toHaveCount(0);
});

test('a drag on the handle closes a preview that is scrolled down', async ({ page }) => {
  const preview = await openPreview(page);
  await expect(preview.locator('img').first()).toBeVisible();
  const list = await scroller(preview);
  await list.evaluate((element) => (element.scrollTop = 300));
  const handle = (await preview.boundingBox())!;
  const start = { x: handle.x + handle.width / 2, y: handle.y + 8 };
  await swipe(page, start, { x: start.x, y: start.y + 400 });
  await expect(preview).toHaveCount(0);
});
