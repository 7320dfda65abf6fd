// Steps through the built app as a user takes them, and replies of the sample service changed in
// flight for a benchmark.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { phoneContext, signIn } from './support';

export const resultCards = (page: Page) => page.getByTestId('search-results').locator('article');

/** The result card of each sample document the search for "العم" finds on its first page. */
export const cardOf = {
  'labor-law': (page: Page) => resultCards(page).filter({ hasText: 'يحدد نظام العمل' }),
  'court-rulings': (page: Page) => resultCards(page).filter({ hasText: 'قضت المحكمة العمالية' }),
  'labor-regulation': (page: Page) =>
    resultCards(page).filter({ hasText: 'اللائحة التنفيذية لنظام العمل' }),
} satisfies Record<string, (page: Page) => Locator>;

/** From the main page: searches for "العم" and waits for its cards. */
export async function searchWork(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('العم');
  await field.press('Enter');
  await cardOf['court-rulings'](page).waitFor();
}

/** Makes each result card of `pages` open its document at that page. */
export async function cardsOpenAt(page: Page, pages: Record<string, number>): Promise<void> {
  await page.route(/\/v1\/search\?/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { documents: { hash: string; page: string }[] };
    for (const document of body.documents) {
      if (document.hash in pages) document.page = String(pages[document.hash]);
    }
    await route.fulfill({ response: reply, json: body });
  });
}

/** Changes the reply to the first window of a document before the app reads it. */
export async function changeDocument(
  page: Page,
  hash: string,
  change: (body: { pages: Record<string, unknown>[]; highlights: unknown[] }) => void,
): Promise<void> {
  await page.route(new RegExp(`/v1/files/${hash}(?:\\?|$)`), async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    change(body);
    await route.fulfill({ response: reply, json: body });
  });
}

/** Taps the card, then goes back to the results once `done` has run. */
export async function openFromCard<T>(card: Locator, done: () => Promise<T>): Promise<T> {
  const page = card.page();
  await card.tap();
  const result = await done();
  // Back does nothing while the loading overlay shows (the move to the card's page).
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.goBack();
  await resultCards(page).first().waitFor();
  return result;
}

/** Records on the page's clock when the next click lands (a tap ends in one). */
export function recordTap(page: Page): Promise<void> {
  return page.evaluate(() => {
    addEventListener(
      'click',
      (event) => ((window as { benchTap?: number }).benchTap = event.timeStamp),
      { capture: true, once: true },
    );
  });
}

export function tapTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as { benchTap?: number }).benchTap ?? NaN);
}

/**
 * A signed-in phone on the results of "العم", whose labor-law card opens its document at `pageId`
 * with that page's HTML (and the document's saved highlights, when given) replaced.
 */
export async function resultsWithPage(
  browser: Browser,
  { pageId, html, highlights }: { pageId: number; html: string; highlights?: unknown[] },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, { changesReplies: true });
  const page = await context.newPage();
  await cardsOpenAt(page, { 'labor-law': pageId });
  await changeDocument(page, 'labor-law', (body) => {
    const first = body.pages.find((candidate) => candidate.id === pageId)!;
    first.content = html;
    first.links = [];
    if (highlights) body.highlights = highlights;
  });
  await signIn(page);
  await searchWork(page);
  return { context, page };
}
