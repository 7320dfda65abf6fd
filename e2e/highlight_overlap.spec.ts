/*
 * Checks how a note and a later highlight that share some words are drawn on one page: as coloured
 * word boxes over an image, and as marked links in running text. Each test saves both before
 * opening the document, then reads colours, text lengths and the note's marking from the rendered
 * page. The order of saving matters, since the later one must win where they overlap.
 */
import type { Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

/** Saves a note, then a later highlight that overlaps its end, on the same page. */
async function noteThenHighlight(
  page: Page,
  place: { file_hash: string; page_number: number },
  noted: [string, string],
  later: [string, string],
): Promise<{ noteId: number; laterId: number }> {
  // The signed-in screens, with their services, are there.
  await expect.poll(() => callInPage(page, 'selection_menus', 'servicesReady')).toBe(true);
  // The given fields are spread last, so they add to the defaults or replace them. The empty
  // to_remove_ids means that the second save does not ask for the overlapped note to be removed.
  const save = (fields: Record<string, unknown>) =>
    callInPage<number>(page, 'selection_menus', 'saveHighlight', {
      ...place,
      highlighted_text: 'نص',
      to_remove_ids: [],
      ...fields,
    });
  const noteId = await save({
    color_class: 'blueHighlight',
    start_id: noted[0],
    end_id: noted[1],
    note: 'ملاحظة سابقة',
  });
  const laterId = await save({
    color_class: 'yellowHighlight',
    start_id: later[0],
    end_id: later[1],
  });
  return { noteId, laterId };
}

/**
 * Gives the background as the browser computes it, in the form rgba(15, 149, 232, 0.3), so colours
 * can be compared as strings.
 */
const fill = (page: Page, id: string) =>
  page
    .locator(`[data-word-id="${id}"]`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

test('on an image page overlapping highlights each colour all their words, the later on top, and the note keeps its marker', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  // The note covers words 22 to 25 and the later highlight 24 to 28, so they share 24 and 25.
  const { noteId } = await noteThenHighlight(
    page,
    { file_hash: 'labor-regulation', page_number: 2003 },
    ['word_3_22', 'word_3_25'],
    ['word_3_24', 'word_3_28'],
  );
  await callInPage(page, 'viewer', 'openDocument', 'labor-regulation', 2003);
  const frame = pageFrame(page, 2003);
  await expect(frame.locator('img')).toBeVisible();
  // The elements carry a longer id than the saved range: word_3_22 is saved, word_3_2_4_22 is
  // looked up. The last number is the same in both.
  const word = (n: number) => `word_3_2_4_${n}`;
  await expect(frame.locator(`[data-word-id="${word(28)}"]`)).toBeAttached();

  const blue = await fill(page, word(22));
  const yellow = await fill(page, word(24));
  expect(blue).toBe('rgba(15, 149, 232, 0.3)');
  expect(yellow).not.toBe(blue);
  // Words 22 and 23 belong to the note alone and stay blue. From the shared word 24 up to 28 the
  // later colour shows, the last word included, and 29, just past the end, stays transparent.
  expect(await fill(page, word(23))).toBe(blue);
  for (const n of [25, 26, 27, 28]) expect(await fill(page, word(n))).toBe(yellow);
  expect(await fill(page, word(29))).toBe('rgba(0, 0, 0, 0)');
  const marker = frame.locator('[data-note-marker]');
  // One marker for the whole note, though it spans several words and two of them lie under the
  // other highlight.
  await expect(marker).toHaveCount(1);
  await expect(marker).toHaveAttribute('data-note-marker', String(noteId));
});

test('on a text page overlapping highlights each mark all their characters, the later on top, and the noted passage stays underlined', async ({
  page,
}) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  const { noteId, laterId } = await noteThenHighlight(
    page,
    { file_hash: 'labor-law', page_number: 1003 },
    ['10', '30'],
    ['20', '40'],
  );
  await callInPage(page, 'viewer', 'openDocument', 'labor-law', 1003);
  const frame = pageFrame(page, 1003);
  await expect(frame.locator(`a[href="mark${laterId}"]`).first()).toBeVisible();
  // A highlight may be split over several links, so their texts are joined before counting.
  const length = (selector: string) =>
    frame
      .locator(selector)
      .evaluateAll((marks) => marks.map((mark) => mark.textContent ?? '').join('').length);
  // From 20 to 40 makes 20 characters, so the end offset itself is not counted. The note runs from
  // 10 to 30, but its own link keeps only the 10 characters before 20; the rest lies in the later
  // one's.
  expect(await length(`a[href="mark${laterId}"]`)).toBe(20);
  expect(await length(`a[href="mark${noteId}"]`)).toBe(10);
  // Underlined with dots over the whole noted passage, also where the later one lies on top.
  expect(await length('a[data-note]')).toBe(20);
  const decorations = await frame
    .locator('a[data-note]')
    .evaluateAll((marks) => marks.map((mark) => getComputedStyle(mark).textDecorationStyle));
  // Compares with a list of equal length, so each piece must be dotted. An empty list would pass
  // too, but the 20 characters counted above rule that out.
  expect(decorations).toEqual(decorations.map(() => 'dotted'));
});
