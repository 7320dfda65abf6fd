/*
 * Checks that the offsets of in-document search fit the text a reader sees. The tests parse the
 * reply with the client's model, then rebuild the page text from the same store and cut the hit
 * out of it, so a shift of one character fails.
 */
import { describe, expect, it } from 'vitest';
import { searchResponseFromJson } from '../../../src/features/menu_mode/data/models/search_result_model';
import { createApp } from '../app';
import { Store } from '../store';

async function search(hash: string, text: string, page = 1) {
  const { app, store } = createApp(new Store());
  const query = new URLSearchParams({ text, page: String(page) });
  const reply = await app.request(`http://127.0.0.1:8787/v1/files/${hash}/search?${query}`);
  return { reply, store };
}

describe('in-document search', () => {
  it('gives offsets into the text the reader shows of a page', async () => {
    const { reply, store } = await search('labor-law', 'المادة الثانية');
    const { total, results } = searchResponseFromJson(await reply.json());
    expect(total).toBeGreaterThan(0);
    const hit = results[0];
    const page = store.library.documents.get('labor-law')!.pages.find((p) => p.id === hit.pageId);
    // Rebuilt as the search does it: a lone blank between tags goes first, then the tags. The
    // search counts whole characters and `slice` counts UTF-16 units; the two agree as long as no
    // surrogate pair comes before the hit.
    const text = String(page!.content)
      .replaceAll('> <', '><')
      .replace(/<[^>]*>/g, '');
    expect(text.slice(hit.startOffset, hit.endOffset)).toBe('المادة الثانية');
  });

  it('pages the hits in document order', async () => {
    const first = searchResponseFromJson(await (await search('labor-law', 'العامل')).reply.json());
    const second = searchResponseFromJson(
      await (await search('labor-law', 'العامل', 2)).reply.json(),
    );
    // Without more hits than fit on one page the second request would prove nothing. Numbering
    // runs on across pages, so with 10 per page the second starts at 11.
    expect(first.total).toBeGreaterThan(first.perPage);
    expect(first.results).toHaveLength(first.perPage);
    expect(second.results[0].globalOrder).toBe(first.perPage + 1);
  });

  it('counts an image page as its words each after a blank', async () => {
    const { reply, store } = await search('labor-regulation', 'الأجر');
    const { results } = searchResponseFromJson(await reply.json());
    const hit = results[0];
    const scan = store.library.findText(hit.pageId)!.scan!;
    // The first word gets its blank too, so it starts at offset 1, not 0.
    const words = scan.flatMap((p) => p.lines.flatMap((l) => l.words.map((w) => ` ${w.text}`)));
    expect(words.join('').slice(hit.startOffset, hit.endOffset)).toBe('الأجر');
  });

  it('answers a document it does not have with 404', async () => {
    expect((await search('missing', 'نص')).reply.status).toBe(404);
  });
});
