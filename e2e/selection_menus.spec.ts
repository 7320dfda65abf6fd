/*
 * Exercises the menus that open over a document page when text is selected or a mark is tapped, in
 * a real browser. A test signs in and opens page `pageId` through `readingPage`, then selects,
 * taps and checks inside the page frame it gets back. What the screen shows is compared with what
 * `saved` reads through the app, so the mark and the stored record must agree. The tests count on
 * the newest highlight standing first in that list.
 */
import type { Locator, Page } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';
import { expectOpenedAt, pageFrame } from './document_menu_support';
import { callInPage, expect, loseNext, openSignedIn, selectPhrase, settled, test } from './support';

/**
 * The type argument of `callInPage` is gone at run time, so nothing checks that the records really
 * carry these fields.
 */
interface Saved {
  id: number;
  color_class: string;
  note: string | null;
  highlighted_text: string;
  start_id: string;
  end_id: string;
}

/**
 * Asks the page on each call, so a test waiting for a write has to poll it; an array kept from
 * earlier does not change.
 */
const saved = (page: Page) => callInPage<Saved[]>(page, 'selection_menus', 'savedHighlights');

// A page of the sample law whose body the sample user has not highlighted.
const pageId = 1004;

/** Signed in, with the tour already played, on the law's page `pageId`. */
async function readingPage(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  return openPage(page);
}

/**
 * Returns only after the document stands at the page, so a caller can select text in the frame
 * straight away.
 */
async function openPage(page: Page): Promise<Locator> {
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', pageId);
  const frame = pageFrame(page, pageId);
  await expectOpenedAt(frame);
  return frame;
}

/**
 * The browser's computed value, so comparisons use its own spelling, such as `rgba(52, 211, 153,
 * 0.25)` with the spaces, and not the notation of a style sheet.
 */
const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** A finger dragged a little over the page. */
async function dragOver(page: Page, frame: Locator) {
  // `boundingBox` gives null for an element that is not visible; the next line then throws.
  const box = (await frame.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + 40 };
  // The drag goes through the DevTools protocol, which needs Chromium: Playwright's own
  // touchscreen can tap but not move.
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: { x: number; y: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [at]);
  // Four moves of 6 px each: the finger is 6, 12, 18 and at last 24 px below where it started.
  for (let step = 1; step <= 4; step++) await touch('touchMove', [{ ...at, y: at.y + step * 6 }]);
  // The protocol wants an empty list of points once the finger is lifted.
  await touch('touchEnd', []);
}

test('a phrase selected on a text page is copied, highlighted, noted and deleted through its menus', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back from inside the page, which the browser refuses without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  let frame = await readingPage(page);
  // Matches every open menu, so a count of 1 proves that a new menu replaced the old one. With two
  // open, a click through this locator would fail as ambiguous.
  const menus = page.getByTestId('floating-menu');

  // A second selection's menu replaces the first one's.
  await selectPhrase(frame, 2);
  await expect(menus).toHaveCount(1);
  // The text that was selected; the clipboard, the mark and the stored record are all held against
  // it.
  const phrase = await selectPhrase(frame, 3);
  await expect(menus).toHaveCount(1);
  await menus.getByText('نسخ').click();
  await expect(menus.getByText('تم النسخ')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);

  // The menu holds the last selection: the highlight covers exactly the phrase.
  await menus.getByText('تحديد').click();
  await menus.getByRole('radio', { name: 'أخضر' }).click();
  await expect(menus).toHaveCount(0);
  // A function, so that it reads whichever `frame` is current: the variable is assigned again
  // after the reload.
  const mark = () => frame.locator('a[href^="mark"]');
  await expect(mark()).toHaveText(phrase);
  expect(await background(mark())).toBe('rgba(52, 211, 153, 0.25)');
  const created = (await saved(page))[0];
  expect(created).toMatchObject({ color_class: 'greenHighlight', highlighted_text: phrase });
  // The mark's link carries the record's id: a highlight with id 7 is the link `mark7`.
  expect(await mark().getAttribute('href')).toBe(`mark${created.id}`);

  // Kept by the service across a reload, which opens the document again at its page.
  await page.reload();
  // The doubled backslash leaves `\?` in the pattern, a literal question mark. The `$` rules out a
  // longer number or a further parameter after the page id.
  await expect(page).toHaveURL(new RegExp(`/filePage\\?pageId=${pageId}$`));
  frame = pageFrame(page, pageId);
  await expectOpenedAt(frame);
  await expect(mark()).toHaveText(phrase);
  expect(await background(mark())).toBe('rgba(52, 211, 153, 0.25)');

  // A tap on the mark opens its menu, over any selection menu; a finger moving over the page
  // closes it.
  await selectPhrase(frame, 1);
  await expect(menus).toHaveCount(1);
  await page.evaluate(() => document.getSelection()!.removeAllRanges());
  await mark().tap();
  await expect(menus.getByText('إزالة التحديد')).toBeVisible();
  // One menu, the mark's: the selection's does not stay beside it.
  await expect(menus).toHaveCount(1);
  await dragOver(page, frame);
  await expect(menus).toHaveCount(0);

  await mark().tap();
  await menus.getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  // The editor opens with the highlight's own colour chosen, the green picked above.
  await expect(editor.getByRole('radio', { name: 'أخضر' })).toHaveAttribute('aria-checked', 'true');
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة على العبارة');
  // Without `exact` the locator takes any text containing the word, as in "تم النسخ".
  await editor.getByText('تم', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  // The note goes on the same highlight.
  await expect.poll(async () => (await saved(page))[0].note).toBe('ملاحظة على العبارة');
  expect((await saved(page))[0].id).toBe(created.id);

  await mark().tap();
  await menus.getByText('تعديل الملاحظة').click();
  await expect(editor.getByRole('textbox', { name: 'الملاحظة' })).toHaveValue('ملاحظة على العبارة');
  await editor.getByRole('button', { name: 'إغلاق' }).click();
  await expect(editor).toHaveCount(0);

  await mark().tap();
  // On a mark with a note this entry names the note as well, and a confirmation with its own
  // button comes before the deletion.
  await menus.getByText('إزالة التحديد والملاحظة').click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeVisible();
  await expect(mark()).toHaveCount(0);
  // Compared by id, because the list may hold other highlights of the user.
  expect((await saved(page)).map((highlight) => highlight.id)).not.toContain(created.id);
});

