/*
 * Drives the signed-in app through its main page, search, filter sheet and reading history in a
 * real browser. Each test signs in afresh through openSignedIn, then acts on controls found by
 * role and accessible name, so the Arabic labels are part of what is tested. The search tests
 * share searchFor to reach the results and judge paging and filters by counting cards. Those
 * counts are tied to the sample data: "نظام" yields 11 results, 10 of them on the first page.
 * Screenshots are only saved, never compared.
 */
import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, expectLatinDigits, openSignedIn, test } from './support';

/**
 * A locator is looked up again at each use, so the same call counts the cards before and after a
 * page is added or a filter applied.
 */
const cards = (page: Page) => page.getByTestId('search-results').locator('article');

/**
 * Must start where the search entry is a button; on the search page the same name belongs to a
 * searchbox, and the role tells them apart. It returns right after Enter without waiting for
 * results, so callers first wait on the card count.
 */
async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  await expect(page).toHaveURL(/\/searchPage$/);
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill(text);
  await field.press('Enter');
}

/** A day of the calendar, its number in Arabic or Western digits. */
const dayCell = (calendar: Locator, day: number) =>
  calendar.getByRole('gridcell', { name: String(day), exact: true });

/**
 * Jumps to the end of what is loaded so far, which makes the list fetch its next page. It doesn't
 * wait for that page; callers expect the larger count next.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('signed in, the main page greets the user and keeps each tab where it was', async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page.getByTestId('greeting-name')).toHaveText('سارة');
  await expect(page.getByText('ما الذي تود البحث عنه اليوم؟')).toBeVisible();
  // An array of texts checks the number of tabs and their order as well as their labels.
  const tabs = page.getByRole('navigation').getByRole('button');
  await expect(tabs).toHaveText(['الرئيسية', 'الملاحظات', 'المجلدات', 'حسابي']);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });

  // The offset of 60 is set by script on the tab's own scrolling element; if the tab were rebuilt
  // on return, it would read 0.
  const home = page.getByTestId('tab-0-0');
  await home.evaluate((element) => element.scrollTo({ top: 60 }));
  await page.getByRole('button', { name: 'المجلدات' }).click();
  await expect(page.getByRole('heading', { name: 'المجلدات' })).toBeVisible();
  await expect(page.getByText('ما الذي تود البحث عنه اليوم؟')).toBeHidden();
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('greeting-name')).toBeVisible();
  // This reads the offset once, without retrying, so the greeting has to be visible again first.
  expect(await home.evaluate((element) => element.scrollTop)).toBe(60);
});

test('a category chip opens the search in that category', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الأحكام القضائية' }).click();
  await expect(page).toHaveURL(/\/searchPage$/);
  await expect(page.getByRole('button', { name: /الأحكام القضائية\s*تغيير/ })).toBeVisible();
  // Waiting for the count comes first because all() takes the cards present at that moment; with
  // none yet, the loop would pass without checking anything.
  await expect(cards(page)).toHaveCount(5);
  for (const card of await cards(page).all()) await expect(card).toContainText('الأحكام القضائية');
});

test('a search pages its results, a card opens its document at its page, leaving clears it', async ({
  page,
}) => {
  await openSignedIn(page);
  await searchFor(page, 'نظام');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'خيارات البحث' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search_results.png' });
  await scrollToEnd(page.getByTestId('search-results'));
  // The second page holds a single card: 10 + 1 = 11.
  await expect(cards(page)).toHaveCount(11);

  await cards(page).filter({ hasText: 'نظام العمل' }).first().click();
  await expect(page).toHaveURL(/\/filePage\?pageId=1012$/);
  await page.goBack();
  // Still 11 and not 10: coming back from the document keeps both loaded pages instead of
  // searching again.
  await expect(cards(page)).toHaveCount(11);

  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  await expect(page.getByRole('searchbox', { name: 'ابحث هنا...' })).toHaveValue('');
  // With the field empty, the history region stands in place of the result list.
  await expect(page.getByRole('region', { name: 'نتائج البحث' })).toBeVisible();
  await expect(page.getByTestId('search-results')).toBeHidden();
});

test('a value narrows the results and is counted; reset all restores them', async ({ page }) => {
  await openSignedIn(page);
  await searchFor(page, 'نظام');
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'خيارات البحث' }).click();
  // Several elements can have this role; the last in document order is the sheet just opened.
  const sheet = page.getByRole('presentation').last();
  await expect(sheet.getByRole('heading', { name: 'خيارات البحث' })).toBeVisible();
  const organisations = sheet.getByRole('list', { name: 'الجهة' });
  await organisations.getByText('وزارة العدل').click();
  await expect(sheet.getByText('(1)')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/filter_sheet.png' });
  await sheet.getByRole('button', { name: 'اظهر النتائج' }).click();

  await expect(page.getByRole('button', { name: 'خيارات البحث (1)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  for (const card of await cards(page).all()) await expect(card).toContainText('وزارة العدل');

  await page.getByRole('button', { name: 'خيارات البحث (1)' }).click();
  await page.getByRole('button', { name: 'إعادة ضبط الكل' }).click();
  await page.getByRole('button', { name: 'اظهر النتائج' }).click();
  // Names match by substring unless exact, so without it the button still reading "خيارات البحث
  // (1)" would pass too.
  await expect(page.getByRole('button', { name: 'خيارات البحث', exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
});

test('a Gregorian and a Hijri date bound each narrow the results', async ({ page }) => {
  await openSignedIn(page);
  await searchFor(page, 'نظام');
  // Loads all 11 results first, so that the sample data is known to be complete before a bound is
  // set.
  await scrollToEnd(page.getByTestId('search-results'));
  await expect(cards(page)).toHaveCount(11);
  await page.getByRole('button', { name: 'خيارات البحث' }).click();
  await page.getByRole('button', { name: 'التاريخ', exact: true }).click();
  const from = page.getByRole('button', { name: 'من' });
  const to = page.getByRole('button', { name: 'الى' });

  // Each calendar has its own title, opens within the range (the lower bound on its first
  // month) and names its weekdays apart.
  await from.click();
  // The dialog is found by its calendar's title, so this locator serves both the lower and the
  // upper bound.
  const gregorian = page.getByRole('dialog', { name: 'التقويم الميلادي' });
  await expect(gregorian).toBeVisible();
  await expect(gregorian.getByText(/^نوفمبر 1969$/)).toBeVisible();
  await expectLatinDigits(page);
  const weekdays = await gregorian.locator('.MuiDayCalendar-weekDayLabel').allTextContents();
  expect(weekdays).toHaveLength(7);
  // Seven labels and seven distinct values: no two weekdays share an abbreviation.
  expect(new Set(weekdays).size).toBe(7);
  // Back changes nothing.
  await gregorian.getByRole('button', { name: 'عودة' }).click();
  await expect(gregorian).toBeHidden();
  await expect(from.locator('input')).toHaveValue('');

  // The upper bound's first day leaves out a later document; the date shows in the app's form.
  await to.click();
  // No month is chosen here: the upper bound's calendar opens on June 2023, so day 1 gives
  // 01/06/2023.
  await dayCell(gregorian, 1).click();
  // The expected text holds an invisible direction mark before each slash; retyped without them,
  // it no longer matches.
  await expect(to.locator('input')).toHaveValue('01‏/06‏/2023');
  await page.getByRole('button', { name: 'اظهر النتائج' }).click();
  await expect(page.getByRole('button', { name: 'خيارات البحث (1)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Ten is also the length of a full first page, so the document left out is checked by name as
  // well.
  await expect(cards(page).filter({ hasText: 'نظام المعاملات المدنية' })).toHaveCount(0);

  // The Hijri tab starts afresh; a lower bound past the first day leaves out the oldest one. A
  // calendar opens again on the month of the date chosen.
  await page.getByRole('button', { name: 'خيارات البحث (1)' }).click();
  await page.getByRole('button', { name: 'التاريخ (1)', exact: true }).click();
  await page.getByRole('tab', { name: 'الهجري' }).click();
  // Changing tabs drops the Gregorian bound, and a count of zero must not be shown as "(0)".
  await expect(page.getByRole('button', { name: 'خيارات البحث (0)' })).toBeHidden();
  await from.click();
  const hijri = page.getByRole('dialog', { name: 'التقويم الهجري' });
  await hijri.getByRole('button', { name: 'انتقل إلى عرض السنوات' }).click();
  await expectLatinDigits(page);
  await hijri.getByRole('radio', { name: '1389', exact: true }).click();
  await dayCell(hijri, 5).click();
  // Only the year and the day were picked, so the month is whichever one the calendar showed,
  // matched as any two digits.
  await expect(from.locator('input')).toHaveValue(/^05‏\/\d\d‏\/1389 هـ$/);
  await expectLatinDigits(page);
  await from.click();
  await expect(hijri.getByText(/1389$/)).toBeVisible();
  await expectLatinDigits(page);
  await hijri.getByRole('button', { name: 'عودة' }).click();
  await page.getByRole('button', { name: 'اظهر النتائج' }).click();
  await expect(cards(page)).toHaveCount(10);
  // This document was left out by the upper bound above; its return shows that the bound no longer
  // applies.
  await expect(cards(page).filter({ hasText: 'نظام المعاملات المدنية' })).toHaveCount(1);
  // Anchored at the start so that only a card whose text begins with this title counts, not one
  // that mentions it further on.
  await expect(cards(page).filter({ hasText: /^نظام العمل/ })).toHaveCount(0);
});

test('the history shows a search just made and a document just opened; delete removes one', async ({
  page,
}) => {
  await openSignedIn(page);
  await searchFor(page, 'التستر');
  await expect(cards(page)).not.toHaveCount(0);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/filePage/);
  // The card's document has loaded (and so entered the history) before another is read.
  await expect(page.locator('[data-testid="file-page-list"]:visible')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Read after the card's document, so it must head the history; the string returned is the title
  // looked for below.
  const opened = await callInPage<string>(page, 'documents', 'readDocument', 'labor-law');
  await page.goBack();
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();

  const searches = page.getByRole('region', { name: 'نتائج البحث' });
  const documents = page.getByRole('region', { name: 'تم فتحها مؤخرا' });
  await expect(searches.getByRole('listitem').first()).toContainText('التستر');
  await expect(documents.getByRole('listitem').first()).toContainText(opened);
  await searches.getByRole('button', { name: 'حذف التستر' }).click();
  await expect(searches.getByText('التستر')).toHaveCount(0);
  // This entry was not made by the test; its presence shows that deleting removed one search and
  // not the whole list.
  await expect(searches.getByText('عقد العمل')).toBeVisible();

  await documents.getByRole('button', { name: opened, exact: true }).click();
  // Opened from the history, the address carries no pageId, unlike a document opened from a result
  // card.
  await expect(page).toHaveURL(/\/filePage$/);
});
