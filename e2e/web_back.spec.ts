/*
 * Checks that the browser's back closes whatever lies over the main page without leaving the app.
 * A table names each sheet or page with a function that opens it, and a loop makes one test per
 * entry. Each opener waits until its content shows, so back is not pressed on something half open.
 * The last test mixes a sheet closed by touch with ones closed by back.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support';

/**
 * Matched by the class of MUI's drawer panel, so that open sheets can be counted whatever their
 * names.
 */
const sheets = (page: Page) => page.locator('.MuiDrawer-paper');

async function openTab(page: Page, name: string) {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

// What each case opens over the main shell, and what shows while it is open.
const overTheShell: { what: string; open: (page: Page) => Promise<void> }[] = [
  {
    what: 'the account’s details',
    open: async (page) => {
      await openTab(page, 'حسابي');
      await page.getByText('معلومات الحساب').click();
      await expect(sheets(page).getByLabel('الاسم الأول')).toBeVisible();
    },
  },
  {
    what: 'the notes tab’s order sheet',
    open: async (page) => {
      await openTab(page, 'الملاحظات');
      await page.getByRole('button', { name: 'ترتيب ب الأحدث' }).click();
      await expect(page.getByRole('dialog', { name: 'ترتيب ب' })).toBeVisible();
    },
  },
  {
    what: 'the usage policy page',
    open: async (page) => {
      await openTab(page, 'حسابي');
      await page.getByText('سياسة الإستخدام والخصوصية').click();
      await expect(page.getByRole('dialog').locator('iframe')).toBeVisible();
    },
  },
];

for (const { what, open } of overTheShell) {
  test(`the browser’s back closes ${what} and stays in the app`, async ({ page }) => {
    await openSignedIn(page);
    await open(page);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/mainPage$/);
    await expect(page.getByRole('navigation')).toBeVisible();
  });
}

test('after a sheet closed by a tap outside, back still closes the next sheet, then the screen over the shell', async ({
  page,
}) => {
  await openSignedIn(page);
  await openTab(page, 'حسابي');
  const details = page.getByText('معلومات الحساب');
  await details.click();
  await expect(sheets(page)).toHaveCount(1);
  // A point near the top of the screen, above the sheet, so the sheet closes without any back
  // press.
  await page.mouse.click(195, 40);
  await expect(sheets(page)).toHaveCount(0);
  await details.click();
  await expect(sheets(page)).toHaveCount(1);
  // If the first sheet had left a history entry behind, this back could use it up and leave the
  // second sheet open.
  await page.goBack();
  await expect(sheets(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/mainPage$/);

  await openTab(page, 'الرئيسية');
  await page.getByText('صدور نظام المعاملات المدنية').click();
  // Waits for the news screen to open; a back pressed sooner could leave the main page itself.
  await expect(page).not.toHaveURL(/\/mainPage$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/mainPage$/);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
});
