/*
 * Sends requests straight into the app and reads the replies with the client's own models, so a
 * reply the client cannot parse fails just as a wrong value does. Most tests go through `get`,
 * which builds a fresh app and store per call, so nothing one request records reaches the next.
 * The history test needs that memory, so it makes one store and sends its requests to it. Expected
 * links and picture addresses are built from the same origin the requests use, since the replies
 * take theirs from the request URL.
 */
import { describe, expect, it } from 'vitest';
import {
  FileDataModel,
  pageWindowFromJson,
} from '../../../src/features/file_info/data/models/file_data_model';
import catalogue from '../../fixtures/search/documents.json' with { type: 'json' };
import news from '../../fixtures/search/news.json' with { type: 'json' };
import { createApp } from '../app';
import { signedInStore } from '../signed_in';

const origin = 'http://127.0.0.1:8787';
const signedIn = { headers: { Authorization: 'Bearer sample' } };

/**
 * `init` replaces the default as a whole instead of merging with it, so passing `{}` sends no
 * Authorization header and the request counts as a guest's.
 */
async function get(path: string, init: RequestInit = signedIn) {
  const { app } = createApp(signedInStore());
  return app.request(`${origin}/v1${path}`, init);
}

/**
 * Both branches give the id, so a window can be compared whichever kind of page it holds.
 */
const pageIds = (pages: readonly { when: FileDataModel['pages'][number]['when'] }[]) =>
  pages.map((page) => page.when({ text: (p) => p.id, image: (p) => p.id }));

