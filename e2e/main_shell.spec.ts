import type { Locator, Page } from '@playwright/test';
import { callInPage, expect, test } from './support';

async function signedIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  await page.reload();
  await expect(page).toHaveURL(/\/mainPage$/);
}

const cards = (page: Page) => page.getByTestId('search-results').locator('article');

async function searchFor(page: Page, text: string) {
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  await expect(page).toHaveURL(/\/searchPage$/);
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill(text);
  await field.press('Enter');
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test('signed in, the main page greets the user and keeps each tab where it was', async ({
  page,
}) => {
  await signedIn(page);
  await expect(page.getByTestId('greeting-name')).toHaveText('سارة');
  await expect(page.getByText('ما الذي تود البحث عنه اليوم؟')).toBeVisible();
  const tabs = page.getByRole('navigation').getByRole('button');
  await expect(tabs).toHaveText(['الرئيسية', 'الملاحظات', 'المجلدات', 'حسابي']);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home.png' });

  const home = page.getByTestId('tab-0-0');
  await home.evaluate((element) => element.scrollTo({ top: 60 }));
  await page.getByRole('button', { name: 'المجلدات' }).click();
  await expect(page.getByRole('heading', { name: 'المجلدات' })).toBeVisible();
  await expect(page.getByText('ما الذي تود البحث عنه اليوم؟')).toBeHidden();
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('greeting-name')).toBeVisible();
  expect(await home.evaluate((element) => element.scrollTop)).toBe(60);
});

test('a category chip opens the search in that category', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('button', { name: 'الأحكام القضائية' }).click();
  await expect(page).toHaveURL(/\/searchPage$/);
  await expect(page.getByRole('button', { name: /الأحكام القضائية\s*تغيير/ })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  for (const card of await cards(page).all()) await expect(card).toContainText('الأحكام القضائية');
});

test('a search pages its results, a card opens its document at its page, leaving clears it', async ({
  page,
}) => {
  await signedIn(page);
  await searchFor(page, 'نظام');
  await expect(cards(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'خيارات البحث' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search_results.png' });
  await scrollToEnd(page.getByTestId('search-results'));
  await expect(cards(page)).toHaveCount(11);

  await cards(page).filter({ hasText: 'نظام العمل' }).first().click();
  await expect(page).toHaveURL(/\/filePage\?pageId=1012$/);
  await page.goBack();
  await expect(cards(page)).toHaveCount(11);

  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  await expect(page.getByRole('searchbox', { name: 'ابحث هنا...' })).toHaveValue('');
  await expect(page.getByRole('region', { name: 'نتائج البحث' })).toBeVisible();
  await expect(page.getByTestId('search-results')).toBeHidden();
});
