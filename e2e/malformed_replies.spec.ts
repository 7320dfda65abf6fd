/*
 * Answers requests of twelve screens with replies that arrive but cannot be used, and checks that
 * the screen shows its error or stays usable. The screens are entries of a table, and the loop at
 * the end crosses them with two kinds of body, which gives 24 tests. Each test runs an entry's
 * functions in a fixed order: `open`, then the failure is set, then `send` and `shows`, and, where
 * the entry has it, `recovers` once normal answers are back. Setting the failure after `open`
 * keeps the requests of the preparation out of it.
 */
import type { Locator, Page } from '@playwright/test';
import { articleOne, documentMenu, readDocument, searchFor } from './document_menu_support';
import { answerNormally, callInPage, expect, failNext, openSignedIn, test } from './support';

const toast = (page: Page) => page.locator('[role=alert]');
/**
 * The last drawer in the document, since a click or fill on a locator that matches several
 * elements is an error in Playwright.
 */
const sheet = (page: Page) => page.locator('.MuiDrawer-paper').last();
const cards = (page: Page) => page.getByTestId('search-results').locator('article');
/**
 * The button that leads to the search page has the same name, so the role is what tells the two
 * apart.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'ابحث هنا...' });
const pageList = (page: Page) => page.getByTestId('file-page-list');
const listEnd = (page: Page) => pageList(page).locator('[data-end="end"]');

async function scrollListToEnd(page: Page) {
  // The height is read in the page at the moment of scrolling, so this reaches the end of what is
  // loaded by then. Pages added later move the end further down.
  await pageList(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Leaves the query typed but not sent, so that the caller decides when the search request goes
 * out.
 */
async function onSearchPage(page: Page) {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  await searchField(page).fill('نظام');
}

const readingLaw = (page: Page) => readDocument(page, 'labor-law', 1001);

/**
 * `as const` on the table keeps the first elements as literals, so this is 'not JSON' | 'of the
 * wrong shape' and follows the table when a row is added.
 */
type Kind = (typeof bodies)[number][0];

// A body that is not JSON, and JSON of a shape no reply has.
const bodies = [
  ['not JSON', { mode: 'malformed' }],
  ['of the wrong shape', { mode: 'status', status: 200, body: [1, 'two', null] }],
] as const;

interface Screen {
  /**
   * Part of the test title and of the screenshot's file name, so it must be unique: Playwright
   * refuses two tests with one title in a file.
   */
  name: string;
  /** The start of the paths whose replies come back malformed. */
  path: string;
  /** Brings the screen to just before its request. */
  open: (page: Page) => Promise<void>;
  /** Sends the request as the user does. */
  send: (page: Page) => Promise<void>;
  /**
   * What shows once the reply has failed: the screen's error, or, where the screen shows no
   * message of its own for a failure, what it keeps showing.
   */
  shows: (page: Page, kind: Kind) => Locator;
  /** Checked once the service answers normally again, where the screen can ask again. */
  recovers?: (page: Page) => Promise<void>;
}

/**
 * A path also covers longer ones that begin with it: '/search' takes in '/search-tags', and
 * '/files/labor-law' takes in '/files/labor-law/loadPage'. Whatever a screen needs loaded
 * beforehand belongs in `open`.
 */
