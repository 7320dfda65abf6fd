/*
 * Drives the account tab against the sample service: changes of name, e-mail, phone and password,
 * sign-out, the delete entry and the usage policy. Most tests first register a user of their own
 * over HTTP, then sign in through the page and open the tab; the sign-out test instead uses two
 * users the service already has, one after the other. Sheets are reached through one locator for
 * the last drawer, looked up anew at each use, so it follows the flow from sheet to sheet.
 * Refusals and delays are set up before the tap that meets them.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import {
  callInPage,
  expect,
  failNext,
  selectPhrase,
  settled,
  submitCode,
  submitSignIn,
  test,
} from './support';

/**
 * Screenshots are only written here; no test compares them with an earlier picture.
 */
const screens = 'test-results/screens';

interface SampleAccount {
  email: string;
  password: string;
}

/**
 * Counts within one worker process, since each worker loads the module for itself. It tells apart
 * two accounts made in the same millisecond.
 */
let accounts = 0;

/** A new account on the sample service, so that changes to it touch no other test's user. */
async function freshAccount(request: APIRequestContext): Promise<SampleAccount> {
  // With the clock at 1712345678901 and the third account, the stamp is 17123456789013. The e-mail
  // takes all of it; the phone takes the last eight digits, 0556789013, which gives the ten digits
  // starting with 05 that a mobile number has here.
  const stamp = `${Date.now()}${++accounts}`;
  const account = { email: `reem.${stamp}@example.com`, password: 'Passw0rd!' };
  // Registration takes two requests, sent straight to the service without the page: this one
  // answers with a token for the pending step, and the next sends that token back with the code.
  // Until the second is accepted the registration is not complete.
  const registered = await request.post(`${serviceUrl}/v1/register/account`, {
    data: {
      first_name: 'ريم',
      last_name: 'الشهري',
      phone: `05${stamp.slice(-8)}`,
      user_type: null,
      ...account,
      password_confirmation: account.password,
      approved_terms: true,
      recaptcha_token: 'rc',
    },
  });
  const { '2fa': step } = (await registered.json()) as { '2fa': string };
  // 1234 is the code the sample service accepts throughout these tests; the others typed here,
  // 9999 and 4321, are there to be refused.
  await request.post(`${serviceUrl}/v1/register/verify-sms`, {
    data: { '2fa': step, code: '1234', token_for: 'mobile-app' },
  });
  return account;
}

/**
 * Expects the sign-in form to be showing already and a user with no second step: the main page
 * must follow the password directly. A user who is asked for a code needs submitSignIn and
 * submitCode instead.
 */
async function signIn(page: Page, { email, password }: SampleAccount) {
  await submitSignIn(page, email, password);
  await expect(page).toHaveURL(/\/mainPage$/);
}

async function openAccountTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await expect(page.getByText('معلومات الحساب')).toBeVisible();
}

async function signedInOnAccountTab(page: Page, account: SampleAccount) {
  await page.goto('/');
  await signIn(page, account);
  await openAccountTab(page);
}

/**
 * While one sheet slides out and another comes in, two drawers can be in the document; the last
 * one is the newer. As a locator it is resolved at each use, so a test must wait for a text of the
 * new sheet before acting on it.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

/** A refused code leaves the boxes empty, the focus in the first, for the next code. */
async function expectEmptyCodeBoxes(page: Page) {
  // A list of expected texts also fixes the number of elements: exactly four boxes, each empty.
  await expect(sheet(page).getByTestId('otp-box')).toHaveText(['', '', '', '']);
  // Callers go on with page.keyboard.type, which sends keys to whatever has the focus. Without
  // this wait, the first digits could go elsewhere.
  await expect(sheet(page).getByLabel('رمز التحقق')).toBeFocused();
}
const accountName = (page: Page) => page.getByTestId('account-name');

test('the account tab shows the user; a new name shows there and in the home greeting', async ({
  page,
  request,
}) => {
  await signedInOnAccountTab(page, await freshAccount(request));
  // For a string, toHaveText trims and collapses white space on both sides, so the leading space
  // in the expected names makes no difference.
  await expect(accountName(page)).toHaveText(' ريم الشهري', { useInnerText: false });
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('ريم');
  await openAccountTab(page);
  await page.screenshot({ path: `${screens}/account_tab.png` });

  await page.getByText('معلومات الحساب').click();
  await expect(sheet(page).getByLabel('الاسم الأول')).toHaveValue('ريم');
  await page.screenshot({ path: `${screens}/account_details.png` });
  // An empty first name has to be stopped with a message in the sheet, which stays open so that
  // the next lines can fill it again.
  await sheet(page).getByLabel('الاسم الأول').fill('');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('يرجى إدخال الاسم')).toBeVisible();
  await sheet(page).getByLabel('الاسم الأول').fill('ريما');
  await sheet(page).getByLabel('الاسم الأخير').fill('العمري');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  // Waits for the new name on the tab before the home greeting is read, so the greeting is checked
  // after the save has taken effect.
  await expect(accountName(page)).toHaveText(' ريما العمري');

  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('ريما');
  // The service kept it: a fresh start shows it too.
  await page.goto('/');
  await expect(page.getByTestId('greeting-name')).toHaveText('ريما');
});

