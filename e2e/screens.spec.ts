/*
 * Walks through the app's screens at two phone sizes and checks how they are drawn: layout, tap
 * areas, contrast, flags and Arabic texts. The helpers measure inside the page with evaluate and
 * hand plain values back, which the tests then judge. Each screen is first waited for by something
 * it shows, then passed to expectLooksRight under a name of its own. The steps of a test build on
 * one another, so a sheet or list left open would stand in the way of the next step. A separate
 * test holds back the home tab's code to see the shell while it loads.
 */
import type { Locator, Page } from '@playwright/test';
import { expectLooksRight } from './layout_checks';
import { register } from './registration_form';
import { callInPage, expect, openSignedIn, submitSignIn, test } from './support';

// A first and a last name longer than a phone's line, as a user may well have.
const longFirstName = 'عبدالرحمن بن عبدالعزيز بن عبداللطيف';
const longLastName = 'آل عبدالمحسن العبدالكريم';

/** Signed in as the sample user, under long names, on the main page. */
async function signedInWithLongNames(page: Page): Promise<void> {
  // Set before sign-in, since a route catches just the requests made after it. The real login goes
  // through; passing the response along keeps its status and headers while the body carries the
  // new names.
  await page.route('**/v1/login', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.user = { ...body.user, first_name: longFirstName, last_name: longLastName };
    await route.fulfill({ response, json: body });
  });
  await openSignedIn(page);
  // Shows that the altered reply reached the screen; without it the layout checks could pass on a
  // short name.
  await expect(page.getByTestId('greeting-name')).toHaveText(longFirstName);
  await callInPage(page, 'viewer', 'skipTour');
}

/** The contrast ratio of a field's text on the nearest box behind it that has a colour. */
function contrastOnItsBox(field: Locator): Promise<number> {
  // Runs in the page, so the helpers it needs are declared inside: a function sent by evaluate
  // cannot reach this module's variables.
  return field.evaluate((element) => {
    // An opaque colour such as rgb(255, 0, 0) gives three numbers and rgba(0, 0, 0, 0) gives four.
    // The alpha at index 3 is therefore undefined for an opaque colour, which ends the search for
    // a box below.
    const channels = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
    // The relative luminance of WCAG, from 0 for black to 1 for white. Each channel is made linear
    // before the weights are applied.
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let box: Element | null = element;
    // Climbs past fully transparent elements. A half-transparent one counts as the box and is not
    // blended with what lies behind it. If the climb runs out of parents, the body's colour is
    // used.
    while (box && channels(getComputedStyle(box).backgroundColor)[3] === 0) box = box.parentElement;
    const [text, back] = [
      luminance(getComputedStyle(element).color),
      luminance(getComputedStyle(box ?? document.body).backgroundColor),
    ];
    // The lighter one goes on top whichever of the two it is, so the ratio is at least 1. White on
    // black gives (1 + 0.05) / (0 + 0.05) = 21.
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  });
}

/**
 * Takes the last drawer in the document, so that the locator names a single element even while
 * several are present.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();

/**
 * A tap 22 px from the control's centre, up, down and to each side, lands on the control: a tap
 * area of 44 × 44 px at least, whatever shape it draws.
 */
async function expectTouchTarget(control: Locator, what: string): Promise<void> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
  // control has to be scrolled into view before it is measured.
  await control.scrollIntoViewIfNeeded();
  const reached = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half a pixel short of 22, to stay inside the edge. A control from 100 to 144 has its centre
    // at 122 and is probed at 100.5 and 143.5.
    const reach = 21.5;
    const points = [
      [x, y - reach],
      [x, y + reach],
      [x - reach, y],
      [x + reach, y],
    ];
    return points.every(([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      // A hit on an icon or label inside the control counts too. A hit on a neighbour or an
      // overlay does not, so a large box that is partly covered fails.
      return hit !== null && element.contains(hit);
    });
  });
  // A soft check marks the test as failed but lets it go on, so one run reports all the small
  // targets it meets.
  expect.soft(reached, `${what} is a 44 px target`).toBe(true);
}

