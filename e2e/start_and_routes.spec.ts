/*
 * Follows the app from its first paint to the screen it settles on: splash, version check, then an
 * update sheet, sign-in or the main page. The app asks for the version while it starts, so
 * published versions and prepared failures must be in place before the page is opened. A slow
 * version reply is used to hold the splash still while something else is examined. Stored sessions
 * are tested by signing in through the app's own call and reloading.
 */
import type { Page } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import { callInPage, expect, failNext, test } from './support';

const signInTitle = 'تسجيل الدخول';
const mainTitle = 'الرئيسية';

/**
 * Only the iOS pair varies between tests; the Android pair is the same each time.
 */
async function publishVersions(
  page: Page,
  ios: { latest_version: string; minimum_version: string },
) {
  await page.request.post(`${serviceUrl}/__control/version`, {
    data: { android: { latest_version: '1.6.0', minimum_version: '1.0.0' }, ios },
  });
}

/**
 * Signs in by a call, not through the form, and does not wait for the main page. Callers go on
 * with a reload, which starts the app from what was stored.
 */
async function signedIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
}

test('a fresh start plays the splash, checks the version and lands on e-mail sign-in', async ({
  page,
}) => {
  // Created before the navigation and awaited after it, so a request sent early in the start is
  // not missed.
  const versionAsked = page.waitForRequest((request) => request.url().endsWith('/v1/version'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await versionAsked;
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  await expect(page).toHaveURL(/\/emailLogin$/);
});

test('the page itself draws the splash logo before any script, and the app takes it over in place', async ({
  page,
  request,
}) => {
  // The splash stays while the version reply is slow.
  await failNext(request, { mode: 'slow', delayMs: 3000, path: '/version', count: 1 });
  // The promise's function runs at once, so `release` is the real resolver before the route can
  // use it; the empty function is only a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/src/main.tsx', async (route) => {
    await held;
    await route.continue();
  });
  // The default waits for the load event, which cannot come while the script is held, so the test
  // would hang here.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('main', { name: 'Codexium' }).getByRole('img', { name: 'نبراسة' });
  await expect(logo).toBeVisible();
  // Where it stands (before its animation's scaling) and where its animation is.
  const placeOf = (element: HTMLElement) => ({
    box: [element.offsetLeft, element.offsetTop, element.offsetWidth, element.offsetHeight],
    animationStart: element.getAnimations()[0]?.startTime,
  });
  const pageLogo = await logo.elementHandle();
  const before = await logo.evaluate(placeOf);
  // Without an animation both readings would be undefined, and the comparison below would pass for
  // nothing.
  expect(before.animationStart).toEqual(expect.any(Number));
  release();
  await expect(page).toHaveURL(/\/splash$/);
  // Once the page's own element is out of the document, `logo` can only mean the one the app has
  // drawn.
  await expect.poll(() => pageLogo!.evaluate((element) => element.isConnected)).toBe(false);
  expect(await logo.evaluate(placeOf)).toEqual(before);

  // The splash's logo is the one sign-in shows.
  const paths = (svg: string) => [...svg.matchAll(/ d=["']([^"']+)/g)].map((match) => match[1]);
  const splashSvg = decodeURIComponent(
    (await logo.getAttribute('src'))!.replace('data:image/svg+xml,', ''),
  );
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  const signInLogo = await page.getByRole('img', { name: 'نبراسة' }).evaluate(async (element) => {
    // Cuts the five characters `url("` from the front and `")` from the end: `url("/logo.svg")`
    // becomes `/logo.svg`.
    const url = getComputedStyle(element).maskImage.slice(5, -2);
    // The page's policy lets it fetch no data: address: a small logo is inlined as one.
    const inlined = /^data:image\/svg\+xml,(.*)$/s.exec(url);
    return inlined ? decodeURIComponent(inlined[1]) : (await fetch(url)).text();
  });
  // Two empty lists would be equal too, so the number of paths is checked first.
  expect(paths(splashSvg)).toHaveLength(3);
  expect(paths(splashSvg)).toEqual(paths(signInLogo));
});

test('with the onboarding flag unset, the onboarding state shows the onboarding route', async ({
  page,
  request,
}) => {
  // The splash screen waits for a slow version reply; meanwhile the machine enters onboarding.
  await failNext(request, { mode: 'slow', delayMs: 8000, path: '/version', count: 1 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // Called while the version reply is still outstanding, so the splash has not yet led anywhere
  // itself.
  await callInPage(page, 'session', 'checkOnboarding');
  await expect(page).toHaveURL(/\/onBoarding$/);
});

test('a version below the minimum shows the forced sheet and goes no further', async ({ page }) => {
  await publishVersions(page, { latest_version: '2.1.0', minimum_version: '2.0.0' });
  await page.goto('/');
  // The forced sheet names the minimum version, 2.0.0, not the latest, 2.1.0; the optional one
  // names the latest.
  const sheet = page.getByText('أخبار حماسية! قمنا بإصدار التحديث 2.0.0 للتطبيق.', { exact: true });
  await expect(sheet).toBeVisible();
  await expect(page.getByText('حان وقت التحديث')).toBeVisible();
  await page.keyboard.press('Escape');
  // Gives the sheet time to close, if Escape were to close it, before it is looked for again.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  await expect(page).toHaveURL(/\/splash$/);
  await page.screenshot({ path: 'test-results/screens/forced_update.png' });
});

test('a version below the latest offers the update; continuing leads on', async ({ page }) => {
  await publishVersions(page, { latest_version: '1.9.0', minimum_version: '1.0.0' });
  await page.goto('/');
  await expect(page.getByText('أخبار حماسية! قمنا بإصدار التحديث 1.9.0 للتطبيق.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/optional_update.png' });
  await page.getByRole('button', { name: 'استمرار' }).click();
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
});

test('closing the optional sheet continues too', async ({ page }) => {
  await publishVersions(page, { latest_version: '1.9.0', minimum_version: '1.0.0' });
  await page.goto('/');
  await expect(page.getByText('حان وقت التحديث')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
});

test('a failed version request continues to sign-in', async ({ page, request }) => {
  await failNext(request, { mode: 'status', status: 500, path: '/version', count: 1 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
});

test('a stored session lands on the main page; a 401 leads back to sign-in', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await page.reload();
  await expect(page.getByRole('button', { name: mainTitle })).toBeVisible();
  await expect(page).toHaveURL(/\/mainPage$/);

  await failNext(request, {
    mode: 'status',
    status: 401,
    body: { message: 'Unauthenticated.' },
    count: 1,
  });
  await callInPage(page, 'api_probe', 'plainRequest', 'after expiry');
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  expect(await callInPage(page, 'session', 'storedToken')).toBeNull();
});

test('a token without a user record lands on sign-in and the token is gone', async ({ page }) => {
  await signedIn(page);
  // Leaves half a session, a token with no user, which the next start must treat as no session at
  // all.
  await callInPage(page, 'session', 'forgetUserRecord');
  await page.reload();
  await expect(page).toHaveURL(/\/emailLogin$/);
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  expect(await callInPage(page, 'session', 'storedToken')).toBeNull();
});

test('“update now” opens the store page, and coming back without updating leads on', async ({
  page,
  context,
}) => {
  // Set on the context because the store opens in a new tab, which a route on `page` would not
  // cover.
  await context.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await publishVersions(page, { latest_version: '1.9.0', minimum_version: '1.0.0' });
  await page.goto('/');
  // Waiting starts before the click, since the tab may open before the click returns.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'حدث الآن' }).click();
  const store = await opened;
  await store.close();
  // Closing the store tab and bringing the app forward stands for the user's return; the version
  // is still the old one.
  await page.bringToFront();
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
});
