/*
 * Drives the document viewer through moves that could lose its place: documents stacked on each
 * other, back presses, reloads, rotation and a lost connection. Most tests sign in, open a
 * document through the in-page `viewer` module, act, then check the address, the pages loaded and
 * what is on screen. Page ids such as 100110 go to the viewer, while loaded pages are compared by
 * their order, such as 110. Where a test expects nothing to happen, it waits a fixed time first,
 * because a check made at once would pass too early.
 */
import type { Locator, Page } from '@playwright/test';
import {
  articleOne,
  lawName,
  loadedOrders,
  pageFrame,
  range,
  readingLaw,
} from './document_menu_support';
import { callInPage, expect, openSignedIn, settled, test } from './support';

/**
 * `:visible` leaves out the list of a document lying hidden beneath another, so the same locator
 * means whichever document is on top at that moment.
 */
const shownList = (page: Page) => page.locator('[data-testid="file-page-list"]:visible');

/** Signed in, with the tour already played; then a document opened as a result card opens it. */
async function signedInWithoutTour(page: Page) {
  // Signing in comes first because `skipTour` is called inside the running app, and the tour has
  // to be off before a document opens or its popover would cover the pages.
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
}

const openDocument = (page: Page, hash: string, pageId?: number) =>
  callInPage(page, 'viewer', 'openDocument', hash, pageId);

/**
 * An element without a layout box throws here, so a missing element fails the test instead of
 * passing for a position.
 */
async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

/**
 * Read from the list element itself, as the list scrolls and not the window.
 */
const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);

test('a document opened over another and closed leaves the one beneath as it was', async ({
  page,
}) => {
  await readingLaw(page);
  const link = pageFrame(page, 1003).getByText('المادة الرابعة من اللائحة التنفيذية');
  await link.scrollIntoViewIfNeeded();
  // The reader's scroll has come to rest before the next tap.
  await expect
    .poll(async () => {
      // Two readings 200 ms apart are subtracted: 640 then 655 gives 15 and polls again, 655 twice
      // gives 0 and the list is at rest.
      const before = await scrollTopOf(shownList(page));
      await page.waitForTimeout(200);
      return (await scrollTopOf(shownList(page))) - before;
    })
    .toBe(0);
  // Guards the test's worth: with the list still near its top, a lost position would look the same
  // as a kept one.
  expect(await scrollTopOf(shownList(page))).toBeGreaterThan(100);
  // Measured only after the scroll has stopped, as the later checks compare with this number.
  const position = await topOf(link);
  await openDocument(page, 'labor-regulation', 2004);
  await expect(page).toHaveURL(/\/filePage\?pageId=2004$/);
  // Only attached, not in view: the page exists in the new document, but the list need not have
  // moved to it yet.
  await expect(shownList(page).locator('[data-page-id="2004"]')).toBeAttached();

  // Back before the top document has moved to its page: that move is not made beneath.
  await page.goBack();
  await expect(page).toHaveURL(/\/filePage$/);
  const law = shownList(page);
  await expect(law).toHaveCount(1);
  // No page of the upper document may show up in the one beneath.
  await expect(law.locator('[data-page-id="2004"]')).toHaveCount(0);
  await expect(law.getByRole('heading', { name: lawName })).toBeAttached();
  await expect(link).toBeInViewport();
  // Up to 4 px of drift either way is accepted, so rounding in the layout does not fail the test.
  await expect.poll(async () => Math.abs((await topOf(link)) - position)).toBeLessThan(4);
  // A move left over from the closed document could still arrive late, so the position is measured
  // again after a pause.
  await page.waitForTimeout(1_200);
  expect(Math.abs((await topOf(link)) - position)).toBeLessThan(4);
  await expect(pageFrame(page, 1001).locator('a[href^="mark"]')).toHaveCount(1);
  // The law still holds its first ten pages alone, so neither opening nor closing the other
  // document made it load more.
  expect(await loadedOrders(page)).toEqual(range(1, 10));
});

