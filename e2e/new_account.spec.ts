/*
 * Takes a fresh account from registration through the code entry to its first visit, and checks
 * that empty data is not treated as a failure. Replies with status 400 or above are gathered from
 * the end of registration onwards, and the list must still be empty after home has loaded and
 * after a folder has been created.
 */
import { register } from './registration_form';
import { expect, settled, test } from './support';

test('a newly registered user finds home and an empty folder tree, and creates a folder', async ({
  page,
}) => {
  // The time in the address keeps a repeated run from meeting an account that already exists.
  await register(page, `new.${Date.now()}@example.com`);
  await page.getByLabel('رمز التحقق').click();
  // Typed as key presses into whatever has the focus, so the click before it is needed.
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  // From here on, the service refuses nothing and no toast shows.
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/v1/') && response.status() >= 400) {
      refused.push(`${response.status()} ${response.request().method()} ${response.url()}`);
    }
  });
  await page.getByRole('button', { name: 'اكتشف المنصة' }).click();
  await page.waitForURL('**/mainPage');

  // Home: the news and the categories, and no failure of any kind.
  await expect(page.getByRole('button', { name: 'عرض المزيد' }).first()).toBeVisible();
  await settled(page);
  await expect(page.locator('[role=alert]')).toHaveCount(0);
  expect(refused).toEqual([]);

  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByText('لا يوجد مجلدات بعد')).toBeVisible();
  await expect(tab.getByText('جاري التحميل')).toHaveCount(0);

  await tab.getByRole('button', { name: 'إنشاء مجلد' }).click();
  const sheet = page.locator('.MuiDrawer-paper').last();
  await sheet.getByRole('textbox', { name: 'اسم المجلد' }).fill('قضاياي');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(tab.getByRole('listitem', { name: 'قضاياي', exact: true })).toBeVisible();
  await expect(page.locator('[role=alert]')).toHaveCount(0);
  expect(refused).toEqual([]);
});
