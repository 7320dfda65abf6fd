/*
 * Drives the floating menus as a user would: the tests mount the views, open a menu through
 * showCustomContextMenu or showHorizontalContextMenu, click its Arabic labels, and check the
 * request bodies, the holder's state or the sheets that follow. A mock server answers the
 * requests, so a test adds its handler before the click that sends. The menu layer has to be
 * mounted with views().show() first, because the menus are looked for inside it. Menus are opened
 * inside act, as this changes the layer's state from outside a React event.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, server } from '../../../../../test/msw_server';
import { eachSelectionViews } from '../../../../../test/selection_views';
import { selectionMenuEntry } from '../../../../core/utils/selection_menu_entry';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { showCustomContextMenu, showHorizontalContextMenu } from './color_menu';

const views = eachSelectionViews();

/**
 * A saved highlight as the menus get it: blue, without a note, id 7, which is why handlers below
 * listen on /highlights/7. Passed fields win because the spread comes last.
 */
const saved = (fields: Record<string, unknown> = {}) =>
  HighlightModel.fromJson({
    id: 7,
    highlighted_text: 'نص المادة',
    color_class: 'blueHighlight',
    start_id: '3',
    end_id: '12',
    note: null,
    page_id: 101,
    updated_at: '2024-03-05T10:20:30Z',
    updated_at_dfh: 'أمس',
    ...fields,
  });

/**
 * The same answer goes out whatever the request held, so what a menu sent must be checked in the
 * recorded bodies, not in the answer.
 */
const reply = (fields: Record<string, unknown> = {}) => ({
  id: 40,
  highlighted_text: 'نص',
  color_class: 'redHighlight',
  start_id: '3',
  end_id: '12',
  note: null,
  page_id: 101,
  updated_at: '2024-03-05T10:20:30Z',
  updated_at_dfh: 'الآن',
  ...fields,
});

