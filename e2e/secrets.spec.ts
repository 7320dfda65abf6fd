/*
 * Plays a user's whole path through sign-in, registration and account changes, and checks that no
 * secret on that path ends up in the console or in a crash report. A Witness listens to the page
 * from the start: it gathers secrets from the traffic with the service and, apart from them, what
 * the app logs and reports. At the end the two sides are compared. The witness must be created
 * before the first page load and settled before its findings are read.
 */
import type { ConsoleMessage, Page, Request, Response } from '@playwright/test';
import { crashReportAppUrl, crashReportOrigin, serviceUrl } from '../playwright.config';
import { callInPage, expect, submitCode, submitSignIn, test } from './support';

// The app built with crash reports on; what it sends there is recorded instead.
test.use({ baseURL: crashReportAppUrl });

/**
 * Matches any part of a key in either case, so 'new_password' and 'accessToken' both count.
 */
const secretKey = /pass|code|token|2fa|authorization/i;

/** The secrets that travelled between the app and the service, and all the app told anyone else. */
class Witness {
  readonly secrets = new Set<string>();
  readonly console: string[] = [];
  readonly reports: string[] = [];
  /**
   * Reads still under way. Playwright does not wait for event handlers, so their promises are kept
   * here for settled().
   */
  private readonly reading: Promise<void>[] = [];

  constructor(page: Page) {
    page.on('request', (request) => this.readRequest(request));
    page.on('response', (response) => this.reading.push(this.readResponse(response)));
    page.on('console', (message) => this.reading.push(this.readConsole(message)));
    page.on('pageerror', (error) => this.console.push(`${error.message}\n${error.stack ?? ''}`));
  }

  /** Records every request to the crash-report endpoint and answers it as the service would. */
  async standIn(page: Page): Promise<void> {
    await page.route(`${crashReportOrigin}/**`, async (route) => {
      // Address and body are both recorded, as a secret could travel in either.
      this.reports.push(`${route.request().url()}\n${route.request().postData() ?? ''}`);
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        json: { id: '0' },
      });
    });
  }

  private keep(value: unknown): void {
    if (typeof value !== 'string') return;
    // The bare token is kept, so that it is found in a text also where the word Bearer is missing.
    const secret = value.replace(/^Bearer /, '').trim();
    // Very short values would turn up in ordinary text by chance. A header of 'Bearer null' would
    // leave the word 'null', which is no secret.
    if (secret.length >= 4 && secret !== 'null' && secret !== 'undefined') this.secrets.add(secret);
  }

  /** The values of secret-looking keys, at any depth. */
  private keepSecretsOf(json: unknown): void {
    if (json === null || typeof json !== 'object') return;
    // Object.entries also walks arrays, by index, so objects inside lists are reached.
    for (const [key, value] of Object.entries(json)) {
      // An object under a secret-looking key is passed over by keep(), but the next step still
      // looks at the keys inside it.
      if (secretKey.test(key)) this.keep(value);
      this.keepSecretsOf(value);
    }
  }

  private readRequest(request: Request): void {
    if (!request.url().startsWith(serviceUrl)) return;
    this.keep(request.headers()['authorization']);
    for (const [key, value] of new URL(request.url()).searchParams) {
      if (secretKey.test(key)) this.keep(value);
    }
    try {
      // A request without a body gives null, which keepSecretsOf ignores.
      this.keepSecretsOf(request.postDataJSON());
    } catch {
      // Not a JSON body.
    }
  }

  private async readResponse(response: Response): Promise<void> {
    if (!response.url().startsWith(serviceUrl)) return;
    try {
      // Failures are caught here, so that one unreadable reply cannot make settled() reject.
      this.keepSecretsOf(await response.json());
    } catch {
      // Not a JSON body, or one the page no longer holds.
    }
  }

  private async readConsole(message: ConsoleMessage): Promise<void> {
    // The message's text may show an object in shortened form, so its arguments are fetched as
    // full values too. One that cannot be fetched counts as empty.
    const values = await Promise.all(
      message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => '')),
    );
    this.console.push([message.text(), ...values].join('\n'));
  }

  /** Waits until every reply and console message seen so far has been read. */
  async settled(): Promise<void> {
    await Promise.all(this.reading);
  }

  /** The secrets found in `texts`; a short one only where it stands alone. */
  leaksIn(texts: readonly string[]): string[] {
    // The texts are joined by line breaks, so a secret is searched for in all of them at once.
    const all = texts.join('\n');
    return [...this.secrets].filter((secret) => {
      // Eight characters or more are unlikely to occur by chance, so 'Passw0rd!' counts even
      // inside a longer word.
      if (secret.length >= 8) return all.includes(secret);
      const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // With '1234' as the secret, "code":"1234" is a leak, while 51234 and 0.1234 are not. The
      // value is escaped first, so that its signs are not read as a pattern.
      return new RegExp(`(?<![\\w.])${escaped}(?![\\w.])`).test(all);
    });
  }
}

const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

/**
 * Fails on purpose first, once with a wrong password and once with a wrong code, so that refused
 * secrets travel and are looked for as well.
 */
