/*
 * Makes the requests behind home and search fail and checks that the user is told and that the
 * repeat button recovers. A lost connection is imitated in the browser by aborting requests, an
 * error answer by telling the service to fail. Each test sets the failure before the action that
 * should meet it, and any failure that would outlast the first try is lifted before the repeat is
 * pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { answerNormally, expect, failNext, openSignedIn, settled, test } from './support';

const retry = 'جرب مرة اخرى';
/**
 * The path must end there or go on with a query: /v1/search?page=2 matches, /v1/search/2 does not.
 */
const searchRequest = /\/v1\/search(\?|$)/;
const newsRequest = /\/v1\/categories(\?|$)/;

const home = (page: Page) => page.getByTestId('tab-0-0');
/**
 * The chip and the news stand for the two halves of home: when only /categories fails, the chip is
 * still expected.
 */
const chip = (scope: Locator) => scope.getByRole('button', { name: 'الأحكام القضائية' });
const news = (scope: Locator) => scope.getByText('صدور نظام المعاملات المدنية');

/** Runs `act` and waits until both requests that home needs have been answered. */
async function homeReloaded(page: Page, act: () => Promise<void>) {
  // Both waits are set up before the action, so a quick answer is not missed. Failed answers are
  // passed over by the check of ok(), so this resolves only after both requests have succeeded.
  const replies = Promise.all([
    page.waitForResponse((reply) => searchRequest.test(reply.url()) && reply.ok()),
    page.waitForResponse((reply) => newsRequest.test(reply.url()) && reply.ok()),
  ]);
  await act();
  await replies;
}

test("after a lost connection at start, the sheet's repeat makes home whole", async ({ page }) => {
  // The routes are set in the callback and not after openSignedIn returns, when home's first
  // requests may already have been answered.
  await openSignedIn(page, async () => {
    // An aborted request gets no answer at all, unlike the error statuses below, and home shows a
    // sheet for it instead of an alert.
    await page.route(searchRequest, (route) => route.abort());
    await page.route(newsRequest, (route) => route.abort());
  });
  const sheet = page.locator('.MuiDrawer-paper').filter({ hasText: 'لقد فقدت الاتصال بالإنترنت' });
  await expect(sheet).toBeVisible();
  // Must come before the repeat, which would otherwise be aborted as well and leave homeReloaded
  // waiting in vain.
  await page.unrouteAll();
  await homeReloaded(page, () => sheet.getByRole('button', { name: retry }).click());
  await expect(chip(home(page))).toBeVisible();
  await expect(news(home(page))).toBeVisible();
});

// Without a body the alert falls back on a general text, as for 500. For 429 and 503 the message
// sent by the service is expected word for word.
for (const { status, body, text } of [
  { status: 500, body: undefined, text: 'حدث خطأ في الخادم، حاول مرة أخرى' },
  { status: 429, body: { message: 'طلبات كثيرة، انتظر دقيقة' }, text: 'طلبات كثيرة، انتظر دقيقة' },
  { status: 503, body: { message: 'الخدمة في صيانة الآن' }, text: 'الخدمة في صيانة الآن' },
]) {
  test(`home answered ${status} says that loading failed and its repeat makes it whole`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page, async () => {
      // No count is given for these two failures, so answerNormally lifts them before the repeat.
      await failNext(request, { mode: 'status', status, body, path: '/search' });
      await failNext(request, { mode: 'status', status, body, path: '/categories' });
    });
    // Both requests fail, but the text checks need a single matching element, so home has to
    // report the two in one alert.
    const failure = home(page).getByRole('alert');
    await expect(failure).toContainText('تعذر تحميل المحتوى');
    await expect(failure).toContainText(text);
    await page.screenshot({ path: `test-results/screens/home_failed_${status}.png` });
    await answerNormally(request);
    await homeReloaded(page, () => failure.getByRole('button', { name: retry }).click());
    await expect(chip(home(page))).toBeVisible();
    await expect(news(home(page))).toBeVisible();
    await expect(home(page).getByRole('alert')).toHaveCount(0);
  });
}

