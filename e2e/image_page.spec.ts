/*
 * Drives the image pages of a scanned document with touch input and checks selection, highlights,
 * notes, zooming and back navigation against the screen, the app's state and the service. Each
 * test starts signed in and has showPage open a page and wait until it lies still. Word ids come
 * from the service through ocrLines, rectOf turns an id into screen coordinates, and touchScreen
 * presses there. That order matters, because a point is measured once and goes stale if the page
 * moves afterwards. Tests that create highlights delete them before they end.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { serviceUrl } from '../playwright.config';
import { callInPage, expect, failNext, loseNext, openSignedIn, test } from './support';

// The sample library's scanned document: every word of a page image is drawn into its own OCR box.
const hash = 'labor-regulation';

/**
 * Viewport CSS pixels, the unit that both getBoundingClientRect and the dispatched touches use, so
 * a measured centre can be touched without conversion.
 */
interface Point {
  x: number;
  y: number;
}
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface OcrWord {
  id: string;
  text: string;
}

/** Signed in, with the tour already played, on the main page. */
async function signedIn(page: Page): Promise<void> {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
}

/** Opens the document at its image page of this order, once that page's image is drawn. */
async function showPage(page: Page, order: number): Promise<number> {
  // Page ids follow from the order: order 1 gives 2001, order 3 gives 2003.
  const pageId = 2000 + order;
  await callInPage(page, 'viewer', 'openDocument', hash, pageId);
  const frame = page.locator(`[data-page-id="${pageId}"]`).first();
  await expect(frame.locator('img')).toBeVisible();
  // A visible img element is not enough, so the loading placeholder must be gone too. Scrolling
  // comes after that, and the wait for stillness last, because callers measure word boxes as soon
  // as this returns.
  await expect(frame.getByTestId('page-image-loading')).toHaveCount(0);
  await frame.scrollIntoViewIfNeeded();
  await holdsStill(page, `[data-page-id="${pageId}"] img`);
  return pageId;
}

/** Waits until the pages around have been laid out and the element no longer moves. */
async function holdsStill(page: Page, selector: string): Promise<void> {
  // Compares the top edge in two readings 300 ms apart and repeats until they are equal. Only
  // vertical movement counts; a sideways shift would pass unnoticed.
  await expect
    .poll(async () => {
      const before = await rectOf(page, selector);
      await page.waitForTimeout(300);
      return (await rectOf(page, selector)).top - before.top;
    })
    .toBe(0);
}

/** The lines of an image page's OCR layout, each a list of words right to left. */
async function ocrLines(request: APIRequestContext, order: number): Promise<OcrWord[][]> {
  // Asks the service directly, outside the page, so the expected words do not depend on what the
  // app has drawn.
  const reply = await request.get(`${serviceUrl}/v1/files/${hash}`);
  const { pages } = (await reply.json()) as {
    pages: { order: number; json_text: { paragraphs: { lines: { words: OcrWord[] }[] }[] } }[];
  };
  const layout = pages.find((candidate) => candidate.order === order)!.json_text;
  // Paragraph borders vanish here: line indexes run on through the whole page, so lines[2] is the
  // page's third line whichever paragraph holds it.
  return layout.paragraphs.flatMap((paragraph) => paragraph.lines.map((line) => line.words));
}

/** Touches as a phone's screen sends them, through the browser's own input pipeline. */
async function touchScreen(page: Page) {
  // Raw touch events go through a DevTools protocol session, which Playwright offers for Chromium
  // only.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its index in the list, so a move must name the points in the order that start
  // used. An empty list, as touchEnd sends, lifts every finger.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ ...point, id })),
    });
  const touch = {
    start: (...points: Point[]) => send('touchStart', points),
    move: (...points: Point[]) => send('touchMove', points),
    end: () => send('touchEnd', []),
    async tap(point: Point) {
      await touch.start(point);
      await touch.end();
    },
    // Leaves the finger down after 800 ms, so the caller can go on with slide and must finish with
    // end.
    async longPress(point: Point) {
      await touch.start(point);
      await page.waitForTimeout(800);
    },
    /** Moves the touches from where they are to `to`, in steps. */
    async slide(from: Point[], to: Point[], steps = 8) {
      // Counting starts at 1 because the fingers already rest on `from`. With 8 steps from y 300
      // to y 400 the moves go to 312.5, 325 and so on up to exactly 400. Neither start nor end is
      // sent here, and `to` needs a point for every one in `from`.
      for (let step = 1; step <= steps; step++) {
        await touch.move(
          ...from.map((point, i) => ({
            x: point.x + ((to[i].x - point.x) * step) / steps,
            y: point.y + ((to[i].y - point.y) * step) / steps,
          })),
        );
      }
    },
  };
  return touch;
}