const menu = (page: Page) => page.getByRole('region', { name: 'قائمة المستند' });
const contentsSheet = (page: Page) => page.getByRole('dialog', { name: 'المحتوى وملفات ذات صلة' });

/** Shows the in-document menu and opens its contents sheet. */
async function openContents(page: Page): Promise<Locator> {
  // The tap on the text brings up the menu; its list button then leads to the entry that opens the
  // sheet.
  await articleOne(page).tap();
  await menu(page).getByRole('button', { name: 'القائمة', exact: true }).click();
  await menu(page).getByRole('button', { name: 'المحتوى وملفات ذات صلة' }).click();
  await expect(contentsSheet(page)).toBeVisible();
  return contentsSheet(page);
}

/** The phone's back button, as the platform reports it to the app. */
const pressBackButton = (page: Page) => callInPage(page, 'viewer', 'pressBackButton');

// Both ways back run the same steps. The flag marks the phone's button, which alone has a further
// step at the main page.
for (const [name, back, isPhone] of [
  ['the browser’s back', (page: Page) => page.goBack(), false],
  ['the phone’s back button', pressBackButton, true],
] as const) {
  test(`${name} closes a sheet, then a floating menu, then the document`, async ({ page }) => {
    await readingLaw(page);
    const sheet = await openContents(page);
    await back(page);
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/filePage$/);

    // With the sheet closed, tapping the saved highlight opens the floating menu, the second layer
    // for back to close.
    await pageFrame(page, 1001).locator('a[href^="mark"]').tap();
    const floating = page.getByTestId('floating-menu');
    await expect(floating).toBeVisible();
    await back(page);
    await expect(floating).toHaveCount(0);
    await expect(page).toHaveURL(/\/filePage$/);
    await expect(shownList(page).getByRole('heading', { name: lawName })).toBeVisible();

    // Nothing lies over the document now, so this third back closes the document itself.
    await back(page);
    await expect(page).toHaveURL(/\/mainPage$/);
    if (!isPhone) return;
    // Signed in, the main page may not be left (a browser's back leaves the site regardless).
    await back(page);
    // The address is already right before the press takes effect, so the wait gives a wrong move
    // time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/mainPage$/);
    await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible();
  });
}

test('back does nothing while the loading overlay shows', async ({ page }) => {
  await signedInWithoutTour(page);
  // Replaced at once by the promise's own `resolve`, which runs while the promise is being built;
  // the empty function only gives the variable a type and a first value.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/loadPage'),
    async (route) => {
      // Each page request waits here until `release` is called, which keeps the overlay up for as
      // long as the test needs it.
      await held;
      await route.continue();
    },
  );
  // A page outside the first window: its window loads under the overlay.
  await openDocument(page, 'court-rulings', 100500);
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  // Both kinds of back are tried under the overlay, and the address must still name page 100500
  // afterwards.
  await page.goBack();
  await pressBackButton(page);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/filePage\?pageId=100500$/);
  release();
  await expect(overlay).toHaveCount(0);
  await expect(
    pageFrame(page, 100500).getByRole('heading', { name: 'الحكم رقم 500' }),
  ).toBeInViewport();
  // The same press works once the overlay is gone, so the earlier ones were held off and not
  // queued.
  await page.goBack();
  await expect(page).toHaveURL(/\/mainPage$/);
});

test('opening a document asks for it once and fetches each page image once', async ({ page }) => {
  await signedInWithoutTour(page);
  // Filled by a listener set before the document opens, so that its first request is counted too.
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('/files/labor-regulation') || pathname.includes('/page-images/')) {
      asked.push(pathname);
    }
  });
  await openDocument(page, 'labor-regulation');
  const images = shownList(page).locator('[data-page-id] img');
  await expect(images).toHaveCount(10);
  // Each image is brought into view in turn, so one that loads only when near the screen is
  // fetched as well.
  for (const image of await images.all()) await image.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const documents = asked.filter((path) => path.endsWith('/files/labor-regulation'));
  const pictures = asked.filter((path) => path.includes('/page-images/'));
  expect(documents).toHaveLength(1);
  expect(pictures).toHaveLength(10);
  // Ten requests with ten different paths mean one each; a picture fetched twice and another never
  // would give ten requests but nine paths.
  expect(new Set(pictures).size).toBe(10);
});

