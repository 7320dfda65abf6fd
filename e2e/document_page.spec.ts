/*
 * Tests of the document reader: pages loaded in windows of ten as the list scrolls, focus mode,
 * saved highlights and the selection menu, copying, amendment sheets, links and the guided tour.
 * They act through the page itself and through calls into the app's viewer, which open documents
 * and report state such as the loaded orders or the tour flags. The helpers that record requests
 * return an array that goes on filling, so they must be started before the action whose requests
 * are checked. Highlight changes are recorded and refused, which keeps the sample data steady
 * between tests.
 */
import type { Locator, Page } from '@playwright/test';
import {
  articleOne,
  lawName,
  loadedOrders,
  pageFrame,
  range,
  readingLaw,
  tapBesideTour,
} from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

const hint = 'انقر نقرة واحدة لالغاء وضع التركيز و اظهار القائمة';

/**
 * Unlike readingLaw, this neither signs in nor skips the tour, which lets the tour test use it. It
 * does not wait for a page to show; the caller does.
 */
async function open(page: Page, link: string, pageId?: number) {
  await callInPage(page, 'viewer', 'openDocument', link, pageId);
}

const list = (page: Page) => page.getByTestId('file-page-list');

async function scrollListToBottom(page: Page) {
  // The height is read at the moment of the call. Pages that arrive later lie below that point, so
  // reaching the next window takes another call.
  await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** Counts the page-window requests the app sends from now on. */
function countWindows(page: Page): string[] {
  const windows: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/loadPage')) {
      // An entry joins the page id and the direction: "1010 down" asks for the pages after 1010.
      // Without a direction the entry ends in a space.
      windows.push(`${url.searchParams.get('page')} ${url.searchParams.get('dir') ?? ''}`);
    }
  });
  return windows;
}

