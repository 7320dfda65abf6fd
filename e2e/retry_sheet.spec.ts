/*
 * Checks what the app does when a request is cut off, loses its reply or times out: the sheet with
 * its retry button, and the promise that a repeated save never stores a thing twice. Faults are
 * made in the browser by routes, which either stop a request before it reaches the service, or let
 * the service act and withhold the reply. The tests then compare what the screen shows with the
 * number of requests sent. Faults are set up only after sign-in, and in the save tests also after
 * the folder listing or the page has loaded, so that preparation runs undisturbed.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { requestTimeoutMs } from '../playwright.config';
import { callInPage, expect, loseNext, openSignedIn, test } from './support';

const sheetTitle = 'لقد فقدت الاتصال بالإنترنت';
const retry = 'جرب مرة اخرى';

/**
 * Signs in and opens the main page with the given service paths cut off in the browser; returns
 * how many requests were cut off so far.
 */
async function startOffline(page: Page, paths: RegExp): Promise<() => number> {
  // Signing in needs the service, so it happens before the paths are cut. The reload then runs the
  // app's start again, this time with those requests failing.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'تسجيل الدخول' })).toBeVisible();
  await callInPage(page, 'session', 'signIn', 'sara@example.com', 'Passw0rd!');
  let cut = 0;
  await page.route(paths, (route) => {
    cut += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await page.waitForURL('**/mainPage');
  // A function and not a number, because requests go on being cut off after this returns.
  return () => cut;
}

/** Counts the requests whose address matches from now on. */
function countRequests(page: Page, address: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (address.test(request.url())) count += 1;
  });
  return () => count;
}

test('after the start lost its searches and news, the sheet’s button asks once for all that home shows', async ({
  page,
}) => {
  // The address must end after the name or go on with a query, so longer paths below these two are
  // left alone.
  const lost = /\/v1\/(search|categories)(\?|$)/;
  const cut = await startOffline(page, lost);
  // The start's two searches and its news request.
  await expect.poll(cut).toBe(3);
  await expect(page.getByText(sheetTitle)).toHaveCount(1);
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeHidden();

  // The cut is lifted before counting starts, and both come before the tap, so the count holds
  // just what the button asks for.
  await page.unroute(lost);
  const repeats = countRequests(page, lost);
  await page.getByRole('button', { name: retry }).click();
  await expect(page.getByText(sheetTitle)).toBeHidden();
  await expect(page.getByText('صدور نظام المعاملات المدنية')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الأحكام القضائية' })).toBeVisible();
  // The search that feeds the category chips and the news, once each.
  expect(repeats()).toBe(2);
});

/** Signed in, reading the law's page 1004 with the first word of its body selected. */
async function selectFirstWord(page: Page): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1004);
  const paragraph = page.locator('[data-page-id="1004"]').first().locator('p').nth(1);
  await expect(paragraph).toBeVisible();
  await paragraph.scrollIntoViewIfNeeded();
  await paragraph.evaluate((element) => {
    // A range counts characters only inside a text node, so the walker finds the first one,
    // however deeply it is nested. That node must contain a blank: without one the end offset
    // would be invalid and setEnd would throw.
    const text = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, text.data.indexOf(' '));
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  });
}

/** The service keeps one highlight with this note; it is deleted for the next test. */
async function expectSavedOnceAndDelete(page: Page, note: string): Promise<void> {
  // Reads the stored highlights instead of the marks on the page, so a second copy would be found
  // even if it were drawn over the first.
  const notes = (
    await callInPage<{ id: number; note: string | null }[]>(
      page,
      'selection_menus',
      'savedHighlights',
    )
  ).filter((entry) => entry.note === note);
  expect(notes).toHaveLength(1);
  await callInPage(page, 'selection_menus', 'deleteHighlights', [notes[0].id]);
}

/** Signed in, on the folders tab once its listing shows. */
async function folderTab(page: Page): Promise<Locator> {
  await openSignedIn(page);
  await page.getByRole('button', { name: 'المجلدات' }).click();
  const tab = page.getByTestId('tab-2');
  await expect(tab.getByRole('listitem', { name: 'الأنظمة' })).toBeVisible();
  return tab;
}

/** Saves a new folder of this name from the tab's create sheet; gives the sheet. */
async function saveFolder(page: Page, tab: Locator, name: string): Promise<Locator> {
  await tab.getByRole('button', { name: 'إنشاء مجلد' }).click();
  const nameSheet = page.locator('.MuiDrawer-paper').filter({ hasText: 'إضافة مجلد جديد' });
  await nameSheet.getByRole('textbox', { name: 'اسم المجلد' }).fill(name);
  await nameSheet.getByRole('button', { name: 'حفظ' }).click();
  // The locator is looked up anew at each use, so the caller can check later that the sheet has
  // gone.
  return nameSheet;
}

