/*
 * Ends sessions in several ways and then looks at the stored token, the stored user and the
 * screen. A session ends by a sign-out in another tab, by a 401 that `failNext` has the service
 * give, or by a stored token that cannot be used; other tests have a sign-in fail before any
 * session exists. A refusal must be set up after sign-in and before the request it is meant for,
 * or another request to that path could use it up. The tables `unreadable` and `refusedOn` yield
 * one test per row.
 */
import type { Page } from '@playwright/test';
import { callInPage, expect, failNext, openSignedIn, settled, submitSignIn, test } from './support';

// What is left on the device when a session ends, and what a sign-in keeps.

const signInHeading = (page: Page) => page.getByRole('heading', { name: 'تسجيل الدخول' });
const storedToken = (page: Page) => callInPage<string | null>(page, 'session', 'storedToken');
/**
 * Stored apart from the token: one can go while the other stays, as the last test shows.
 */
const storedUserName = (page: Page) => callInPage<string | null>(page, 'session', 'storedUserName');

async function signOutOnAccountTab(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  await page.getByText('تسجيل الخروج').click();
  // Other drawers may be in the document, so the latest is taken. The search stays inside it
  // because its button has the same words as the entry just tapped.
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
  // Polled, as the heading may show before the stored user has been removed.
  await expect.poll(() => storedUserName(page)).toBeNull();
  expect(await storedToken(page)).toBeNull();
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
});

test('a sign-out in one tab signs the other tabs out', async ({ page }) => {
  await openSignedIn(page);
  // A page of the same context shares its storage, so it starts signed in without a sign-in of its
  // own.
  const other = await page.context().newPage();
  await other.goto('/');
  await expect(other.getByTestId('greeting-name')).toHaveText('سارة');
  await signOutOnAccountTab(page);
  // Nothing is done in the other tab: it has to notice the sign-out by itself.
  await expect(signInHeading(other)).toBeVisible();
  await expect(other.getByTestId('greeting-name')).toHaveCount(0);
  await other.close();
});

/**
 * Each reply has status 200 and fails at a different point. The first two are not JSON at all.
 * `1e400` is valid JSON but parses to Infinity, and the last parses well but has a number where
 * the user's record belongs.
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
    await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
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
  // The token is 20,002 characters long. The running app is left as it is; the reload makes it
  // read the store again.
  await callInPage(page, 'session', 'storeToken', `1|${'a'.repeat(20_000)}`);
  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
  // The oversized token must not pass for a lost connection, which has its own sheet.
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
});

const sessionEnded = 'انتهت الجلسة، سجل الدخول مرة أخرى';

// Each screen's own request is refused as unauthorised: `ready` goes to the screen, `ask` sends it.
const refusedOn: Array<{
  screen: string;
  path: string;
  ready: (page: Page) => Promise<void>;
  ask: (page: Page) => Promise<void>;
}> = [
  {
    screen: 'the search page',
    path: '/search',
    // The text is typed here but not sent: Enter, in `ask`, makes the request that is refused.
    ready: async (page) => {
      await settled(page);
      await page.getByRole('button', { name: 'ابحث هنا...' }).click();
      await page.getByRole('searchbox', { name: 'ابحث هنا...' }).fill('العمل');
    },
    ask: (page) => page.getByRole('searchbox', { name: 'ابحث هنا...' }).press('Enter'),
  },
  {
    screen: 'a document',
    path: '/files/labor-law',
    ready: () => Promise.resolve(),
    // The refusal is already set up when this runs. It is tied to the document's path, so it waits
    // for the opening itself.
    ask: async (page) => {
      await callInPage(page, 'viewer', 'skipTour');
      await callInPage(page, 'viewer', 'openDocument', 'labor-law');
    },
  },
  {
    screen: 'the notes tab',
    path: '/highlights',
    ready: () => Promise.resolve(),
    ask: (page) => page.getByRole('navigation').getByRole('button', { name: 'الملاحظات' }).click(),
  },
];

for (const { screen, path, ready, ask } of refusedOn) {
  test(`a 401 on ${screen} leads to sign-in, says the session ended and leaves nothing of the user`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    await ready(page);
    // Between the two steps, so that nothing `ready` requests can use up the single refusal.
    await failNext(request, { mode: 'status', status: 401, path, count: 1 });
    await ask(page);
    await expect(signInHeading(page)).toBeVisible();
    await expect(page).toHaveURL(/\/emailLogin$/);
    await expect(page.getByText(sessionEnded)).toBeVisible();
    // A ratio of 1 asks for the whole message on screen, with no part cut off.
    await expect(page.getByRole('alert').filter({ hasText: sessionEnded })).toBeInViewport({
      ratio: 1,
    });
    // The second piece of the path names the picture: `/files/labor-law` splits into an empty
    // piece, `files` and `labor-law`, giving `session_ended_files.png`.
    await page.screenshot({ path: `test-results/screens/session_ended_${path.split('/')[1]}.png` });
    await expect(page.getByText('سارة')).toHaveCount(0);
    await expect(page.locator('[data-page-id]')).toHaveCount(0);
    await expect(page.getByRole('searchbox')).toHaveCount(0);
  });
}

test('a stored user that cannot be removed after a 401 ends the session anyway, and goes at the next start', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  // The object store refuses to empty the stored user's box, this once.
  await page.evaluate(() => {
    // The replacement lives in this page's globals only. The reload below brings the browser's own
    // `clear` back, so the next start can empty the box.
    IDBObjectStore.prototype.clear = () => {
      throw new DOMException('refused', 'UnknownError');
    };
  });
  await failNext(request, { mode: 'status', status: 401, path: '/version', count: 1 });
  await callInPage(page, 'api_probe', 'plainRequest', 'unauthorised');
  await expect(signInHeading(page)).toBeVisible();
  await expect(page.getByText(sessionEnded)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // The wait begins before the call, or the request could be gone before anyone listens.
  const next = page.waitForRequest('**/v1/version');
  await callInPage(page, 'api_probe', 'plainRequest', 'signed out');
  // Without a token the client still sends the header, with the word `null` in it. What matters is
  // that the old token no longer goes out.
  expect((await next).headers().authorization).toBe('Bearer null');

  await page.reload();
  await expect(signInHeading(page)).toBeVisible();
  await expect.poll(() => storedUserName(page)).toBeNull();
});