/**
 * The top edge in viewport coordinates, which move as the list scrolls: compare it with the list's
 * own top, not with an earlier reading. An element without a box throws instead of passing for one
 * at 0.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

test('the text document shows its header row and pages; a screenshot of it', async ({ page }) => {
  await readingLaw(page);
  await expect(page.getByRole('heading', { name: lawName })).toBeVisible();
  await expect(pageFrame(page, 1001)).toContainText('يسمى هذا النظام');
  await expect(page.getByRole('button', { name: 'نسخ القسم' }).first()).toBeVisible();
  // A window holds ten pages, so opening at the start loads orders 1 to 10.
  expect(await loadedOrders(page)).toEqual(range(1, 10));
  // Without this wait the screenshot could show fallback fonts.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/screens/document_page.png' });
  await pageFrame(page, 1003).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/document_page_panels.png' });
});

test('scrolling to the end loads the next window once, until the last page', async ({ page }) => {
  await readingLaw(page);
  // Started once the first window is in, so the list holds just the requests that scrolling
  // causes.
  const windows = countWindows(page);
  await callInPage(page, 'viewer', 'recordPreparations');
  await scrollListToBottom(page);
  await expect.poll(() => loadedOrders(page)).toEqual(range(1, 20));
  // The request names the last page loaded, 1010, and goes down from there. Asking twice for the
  // same window would add a second, equal entry.
  expect(windows).toEqual(['1010 down']);
  // Only the new window's pages are prepared: the pages shown stay as they are.
  await expect.poll(() => callInPage(page, 'viewer', 'preparedPageIds')).toEqual(range(1011, 1020));
  await expect(page.getByRole('heading', { name: 'المادة العشرون' })).toBeAttached();

  await scrollListToBottom(page);
  await expect.poll(() => loadedOrders(page)).toEqual(range(1, 30));
  await scrollListToBottom(page);
  // The third scroll starts at page 30, the last one. The pause gives an unwanted request time to
  // appear before the list is compared.
  await page.waitForTimeout(500);
  expect(windows).toEqual(['1010 down', '1020 down']);
  // The last page is loaded: no loading row at the bottom.
  await expect(list(page).getByLabel('تحميل')).toHaveCount(0);
});

test('a document opened at a middle page pages up and keeps its place while the pages above come', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await open(page, 'court-rulings', 100055);
  const ruling55 = page.getByRole('heading', { name: 'الحكم رقم 55', exact: true });
  await expect(ruling55).toBeInViewport();
  // Windows keep to fixed tens: page 55 brings 51 to 60, not a stretch centred on it.
  expect(await loadedOrders(page)).toEqual(range(51, 60));
  // Row 0 is the loading row: pages above remain.
  await expect(list(page).getByLabel('تحميل').first()).toBeAttached();
  // The title row stands above page 1, so it is missing while earlier pages are still to be
  // loaded.
  await expect(page.getByRole('heading', { name: 'مجموعة الأحكام العمالية' })).toHaveCount(0);

  // Going to the page does not page the list by itself.
  await page.waitForTimeout(1500);
  expect(await loadedOrders(page)).toEqual(range(51, 60));
  await page.screenshot({ path: 'test-results/screens/document_page_middle.png' });

  const windows = countWindows(page);
  const frame51 = pageFrame(page, 100051);
  // Where ruling 51 stands once at the top, read before the window can come.
  const before = await list(page).evaluate((element) => {
    // Scrolling and measuring share one synchronous callback. With two separate calls, new rows
    // could be inserted between them and the reading would be of the shifted list.
    element.scrollTo({ top: 0 });
    const ruling51 = element.querySelector('[data-page-id="100051"]');
    if (!ruling51) throw new Error('no ruling 51');
    return ruling51.getBoundingClientRect().top - element.getBoundingClientRect().top;
  });
  await expect.poll(() => loadedOrders(page)).toEqual(range(41, 60));
  // Upwards the request names the first page loaded, 51, and the reply brings 41 to 50.
  expect(windows).toEqual(['100051 up']);
  // The pages come above: ruling 51 stays where it stood, ruling 50 right above it.
  await expect(pageFrame(page, 100041)).toBeAttached();
  // The gap between the list's top and ruling 51 must match the earlier reading to within 2
  // pixels: if it was 60, anything between 58 and 62 passes. It is polled because the rows above
  // may still be settling.
  await expect
    .poll(async () => Math.abs((await top(frame51)) - (await top(list(page))) - before))
    .toBeLessThan(2);
  await expect(frame51).toBeInViewport();
  expect(await top(pageFrame(page, 100050))).toBeLessThan(await top(frame51));
});

test('a tap on a page turns focus mode on; it ends by itself', async ({ page }) => {
  await readingLaw(page);
  await articleOne(page).tap();
  // Read straight after the tap, since focus mode ends by itself within the ten seconds allowed
  // below.
  expect(await callInPage(page, 'viewer', 'focusState')).toEqual({
    focusMode: true,
    currentIndex: 1,
  });
  await expect
    .poll(
      async () =>
        (await callInPage<{ focusMode: boolean }>(page, 'viewer', 'focusState')).focusMode,
      {
        timeout: 10_000,
      },
    )
    .toBe(false);
});

test('saved highlights show in their colours in bodies, explanations and regulations', async ({
  page,
}) => {
  await readingLaw(page);
  // The computed style gives the colour in one rgba form, however the stylesheet writes it, so it
  // can be compared as text.
  const background = (locator: Locator) =>
    locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  // A saved highlight is drawn as a link whose href is "mark" followed by the highlight's id.
  const body = pageFrame(page, 1001).locator('a[href^="mark"]');
  await expect(body).toHaveCount(1);
  expect(await background(body)).toBe('rgba(251, 191, 36, 0.25)');

  // The regulations panel is open from the start.
  const regulations = page.getByRole('region', { name: 'اللوائح' }).first();
  await expect(regulations.getByRole('button', { name: /إخفاء الكل/ })).toBeVisible();
  // A mark across tags is one link per text it touches.
  expect(await background(regulations.locator('a[href^="mark"]').first())).toBe(
    'rgba(248, 113, 113, 0.25)',
  );

  // The explanations panel opens on a tap.
  const explanations = pageFrame(page, 1002).getByRole('region', { name: 'الشروحات' });
  const mark = explanations.locator('a[href^="mark"]');
  // toBeHidden also passes for an element that is not in the document, so this does not tell
  // whether a closed panel renders its text.
  await expect(mark).toBeHidden();
  await explanations.getByRole('button', { name: /إظهار الكل/ }).tap();
  await expect(mark).toBeVisible();
  expect(await background(mark)).toBe('rgba(15, 149, 232, 0.25)');
  await mark.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/document_page_explanation.png' });
});

/**
 * One change as the app sent it. The path leaves out host and query, and the body is null for a
 * request that has none, such as a removal.
 */
