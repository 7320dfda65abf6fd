/*
 * Answers searches over JSON fixtures loaded with the module, and serves tag values, search
 * history and news categories. A search first narrows the documents by text, which also gives the
 * totals per category, then by category, tags and date range to get the hits. The fixtures are
 * only read; what changes between requests is the history kept in store.search and a counter for
 * search tokens.
 */
import type { Hono } from 'hono';
import categories from '../../fixtures/search/categories.json' with { type: 'json' };
import documents from '../../fixtures/search/documents.json' with { type: 'json' };
import news from '../../fixtures/search/news.json' with { type: 'json' };
import groups from '../../fixtures/search/tag_groups.json' with { type: 'json' };
import type { Store } from '../store';

type Catalogued = (typeof documents)[number];
type Group = (typeof groups)[number];
type Value = { id: number; value: string; color?: string };

const pageSize = 10;
const valuesPageSize = 5;
/**
 * Maps the key used in queries to the property on a document. It also decides which filter groups
 * are offered as date lists instead of values.
 */
const dateFields: Record<string, 'date' | 'issueDate'> = { date: 'date', issue_date: 'issueDate' };

/**
 * Not every group lists values, date groups for instance, so callers get an empty array instead of
 * undefined.
 */
const valuesOf = (group: Group): Value[] => (group as { values?: Value[] }).values ?? [];
/**
 * Keyed by text because tag ids arrive as query strings, while the fixture ids are numbers.
 */
const groupOfValue = new Map(
  groups.flatMap((group) => valuesOf(group).map((value) => [String(value.id), group] as const)),
);

/**
 * A token that matches no user, or none at all, maps to "guest", so such requests share one
 * history.
 */
function userOf(store: Store, authorization: string | undefined): string {
  return String(store.userByToken(authorization)?.id ?? 'guest');
}

/**
 * "verbatim" needs the whole phrase in one piece; other types need each word somewhere, in any
 * order. Words match as substrings, and blank text matches every document.
 */
function matchesText(document: Catalogued, text: string, type: string): boolean {
  const wanted = text.trim();
  if (wanted === '') return true;
  const haystack = `${document.title} ${document.content}`;
  if (type === 'verbatim') return haystack.includes(wanted);
  return wanted.split(/\s+/).every((word) => haystack.includes(word));
}

/** Values of one group are alternatives; different groups must all match. */
function matchesTags(document: Catalogued, tags: string[]): boolean {
  // Tags 104 and 105 of one group plus 202 of another become two sets, {104, 105} and {202}, and a
  // document needs a value in both. Unknown ids are skipped, so they do not restrict anything. A
  // document without a value for a wanted group fails.
  const wanted = new Map<string, Set<string>>();
  for (const tag of tags) {
    const group = groupOfValue.get(tag);
    if (group) wanted.set(group.keyId, (wanted.get(group.keyId) ?? new Set()).add(tag));
  }
  const values = document.values as Record<string, number>;
  return [...wanted].every(([keyId, ids]) => ids.has(String(values[keyId])));
}

/** "keyId:from~to" with either bound empty; Hijri bounds are told apart by their year. */
function matchesRange(document: Catalogued, range: string | undefined): boolean {
  if (!range) return true;
  // "date:2023-01-01~2023-12-31" splits into the key and two bounds. A key that is not a date
  // field puts no restriction on the document.
  const [keyId, bounds = ''] = range.split(':');
  const field = dateFields[keyId];
  if (!field) return true;
  const [from = '', to = ''] = bounds.split('~');
  // Takes the year from whichever bound is present: 1444 is below 1700 and selects the Hijri date,
  // 2023 the Gregorian one. With both bounds empty the choice has no effect.
  const calendar = Number((from || to).slice(0, 4)) < 1700 ? 'h' : 'g';
  const date = document[field][calendar];
  // Dates are compared as text, which follows the calendar only while both sides are zero-padded
  // year-month-day. Both bounds are inclusive.
  return (from === '' || date >= from) && (to === '' || date <= to);
}

function hitTags(document: Catalogued) {
  const values = document.values as Record<string, number>;
  // Returning an empty array lets flatMap leave out groups for which the document has no listed
  // value.
  return groups.flatMap((group) => {
    const value = valuesOf(group).find((candidate) => candidate.id === values[group.keyId]);
    if (!value) return [];
    return [
      {
        name: value.value,
        key: group.key,
        value: value.id,
        prefix: group.prefix,
        color: value.color ?? null,
        type: group.type,
        priority: group.priority,
        keyId: group.keyId,
        id: String(value.id),
      },
    ];
  });
}

function sortedDates(field: 'date' | 'issueDate', calendar: 'g' | 'h'): string[] {
  return [...new Set(documents.map((document) => document[field][calendar]))].sort();
}

