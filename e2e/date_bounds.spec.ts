import { expect, openSignedIn, test } from './support';

test('a date bound saved without a tapped day keeps the day shown: the range’s first or last', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('نظام');
  await field.press('Enter');
  await page.getByRole('button', { name: 'خيارات البحث' }).click();
  await page.getByRole('button', { name: 'التاريخ', exact: true }).click();
  const from = page.getByRole('button', { name: 'من' });
  const to = page.getByRole('button', { name: 'الى' });
  const calendar = page.getByRole('dialog', { name: 'التقويم الميلادي' });

  // The offered dates run from 1969-11-15 to 2023-06-19.
  await from.click();
  await expect(calendar.getByText(/^نوفمبر 1969$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  await expect(from.locator('input')).toHaveValue('15‏/11‏/1969');

  await to.click();
  await expect(calendar.getByText(/^يونيو 2023$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  await expect(to.locator('input')).toHaveValue('19‏/06‏/2023');

  // Another year chosen: its day is the one shown, and the one saved.
  await to.click();
  await calendar.getByRole('button', { name: 'انتقل إلى عرض السنوات' }).click();
  await calendar.getByRole('radio', { name: '2020', exact: true }).click();
  await expect(calendar.getByText(/^يونيو 2020$/)).toBeVisible();
  await calendar.getByRole('button', { name: 'حفظ' }).click();
  await expect(to.locator('input')).toHaveValue('19‏/06‏/2020');
});