async function rectOf(page: Page, selector: string): Promise<Rect> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      // Copies the four edges into a plain object, since the result of evaluate is serialized on
      // its way out of the browser and a DOMRect keeps its values in prototype getters.
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    });
}

const centreOf = (rect: Rect): Point => ({
  x: (rect.left + rect.right) / 2,
  y: (rect.top + rect.bottom) / 2,
});
const box = (id: string) => `[data-word-id="${id}"]`;
/** The words the drawn selection covers, line by line. */
const selectedIds = (page: Page) =>
  page
    .locator('[data-selection-line]')
    .evaluateAll((lines) =>
      lines.flatMap((line) => line.getAttribute('data-selection-line')!.split(' ')),
    );

const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'قائمة التحديد' });
const inPage = (pageId: number, selector: string) => `[data-page-id="${pageId}"] ${selector}`;
/**
 * Asks the running app which words it holds as selected, whereas selectedIds reads what is drawn;
 * tests compare both with the same expected words.
 */
const selectionOf = (page: Page, pageId: number) =>
  callInPage<{
    selectedData: { text: string; startId: string; endId: string } | null;
    selectedWords: string[];
  }>(page, 'image_page', 'selectionOf', pageId);

test.beforeEach(async ({ page }) => {
  await signedIn(page);
});

test('the word boxes lie over the words of the page image, at the image scale', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 1);
  const lines = await ocrLines(request, 1);
  const svg = await (await request.get(`${serviceUrl}/v1/page-images/${hash}/1.svg`)).text();
  const image = await rectOf(page, inPage(pageId, 'img'));
  // Screen pixels per image unit, taking the picture as 1240 units wide: an image shown 372 px
  // wide gives 0.3. Dividing by it brings the measured boxes back to the coordinates of the SVG.
  const scale = (image.right - image.left) / 1240;
  await page.screenshot({ path: 'test-results/screens/image_page_word_layer.png' });

  // Where the picture draws a word's text: centred on x, `textLength` wide, baseline at y.
  const drawn = [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" textLength="([\d.]+)"/g)].map(
    ([, x, y, length]) => ({ x: +x, y: +y, length: +length }),
  );
  const words = lines.flat();
  // Drawn texts and layout words are paired by index below, which only means something if both
  // lists are equally long.
  expect(drawn).toHaveLength(words.length);
  // Samples three places: the fourth word of the page, the first word of the third line and the
  // last word of the fifth. flat keeps the same objects, so indexOf finds each by identity even
  // where texts repeat.
  for (const [i, word] of [words[3], lines[2][0], lines[4].at(-1)!].map(
    (w) => [words.indexOf(w), w] as const,
  )) {
    const onScreen = await rectOf(page, box(word.id));
    const text = drawn[i];
    const inImage = {
      left: (onScreen.left - image.left) / scale,
      right: (onScreen.right - image.left) / scale,
      top: (onScreen.top - image.top) / scale,
      bottom: (onScreen.bottom - image.top) / scale,
    };
    // The box starts where the word starts (its right edge) and covers the whole drawn word.
    expect(inImage.right).toBeCloseTo(text.x + text.length / 2, 0);
    // Half a unit of slack for rounding. A word centred on x 600 with length 100 must have its
    // right edge within 0.5 of 650 and its left edge at 550.5 or less.
    expect(inImage.left).toBeLessThanOrEqual(text.x - text.length / 2 + 0.5);
    // The baseline has to fall strictly between the box's top and bottom, which catches a box
    // shifted by a line.
    expect(inImage.top).toBeLessThan(text.y);
    expect(inImage.bottom).toBeGreaterThan(text.y);
  }
});

