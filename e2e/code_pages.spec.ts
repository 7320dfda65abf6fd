/*
 * Browser tests of the one-time-code step that follows registering or signing in. Three of them
 * register a fresh address through a shared helper and wait for the code prompt; the last signs in
 * with a sample account instead. From there they check what the page does when a code expires and
 * is sent again, when it is refused, when too many digits are typed and when confirm is pressed
 * too early or too often.
 */
import type { Page } from '@playwright/test';
import { register } from './registration_form';
import { expect, failNext, settled, submitSignIn, test } from './support';

/** Registers a new e-mail: the code page shows. */
async function onRegistrationCodePage(page: Page): Promise<void> {
  // The time in the address makes it differ from one run to the next, so a repeat does not
  // register an address that already has an account.
  await register(page, `noura.${Date.now()}@example.com`);
  await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();
}

const countdown = (page: Page) => page.getByText('تنتهي صلاحية الرمز خلال');
const resendOffer = (page: Page) => page.getByText('إعادة ارسال رقم التحقق عن طريق');

test('a resent code is announced and starts the count-down again; a failed resend says why', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the page starts its count-down, or fastForward would
  // not move those timers.
  await page.clock.install();
  await onRegistrationCodePage(page);
  await page.clock.fastForward('01:00');
  await expect(resendOffer(page)).toBeVisible();

  await page.getByRole('button', { name: 'واتساب' }).click();
  await expect(page.getByText('تم إرسال رمز التحقق').last()).toBeVisible();
  await expect(countdown(page)).toBeVisible();
  // The pattern takes a minute of 0 or 1, so 1:00 and 0:59 both pass, however far the new
  // count-down has got.
  await expect(page.getByText(/^[01]:\d\d$/)).toBeVisible();

  await page.clock.fastForward('01:00');
  // Armed only now, so that the first resend goes through; a count of 1 limits the failure to the
  // next request.
  await failNext(request, {
    mode: 'status',
    status: 422,
    path: '/register/verify-sms/create',
    count: 1,
    body: { message: 'تجاوزت عدد مرات الإرسال' },
  });
  await page.getByRole('button', { name: 'رسالة النصية' }).click();
  await expect(page.getByText('تجاوزت عدد مرات الإرسال')).toBeVisible();
  await expect(resendOffer(page)).toBeVisible();
});

test('a refused code leaves the boxes empty for the next one', async ({ page }) => {
  await onRegistrationCodePage(page);
  const code = page.getByLabel('رمز التحقق');
  await code.click();
  await page.keyboard.type('9999');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'رمز التحقق غير صحيح' })).toBeVisible();
  await expect(code).toHaveValue('');
  // The input's value and the drawn boxes are separate elements, so both are checked for being
  // empty.
  await expect(page.getByTestId('otp-box')).toHaveText(['', '', '', '']);

  await code.click();
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('تم انشاء الحساب بنجاح.')).toBeVisible();
});

test('full boxes keep their code when another digit is typed', async ({ page }) => {
  await onRegistrationCodePage(page);
  const code = page.getByLabel('رمز التحقق');
  await code.click();
  // Arabic-Indic digits are typed and Latin ones expected: ١٢٣٤ has to show as 1 2 3 4.
  await page.keyboard.type('١٢٣٤');
  await expect(page.getByTestId('otp-box')).toHaveText(['1', '2', '3', '4']);

  await code.click();
  await page.keyboard.type('5۶');
  await expect(code).toHaveValue('1234');
  await expect(page.getByTestId('otp-box')).toHaveText(['1', '2', '3', '4']);
});

test('"تاكيد" checks a code only once its four digits are in, one check at a time', async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
  const code = page.getByLabel('رمز التحقق');
  await expect(code).toBeFocused();
  const checks: string[] = [];
  // Listening starts once the code field has focus, after the sign-in request, so the list holds
  // later POSTs whose body has a "code" key.
  page.on('request', (request) => {
    if (request.method() === 'POST' && /"code"/.test(request.postData() ?? ''))
      checks.push(request.postData()!);
  });
  const confirm = page.getByRole('button', { name: 'تاكيد' });
  await confirm.click();
  await code.pressSequentially('12');
  await confirm.click();
  await settled(page);
  // Two presses so far, one with no digits and one with two, and neither may have sent a check.
  expect(checks).toEqual([]);
  // Full-width digits are digits.
  await code.click();
  await page.keyboard.type('３４');
  await expect(page.getByTestId('otp-box')).toHaveText(['1', '2', '3', '4']);
  // Three clicks with no pause between them: the single entry expected below shows that the extra
  // clicks sent nothing.
  await confirm.click({ clickCount: 3, delay: 0 });
  await expect(page).toHaveURL(/\/mainPage$/);
  await settled(page);
  expect(checks).toHaveLength(1);
  expect(JSON.parse(checks[0])).toMatchObject({ code: '1234' });
});
