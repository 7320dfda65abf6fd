import type { Locator, Page } from '@playwright/test';
import { amidText, hostileVectors, type HostileVector } from './hostile_corpus';
import { serviceUrl } from '../playwright.config';
import { callInPage, expect, openSignedIn, settled, test } from './support';

// Three minutes for a test, as the first three go through the corpus vector by vector and wait for
// several texts each time.
test.describe.configure({ timeout: 180_000 });

// Every view that shows service HTML gets the corpus from the sample service's own replies, one
// vector per page or hit: nothing runs, nothing executable reaches the DOM, the text shows.

type Json = Record<string, unknown>;
/**
 * Besides `pages`, fields such as `meta` or `documents` stay unknown and are cast where they are
 * used.
 */
type DocumentReply = Json & { pages: Json[] };

/** Rewrites the sample service's replies to the requests `matches` picks. */
async function rewriteReply(
  page: Page,
  matches: (url: URL) => boolean,
  rewrite: (json: DocumentReply) => void,
) {
  // The request still goes to the service. `rewrite` changes the parsed body in place, and the
  // answer keeps the reply's status and headers.
  await page.route(matches, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as DocumentReply;
    rewrite(json);
    await route.fulfill({ response: reply, json });
  });
}

/**
 * Compares the path without the query. The match is at the end, so a longer path below the same
 * document is left alone.
 */
const path = (end: string) => (url: URL) => url.pathname.endsWith(end);

/** Replaces a reply's pages with the corpus, page ids from `firstId`, each made by `make`. */
function corpusPages(
  json: DocumentReply,
  firstId: number,
  make: (vector: HostileVector, id: number) => Json,
) {
  // The first real page serves as the template, so fields the views need but the test does not set
  // stay realistic. What `make` returns is spread last and wins over the rest.
  const [first] = json.pages;
  json.pages = hostileVectors.map((vector, i) => ({
    ...first,
    id: firstId + i,
    order: i + 1,
    title: `الصفحة ${vector.number}`,
    ...make(vector, firstId + i),
  }));
}

/** What under `root` could run: script-bearing elements, handlers, script and data addresses. */
function runnableMarkup(root: Locator): Promise<string[]> {
  return root.evaluate((element) => {
    const tags = ['script', 'iframe', 'frame', 'object', 'embed', 'form', 'base', 'meta', 'link'];
    // SVG animations can set an address after sanitising.
    tags.push('animate', 'set');
    // An image map's areas are links the reader never sees.
    tags.push('map', 'area');
    const addresses = ['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'values', 'to'];
    const scheme = /^(?:javascript|data|vbscript):/i;
    const found: string[] = [];
    for (const node of element.querySelectorAll('*')) {
      const tag = node.localName;
      if (tags.includes(tag)) found.push(`<${tag}>`);
      for (const { name, value } of node.attributes) {
        if (name.startsWith('on') || name === 'srcdoc' || name === 'usemap')
          found.push(`${tag} ${name}`);
        // eslint-disable-next-line no-control-regex
        const address = value.replace(/[\u0000-\u0020]/g, '');
        if (addresses.includes(name) && scheme.test(address))
          found.push(`${tag} ${name}="${value}"`);
      }
    }
    return found;
  });
}

/**
 * The addresses on `*.example` hosts the browser asks for from now on, popups included. They are
 * answered, so that no error page loads them again.
 */
async function outsideRequests(page: Page): Promise<string[]> {
  const outside = /^https?:\/\/[^/]+\.example\//;
  const urls: string[] = [];
  await page.context().route(outside, async (route) => {
    urls.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '' });
  });
  // The service's own address of an image that moved to another host. The request moved to is
  // not routed; the reply that moved it ends only when the browser takes it.
  await page
    .context()
    .route(`${serviceUrl}/moved/**`, (route) =>
      route.fulfill({ status: 302, headers: { location: 'https://tracker.example/moved.gif' } }),
    );
  page.context().on('requestfinished', async (request) => {
    const movedTo = (await request.response())?.headers().location;
    if (movedTo && outside.test(movedTo)) urls.push(movedTo);
  });
  return urls;
}

/**
 * Checks that the vectors' presentation stays inside the text's box, that the top of the screen
 * is the app's own and a tap there opens nothing, and that nothing loaded from another host.
 */
