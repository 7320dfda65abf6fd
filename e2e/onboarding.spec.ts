/*
 * Walks the introduction shown before sign-in and checks its three ways of moving: forward with
 * the ring button, out with the skip button, and back with a scroll. `showOnboarding` brings the
 * app there through calls into the page, and the tests then read the ring's progress, the active
 * dot and a counter kept in the page. That counter starts before the introduction opens, so a test
 * can tell that leaving it was reported exactly once.
 */
import type { Page } from '@playwright/test';
import { callInPage, expect, failNext, test } from './support';

const screens = 'test-results/screens';

/** Drives the state machine to its onboarding state while the splash screen waits. */
async function showOnboarding(page: Page): Promise<void> {
  // Armed before `goto`, because the load itself may send the request. The 8 seconds leave room
  // for both calls below while the splash page is still up.
  await failNext(page.request, { mode: 'slow', delayMs: 8000, path: '/version', count: 1 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await callInPage(page, 'authentication_probe', 'countOnboardingEnds');
  await callInPage(page, 'session', 'checkOnboarding');
  await expect(page).toHaveURL(/\/onBoarding$/);
}

const onboardingEnds = (page: Page) =>
  callInPage<number>(page, 'authentication_probe', 'onboardingEnds');
const ring = (page: Page) => page.getByRole('button', { name: 'التالي' });
/**
 * Gives -1 when no dot is active, which fails the comparisons below. It reads once without
 * retrying, so the tests first wait for the ring to change.
 */
const activeDot = (page: Page) =>
  page
    .getByTestId('slider-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

test('pages through the introduction to its end, then leads to sign-in', async ({ page }) => {
  await showOnboarding(page);
  await expect(ring(page)).toHaveAttribute('data-progress', '33');
  expect(await activeDot(page)).toBe(0);
  await page.screenshot({ path: `${screens}/onboarding_first.png` });

  await ring(page).click();
  await expect(ring(page)).toHaveAttribute('data-progress', '67');
  expect(await activeDot(page)).toBe(1);
  expect(await onboardingEnds(page)).toBe(0);
  await page.screenshot({ path: `${screens}/onboarding_second.png` });

  await ring(page).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  expect(await onboardingEnds(page)).toBe(1);
});

test('skips the introduction from its first page', async ({ page }) => {
  await showOnboarding(page);
  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(page).toHaveURL(/\/emailLogin$/);
  expect(await onboardingEnds(page)).toBe(1);
});

test('follows a swipe back with the dots and the ring', async ({ page }) => {
  await showOnboarding(page);
  await ring(page).click();
  await expect(ring(page)).toHaveAttribute('data-progress', '67');
  // Offset 0 is the start of the scroll range in either writing direction, so this returns to the
  // first page.
  await page.getByTestId('onboarding-pages').evaluate((view) => view.scrollTo({ left: 0 }));
  await expect(ring(page)).toHaveAttribute('data-progress', '33');
  expect(await activeDot(page)).toBe(0);
});