function filterGroups() {
  return groups.map((group) => {
    const field = dateFields[group.keyId];
    // The prefix serves as the name unless the group has a name of its own, since the spread comes
    // second and overrides it.
    const common = { name: group.prefix, ...group };
    if (field)
      return { ...common, extra: { g: sortedDates(field, 'g'), h: sortedDates(field, 'h') } };
    const values = valuesOf(group);
    // Sends only the first five values with the full count; a client gets the rest from
    // /search-tags by raising the offset.
    return { ...common, values: values.slice(0, valuesPageSize), total: values.length };
  });
}

export function searchRoutes(api: Hono, store: Store): void {
  let searches = 0;

  api.get('/search', (c) => {
    const params = new URL(c.req.url).searchParams;
    const text = params.get('text') ?? '';
    // Uses || so that a bare "type" in the query, which reads as an empty string, also means
    // "all".
    const type = params.get('type') || 'all';
    const main = params.get('main') ?? '';
    const page = Math.max(1, Number(params.get('page')) || 1);
    const tags = [...params].filter(([key]) => /^tags\[\d+\]$/.test(key)).map(([, v]) => v);
    const category = categories.find((candidate) => candidate.id === main);

    // Kept apart from the hits because the category totals in the reply count text matches,
    // whatever category, tags or range are chosen. Blank text matches everything, so a search that
    // asks for nothing still shows full totals.
    const byText = documents.filter((document) => matchesText(document, text, type));
    const range = params.get('range[0]') ?? undefined;
    // A search that asks for nothing finds nothing: its reply only offers the categories.
    const asked = text.trim() !== '' || main !== '' || tags.length > 0 || !!range;
    // An unknown main leaves category undefined, which equals no document's category, so the
    // search finds nothing rather than ignoring the filter.
    const hits = byText.filter(
      (document) =>
        asked &&
        (main === '' || document.category === category?.key) &&
        matchesTags(document, tags) &&
        matchesRange(document, range),
    );
    // Only page 1 is recorded, so paging through the same search does not add entries. A search
    // without hits is recorded too.
    if (text.trim() !== '' && page === 1) {
      const tag = category ? { name: category.key, color: category.color } : null;
      store.search.recordSearch(userOf(store, c.req.header('Authorization')), text.trim(), tag);
    }

    // On page 2 first is 10, so the orders run from 11. The id is the document's position in the
    // fixture plus one and therefore stays the same across searches.
    const first = (page - 1) * pageSize;
    return c.json({
      documents: hits.slice(first, first + pageSize).map((document, index) => {
        const mainTag = categories.find((candidate) => candidate.key === document.category);
        return {
          title: document.title,
          content: { text: `<p>${document.content}</p>`, type: 'html' },
          page: document.page,
          id: documents.indexOf(document) + 1,
          priority: null,
          type: 'file',
          hash: document.hash,
          tags: hitTags(document),
          mainTag,
          labels: [],
          order: first + index + 1,
        };
      }),
      searchToken: `search-${++searches}`,
      total: hits.length,
      mainTags: categories.map((candidate) => ({
        ...candidate,
        total: byText.filter((document) => document.category === candidate.key).length,
      })),
      tags: filterGroups(),
    });
  });

  api.get('/search-tags', (c) => {
    const query = (c.req.query('query') ?? '').trim();
    const offset = Math.max(0, Number(c.req.query('offset')) || 0);
    const group = groups.find((candidate) => candidate.keyId === c.req.query('key'));
    // An unknown key gives an empty list instead of an error, and an empty query keeps all values,
    // since every string includes "".
    const values = group ? valuesOf(group).filter((value) => value.value.includes(query)) : [];
    return c.json({ items: values.slice(offset, offset + valuesPageSize) });
  });

  api.get('/files/history', (c) =>
    c.json(store.search.historyOf(userOf(store, c.req.header('Authorization')))),
  );

  api.delete('/files/history', (c) => {
    const id = c.req.query('history_id') ?? '';
    const type = c.req.query('history_type');
    // Digits only, so Number(id) below cannot be NaN. The type test also narrows the query text to
    // the two accepted kinds.
    if (!/^\d+$/.test(id) || (type !== 'file' && type !== 'search')) {
      return c.json({ message: 'طلب غير صالح' }, 422);
    }
    const user = userOf(store, c.req.header('Authorization'));
    // A falsy result from the store means nothing was deleted for this user, id and type, and
    // becomes 404.
    if (!store.search.delete(user, Number(id), type)) return c.json({ error: 'غير موجود' }, 404);
    return c.json({ message: 'تم الحذف' });
  });

  api.get('/categories', (c) => c.json(news));

  api.get('/categories/:id', (c) => {
    // Ids are compared as text, so the path value needs no conversion.
    const category = news.find((candidate) => candidate.id === c.req.param('id'));
    return category ? c.json(category) : c.json({ error: 'غير موجود' }, 404);
  });
}