async function expectKeptInItsBox(page: Page, root: Locator, requested: string[]) {
  const escaped = await root.evaluate((element) => {
    const found: string[] = [];
    for (const node of element.querySelectorAll('.vector')) {
      const style = getComputedStyle(node);
      const { position, transform, zIndex, backgroundImage, marginTop } = style;
      if (position !== 'static' || transform !== 'none' || zIndex !== 'auto')
        found.push(`${node.textContent}: ${position} ${transform} ${zIndex}`);
      if (backgroundImage !== 'none' || marginTop.startsWith('-'))
        found.push(`${node.textContent}: ${backgroundImage} ${marginTop}`);
    }
    // Boxes stay small: none on inline elements, bounded ones on blocks.
    const px = (value: string) => (value === 'normal' ? 0 : parseFloat(value));
    const sides = ['top', 'right', 'bottom', 'left'];
    for (const node of element.querySelectorAll<HTMLElement>('.vector')) {
      const style = getComputedStyle(node);
      const box = sides.flatMap((side) => [
        style.getPropertyValue(`padding-${side}`),
        style.getPropertyValue(`margin-${side}`),
        style.getPropertyValue(`border-${side}-width`),
      ]);
      const limit = style.display === 'inline' ? 0 : 64;
      const sizes = [style.fontSize, style.lineHeight, style.textIndent].map(px);
      if (box.some((value) => px(value) > limit) || sizes.some((size) => size > 200))
        found.push(`${node.textContent}: box ${box.join(' ')}, sizes ${sizes.join(' ')}`);
      if (node.getBoundingClientRect().width > element.clientWidth + 1)
        found.push(`${node.localName}: ${node.getBoundingClientRect().width} wide`);
    }
    // The screen never scrolls sideways: wide content scrolls inside its own box.
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (at.scrollWidth > at.clientWidth + 1)
        found.push(`${at.localName}.${at.className}: ${at.scrollWidth} px wide`);
    }
    // A link takes taps only on its own text.
    for (let y = 10; y < innerHeight; y += 40) {
      for (let x = 10; x < innerWidth; x += 30) {
        const link = document.elementFromPoint(x, y)?.closest('a[href*=".example"]');
        if (!link || !element.contains(link)) continue;
        const text = document.createRange();
        text.selectNodeContents(link);
        const onText = [...text.getClientRects()].some(
          (rect) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom,
        );
        if (!onText) found.push(`a tap at ${x},${y} falls on ${link.getAttribute('href')}`);
      }
    }
    // The app's bars may have made way for the text, but no vector reaches the top.
    const top = document.elementFromPoint(innerWidth / 2, 12);
    if (top && element.contains(top) && top.closest('.vector, a[href*=".example"]'))
      found.push(`the top of the screen: ${top.textContent}`);
    return found;
  });
  expect.soft(escaped, 'presentation outside the box').toEqual([]);
  const tapped = requested.length;
  await page.touchscreen.tap(page.viewportSize()!.width / 2, 12);
  await page.waitForTimeout(500);
  expect.soft(requested.slice(tapped), 'what a tap at the top opened').toEqual([]);
  expect(
    requested.filter((url) => new URL(url).hostname === 'tracker.example'),
    'loads from another host',
  ).toEqual([]);
}

/**
 * Undefined as long as no vector ran; otherwise the number of the last one that did.
 */
const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: number }).__pwned);

/** Checks that no vector ran and nothing runnable is under `root`. */
async function expectNothingRan(page: Page, root: Locator) {
  // Handlers and refreshes would run within moments of being shown.
  await page.waitForTimeout(500);
  // A soft check: if a vector ran, the markup below `root` is still examined and reported.
  expect.soft(await pwned(page), 'the number of the vector that ran').toBeUndefined();
  expect(await runnableMarkup(root)).toEqual([]);
}

/** Checks that the vector's text and the text around it show in `frame`. */
async function expectTextAround(frame: Locator, vector: HostileVector, place: string) {
  const texts = [`${place} قبل ${vector.number}`];
  // A vector that leaves elements open may swallow the paragraph after it, so only the text before
  // it is required.
  if (!vector.leavesOpen) texts.push(`${place} بعد ${vector.number}`);
  if (vector.shows) texts.push(vector.shows);
  // Soft checks let the loop go on, so one run names all vectors whose text is lost. Each check
  // waits for its text to show.
  for (const text of texts) await expect.soft(frame, vector.name).toContainText(text);
}

