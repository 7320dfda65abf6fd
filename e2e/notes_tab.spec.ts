import { expect, openSignedIn, test } from './support';

test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
});

const rows = (page: import('@playwright/test').Page) => page.getByRole('listitem');

test('the notes tab pages through every document’s highlights, newest first or oldest first', async ({
  page,
}) => {
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('مجموعة الأحكام العمالية');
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

test('the colour and note chips filter the list', async ({ page }) => {
  await expect(rows(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'redHighlight' }).click();
  await expect(rows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'redHighlight' }).click();
  await page.getByRole('button', { name: 'note' }).click();
  await expect(rows(page)).toHaveCount(5);
});

test('a row opens its document at its page', async ({ page }) => {
  // The row's own button, beside its edit and delete icons.
  await rows(page).first().getByRole('button').last().click();
  await page.waitForURL(/\/filePage\?pageId=\d+/);
});
