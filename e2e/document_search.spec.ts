/*
 * Drives the search inside an open document: the counter of hits, the selection or filled words
 * that mark a hit, and the requests sent along the way. Each test opens a document with
 * `readDocument`, starts with `searchFor` and keeps the counter locator it returns, whose text
 * gives the total first and the position second. The text document is checked through the
 * browser's own selection (`selectedOn`), the image document through the background of its word
 * boxes. Listeners and planned losses are set before the step that sends the request, since they
 * see nothing sent earlier.
 */
import type { Page } from '@playwright/test';
import {
  articleOne,
  documentMenu,
  pageFrame,
  readDocument,
  searchFor,
} from './document_menu_support';
import { callInPage, expect, loseNext, test } from './support';

/**
 * The page the document's selection lies in, when it covers `word` (the reader selects the whole
 * words a hit touches: "وصاحب العمل" for "صاحب العمل").
 */
function selectedOn(page: Page, word: string): Promise<number | null> {
  // The callback runs in the browser and cannot see this scope, so `word` is handed over as an
  // argument. Null covers both a missing selection and one without the word, which lets a caller
  // poll until the right page number comes.
  return page.evaluate((word) => {
    const selection = document.getSelection();
    if (!selection?.toString().includes(word)) return null;
    // The anchor of a text selection is normally a text node, which has no `closest`, so the climb
    // starts at its parent element.
    const anchor = selection.anchorNode?.parentElement?.closest('[data-page-id]');
    return anchor ? Number(anchor.getAttribute('data-page-id')) : null;
  }, word);
}

/** The query of every request the app sends to `path` from now on, as "key=value" pairs. */
function requestsTo(page: Page, path: string, key: string): string[] {
  // The array is returned empty and filled later by the listener, so a test reads it after acting.
  // It holds the bare value of `key`, or an empty string when a request lacks it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) sent.push(url.searchParams.get(key) ?? '');
  });
  return sent;
}

test('searching the text document counts the hits, selects each one and moves across pages and pages of hits', async ({
  page,
}) => {
  const word = 'صاحب العمل';
  await readDocument(page, 'labor-law', 1001);
  // Both listeners start once the document is open, so the requests of its first load are not
  // counted.
  const hitPages = requestsTo(page, '/search', 'page');
  const windows = requestsTo(page, '/loadPage', 'page');
  const counter = await searchFor(page, articleOne(page), word);
  await expect(counter).toHaveText('23 / 1');
  await expect.poll(() => selectedOn(page, word)).toBe(1001);
  await page.screenshot({ path: 'test-results/screens/document_search.png' });

  // The hits in order; the last one is the first of the second page of hits, and pages 1011 on
  // were not loaded when the search began.
  const next = documentMenu(page).getByRole('button', { name: 'النتيجة التالية' });
  const hits = [1005, 1006, 1006, 1007, 1010, 1011, 1011, 1012, 1012, 1017];
  // Hit 1 is already selected, so index 0 stands for hit 2; the last entry has index 9 and expects
  // "23 / 11" on page 1017.
  for (const [i, pageId] of hits.entries()) {
    await next.click();
    await expect(counter).toHaveText(`23 / ${i + 2}`);
    await expect.poll(() => selectedOn(page, word)).toBe(pageId);
  }
  // Hits 1 to 10 came with the first answer, and stepping through them sent no search of its own;
  // hit 11 needed the second.
  expect(hitPages).toEqual(['1', '2']);
  // One window brought pages 1011 on, asked by the search or by the list resting at its end.
  expect(windows).toHaveLength(1);

  await documentMenu(page).getByRole('button', { name: 'النتيجة السابقة' }).click();
  await expect(counter).toHaveText('23 / 10');
  await expect.poll(() => selectedOn(page, word)).toBe(1012);
});