/** Records the bodies of requests to `path` and answers them with a highlight. */
function recordBodies(method: 'post' | 'patch', path: string) {
  // The caller gets this very array before any request is made; it fills as requests arrive, so a
  // test reads it after waiting.
  const bodies: unknown[] = [];
  server.use(
    http[method](`${api}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json(reply());
    }),
  );
  return bodies;
}

/**
 * No fileHash is given, so the menu falls back on the open document's. The locale differs from the
 * "ar" a highlight is filed with, so passing this one through would be noticed.
 */
const selection = {
  position: { x: 100, y: 300 },
  selectedText: 'نص المادة',
  pageNumber: 101,
  startOffset: 3,
  endOffset: 12,
  toRemoveIds: [4, 5],
  title: 'المادة الأولى',
  locale: 'en',
};

/**
 * queryAll gives an empty list when no menu is open, where getAll would throw, so one helper
 * serves both checks.
 */
const menus = () => screen.queryAllByTestId('floating-menu');

describe('the floating menu', () => {
  // Below what it is for when there is no room above; never above the layer's top.
  it.each([
    ['70 above the point', { x: 0, y: 300, bottom: 320 }, '150'],
    ['below what it is for near the top', { x: 0, y: 100, bottom: 120 }, '48'],
    ['below the point when nothing else is known', { x: 0, y: 100 }, '28'],
  ])('is one menu at a time, placed %s in its layer', async (_, point, top) => {
    views().show();
    const layer = screen.getByTestId('floating-menu-layer');
    // The layer's top is read when a menu opens, so the stub must come after show() and before the
    // first opening. With a top of 80, 300 - 80 - 70 = 150 fits above. 100 - 80 - 70 = -50 does
    // not, so the menu goes to 120 - 80 + 8 = 48, or to 100 - 80 + 8 = 28 when the bottom defaults
    // to y.
    layer.getBoundingClientRect = () => ({ top: 80 }) as DOMRect;
    await act(() => showCustomContextMenu(null, selection));
    // The first menu is still open here, so opening this one must remove it. The button checked
    // below belongs to the saved highlight's menu alone.
    act(() => showHorizontalContextMenu(null, point, saved(), 'المادة الأولى'));
    expect(menus()).toHaveLength(1);
    expect(screen.getByText('إزالة التحديد')).toBeInTheDocument();
    expect(menus()[0].closest('[data-top]')).toHaveAttribute('data-top', top);
    act(() => selectionMenuEntry.removeShown());
    expect(menus()).toHaveLength(0);
  });

  // The menu is chosen by truthiness, so an empty note counts as none and offers adding rather
  // than editing.
  it.each([
    ['a note', 'ملاحظتي', 'تعديل الملاحظة'],
    ['an empty note', '', 'إضافة ملاحظة'],
    ['no note', null, 'إضافة ملاحظة'],
  ])('of a highlight with %s is its own menu', (_, note, button) => {
    views().show();
    act(() => showHorizontalContextMenu(null, { x: 0, y: 300 }, saved({ note }), 'ع'));
    expect(screen.getByText(button)).toBeInTheDocument();
  });
});

describe('the menu of a text selection', () => {
  // Only an explicit false hides the copy button; null leaves it shown.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('with isCopyable %s shows copy: %s', async (isCopyable, shown) => {
    views().openDocument({ isCopyable });
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    expect(screen.queryByText('نسخ') !== null).toBe(shown);
    // The bars: after "تحديد", and before copy when it shows.
    expect(menus()[0].querySelectorAll('[aria-hidden="true"]').length).toBe(shown ? 2 : 1);
  });

  it('copies exactly the selected text and stays open', async () => {
    views().openDocument();
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    await userEvent.click(screen.getByText('نسخ'));
    expect(views().clipboard).toHaveBeenCalledWith('نص المادة');
    expect(await screen.findByText('تم النسخ')).toBeInTheDocument();
    // Copying does not remove the menu: the button's own label is the confirmation and would go
    // with it.
    expect(menus()).toHaveLength(1);
  });

  it('files a highlight of the chosen colour, locale "ar", and closes', async () => {
    const bodies = recordBodies('post', '/highlights');
    views().openDocument();
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    await userEvent.click(screen.getByText('تحديد'));
    expect(screen.getAllByRole('radio').every((dot) => dot.ariaChecked === 'false')).toBe(true);
    await userEvent.click(screen.getByRole('radio', { name: 'redHighlight' }));
    expect(menus()).toHaveLength(0);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The whole body has to match. The context type and id, null for this selection, must be left
    // out of it, while the null note is sent.
    expect(bodies[0]).toEqual({
      file_hash: 'doc-abc',
      color_class: 'redHighlight',
      highlighted_text: 'نص المادة',
      start_id: '3',
      end_id: '12',
      page_number: 101,
      note: null,
      to_remove_ids: [4, 5],
      locale: 'ar',
    });
    await waitFor(() => expect(views().notes.state.highlightModel).toHaveLength(1));
  });

  // Both rows stop at the menu's guard: the first has no text, the second has text but an end that
  // is not past its start (5 <= 5).
  it.each([
    ['no text', { selectedText: '' }],
    ['an empty range', { startOffset: 5, endOffset: 5 }],
  ])('a colour chosen on a selection of %s sends nothing and closes', async (_, empty) => {
    views().openDocument();
    // The spy sits on the holder the click calls directly, so the missing call can be checked at
    // once, without waiting for a request that never comes.
    const send = vi.spyOn(views().notes, 'sendNoteOrHighlight');
    views().show();
    await act(() => showCustomContextMenu(null, { ...selection, ...empty }));
    await userEvent.click(screen.getByText('تحديد'));
    await userEvent.click(screen.getByRole('radio', { name: 'redHighlight' }));
    expect(menus()).toHaveLength(0);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the message of a highlight the service refuses', async () => {
    server.use(
      http.post(`${api}/highlights`, () =>
        HttpResponse.json({ message: 'بيانات التظليل غير صالحة' }, { status: 422 }),
      ),
    );
    views().openDocument();
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    await userEvent.click(screen.getByText('تحديد'));
    await userEvent.click(screen.getByRole('radio', { name: 'greenHighlight' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('بيانات التظليل غير صالحة');
    expect(views().notes.state.highlightModel).toEqual([]);
  });

  it('"إضافة ملاحظة" before the document has loaded only closes the menu', async () => {
    // openDocument is not called, so there is no document meta and the menu goes without the
    // editor opening.
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    await userEvent.click(screen.getByText('إضافة ملاحظة'));
    expect(menus()).toHaveLength(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"إضافة ملاحظة" opens the editor for a new note on the selection', async () => {
    views().openDocument();
    views().show();
    await act(() => showCustomContextMenu(null, selection));
    await userEvent.click(screen.getByText('إضافة ملاحظة'));
    expect(menus()).toHaveLength(0);
    const editor = await screen.findByRole('dialog', { name: 'ملاحظة' });
    expect(editor).toHaveTextContent('المادة الأولى');
    expect(screen.getByRole('textbox', { name: 'الملاحظة' })).toHaveFocus();
  });
});

describe('the menus of a saved highlight', () => {
  // The request carries the note along with the colour, so each menu must send what the highlight
  // holds: null from the highlight menu, the text from the note menu.
  it.each([
    ['a plain highlight', null, null],
    ['a note', 'ملاحظتي', 'ملاحظتي'],
  ])('a colour for %s keeps its note (%s)', async (_, note, sent) => {
    const bodies = recordBodies('patch', '/highlights/7');
    views().show();
    act(() => showHorizontalContextMenu(null, { x: 0, y: 300 }, saved({ note }), 'ع'));
    await userEvent.click(screen.getByText('تحديد'));
    expect(screen.getByRole('radio', { name: 'blueHighlight' })).toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'purbleHighlight' }));
    expect(menus()).toHaveLength(0);
    await waitFor(() => expect(bodies).toEqual([{ color_class: 'purbleHighlight', note: sent }]));
  });

  it('"إزالة التحديد" deletes the highlight', async () => {
    const deleted = vi.fn();
    server.use(
      http.delete(`${api}/highlights/7`, () => {
        deleted();
        return HttpResponse.json({ message: 'تم' });
      }),
    );
    views().show();
    act(() => showHorizontalContextMenu(null, { x: 0, y: 300 }, saved(), 'ع'));
    await userEvent.click(screen.getByText('إزالة التحديد'));
    expect(menus()).toHaveLength(0);
    await waitFor(() => expect(views().notes.state.removedIds).toEqual([7]));
    expect(deleted).toHaveBeenCalledOnce();
  });

  it('"إضافة ملاحظة" edits the highlight in the editor, its colour marked', async () => {
    const bodies = recordBodies('patch', '/highlights/7');
    views().show();
    act(() => showHorizontalContextMenu(null, { x: 0, y: 300 }, saved(), 'ع'));
    await userEvent.click(screen.getByText('إضافة ملاحظة'));
    await screen.findByRole('dialog', { name: 'ملاحظة' });
    expect(screen.getByRole('radio', { name: 'blueHighlight' })).toBeChecked();
    await userEvent.type(screen.getByRole('textbox', { name: 'الملاحظة' }), 'جديدة');
    await userEvent.click(screen.getByText('تم'));
    await waitFor(() => expect(bodies).toEqual([{ color_class: 'blueHighlight', note: 'جديدة' }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('deleting a note', () => {
  // The note is what selects the menu with the two delete buttons used below.
  const openNoteMenu = () => {
    views().show();
    act(() => showHorizontalContextMenu(null, { x: 0, y: 300 }, saved({ note: 'ملاحظتي' }), 'ع'));
  };

  it('cancelled sends nothing and shows no success', async () => {
    openNoteMenu();
    await userEvent.click(screen.getByText('حذف الملاحظة'));
    expect(screen.getByText('هل ترغب بحذف الملاحظة؟')).toBeInTheDocument();
    await userEvent.click(screen.getByText('إلغاء'));
    await waitFor(() => expect(screen.queryByText('هل ترغب بحذف الملاحظة؟')).toBeNull());
    expect(screen.queryByText('تم حذف الملاحظة بنجاح.')).toBeNull();
  });

  it('of the note alone keeps the colour, empties the note, then reports success', async () => {
    const bodies = recordBodies('patch', '/highlights/7');
    openNoteMenu();
    await userEvent.click(screen.getByText('حذف الملاحظة'));
    await userEvent.click(screen.getByText('حذف'));
    expect(await screen.findByText('تم حذف الملاحظة بنجاح.')).toBeInTheDocument();
    // The success sheet comes only after the service has accepted the request, so the body is
    // already recorded and needs no wait. The empty string is what empties the note.
    expect(bodies).toEqual([{ color_class: 'blueHighlight', note: '' }]);
  });

  it('with its highlight deletes it, then reports success', async () => {
    server.use(http.delete(`${api}/highlights/7`, () => HttpResponse.json({ message: 'تم' })));
    openNoteMenu();
    await userEvent.click(screen.getByText('إزالة التحديد والملاحظة'));
    expect(screen.getByText('هل ترغب بحذف الملاحظة والتحديد؟')).toBeInTheDocument();
    await userEvent.click(screen.getByText('حذف'));
    expect(await screen.findByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeInTheDocument();
  });

  it('that the service refuses shows its message and no success', async () => {
    // The refusal has its text under "error" here and under "message" in the 422 case above; both
    // must reach the toast.
    server.use(
      http.delete(`${api}/highlights/7`, () =>
        HttpResponse.json({ error: 'التظليل غير موجود' }, { status: 404 }),
      ),
    );
    openNoteMenu();
    await userEvent.click(screen.getByText('إزالة التحديد والملاحظة'));
    await userEvent.click(screen.getByText('حذف'));
    expect(await screen.findByRole('alert')).toHaveTextContent('التظليل غير موجود');
    // A success sheet would come 100 ms after an accepted delete, so its absence is only
    // meaningful after a longer wait.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByText('تم حذف الملاحظة والتحديد بنجاح.')).toBeNull();
  });
});
