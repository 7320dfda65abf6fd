/*
 * Checks what the keyboard, autofill and assistive technology are told about the registration
 * fields, the country picker, the filter chips and the highlight colours, none of which shows on
 * screen.
 */
import { callInPage, expect, openSignedIn, test } from './support';

/**
 * The order matters: both the filter chips and the colour menu are compared with this list by
 * position.
 */
const colourNames = ['أحمر', 'أصفر', 'أزرق', 'أخضر', 'بنفسجي'];

test('the registration fields bring up the keyboard and the autofill their content calls for', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  for (const [label, inputMode, autocomplete] of [
    ['الاسم الاول', null, 'given-name'],
    ['الاسم الأخير', null, 'family-name'],
    ['البريد الاكتروني', 'email', 'email'],
    ['كلمة المرور', null, 'new-password'],
    ['تأكيد كلمة المرور', null, 'new-password'],
  ] as const) {
    const field = page.getByLabel(label, { exact: true });
    // getAttribute gives null for a missing attribute, so null in the table demands that no
    // inputmode is set. The label is passed as the message, so a failure tells which field it was.
    expect(await field.getAttribute('inputmode'), label).toBe(inputMode);
    await expect(field, label).toHaveAttribute('autocomplete', autocomplete);
  }
});

test('the country picker of the phone sign-in has an Arabic name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'startPhoneSignIn');
  await expect(page.getByRole('combobox', { name: 'رمز الدولة' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Country selector' })).toHaveCount(0);
});

test('the colour swatches and filter chips are announced by Arabic names', async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
  const filters = page.getByRole('group', { name: 'الفلاتر' }).getByRole('button');
  await expect(filters).toHaveCount(6);
  // Five colours and the notes-only chip make the 6 counted above; the notes chip sits at index 5.
  for (const [at, name] of [...colourNames, 'الملاحظات فقط'].entries()) {
    await expect(filters.nth(at)).toHaveAccessibleName(name);
  }

  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const paragraph = page.locator('[data-page-id="1004"]').first().locator('p').nth(1);
  await expect(paragraph).toBeVisible();
  // A selection set through the DOM stands in for dragging the mouse and brings up the floating
  // menu. Earlier ranges are removed first, since a browser may ignore a range added to an
  // existing one.
  await paragraph.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  });
  const menu = page.getByTestId('floating-menu');
  await menu.getByText('تحديد').click();
  await expect(menu.getByRole('radio')).toHaveCount(5);
  for (const [at, name] of colourNames.entries()) {
    await expect(menu.getByRole('radio').nth(at)).toHaveAccessibleName(name);
  }
});
