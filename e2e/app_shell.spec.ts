import { expect, test } from './support';

test('the app opens in Arabic, right to left, in the bundled font and the light theme', async ({
  page,
}) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');

  const heading = page.getByRole('heading', { name: 'Codexium' });
  await expect(heading).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const font = await heading.evaluate((element) => ({
    family: getComputedStyle(element).fontFamily,
    loaded: document.fonts.check(`16px SF_Arabic`, 'مكتبة'),
    background: getComputedStyle(document.body).backgroundColor,
  }));
  expect(font.family).toContain('SF_Arabic');
  expect(font.loaded).toBe(true);
  expect(font.background).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/screens/app_shell.png' });
});
