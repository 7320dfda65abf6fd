/*
 * Steps through the hits of one search in a long document and checks that each lands where the
 * reader can see it. The search is started by shared helpers; place() then reads the page's
 * selection, which marks the current hit, and compares its box with the controls above and below.
 */
import { articleOne, documentMenu, readDocument, searchFor } from './document_menu_support';
import { expect, test } from './support';

test('each search hit, also in explanations and regulations, is brought between the top bar and the bottom controls', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await readDocument(page, 'labor-law', 1001);
  const counter = await searchFor(page, articleOne(page), 'العامل');
  await expect(counter).toContainText(' / 1');
  const menu = documentMenu(page);
  const next = menu.getByRole('button', { name: 'النتيجة التالية' });
  // Where the hit stands, and the clear part between the search field and the counter.
  const place = () =>
    page.evaluate(() => {
      const selection = document.getSelection();
      const field = document.querySelector('[aria-label="البحث في المستند"]');
      const shown = document.querySelector('[aria-label="رقم الصفحة"]');
      if (!selection || selection.rangeCount === 0 || !field || !shown) return null;
      const hit = selection.getRangeAt(0).getBoundingClientRect();
      const inside =
        hit.top >= field.getBoundingClientRect().bottom &&
        hit.bottom <= shown.getBoundingClientRect().top;
      return { text: selection.toString(), inside };
    });
  // Starts at 2 because searchFor has already led to the first hit.
  for (let hit = 2; hit <= 27; hit++) {
    await next.click();
    await expect(counter).toContainText(` / ${hit}`);
    // Polled, since the selection and the scrolling may lag behind the counter. The text is
    // awaited first, so that the position belongs to a real hit.
    await expect.poll(async () => (await place())?.text ?? '').toContain('العامل');
    await expect.poll(async () => (await place())?.inside, { message: `hit ${hit}` }).toBe(true);
  }
});