test('a note of invisible characters only is refused as an empty one', async ({ page }) => {
  const frame = await readingPage(page);
  await selectPhrase(frame, 2);
  await page.getByTestId('floating-menu').getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('\u200b \u200f\u2060\ufeff');
  // Listening starts after sign-in and opening, so their own requests stay out of the list.
  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') posted.push(request.url());
  });
  // As for an empty note, "تم" takes no tap.
  const done = editor.getByRole('button', { name: 'تم', exact: true });
  await expect(done).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run until the
  // time-out.
  await done.click({ force: true });
  // Without this pause the empty list would say nothing about a request sent a moment after the
  // click.
  await settled(page);
  expect(posted).toEqual([]);
});

test('a note save that hangs shows that it is under way, then says the service did not answer', async ({
  page,
}) => {
  const frame = await readingPage(page);
  const menus = page.getByTestId('floating-menu');
  await selectPhrase(frame, 2);
  await menus.getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة لا يصل ردها');
  // The save's reply is held back for good.
  await page.route('**/v1/**', (route) =>
    route.request().method() === 'POST' ? undefined : route.continue(),
  );
  await editor.getByText('تم', { exact: true }).click();
  const underWay = editor.getByRole('progressbar', { name: 'جارٍ الحفظ' });
  await expect(underWay).toBeVisible();
  // The message can come only after the request has been given up, so the wait outlasts
  // `requestTimeoutMs` by 5 s.
  await expect(
    page.locator('.MuiDrawer-paper').getByText('الخادم لا يستجيب، حاول مرة أخرى'),
  ).toBeVisible({ timeout: requestTimeoutMs + 5_000 });
  await expect(underWay).toHaveCount(0);
  // Below the sheet, the editor keeps the text.
  await expect(page.locator('textarea[aria-label="الملاحظة"]')).toHaveValue('ملاحظة لا يصل ردها');
});

