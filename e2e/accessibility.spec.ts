/*
 * Runs axe over a table of app screens, one test per row, and fails when it finds a serious or
 * critical violation that the row does not list as known. A row's open function drives a new page
 * to its screen with helpers that build on each other: signed out, on the main page, then a tab, a
 * search or a document. Once it returns, the loop lets motion settle, analyses the page and
 * filters the result. Rows share no page state, since Playwright gives each test its own page, so
 * they can run in any order.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { articleOne, openActionButton, readDocument } from './document_menu_support';
import { callInPage, expect, failNext, openSignedIn, submitSignIn, test } from './support';

/** Waits on the sign-in page, where the app has started and nobody is signed in. */
async function signedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
}

/**
 * Stops halfway on purpose: the password is accepted and the code is asked for but not entered, so
 * the code screen stays up to be judged.
 */
async function signInWithCode(page: Page): Promise<void> {
  await signedOut(page);
  await submitSignIn(page, 'khalid@example.com', 'Passw0rd!');
  await expect(page.getByLabel('رمز التحقق')).toBeVisible();
}

async function onMainPage(page: Page): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
}

/**
 * Returns right after the click and waits for nothing in the tab. A row that needs some content on
 * view has to wait for it itself.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await onMainPage(page);
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

/**
 * The opener and the field carry the same name, so only their roles, button and searchbox, tell
 * them apart. The text must have at least ten hits, because a page of exactly ten articles is what
 * ends the wait.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await onMainPage(page);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByTestId('search-results').locator('article')).toHaveCount(10);
}

/**
 * Opens the document by a call into the page instead of through a search result, so these rows do
 * not depend on what a search returns. A document may have several pages; the first one visible is
 * enough.
 */
async function openDocument(page: Page, link: string): Promise<void> {
  await onMainPage(page);
  await callInPage(page, 'viewer', 'openDocument', link);
  await expect(page.locator('[data-page-id]').first()).toBeVisible();
}

/** The text document's menu in focus mode, with its action button open. */
async function documentMenu(page: Page) {
  await readDocument(page, 'labor-law', 1001);
  return openActionButton(page, articleOne(page));
}

/**
 * Scopes a lookup to the preview's own route, so that a heading of the same name elsewhere in the
 * page cannot satisfy it.
 */
const preview = (page: Page) => page.locator('[data-route="/homeBottomSheet"]');

/** A violation known and left for now: its rule, and a piece of the offending element's markup. */
interface Known {
  /**
   * Compared for equality with the id of axe's violation.
   */
  rule: string;
  /**
   * Matched as a substring of the element's markup, so a shorter piece excuses more elements:
   * 'href="mark' covers a link to mark7 as well as one to mark12.
   */
  html: string;
}

// Highlight marks are links told apart from the text by their pale background alone.
const markLinks: Known = { rule: 'link-in-text-block', html: 'href="mark' };

/**
 * The screen name becomes the test's title, and Playwright refuses two equal titles in one group,
 * so each must differ. A row without left tolerates nothing.
 */