test('a name change that fails keeps the sheet open with the typed name and says why', async ({
  page,
  request,
}) => {
  await signedInOnAccountTab(page, await freshAccount(request));
  await page.getByText('معلومات الحساب').click();
  await sheet(page).getByLabel('الاسم الأول').fill('ريما');
  // Has to be set before the tap on save. With count 1 it refuses only the first save, so the
  // second one further down reaches the service normally. The message in the body is the text the
  // alert must show, which proves that the reason comes from the answer.
  await failNext(request, {
    mode: 'status',
    status: 422,
    path: '/settings/updatePersonalInfo',
    count: 1,
    body: { message: 'تعذر حفظ الاسم' },
  });
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'تعذر حفظ الاسم' })).toBeVisible();
  await expect(sheet(page).getByLabel('الاسم الأول')).toHaveValue('ريما');
  // The tab still has the old name, so the app does not show a change before the service has
  // agreed to it.
  await expect(accountName(page)).toHaveText(' ريم الشهري', { useInnerText: false });

  // Saved again, the sheet closes on the service's answer.
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  // Only the first name was typed, so the last name must come through the save unchanged.
  await expect(accountName(page)).toHaveText(' ريما الشهري', { useInnerText: false });
  // A count of zero waits until the drawer has left the document, not merely until it has begun to
  // close.
  await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
});

test('changes the e-mail through the code sent to it', async ({ page, request }) => {
  const account = await freshAccount(request);
  await signedInOnAccountTab(page, account);
  await page.getByText('معلومات الحساب').click();
  await expect(sheet(page).getByText(account.email)).toBeVisible();
  // The details sheet has two buttons of this name: the first changes the e-mail, the second the
  // phone.
  await sheet(page).getByRole('button', { name: 'تغيير' }).first().click();

  await expect(
    sheet(page).getByText('أدخل كلمة السر الخاص بك لتغيير البريد الإلكتروني'),
  ).toBeVisible();
  // Pressed with both fields empty, so that both messages must show at once.
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('يرجى إدخال كلمة المرور')).toBeVisible();
  await expect(sheet(page).getByText('يرجى إدخال البريد الإلكتروني الجديد')).toBeVisible();
  // Derived from the account's own stamp, so the new address is as unique as the old:
  // reem.17123456789013 becomes reem.new.17123456789013.
  const email = account.email.replace('reem.', 'reem.new.');
  await sheet(page).getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
  await sheet(page).getByLabel('البريد الاكتروني الجديد').fill(email);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText('كلمة المرور غير صحيحة');
  await page.screenshot({ path: `${screens}/account_email_refused.png` });
  // Only the password is filled again; the new e-mail has to survive the refusal for the save
  // below to go through.
  await sheet(page).getByLabel('كلمة المرور', { exact: true }).fill(account.password);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();

  await expect(sheet(page).getByText('تم ارسال الرمز إلى البريد الالكتروني الجديد')).toBeVisible();
  // Confirming with no digits and confirming with four wrong ones give different messages, and the
  // two are checked in turn.
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'الرجاء التحقق من ادخال البيانات بالشكل الصحيح',
  );
  const code = sheet(page).getByLabel('رمز التحقق');
  // Sends one key at a time, as a person would, so the digits pass through the boxes' own key
  // handling, which fill would bypass.
  await code.pressSequentially('9999');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'الرجاء التحقق من ادخال كود التحقق بالشكل الصحيح',
  );
  await page.screenshot({ path: `${screens}/account_email_code.png` });
  await expectEmptyCodeBoxes(page);
  // Typed without choosing a box: the check above has made sure that the first one has the focus.
  await page.keyboard.type('1234');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();

  await expect(sheet(page).getByText('تم تغيير البريد الاكتروني')).toBeVisible();
  await page.screenshot({ path: `${screens}/account_email_changed.png` });
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
  // Opens the details again, so the address is read from the user's data and not from the sheet
  // that changed it.
  await page.getByText('معلومات الحساب').click();
  await expect(sheet(page).getByText(email)).toBeVisible();
});