interface SentHighlightRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Records the highlight changes the menus send and refuses each, so that the sample user's saved
 * highlights stay as they are for the tests after this one.
 */
async function refuseHighlightChanges(page: Page): Promise<SentHighlightRequest[]> {
  const sent: SentHighlightRequest[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/v1/highlights'),
    async (route) => {
      const request = route.request();
      // Reads go through to the service, so saved highlights still load and just the changes end
      // up in the list.
      if (request.method() === 'GET') return route.continue();
      sent.push({
        method: request.method(),
        path: new URL(request.url()).pathname,
        body: request.postDataJSON(),
      });
      await route.fulfill({ status: 422, json: { message: 'مرفوض في الاختبار', errors: {} } });
    },
  );
  return sent;
}

const menu = (page: Page) => page.getByTestId('floating-menu');

/** Chooses a colour in the open selection menu and gives the highlight it files. */
async function highlightFromMenu(page: Page, sent: SentHighlightRequest[]) {
  // Earlier changes may already be in the list, so the new one is found by position: with one
  // recorded before, the request of this choice is sent[1].
  const before = sent.length;
  await menu(page).getByText('تحديد').click();
  await menu(page).getByRole('radio', { name: 'بنفسجي' }).click();
  // The route handler records the request some time after the click, so the length is polled
  // before the entry is read.
  await expect.poll(() => sent.length).toBe(before + 1);
  const request = sent[before];
  expect(request).toMatchObject({ method: 'POST', path: '/v1/highlights' });
  return request.body!;
}

/**
 * Selects the element's whole content through the DOM. The selection then ends exactly at the
 * mark's edges, which the offset checks rely on; a mouse drag could miss by a character.
 */
const selectContents = (element: Locator) =>
  element.evaluate((target) => {
    const selection = document.getSelection()!;
    const range = document.createRange();
    range.selectNodeContents(target);
    selection.removeAllRanges();
    selection.addRange(range);
  });

test('the selection menu of a mark’s text carries the mark’s offsets; a tap on a mark opens its menu', async ({
  page,
}) => {
  await readingLaw(page);
  const sent = await refuseHighlightChanges(page);
  const saved = await callInPage<
    Array<{
      id: number;
      page_id: number;
      start_id: string;
      end_id: string;
      context_id: number | null;
    }>
  >(page, 'viewer', 'savedHighlights');
  const inBody = saved.find((highlight) => highlight.page_id === 1001)!;
  // A context id marks a highlight inside an explanation. Page 2004 is left out because it belongs
  // to the regulations document, not to the law open here.
  const inExplanation = saved.find(
    (highlight) => highlight.context_id !== null && highlight.page_id !== 2004,
  )!;

  const bodyMark = page.locator(`a[href="mark${inBody.id}"]`);
  await selectContents(bodyMark);
  await expect(menu(page)).toHaveCount(1);
  // The selection covers the mark exactly, so the new highlight has the same offsets and lists the
  // old one for removal. As the request is refused, the mark stays on the page and can be tapped
  // further down.
  expect(await highlightFromMenu(page, sent)).toMatchObject({
    start_id: inBody.start_id,
    end_id: inBody.end_id,
    page_number: 1001,
    to_remove_ids: [inBody.id],
    highlighted_text: await bodyMark.textContent(),
  });
  // Accepts a body with no context_id as well as one where it is null.
  expect(sent.at(-1)!.body!.context_id ?? null).toBeNull();
  await expect(menu(page)).toHaveCount(0);

  // The explanation's text is folded away at first and has to be shown before it can be selected.
  await page
    .getByRole('region', { name: 'الشروحات' })
    .first()
    .getByRole('button', { name: /إظهار الكل/ })
    .tap();
  await selectContents(page.locator(`a[href="mark${inExplanation.id}"]`));
  // Within an explanation the request names its context, not the highlights it overlaps.
  expect(await highlightFromMenu(page, sent)).toMatchObject({
    start_id: inExplanation.start_id,
    end_id: inExplanation.end_id,
    page_number: inExplanation.page_id,
    context_id: inExplanation.context_id,
  });

  // Clears the selection left from the step before, so that the menu used next comes from the tap
  // on the mark.
  await page.evaluate(() => document.getSelection()!.removeAllRanges());
  await bodyMark.tap();
  // The body's highlight has no note: its own menu, whose removal names it.
  await menu(page).getByText('إزالة التحديد').click();
  // The whole record is compared: the id goes in the path, and a removal sent with a body would
  // fail.
  await expect
    .poll(() => sent.at(-1))
    .toEqual({
      method: 'DELETE',
      path: `/v1/highlights/${inBody.id}`,
      body: null,
    });
});

