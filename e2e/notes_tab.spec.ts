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

test('a row opens its document at its page; an explanation’s at the page showing it', async ({
  page,
}) => {
  // The newest: a ruling's page far from the document's start.
  await rows(page).first().getByText('مجموعة الأحكام العمالية').click();
  await expect(page).toHaveURL(/\/filePage\?pageId=100500$/);
  await expect(
    page.locator('[data-page-id="100500"]').getByRole('heading', { name: 'الحكم رقم 500' }),
  ).toBeVisible();

  await page.goBack();
  await rows(page).getByText('حكم يؤيد هذا التفسير').click();
  await expect(page).toHaveURL(/\/filePage\?pageId=1002$/);
  await expect(page.locator('[data-page-id="1002"]').first()).toBeVisible();
});

test('turning on a colour chip asks for the first page of that colour only', async ({ page }) => {
  await expect(rows(page)).toHaveCount(10);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/v1/highlights')) pages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByRole('button', { name: 'redHighlight' }).click();
  await expect(rows(page)).toHaveCount(3);
  await page.waitForTimeout(600);
  expect(pages).toEqual(['1']);
});