test('a long press selects a word, and the handles extend the selection in reading order', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 1);
  const lines = await ocrLines(request, 1);
  const [line, next] = [lines[2], lines[3]];
  const touch = await touchScreen(page);

  // Lifting the finger without moving it keeps the selection to the single pressed word.
  await touch.longPress(centreOf(await rectOf(page, box(line[0].id))));
  await touch.end();
  expect(await selectedIds(page)).toEqual([line[0].id]);
  await expect(page.locator('[data-selection-handle]')).toHaveCount(2);

  /** Drags the end handle (at the left end) by the distance from one word to another. */
  const dragEndHandle = async (fromWord: OcrWord, toWord: OcrWord) => {
    // The handle is measured anew on each call, because the previous drag has moved it.
    const handle = centreOf(await rectOf(page, '[data-selection-handle="end"] > div'));
    const from = centreOf(await rectOf(page, box(fromWord.id)));
    const to = centreOf(await rectOf(page, box(toWord.id)));
    await touch.start(handle);
    // Moves by the distance between the two word centres instead of going to the target word
    // itself, so the gap between the handle and its word is kept. If the target lies 80 px further
    // left, the finger ends 80 px left of where it took the handle.
    await touch.slide([handle], [{ x: handle.x + to.x - from.x, y: handle.y + to.y - from.y }]);
    await touch.end();
  };

  // Over two more words.
  await dragEndHandle(line[0], line[2]);
  expect(await selectedIds(page)).toEqual(line.slice(0, 3).map((word) => word.id));
  await expect(toolbar(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/image_page_selection.png' });

  // The toolbar reads the selection into the highlight holder.
  const selection = await selectionOf(page, pageId);
  expect(selection.selectedWords).toEqual(line.slice(0, 3).map((word) => word.id));
  // Each word is followed by a space, the last one included, so the expected text ends in a space.
  expect(selection.selectedData?.text).toBe(
    line
      .slice(0, 3)
      .map((word) => `${word.text} `)
      .join(''),
  );

  // Down to the second word of the next line: the rest of this line and the start of the next.
  await dragEndHandle(line[2], next[1]);
  expect(await selectedIds(page)).toEqual([...line, ...next.slice(0, 2)].map((word) => word.id));
});

test('a long press that goes on dragging selects toward the finger, in reading order', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 1);
  const [line] = (await ocrLines(request, 1)).slice(2);
  const touch = await touchScreen(page);
  const third = centreOf(await rectOf(page, box(line[2].id)));
  const first = centreOf(await rectOf(page, box(line[0].id)));
  await touch.longPress(third);
  // The first word lies to the right of the third, so this drag runs against the reading
  // direction. The selection must still list the words from first to third, not in the order the
  // finger met them.
  await touch.slide([third], [first]);
  await touch.end();
  expect(await selectedIds(page)).toEqual(line.slice(0, 3).map((word) => word.id));
  await expect(toolbar(page)).toBeVisible();
  expect((await selectionOf(page, pageId)).selectedWords).toEqual(
    line.slice(0, 3).map((word) => word.id),
  );
});