test('a reload on a document reopens it at its page once the app has started', async ({ page }) => {
  await signedInWithoutTour(page);
  await openDocument(page, 'court-rulings', 100055);
  const ruling55 = () => pageFrame(page, 100055).getByRole('heading', { name: 'الحكم رقم 55' });
  await expect(ruling55()).toBeInViewport();
  await page.reload();
  // The page id in the address outlives the reload and tells the viewer where to reopen.
  await expect(page).toHaveURL(/\/filePage\?pageId=100055$/);
  await expect(ruling55()).toBeInViewport();
  // The move to the page ends under the loading overlay, which holds back meanwhile.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The main page must still lie beneath the document after the reload, or back would leave the
  // app.
  await page.goBack();
  await expect(page).toHaveURL(/\/mainPage$/);
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible();
});

test('a document opened at its window’s last page loads the next window once the list rests', async ({
  page,
}) => {
  await signedInWithoutTour(page);
  await openDocument(page, 'court-rulings', 100110);
  await expect(
    pageFrame(page, 100110).getByRole('heading', { name: 'الحكم رقم 110', exact: true }),
  ).toBeInViewport();
  // Pages load in tens: ruling 110 is the last of 101 to 110, so resting there adds 111 to 120.
  await expect.poll(() => loadedOrders(page)).toEqual(range(101, 120));
  // Reaching the end of the new window by a swipe loads the one after.
  await pageFrame(page, 100120).scrollIntoViewIfNeeded();
  await expect.poll(() => loadedOrders(page)).toEqual(range(101, 130));
});

test('a screen whose code cannot load shows an Arabic error, and opens once the connection returns', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  const searchBar = page.getByRole('button', { name: /ابحث هنا/ });
  await expect(searchBar).toBeVisible();
  // The main page's own requests are done: one cut off would open the no-network sheet over it.
  await settled(page);
  // Cut off before the first visit to the search screen, so its code has to be fetched over a dead
  // connection.
  await context.setOffline(true);
  await searchBar.click();
  const error = page.getByRole('alert').filter({ hasText: 'تعذر فتح هذه الصفحة' });
  await expect(error).toBeVisible();
  await expect(error.getByRole('button', { name: 'حاول مرة أخرى' })).toBeVisible();
  await expect(error.getByRole('button', { name: 'الصفحة الرئيسية' })).toBeVisible();
  // This is the router's own default error text, which must not show in place of the Arabic one.
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
  await context.setOffline(false);
  // No button is pressed: the return of the connection alone has to clear the error and open the
  // screen.
  await expect(error).toHaveCount(0);
  await expect(page).toHaveURL(/\/searchPage$/);
  await expect(page.getByRole('searchbox', { name: 'ابحث هنا...' })).toBeVisible();
});

test('a rotation keeps every screen, its state and the reading position; sizes follow the width', async ({
  page,
}) => {
  await readingLaw(page);
  const frame = pageFrame(page, 1003);
  await frame.scrollIntoViewIfNeeded();
  const asked: string[] = [];
  // Listening starts after the document has loaded, so whatever is collected was asked for during
  // or after the rotations.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.setViewportSize({ width: 844, height: 390 });
  // A frame without a box counts as 0 wide, so polling goes on until it is laid out across the
  // 844-wide screen.
  await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeGreaterThan(800);
  await expect(frame).toBeInViewport();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeLessThan(400);
  await expect(frame).toBeInViewport();
  await page.waitForTimeout(500);
  // Nothing was built anew: neither this document nor the main page beneath asked again.
  expect(asked.filter((path) => path.startsWith('/v1/'))).toEqual([]);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible();
});
