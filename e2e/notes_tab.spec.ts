/*
 * Covers the tab that lists highlights from all documents: paging, order, filters, digits, opening
 * a row and picking up a new highlight. Each test begins signed in with the tab open, and most
 * wait for the first ten rows before acting, so that the first load cannot be taken for the result
 * of an action. The request tests record the `page` parameter of each listing call, which shows
 * repeated or surplus calls that the rows alone would hide.
 */
import { callInPage, expect, expectLatinDigits, openSignedIn, settled, test } from './support';

test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
});

/**
 * Matches list items in the whole page, so the counts hold while the notes list is the one
 * showing.
 */
const rows = (page: import('@playwright/test').Page) => page.getByRole('listitem');

test('the notes tab pages through every document’s highlights, newest first or oldest first', async ({
  page,
}) => {
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('مجموعة الأحكام العمالية');
  // Bringing the last row into view asks for the second page, which adds the remaining two of
  // twelve.
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(rows(page)).toHaveCount(12);

  await page.getByRole('button', { name: 'ترتيب ب الأحدث' }).click();
  await page.getByRole('radio', { name: 'الأقدم' }).click();
  await page
    .getByRole('dialog', { name: 'ترتيب ب' })
    .getByRole('button', { name: 'إغلاق' })
    .click();
  await expect(page.getByRole('button', { name: 'ترتيب ب الأقدم' })).toBeVisible();
  await expect(rows(page).first()).toContainText('نظام العمل التجريبي');
});

test('the list and a note’s editor write their numbers in Latin digits', async ({ page }) => {
  await expect(rows(page)).toHaveCount(10);
  await expectLatinDigits(page);
  await page.getByRole('button', { name: 'تعديل الملاحظة' }).first().click();
  await expect(page.getByRole('button', { name: 'تم' })).toBeVisible();
  // In JavaScript `\d` matches 0 to 9 alone, so a time written in Arabic-Indic digits would fail
  // here.
  await expect(page.getByText(/^\d\d:\d\d /)).toBeVisible();
  await expectLatinDigits(page);
});

test('the colour and note chips filter the list', async ({ page }) => {
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'أحمر' }).click();
  await expect(rows(page)).toHaveCount(3);
  // Pressed again to turn the colour off; otherwise both filters would apply to the count below.
  await page.getByRole('button', { name: 'أحمر' }).click();
  await page.getByRole('button', { name: 'الملاحظات فقط' }).click();
  await expect(rows(page)).toHaveCount(5);
});

test('a row opens its document at its page; an explanation’s at the page showing it', async ({
  page,
}) => {
  // The newest: a ruling's page far from the document's start.
  await rows(page).first().getByText('مجموعة الأحكام العمالية').click();
  await expect(page).toHaveURL(/\/filePage\?pageId=100500$/);
  await expect(
    page.locator('[data-page-id="100500"]').getByRole('heading', { name: 'الحكم رقم 500' }),
  ).toBeVisible();
  // Back does nothing while the document moves to the page under the loading overlay.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.goBack();
  await rows(page).getByText('حكم يؤيد هذا التفسير').click();
  await expect(page).toHaveURL(/\/filePage\?pageId=1002$/);
  await expect(page.locator('[data-page-id="1002"]').first()).toBeVisible();
});

test('turning on a colour chip asks for the first page of that colour only', async ({ page }) => {
  await expect(rows(page)).toHaveCount(10);
  // Recording starts after the first list has arrived, so the tab's own opening request is not in
  // it.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/highlights')) pages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByRole('button', { name: 'أحمر' }).click();
  await expect(rows(page)).toHaveCount(3);
  // Leaves time for a surplus request to go out, since the three rows may already be there before
  // it.
  await page.waitForTimeout(600);
  expect(pages).toEqual(['1']);
});

test('a highlight made in a document is in the notes tab when it is shown again', async ({
  page,
}) => {
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const paragraph = page.locator('[data-page-id="1004"]').first().locator('p').nth(1);
  await expect(paragraph).toBeVisible();
  // Selects the first three words. The range needs a text node, because offsets in an element
  // count children, not characters. For 'ab cde f gh' the joined words are 'ab cde f', so the
  // range ends at 8.
  const phrase = await paragraph.evaluate((element) => {
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, text.data.split(' ').slice(0, 3).join(' ').length);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
    return range.toString();
  });
  const menus = page.getByTestId('floating-menu');
  await menus.getByText('تحديد').click();
  await menus.getByRole('radio', { name: 'أزرق' }).click();
  await expect(page.locator('[data-page-id="1004"]').first().locator('a[href^="mark"]')).toHaveText(
    phrase,
  );
  // The saved entry supplies the id that the clean-up at the end needs.
  const created = (
    await callInPage<{ id: number; highlighted_text: string }[]>(
      page,
      'selection_menus',
      'savedHighlights',
    )
  )[0];
  expect(created.highlighted_text).toBe(phrase);

  await page.goBack();
  await page.getByRole('button', { name: 'الملاحظات' }).click();
  // The row the service lists, with its document and page.
  await expect(rows(page).first()).toContainText(phrase);
  await expect(rows(page).first()).toContainText('نظام العمل التجريبي');
  // Still ten with one highlight more, since the first page is full. The proof is the phrase in
  // the first row, not the count.
  await expect(rows(page)).toHaveCount(10);
  // Removes the highlight again, because the other tests count on twelve in all.
  await callInPage(page, 'selection_menus', 'deleteHighlights', [created.id]);
});

test('a colour chip turned on offline asks for its first page only, and the sheet’s repeat lists it whole', async ({
  page,
}) => {
  await expect(rows(page)).toHaveCount(10);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/highlights')) pages.push(url.searchParams.get('page') ?? '');
  });
  const lost = /\/v1\/highlights\?/;
  // An aborted request still raises the page's 'request' event, so the failed call is recorded
  // too.
  await page.route(lost, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'أصفر' }).click();
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toBeVisible();
  // One control for the failure: no toast with a retry beside the sheet.
  await expect(page.locator('[role=alert]')).toHaveCount(0);
  expect(pages).toEqual(['1']);

  await page.unroute(lost);
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(rows(page)).toHaveCount(3);
  await settled(page);
  // The first '1' is the lost call and the second its repeat; no second page is asked for in
  // between.
  expect(pages).toEqual(['1', '1']);
  await expect(page.locator('[role=alert]')).toHaveCount(0);
});
