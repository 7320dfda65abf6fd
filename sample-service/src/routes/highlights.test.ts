/*
 * Drives the highlight endpoints in-process through app.request and decodes most replies with the
 * client's own model classes, so a reply those models cannot read fails here too. Tests for
 * signed-in behaviour start from service(), which builds an app around the store from
 * signedInStore() and sends the headers below. The expected totals and ids depend on the records
 * that store starts with.
 */
import { describe, expect, it } from 'vitest';
import { FileDataModel } from '../../../src/features/file_info/data/models/file_data_model';
import { HighlightModel } from '../../../src/features/file_info/data/models/highlight_model';
import { HighlightResponseModel } from '../../../src/features/main_page/data/models/highlight_main_model';
import { createApp } from '../app';
import { signedInStore } from '../signed_in';

const headers = { Authorization: 'Bearer sample', 'Content-Type': 'application/json' };

/**
 * send returns the raw response so a test can check its status, while list and documentHighlights
 * go straight to decoded models and ignore the status.
 */
function service() {
  const { app } = createApp(signedInStore());
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`http://127.0.0.1:8787/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const list = async (query: string) =>
    HighlightResponseModel.fromJson(await (await send('GET', `/highlights?${query}`)).json());
  const documentHighlights = async (hash: string) =>
    FileDataModel.customFromJson(await (await send('GET', `/files/${hash}`)).json()).highlights!;
  return { send, list, documentHighlights };
}

/**
 * A body that passes validation as it stands; tests spread it and override single fields. The null
 * note and to_remove_ids also show that optional fields may be sent as null.
 */
const creation = {
  file_hash: 'labor-law',
  color_class: 'greenHighlight',
  highlighted_text: 'المادة',
  start_id: '0',
  end_id: '6',
  page_number: 1004,
  note: null,
  to_remove_ids: null,
  locale: 'ar',
};

describe('highlight endpoints', () => {
  it('lists the user highlights with filters, order and pages', async () => {
    const { list } = service();
    // Page 0 is raised to 1, and the empty filters value is dropped rather than taken as a colour.
    // With 12 records and 10 per page, page 2 holds the remaining 2.
    const first = await list('filters=&orderBy=asc&page=0');
    expect(first.meta).toMatchObject({ perPage: 10, page: 1, total: 12 });
    expect(first.data).toHaveLength(10);
    expect((await list('orderBy=asc&page=2')).data).toHaveLength(2);
    const times = (await list('orderBy=desc&page=1')).data.map((e) => e.updated_at.getTime());
    // Sorts a copy, because sorting times itself would make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The two colours are alternatives, while note is a further condition on both. The length
    // check comes first since the loop would pass on an empty list.
    const notes = await list('filters[0]=note&filters[1]=redHighlight&filters[2]=greenHighlight');
    expect(notes.data.length).toBeGreaterThan(0);
    for (const entry of notes.data) {
      expect(entry.note).toBeTruthy();
      expect(['redHighlight', 'greenHighlight']).toContain(entry.color_class);
    }
  });

  it('creates a highlight that replaces the ones it overlaps', async () => {
    const { send, documentHighlights } = service();
    const before = await documentHighlights('labor-law');
    const replaced = before.find((h) => h.context_id === null)!;
    // The route hands the listed ids to removal without comparing text positions, so any existing
    // highlight of this user serves as the replaced one.
    const reply = await send('POST', '/highlights', { ...creation, to_remove_ids: [replaced.id] });
    expect(reply.status).toBe(201);
    const created = HighlightModel.fromJson(await reply.json());
    expect(created).toMatchObject({ page_id: 1004, color_class: 'greenHighlight', note: null });
    const after = (await documentHighlights('labor-law')).map((h) => h.id);
    expect(after).toContain(created.id);
    expect(after).not.toContain(replaced.id);
  });

  it('files a highlight inside an explanation under the page that shows it', async () => {
    const { send, documentHighlights } = service();
    const reply = await send('POST', '/highlights', {
      ...creation,
      file_hash: 'court-rulings',
      page_number: 100014,
      note: 'شرح',
      context_type: 'link',
      context_id: 502,
    });
    const created = HighlightModel.fromJson(await reply.json());
    expect(created).toMatchObject({ context_id: 502, parent_page_id: 1002, parent_file_id: '1' });
    // The body names court-rulings, yet the highlight shows up under labor-law: its parent page
    // and file come from the place looked up for page 100014 and context 502.
    expect((await documentHighlights('labor-law')).map((h) => h.id)).toContain(created.id);
  });

  it('changes and deletes a highlight', async () => {
    const { send, list } = service();
    const changed = await send('PATCH', '/highlights/1', {
      color_class: 'redHighlight',
      note: 'أ',
    });
    expect(HighlightModel.fromJson(await changed.json())).toMatchObject({ id: 1, note: 'أ' });
    // Null means different things for the two fields: the colour set by the previous request
    // stays, the note is cleared.
    const cleared = await send('PATCH', '/highlights/1', { color_class: null, note: null });
    expect(HighlightModel.fromJson(await cleared.json())).toMatchObject({
      color_class: 'redHighlight',
      note: null,
    });
    expect((await send('DELETE', '/highlights/1')).status).toBe(200);
    expect((await list('page=1')).meta.total).toBe(11);
    expect((await send('DELETE', '/highlights/1')).status).toBe(404);
  });

  // Each row spoils one field. JSON.stringify drops an undefined property, so the second body has
  // no page_number at all; the third is well formed and fails only when the page is looked up.
  it.each([
    ['start_id as a number', { ...creation, start_id: 0 }],
    ['no page_number', { ...creation, page_number: undefined }],
    ['an unknown page', { ...creation, page_number: 5 }],
  ])('refuses a creation with %s', async (_, body) => {
    expect((await service().send('POST', '/highlights', body)).status).toBe(422);
  });

  it('asks for a signed-in user', async () => {
    const { app } = createApp();
    expect((await app.request('/v1/highlights')).status).toBe(401);
  });
});
