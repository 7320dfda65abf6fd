/*
 * Checks what the user reads when a request fails, and whether a retry is offered and works. A
 * test plans the failure with `failNext`, or aborts the request in the browser, then triggers the
 * action, reads the message and, where there is a retry, expects the normal content after it.
 * Failures of opening a document are driven by the `documentFailures` table; a download, a search,
 * the notes list and a folder listing have tests of their own. A failure is planned right before
 * the action it is meant for, because an earlier matching request could use it up.
 */
import {
  articleOne,
  openActionButton,
  pageFrame,
  readDocument,
  searchFor,
} from './document_menu_support';
import {
  answerNormally,
  callInPage,
  expect,
  failNext,
  openSignedIn,
  settled,
  test,
} from './support';

/**
 * Expected when neither the status nor the answer brings a better text: 429, 502, and a 503 whose
 * message is empty.
 */
const general = 'حدث خطأ، حاول مرة أخرى';

/** An English word a user should never read. */
const english = /[A-Za-z]{3,}/;

const documentRetry = 'جرب مرة اخرى';

// What the screen says, and whether it offers to load the document again (a failure of the
// service, not of the request).
const documentFailures: [string, Record<string, unknown> | 'lost', string, boolean][] = [
  ['500', { mode: 'status', status: 500, body: {} }, 'حدث خطأ في الخادم، حاول مرة أخرى', true],
  [
    '500 with its own text',
    { mode: 'status', status: 500, body: { message: 'تعذر تجهيز الوثيقة' } },
    'تعذر تجهيز الوثيقة',
    true,
  ],
  [
    '404 without a text',
    { mode: 'status', status: 404, body: {} },
    'المحتوى المطلوب غير موجود',
    false,
  ],
  [
    '404 with its own text',
    { mode: 'status', status: 404, body: { error: 'الوثيقة غير موجودة' } },
    'الوثيقة غير موجودة',
    false,
  ],
  [
    '403 with its own text',
    { mode: 'status', status: 403, body: { message: 'الوثيقة للمشتركين فقط' } },
    'الوثيقة للمشتركين فقط',
    false,
  ],
  ['429', { mode: 'status', status: 429, body: {} }, general, false],
  [
    '429 with its own text',
    { mode: 'status', status: 429, body: { message: 'طلبات كثيرة، انتظر قليلا' } },
    'طلبات كثيرة، انتظر قليلا',
    false,
  ],
  ['502', { mode: 'status', status: 502, body: {} }, general, true],
  [
    '503 with its own text',
    { mode: 'status', status: 503, body: { message: 'الخدمة متوقفة للصيانة' } },
    'الخدمة متوقفة للصيانة',
    true,
  ],
  ['503 without one', { mode: 'status', status: 503, body: { message: '' } }, general, true],
  ['a lost connection', 'lost', 'لا يوجد اتصال بالإنترنت', false],
];