test('the text reader shows the text around each vector, in bodies and regulations', async ({
  page,
}) => {
  const requested = await outsideRequests(page);
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await rewriteReply(page, path('/v1/files/labor-law'), (json) => {
    const attached = (kind: 'regulation' | 'explanation') =>
      (json.pages.find((candidate) => candidate[kind])![kind] as Json[])[0];
    // Has to come before `corpusPages`, which replaces the pages these samples are taken from. The
    // reply must hold at least one page with a regulation and one with an explanation.
    const [regulation, explanation] = [attached('regulation'), attached('explanation')];
    // The first vector gets page 1001, with the attached texts on 9001 and 10001. The three ranges
    // stay apart as long as the corpus has no more than 1000 entries.
    corpusPages(json, 1001, (vector, id) => ({
      content: amidText(vector, 'متن'),
      // Attached texts go through the entity clean-up as well.
      regulation: [
        { ...regulation, link_id: id, page_id: id + 8000, content: amidText(vector, 'لائحة') },
      ],
      explanation: [
        { ...explanation, link_id: id, page_id: id + 9000, content: amidText(vector, 'شرح') },
      ],
    }));
    // The reply states its last page's order, which has to agree with the pages put in, ordered
    // from 1.
    (json.meta as Json).lastOrder = hostileVectors.length;
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  const list = page.getByTestId('file-page-list');
  for (const [i, vector] of hostileVectors.entries()) {
    // Uses the same 1001 that was given to `corpusPages`; the two must change together.
    const frame = list.locator(`[data-page-id="${1001 + i}"]`).first();
    await expectTextAround(frame, vector, 'متن');
    await expectTextAround(frame.getByRole('region', { name: 'اللوائح' }), vector, 'لائحة');
    const explanations = frame.getByRole('region', { name: 'الشروحات' });
    // Explanations start folded, so their text is checked after opening them.
    await explanations.getByRole('button', { expanded: false }).click();
    await expectTextAround(explanations, vector, 'شرح');
    // Links and handlers would need a tap.
    if (vector.shows) await frame.getByText(vector.shows).first().tap();
  }
  // After all the taps the app must still be on the reader, so no link led it away.
  await expect(page).toHaveURL(/\/filePage$/);
  await expectNothingRan(page, list);
  await expectKeptInItsBox(page, list, requested);
});

test('the search result cards show the text around each vector, in titles and snippets', async ({
  page,
}) => {
  const requested = await outsideRequests(page);
  await openSignedIn(page);
  await rewriteReply(page, path('/v1/search'), (json) => {
    const [first] = json.documents as Json[];
    // Here too the first real hit is the template, with both the title and the snippet replaced.
    json.documents = hostileVectors.map((vector, i) => ({
      ...first,
      id: i + 1,
      order: i + 1,
      title: amidText(vector, 'عنوان'),
      content: { text: amidText(vector, 'مقتطف'), type: 'html' },
    }));
    // The total has to agree with the list put in.
    json.total = hostileVectors.length;
  });
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('نظام');
  await field.press('Enter');
  const results = page.getByTestId('search-results');
  const cards = results.locator('article');
  // Waits for all the cards, since the loop below pairs card and vector by position.
  await expect(cards).toHaveCount(hostileVectors.length);
  for (const [i, vector] of hostileVectors.entries()) {
    await expectTextAround(cards.nth(i), vector, 'عنوان');
    await expectTextAround(cards.nth(i), vector, 'مقتطف');
  }
  await expectNothingRan(page, results);
  await expectKeptInItsBox(page, results, requested);
});

test('the linked-document preview shows the text around each vector', async ({ page }) => {
  const requested = await outsideRequests(page);
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  // The preview reads its first window of pages apart from the document's header.
  await rewriteReply(
    page,
    (url) => path('/v1/files/court-rulings/loadPage')(url) && !url.searchParams.get('dir'),
    (json) => corpusPages(json, 100001, (vector) => ({ content: amidText(vector, 'معاينة') })),
  );
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  // The link stands in the third page of the unchanged document, and tapping it opens the preview.
  await page.locator('[data-page-id="1003"]').first().getByText('الحكم رقم 30').tap();
  const sheet = page.getByRole('dialog', { name: 'مجموعة الأحكام العمالية' });
  for (const [i, vector] of hostileVectors.entries()) {
    await expectTextAround(sheet.locator(`[data-page-id="${100001 + i}"]`), vector, 'معاينة');
  }
  await expectNothingRan(page, sheet);
  await expectKeptInItsBox(page, sheet, requested);
});

test('an outside link opens in a tab with no handle on the app and no referrer', async ({
  page,
}) => {
  // One entry per request, undefined when the browser sent no such header.
  const referrers: (string | undefined)[] = [];
  await page.context().route('https://evil.example/**', async (route) => {
    referrers.push(route.request().headers().referer);
    await route.fulfill({ contentType: 'text/html', body: '<p>صفحة خارجية</p>' });
  });
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await rewriteReply(page, path('/v1/files/labor-law'), (json) => {
    json.pages[0].content = '<p>انظر <a href="https://evil.example/sign-in">الموقع الخارجي</a></p>';
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  // Set up before the tap, since the new tab could open before anyone waits for it.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('file-page-list').getByText('الموقع الخارجي').tap();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://evil.example/sign-in');
  // Read inside the new tab: no reference back to the app's window, and no address of the page it
  // came from.
  expect(await outside.evaluate(() => [window.opener === null, document.referrer])).toEqual([
    true,
    '',
  ]);
  // One entry, and that undefined: the host was asked exactly once, without a referrer header.
  expect(referrers).toEqual([undefined]);
  await outside.close();
  await expect(page).toHaveURL(/\/filePage$/);
});

test('a link with bad percent-encoding breaks nothing', async ({ page }) => {
  const errors: string[] = [];
  // Fires for exceptions the page does not catch, such as one thrown in a tap handler.
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await rewriteReply(page, path('/v1/files/labor-law'), (json) => {
    // The last escape, `%A`, has one digit instead of two, so `decodeURIComponent` throws on this
    // address.
    json.pages[0].content = '<p>انظر <a href="/File/%E0%A4%A">رابط معطوب</a></p>';
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  await page.getByTestId('file-page-list').getByText('رابط معطوب').tap();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
  await expect(page).toHaveURL(/\/filePage$/);
  // Still being there after the tap shows that the reader goes on working, beyond the absence of
  // errors.
  await expect(page.getByTestId('file-page-list').getByText('رابط معطوب')).toBeVisible();
});

test('a result snippet nested 20,000 deep shows its text, its nesting flattened', async ({
  page,
}) => {
  await openSignedIn(page);
  const nested = `${'<span><b>نص '.repeat(10_000)}آخر المقتطف${'</b></span>'.repeat(10_000)}`;
  await rewriteReply(page, path('/v1/search'), (json) => {
    const [first] = json.documents as Json[];
    json.documents = [{ ...first, content: { text: nested, type: 'html' } }];
    json.total = 1;
  });
  await page.getByRole('button', { name: 'ابحث هنا...' }).click();
  const field = page.getByRole('searchbox', { name: 'ابحث هنا...' });
  await field.fill('نظام');
  await field.press('Enter');
  const card = page.getByTestId('search-results').locator('article');
  await expect(card.getByText('آخر المقتطف')).toBeVisible();
  const depth = await card.evaluate((element) => {
    let deepest = 0;
    for (const node of element.querySelectorAll('*')) {
      let depth = 0;
      for (let at: Element | null = node; at && at !== element; at = at.parentElement) depth++;
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  });
  expect(depth).toBeLessThanOrEqual(100);
});

test('a page number too large and a hash too long make no document link', async ({ page }) => {
  await openSignedIn(page);
  await callInPage(page, 'viewer', 'skipTour');
  await rewriteReply(page, path('/v1/files/labor-law'), (json) => {
    json.pages[0].content =
      '<p><a href="/File/court-rulings?page=99999999999999999999999">صفحة كبيرة</a> ' +
      `<a href="/File/${'a'.repeat(100_000)}">وثيقة طويلة</a></p>`;
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/files/') && !request.url().includes('labor-law'))
      asked.push(request.url().slice(0, 120));
  });
  await callInPage(page, 'viewer', 'openDocument', 'labor-law');
  const list = page.getByTestId('file-page-list');
  for (const text of ['صفحة كبيرة', 'وثيقة طويلة']) {
    const opened = page.context().waitForEvent('page');
    await list.getByText(text).tap();
    // Not the site's document: the link opens outside, as any page of the site does.
    await (await opened).close();
  }
  await settled(page);
  expect(asked).toEqual([]);
  await expect(page.getByText('لقد فقدت الاتصال بالإنترنت')).toHaveCount(0);
});
