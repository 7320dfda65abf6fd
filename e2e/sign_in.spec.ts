import { serviceUrl } from '../playwright.config';
import { expect, submitCode, submitSignIn, test } from './support';

const screens = 'test-results/screens';

test('signs in with e-mail and password and reaches the main page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.screenshot({ path: `${screens}/email_login.png` });
  await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('shows the service’s refusal of a wrong password in red and keeps what was typed', async ({
  page,
}) => {
  await page.goto('/');
  await submitSignIn(page, 'sara@example.com', 'wrong');
  const error = page.getByRole('alert');
  await expect(error).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
  await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(page.getByLabel('البريد الاكتروني')).toHaveValue('sara@example.com');
  await expect(page).toHaveURL(/\/emailLogin$/);
  await page.screenshot({ path: `${screens}/email_login_refused.png` });
});

test('asks for the second-step code, accepts its four digits and signs in', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');

  await expect(page).toHaveURL(/\/phoneLoginFlow/);
  await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();
  await expect(page.getByText('تم ارسال الرمز إلى الهاتف الخاص بك:')).toBeVisible();
  const code = page.getByLabel('رمز التحقق');
  await expect(code).toBeFocused();
  // Typed key by key into the focused field, with a letter in between: the `a` is dropped and the
  // four digits remain.
  await page.keyboard.type('12a34');
  await expect(code).toHaveValue('1234');
  await page.screenshot({ path: `${screens}/second_step_code.png` });

  await page.getByRole('button', { name: 'تاكيد' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('shows a wrong second-step code above the boxes', async ({ page }) => {
  await page.goto('/');
  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
  await submitCode(page, '9999');
  await expect(page.getByRole('alert')).toHaveText('رمز التحقق غير صحيح');
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  // Closing the code step leads back to an empty form, unlike a refused password, which keeps the
  // address.
  await expect(page.getByLabel('البريد الاكتروني')).toHaveValue('');
});

test('a reply that moves the sign-in elsewhere is a failure, and nothing is sent there', async ({
  page,
  baseURL,
}) => {
  // Another origin than the service's, which the page may reach.
  const elsewhere = `${baseURL}/elsewhere/login`;
  const sentElsewhere: string[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded too, as an empty string, so the list stays empty only
    // if nothing at all was sent there.
    if (request.url() === elsewhere) sentElsewhere.push(request.postData() ?? '');
  });
  // A 307 tells a client to repeat the same POST, body included, so following it would hand the
  // password to the other address.
  await page.route(`${serviceUrl}/v1/login`, (route) =>
    route.fulfill({
      status: 307,
      headers: { location: elsewhere, 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto('/');
  await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
  await expect(page.getByText('حدث خطأ، حاول مرة أخرى')).toBeVisible();
  expect(sentElsewhere).toEqual([]);
  await expect(page).toHaveURL(/\/emailLogin$/);
});
