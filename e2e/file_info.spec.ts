/*
 * Checks the information shown about a document: the header of the text document with its
 * count-down and summary, the preview sheets opened from links, originals and related documents,
 * and the count-down wording by itself. The browser tests start from `openLaborLaw` and find an
 * opened preview through `sheet`, whose locator is resolved anew at each use. Count-downs depend
 * on the current time, so the clock is fixed before the page is opened, and the time zone is set
 * for all tests.
 */
import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, openSignedIn, test } from './support';

// Dates without an offset are read in the browser's zone. This one is three hours ahead of UTC, so
// the fixed clock below stands at 08:30 local time.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * Skips the tour before opening the document, and returns once the information header is visible,
 * so callers can act on it at once.
 */
async function openLaborLaw(page: Page) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  await expect(page.getByRole('heading', { name: 'معلومات الملف' })).toBeVisible();
}

const sheet = (page: Page) => page.locator('[data-route="/homeBottomSheet"]');

/** The distance of a row below the top of the sheet's list. */
async function offsetInList(list: Locator, row: Locator): Promise<number> {
  const [listBox, rowBox] = [await list.boundingBox(), await row.boundingBox()];
  // Rounding a small negative offset gives -0, which `toBe(0)` refuses because it tells the two
  // zeros apart; `|| 0` turns it into a plain 0.
  return Math.round(rowBox!.y - listBox!.y) || 0;
}

test('the header of the text document shows its rows, an entry-into-force count-down and the summary with read-more', async ({
  page,
}) => {
  // From 2025-02-26 08:30 to the start of 2031-01-01 there are 2134 whole days and 15 hours 30
  // minutes, the count-down expected below.
  await page.clock.setFixedTime(new Date('2025-02-26T08:30:00+03:00'));
  await openLaborLaw(page);
  const header = page.locator('section').filter({ hasText: 'معلومات الملف' });
  for (const text of [
    'الحالة',
    'ساري',
    'تاريخ الإصدار',
    '1426/08/23 هـ',
    'وزارة الموارد البشرية والتنمية الاجتماعية',
    'النص الأصلي المنشور في الجريدة الرسمية',
    'اللائحة التنفيذية لنظام العمل (نسخة مصورة)',
  ]) {
    await expect(header.getByText(text, { exact: true })).toBeVisible();
  }
  // The label stands once for each of the two originals listed above.
  await expect(header.getByText('أصل الوثيقة:')).toHaveCount(2);
  await expect(header.getByText('يبدأ نفاذ التعديلات خلال', { exact: false })).toContainText(
    'يبدأ نفاذ التعديلات خلال 2134 يوم : 15 ساعة : 30 دقيقة في تاريخ 2031/01/01',
  );
  await expect(header.getByText('2134 يوم : 15 ساعة : 30 دقيقة')).toHaveCSS('font-weight', '700');
  await expect(header.getByText('تسري التعديلات القادمة على العقود')).toBeVisible();

  const summary = header.getByText('ينظم هذا النظام العلاقة', { exact: false });
  // The folded height is the yardstick: the opened text must be taller, and folding it again must
  // bring back exactly this value.
  const folded = (await summary.boundingBox())!.height;
  await page.screenshot({ path: 'test-results/screens/file_info_header.png' });
  await header.getByRole('button', { name: 'عرض المزيد' }).click();
  expect((await summary.boundingBox())!.height).toBeGreaterThan(folded);
  await summary.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/file_info_summary_open.png' });
  await header.getByRole('button', { name: 'عرض اقل' }).click();
  expect((await summary.boundingBox())!.height).toBe(folded);
});

