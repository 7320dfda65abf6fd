/*
 * Exercises search, tag values, search history and news categories through an in-process app that
 * each test creates for itself. Expected titles, counts and ids come from the JSON fixtures, so
 * editing those means revisiting the numbers here. No request carries an Authorization header,
 * which makes them all act as the guest user.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

type App = ReturnType<typeof createApp>['app'];
type Entry = { id: number; name: string };
type SearchReply = { total: number; documents: { title: string }[]; mainTags: unknown[] };

/**
 * T is only a cast: the body is not checked against it, so a wrong shape shows up in the
 * assertions, not here.
 */
async function get<T>(app: App, path: string): Promise<{ status: number; body: T }> {
  const response = await app.request(`/v1${path}`);
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Asks for page 1 alone, so it sees at most ten hits, in fixture order.
 */
async function titles(app: App, query: string): Promise<string[]> {
  const { body } = await get<SearchReply>(app, `/search?page=1&${query}`);
  return body.documents.map((hit) => hit.title);
}

/**
 * The order matters, as toEqual compares it with the order of the hits. The open-bound case
 * expects just the first two.
 */
const in2023 = [
  'نظام المعاملات المدنية',
  'حكم في مخالفة تستر تجاري',
  'تعميم بشأن ساعات العمل في رمضان',
];

describe('sample search endpoints', () => {
  it('pages the hits by 10 and keeps the total of the whole search', async () => {
    const { app } = createApp();
    // Bare keys such as "text" and "type" arrive as empty strings, leaving main=1 as the only
    // condition. Its 12 hits split into 10 and 2 while total stays 12.
    const first = await get<SearchReply>(app, '/search?text&page=1&type&main=1&searchToken');
    const last = await get<SearchReply>(app, '/search?text&page=2&type&main=1&searchToken');
    expect([first.body.total, first.body.documents.length, last.body.documents.length]).toEqual([
      12, 10, 2,
    ]);
    expect(first.body.mainTags).toHaveLength(4);
  });

  it('finds nothing when nothing is asked for, yet offers the categories', async () => {
    const { app } = createApp();
    // An empty main counts as no category, so nothing is asked for; the four categories are still
    // in the reply.
    const { body } = await get<SearchReply>(app, '/search?text&page=1&type&main&searchToken');
    expect([body.total, body.documents.length, body.mainTags.length]).toEqual([0, 0, 4]);
  });

  // The queries are percent-encoded: %5B and %5D are brackets, %3A is a colon. The tag case asks
  // for 104 or 105, together with 202. Both bounded ranges must give the same titles although one
  // is written in Hijri years.
  it.each([
    ['a verbatim text', 'text=نظام+الإثبات&type=verbatim', ['نظام الإثبات']],
    ['a category id', 'text=عقد&main=4', ['نموذج عقد عمل', 'نموذج عقد تأسيس شركة']],
    [
      'values of one group as alternatives, groups together',
      'tags%5B0%5D=104&tags%5B1%5D=105&tags%5B2%5D=202',
      ['لائحة حوكمة الشركات', 'تعميم بشأن الفوترة الإلكترونية'],
    ],
    ['a Gregorian range', 'range%5B0%5D=date%3A2023-01-01~2023-12-31', in2023],
    ['the same range in Hijri dates', 'range%5B0%5D=date%3A1444-06-09~1445-06-18', in2023],
    ['an open upper bound', 'range%5B0%5D=issue_date%3A2023-05-09~', in2023.slice(0, 2)],
  ])('filters by %s', async (_, query, expected) => {
    expect(await titles(createApp().app, query)).toEqual(expected);
  });

  it('pages and searches the values of one group', async () => {
    const { app } = createApp();
    type Items = { items: { value: string }[] };
    // Two values left at offset 10 means the group has 12, although a page could hold five.
    const page = await get<Items>(app, '/search-tags?query&offset=10&main&key=org');
    expect(page.body.items).toHaveLength(2);
    const found = await get<Items>(app, '/search-tags?query=هيئة&offset=0&main&key=org');
    // Matching is by substring, which is why the last value is found with the query inside a
    // longer word.
    expect(found.body.items.map((item) => item.value)).toEqual([
      'هيئة السوق المالية',
      'هيئة الزكاة والضريبة والجمارك',
      'هيئة الاتصالات والفضاء والتقنية',
      'الهيئة العامة للمنافسة',
    ]);
  });

  it('keeps a history per user and deletes one entry', async () => {
    const { app } = createApp();
    // Run only for its side effect: a first page with non-empty text is what puts an entry into
    // the history.
    await get(app, '/search?text=التستر&page=1&type&main=2&searchToken');
    const { body } = await get<{ search: Entry[] }>(app, '/files/history');
    expect(body.search).toEqual([
      { id: expect.any(Number), name: 'التستر', tag: { name: 'judgments', color: 'orange' } },
    ]);
    const id = body.search[0].id;
    const remove = (query: string) =>
      app.request(`/v1/files/history?${query}`, { method: 'DELETE' });
    // The refused deletions come first because the successful one uses up the entry. The same id
    // with type "file" gives 404, so id and type must both fit.
    expect((await remove('history_id=abc&history_type=search')).status).toBe(422);
    expect((await remove(`history_id=${id}&history_type=file`)).status).toBe(404);
    expect((await remove(`history_id=${id}&history_type=search`)).status).toBe(200);
    expect((await get<{ search: Entry[] }>(app, '/files/history')).body.search).toEqual([]);
  });

  it('serves the news categories and one of them', async () => {
    const { app } = createApp();
    const list = await get<{ id: string }[]>(app, '/categories?type=file');
    expect(list.body.map((news) => news.id)).toEqual(['10', '11']);
    expect((await get<{ name: string }>(app, '/categories/11')).body.name).toBe('أحكام مختارة');
    expect((await get(app, '/categories/99')).status).toBe(404);
  });
});
