/*
 * Counts the GET requests that a single save causes, once for a changed search category and once
 * for a renamed folder. Each test lets the page settle, starts the count just before the save,
 * waits for the visible result, and settles again before it reads the count.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, settled, test } from './support';

/** The addresses of the GET requests whose path matches, from now on. */
function gets(page: Page, path: RegExp): string[] {
  // The list goes on growing after it is returned. Matching looks at the path alone, while the
  // whole address is stored, so a test can still read the query.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && path.test(new URL(request.url()).pathname)) {
      sent.push(request.url());
    }
  });
  return sent;
}

test('saving a category sends its search once', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('نظام');
  await field.press('Enter');
  const cards = page.getByTestId('search-results').locator('article');
  await expect(cards).toHaveCount(10);
  await settled(page);

  await page.getByRole('button', { name: /كل التصنيفات\s*تغيير/ }).click();
  await page.getByRole('radio', { name: 'الأنظمة واللوائح' }).click();
  // Counting starts after the first search and the choice of category, so neither can add to what
  // the save sends.
  const searches = gets(page, /^\/v1\/search$/);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByRole('button', { name: /الأنظمة واللوائح\s*تغيير/ })).toBeVisible();
  await expect(cards.first()).toContainText('الأنظمة واللوائح');
  // The new cards can show before a second request leaves; settling first gives a duplicate the
  // chance to be counted.
  await settled(page);
  expect(searches).toHaveLength(1);
  expect(new URL(searches[0]).searchParams.get('text')).toBe('نظام');
});

test('a rename reloads the listing once', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  const row = (name: string) => tab.getByRole('listitem', { name, exact: true });
  await expect(row('العقود')).toBeVisible();
  await settled(page);

  await row('العقود').getByRole('button', { name: 'خيارات' }).click();
  await page.getByRole('button', { name: 'إعادة تسمية' }).click();
  const sheet = page.locator('.MuiDrawer-paper').last();
  await sheet.getByRole('textbox', { name: 'اسم المجلد' }).fill('العقود والاتفاقيات');
  // The listing was already read when the tab opened; starting here leaves only the reload that
  // follows the rename.
  const listings = gets(page, /^\/v1\/fs\/nodes$/);
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(row('العقود والاتفاقيات')).toBeVisible();
  await settled(page);
  expect(listings).toHaveLength(1);
});