test('a folder create repeated from the sheet closes the name sheet and lists the folder, sent once', async ({
  page,
}) => {
  const tab = await folderTab(page);

  // The method is named because the listing is read with GET from this same address.
  const creates = await loseNext(page, /\/v1\/fs\/nodes$/, 'POST');
  const nameSheet = await saveFolder(page, tab, 'مجلد بعد الانقطاع');
  await page.getByRole('button', { name: retry }).click();

  await expect(nameSheet).toHaveCount(0);
  await expect(tab.getByRole('listitem', { name: 'مجلد بعد الانقطاع', exact: true })).toHaveCount(
    1,
  );
  expect(creates()).toBe(1);
});

test('a note save repeated from the sheet closes the editor and files one note', async ({
  page,
}) => {
  await selectFirstWord(page);

  const saves = await loseNext(page, /\/v1\/highlights$/, 'POST');
  await page.getByTestId('floating-menu').getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة بعد الانقطاع');
  await editor.getByText('تم', { exact: true }).click();
  await page.getByRole('button', { name: retry }).click();

  await expect(editor).toHaveCount(0);
  expect(saves()).toBe(1);
  await expectSavedOnceAndDelete(page, 'ملاحظة بعد الانقطاع');
});

const noAnswer = 'الخادم لا يستجيب، حاول مرة أخرى';

test('a folder create whose reply was lost reads the listing: the folder there is the success', async ({
  page,
}) => {
  const tab = await folderTab(page);
  let posts = 0;
  await page.route(/\/v1\/fs\/nodes$/, async (route) => {
    // Requests other than the create go on untouched; the app needs the listing from this address
    // to find out whether the folder was made.
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    // The service makes the folder; its reply never reaches the app.
    await route.fetch();
    // The service has already answered at this point, so the folder exists while the app sees only
    // a broken connection.
    return route.abort('internetdisconnected');
  });
  const nameSheet = await saveFolder(page, tab, 'مجلد رده ضائع');

  // Nobody taps retry here: the app has to find the folder in the listing by itself and treat that
  // as success. A single POST shows that it looked instead of sending again.
  await expect(nameSheet).toHaveCount(0);
  await expect(tab.getByRole('listitem', { name: 'مجلد رده ضائع', exact: true })).toHaveCount(1);
  await expect(page.getByText(sheetTitle)).toHaveCount(0);
  await expect(page.locator('[role=alert]')).toHaveCount(0);
  expect(posts).toBe(1);
});

test('a folder create that times out says once that the service did not answer; its repeat finds the folder', async ({
  page,
}) => {
  const tab = await folderTab(page);
  // Keeping the route without answering leaves the request pending, which is what lets the app's
  // own time-out run out.
  let held: Route | undefined;
  let posts = 0;
  await page.route(/\/v1\/fs\/nodes$/, (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    // Held back past the app's time-out.
    held = route;
  });
  const nameSheet = await saveFolder(page, tab, 'مجلد بلا رد');

  // The wait must outlast the app's time-out, hence the extra five seconds on top of it.
  await expect(page.getByText(noAnswer)).toHaveCount(1, { timeout: requestTimeoutMs + 5_000 });
  await expect(page.locator('[role=alert]')).toHaveCount(0);
  await expect(page.getByText(sheetTitle)).toHaveCount(0);
  // The service makes it only now, after the app stopped waiting.
  await held!.fetch();
  // The app may have dropped the request by now, in which case aborting it fails; that failure has
  // no bearing on the test.
  await held!.abort().catch(() => undefined);
  await page.getByRole('button', { name: retry }).click();

  await expect(nameSheet).toHaveCount(0);
  await expect(tab.getByRole('listitem', { name: 'مجلد بلا رد', exact: true })).toHaveCount(1);
  // The route is still in place during the retry, so a second create would have raised the count
  // to 2. It stays at 1 because the repeat finds the folder made in the meantime.
  expect(posts).toBe(1);
});

test('a note whose reply was lost reads the saved highlights: the one there is the success, saved once', async ({
  page,
}) => {
  await selectFirstWord(page);
  let posts = 0;
  await page.route(/\/v1\/highlights$/, async (route) => {
    // Reading the saved highlights must still work, as that is how the app learns that its note
    // arrived.
    if (route.request().method() !== 'POST') return route.fallback();
    posts += 1;
    // The service keeps the note; its reply never reaches the app.
    await route.fetch();
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('floating-menu').getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة ضاع ردها');
  await editor.getByText('تم', { exact: true }).click();

  await expect(editor).toHaveCount(0);
  // One mark on the page shows that the app took over the stored highlight, although the reply to
  // its own request never came.
  await expect(
    page.locator('[data-page-id="1004"]').first().locator('a[href^="mark"]'),
  ).toHaveCount(1);
  await expect(page.getByText(sheetTitle)).toHaveCount(0);
  expect(posts).toBe(1);
  // The last check asks the service's side, and removes the note so that a later test starts
  // without it.
  await expectSavedOnceAndDelete(page, 'ملاحظة ضاع ردها');
});
