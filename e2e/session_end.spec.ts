/*
 * Checks what the device keeps when a session ends or a sign-in goes wrong, by reading the stored
 * token and user name through the app's session module. Sessions end here through a 401, a
 * sign-out in another tab, or a stored token that is too large, and sign-ins fail on replies the
 * app cannot use. Several tests finish with a reload, because only a fresh start shows that no
 * session can be restored from storage.
 */
import type { Page } from '@playwright/test';
import { callInPage, expect, failNext, openSignedIn, test } from './support';

// What is left on the device when a session ends, and what a sign-in keeps.

const signInHeading = (page: Page) => page.getByRole('heading', { name: 'تسجيل الدخول' });
const storedToken = (page: Page) => callInPage<string | null>(page, 'session', 'storedToken');
const storedUserName = (page: Page) =>
  callInPage<string | null>(page, 'session', 'storedUserName');

async function signOutOnAccountTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('تسجيل الخروج').click();
  const sheet = page.locator('.MuiDrawer-paper').last();
  await sheet.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
}

test('a 401 clears the stored user and token as a sign-out does', async ({ page, request }) => {
  await openSignedIn(page);
  expect(await storedUserName(page)).toBe('سارة');
  // Any request the service refuses as unauthorised, here one through the app's client.
  await failNext(request, { mode: 'status', status: 401, path: '/version', count: 1 });
  await callInPage(page, 'api_probe', 'plainRequest', 'unauthorised');
  await expect(signInHeading(page)).toBeVisible();
  // Polled because the heading may show before the storage has been cleared.
  await expect.poll(() => storedUserName(page)).toBeNull();
  expect(await storedToken(page)).toBeNull();
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
});

test('a sign-out in one tab signs the other tabs out', async ({ page }) => {
  await openSignedIn(page);
  // Pages of one browser context share their storage, as tabs do; a new context would have a
  // separate session.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('greeting-name')).toHaveText('سارة');
  await signOutOnAccountTab(page);
  // The other tab is neither reloaded nor clicked, so it has to notice the sign-out by itself.
  await expect(signInHeading(other)).toBeVisible();
  await expect(other.getByTestId('greeting-name')).toHaveCount(0);
  await other.close();
});

/**
 * All are sent with status 200, so the status gives no hint. The last two are well-formed JSON:
 * `1e400` parses to Infinity, and the user is a number, so only a look at the values can turn them
 * down.
 */
const unreadable = [
  ['an HTML page', 'text/html', '<!doctype html><title>Portal</title><p>Welcome</p>'],
  ['an empty body', 'application/json', ''],
  ['a token out of range', 'application/json', '{"token":1e400}'],
  ['a user that is no record', 'application/json', '{"token":"t","user":5}'],
] as const;

for (const [name, contentType, body] of unreadable) {
  test(`a sign-in answered with ${name} says so and stores nothing`, async ({ page }) => {
    await page.route('**/v1/login', (route) => route.fulfill({ status: 200, contentType, body }));
    await page.goto('/');
    await page.getByLabel('البريد الاكتروني').fill('sara@example.com');
    await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page.getByRole('alert')).toHaveText('تعذر قراءة رد الخادم، حاول مرة أخرى');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await storedToken(page)).toBeNull();
    expect(await storedUserName(page)).toBeNull();
    // The client carries no token either: a reload stays signed out.
    await page.reload();
    await expect(signInHeading(page)).toBeVisible();
  });
}

test('a stored token too large for any request is dropped, and the sign-in page shows', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'session', 'storeToken', `1|${'a'.repeat(20_000)}`);
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
  // A count of zero is met at once if the sheet is merely late, so the sign-in heading is awaited
  // first.
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});
