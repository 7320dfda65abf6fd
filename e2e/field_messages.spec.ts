/*
 * Checks the messages that forms show at their own fields: sign-in, registration and the change of
 * password. Each test submits a form with empty or wrong input, then looks for the text at the
 * field and, in most cases, for the absence of a message that would mislead. No failure of the
 * service is planned here, as the refusals are expected from the form itself.
 */
import { expect, openSignedIn, test } from './support';

test('an empty sign-in says at each field what is missing and sends nothing', async ({ page }) => {
  // Listens before the page opens, so an empty array at the end means that no sign-in request was
  // sent at all.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/login')) sent.push(request.url());
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByText('يرجى إدخال البريد الإلكتروني', { exact: true })).toBeVisible();
  await expect(page.getByText('يرجى إدخال كلمة المرور', { exact: true })).toBeVisible();
  // Nothing was sent, so the form must not claim that the credentials are wrong.
  await expect(page.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toHaveCount(0);
  expect(sent).toEqual([]);

  // Filling one field clears the message of that field without another submit, and leaves the
  // other one standing.
  await page.getByLabel('البريد الاكتروني').fill('sara@example.com');
  await expect(page.getByText('يرجى إدخال البريد الإلكتروني', { exact: true })).toHaveCount(0);
  await expect(page.getByText('يرجى إدخال كلمة المرور', { exact: true })).toBeVisible();
});

test('an empty registration says at each field that it is required', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await page.getByLabel('الاسم الاول').fill('نورة');
  // The button that opens the form and the one that submits it share a name; this second click
  // submits.
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  // Last name, e-mail, phone, password and its confirmation; the first name is filled.
  await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(5);
  // Missing fields are reported in place, not by an alert as well.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('الاسم الاول')).toHaveValue('نورة');
});

test('the registration phone field refuses more digits than a number has', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  const phone = page.getByLabel('أدخل رقم هاتفك');
  // Kept as typed, so that nothing is dropped without a word, and refused at the field.
  await phone.pressSequentially('0512345678901');
  await expect(phone).toHaveValue('0512345678901');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(page.getByText('يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"')).toBeVisible();
});

test('an empty password change says at each field what is missing, not the length rule', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('معلومات الحساب').click();
  const sheet = page.locator('.MuiDrawer-paper').last();
  await sheet.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  // Exact, because this text is also the beginning of the message for the new password on the next
  // line.
  await expect(sheet.getByText('يرجى إدخال كلمة المرور', { exact: true })).toBeVisible();
  await expect(sheet.getByText('يرجى إدخال كلمة المرور الجديدة')).toBeVisible();
  await expect(sheet.getByText('يجب أن يكون طول النص على الأقل 8 حروفٍ/حرفًا.')).toHaveCount(0);
});