async function signInWithCode(page: Page) {
  await submitSignIn(page, 'khalid@example.com', 'wrong-password');
  await expect(page.getByRole('alert')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
  // Just the password is filled in again; the address is still in the form.
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await submitCode(page, '9999');
  await expect(page.getByRole('alert')).toHaveText('رمز التحقق غير صحيح');
  await page.getByRole('button', { name: 'إغلاق' }).click();

  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
  await submitCode(page, '1234');
  await expect(page).toHaveURL(/\/mainPage$/);
}

async function openAccountDetails(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('معلومات الحساب').click();
}

async function signOut(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('تسجيل الخروج').click();
  await sheet(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  // The sheet shown after signing out has to be closed before the sign-in page can be used by
  // register().
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
}

async function register(page: Page, stamp: string): Promise<string> {
  const email = `huda.${stamp}@example.com`;
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  await page.getByLabel('الاسم الاول').fill('هدى');
  await page.getByLabel('الاسم الأخير').fill('الدوسري');
  await page.getByLabel('البريد الاكتروني').fill(email);
  // The number comes from the stamp: 1700000012345 ends in 00012345, which gives 500012345.
  await page.getByLabel('أدخل رقم هاتفك').fill(`5${stamp.slice(-8)}`);
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await page.getByLabel('تأكيد كلمة المرور').fill('Passw0rd!');
  await page.getByRole('button', { name: 'إنشاء حساب' }).click();
  // The snack bar of the sent code covers the buttons at the bottom and waits while a
  // mouse rests on it; a finger leaves it.
  await expect(page.getByText('تم إرسال رمز التحقق')).toBeVisible();
  await page.mouse.move(195, 200);
  await expect(page.getByText('تم إرسال رمز التحقق')).toBeHidden({ timeout: 10_000 });
  await page.getByLabel('رمز التحقق').click();
  await page.keyboard.type('1234');
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await page.getByRole('button', { name: 'اكتشف المنصة' }).click();
  await expect(page).toHaveURL(/\/mainPage$/);
  return email;
}

async function changeEmail(page: Page, email: string) {
  await openAccountDetails(page);
  await sheet(page).getByRole('button', { name: 'تغيير' }).first().click();
  await sheet(page).getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await sheet(page).getByLabel('البريد الاكتروني الجديد').fill(email.replace('huda.', 'huda.new.'));
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await sheet(page).getByLabel('رمز التحقق').pressSequentially('1234');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByText('تم تغيير البريد الاكتروني')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
}

async function changePhone(page: Page, stamp: string) {
  await openAccountDetails(page);
  await sheet(page).getByRole('button', { name: 'تغيير' }).nth(1).click();
  // The last eight digits are turned round to make another number: 00012345 gives 0554321000.
  await sheet(page)
    .getByLabel('رقم الجوال')
    .fill(`05${stamp.slice(-8).split('').reverse().join('')}`);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('تم ارسال الرمز إلى رقم الجوال الجديد')).toBeVisible();
  // Typed without choosing a field, so this relies on the code field having the focus.
  await page.keyboard.type('1234');
  await sheet(page).getByRole('button', { name: 'تأكيد' }).click();
  await expect(sheet(page).getByText('تم تغيير رقم الجوال')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
}

/**
 * Has to run after changeEmail, which still asks for the old password.
 */
async function changePassword(page: Page) {
  await openAccountDetails(page);
  await sheet(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await sheet(page).getByLabel('كلمة المرور الحالية').fill('Passw0rd!');
  await sheet(page).getByLabel('كلمة المرور الجديدة').fill('NewPass12');
  await sheet(page).getByLabel('تأكيد كلمة المرور').fill('NewPass12');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByText('تم تغيير كلمة المرور')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'إغلاق' }).click();
}

test('sign-in, registration and account changes leave no token, password or code in the console or the crash reports', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Created before the first load, as its listeners miss whatever happened earlier.
  const witness = new Witness(page);
  await witness.standIn(page);
  const stamp = `${Date.now()}`;

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await signInWithCode(page);
  await signOut(page);
  const email = await register(page, stamp);
  await changeEmail(page, email);
  await changePhone(page, stamp);
  await changePassword(page);
  // Sends a report by hand, after the account changes, so that there is one to search even when
  // nothing has crashed.
  expect(await callInPage<boolean>(page, 'crash_reports', 'reportNow', 'secrets check')).toBe(true);

  // The secrets and console texts are complete once the pending reads are done.
  await witness.settled();

  // The report went out with the trail of requests behind it, so the check below reads something.
  const report = witness.reports.find((body) => body.includes('secrets check'));
  expect(report).toBeDefined();
  expect(report).toMatch(/"category":"(xhr|fetch)"/);
  expect(report).toContain('/v1/settings/updatePassword');
  // Proves that the witness was really listening: with an empty set of secrets the leak checks
  // below would pass on anything.
  for (const secret of ['Passw0rd!', 'NewPass12', 'wrong-password', '1234', '9999']) {
    expect(witness.secrets).toContain(secret);
  }
  // The typed secrets are all shorter than 16 characters, so a match here is a value that did not
  // come from the forms.
  expect([...witness.secrets].some((secret) => /^[\w-]{16,}$/.test(secret))).toBe(true);

  expect(witness.leaksIn(witness.console)).toEqual([]);
  expect(witness.leaksIn(witness.reports)).toEqual([]);
});