const screens: Array<{ screen: string; open: (page: Page) => Promise<void>; left?: Known[] }> = [
  {
    screen: 'splash',
    open: async (page) => {
      // The delayed answer keeps the splash in place for up to 8 seconds; the pause and the
      // analysis have to fit in that time, or axe would judge the next screen.
      await failNext(page.request, { mode: 'slow', delayMs: 8000, path: '/version', count: 1 });
      await page.goto('/');
      await expect(page).toHaveURL(/\/splash$/);
    },
  },
  {
    screen: 'onboarding',
    open: async (page) => {
      await failNext(page.request, { mode: 'slow', delayMs: 8000, path: '/version', count: 1 });
      await page.goto('/');
      await expect(page).toHaveURL(/\/splash$/);
      await callInPage(page, 'session', 'checkOnboarding');
      await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    },
  },
  { screen: 'e-mail sign-in', open: signedOut },
  {
    screen: 'phone sign-in',
    open: async (page) => {
      await signedOut(page);
      await callInPage(page, 'session', 'startPhoneSignIn');
      await expect(page.getByLabel('أدخل رقم هاتفك')).toBeVisible();
    },
  },
  { screen: 'sign-in code', open: signInWithCode },
  {
    screen: 'registration',
    open: async (page) => {
      await signedOut(page);
      await page.getByRole('button', { name: 'إنشاء حساب' }).click();
      await expect(page.getByLabel('الاسم الاول')).toBeVisible();
    },
  },
  {
    screen: 'forgotten password',
    open: async (page) => {
      await signedOut(page);
      await page.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }).click();
      // This button's name differs from the one just clicked, so the wait cannot be met by the
      // sign-in page.
      await expect(page.getByRole('button', { name: 'استعادة كلمة المرور' })).toBeVisible();
    },
  },
  {
    screen: 'home tab',
    open: async (page) => {
      await onMainPage(page);
      await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
    },
  },
  { screen: 'search results', open: (page) => searchFor(page, 'نظام') },
  {
    screen: 'search results with the filter sheet',
    open: async (page) => {
      await searchFor(page, 'نظام');
      await page.getByRole('button', { name: 'خيارات البحث' }).click();
      const sheet = page.getByRole('dialog', { name: 'خيارات البحث' });
      // A chosen value shows as a chip with its remove button.
      await sheet.getByRole('list', { name: 'الجهة' }).getByText('وزارة العدل').click();
      // One value was chosen, so the sheet counts (1). Waiting for it means the chosen state is
      // what axe sees.
      await expect(sheet.getByText('(1)')).toBeVisible();
    },
  },
  {
    screen: 'calendar of the date filter',
    open: async (page) => {
      await searchFor(page, 'نظام');
      await page.getByRole('button', { name: 'خيارات البحث' }).click();
      // Names match by substring unless exact is set; without it, a button whose longer name
      // contains this word would match too.
      await page.getByRole('button', { name: 'التاريخ', exact: true }).click();
      await page.getByRole('button', { name: 'من' }).click();
      await expect(page.getByRole('dialog').getByText('التقويم الميلادي')).toBeVisible();
    },
  },
  {
    screen: 'category sheet',
    open: async (page) => {
      await searchFor(page, 'نظام');
      await page.getByRole('button', { name: /تغيير/ }).click();
      await expect(page.getByRole('presentation').last()).toBeVisible();
    },
  },
  {
    screen: 'folders tab',
    open: async (page) => {
      await openTab(page, 'المجلدات');
      await expect(page.getByRole('heading', { name: 'المجلدات' })).toBeVisible();
    },
  },
  {
    screen: 'notes tab',
    open: async (page) => {
      await openTab(page, 'الملاحظات');
    },
  },
  {
    screen: 'sort sheet of the notes tab',
    open: async (page) => {
      await openTab(page, 'الملاحظات');
      // Only the start of the name is fixed, so the match holds whichever order the rest of it
      // names.
      await page.getByRole('button', { name: /^ترتيب ب / }).click();
      await expect(page.getByRole('dialog', { name: 'ترتيب ب' })).toBeVisible();
    },
  },
  {
    screen: 'note editor',
    open: async (page) => {
      await openTab(page, 'الملاحظات');
      await page.getByRole('button', { name: 'تعديل الملاحظة' }).first().click();
      await expect(page.getByRole('dialog', { name: 'ملاحظة' })).toBeVisible();
    },
  },
  {
    screen: 'account tab',
    open: async (page) => {
      await openTab(page, 'حسابي');
    },
  },
  {
    screen: 'text document',
    open: async (page) => {
      await openDocument(page, 'labor-law');
      await expect(page.getByRole('heading', { name: 'معلومات الملف' })).toBeVisible();
    },
    left: [markLinks],
  },
  {
    screen: 'image document',
    open: async (page) => {
      await openDocument(page, 'labor-regulation');
      await expect(page.locator('[data-page-id] img').first()).toBeVisible();
    },
  },
  {
    screen: 'document menu',
    open: async (page) => {
      await documentMenu(page);
    },
    left: [markLinks],
  },
  {
    screen: 'contents sheet of the document menu',
    open: async (page) => {
      const menu = await documentMenu(page);
      await menu.getByRole('button', { name: 'المحتوى وملفات ذات صلة' }).click();
      await expect(
        page.getByRole('dialog', { name: 'المحتوى وملفات ذات صلة' }).getByRole('list'),
      ).toBeVisible();
    },
  },
  {
    screen: 'document preview',
    open: async (page) => {
      await openDocument(page, 'labor-law');
      await page.getByRole('link', { name: 'الحكم رقم 30' }).first().click();
      await expect(
        preview(page).getByRole('heading', { name: 'مجموعة الأحكام العمالية' }),
      ).toBeVisible();
    },
    left: [markLinks],
  },
];

/**
 * Axe also grades minor and moderate; those pass. A violation without an impact becomes the empty
 * string below and passes too.
 */
const blocking = new Set(['serious', 'critical']);

test.describe('no serious or critical accessibility violation', () => {
  for (const { screen, open, left = [] } of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      // Sheets and pages slide in; contrast is judged on the settled view.
      await page.waitForTimeout(600);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Known violations are dropped per element, not per rule. On a row with markLinks, a
      // highlight link is excused, while another link that breaks the same rule still fails the
      // test.
      const found = violations
        .filter((violation) => blocking.has(violation.impact ?? ''))
        .flatMap((violation) =>
          violation.nodes
            .filter(
              (node) =>
                !left.some(
                  (known) => known.rule === violation.id && node.html.includes(known.html),
                ),
            )
            .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary}`),
        );
      // Compared as a list of strings, so a failure prints the rule, the selector and axe's
      // summary for every element at once.
      expect(found).toEqual([]);
    });
  }
});