describe('document replies', () => {
  it.each([
    ['labor-law', 'text', 10],
    ['labor-regulation', 'image', 10],
    ['court-rulings', 'text', 10],
  ])('%s reads as a document of %s pages', async (hash, kind, count) => {
    const reply = await get(`/files/${hash}?perPage=10`);
    const body = await reply.text();
    // Looked for in the raw text, before parsing, so a placeholder left in a field the model does
    // not read is caught too.
    expect(body).not.toContain('{{site}}');
    const document = FileDataModel.customFromJson(JSON.parse(body));
    expect(document.meta.hash).toBe(hash);
    expect(document.pages).toHaveLength(count);
    expect(
      document.pages.every(
        (page) => page.when({ text: () => 'text', image: () => 'image' }) === kind,
      ),
    ).toBe(true);
    expect(document.index.at(-1)?.order).toBe(document.meta.lastOrder);
  });

  it('opens every document that search and news name, at the page they name', async () => {
    // A search entry names a page by its id, and an id outside its document would be answered with
    // 404. A news entry names no page, so its document opens at the start.
    const named = [
      ...catalogue.map((entry) => [entry.hash, `?page=${entry.page}`]),
      ...news.flatMap((group) => group.suggestions.map((entry) => [entry.id, ''])),
    ];
    for (const [hash, query] of named) {
      const reply = await get(`/files/${hash}${query}`);
      expect(reply.status, hash).toBe(200);
      const document = FileDataModel.customFromJson(await reply.json());
      // One entry of the contents for each page.
      expect(document.index.length, hash).toBe(document.meta.lastOrder);
      expect(document.pages.length, hash).toBeGreaterThan(0);
    }
  });

  it('carries the features of the text document', async () => {
    const document = FileDataModel.customFromJson(
      await (await get('/files/labor-law?page=1017&perPage=10')).json(),
    );
    // An image page would come out as undefined here and fail at the first property read below, so
    // this also requires a window of text pages.
    const pages = document.pages.map((page) =>
      page.when({ text: (p) => p, image: () => undefined })!,
    );
    // The window starts at the multiple of perPage at or below the position of the page asked for,
    // not at that page. Page 1017 lies somewhere in positions 10 to 19, so the reply starts at
    // position 10 and the orders run from 11 to 20.
    expect(pages.map((page) => page.order)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(pages.some((page) => page.explanation?.length)).toBe(true);
    expect(pages.some((page) => page.regulation?.length)).toBe(true);
    expect(pages.some((page) => page.histories?.length)).toBe(true);
    expect(pages.some((page) => page.futures?.length)).toBe(true);
    expect(document.meta.tags.some((tag) => tag.counter)).toBe(true);
    expect(document.highlights?.length).toBeGreaterThan(0);
    const html = pages.map((page) => page.content).join('');
    // Three kinds of link: one carrying the origin of this service, one relative to the site, and
    // one to another host, which must keep its own origin.
    expect(html).toContain(`href="${origin}/File/court-rulings?page=`);
    expect(html).toContain('href="/File/labor-regulation?page=');
    expect(html).toContain('href="https://www.example.org/');
  });

  it('puts a document a signed-in user opens first in their history; a guest has none', async () => {
    const store = signedInStore();
    const { app } = createApp(store);
    const open = (hash: string, token: string) =>
      app.request(`${origin}/v1/files/${hash}`, { headers: { Authorization: `Bearer ${token}` } });
    // The unknown token stands for a guest, so this open must leave no trace. The second open of
    // labor-law below moves it to the front instead of listing it twice, and doc003, which is not
    // opened here, was in the history beforehand.
    await open('court-rulings', 'nobody');
    await open('labor-law', 'sample');
    await open('court-rulings', 'sample');
    await open('labor-law', 'sample');
    const reply = await app.request(`${origin}/v1/files/history`, signedIn);
    const { file } = (await reply.json()) as { file: { hash: string; tag: unknown }[] };
    expect(file.map((entry) => entry.hash)).toEqual(['labor-law', 'court-rulings', 'doc003']);
    expect(file[0].tag).toEqual({ name: 'regulations', color: 'blue' });
    expect(store.search.historyOf('guest').file).toEqual([]);
  });

  it('sends no highlights to a guest', async () => {
    // The literal word "null" as the token must count as no session, not as a user.
    const reply = await get('/files/labor-law', { headers: { Authorization: 'Bearer null' } });
    expect(FileDataModel.customFromJson(await reply.json()).highlights).toEqual([]);
  });

  it('serves each scanned page as a picture holding the words of its layout', async () => {
    const document = FileDataModel.customFromJson(
      await (await get('/files/labor-regulation')).json(),
    );
    // Position 2 is the third page, and its picture is named by that page number, 3, rather than
    // by the page id.
    const page = document.pages[2].when({ image: (p) => p, text: () => undefined })!;
    expect(page.img).toBe(`${origin}/v1/page-images/labor-regulation/3.svg`);
    // `get` puts the origin and "/v1" in front again, so they are cut off here.
    const picture = await get(page.img.slice(`${origin}/v1`.length));
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    const svg = await picture.text();
    const [width, height] = page.json_text.size;
    // Each word of the layout has to be the full content of a text element in the picture, and its
    // box has to stay inside the page size, or words and picture would not match.
    for (const word of page.json_text.paragraphs.flatMap((p) => p.lines).flatMap((l) => l.words)) {
      expect(svg).toContain(`>${String(word.text)}</text>`);
      expect(word.bbox.x1).toBeGreaterThanOrEqual(0);
      expect(word.bbox.x2).toBeLessThanOrEqual(width);
      expect(word.bbox.y2).toBeLessThanOrEqual(height);
    }
  });

  // "down" starts after the named page and "up" stops before it, so neither repeats a page the
  // reader already has. A bare `dir` arrives as an empty string and gives the block around the
  // page: 100015 falls in 100011 to 100020.
  it.each([
    ['down', 'page=100010&dir=down', [100011, 100020]],
    ['up', 'page=100020&dir=up', [100010, 100019]],
    ['none', 'page=100015&dir', [100011, 100020]],
  ])('pages a window %s', async (_, query, [first, last]) => {
    const reply = await get(
      `/files/court-rulings/loadPage?${query}&loadToken=load-court-rulings&perPage=10`,
    );
    const ids = pageIds(pageWindowFromJson(await reply.json()).pages);
    expect([ids[0], ids.at(-1)]).toEqual([first, last]);
  });

  it('refuses a page window without the load token and an unknown document', async () => {
    expect(
      (await get('/files/court-rulings/loadPage?page=100010&dir=down&loadToken=x')).status,
    ).toBe(400);
    const missing = await get('/files/nothing-here');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toHaveProperty('error');
  });

  it('makes the copy text of selected scanned words', async () => {
    // `page_number` takes the page id, 2001, not its order in the document.
    const reply = await get(
      '/files/copy-text?file_hash=labor-regulation&page_number=2001&start_id=word_1_1&end_id=word_1_2',
    );
    expect(await reply.text()).toMatch(/^«المادة الأولى:»\n\n/);
    // Page 2001 exists but belongs to labor-regulation, so naming it under another document is
    // refused.
    const wrong = await get(
      '/files/copy-text?file_hash=labor-law&page_number=2001&start_id=word_1_1&end_id=word_1_2',
    );
    expect(wrong.status).toBe(404);
  });

  it('downloads a PDF for a signed-in user only', async () => {
    const pdf = await get('/files/labor-law/download');
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // Without a header the reply is 401. The signed-in user below gets 403, because that document
    // is not marked as downloadable.
    expect((await get('/files/labor-law/download', {})).status).toBe(401);
    expect((await get('/files/court-rulings/download')).status).toBe(403);
  });
});
