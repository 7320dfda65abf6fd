/*
 * Checks what a user reads when a request fails, and that a retry recovers. The table-driven tests
 * open the same document under different failures and compare the alert's text. The later tests
 * first bring the screen to a loaded state, then arm a single failure with failNext and trigger
 * the request under test. For search, notes and folders they go on to press the alert's retry
 * button, which succeeds because the one failure is already spent.
 */
import { openActionButton, pageFrame, readDocument, searchFor } from './document_menu_support';
import { answerNormally, callInPage, expect, failNext, openSignedIn, test } from './support';

/**
 * Expected for statuses with no wording of their own in the table: 429, 502, and a 503 whose
 * message is empty.
 */
const general = 'حدث خطأ، حاول مرة أخرى';

/** An English word a user should never read. */
const english = /[A-Za-z]{3,}/;

/**
 * Each row holds the name used in the test title, the failure to stage and the exact alert text.
 * 'lost' is not a server answer, so the loop stages it in the browser instead of passing it to
 * failNext.
 */
const documentFailures: [string, Record<string, unknown> | 'lost', string][] = [
  ['500', { mode: 'status', status: 500, body: {} }, 'حدث خطأ في الخادم، حاول مرة أخرى'],
  ['404 without a text', { mode: 'status', status: 404, body: {} }, 'المحتوى المطلوب غير موجود'],
  ['429', { mode: 'status', status: 429, body: {} }, general],
  ['502', { mode: 'status', status: 502, body: {} }, general],
  [
    '503 with its own text',
    { mode: 'status', status: 503, body: { message: 'الخدمة متوقفة للصيانة' } },
    'الخدمة متوقفة للصيانة',
  ],
  ['503 without one', { mode: 'status', status: 503, body: { message: '' } }, general],
  ['a lost connection', 'lost', 'لا يوجد اتصال بالإنترنت'],
];

for (const [name, failure, text] of documentFailures) {
  test(`a document answered with ${name} says so in Arabic, or in the service's own words`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    if (failure === 'lost') {
      // The pattern needs a "?" right after the document's name, so paths below it, such as
      // /files/labor-law/search, are not aborted.
      await page.route(/\/v1\/files\/labor-law\?/, (route) => route.abort('internetdisconnected'));
    } else {
      // The document's every request fails: the viewer may ask for it more than once.
      await failNext(request, { ...failure, path: '/files/labor-law' });
    }
    await callInPage(page, 'viewer', 'openDocument', 'labor-law');
    // A lost connection also brings up a sheet of its own. It is dismissed and seen to be gone
    // before the alert is read.
    if (failure === 'lost') {
      const sheet = page.getByText('لقد فقدت الاتصال بالإنترنت');
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
    // The text must match as a whole, and the locator is strict, so two alerts at once would fail
    // the test too.
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText(text);
    await expect(alert).not.toContainText(english);
    // The failure was armed without a count, so it has to be lifted explicitly; in the 'lost' case
    // the aborting route belongs to this test's page alone.
    await answerNormally(request);
  });
}

test('a failed download says so in Arabic', async ({ page, request }) => {
  await readDocument(page, 'labor-law', 1001);
  const menu = await openActionButton(
    page,
    pageFrame(page, 1001).getByRole('heading', { name: 'المادة الأولى' }),
  );
  // Armed only once the document is on screen, and for the download path alone, so the page itself
  // loads normally.
  await failNext(request, {
    mode: 'status',
    status: 404,
    path: '/files/labor-law/download',
    count: 1,
  });
  await menu.getByRole('button', { name: 'تحميل' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'تعذر' })).toHaveText(
    'تعذر تنزيل الملف، حاول مرة أخرى',
  );
  // The failed download must leave the reader on the page, not replace it with an error.
  await expect(pageFrame(page, 1001)).toBeVisible();
});

const serverError = 'حدث خطأ في الخادم، حاول مرة أخرى';
const retry = 'جرب مرة اخرى';
const failureToast = (page: import('@playwright/test').Page) =>
  page.locator('[role=alert]').filter({ hasText: serverError });

test('a failed search in the document says so and offers to search again', async ({
  page,
  request,
}) => {
  await readDocument(page, 'labor-law', 1001);
  await failNext(request, {
    mode: 'status',
    status: 500,
    path: '/files/labor-law/search',
    count: 1,
  });
  const counter = await searchFor(
    page,
    pageFrame(page, 1001).getByRole('heading', { name: 'المادة الأولى' }),
    'صاحب العمل',
  );
  await expect(failureToast(page)).toBeVisible();
  // A failed search must not pass for one that found nothing.
  await expect(page.getByText('لا يوجد نتائج')).toHaveCount(0);
  await failureToast(page).getByRole('button', { name: retry }).click();
  // The counter locator is resolved anew at each check, so the one obtained before the failure
  // also serves after the retry.
  await expect(counter).toHaveText('23 / 1');
});

test('a failed notes list says so and offers to load it again', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
  const rows = page.getByRole('listitem');
  // Waiting for the ten rows makes sure the first load is over; otherwise it could use up the
  // single failure meant for the filter request below.
  await expect(rows).toHaveCount(10);
  await failNext(request, { mode: 'status', status: 500, path: '/highlights', count: 1 });
  await page.getByRole('button', { name: 'أحمر' }).click();
  await expect(failureToast(page)).toBeVisible();
  await failureToast(page).getByRole('button', { name: retry }).click();
  // Three rows instead of ten show that the retry repeats the request with the colour filter, not
  // the unfiltered list.
  await expect(rows).toHaveCount(3);
});

test('a failed folder listing says so and offers to load it again', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByRole('listitem', { name: 'أرشيف' })).toBeVisible();
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes', count: 1 });
  await tab.getByRole('listitem', { name: 'أرشيف' }).click();
  await expect(failureToast(page)).toBeVisible();
  await failureToast(page).getByRole('button', { name: retry }).click();
  await expect(tab.getByRole('listitem', { name: 'ملف 01' })).toBeVisible();
});
