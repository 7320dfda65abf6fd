import type { Page } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import { callInPage, expect, failNext, test } from './support';

const signInTitle = 'تسجيل الدخول';
const mainTitle = 'الرئيسية';

async function publishVersions(
  page: Page,
  ios: { latest_version: string; minimum_version: string },
) {
  await page.request.post(`${serviceUrl}/__control/version`, {
    data: { android: { latest_version: '1.6.0', minimum_version: '1.0.0' }, ios },
  });
}

async function signedIn(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
}

test('a fresh start plays the splash, checks the version and lands on e-mail sign-in', async ({
  page,
}) => {
  const versionAsked = page.waitForRequest((request) => request.url().endsWith('/v1/version'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await versionAsked;
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
  await expect(page).toHaveURL(/\/emailLogin$/);
});

test('with the onboarding flag unset, the onboarding state shows the onboarding route', async ({
  page,
  request,
}) => {
  // The splash screen waits for a slow version reply; meanwhile the machine enters onboarding.
  await failNext(request, { mode: 'slow', delayMs: 8000, path: '/version', count: 1 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await callInPage(page, 'session', 'checkOnboarding');
  await expect(page).toHaveURL(/\/onBoarding$/);
});

test('a version below the minimum shows the forced sheet and goes no further', async ({ page }) => {
  await publishVersions(page, { latest_version: '2.1.0', minimum_version: '2.0.0' });
  await page.goto('/');
  const sheet = page.getByText('أخبار حماسية! قمنا بإصدار التحديث 2.0.0 للتطبيق.', { exact: true });
  await expect(sheet).toBeVisible();
  await expect(page.getByText('حان وقت التحديث')).toBeVisible();
  await page.keyboard.press('Escape');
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
  await context.route(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await publishVersions(page, { latest_version: '1.9.0', minimum_version: '1.0.0' });
  await page.goto('/');
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'حدث الآن' }).click();
  const store = await opened;
  await store.close();
  await page.bringToFront();
  await expect(page.getByRole('heading', { name: signInTitle })).toBeVisible();
});
