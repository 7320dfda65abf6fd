/*
 * Checks the controls laid over an open document: back with the action menu open, the buttons that
 * step through search hits, and the close button of the full-screen view. Sizes and colours are
 * read from the rendered elements, so they hold for what the reader sees and touches.
 */
import {
  articleOne,
  documentMenu,
  openActionButton,
  pageFrame,
  readDocument,
  searchFor,
} from './document_menu_support';
import { callInPage, expect, test } from './support';

for (const back of ['the browser', 'the phone'] as const) {
  test(`${back}'s back closes the open action menu before it leaves the document`, async ({
    page,
  }) => {
    await readDocument(page, 'labor-law', 1001);
    const menu = await openActionButton(page, articleOne(page));
    // Two routes to the same result: the browser's own history, and the app's handler called
    // directly. Either one may use up only the menu, so the address must still be the document's.
    if (back === 'the browser') await page.goBack();
    else await callInPage(page, 'viewer', 'pressBackButton');
    await expect(menu.getByRole('button', { name: 'القائمة', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/filePage/);
    await expect(pageFrame(page, 1001)).toBeVisible();
  });
}

test('the hit buttons are 44 px targets, and after "إلغاء" no hit stays selected', async ({
  page,
}) => {
  await readDocument(page, 'labor-law', 1001);
  const counter = await searchFor(page, articleOne(page), 'صاحب العمل');
  await expect(counter).toHaveText('23 / 1');
  // No selection and an empty one both read as an empty string. It is polled, since the selection
  // may change a moment after the counter does.
  const selected = () => page.evaluate(() => document.getSelection()?.toString() ?? '');
  await expect.poll(selected).toBe('صاحب العمل');
  for (const name of ['النتيجة التالية', 'النتيجة السابقة']) {
    const box = (await documentMenu(page).getByRole('button', { name }).boundingBox())!;
    // The shorter side counts, so a button of 60 by 30 px would fail.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  await documentMenu(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(counter).toHaveCount(0);
  await expect.poll(selected).toBe('');
});

test('the full-screen view of a page has a close button that shows over a light page', async ({
  page,
}) => {
  await readDocument(page, 'labor-regulation', 2001);
  await expect(pageFrame(page, 2001).locator('img')).toBeVisible();
  const box = (await pageFrame(page, 2001).getByTestId('image-page').boundingBox())!;
  // The middle of the image's width, and at most 200 px down: a height of 1000 gives 200, a height
  // of 300 gives 150. Two taps at this one point make the double tap.
  const at = { x: box.x + box.width / 2, y: box.y + Math.min(box.height, 400) / 2 };
  await page.touchscreen.tap(at.x, at.y);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId('zoom-fullscreen')).toBeVisible();
  const close = page.getByTestId('zoom-fullscreen').getByRole('button', { name: 'إغلاق' });
  await expect(close).toBeVisible();
  // A dark disc under the white cross.
  const background = await close.evaluate((button) => getComputedStyle(button).backgroundColor);
  // The pattern needs a fourth component, so "rgba(0, 0, 0, 0.6)" gives 0.6, while an opaque
  // "rgb(0, 0, 0)" does not match and counts as 1.
  const alpha = Number(/rgba?\((?:[^,]+,){3}\s*([\d.]+)\)/.exec(background)?.[1] ?? '1');
  const [red] = background.match(/\d+/g)!.map(Number);
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
  expect(alpha).toBeGreaterThanOrEqual(0.5);
  expect(red).toBeLessThan(80);
  const size = (await close.boundingBox())!;
  expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
  await close.tap();
  await expect(page.getByTestId('zoom-fullscreen')).toHaveCount(0);
});