/** The snack bar on show covers no control of the screen. */
async function expectSnackCoversNoControl(page: Page): Promise<void> {
  // Chosen by its text, so another snack bar would not be measured in its place.
  const snack = page.locator('.MuiSnackbar-root').filter({ hasText: 'تم إرسال رمز التحقق' });
  await expect(snack).toBeVisible();
  const covered = await snack.evaluate((bar) => {
    const over = bar.getBoundingClientRect();
    return [...document.querySelectorAll('button, input, a[href], [role="button"]')]
      .filter((control) => !bar.contains(control) && control.checkVisibility())
      .filter((control) => {
        // Two boxes overlap when each starts before the other ends, on both axes. The comparisons
        // are strict: a button ending at 700 does not collide with a bar starting at 700. Controls
        // without width are passed over.
        const box = control.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left < over.right &&
          over.left < box.right &&
          box.top < over.bottom &&
          over.top < box.bottom
        );
      })
      .map((control) => control.getAttribute('aria-label') ?? control.textContent?.trim());
  });
  // The list holds the names of the covered controls, so a failure tells which ones they are.
  expect.soft(covered, 'controls under the snack bar').toEqual([]);
}

/** How a form field is drawn: its box, the box's border colour and whether its texts lie below. */
function fieldLook(field: Locator) {
  // Returns plain numbers and strings, so that two fields can be compared with toEqual. Positions
  // are rounded to whole pixels, which hides tiny differences in layout.
  return field.evaluate((input) => {
    // The outlined box is measured where there is one, since the input inside it is smaller;
    // otherwise the input stands for itself and the border reads 'none'.
    const root = input.closest('.MuiOutlinedInput-root');
    const outline = root?.querySelector('fieldset');
    const box = (root ?? input).getBoundingClientRect();
    const helpers = [
      ...(input.closest('.MuiFormControl-root')?.querySelectorAll('.MuiFormHelperText-root') ?? []),
    ];
    return {
      height: Math.round(box.height),
      left: Math.round(box.left),
      right: Math.round(box.right),
      border: outline ? getComputedStyle(outline).borderColor : 'none',
      textsBelow:
        helpers.length > 0 && helpers.every((h) => h.getBoundingClientRect().top >= box.bottom - 1),
    };
  });
}

/** The SVG flag, drawn, in the Saudi number's field or row. */
async function expectSaudiFlag(within: Locator): Promise<void> {
  const flag = within.locator('img[src$=".svg"][alt*="السعودية"]').first();
  await expect(flag).toBeVisible();
  // An image that failed to load can still take up room and count as visible, but its natural
  // width is 0.
  expect(await flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
}

test('after sign-in the shell shows at once, while the tabs’ code still loads', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  // The home tab's code is held back until the shell has been seen.
  let release = () => {};
  // The promise's function runs at once, so release is the real resolver before the route below
  // can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set after the sign-in page has loaded and before the form is sent. The request hangs until
  // release() is called, which keeps the placeholder on screen long enough to be checked.
  await page.route('**/presentation/pages/home_page.tsx*', async (route) => {
    await held;
    await route.continue();
  });
  await submitSignIn(page, 'sara@example.com', 'Passw0rd!');
  await expect(page.getByRole('navigation').getByRole('button', { name: 'حسابي' })).toBeVisible();
  await expect(page.getByTestId('shell-placeholder')).toBeVisible();
  // A tab chosen meanwhile is the one the shell opens on.
  await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
  release();
  // The account tab opens although the held code belongs to the home tab, so the tap made during
  // loading was not lost.
  await expect(page.getByText('معلومات الحساب')).toBeVisible();
  await expect(page.getByTestId('shell-placeholder')).toHaveCount(0);
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByTestId('greeting-name')).toHaveText('سارة');
});

