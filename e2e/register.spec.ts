/*
 * Takes the registration form through the browser, from the account type to the signed-in main
 * page, and checks what each step sends as well as what it shows. The form helpers fill in valid
 * values, and a test then overwrites just the field it is about. Each wait for a request is
 * created before the click that sends it and awaited afterwards. E-mail addresses for new accounts
 * carry the current time, so a repeated run does not meet the refusal for an address already in
 * use.
 */
import { fillRegistration, openRegistration, register } from './registration_form';
import { expect, failNext, test } from './support';

const screens = 'test-results/screens';

test('registers an account end to end and signs the new user in', async ({ page }) => {
  // The clock is installed before the page loads, so the count-down's timers run on it and can be
  // moved forward later.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(page).toHaveURL(/\/registerFlow$/);

  // The account types in the order of the reply.
  await page.getByRole('combobox', { name: 'نوع الحساب' }).click();
  // Given a list, the matcher checks the number of options and their order, not just that each is
  // present.
  await expect(page.getByRole('option')).toHaveText(['فرد', 'مكتب محاماة', 'جهة حكومية']);
  await page.getByRole('option', { name: 'مكتب محاماة' }).click();

  const email = `noura.${Date.now()}@example.com`;
  await fillRegistration(page, email);
  await page.screenshot({ path: `${screens}/register_form.png`, fullPage: true });

  // One click leads to two requests, the account and then the first code, so both waits must stand
  // before it. The closing anchor keeps other addresses that merely begin this way from matching.
  const account = page.waitForRequest(/\/v1\/register\/account$/);
  const firstCode = page.waitForRequest(/\/v1\/register\/verify-sms\/create\?.*via=sms/);
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  // The helper types 511111111 without the leading zero, and the form sends it as 0511111111.
  expect((await account).postDataJSON()).toMatchObject({
    first_name: 'نورة',
    phone: '0511111111',
    user_type: 2,
    email,
    approved_terms: true,
    recaptcha_token: expect.stringMatching(/.+/),
  });
  await firstCode;

  // The code page, with the number the code went to and the count-down.
  await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();
  await expect(page.getByText('0511111111')).toBeVisible();
  await expect(page.getByText('تنتهي صلاحية الرمز خلال')).toBeVisible();
  await expect(page.getByText(/^[01]:\d\d$/)).toBeVisible();
  await page.screenshot({ path: `${screens}/register_code.png` });
  // Minutes and seconds: one minute passes at once, which ends the count-down and puts the choice
  // of resend channels in its place.
  await page.clock.fastForward('01:00');
  await expect(page.getByText('إعادة ارسال رقم التحقق عن طريق')).toBeVisible();
  await expect(page.getByText('تنتهي صلاحية الرمز خلال')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/register_code_resend.png` });
  const resend = page.waitForRequest(/\/v1\/register\/verify-sms\/create\?.*via=whatsapp/);
  await page.getByRole('button', { name: 'واتساب' }).click();
  await resend;

  // A change of number, refused in the sheet until it is a Saudi mobile number.
  await page.getByRole('button', { name: 'تغيير' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'تغيير رقم الجوال' });
  // Three saves in turn: an empty field gets the "required" message, 0612345678 the "must start
  // with 05" message, and 0522222222 closes the sheet.
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet.getByText('يرجى إدخال رقم هاتف', { exact: true })).toBeVisible();
  await sheet.getByLabel('رقم الجوال', { exact: true }).fill('0612345678');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet.getByText('يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"')).toBeVisible();
  await page.screenshot({ path: `${screens}/change_number_sheet.png` });
  await sheet.getByLabel('رقم الجوال', { exact: true }).fill('0522222222');
  // A fresh wait, as the first one was already settled by the code sent after the account was
  // created.
  const newCode = page.waitForRequest(/\/v1\/register\/verify-sms\/create\?.*via=sms/);
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet).toHaveCount(0);
  await newCode;
  await expect(page.getByText('0522222222')).toBeVisible();

  // The code, then the success sheet, then signed in.
  await page.getByLabel('رمز التحقق').click();
  // Typing on the keyboard goes to whatever has the focus, so the click on the code field has to
  // come first.
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByText('تم انشاء الحساب بنجاح.')).toBeVisible();
  await page.screenshot({ path: `${screens}/register_success.png` });
  await page.getByRole('button', { name: 'اكتشف المنصة' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
});

/** ASCII digits written with the digits that start at code point `zero`. */
const eastern = (digits: string, zero: number) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(zero + Number(digit)));

test('takes digits as people type them and sends ASCII digits, with the e-mail trimmed', async ({
  page,
}) => {
  await openRegistration(page);
  // The last eight digits of the time serve both the e-mail and the phone; with 05 in front they
  // make a ten-digit mobile number.
  const stamp = String(Date.now()).slice(-8);
  const email = `huda.${stamp}@example.com`;
  await page.getByLabel('الاسم الاول').fill('هدى');
  await page.getByLabel('الاسم الأخير').fill('الشهري');
  await page.getByLabel('البريد الاكتروني').fill(`  ${email} `);
  // Arabic-Indic and Persian digits, with blanks.
  const phone = page.getByLabel('أدخل رقم هاتفك');
  // With a stamp of 12345678 the field receives a 5, then 1234 and 5678 in two different scripts
  // with blanks between. It must show 512345678, and the request must carry 0512345678.
  await phone.fill(`٥ ${eastern(stamp.slice(0, 4), 0x660)} ${eastern(stamp.slice(4), 0x6f0)}`);
  await expect(phone).toHaveValue(`5${stamp}`);
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await page.getByLabel('تأكيد كلمة المرور').fill('Passw0rd!');
  const account = page.waitForRequest(/\/v1\/register\/account$/);
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  expect((await account).postDataJSON()).toMatchObject({ phone: `05${stamp}`, email });

  await page.getByRole('button', { name: 'تغيير' }).click();
  const sheet = page.getByRole('presentation').filter({ hasText: 'تغيير رقم الجوال' });
  const number = sheet.getByLabel('رقم الجوال', { exact: true });
  // The stamp backwards, so 12345678 gives 0587654321: again 05 and eight digits, as the sheet
  // demands.
  const moved = `05${[...stamp].reverse().join('')}`;
  await number.fill(`${eastern(moved.slice(0, 5), 0x6f0)} ${eastern(moved.slice(5), 0x660)}`);
  await expect(number).toHaveValue(moved);
  const update = page.waitForRequest(/\/v1\/register\/update-phone$/);
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  expect((await update).postDataJSON()).toMatchObject({ phone: moved });
  await expect(sheet).toHaveCount(0);

  await page.getByLabel('رمز التحقق').click();
  // The code mixes the two digit scripts as well, yet the request must hold plain 1234.
  await page.keyboard.type('١٢۳٤');
  const verify = page.waitForRequest(/\/v1\/register\/verify-sms$/);
  await page.getByRole('button', { name: 'تأكيد' }).click();
  expect((await verify).postDataJSON()).toMatchObject({ code: '1234' });
  await expect(page.getByText('تم انشاء الحساب بنجاح.')).toBeVisible();
});

test('a refusal that names a field shows at that field; one that names none, above the form', async ({
  page,
  request,
}) => {
  await register(page, 'sara@example.com');
  // The message has to be tied to the input as its accessible description; text merely placed near
  // the field would not pass.
  await expect(page.getByLabel('البريد الاكتروني')).toHaveAccessibleDescription(
    'البريد الإلكتروني مستخدم من قبل',
  );
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('الاسم الاول')).toHaveValue('نورة');

  // One refusal with an empty errors object, so no field can claim the message and it has to
  // appear as the alert.
  await failNext(request, {
    mode: 'status',
    status: 422,
    path: '/register/account',
    count: 1,
    body: { message: 'تعذر إنشاء الحساب الآن', errors: {} },
  });
  // An unused address, so the prepared refusal is the only one that can come back and the earlier
  // message at the field must go.
  await page.getByLabel('البريد الاكتروني').fill(`noura.${Date.now()}@example.com`);
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(page.getByRole('alert')).toHaveText('تعذر إنشاء الحساب الآن');
  await expect(page.getByText('البريد الإلكتروني مستخدم من قبل')).toHaveCount(0);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
});

test('the account types keep the order of the reply, numeric ids too', async ({ page }) => {
  // The body is written out as text because a JavaScript object lists integer-like keys in
  // ascending order. Built from an object, the reply would already read 1, 2, 3; for the same
  // reason, an app that simply parsed it into an object would lose the order 3, 1, 2.
  await page.route('**/v1/register/user-types', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: '{"3":"محامي","1":"طالب","2":"باحث"}',
    }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await page.getByRole('combobox', { name: 'نوع الحساب' }).click();
  await expect(page.getByRole('option')).toHaveText(['محامي', 'طالب', 'باحث']);
  await page.getByRole('option', { name: 'طالب' }).click();
  await expect(page.getByRole('combobox', { name: 'نوع الحساب' })).toHaveText('طالب');
});

test('the phone keeps its digits, reads the country code, and refuses what is no Saudi mobile number', async ({
  page,
}) => {
  await openRegistration(page);
  const stamp = String(Date.now()).slice(-8);
  await fillRegistration(page, `lama.${stamp}@example.com`);
  // Collects each account request from here on, so that one sent by a refused number shows up in
  // the check after the loop.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (/\/v1\/register\/account$/.test(request.url())) sent.push(request.postDataJSON());
  });
  const phone = page.getByLabel('أدخل رقم هاتفك');
  const create = page.getByRole('button', { name: 'إنشاء حساب' });
  // Each pair is what is typed and what the field must then hold. Separators and letters go, and
  // +966 or 00966 becomes a leading 0. A number that is too long is kept whole instead of being
  // cut to a valid one, and another country's code keeps its plus sign.
  for (const [typed, kept] of [
    ['051-234-5678', '0512345678'],
    ['(051) 2345678', '0512345678'],
    ['+966 51 234 5678', '0512345678'],
    ['00966 51 234 5678', '0512345678'],
    ['05123456789', '05123456789'],
    ['05abc12345', '0512345'],
    ['+44 7911 123456', '+447911123456'],
  ]) {
    await phone.fill(typed);
    await expect(phone, typed).toHaveValue(kept);
    // These inputs end as a valid number; clicking would create the account and leave the form, so
    // only the refused ones are submitted.
    if (kept === '0512345678') continue;
    await create.click();
    await expect(page.getByText('يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'), typed).toBeVisible();
  }
  expect(sent).toEqual([]);
  await phone.fill(`+966 5${stamp}`);
  const account = page.waitForRequest(/\/v1\/register\/account$/);
  await create.click();
  expect((await account).postDataJSON()).toMatchObject({ phone: `05${stamp}` });
});
