/*
 * Walks the forgotten-password pages in a browser against a running service: address, code, new
 * password, then sign-in with it. The first test really changes the password of the account that
 * all tests here share, so a hook after each test resets it through the service's own endpoints.
 * The other tests check that empty fields are caught before a request goes out, and where the
 * close button leads from each step.
 */
import { serviceUrl } from '../playwright.config';
import { expect, submitSignIn, test } from './support';

const screens = 'test-results/screens';
const email = 'sara@example.com';
const original = 'Passw0rd!';
const renewed = 'NewPassw0rd!';

// Runs after a failed test too, so one that stops halfway cannot leave the renewed password
// behind. The order is fixed: send hands out a token, verify confirms the code for that token, and
// only then is the password posted with it.
test.afterEach(async ({ request }) => {
  // The next tests sign in with the fixture's password.
  const sent = await request.post(`${serviceUrl}/v1/password/reset/send`, {
    data: { email, recaptcha_token: 'rc' },
  });
  // The key begins with a digit, so it has to be quoted and renamed to become a variable.
  const { '2fa': token } = (await sent.json()) as { '2fa': string };
  await request.post(`${serviceUrl}/v1/password/reset/verify`, {
    data: { code: '1234', '2fa': token, token_for: 'mobile' },
  });
  await request.post(`${serviceUrl}/v1/password/reset`, {
    data: { password: original, password_confirmation: original, '2fa': token },
  });
});

test('resets a forgotten password by an e-mail code and signs in with the new one', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
  await expect(page).toHaveURL(/\/forgetPasswordFlow$/);
  await expect(page.getByText('أدخل البريد الالكتروني الخاص بك')).toBeVisible();

  // An address without an account goes first: the refusal must leave the page usable, because the
  // next step overwrites the same field and presses the same button.
  await page.getByLabel('البريد الاكتروني').fill('nobody@example.com');
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await expect(page.getByRole('alert')).toHaveText('لا يوجد حساب بهذا البريد الإلكتروني');
  await page.screenshot({ path: `${screens}/forget_password_email.png` });

  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await expect(page.getByText(`تم ارسال الرمز إلى ${email} الخاص بك:`)).toBeVisible();
  // The alert about the unknown address must be gone once a valid one is accepted.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The button waits for a complete code.
  await page.getByRole('button', { name: 'تأكيد' }).click();
  // Keys are sent one at a time, as a user would type them into the boxes. Four digits make the
  // code complete, so it is refused for being wrong and not for being short.
  await page.getByLabel('رمز التحقق').pressSequentially('0000');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('alert')).toHaveText('رمز التحقق غير صحيح');
  await page.screenshot({ path: `${screens}/forget_password_code.png` });
  // A refused code empties the boxes for the next one.
  await expect(page.getByLabel('رمز التحقق')).toHaveValue('');
  // Typing through page.keyboard goes to whatever has the focus, so the click has to come first.
  await page.getByLabel('رمز التحقق').click();
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();

  await expect(page).toHaveURL(/\/updatePassword$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByLabel('كلمة المرور الجديدة').fill(renewed);
  // Only the confirmation is wrong here. Later that field alone is filled again, so the page must
  // keep the new password through the refusal for the second press to succeed.
  await page.getByLabel('تأكيد كلمة المرور').fill('something else');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('alert')).toHaveText('تأكيد كلمة المرور غير مطابق');
  await page.screenshot({ path: `${screens}/update_password_refused.png` });
  await page.getByLabel('تأكيد كلمة المرور').fill(renewed);
  await page.getByRole('button', { name: 'تأكيد' }).click();

  await expect(page).toHaveURL(/\/emailLogin$/);
  await expect(
    page.getByText('تم تغيير كلمة المرور، سجل الدخول بكلمة المرور الجديدة'),
  ).toBeVisible();
  // Signing in with the renewed password proves that the service stored it, which the message on
  // the page alone would not.
  await submitSignIn(page, email, renewed);
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('empty fields are refused at the field and nothing is sent', async ({ page }) => {
  // The listener is attached before the first navigation, so no password request of the page is
  // missed. It hears only the page's own traffic; calls made through the request fixture, as in
  // the hook above, do not land here.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/password/')) sent.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await expect(page.getByText('يرجى إدخال البريد الإلكتروني')).toBeVisible();
  // This comparison does not wait or retry, so it stands after the message is visible, when the
  // press has already been handled.
  expect(sent).toEqual([]);

  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await page.getByLabel('رمز التحقق').pressSequentially('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page).toHaveURL(/\/updatePassword$/);
  // Getting to this page took password requests of its own, so the list is emptied before the
  // empty form is tried. Setting the length keeps the same array that the listener pushes into.
  sent.length = 0;
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('يرجى إدخال كلمة المرور الجديدة')).toBeVisible();
  await expect(page.getByText('يرجى إدخال تأكيد كلمة المرور')).toBeVisible();
  // With one of the two fields filled, the next press must drop that field's message and keep the
  // other's, still without a request.
  await page.getByLabel('كلمة المرور الجديدة').fill(renewed);
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('يرجى إدخال كلمة المرور الجديدة')).toBeHidden();
  await expect(page.getByText('يرجى إدخال تأكيد كلمة المرور')).toBeVisible();
  expect(sent).toEqual([]);
});

test('steps back from the code page to the e-mail page and from there to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();
  // Closing the code page goes back one step, and the address typed before is still in its field.
  // The second close leaves the flow.
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByLabel('البريد الاكتروني')).toHaveValue(email);
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
});

test('the new-password page closes back to e-mail sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
  await page.getByLabel('البريد الاكتروني').fill(email);
  await page.getByRole('button', { name: 'استعادة كلمة المرور' }).click();
  await page.getByLabel('رمز التحقق').pressSequentially('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page).toHaveURL(/\/updatePassword$/);

  // From here closing does not step back through the code page but goes straight to sign-in.
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
});