// The tests inside are declared once for each size, so three tests become six, told apart by the
// size in the group's title.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    // Each test walks through several screens.
    test.describe.configure({ timeout: 90_000 });

    // Covers the screens before the main page in one pass. Loading '/' again between the parts
    // drops the form of the part before.
    test('the sign-in, registration, phone and code pages look right', async ({ page }, info) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
      await expectLooksRight(page, info, 'sign-in');
      await expectTouchTarget(page.getByRole('button', { name: 'إنشاء حساب' }), 'إنشاء حساب');
      await expectTouchTarget(
        page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }),
        'هل نسيت كلمة المرور ؟',
      );

      await page.getByRole('button', { name: 'إنشاء حساب' }).click();
      await expect(page.getByLabel('الاسم الاول')).toBeVisible();
      await expectLooksRight(page, info, 'registration');
      await expectTouchTarget(
        page.getByRole('button', { name: 'سياسات منصة نبراسة' }),
        'سياسات منصة نبراسة',
      );
      // The country list in Arabic: its texts, names and tooltips.
      await page.getByRole('combobox', { name: 'رمز الدولة' }).click();
      const countries = page.getByRole('option');
      await expect(countries.first()).toBeVisible();
      for (const country of await countries.all()) {
        // At least one character and no Latin letter from end to end. Digits and signs pass, so a
        // dial code beside the Arabic name is accepted.
        await expect(country).toHaveText(/^[^A-Za-z]+$/);
        await expect(country).toHaveAttribute('aria-label', /^[^A-Za-z]+$/);
        await expect(country).toHaveAttribute('title', /^[^A-Za-z]+$/);
      }
      await expect(countries.first()).toContainText('السعودية');
      // The open list would otherwise lie over the form that is sent next.
      await page.keyboard.press('Escape');
      // Refused, the phone field looks as the other fields do: the same box, a red border, and
      // its error and counter below the box.
      await page.getByRole('button', { name: 'إنشاء حساب' }).click();
      // The form is still empty here, so sending it makes both compared fields show their errors.
      // Their left and right edges are compared as well, so the two must stand in the same column.
      const phoneLook = await fieldLook(page.getByLabel('أدخل رقم هاتفك'));
      expect
        .soft(phoneLook, 'the phone field')
        .toEqual(await fieldLook(page.getByLabel('الاسم الاول')));
      await expectLooksRight(page, info, 'registration-refused');

      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
      // Starts the phone sign-in by a call into the page instead of through the sign-in form.
      await callInPage(page, 'session', 'startPhoneSignIn');
      await expect(page.getByLabel('أدخل رقم هاتفك')).toBeVisible();
      await expectLooksRight(page, info, 'phone-sign-in');
      // The flag is a picture, not a glyph the system font may lack; the number reads on its box.
      const flag = page.locator('.react-international-phone-country-selector-button img');
      await expect(flag).toHaveAttribute('src', /\.svg$/);
      expect(await flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
        0,
      );
      // WCAG asks for a ratio of at least 4.5 for text of normal size.
      expect(await contrastOnItsBox(page.getByLabel('أدخل رقم هاتفك'))).toBeGreaterThan(4.5);

      await page.goto('/');
      await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
      await expect(page.getByLabel('رمز التحقق')).toBeFocused();
      await expectLooksRight(page, info, 'code');

      // The registration's code page: the sent-code snack bar covers none of its controls.
      await register(page, `noura.${Date.now()}@example.com`);
      await expect(page.getByText('أدخل رمز التحقق')).toBeVisible();
      // Checked before anything else on this page, because the snack bar has to be on show while
      // the boxes are compared.
      await expectSnackCoversNoControl(page);
      await expectTouchTarget(page.getByRole('button', { name: 'تغيير' }), 'تغيير');
      await page.getByRole('button', { name: 'تغيير' }).click();
      await expect(sheet(page).getByLabel('رقم الجوال')).toBeVisible();
      await expectSaudiFlag(sheet(page));
      await expectLooksRight(page, info, 'change-number');
    });

    // One walk from the home tab through the search, the filters, the notes, the folders and the
    // account. Its order matters: each part leaves the page in the state from which the next one
    // starts.
    test('the main tabs, the search and its filters look right', async ({ page }, info) => {
      await signedInWithLongNames(page);
      await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
      await expectLooksRight(page, info, 'home');
      for (const name of ['الأنظمة واللوائح', 'التعاميم', 'عرض المزيد']) {
        await expectTouchTarget(page.getByRole('button', { name, exact: true }), name);
      }
      // Scrolled, the header shrinks over the page beneath it.
      for (const top of [40, 120]) {
        // The tab itself scrolls, not the window. The offset is passed as an argument because the
        // function runs in the page and cannot see the loop's variable.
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
      await expectTouchTarget(
        sheet(page).getByRole('button', { name: 'إعادة ضبط الكل' }),
        'إعادة ضبط الكل',
      );
      await sheet(page).getByRole('button', { name: 'التاريخ', exact: true }).click();
      await sheet(page).getByRole('button', { name: 'من' }).click();
      const calendar = page.getByRole('dialog', { name: 'التقويم الميلادي' });
      await expect(calendar).toBeVisible();
      await expectLooksRight(page, info, 'calendar');
      // Days within the range; those outside take no tap.
      for (const day of ['15', '22', '30']) {
        await expectTouchTarget(
          calendar.getByRole('gridcell', { name: day, exact: true }),
          `day ${day}`,
        );
      }
      for (const name of ['عودة', 'حفظ']) {
        await expectTouchTarget(calendar.getByRole('button', { name }), name);
      }
      await calendar.getByRole('button', { name: 'عودة' }).click();
      // Loading the app anew drops the search and its open sheet. The session outlives the reload,
      // so the main page comes up without another sign-in.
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
      await expect(sheet(page).getByLabel('الاسم الأول')).toHaveValue(longFirstName);
      await expectLooksRight(page, info, 'account-details');
      // The phone row: the number once, with its flag drawn.
      const phoneRow = sheet(page).getByTestId('account-phone');
      // Exactly one plus sign, followed by 966. A row that showed the number twice, as +966…
      // +966…, would not match.
      await expect(phoneRow).toHaveText(/^[^+]*\+966[^+]*$/);
      await expectSaudiFlag(phoneRow);
      // The second change button of the sheet opens the phone form.
      await sheet(page).getByRole('button', { name: 'تغيير' }).nth(1).click();
      await expect(sheet(page).getByLabel('رقم الجوال')).toBeVisible();
      await expectSaudiFlag(sheet(page));
      await expectLooksRight(page, info, 'account-phone');
      await page.keyboard.press('Escape');
      // Waits for the drawer to leave the document, since a closing one would still be found by
      // sheet() and could take the next tap.
      await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);

      // Both questions are answered with cancel, so the user stays signed in and the account
      // exists for the next lap and for the notes after it.
      for (const [entry, confirm] of [
        ['تسجيل الخروج', 'تسجيل الخروج'],
        ['حذف الحساب', 'حذف الحساب'],
      ]) {
        await page.getByText(entry).click();
        await expect(sheet(page).getByRole('button', { name: 'إلغاء' })).toBeVisible();
        await expectLooksRight(page, info, `account-${entry}`);
        await expectTouchTarget(
          sheet(page).getByRole('button', { name: 'إلغاء' }),
          `${entry}: إلغاء`,
        );
        await expectTouchTarget(
          sheet(page).getByRole('button', { name: confirm }),
          `${entry}: ${confirm}`,
        );
        await sheet(page).getByRole('button', { name: 'إلغاء' }).click();
        await expect(page.locator('.MuiDrawer-paper')).toHaveCount(0);
      }

      await page.getByRole('button', { name: 'الملاحظات' }).click();
      await page.getByRole('button', { name: 'تعديل الملاحظة' }).first().click();
      const editor = sheet(page);
      await expect(editor.getByLabel('الملاحظة')).toBeVisible();
      await expectLooksRight(page, info, 'note-editor');
      await expectTouchTarget(
        editor.getByRole('button', { name: 'إغلاق' }),
        'the note editor’s close',
      );
    });

    // Covers the two kinds of page the viewer draws, text and image, and the menu that comes with
    // a selection.
    test('a text document, its selection menu and an image document look right', async ({
      page,
    }, info) => {
      await signedInWithLongNames(page);
      await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
      const frame = page.locator('[data-page-id="1004"]').first();
      // The second paragraph has to be there before the selection is made in it.
      await expect(frame.locator('p').nth(1)).toBeVisible();
      await expectLooksRight(page, info, 'text-document');
      await frame
        .locator('p')
        .nth(1)
        .evaluate((paragraph) => {
          // A range counts characters just when it starts and ends in a text node; in an element
          // it counts children. So the paragraph's first text node is looked up.
          const text = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT).nextNode()!;
          const range = document.createRange();
          range.setStart(text, 0);
          // The end lies after the third word: for 'aa bbb cc dd' the first three words joined are
          // 'aa bbb cc', which gives 9. A text of fewer words is selected whole.
          range.setEnd(text, text.textContent!.split(' ').slice(0, 3).join(' ').length);
          document.getSelection()!.removeAllRanges();
          document.getSelection()!.addRange(range);
        });
      const menu = page.getByTestId('floating-menu');
      await menu.getByText('تحديد').click();
      await expect(menu.getByRole('radiogroup', { name: 'لون التحديد' })).toBeVisible();
      await expectLooksRight(page, info, 'text-selection-colours');

      await page.goto('/');
      await page.waitForURL('**/mainPage');
      await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2001);
      const image = page.locator('[data-page-id="2001"]').first();
      await expect(image.locator('img')).toBeVisible();
      // The picture's element can be visible while the page is still marked as loading, so the
      // look is checked once that mark is gone.
      await expect(image.getByTestId('page-image-loading')).toHaveCount(0);
      await expectLooksRight(page, info, 'image-document');
    });
  });
}
