/*
 * Visits the app's main screens at two phone sizes and hands each one to `expectLooksRight` under
 * its own name. Before each call the test waits for something that shows the screen has its
 * content, because a half-loaded screen would be judged as it stands. The signed-in tests put very
 * long names into the sign-in reply to strain the layout. One field is also measured for contrast,
 * with a calculation that runs inside the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expectLooksRight } from './layout_checks';
import { callInPage, expect, test } from './support';

// A first and a last name longer than a phone's line, as a user may well have.
const longFirstName = 'عبدالرحمن بن عبدالعزيز بن عبداللطيف';
const longLastName = 'آل عبدالمحسن العبدالكريم';

/** Signed in as the sample user, under long names, on the main page. */
async function signedInWithLongNames(page: Page): Promise<void> {
  // Must be set before signing in, as the names come with that reply. The real reply is kept and
  // only the two names are replaced.
  await page.route('**/v1/login', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.user = { ...body.user, first_name: longFirstName, last_name: longLastName };
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  // The sign-in is made through a call into the page, and the reload then starts the app afresh
  // with that session.
  await page.reload();
  await page.waitForURL('**/mainPage');
  // Confirms that the replaced name reached the screen, since the layout checks would mean little
  // with a short one.
  await expect(page.getByTestId('greeting-name')).toHaveText(longFirstName);
  await callInPage(page, 'viewer', 'skipTour');
}

/** The contrast ratio of a field's text on the nearest box behind it that has a colour. */
function contrastOnItsBox(field: Locator): Promise<number> {
  return field.evaluate((element) => {
    // Takes the numbers out of a computed colour: `rgb(255, 0, 0)` gives three and `rgba(0, 0, 0,
    // 0)` gives four, the last being the opacity.
    const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        // Scales the channel to 0 to 1 and undoes the sRGB curve, as the WCAG definition of
        // relative luminance asks. The weights below then add up to 1, so white gives 1 and black
        // 0.
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let box: Element | null = element;
    // Climbs past fully transparent boxes only. An opaque colour has no fourth number, so the
    // comparison with 0 is false and the climb stops there. If no box has a colour, `box` ends as
    // null and the body is used.
    while (box && channels(getComputedStyle(box).backgroundColor)[3] === 0) box = box.parentElement;
    const [text, back] = [
      luminance(getComputedStyle(element).color),
      luminance(getComputedStyle(box ?? document.body).backgroundColor),
    ];
    // The lighter value goes on top, so the order of text and background does not matter. Black on
    // white gives 1.05 / 0.05, which is 21, and equal colours give 1.
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

/**
 * Takes the last drawer in the document, so a sheet added after another one is the one checked.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

// The whole group is declared once per size, and the size in its title keeps the test names
// distinct.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    // Each test walks through several screens.
    test.describe.configure({ timeout: 90_000 });

    test('the sign-in, registration, phone and code pages look right', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
      await expectLooksRight(page, info, 'sign-in');

      await page.getByRole('button', { name: 'إنشاء حساب' }).click();
      await expect(page.getByLabel('الاسم الاول')).toBeVisible();
      await expectLooksRight(page, info, 'registration');

      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
      await callInPage(page, 'session', 'startPhoneSignIn');
      await expect(page.getByLabel('أدخل رقم هاتفك')).toBeVisible();
      await expectLooksRight(page, info, 'phone-sign-in');
      // The flag is a picture, not a glyph the system font may lack; the number reads on its box.
      const flag = page.locator('.react-international-phone-country-selector-button img');
      await expect(flag).toHaveAttribute('src', /\.svg$/);
      // An image that failed to load has a natural width of 0, so this proves the picture arrived,
      // which its address alone does not.
      expect(await flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
        0,
      );
      // 4.5 is the WCAG minimum contrast for text of normal size at level AA.
      expect(await contrastOnItsBox(page.getByLabel('أدخل رقم هاتفك'))).toBeGreaterThan(4.5);

      await page.goto('/');
      // This account is asked for a code after its password, which leads to the code page without
      // a registration.
      await page.getByLabel('البريد الاكتروني').fill('khalid@example.com');
      await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(page.getByLabel('رمز التحقق')).toBeFocused();
      await expectLooksRight(page, info, 'code');
    });

    test('the main tabs, the search and its filters look right', async ({ page }, info) => {
      await signedInWithLongNames(page);
      await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
      await expectLooksRight(page, info, 'home');
      // Scrolled, the header shrinks over the page beneath it.
      for (const top of [40, 120]) {
        // The function runs in the browser and cannot see the loop's variable, so the offset is
        // passed as an argument and received under the same name.
        await page.getByTestId('tab-0-0').evaluate((tab, top) => tab.scrollTo({ top }), top);
        await expectLooksRight(page, info, `home-scrolled-${top}`);
      }

      await page.getByRole('button', { name: 'ابحث هنا...' }).click();
      const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
      await field.fill('نظام');
      await field.press('Enter');
      await expect(page.getByTestId('search-results').locator('article')).toHaveCount(10);
      await expectLooksRight(page, info, 'search-results');
      await page.getByRole('button', { name: 'خيارات البحث' }).click();
      await expect(sheet(page).getByRole('heading', { name: 'خيارات البحث' })).toBeVisible();
      await expectLooksRight(page, info, 'filter-sheet');
      // Loading the app again drops the filter sheet and the search, so the tabs are checked from
      // a plain main page.
      await page.goto('/');
      await page.waitForURL('**/mainPage');

      await page.getByRole('button', { name: 'الملاحظات' }).click();
      await expect(page.getByTestId('tab-1').getByRole('listitem').first()).toBeVisible();
      await expectLooksRight(page, info, 'notes-tab');

      await page.getByRole('button', { name: 'المجلدات' }).click();
      await expect(page.getByRole('listitem', { name: 'الأنظمة' })).toBeVisible();
      await expectLooksRight(page, info, 'folders-tab');

      await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
      await expect(page.getByText('معلومات الحساب')).toBeVisible();
      await expectLooksRight(page, info, 'account');
      await page.getByText('معلومات الحساب').click();
      // A field's value can arrive after the sheet opens, so the test waits for the long name
      // before judging the layout.
      await expect(sheet(page).getByLabel('الاسم الأول')).toHaveValue(longFirstName);
      await expectLooksRight(page, info, 'account-details');
    });

    test('a text document, its selection menu and an image document look right', async ({
      page,
    }, info) => {
      await signedInWithLongNames(page);
      await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
      const frame = page.locator('[data-page-id="1004"]').first();
      await expect(frame.locator('p').nth(1)).toBeVisible();
      await expectLooksRight(page, info, 'text-document');
      await frame
        .locator('p')
        .nth(1)
        .evaluate((paragraph) => {
          const text = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT).nextNode()!;
          const range = document.createRange();
          range.setStart(text, 0);
          // The end is the length of the first three words joined by blanks: for "ab cd ef gh" it
          // is 8, just after "ef". A text with fewer words is selected whole.
          range.setEnd(text, text.textContent!.split(' ').slice(0, 3).join(' ').length);
          document.getSelection()!.removeAllRanges();
          document.getSelection()!.addRange(range);
        });
      const menu = page.getByTestId('floating-menu');
      // The selection made above brings up the floating menu, and this entry opens the colour
      // choice inside it.
      await menu.getByText('تحديد').click();
      await expect(menu.getByRole('radiogroup', { name: 'لون التحديد' })).toBeVisible();
      await expectLooksRight(page, info, 'text-selection-colours');

      // Leaves the text document and its selection behind before the next document is opened.
      await page.goto('/');
      await page.waitForURL('**/mainPage');
      await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2001);
      const image = page.locator('[data-page-id="2001"]').first();
      await expect(image.locator('img')).toBeVisible();
      // The image element can be visible while its picture is still loading, so the loading mark
      // has to be gone too.
      await expect(image.getByTestId('page-image-loading')).toHaveCount(0);
      await expectLooksRight(page, info, 'image-document');
    });
  });
}
