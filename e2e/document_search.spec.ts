import { callInPage, expect, openSignedIn, test } from './support';

test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
});

// As e2e/in_page/document_search.ts gives it; the browser tests' build does not read app modules.
interface ShownHit {
  index: number;
  total: number;
  pageId: number;
  loaded: boolean;
  text: string;
}

test('a word of the text document: each hit selects the word, across pages of hits and pages not loaded', async ({
  page,
}) => {
  const word = 'العامل';
  const first = await callInPage<ShownHit>(
    page,
    'document_search',
    'openAndSearch',
    'labor-law',
    word,
  );
  expect(first).toMatchObject({ index: 0, loaded: true, text: word });
  expect(first.total).toBeGreaterThan(10);

  const reached = await callInPage<ShownHit[]>(
    page,
    'document_search',
    'moveNext',
    first.total - 1,
  );
  expect(reached.map((hit) => hit.index)).toEqual(
    Array.from({ length: first.total - 1 }, (_, i) => i + 1),
  );
  for (const hit of reached) expect(hit).toMatchObject({ loaded: true, text: word });
  // The document's later pages were loaded to reach their hits.
  expect(reached.at(-1)!.pageId).toBeGreaterThan(1010);

  const back = await callInPage<ShownHit>(page, 'document_search', 'movePrevious');
  expect(back).toMatchObject({ index: first.total - 2, loaded: true, text: word });
});

test('a word of the image document fills the words of its hits', async ({ page }) => {
  const first = await callInPage<ShownHit>(
    page,
    'document_search',
    'openAndSearch',
    'labor-regulation',
    'الأجر',
  );
  expect(first).toMatchObject({ index: 0, loaded: true });
  const marked = await callInPage<Record<number, string[]>>(page, 'document_search', 'markedWords');
  expect(marked[first.pageId]).toContain('الأجر');
});

test('a text found nowhere gives no hit', async ({ page }) => {
  const none = await callInPage(
    page,
    'document_search',
    'openAndSearch',
    'labor-law',
    'لا يوجد مثله',
  );
  expect(none).toBeNull();
  await expect(page.getByText('لا يوجد نتائج')).toBeVisible();
});
