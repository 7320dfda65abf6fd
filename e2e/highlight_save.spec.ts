/*
 * Follows a highlight through saving, editing and deleting, with the service answering normally,
 * with an error or late. Two tests select text and pick a colour in the floating menu, as a user
 * does; the other two store the highlight through a call in the page, because they are about what
 * happens to it afterwards. A failure or delay is set up after the document is open and before the
 * colour is pressed, so that it meets the save.
 */
import type { Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import {
  answerNormally,
  callInPage,
  expect,
  failNext,
  openSignedIn,
  selectPhrase,
  test,
} from './support';

/** Reads the law's page 1004 with the first words of its body selected and its colour row open. */
async function chooseColourFor(page: Page, words: number) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const frame = pageFrame(page, 1004);
  // The selection is made in rendered text, so the second paragraph has to be visible first.
  await expect(frame.locator('p').nth(1)).toBeVisible();
  const phrase = await selectPhrase(frame, words);
  const menus = page.getByTestId('floating-menu');
  await menus.getByText('تحديد').click();
  // Stops short of choosing a colour, which leaves the caller room to set up a failure or delay
  // first. The phrase is handed back so that the saved mark can be found by its text.
  return { frame, phrase, menus };
}

test("a highlight the service failed to save keeps the selection and is saved by the toast's retry", async ({
  page,
  request,
}) => {
  const { frame, phrase, menus } = await chooseColourFor(page, 3);
  // Set only now, so that nothing requested while the document was opening can use up the single
  // failure.
  await failNext(request, { mode: 'status', status: 500, path: '/highlights', count: 1 });
  // The wait begins before the press; started afterwards, it could miss a quick answer.
  const posted = page.waitForResponse((reply) => reply.url().includes('/v1/highlights'));
  await menus.getByRole('radio', { name: 'أخضر' }).click();
  expect((await posted).status()).toBe(500);

  const toast = page.getByRole('alert').filter({ hasText: 'حدث خطأ في الخادم، حاول مرة أخرى' });
  await expect(toast).toBeVisible();
  // The selected text must be unchanged after the failure, so the user need not select it again
  // before the retry.
  expect(await page.evaluate(() => document.getSelection()?.toString())).toBe(phrase);
  await answerNormally(request);
  await toast.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(frame.locator('a[href^="mark"]').filter({ hasText: phrase })).toBeVisible();
});

test('the note of a highlight whose colour class is none of the five shows no colour chosen and keeps its class', async ({
  page,
}) => {
  await openSignedIn(page);
  // The signed-in screens, with their services, are there.
  await expect.poll(() => callInPage(page, 'selection_menus', 'servicesReady')).toBe(true);
  const notesTab = page.getByRole('button', { name: 'الملاحظات' });
  // Saved by a direct call because the colour row has no choice for this class.
  await callInPage(page, 'selection_menus', 'saveHighlight', {
    file_hash: 'labor-law',
    page_number: 1004,
    color_class: 'orangeHighlight',
    highlighted_text: 'نص بلون آخر',
    start_id: '0',
    end_id: '5',
    note: 'ملاحظة بلون آخر',
    to_remove_ids: [],
  });
  await notesTab.click();
  const row = page.getByRole('listitem').filter({ hasText: 'نص بلون آخر' });
  await row.getByRole('button', { name: 'تعديل الملاحظة' }).click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  // Counting the five choices first shows that the editor is drawn. Without that, finding none
  // checked would also hold for an editor still empty.
  await expect(editor.getByRole('radio')).toHaveCount(5);
  await expect(editor.getByRole('radio', { checked: true })).toHaveCount(0);
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة معدلة');
  const patched = page.waitForRequest(
    (sent) => sent.method() === 'PATCH' && sent.url().includes('/v1/highlights/'),
  );
  await editor.getByText('تم', { exact: true }).click();
  // Only the text was edited, yet the class must go along unchanged and not be replaced by one of
  // the five. Other fields in the body are ignored by this match.
  expect((await patched).postDataJSON()).toMatchObject({
    color_class: 'orangeHighlight',
    note: 'ملاحظة معدلة',
  });
});

test('a highlight made in a document and deleted from the notes tab stays deleted when the document opens again', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const frame = pageFrame(page, 1004);
  await expect(frame.locator('p').nth(1)).toBeVisible();
  // Saved while the document is open, so its mark must appear without opening the page again.
  await callInPage(page, 'viewer', 'saveHighlightHere', {
    file_hash: 'labor-law',
    page_number: 1004,
    color_class: 'redHighlight',
    highlighted_text: 'تحديد يحذف من الملاحظات',
    start_id: '0',
    end_id: '6',
    to_remove_ids: [],
  });
  // Leaves out links that hold nothing but white space.
  const mark = frame.locator('a[href^="mark"]').filter({ hasText: /\S/ });
  await expect(mark.first()).toBeVisible();
  // The href identifies this very highlight, so it is kept to look for the same mark after
  // reopening.
  const href = (await mark.first().getAttribute('href'))!;
  await page.getByRole('button', { name: 'إغلاق' }).first().click();
  await expect(page).toHaveURL(/\/mainPage$/);

  await page.getByRole('button', { name: 'الملاحظات' }).click();
  const row = page.getByRole('listitem').filter({ hasText: 'تحديد يحذف من الملاحظات' });
  await row.getByRole('button', { name: 'حذف', exact: true }).click();
  // The row's button and the one that confirms share a name, so the last in document order is
  // taken.
  await page.getByRole('button', { name: 'حذف', exact: true }).last().click();
  await expect(row).toHaveCount(0);

  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  // Waits for the page's text before looking for the mark, since a count of zero would hold at
  // once on a page not yet drawn.
  await expect(pageFrame(page, 1004).locator('p').nth(1)).toBeVisible();
  await expect(pageFrame(page, 1004).locator(`a[href="${href}"]`)).toHaveCount(0);
});

test('a highlight shows that it is being saved until the service answers', async ({
  page,
  request,
}) => {
  const { frame, phrase, menus } = await chooseColourFor(page, 2);
  // Five seconds keep the save pending long enough for the status to be seen.
  await failNext(request, { mode: 'slow', delayMs: 5000, path: '/highlights', count: 1 });
  // Method and path end are both checked, so that reading highlights is not taken for the save.
  const posted = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/v1/highlights'),
  );
  await menus.getByRole('radio', { name: 'أصفر' }).click();
  const saving = frame.getByRole('status').filter({ hasText: 'جار الحفظ' });
  await expect(saving).toBeVisible();

  const reply = await posted;
  expect(reply.ok()).toBe(true);
  await expect(frame.locator('a[href^="mark"]').filter({ hasText: phrase })).toBeVisible();
  await expect(saving).toHaveCount(0);
  // Removes the highlight by the id from the reply, so it does not stay on a page that other tests
  // here open.
  await callInPage(page, 'selection_menus', 'deleteHighlights', [
    ((await reply.json()) as { id: number }).id,
  ]);
});