const screens: Screen[] = [
  {
    name: 'sign-in',
    path: '/login',
    open: async (page) => {
      await page.goto('/');
      await page.getByLabel('البريد الاكتروني').fill('sara@example.com');
      // Without `exact`, a longer label that contains these words would match too.
      await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
    },
    send: (page) => page.getByRole('button', { name: 'تسجيل الدخول' }).click(),
    // A reply that cannot be read whole says so, whatever its kind.
    shows: (page) =>
      page.getByRole('alert').filter({ hasText: 'تعذر قراءة رد الخادم، حاول مرة أخرى' }),
    recovers: async (page) => {
      await expect(page.getByLabel('البريد الاكتروني')).toHaveValue('sara@example.com');
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await expect(page).toHaveURL(/\/mainPage$/);
    },
  },
  {
    name: 'version check at start',
    path: '/version',
    // The request belongs to the page load itself, so there is nothing to prepare and the failure
    // has to be in place before `goto`.
    open: async () => undefined,
    // The braces drop the response that `goto` resolves to, because `send` must return a
    // Promise<void>.
    send: async (page) => {
      await page.goto('/');
    },
    // Any error of the check lets the start go on.
    shows: (page) => page.getByRole('heading', { name: 'تسجيل الدخول' }),
  },
  {
    name: 'home news',
    path: '/categories',
    open: openSignedIn,
    // Signing in has already brought up the home page, so a reload is what makes it ask again with
    // the failure set.
    send: async (page) => {
      await page.reload();
    },
    // Without news the home page shows no news block, and the rest of it.
    shows: (page) => page.getByText('ما الذي تود البحث عنه اليوم؟'),
    // The news is still absent here although the service answers normally again; the second reload
    // is what fetches it.
    recovers: async (page) => {
      await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeHidden();
      await page.reload();
      await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
    },
  },
  {
    name: 'search results',
    path: '/search',
    open: onSearchPage,
    send: (page) => searchField(page).press('Enter'),
    // A failed search says so where its results would be, with a repeat.
    shows: (page) =>
      page.getByRole('main').getByRole('alert').filter({ hasText: 'تعذر إتمام البحث' }),
    recovers: async (page) => {
      await page
        .getByRole('main')
        .getByRole('alert')
        .getByRole('button', { name: 'جرب مرة اخرى' })
        .click();
      await expect(cards(page)).toHaveCount(10);
    },
  },
  {
    name: 'filter values',
    path: '/search-tags',
    // A full search runs first, while replies are still normal, because the options are opened
    // from its results.
    open: async (page) => {
      await onSearchPage(page);
      await searchField(page).press('Enter');
      await expect(cards(page)).toHaveCount(10);
      await page.getByRole('button', { name: 'خيارات البحث' }).click();
    },
    send: (page) => sheet(page).getByLabel('ابحث في الجهة').fill('وزارة'),
    shows: (page) => sheet(page).getByLabel('ابحث في الجهة'),
    // Waits until no loading mark is left from the failed request, then types a longer value, so
    // the list checked is the answer to the new text.
    recovers: async (page) => {
      await expect(sheet(page).getByLabel('جار التحميل')).toHaveCount(0);
      await sheet(page).getByLabel('ابحث في الجهة').fill('وزارة العدل');
      await expect(sheet(page).getByRole('list', { name: 'الجهة' })).toContainText('وزارة العدل');
    },
  },
  {
    name: 'folders listing',
    path: '/fs/nodes',
    // Waits for the folder to be listed, so the tab's own load is over before the failure is set.
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('button', { name: 'المجلدات' }).click();
      await expect(
        page.getByTestId('tab-2').getByRole('listitem', { name: 'الأنظمة' }),
      ).toBeVisible();
    },
    send: (page) => page.getByTestId('tab-2').getByRole('listitem', { name: 'الأنظمة' }).click(),
    // The folder shown stays.
    shows: (page) => page.getByTestId('tab-2').getByRole('listitem', { name: 'الأنظمة' }),
    recovers: async (page) => {
      const tab = page.getByTestId('tab-2');
      await tab.getByRole('listitem', { name: 'الأنظمة' }).click();
      await expect(tab.getByRole('listitem', { name: 'نظام العمل التجريبي' })).toBeVisible();
    },
  },
  {
    name: 'notes tab list',
    path: '/highlights',
    open: openSignedIn,
    send: (page) => page.getByRole('button', { name: 'الملاحظات' }).click(),
    // A failed first page leaves the list it had: none yet.
    shows: (page) => page.getByText('لا يوجد تحديدات وملاحظات بعد'),
  },
  {
    name: 'account data',
    path: '/settings/updatePersonalInfo',
    open: async (page) => {
      await openSignedIn(page);
      await page.getByRole('navigation').getByRole('button', { name: 'حسابي' }).click();
      await page.getByText('معلومات الحساب').click();
      // One letter away from the stored name. After the failed save `recovers` looks for the
      // stored spelling, which the typed one does not contain.
      await sheet(page).getByLabel('الاسم الأول').fill('سارا');
    },
    send: (page) => sheet(page).getByRole('button', { name: 'حفظ' }).click(),
    // Accepts whatever wording the toast has, but an alert element that is empty or blank does not
    // count.
    shows: (page) => toast(page).filter({ hasText: /\S/ }),
    recovers: async (page) => {
      await expect(page.getByTestId('account-name')).toContainText('سارة');
    },
  },
  {
    name: 'document page load',
    path: '/files/labor-law',
    open: async (page) => {
      await openSignedIn(page);
      await callInPage(page, 'viewer', 'skipTour');
    },
    send: (page) => callInPage(page, 'viewer', 'openDocument', 'labor-law'),
    shows: (page) => page.getByText('تعذر عرض الوثيقة، حاول مرة أخرى'),
    // The way out here is closing the document, not asking for it again.
    recovers: async (page) => {
      await page.getByRole('button', { name: 'إغلاق' }).click();
      await expect(page).toHaveURL(/\/mainPage$/);
    },
  },
  {
    name: 'next page window',
    path: '/files/labor-law/loadPage',
    open: readingLaw,
    send: scrollListToEnd,
    // A failed window says so in the loading row; the next arrival at the end asks again.
    shows: (page) => listEnd(page).getByRole('alert').filter({ hasText: 'تعذر قراءة رد الخادم' }),
    recovers: async (page) => {
      // Moves up by one visible height plus 400 pixels, for instance 1100 in a list 700 high. The
      // end row has to leave the view first, because it is the arrival at the end that asks for
      // the next window.
      await pageList(page).evaluate((list) => list.scrollBy({ top: -list.clientHeight - 400 }));
      await expect(listEnd(page)).not.toBeInViewport();
      // Registered before the scroll, as a request sent earlier than the wait begins would be
      // missed.
      const asked = page.waitForRequest((sent) => sent.url().includes('/loadPage'));
      await scrollListToEnd(page);
      await asked;
      // Attached is enough, since the new pages may lie below the visible part.
      await expect(page.getByRole('heading', { name: 'المادة العشرون' })).toBeAttached();
    },
  },
  {
    name: 'preview',
    path: '/files/court-rulings',
    open: readingLaw,
    send: (page) => page.getByRole('link', { name: 'الحكم رقم 30' }).first().click(),
    shows: (page) => sheet(page).getByText('تعذر عرض الوثيقة، حاول مرة أخرى'),
  },
  {
    name: 'in-document search',
    path: '/files/labor-law/search',
    open: readingLaw,
    send: async (page) => {
      await searchFor(page, articleOne(page), 'العامل');
    },
    // A failed search shows no hit and no message; the document and the menu stay.
    shows: (page) => documentMenu(page).getByRole('textbox', { name: 'البحث في المستند' }),
    recovers: async (page) => {
      // The field still holds the word typed before, so Enter alone repeats the search.
      await documentMenu(page).getByRole('textbox', { name: 'البحث في المستند' }).press('Enter');
      await expect(documentMenu(page).getByRole('status').filter({ hasText: ' / ' })).toBeVisible();
    },
  },
];