test('changes the phone through the code sent to it', async ({ page, request }) => {
  await signedInOnAccountTab(page, await freshAccount(request));
  await page.getByText('معلومات الحساب').click();
  // Counted from zero, so this is the second change button, the phone's.
  await sheet(page).getByRole('button', { name: 'تغيير' }).nth(1).click();

  const number = sheet(page).getByLabel('رقم الجوال', { exact: true });
  // Ten digits but starting with 04, so the prefix alone is what the message is about.
  await number.fill('0412345678');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"')).toBeVisible();
  // Khalid's number is taken.
  await number.fill('0500000002');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText('رقم الهاتف مستخدم من قبل!');
  await page.screenshot({ path: `${screens}/account_phone_in_use.png` });

  // fill replaces the whole value, so the refused number needs no clearing first.
  await number.fill('0559876543');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('تم ارسال الرمز إلى رقم الجوال الجديد')).toBeVisible();
  // No box is clicked before this first code either: the keys arrive only if the sheet puts the
  // focus there when it opens. The wait for its text above must come first.
  await page.keyboard.type('4321');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'الرجاء التحقق من ادخال رمز التحقق بالشكل الصحيح',
  );
  await expectEmptyCodeBoxes(page);
  await page.keyboard.type('1234');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByText('تم تغيير رقم الجوال')).toBeVisible();
  await page.screenshot({ path: `${screens}/account_phone_changed.png` });
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
  await page.getByText('معلومات الحساب').click();
  await expect(sheet(page).getByText('0559876543')).toBeVisible();
});