test('the current in-document hit is selected in the reader that holds it, with no selection menu', async ({
  page,
}) => {
  await readingLaw(page);
  const saved = await callInPage<
    Array<{ id: number; page_id: number; start_id: string; end_id: string }>
  >(page, 'viewer', 'savedHighlights');
  const mark = saved.find((highlight) => highlight.page_id === 1002)!;
  const markText = await page.locator(`a[href="mark${mark.id}"]`).textContent();
  // A saved mark's offsets give a range whose text is already known, namely the mark's own. The
  // highlight stores them as strings, while the search hit takes numbers.
  await callInPage(page, 'viewer', 'showSearchHit', {
    pageId: 1002,
    startOffset: Number(mark.start_id),
    endOffset: Number(mark.end_id),
    type: 'CONTENT',
  });
  await expect.poll(() => page.evaluate(() => document.getSelection()!.toString())).toBe(markText);
  // Longer than the selection menu's pause: the search's selection opens none.
  await page.waitForTimeout(800);
  await expect(menu(page)).toHaveCount(0);
});

test('the copy button copies the title and the page’s plain text, then reverts', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await readingLaw(page);
  const content = await callInPage<string>(page, 'viewer', 'pageContent', 1002);
  // Works out the expected text from the page's HTML by dropping tags and turning &quot; back into
  // a quote: <b>a</b> &quot;b&quot; becomes a "b". Other entities stay as written.
  const plain = content.replace(/<[^>]*>/g, '').replaceAll('&quot;', '"');
  const frame = pageFrame(page, 1002);
  await frame.getByRole('button', { name: 'نسخ القسم' }).tap();
  await expect(frame.getByRole('button', { name: 'تم نسخ القسم' })).toBeVisible();
  // The title, the line break with a space on either side and the closing space are all part of
  // the comparison.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `المادة الثانية \n ${plain} `,
  );
  // No further tap is made: the button has to return to its first label by itself while this
  // waits.
  await expect(frame.getByRole('button', { name: 'نسخ القسم' })).toBeVisible();
});

test('a copy the clipboard refuses says so and never shows “copied”', async ({ page }) => {
  await readingLaw(page);
  await page.evaluate(() => {
    // Rejects as a browser does when permission is denied. Both writing methods are replaced, so
    // the copy fails whichever one it uses.
    const refuse = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    navigator.clipboard.write = refuse;
    navigator.clipboard.writeText = refuse;
  });
  const frame = pageFrame(page, 1002);
  await frame.getByRole('button', { name: 'نسخ القسم' }).tap();
  await expect(page.getByRole('alert')).toHaveText('تعذّر نسخ النص');
  // Checked after the alert has shown, when the copy attempt is known to have failed; any earlier,
  // the missing label would prove nothing.
  await expect(frame.getByRole('button', { name: 'تم نسخ القسم' })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: 'نسخ القسم' })).toBeVisible();
});