test('a document link inside a page opens the preview at its page; it pages, and its icon opens the document', async ({
  page,
}) => {
  await openLaborLaw(page);
  await page.getByRole('link', { name: 'الحكم رقم 30' }).first().click();
  const preview = sheet(page);
  await expect(preview.getByRole('heading', { name: 'مجموعة الأحكام العمالية' })).toBeVisible();
  // The scrolling list is reached from its first row, two levels up, as the row has a test
  // attribute to hold on to.
  const list = preview.locator('[data-row="0"]').locator('xpath=../..');
  const asked = preview.locator('[data-page-id="100030"]');
  // The window ends with the page asked for, so the list goes as far down as it can.
  await expect(asked).toBeInViewport();
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(500);
  await page.screenshot({ path: 'test-results/screens/preview_at_page.png' });

  // Down at the bottom, then up at the top; the requested page is not brought back.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(preview.locator('[data-page-id="100040"]')).toBeAttached();
  // Reaching the top puts earlier pages, 100011 among them, in front of those already there. The
  // list must then rest with 100020 at its top edge and 100021 below, rather than jump back to
  // 100030.
  await list.evaluate((element) => (element.scrollTop = 0));
  await expect(preview.locator('[data-page-id="100011"]')).toBeAttached();
  await expect
    .poll(() => offsetInList(list, preview.locator('[data-page-id="100021"]')))
    .toBeGreaterThan(0);
  await expect.poll(() => offsetInList(list, preview.locator('[data-page-id="100020"]'))).toBe(0);
  // The polls above stop at the first match, so a late jump would escape them. After this pause
  // the offset is read once more and must still be 0.
  await page.waitForTimeout(600);
  expect(await offsetInList(list, preview.locator('[data-page-id="100020"]'))).toBe(0);
  await page.screenshot({ path: 'test-results/screens/preview_paged_up.png' });

  await preview.getByRole('button', { name: 'فتح الوثيقة' }).click();
  await expect(preview).toHaveCount(0);
  // The icon opens the document at the page first asked for, although the preview has been
  // scrolled elsewhere since.
  await expect(page).toHaveURL(/\/filePage\?pageId=100030$/);
  await expect(page.getByRole('heading', { name: 'الحكم رقم 30' })).toBeInViewport();
  expect(await callInPage(page, 'viewer', 'loadedOrders')).toContain(30);
});

test('an original opens the originals sheet; a related document opens its preview', async ({
  page,
}) => {
  await openLaborLaw(page);
  await page.getByRole('button', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' }).click();
  const preview = sheet(page);
  await expect(
    preview.getByRole('heading', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' }),
  ).toBeVisible();
  await expect(preview.getByText('معلومات الملف')).toBeVisible();
  await expect(preview.getByText('سارية', { exact: true })).toBeVisible();
  await expect(preview.getByText('لائحة', { exact: true })).toBeVisible();
  // The original is an image document, so its page is shown as a picture.
  await expect(preview.locator('[data-page-id="2001"] img')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/originals_sheet.png' });
  await preview.getByRole('button', { name: 'إغلاق' }).click();
  // The next preview uses the same locator, so the first must be gone before another is opened;
  // otherwise the checks could read the old sheet.
  await expect(preview).toHaveCount(0);

  const related = page
    .locator('[data-page-id="1001"]')
    .getByRole('button', { name: 'ملفات ذات صلة' });
  await related.click();
  await page.getByRole('button', { name: 'الحكم رقم 10' }).first().click();
  await expect(preview.getByRole('heading', { name: 'مجموعة الأحكام العمالية' })).toBeVisible();
  await expect(preview.locator('[data-page-id="100010"]')).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/related_document_preview.png' });
});

// With the clock at 02-26 08:30, 03-01 10:00 is 3 days, 1 hour and 30 minutes away. A unit that is
// zero is left blank while its separators stay, as in the second and third rows. The word for days
// changes with the number, as 2, 3 and 11 show. A past date leaves all three units blank but keeps
// its date, and text that is no date gives the invalid-date message in both columns.
test('the count-down on a table of dates, with a fixed clock', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-02-26T08:30:00+03:00'));
  // No sign-in is needed, as the wording is computed through a call into the page and not read
  // from a screen.
  await page.goto('/');
  const table = await callInPage<string[][]>(page, 'file_info', 'countDowns', [
    '2025-03-01 10:00:00',
    '2025-02-28 08:30:00',
    '2025-03-09 08:30:00',
    '2025-02-01',
    'tomorrow',
  ]);
  expect(table).toEqual([
    ['3 أيام : 1 ساعة : 30 دقيقة', 'في تاريخ 2025/03/01'],
    ['2 يومان :  : ', 'في تاريخ 2025/02/28'],
    ['11 يوم :  : ', 'في تاريخ 2025/03/09'],
    [' :  : ', 'في تاريخ 2025/02/01'],
    ['تاريخ غير صالح', 'تاريخ غير صالح'],
  ]);
});