test('changes the password, with its checks, and the new one signs in', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await signedInOnAccountTab(page, account);
  await page.getByText('معلومات الحساب').click();
  await sheet(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();

  // Sets all three fields each time and presses save, so a round does not depend on what the one
  // before it left in the sheet.
  const fill = async (current: string, next: string, again: string) => {
    await sheet(page).getByLabel('كلمة المرور الحالية').fill(current);
    await sheet(page).getByLabel('كلمة المرور الجديدة').fill(next);
    await sheet(page).getByLabel('تأكيد كلمة المرور').fill(again);
    await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  };
  // The current password has five characters and the new one nine, so the message about at least
  // eight can only be for the current one.
  await fill('short', 'NewPass12', 'NewPass12');
  await expect(sheet(page).getByRole('alert')).toHaveText(
    'يجب أن يكون طول النص على الأقل 8 حروفٍ/حرفًا.',
  );
  // The two differ in their last digit alone; this mismatch is caught with the current password
  // correct.
  await fill(account.password, 'NewPass12', 'NewPass13');
  await expect(sheet(page).getByText('كلمة المرور غير متطابقه')).toBeVisible();
  await page.screenshot({ path: `${screens}/account_password_checks.png` });
  // Ten characters, so it gets past the length check and is refused for being wrong.
  await fill('Wrong-pass', 'NewPass12', 'NewPass12');
  await expect(sheet(page).getByRole('alert')).toHaveText('كلمة المرور الحالية غير صحيحة');
  // The change is held until more taps have come: they send nothing more.
  let answer = () => {};
  // The promise runs its function at once, so answer already holds the real resolver when the
  // route below starts to wait. Calling it releases every held request.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let changes = 0;
  // Set up after the refused attempt above, so that one is not counted. The count goes up before
  // the wait, so a second request would show even while the first is held.
  await page.route(`${serviceUrl}/v1/settings/updatePassword`, async (route) => {
    changes += 1;
    await answered;
    await route.continue();
  });
  await fill(account.password, 'NewPass12', 'NewPass12');
  // With the click inside fill this makes three taps. They must all land before answer is called,
  // and Playwright clicks only an enabled button, so the button has to stay enabled while the
  // change is pending and the sheet itself must ignore the extra taps.
  await sheet(page).getByRole('button', { name: 'حفظ' }).click({ clickCount: 2, delay: 0 });
  answer();
  await expect(sheet(page).getByText('تم تغيير كلمة المرور')).toBeVisible();
  expect(changes).toBe(1);
  await page.screenshot({ path: `${screens}/account_password_changed.png` });
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();

  await page.getByText('تسجيل الخروج').click();
  await sheet(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
  // The later password overrides the one spread from the account, so the order matters: reversed,
  // the old password would be sent.
  await signIn(page, { ...account, password: 'NewPass12' });
});

// One user leaves traces in every place the app might keep them: a note, a highlight, an open
// folder search. Then a second user signs in on the same page, which the test never reloads in
// between, so anything still held in memory would show. Folder and highlight ids collected in the
// first half are compared with the second user's requests at the end.
test('sign-out leads to e-mail sign-in, and another user sees none of the first one’s data', async ({
  page,
}) => {
  // Sara, the first user: every folder her requests name, and a note of her own on the law.
  const sarasFolders = new Set<string>();
  // A missing folder parameter and an empty one both give the empty string: folder=12 gives 12,
  // folder= gives nothing.
  const folderOf = (url: string) => new URL(url).searchParams.get('folder') ?? '';
  // Root requests are left out because they name no folder. Both users make them, so counting them
  // would report a match that means nothing.
  const namesAFolder = (url: string) => url.includes('/v1/fs/') && folderOf(url) !== '';
  // Kept as a named function because page.off needs the same reference to remove it.
  const recordSaras = (request: Request) => {
    if (namesAFolder(request.url())) sarasFolders.add(folderOf(request.url()));
  };
  page.on('request', recordSaras);
  await page.goto('/');
  await signIn(page, { email: 'sara@example.com', password: 'Passw0rd!' });
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  // Looked up at each use, so the same locator serves the second user's view of this page further
  // down.
  const frame = page.locator('[data-page-id="1004"]').first();
  await expect(frame.locator('p').nth(1)).toBeVisible();
  // Keeps the text that was selected; it is later looked for in the mark, in the notes list and,
  // for the second user, nowhere.
  const phrase = await selectPhrase(frame, 3);
  await page.getByTestId('floating-menu').getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة سارة الخاصة');
  await editor.getByText('تم', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  // A single expected text also demands a single match, so this mark is the only one on the page.
  await expect(frame.locator('a[href^="mark"]')).toHaveText(phrase);
  const sarasHighlights = (
    await callInPage<{ id: number }[]>(page, 'selection_menus', 'savedHighlights')
  ).map(({ id }) => id);
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'الملاحظات' }).click();
  await expect(page.getByRole('listitem').first()).toContainText(phrase);
  await page.getByRole('navigation').getByRole('button', { name: 'المجلدات' }).click();
  const folders = page.getByTestId('tab-2');
  // The search is left open with its text filled in. That is the state the second user's folders
  // tab must not inherit.
  await folders.getByRole('search').click();
  await folders.getByRole('textbox', { name: 'ابحث هنا...' }).fill('ملف 1');
  await expect(folders.getByRole('listitem', { name: 'ملف 19' })).toBeVisible();
  // Guards the final check: with no folder recorded, its folder half would pass without testing
  // anything.
  expect(sarasFolders.size).toBeGreaterThan(0);
  page.off('request', recordSaras);

  await openAccountTab(page);
  await page.getByText('تسجيل الخروج').click();
  await expect(sheet(page).getByText('هل تريد تسجيل الخروج؟')).toBeVisible();
  await page.screenshot({ path: `${screens}/account_sign_out_question.png` });
  // Cancelling must leave the user signed in; the name on the tab shows it before the real
  // sign-out below.
  await sheet(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(accountName(page)).toHaveText(' سارة العتيبي');

  await page.getByText('تسجيل الخروج').click();
  await sheet(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  await expect(sheet(page).getByText('تم تسجيل الخروج بنجاح')).toBeVisible();
  await page.screenshot({ path: `${screens}/account_signed_out.png` });
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();

  // Every request from here on is Khalid's; his root folders answer only once his folders tab shows.
  const khalidsRequests: string[] = [];
  page.on('request', (request) => khalidsRequests.push(request.url()));
  let releaseRoots = () => {};
  const rootsHeld = new Promise<void>((resolve) => (releaseRoots = resolve));
  // Matches only a request that carries an empty folder parameter. One without the parameter gives
  // null, is not equal to the empty string and goes through at once.
  await page.route(
    (url) => url.pathname.endsWith('/v1/fs/nodes') && url.searchParams.get('folder') === '',
    async (route) => {
      await rootsHeld;
      await route.continue();
    },
  );
  // Khalid signs in with his second-step code.
  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
  await submitCode(page, '1234');
  await expect(page).toHaveURL(/\/mainPage$/);
  await expect(page.getByTestId('greeting-name')).toHaveText('خالد');
  await page.getByRole('navigation').getByRole('button', { name: 'المجلدات' }).click();
  // Checked while the second user's own root answer is still held, so a list kept from the first
  // user would have nothing to replace it and would be seen. After the release this check would
  // prove much less.
  await expect(folders.getByRole('listitem', { name: 'ملف 19' })).toHaveCount(0);
  releaseRoots();
  await expect(folders.getByRole('listitem', { name: 'الأنظمة' })).toBeVisible();
  // The field counts as absent only if the search opened by the first user was closed again, and
  // its text with it.
  await expect(folders.getByRole('textbox', { name: 'ابحث هنا...' })).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'الملاحظات' }).click();
  await expect(page.getByText('ملاحظة سارة الخاصة')).toHaveCount(0);
  await expect(page.getByText(phrase)).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  // The page's text must be there before the marks are counted; on a page still loading, zero
  // marks would pass for nothing.
  await expect(frame.locator('p').nth(1)).toBeVisible();
  await expect(frame.locator('a[href^="mark"]')).toHaveCount(0);
  await page.goBack();
  await openAccountTab(page);
  await expect(accountName(page)).toHaveText(' خالد الحربي');
  await page.getByText('معلومات الحساب').click();
  await expect(sheet(page).getByText('khalid@example.com')).toBeVisible();
  await expect(page.getByText('سارة')).toHaveCount(0);
  await settled(page);
  // Collects the matching addresses themselves, so a failure lists them. The slash before the id
  // keeps ids apart: a path ending in /highlights/17 does not end in /highlights/7.
  const askedForSaras = khalidsRequests.filter(
    (url) =>
      (namesAFolder(url) && sarasFolders.has(folderOf(url))) ||
      sarasHighlights.some((id) => new URL(url).pathname.endsWith(`/highlights/${id}`)),
  );
  expect(askedForSaras).toEqual([]);
});

