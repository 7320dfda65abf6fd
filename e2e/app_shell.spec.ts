/*
 * Opens the app without signing in and checks what surrounds the screens: language, direction,
 * font and theme colours. The font is checked twice, first as the style asks for it and then as
 * the browser drew it.
 */
import { expect, test } from './support';

test('the app opens in Arabic, right to left, in the bundled font and the light theme', async ({
  page,
}) => {
  await page.goto('/');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(html).toHaveAttribute('dir', 'rtl');

  const text = page.getByRole('heading', { name: 'تسجيل الدخول' });
  await expect(text).toBeVisible();
  // Until the fonts have loaded, the browser may draw the heading with a fallback face.
  await page.evaluate(() => document.fonts.ready);
  expect(await text.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'SF_Arabic',
  );

  // The face the browser actually drew the Arabic text with.
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol exists in Chromium alone. Node ids come from the document fetched in
  // this session, and the CSS domain must be enabled before it can report fonts.
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'main h1',
  });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts).toContainEqual(
    expect.objectContaining({
      familyName: expect.stringContaining('IBM Plex Sans Arabic'),
      isCustomFont: true,
    }),
  );

  const theme = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const body = getComputedStyle(document.body);
    return {
      primary: root.getPropertyValue('--mui-palette-primary-main'),
      secondary: root.getPropertyValue('--mui-palette-secondary-main'),
      scheme: root.colorScheme,
      background: body.backgroundColor,
      caret: body.caretColor,
      selection: getComputedStyle(document.body, '::selection').backgroundColor,
    };
  });
  // Custom properties come back as written, computed colours as rgb: the caret's rgb(33, 150, 243)
  // is the primary #2196F3.
  expect(theme).toEqual({
    primary: '#2196F3',
    secondary: '#448AFF',
    scheme: 'light',
    background: 'rgb(255, 255, 255)',
    caret: 'rgb(33, 150, 243)',
    selection: 'rgba(66, 165, 245, 0.4)',
  });
  await page.screenshot({ path: 'test-results/screens/app_shell.png' });
});
