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
  await page.getByRole('button', { name: 'أحمر' }).click();
  await expect(rows(page)).toHaveCount(3);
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
