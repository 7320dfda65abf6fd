import type { Locator, Page } from '@playwright/test';
import {
  documentMenu,
  expectOpenedAt,
  expectTopAt,
  openActionButton,
  pageFrame,
  topInList,
} from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

const pageList = (page: Page) => page.getByTestId('file-page-list');

/**
 * Signed in with the tour played, reading `hash` opened at `pageId` as a link opens it, once the
 * move to the page has put it a tenth of the screen down.
 */
async function reading(page: Page, hash: string, pageId: number) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', hash, pageId);
  await expectOpenedAt(pageFrame(page, pageId));
}

/** Scrolls the list so that the top of `frame` lies `by` pixels below the list's top. */
async function putAtTop(frame: Locator, by = 0) {
  await frame.evaluate((element, by) => {
    const list = element.closest('[data-testid="file-page-list"]');
    if (!list) throw new Error('not in the page list');
    list.scrollTop += element.getBoundingClientRect().top - list.getBoundingClientRect().top - by;
  }, by);
}

for (const [hash, opened, read, counter] of [
  ['labor-law', 1001, 1003, '3 من 30'],
  ['labor-law', 1012, 1012, '12 من 30'],
  ['labor-regulation', 2003, 2004, '4 من 10'],
  ['court-rulings', 100055, 100057, '57 من 1000'],
] as const) {
  test(`the counter names the page under the reading line: ${hash} at ${read}`, async ({
    page,
  }) => {
    await reading(page, hash, opened);
    await pageFrame(page, opened).tap();
    const shown = documentMenu(page).getByLabel('رقم الصفحة');
    // The tap names the page tapped (on an image page once no second tap can follow).
    await expect(shown).toHaveText(new RegExp(`^${opened % 1000} من`));
    // A little into the page, as a reader who scrolled onto it.
    await putAtTop(pageFrame(page, read), -20);
    await expect(shown).toHaveText(counter);
  });
}

test('a page opened where the list cannot bring it to the top is named, also after a tap and a change of width', async ({
  page,
}) => {
  // Three short pages: the second cannot rise to the reading line.
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await callInPage(page, 'viewer', 'openDocument', 'doc005', 112);
  const frame = pageFrame(page, 112);
  await expect(frame).toBeInViewport();
  await expect
    .poll(() => callInPage<{ currentIndex: number }>(page, 'viewer', 'focusState'))
    .toMatchObject({ currentIndex: 2 });
  await frame.tap();
  const shown = documentMenu(page).getByLabel('رقم الصفحة');
  await expect(shown).toHaveText('2 من 3');
  // The rows take new sizes; the list is not scrolled: the page named stays.
  await page.setViewportSize({ width: 420, height: 844 });
  await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeGreaterThan(400);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(shown).toHaveText('2 من 3');
});

for (const [hash, opened, anchor, firstBefore] of [
  ['labor-law', 1015, 1011, 1001],
  ['court-rulings', 100025, 100021, 100011],
] as const) {
  test(`the passage in view stays where it is while earlier pages are added: ${hash}`, async ({
    page,
  }) => {
    await reading(page, hash, opened);
    const frame = pageFrame(page, anchor);
    const asked = page.waitForResponse(
      (response) => response.url().includes('/loadPage') && response.url().includes('dir=up'),
    );
    // The loading row above comes into view: the window before loads.
    await putAtTop(frame, 120);
    const before = 120;
    await asked;
    await expect(pageFrame(page, firstBefore)).toBeAttached();
    await expect(pageFrame(page, anchor - 1)).toBeAttached();
    await expectTopAt(frame, before);
    // Nothing moves it afterwards.
    await expect(pageFrame(page, anchor)).toBeInViewport();
    expect(Math.abs((await topInList(frame)) - before)).toBeLessThanOrEqual(2);
  });
}

for (const [hash, opened, top] of [['labor-regulation', 2001, 2003]] as const) {
  test(`a rotation keeps the row at the top of the screen at the top: ${hash}`, async ({
    page,
  }) => {
    await reading(page, hash, opened);
    const frame = pageFrame(page, top);
    await putAtTop(frame);
    await expectTopAt(frame, 0);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeGreaterThan(800);
    await expectTopAt(frame, 0);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await frame.boundingBox())?.width ?? 0).toBeLessThan(400);
    await expectTopAt(frame, 0);
  });
}

test('a page opened at the end of its window is put where a page inside a window is', async ({
  page,
}) => {
  // As high as a move within a window puts it, also once the window after it has come.
  await reading(page, 'court-rulings', 100110);
  await expect(pageFrame(page, 100111)).toBeAttached();
  const height = await pageList(page).evaluate((list) => list.clientHeight);
  await expectTopAt(pageFrame(page, 100110), 0.1 * height);
});

test('the contents open at the current entry, with a scrollbar that a finger drags; an entry at a window’s end is put at the top', async ({
  page,
}) => {
  await reading(page, 'court-rulings', 100495);
  const menu = await openActionButton(page, pageFrame(page, 100495));
  await menu.getByRole('button', { name: 'المحتوى وملفات ذات صلة' }).click();
  const contents = page.getByRole('dialog', { name: 'المحتوى وملفات ذات صلة' });
  const entries = contents.getByRole('list', { name: 'المحتوى' });
  const current = entries.locator('[aria-current="true"]');
  await expect(current).toHaveText(/الحكم رقم 495/);
  await expect(current).toBeInViewport();

  const bar = contents.getByRole('scrollbar', { name: 'المحتوى' });
  await expect(bar).toBeVisible();
  const scrolled = () =>
    bar.evaluate((element) => {
      const list = document.getElementById(element.getAttribute('aria-controls') ?? '');
      return list?.scrollTop ?? Number.NaN;
    });
  const from = await scrolled();
  const box = await bar.boundingBox();
  if (!box) throw new Error('no scrollbar');
  // A finger drags the bar a little way down.
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y }];
  const y = box.y + box.height / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (const step of [10, 20, 30, 40]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + step) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(scrolled).toBeGreaterThan(from);

  await putInView(entries.getByRole('button', { name: 'الحكم رقم 500', exact: true }));
  await entries.getByRole('button', { name: 'الحكم رقم 500', exact: true }).tap();
  await expect(contents).toHaveCount(0);
  await expect(pageFrame(page, 100501)).toBeAttached();
  await expectTopAt(pageFrame(page, 100500), 0);
});

async function putInView(entry: Locator) {
  await entry.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}