test('searching the image document fills the words of each hit visited', async ({ page }) => {
  await readDocument(page, 'labor-regulation', 2001);
  const counter = await searchFor(page, pageFrame(page, 2001).getByTestId('word-layer'), 'الأجر');
  await expect(counter).toHaveText('15 / 1');

  // Collects the ids of the boxes whose inline background is exactly this colour string, in
  // document order, so the `toEqual` checks below compare order as well as content.
  const filled = (pageId: number) =>
    pageFrame(page, pageId)
      .locator('[data-word-id]')
      .evaluateAll((boxes) =>
        boxes
          .filter((box) => (box as HTMLElement).style.background === 'rgba(0, 150, 136, 0.3)')
          .map((box) => box.getAttribute('data-word-id')),
      );
  const marked = (pageId: number) =>
    callInPage<{ ids: string[]; texts: string[] }>(page, 'document_search', 'markedWords', pageId);

  const first = await marked(2001);
  expect(first.texts).toEqual(['الأجر']);
  await expect.poll(() => filled(2001)).toEqual(first.ids);
  await page.screenshot({ path: 'test-results/screens/document_search_image.png' });

  // The second hit is on the same page: the words of both stay filled.
  await documentMenu(page).getByRole('button', { name: 'النتيجة التالية' }).click();
  await expect(counter).toHaveText('15 / 2');
  const both = await marked(2001);
  expect(both.texts).toEqual(['الأجر', 'الأجر']);
  await expect.poll(() => filled(2001)).toEqual(both.ids);
});

test('a hit inside a word on an image page marks the words it touches', async ({ page }) => {
  await readDocument(page, 'labor-regulation', 2001);
  // "أجر" lies inside "الأجر".
  const counter = await searchFor(page, pageFrame(page, 2001).getByTestId('word-layer'), 'أجر');
  await expect(counter).toHaveText('15 / 1');
  const marked = await callInPage<{ ids: string[]; texts: string[] }>(
    page,
    'document_search',
    'markedWords',
    2001,
  );
  expect(marked.texts).toEqual(['الأجر']);
  await expect(pageFrame(page, 2001).locator(`[data-word-id="${marked.ids[0]}"]`)).toHaveCSS(
    'background-color',
    'rgba(0, 150, 136, 0.3)',
  );
});

test('a text found nowhere says so and shows no counter', async ({ page }) => {
  await readDocument(page, 'labor-law', 1001);
  const counter = await searchFor(page, articleOne(page), 'لا يوجد مثله');
  // Waiting for this message first gives the next check its meaning: a count of zero would also
  // hold before the search had answered.
  await expect(page.getByText('لا يوجد نتائج')).toBeVisible();
  await expect(counter).toHaveCount(0);
});

test('moving between hits shows each one selected, opens no selection menu and leaves the search bar clear', async ({
  page,
}) => {
  await readDocument(page, 'labor-law', 1001);
  const counter = await searchFor(page, articleOne(page), 'العامل');
  await expect(counter).toContainText(' / 1');
  // The submit control shows a plain search icon.
  await expect(
    documentMenu(page).getByRole('button', { name: 'بحث', exact: true }).locator('svg'),
  ).toHaveClass(/lucide-search(?!-x)/);
  const next = documentMenu(page).getByRole('button', { name: 'النتيجة التالية' });
  for (let hit = 2; hit <= 8; hit++) {
    await next.click();
    await expect(counter).toContainText(` / ${hit}`);
    await expect
      .poll(() => page.evaluate(() => document.getSelection()?.toString() ?? ''))
      .toContain('العامل');
    // Longer than the selection menu's pause.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('floating-menu')).toHaveCount(0);
    // The box and `elementFromPoint` both use viewport coordinates, so the centre of the button
    // can be probed directly. The element on top there must belong to that same button, or
    // something covers it.
    const box = (await next.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe('النتيجة التالية');
  }
});

test('a further page of hits whose connection was lost says so, and the sheet’s button fetches it and moves on', async ({
  page,
}) => {
  const word = 'صاحب العمل';
  await readDocument(page, 'labor-law', 1001);
  // Matched to the second page of hits, so that the first one arrives as usual and hits 1 to 10
  // can be visited.
  await loseNext(page, /\/v1\/files\/[^/]+\/search\?.*page=2/, 'GET');
  const hitPages = requestsTo(page, '/search', 'page');
  const counter = await searchFor(page, articleOne(page), word);
  await expect(counter).toHaveText('23 / 1');
  const next = documentMenu(page).getByRole('button', { name: 'النتيجة التالية' });
  for (let i = 2; i <= 10; i++) {
    await next.click();
    await expect(counter).toHaveText(`23 / ${i}`);
  }
  await next.click();
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toBeVisible();
  // No further click on the next button follows: the retry itself must finish the step from hit 10
  // to hit 11.
  await page.getByRole('button', { name: 'جرب مرة اخرى' }).click();
  await expect(counter).toHaveText('23 / 11');
  await expect.poll(() => selectedOn(page, word)).toBe(1017);
  // The lost request counts too, because the event fires when a request is issued, whatever
  // becomes of it: page 2 is lost once and fetched once.
  expect(hitPages).toEqual(['1', '2', '2']);
});