test('a tap on a highlighted word selects its highlight and opens its menu; a tap elsewhere enters focus mode', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 1);
  // The sample user's green highlight on the page: its words 2 to 5.
  const words = (await ocrLines(request, 1)).flat();
  const highlighted = words.slice(2, 6).map((word) => word.id);
  // Waiting for the colour makes sure the saved highlight is drawn before the tap; an earlier tap
  // would land on a plain word.
  for (const id of highlighted) {
    await expect(page.locator(box(id))).toHaveCSS('background-color', 'rgba(52, 211, 153, 0.3)');
  }
  const touch = await touchScreen(page);
  await touch.tap(centreOf(await rectOf(page, box(highlighted[2]))));
  // The highlight has no note: its menu offers colour, a note and removal.
  const menu = page.getByTestId('floating-menu');
  await expect(menu.getByRole('button', { name: 'إزالة التحديد' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'إضافة ملاحظة' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/image_page_highlight_menu.png' });
  // One word was tapped, yet the selection must hold all four words of the highlight.
  expect((await selectionOf(page, pageId)).selectedWords).toEqual(highlighted);

  const focusMode = async () =>
    (await callInPage<{ focusMode: boolean }>(page, 'viewer', 'focusState')).focusMode;
  // Shows that the tap on the highlight did not also count as a tap on the page, which would have
  // switched focus mode on.
  expect(await focusMode()).toBe(false);
  // Index 10 lies outside the highlighted indexes 2 to 5, so this tap must both enter focus mode
  // and close the menu.
  await touch.tap(centreOf(await rectOf(page, box(words[10].id))));
  await expect.poll(focusMode).toBe(true);
  await expect(menu).toHaveCount(0);
});

test('the toolbar of a word selection copies the service’s text, adds a note and highlights; a tap on the highlight opens its menu', async ({
  page,
  request,
  context,
}) => {
  // The page reads the clipboard back through navigator.clipboard, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A page the sample user has not highlighted.
  const pageId = await showPage(page, 3);
  const [, , line, next] = await ocrLines(request, 3);
  const touch = await touchScreen(page);
  const selectWords = async (words: OcrWord[]) => {
    // An open menu, a new highlight or late layout may have shifted the page since the last
    // measurement, so stillness is awaited before both ends are measured.
    await holdsStill(page, box(words[0].id));
    const from = centreOf(await rectOf(page, box(words[0].id)));
    const to = centreOf(await rectOf(page, box(words.at(-1)!.id)));
    await touch.longPress(from);
    await touch.slide([from], [to]);
    await touch.end();
    expect(await selectedIds(page)).toEqual(words.map((word) => word.id));
    await expect(toolbar(page)).toBeVisible();
  };
  const menus = page.getByTestId('floating-menu');

  // Copy puts the service's text of the selection on the clipboard.
  await selectWords(line.slice(0, 3));
  // The ids the app holds are sent to the service by the test itself, so the clipboard is compared
  // with the service's own answer and not with words joined here.
  const { selectedData } = await selectionOf(page, pageId);
  const query = new URLSearchParams({
    file_hash: hash,
    page_number: String(pageId),
    start_id: selectedData!.startId,
    end_id: selectedData!.endId,
  });
  const copyText = await (await request.get(`${serviceUrl}/v1/files/copy-text?${query}`)).text();
  // Guards the comparison below: an empty or unrelated answer, copied faithfully, would otherwise
  // match too.
  expect(copyText).toContain(line[0].text);
  await toolbar(page).getByText('نسخ').click();
  // The changed label is awaited first, since the clipboard is read only once, without retrying.
  await expect(toolbar(page).getByText('تم النسخ')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copyText);

  // A note on the same words: a highlight with a note, its marker at the page's edge.
  await toolbar(page).getByText('إضافة ملاحظة').click();
  const editor = page.getByRole('dialog', { name: 'ملاحظة' });
  await editor.getByRole('textbox', { name: 'الملاحظة' }).fill('ملاحظة على الكلمات');
  await editor.getByText('تم', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.locator(inPage(pageId, '[data-note-marker]'))).toHaveCount(1);
  // No colour was chosen for the note, and its words take the same green as the sample user's
  // highlight.
  for (const word of line.slice(0, 3)) {
    await expect(page.locator(box(word.id))).toHaveCSS(
      'background-color',
      'rgba(52, 211, 153, 0.3)',
    );
  }

  // A highlight in a chosen colour.
  await selectWords(next.slice(0, 2));
  await toolbar(page).getByText('تحديد').click();
  await toolbar(page).getByRole('radio', { name: 'أزرق' }).click();
  await expect(toolbar(page)).toHaveCount(0);
  for (const word of next.slice(0, 2)) {
    await expect(page.locator(box(word.id))).toHaveCSS(
      'background-color',
      'rgba(15, 149, 232, 0.3)',
    );
  }

  // A tap on each highlight opens its own menu, one at a time; removing them leaves the page as it was.
  await touch.tap(centreOf(await rectOf(page, box(line[1].id))));
  await expect(menus.getByText('تعديل الملاحظة')).toBeVisible();
  // Tapped while the first highlight's menu is still open: that menu must give way to the new one,
  // leaving a count of one.
  await touch.tap(centreOf(await rectOf(page, box(next[0].id))));
  await expect(menus.getByText('تعديل الملاحظة')).toHaveCount(0);
  await expect(menus).toHaveCount(1);
  await menus.getByText('إزالة التحديد', { exact: true }).click();
  await expect(menus).toHaveCount(0);
  // Fully transparent is the background of a word without a highlight.
  await expect(page.locator(box(next[0].id))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

  await touch.tap(centreOf(await rectOf(page, box(line[1].id))));
  await menus.getByText('إزالة التحديد والملاحظة').click();
  // Removing a highlight that has a note takes this extra confirmation, while the plain highlight
  // above went at once.
  await page.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeVisible();
  await expect(page.locator(inPage(pageId, '[data-note-marker]'))).toHaveCount(0);
  await expect(page.locator(box(line[1].id))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

/** The image page whose sixth word starts a saved highlight with a note, its marker shown. */
async function pageWithNote(page: Page, request: APIRequestContext) {
  const pageId = await showPage(page, 2);
  const words = (await ocrLines(request, 2)).flat();
  const marker = page.locator(inPage(pageId, '[data-note-marker]'));
  // The marker's appearance also tells that the saved highlights have arrived, so callers can work
  // with them right away.
  await expect(marker).toHaveCount(1);
  return { pageId, words, marker };
}

test('a note marker shows at the first word of a highlight with a note and opens its note', async ({
  page,
  request,
}) => {
  const { pageId, words } = await pageWithNote(page, request);
  // Indexes count from zero over the words of all lines, so 6 is the word where the noted
  // highlight begins.
  const first = await rectOf(page, box(words[6].id));
  // The icon lies level with the word at the page's edge, inside a larger tap area.
  const markerRect = await rectOf(page, inPage(pageId, '[data-note-marker]'));
  // The marker's first child is the visible icon. Its position is checked against the word and the
  // page edge, while the height of at least 44 px and the tap concern the whole marker.
  const icon = await rectOf(page, inPage(pageId, '[data-note-marker] > :first-child'));
  const image = await rectOf(page, inPage(pageId, '[data-testid="image-page"]'));
  expect(icon.top).toBeCloseTo(first.top, 0);
  expect(icon.right).toBeCloseTo(image.right, 0);
  expect(markerRect.bottom - markerRect.top).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'test-results/screens/image_page_note_marker.png' });
  await (await touchScreen(page)).tap(centreOf(markerRect));
  await expect(page.getByRole('textbox')).toHaveValue('مهلة إعداد اللائحة');
  await page.screenshot({ path: 'test-results/screens/image_page_note_editor.png' });
});

test('a pinch zooms the page in place over a darkening backdrop, and it springs back', async ({
  page,
}) => {
  const pageId = await showPage(page, 1);
  const touch = await touchScreen(page);
  // The fingers start 90 px apart and end 270 px apart around the same midpoint, x 195, so they
  // spread threefold without panning.
  const from = [
    { x: 150, y: 400 },
    { x: 240, y: 400 },
  ];
  const to = [
    { x: 60, y: 400 },
    { x: 330, y: 400 },
  ];
  await touch.start(...from);
  await touch.slide(from, to);
  // Backdrop and copy are measured with the fingers still down, because lifting them ends the
  // zoom.
  const backdrop = page.getByTestId('zoom-backdrop');
  await expect(backdrop).toBeVisible();
  const opacity = Number(await backdrop.evaluate((element) => getComputedStyle(element).opacity));
  expect(opacity).toBeGreaterThan(0.3);
  const copy = await rectOf(page, '[data-testid="zoom-copy"] > div');
  // A threefold zoom of a page 370.5 px wide would give about 1111 px; the check asks only for
  // more than 780, leaving room for how the gesture is picked up.
  expect(copy.right - copy.left).toBeGreaterThan(390 * 2);
  await page.screenshot({ path: 'test-results/screens/image_page_pinch.png' });
  await touch.end();
  await expect(backdrop).toHaveCount(0);
  // Back at its place in the list, at 95 % of the screen's width.
  const pageBox = await rectOf(page, inPage(pageId, '[data-testid="image-page"]'));
  expect(pageBox.right - pageBox.left).toBeCloseTo(390 * 0.95, 0);
});

test('a double tap opens the page full screen, where a double tap zooms ×4 and a drag down closes it', async ({
  page,
}) => {
  await showPage(page, 1);
  const touch = await touchScreen(page);
  // Two taps at one point with no wait between them, so that they count as a double tap.
  const doubleTap = async (point: Point) => {
    await touch.tap(point);
    await touch.tap(point);
  };
  await doubleTap({ x: 200, y: 500 });
  const viewer = page.getByTestId('zoom-fullscreen');
  await expect(viewer).toBeVisible();
  // The next double tap must wait until the viewer has fully faded in.
  await expect(viewer).toHaveCSS('opacity', '1');

  const content = viewer.locator('.react-transform-component');
  await doubleTap({ x: 100, y: 300 });
  // The tapped point stays under the finger: at scale 4 the offset is 100 - 4 * 100 = -300 across
  // and 300 - 4 * 300 = -900 down.
  await expect(content).toHaveCSS('transform', 'matrix(4, 0, 0, 4, -300, -900)');
  await page.screenshot({ path: 'test-results/screens/image_page_fullscreen_zoom.png' });
  await doubleTap({ x: 250, y: 600 });
  await expect(content).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');

  // Released after a short drag, the page returns; after a long one, the viewer closes.
  await touch.start({ x: 200, y: 300 });
  await touch.slide([{ x: 200, y: 300 }], [{ x: 200, y: 400 }]);
  // Halfway through the gesture the backdrop has begun to fade. Full opacity after the release
  // shows that the 100 px drag was taken back, and the second drag starts only then; that one
  // covers 260 px and closes the viewer.
  await expect(page.getByTestId('zoom-fullscreen-backdrop')).not.toHaveCSS('opacity', '1');
  await touch.end();
  await expect(page.getByTestId('zoom-fullscreen-backdrop')).toHaveCSS('opacity', '1');
  await touch.start({ x: 200, y: 300 });
  await touch.slide([{ x: 200, y: 300 }], [{ x: 200, y: 560 }]);
  await touch.end();
  await expect(viewer).toHaveCount(0);

  await doubleTap({ x: 200, y: 500 });
  await expect(viewer).toBeVisible();
  await viewer.getByRole('button', { name: 'إغلاق' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the toolbar of a selection at the top of the screen shows below it, inside the screen', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 1);
  // A line well inside the page, just under the screen's top edge.
  const line = (await ocrLines(request, 1))[4];
  const word = await rectOf(page, box(line[0].id));
  await page.getByTestId('file-page-list').evaluate((list, by) => {
    // Brings the word to 10 px below the top edge of the screen: a word at y 250 scrolls the list
    // by 240. This leaves no room for a toolbar above it.
    list.scrollTop += by;
  }, word.top - 10);
  await holdsStill(page, inPage(pageId, box(line[0].id)));
  const touch = await touchScreen(page);
  await touch.longPress(centreOf(await rectOf(page, box(line[0].id))));
  await touch.end();
  await expect(toolbar(page)).toBeVisible();
  const bar = (await toolbar(page).boundingBox())!;
  const selected = await rectOf(page, box(line[0].id));
  expect(bar.y).toBeGreaterThanOrEqual(0);
  // The bar may overlap the word by at most one pixel, which allows for fractional positions.
  expect(bar.y).toBeGreaterThanOrEqual(selected.bottom - 1);
  expect(bar.y + bar.height).toBeLessThanOrEqual(844);
});

test('a new highlight over words of a highlight with a note keeps that highlight and its note', async ({
  page,
  request,
}) => {
  const { words, marker } = await pageWithNote(page, request);
  const sent: { to_remove_ids: number[] | null }[] = [];
  const created: number[] = [];
  // Both listeners are set before the gesture so that no request is missed. One keeps what the app
  // asked for, the other the ids the service gave out for successful requests.
  page.on('request', (sentRequest) => {
    if (sentRequest.method() === 'POST' && sentRequest.url().endsWith('/highlights')) {
      sent.push(sentRequest.postDataJSON());
    }
  });
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() === 'POST' && request.url().endsWith('/highlights') && response.ok()) {
      created.push(((await response.json()) as { id: number }).id);
    }
  });
  // From the word before the noted highlight into its first words.
  const touch = await touchScreen(page);
  // The drag covers indexes 5 to 7 while the noted highlight begins at 6, so the new highlight
  // overlaps it by two words and has one word of its own.
  const from = centreOf(await rectOf(page, box(words[5].id)));
  const to = centreOf(await rectOf(page, box(words[7].id)));
  await touch.longPress(from);
  await touch.slide([from], [to]);
  await touch.end();
  await toolbar(page).getByText('تحديد').click();
  await toolbar(page).getByRole('radio', { name: 'أزرق' }).click();
  // The id is recorded only after the reply's body has been parsed, so it is polled for; the
  // removal at the end needs it.
  await expect.poll(() => created.length).toBe(1);
  expect(sent).toHaveLength(1);
  // An empty list means the app did not ask the service to replace the highlight it overlaps.
  expect(sent[0].to_remove_ids).toEqual([]);
  await expect(page.locator(box(words[5].id))).toHaveCSS(
    'background-color',
    'rgba(15, 149, 232, 0.3)',
  );
  await expect(marker).toHaveCount(1);
  await callInPage(page, 'selection_menus', 'deleteHighlights', created);
});

test('back closes the full-screen page first, then the document', async ({ page }) => {
  const pageId = await showPage(page, 1);
  const touch = await touchScreen(page);
  await touch.tap({ x: 200, y: 500 });
  await touch.tap({ x: 200, y: 500 });
  const viewer = page.getByTestId('zoom-fullscreen');
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  // The first step back leaves the address on the document page, so the viewer takes up a history
  // step of its own and the document stays open underneath.
  await expect(page).toHaveURL(new RegExp(`/filePage\\?pageId=${pageId}$`));
  await expect(page.locator(`[data-page-id="${pageId}"] img`).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/mainPage$/);
});

/** Selects from one word to another with a long press that drags, once the toolbar shows. */
async function dragSelect(page: Page, first: OcrWord, last: OcrWord): Promise<void> {
  const touch = await touchScreen(page);
  // The start point is measured once, so the word must have stopped moving before the press.
  await holdsStill(page, box(first.id));
  const from = centreOf(await rectOf(page, box(first.id)));
  const to = centreOf(await rectOf(page, box(last.id)));
  await touch.longPress(from);
  await touch.slide([from], [to]);
  await touch.end();
  await expect(toolbar(page)).toBeVisible();
}

test('a copy whose connection was lost, repeated from the no-network sheet, fills the clipboard and says so', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await showPage(page, 3);
  const [, , line] = await ocrLines(request, 3);
  await dragSelect(page, line[0], line[2]);

  await loseNext(page, /\/v1\/files\/copy-text/, 'GET');
  // Known text replaces whatever was on the clipboard, so finding the word there later proves that
  // the repeated request wrote it.
  await page.evaluate(() => navigator.clipboard.writeText('قبل النسخ'));
  await toolbar(page).getByText('نسخ').click();
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toBeVisible();
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  // The repeated request runs on after the click, so the clipboard is read until the text arrives.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toContain(line[0].text);
  await expect(toolbar(page).getByText('تم النسخ')).toBeVisible();
});

test('a highlight on an image page shows that it is being saved until the service answers', async ({
  page,
  request,
}) => {
  const pageId = await showPage(page, 3);
  const [, , , next] = await ocrLines(request, 3);
  await dragSelect(page, next[0], next[1]);
  await toolbar(page).getByText('تحديد').click();

  // Set up after the selection and just before the colour is chosen, so that the single slowed
  // answer is the one to this highlight. The 5000 ms leave time to see the saving status.
  await failNext(request, { mode: 'slow', delayMs: 5000, path: '/highlights', count: 1 });
  // Listening starts before the click, and the promise is awaited only after the saving status has
  // been seen; awaiting it here would block, as nothing has been sent yet.
  const posted = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/v1/highlights'),
  );
  await toolbar(page).getByRole('radio', { name: 'أزرق' }).click();
  const saving = page
    .locator(`[data-page-id="${pageId}"]`)
    .getByRole('status')
    .filter({ hasText: 'جار الحفظ' });
  await expect(saving).toBeVisible();

  const reply = await posted;
  expect(reply.ok()).toBe(true);
  await expect(page.locator(box(next[0].id))).toHaveCSS(
    'background-color',
    'rgba(15, 149, 232, 0.3)',
  );
  await expect(saving).toHaveCount(0);
  // Deletes the new highlight by the id in the service's reply, leaving the page without it for
  // other tests.
  await callInPage(page, 'selection_menus', 'deleteHighlights', [
    ((await reply.json()) as { id: number }).id,
  ]);
});