test('the delete entry signs out and says so, without claiming a deletion', async ({
  page,
  request,
}) => {
  const account = await freshAccount(request);
  await signedInOnAccountTab(page, account);
  await page.getByText('حذف الحساب').click();
  await expect(sheet(page).getByText('هل تريد بالتأكيد حذف الحساب؟')).toBeVisible();
  // The button has the same text as the entry clicked on the tab, so the lookup is limited to the
  // sheet that asks the question.
  await sheet(page).getByRole('button', { name: 'حذف الحساب' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  await expect(sheet(page).getByText('تم تسجيل الخروج بنجاح')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
  // The account is still there.
  await signIn(page, account);
});

test('the usage policy opens the site’s page over the tab, and back returns to it', async ({
  page,
  request,
}) => {
  await signedInOnAccountTab(page, await freshAccount(request));
  await page.getByText('سياسة الإستخدام والخصوصية').click();
  const policy = page.getByRole('dialog');
  // Only the address of the frame is checked, so this test does not depend on what the page in it
  // contains.
  await expect(policy.locator('iframe')).toHaveAttribute('src', `${serviceUrl}/UsagePolicy`);
  await page.screenshot({ path: `${screens}/account_usage_policy.png` });
  await policy.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByText('معلومات الحساب')).toBeVisible();
});

test('the usage-policy page can neither take the app away nor open a window', async ({
  page,
  request,
}) => {
  const outside: string[] = [];
  // Set on the context, not on the page, so that a request from a newly opened window would be
  // caught as well. It is answered here and never leaves the machine, and the list keeps each
  // address asked for.
  await page.context().route('https://evil.example/**', async (route) => {
    outside.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<p>صفحة خارجية</p>' });
  });
  // The site's page runs a script, as its own pages may, and links to the top window.
  await page.route(`${serviceUrl}/UsagePolicy`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<a id="top" target="_top" href="https://evil.example/link">السياسة</a><script>' +
        "window.open('https://evil.example/popup');" +
        "try { top.location = 'https://evil.example/top'; } catch {}" +
        "document.body.dataset.ran = 'yes';</script>",
    }),
  );
  // Both routes are in place before the policy opens, so the frame's first load already gets the
  // prepared page.
  await signedInOnAccountTab(page, await freshAccount(request));
  await page.getByText('سياسة الإستخدام والخصوصية').click();
  const frame = page.frameLocator('iframe');
  // Waits for the mark the script leaves at its end; checking earlier could miss a window that was
  // about to open.
  await expect(frame.locator('body[data-ran="yes"]')).toBeAttached();
  await frame.getByText('السياسة').click();
  // Something that must not happen gives no event to wait for, so a fixed time is allowed for the
  // click to take effect.
  await page.waitForTimeout(500);
  expect(page.context().pages()).toHaveLength(1);
  expect(outside).toEqual([]);
  // The app's own close button is still on view, so the top window has not been navigated away.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'إغلاق' })).toBeVisible();
});
