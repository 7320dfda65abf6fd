import type { Page } from '@playwright/test';
import { pageFrame } from './document_menu_support';
import { callInPage, expect, openSignedIn, test } from './support';

test.describe.configure({ timeout: 120_000 });

// Text pages too large or too deep to show in one go: the reader shows their top, then the rest,
// with marks and hits on the right words; one too large to show says so.

type Json = Record<string, unknown>;
const pageId = 1001;

/** Opens the text document with its first page's HTML, and its saved highlights, replaced. */
async function openWithFirstPage(page: Page, content: string, highlights: (saved: Json) => Json[]) {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await page.route(
    (url) => url.pathname.endsWith('/v1/files/labor-law'),
    async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { pages: Json[]; highlights: Json[] };
      const first = json.pages.find((candidate) => candidate.id === pageId)!;
      Object.assign(first, { content, links: [], explanation: [], regulation: [] });
      json.highlights = highlights(json.highlights[0]);
      await route.fulfill({ response: reply, json });
    },
  );
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
}

const paragraph = (i: number) => `<p><strong>المادة ${i}</strong>: يلتزم صاحب العمل بواجباته.</p>`;
// The text the reader shows of a paragraph: a colon's blank does not break.
const shownText = (i: number) => `المادة ${i}:\u00a0يلتزم صاحب العمل بواجباته.`;
const count = 12_000;

test('a page of a megabyte shows its top at once, then all of it, its marks and hits on their words', async ({
  page,
}) => {
  const html = Array.from({ length: count }, (_, i) => paragraph(i + 1)).join('');
  const before = Array.from({ length: count - 1 }, (_, i) => shownText(i + 1)).join('');
  // The word "صاحب" of the last paragraph, and its word "بواجباته".
  const last = shownText(count);
  const markStart = before.length + last.indexOf('صاحب');
  const hitStart = before.length + last.indexOf('بواجباته');
  await openWithFirstPage(page, html, (saved) => [
    {
      ...saved,
      id: 7001,
      page_id: pageId,
      start_id: String(markStart),
      end_id: String(markStart + 4),
    },
  ]);

  const frame = pageFrame(page, pageId);
  await expect(frame.getByText(shownText(1), { exact: true })).toBeVisible();
  // The rest follows over the next frames, many of them on a loaded machine.
  await expect(frame.getByText(last, { exact: true })).toBeAttached({ timeout: 60_000 });
  await expect(frame.locator('a[href="mark7001"]')).toHaveText('صاحب');

  await callInPage(page, 'viewer', 'showSearchHit', {
    pageId,
    startOffset: hitStart + 2,
    endOffset: hitStart + 4,
    type: 'CONTENT',
  });
  await expect
    .poll(() => page.evaluate(() => document.getSelection()!.toString()))
    .toBe('بواجباته.');
});

test('a page of 20,000 nested elements shows all of its text', async ({ page }) => {
  const nested = `${'<div><span>نص'.repeat(10_000)}${'</span></div>'.repeat(10_000)}`;
  await openWithFirstPage(page, nested, () => []);
  const reader = pageFrame(page, pageId).locator('[dir="rtl"]');
  await expect
    .poll(() => reader.evaluate((element) => element.textContent!.length))
    .toBe('نص'.length * 10_000);
});

test('a page too large to show says so', async ({ page }) => {
  const html = `<p>${'ن'.repeat(2_500_000)}</p>`;
  await openWithFirstPage(page, html, () => []);
  await expect(
    pageFrame(page, pageId).getByText('هذه الصفحة أكبر من أن تُعرض، ولا يمكن فتحها في التطبيق.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'المادة الثانية' })).toBeVisible();
});