for (const [kind, rule] of bodies) {
  for (const screen of screens) {
    test(`a reply ${kind} to the ${screen.name} request: the screen shows its error or keeps working`, async ({
      page,
      request,
    }) => {
      // Collects exceptions that nothing in the page caught. It listens from before `open` and is
      // checked last, so the recovery is covered as well.
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await screen.open(page);
      await failNext(request, { ...rule, path: screen.path });
      // The wait starts before `send`, or a quick reply could slip by. It compares the path
      // without its query: '/search' becomes '/v1/search' and matches whatever parameters follow.
      const replied = page.waitForResponse((response) =>
        new URL(response.url()).pathname.startsWith(`/v1${screen.path}`),
      );
      await screen.send(page);
      await replied;

      await expect(screen.shows(page, kind).first()).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // One Arabic letter is enough to show that the app has not gone blank. `\p{…}` needs the `u`
      // flag.
      expect(await page.locator('#root').innerText()).toMatch(/\p{Script=Arabic}/u);
      // 'sign-in' with 'not JSON' is saved as malformed_sign-in_not_JSON.png.
      await page.screenshot({
        path: `test-results/screens/malformed_${`${screen.name} ${kind}`.replaceAll(' ', '_')}.png`,
      });

      if (screen.recovers) {
        await answerNormally(request);
        await screen.recovers(page);
      }
      expect(pageErrors).toEqual([]);
    });
  }
}
