/*
 * Lists, creates, changes and deletes the highlights of the signed-in user, all working on the one
 * highlights collection of the store. Every handler answers 401 when the session yields no user,
 * before it reports any other error. Creation checks the body, then finds the place of the text,
 * and only then removes the replaced records and adds the new one, so a refused request leaves the
 * collection as it was. Change and delete share recordOf to turn the path id into a record.
 */
import type { Context, Hono } from 'hono';
import { HighlightBook } from '../highlight_book';
import { sessionUserId, unauthenticated } from '../session';
import type { Store } from '../store';

const PER_PAGE = 10;
const notFound = { error: 'التظليل غير موجود' };
const invalid = { message: 'بيانات التظليل غير صالحة', errors: {} };

type Body = Record<string, unknown>;
const isText = (value: unknown) => typeof value === 'string';
/**
 * The loose comparison covers undefined as well as null, so a field may be left out or sent as
 * null.
 */
const isTextOrNone = (value: unknown) => value == null || typeof value === 'string';
const isWhole = (value: unknown) => Number.isInteger(value);

/** The values of a list parameter, in any of the forms "k", "k[]" and "k[0]". */
function listQuery(c: Context, key: string): string[] {
  // What follows the key must be empty or a bracket pair: "filters[0]" leaves "[0]" and counts,
  // "filtersX" leaves "X" and does not. Empty values are dropped, so "filters=" means no filter.
  return Object.entries(c.req.queries())
    .filter(([name]) => name.startsWith(key) && /^(\[\d*\])?$/.test(name.slice(key.length)))
    .flatMap(([, values]) => values)
    .filter(Boolean);
}

async function jsonBody(c: Context): Promise<Body | undefined> {
  // Malformed JSON ends up as undefined, like an array or a bare value, so callers need a single
  // check to answer 422 instead of failing.
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Body)
    : undefined;
}

export function highlightRoutes(api: Hono, store: Store): void {
  const { highlights, library } = store;

  api.get('/highlights', (c) => {
    const userId = sessionUserId(store, c);
    if (userId === undefined) return c.json(unauthenticated, 401);
    const filters = listQuery(c, 'filters');
    // "note" shares the parameter with the colours but asks for a non-empty note, so it must be
    // taken out here or it would be compared as a colour.
    const colours = filters.filter((filter) => filter !== 'note').map((f) => f.toLowerCase());
    const newestFirst = c.req.query('orderBy') === 'desc';
    // A missing, non-numeric or zero page becomes 1, "2.7" becomes 2 and "-3" is raised to 1.
    const page = Math.max(1, Math.trunc(Number(c.req.query('page')) || 1));
    // The filters produce a new array, which is why the sort does not reorder highlights.records
    // itself.
    const entries = highlights.records
      .filter((record) => record.userId === userId)
      .filter((record) => !colours.length || colours.includes(record.colorClass.toLowerCase()))
      .filter((record) => !filters.includes('note') || !!record.note)
      .sort((a, b) => (a.updatedAt.getTime() - b.updatedAt.getTime()) * (newestFirst ? -1 : 1));
    // An empty result still has one page; 12 entries give ceil(1.2) = 2.
    const lastPage = Math.max(1, Math.ceil(entries.length / PER_PAGE));
    const url = (n: number) => `${new URL(c.req.url).origin}/v1/highlights?page=${n}`;
    const links = [
      { url: page > 1 ? url(page - 1) : null, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: url(i + 1),
        label: String(i + 1),
        active: i + 1 === page,
      })),
      { url: page < lastPage ? url(page + 1) : null, label: 'Next &raquo;', active: false },
    ];
    // Page 2 takes entries 10 to 19, and a page past the end gives empty data with the true total.
    // toListEntry is passed as a bare function, so it must not depend on "this".
    return c.json({
      data: entries.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(HighlightBook.toListEntry),
      meta: { perPage: PER_PAGE, page, total: entries.length, links },
    });
  });

  api.post('/highlights', async (c) => {
    const userId = sessionUserId(store, c);
    if (userId === undefined) return c.json(unauthenticated, 401);
    const body = await jsonBody(c);
    // body can still be undefined here; the check below rejects that case. A missing list and a
    // null one both become null.
    const removeIds = body?.to_remove_ids ?? null;
    // The casts further down rely on these checks, so a field added to the record needs its own
    // check here.
    if (
      !body ||
      ![body.file_hash, body.color_class, body.highlighted_text, body.start_id, body.end_id].every(
        isText,
      ) ||
      !isWhole(body.page_number) ||
      ![body.note, body.context_type, body.locale].every(isTextOrNone) ||
      !(body.context_id == null || isWhole(body.context_id)) ||
      !(removeIds === null || (Array.isArray(removeIds) && removeIds.every(isWhole)))
    ) {
      return c.json(invalid, 422);
    }
    const contextId = (body.context_id as number | null | undefined) ?? null;
    const place = library.findText(body.page_number as number, contextId);
    if (!place) return c.json(invalid, 422);
    // Must stay after the last refusal above, otherwise a rejected creation would already have
    // deleted the highlights it meant to replace.
    highlights.remove(userId, (removeIds as number[] | null) ?? []);
    // A context_type sent without a context_id is dropped, so a stored type comes with an id.
    const record = highlights.add({
      userId,
      fileHash: body.file_hash as string,
      pageId: body.page_number as number,
      colorClass: body.color_class as string,
      highlightedText: body.highlighted_text as string,
      startId: body.start_id as string,
      endId: body.end_id as string,
      note: (body.note as string | null | undefined) ?? null,
      contextType: contextId === null ? null : ((body.context_type as string | null) ?? null),
      contextId,
      locale: (body.locale as string | null | undefined) ?? null,
      updatedAt: new Date(),
      place,
    });
    return c.json(HighlightBook.toJson(record), 201);
  });

  // Returns the user along with the record so callers can tell 401 from 404. The digit test keeps
  // out ids that the unary plus would accept, such as "" (0) or "1e3" (1000).
  const recordOf = (c: Context) => {
    const userId = sessionUserId(store, c);
    const id = c.req.param('id') ?? '';
    return {
      userId,
      record: userId === undefined || !/^\d+$/.test(id) ? undefined : highlights.find(userId, +id),
    };
  };

  api.patch('/highlights/:id', async (c) => {
    const { userId, record } = recordOf(c);
    if (userId === undefined) return c.json(unauthenticated, 401);
    if (!record) return c.json(notFound, 404);
    const body = await jsonBody(c);
    if (!body || !isTextOrNone(body.color_class) || !isTextOrNone(body.note)) {
      return c.json(invalid, 422);
    }
    if (typeof body.color_class === 'string') record.colorClass = body.color_class;
    // Unlike the colour, a note that is left out is cleared just like a null one, so a client
    // changing only the colour has to send the current note again.
    record.note = (body.note as string | null | undefined) ?? null;
    // The list is ordered by this time, so a change counts as the newest activity.
    record.updatedAt = new Date();
    return c.json(HighlightBook.toJson(record));
  });

  api.delete('/highlights/:id', (c) => {
    const { userId, record } = recordOf(c);
    if (userId === undefined) return c.json(unauthenticated, 401);
    if (!record) return c.json(notFound, 404);
    highlights.remove(userId, [record.id]);
    return c.json({ message: 'تم حذف التظليل' });
  });
}