test('home whose news alone failed says so, and its repeat brings the news', async ({
  page,
  request,
}) => {
  await openSignedIn(page, () =>
    failNext(request, {
      mode: 'status',
      status: 503,
      body: { message: 'خطأ من الخادم' },
      path: '/categories',
      count: 1,
    }),
  );
  const failure = home(page).getByRole('alert');
  await expect(failure).toContainText('خطأ من الخادم');
  await expect(chip(home(page))).toBeVisible();
  // The repeat must ask for both halves again: homeReloaded also waits for a search answer, though
  // that request had not failed.
  await homeReloaded(page, () => failure.getByRole('button', { name: retry }).click());
  await expect(news(home(page))).toBeVisible();
  await expect(failure).toHaveCount(0);
});

const cards = (page: Page) => page.getByTestId('search-results').locator('article');

async function searchFor(page: Page, text: string) {
  // The button and the field share a name and differ only in role; pressing the first brings up
  // the second.
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill(text);
  await field.press('Enter');
}

for (const status of [500, 503]) {
  test(`a search answered ${status} says so and its repeat shows the results`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    await expect(chip(home(page))).toBeVisible();
    // Home's own searches at start must not take the failure meant for the user's.
    await settled(page);
    await failNext(request, { mode: 'status', status, path: '/search', count: 1 });
    await searchFor(page, 'نظام');
    const failure = page.getByRole('main').getByRole('alert');
    await expect(failure).toContainText('تعذر إتمام البحث');
    await page.screenshot({ path: `test-results/screens/search_failed_${status}.png` });
    // A failed search must not pass for one that found nothing, so neither the results heading nor
    // this button may show.
    await expect(page.getByText('نتائج البحث')).toHaveCount(0);
    await expect(
      page.getByRole('main').getByRole('button', { name: 'الأحكام القضائية' }),
    ).toHaveCount(0);
    const again = page.waitForRequest((sent) => searchRequest.test(sent.url()));
    await failure.getByRole('button', { name: retry }).click();
    const asked = new URL((await again).url()).searchParams;
    // The repeat must carry the same words and start from the first page.
    expect([asked.get('text'), asked.get('page')]).toEqual(['نظام', '1']);
    await expect(cards(page)).toHaveCount(10);
    await expect(failure).toHaveCount(0);
  });
}

test('a failed further page says so at the end, and is asked again at the next arrival and on the repeat', async ({
  page,
  request,
}) => {
  await openSignedIn(page);
  await searchFor(page, 'نظام');
  await expect(cards(page)).toHaveCount(10);
  // Set after the first ten cards are shown, so page one is not hit. The two failures are meant
  // for the two arrivals at the end; the third request, made by the repeat button, then succeeds.
  await failNext(request, { mode: 'status', status: 500, path: '/search', count: 2 });
  const list = page.getByTestId('search-results');
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // A function, because each wait serves for one answer only: a new one is started before every
  // action that should ask for page two.
  const pageTwo = () =>
    page.waitForResponse(
      (reply) =>
        searchRequest.test(reply.url()) && new URL(reply.url()).searchParams.get('page') === '2',
    );
  let asked = pageTwo();
  await toEnd();
  expect((await asked).status()).toBe(500);
  const failure = list.getByRole('alert');
  await expect(failure).toContainText('تعذر تحميل المزيد');
  await failure.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/search_page_failed.png' });

  // Back to the top and down to the end again: asked again.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  // The alert must be out of view first, so that scrolling down again counts as a new arrival at
  // the end.
  await expect(failure).not.toBeInViewport();
  asked = pageTwo();
  await toEnd();
  expect((await asked).status()).toBe(500);
  await expect(failure).toBeVisible();

  asked = pageTwo();
  await failure.getByRole('button', { name: retry }).click();
  expect((await asked).status()).toBe(200);
  // Page two adds one card to the ten already there, which also shows that the earlier results
  // were kept.
  await expect(cards(page)).toHaveCount(11);
  await expect(failure).toHaveCount(0);
});
