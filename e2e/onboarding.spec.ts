import type { Page } from '@playwright/test';
import { expect, test } from './support';

const screens = 'test-results/screens';
const probe = '/e2e/in_page/authentication_probe.ts';

async function showOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/emailLogin$/);
  await page.evaluate(async (url) => {
    const module = await import(/* @vite-ignore */ url);
    module.showOnboarding();
  }, probe);
  await expect(page).toHaveURL(/\/onBoarding$/);
}

function onboardingEnds(page: Page): Promise<number> {
  return page.evaluate(async (url) => (await import(/* @vite-ignore */ url)).onboardingEnds, probe);
}

const ring = (page: Page) => page.getByRole('button', { name: 'التالي' });
const activeDot = (page: Page) =>
  page
    .getByTestId('slider-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

test('pages through the introduction to its end, then signs in', async ({ page }) => {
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
  await page.getByTestId('onboarding-pages').evaluate((view) => {
    view.scrollTo({ left: 0 });
  });
  await expect(ring(page)).toHaveAttribute('data-progress', '33');
  expect(await activeDot(page)).toBe(0);
});