test('the menu of a selection at the top of the screen shows below it, inside the screen', async ({
  page,
}) => {
  const frame = await readingPage(page);
  const paragraph = frame.locator('p').nth(1);
  // Once the list has moved to the page, the paragraph's first line just under the screen's top.
  // The windows around the page come first: one arriving later could move the list on.
  await settled(page);
  await expect
    .poll(async () => {
      // Stillness is measured: two readings 300 ms apart, repeated until they agree. A list still
      // gliding might give 412 and then 380, a difference of -32, and is read again.
      const before = (await paragraph.boundingBox())!.y;
      await page.waitForTimeout(300);
      return (await paragraph.boundingBox())!.y - before;
    })
    .toBe(0);
  // Scrolling by `top - 4` leaves the paragraph 4 px below the screen's top: at 300 it scrolls by
  // 296. That leaves no room for a menu above the line.
  const top = (await paragraph.boundingBox())!.y;
  await page.getByTestId('file-page-list').evaluate((list, by) => {
    list.scrollTop += by;
  }, top - 4);
  await expect.poll(async () => Math.round((await paragraph.boundingBox())!.y)).toBe(4);
  const menus = page.getByTestId('floating-menu');
  // The menu may overlap the line by at most 1 px, which allows for fractions: for a line at 4
  // with height 28 its top must be at 31 or lower, and its bottom edge no further down than 844.
  const inScreenBelow = async (line: { y: number; height: number }) => {
    const menu = (await menus.boundingBox())!;
    expect(menu.y).toBeGreaterThanOrEqual(0);
    expect(menu.y).toBeGreaterThanOrEqual(line.y + line.height - 1);
    expect(menu.y + menu.height).toBeLessThanOrEqual(844);
  };

  await selectPhrase(frame, 2);
  await expect(menus).toHaveCount(1);
  // A selection has at least one rectangle per line it covers; the first is its top line. These
  // are viewport coordinates, as are Playwright's boxes, so the two compare directly.
  const line = await paragraph.evaluate(() => {
    const rect = document.getSelection()!.getRangeAt(0).getClientRects()[0];
    return { y: rect.top, height: rect.height };
  });
  await inScreenBelow(line);
});

test('a note is written on the passage it shows, marked in the text, and kept when a new highlight overlaps it', async ({
  page,
}) => {
  const frame = await readingPage(page);
  const menus = page.getByTestId('floating-menu');

  const phrase = await selectPhrase(frame, 3);
  await menus.getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await expect(editor.getByText(phrase, { exact: true })).toBeVisible();
  // "تم" does nothing while the note is empty, and is a finger's size.
  const done = editor.getByRole('button', { name: 'تم', exact: true });
  await expect(done).toBeDisabled();
  const size = (await done.boundingBox())!;
  expect(Math.min(size.width, size.height)).toBeGreaterThanOrEqual(44);
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة تبقى');
  await done.click();
  await expect(editor).toHaveCount(0);
  // The list may still be empty on the first tries; `?.` turns that into a mismatch to poll again
  // instead of an exception.
  await expect.poll(async () => (await saved(page))[0]?.note).toBe('ملاحظة تبقى');
  const noted = (await saved(page))[0];
  // Found by id, so the wider highlight made below cannot be taken for this mark.
  const mark = frame.locator(`a[href="mark${noted.id}"]`);
  await expect(mark).toHaveAttribute('data-note', '');
  await expect(mark).toHaveCSS('text-decoration-style', 'dotted');

  // A wider highlight over it leaves the note where it is.
  const requests: { to_remove_ids: number[] | null }[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string does not matter, and a POST to a single
    // highlight, such as `/highlights/12`, is not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/highlights')) {
      requests.push(request.postDataJSON());
    }
  });
  await selectPhrase(frame, 5);
  await menus.getByText('تحديد').click();
  await menus.getByRole('radio', { name: 'أزرق' }).click();
  await expect.poll(() => requests.length).toBe(1);
  // The field may be null when nothing is to be removed.
  expect(requests[0].to_remove_ids ?? []).not.toContain(noted.id);
  await expect.poll(async () => (await saved(page))[0].color_class).toBe('blueHighlight');
  // Newest first: the blue highlight precedes the noted one, which is still there.
  const [added, kept] = await saved(page);
  expect(kept).toMatchObject({ id: noted.id, note: 'ملاحظة تبقى' });
  await callInPage(page, 'selection_menus', 'deleteHighlights', [added.id, noted.id]);
});

test('a note delete repeated from the no-network sheet shows its success and takes the mark away', async ({
  page,
}) => {
  const frame = await readingPage(page);
  const menus = page.getByTestId('floating-menu');
  const phrase = await selectPhrase(frame, 2);
  await menus.getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة تحذف');
  await editor.getByText('تم', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  const mark = frame.locator('a[href^="mark"]');
  await expect(mark).toHaveText(phrase);

  // Set up once the mark exists and before the deletion is asked for. The pattern takes the
  // address of one highlight, such as `/v1/highlights/12`, and not that of the list.
  const deletes = await loseNext(page, /\/v1\/highlights\/\d+$/, 'DELETE');
  await mark.tap();
  await menus.getByText('إزالة التحديد والملاحظة').click();
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toBeVisible();
  // The repeat starts from the sheet; the confirmation is not gone through again.
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(page.getByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeVisible();
  await expect(mark).toHaveCount(0);
  expect(deletes()).toBe(1);
});