// Makes one test per row. The service's own words win over the app's text for the status, whether
// they come under `message` or `error`: a 404 with an empty body gives the app's "not found" text,
// a 404 with an error text gives that text. The last column is true for 500, 502 and 503, and
// false for 403, 404, 429 and the lost connection.
for (const [name, failure, text, retries] of documentFailures) {
  test(`a document answered with ${name} says so in Arabic, or in the service's own words`, async ({
    page,
    request,
  }) => {
    await openSignedIn(page);
    await callInPage(page, 'viewer', 'skipTour');
    if (failure === 'lost') {
      // Aborted in the browser, because a lost connection has no status that the service could be
      // told to answer with. The pattern ends in a question mark, so it matches the document
      // request and not paths below it.
      await page.route(/\/v1\/files\/labor-law\?/, (route) => route.abort('internetdisconnected'));
    } else {
      // The document's every request fails: the viewer may ask for it more than once.
      await failNext(request, { ...failure, path: '/files/labor-law' });
    }
    await callInPage(page, 'viewer', 'openDocument', 'labor-law');
    if (failure === 'lost') {
      // A lost connection first raises its own sheet over the page. It has to be dismissed before
      // the message of the document screen is read.
      const sheet = page.getByText('لقد فقدت الاتصال بالإنترنت');
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(text);
    // The pattern needs three Latin letters in a row, so digits and one or two stray letters pass.
    await expect(alert).not.toContainText(english);
    await expect(page.getByRole('button', { name: 'إغلاق' })).toBeVisible();
    const again = page.getByRole('button', { name: documentRetry });
    // The planned failure has no `count`, so it is lifted here; otherwise the retry below would
    // fail as well.
    await answerNormally(request);
    if (!retries) {
      // The message is already on screen at this point, so a missing button means that none is
      // offered, not that the screen is still being drawn.
      await expect(again).toHaveCount(0);
      return;
    }
    await again.tap();
    await expect(pageFrame(page, 1001)).toBeVisible();
    // The old message must go once the document is shown, not stay above it.
    await expect(alert).toHaveCount(0);
  });
}

test('a document that is still loading can be closed', async ({ page, request }) => {
  await openSignedIn(page);
  await failNext(request, { mode: 'slow', delayMs: 8000, path: '/files/labor-law', count: 1 });
  // Waiting begins before the document is opened, so the request cannot slip by; the promise is
  // awaited further down.
  const asked = page.waitForRequest(/\/v1\/files\/labor-law\?/);
  // Turns true if the delayed answer arrives. With a delay of 8000 ms it must still be false after
  // closing, which proves that the button worked during loading.
  let answered = false;
  page.on('requestfinished', (finished) => {
    if (/\/v1\/files\/labor-law\?/.test(finished.url())) answered = true;
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  await asked;
  await expect(page).toHaveURL(/\/filePage/);
  await page.getByRole('button', { name: 'إغلاق' }).tap();
  await expect(page).toHaveURL(/\/mainPage$/);
  // Closed before the document came.
  expect(answered).toBe(false);
});

test('a failed download says so in Arabic', async ({ page, request }) => {
  await readDocument(page, 'labor-law', 1001);
  const menu = await openActionButton(page, articleOne(page));
  // Planned after the document and its menu are open, so that just the download is hit.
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
  // The failed download leaves the open document in place.
  await expect(pageFrame(page, 1001)).toBeVisible();
});

const serverError = 'حدث خطأ في الخادم، حاول مرة أخرى';
const retry = 'جرب مرة اخرى';
/**
 * Picks the alert by its text, so another alert on the screen does not get in the way.
 */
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
  const counter = await searchFor(page, articleOne(page), 'صاحب العمل');
  await expect(failureToast(page)).toBeVisible();
  // A failed search must not look like a search that found nothing.
  await expect(page.getByText('لا يوجد نتائج')).toHaveCount(0);
  await failureToast(page).getByRole('button', { name: retry }).click();
  await expect(counter).toHaveText('23 / 1');
});

test('a failed notes list says so and offers to load it again', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'الملاحظات' }).click();
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await failNext(request, { mode: 'status', status: 500, path: '/highlights', count: 1 });
  // Choosing a colour asks for the list again, and that request takes the failure. The retry must
  // keep the colour: it ends with 3 rows, where the unfiltered list showed 10.
  await page.getByRole('button', { name: 'أحمر' }).click();
  await expect(failureToast(page)).toBeVisible();
  await failureToast(page).getByRole('button', { name: retry }).click();
  await expect(rows).toHaveCount(3);
});

test('a failed folder listing says so and offers to load it again', async ({ page, request }) => {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByRole('listitem', { name: 'أرشيف' })).toBeVisible();
  // The tab's own listings end first: one of them could take the failure meant for the folder's.
  await settled(page);
  await failNext(request, { mode: 'status', status: 500, path: '/fs/nodes', count: 1 });
  await tab.getByRole('listitem', { name: 'أرشيف' }).click();
  await expect(failureToast(page)).toBeVisible();
  await failureToast(page).getByRole('button', { name: retry }).click();
  await expect(tab.getByRole('listitem', { name: 'ملف 01' })).toBeVisible();
});