test('the edit-history and coming-update chips open their sheets', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await readingLaw(page);
  await pageFrame(page, 1004).getByRole('button', { name: 'التعديل السابق' }).tap();
  const sheet = page.getByRole('dialog', { name: 'التعديل السابق المادة الرابعة' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('معلومات التعديل')).toHaveCount(2);
  await expect(sheet.getByText('النص قبل التعديل الأخير')).toBeVisible();
  // Two edits are listed but a single link row, so an edit without a link has to leave that row
  // out.
  await expect(sheet.getByText('رابط التعديل:')).toHaveCount(1);
  await expect(sheet.getByRole('button', { name: 'المرسوم رقم م/24' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/document_page_history.png' });
  await sheet.getByRole('button', { name: 'نسخ التعديل السابق' }).first().tap();
  await expect(sheet.getByRole('button', { name: 'تم نسخ التعديل' })).toBeVisible();
  // The dot does not match a line break, so the copied amendment has to be a single line followed
  // by a space.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^النص قبل التعديل الأخير \n .+ $/,
  );
  await sheet.getByRole('button', { name: 'إغلاق' }).tap();
  await expect(sheet).toBeHidden();

  await pageFrame(page, 1007).getByRole('button', { name: 'التحديثات القادمة' }).tap();
  const coming = page.getByRole('dialog', { name: 'التحديثات القادمة المادة السابعة' });
  await expect(coming).toBeVisible();
  await expect(coming.getByText('معلومات التحديث')).toBeVisible();
  await expect(coming.getByText('2031-01-01')).toBeVisible();
  await expect(coming.getByRole('button', { name: 'نسخ التحديث' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/document_page_coming.png' });
});

test('a site document link opens its preview, which opens it; an outside link opens the browser', async ({
  page,
  context,
}) => {
  // Answered by the test, so the outside page needs no network. The route is set on the context
  // because the popup is a page of its own, which a route on this page would not cover.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await readingLaw(page);
  const frame = pageFrame(page, 1003);
  // The popup may open before the tap returns, so the wait for it starts first.
  const popup = page.waitForEvent('popup');
  await frame.getByText('دليل العامل الإرشادي').tap();
  const browser = await popup;
  await browser.waitForLoadState();
  expect(browser.url()).toBe('https://www.example.org/labor-guide');
  await expect(page.getByRole('heading', { name: lawName })).toBeVisible();

  await frame.getByText('المادة الرابعة من اللائحة التنفيذية').tap();
  const preview = page.getByRole('dialog', { name: 'اللائحة التنفيذية لنظام العمل (نسخة مصورة)' });
  // Being in the viewport, not merely loaded, shows that the preview went to the linked page
  // instead of the document's start.
  await expect(preview.locator('[data-page-id="2004"] img').first()).toBeInViewport();
  await preview.getByRole('button', { name: 'فتح الوثيقة' }).tap();
  await expect(preview).toHaveCount(0);
  await expect(page).toHaveURL(/\/filePage\?pageId=2004$/);
  // The screen below shows the one document holder too: the new screen is the last.
  await expect(page.locator('[data-page-id="2004"] img').last()).toBeVisible();
});

test('the tour shows on the first document only, once completed', async ({ page }) => {
  await openSignedIn(page);
  // The tour starts once the reader has scrolled to a page, under the header.
  const toFirstPage = async () => {
    await expect(pageFrame(page, 1001)).toBeAttached();
    await pageFrame(page, 1001).evaluate((frame) => frame.scrollIntoView({ block: 'start' }));
  };
  await open(page, 'labor-law');
  await toFirstPage();
  const tip = page.locator('.driver-popover');
  await expect(tip).toContainText(hint);
  await page.screenshot({ path: 'test-results/screens/document_page_tour.png' });

  // Leaving with the tour unfinished leaves both flags as they were.
  await page.goBack();
  // The tour must be gone before the flags are read, or a late change to them could be missed.
  await expect(tip).toHaveCount(0);
  expect(await callInPage(page, 'viewer', 'tourFlags')).toEqual({ file: false, image: false });
  await open(page, 'labor-law');
  await toFirstPage();
  await expect(tip).toContainText(hint);

  // A tap beside the page completes it and enters focus mode.
  await tapBesideTour(page);
  await expect(tip).toHaveCount(0);
  // Completing the tour here sets one flag and leaves the other, so the two are tracked
  // separately.
  expect(await callInPage(page, 'viewer', 'tourFlags')).toEqual({ file: true, image: false });
  expect(await callInPage(page, 'viewer', 'focusState')).toMatchObject({ focusMode: true });

  // Completing it opened the action button, which back closes first.
  await expect(page.getByRole('button', { name: 'إغلاق القائمة' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'إغلاق القائمة' })).toHaveCount(0);
  // The first step back closed the action button and stayed in the reader; the second one, below,
  // leaves the document.
  await expect(page).toHaveURL(/\/filePage/);
  await page.goBack();
  await open(page, 'labor-law');
  await toFirstPage();
  // The tour would start shortly after the page is scrolled into place, so its absence counts only
  // after a pause.
  await page.waitForTimeout(500);
  await expect(tip).toHaveCount(0);
});
