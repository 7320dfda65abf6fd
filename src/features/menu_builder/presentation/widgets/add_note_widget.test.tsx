/*
 * Drives the note editor through rendered views while a mock server answers its HTTP requests. The
 * tests that save register a handler first, then show the views and open the editor over them.
 * After a successful save they wait for the dialog to go before comparing the captured JSON bodies
 * with what the user typed and picked. The failing save checks instead that the dialog and its
 * text remain.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { api, server } from '../../../../../test/msw_server';
import { eachSelectionViews } from '../../../../../test/selection_views';
import { showNoteEditor, type NoteEditorProps } from './add_note_widget';

const views = eachSelectionViews();

/**
 * One fixed answer for both creating and editing. It does not echo the request, so what was sent
 * can only be checked on the captured bodies.
 */
const reply = {
  id: 40,
  highlighted_text: 'نص',
  color_class: 'greenHighlight',
  start_id: '3',
  end_id: '12',
  note: 'x',
  page_id: 101,
  updated_at: '2024-03-05T10:20:30Z',
  updated_at_dfh: 'الآن',
};

/**
 * Returns the array before any request has arrived; the handler fills it later, so read it only
 * once the save has finished. Any status but 200 answers with an error message, and the body is
 * still captured.
 */
function record(method: 'post' | 'patch', path: string, status = 200) {
  const bodies: unknown[] = [];
  server.use(
    http[method](`${api}${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return status === 200
        ? HttpResponse.json(reply)
        : HttpResponse.json({ message: 'تعذّر الحفظ' }, { status });
    }),
  );
  return bodies;
}

const newNote: NoteEditorProps = {
  isMain: false,
  highlightedText: 'نص المادة',
  time: '٠٣:٠٥  م',
  pageTitle: 'المادة الأولى',
  pageNumber: 101,
  startId: '3',
  endId: '12',
  isEdit: false,
  locale: 'en',
};

/**
 * A function rather than an element, so each use queries the current DOM.
 */
const field = () => screen.getByRole('textbox', { name: 'الملاحظة' });
const done = () => screen.getByText('تم');
/**
 * `queryByRole` gives null for a missing dialog where `getByRole` would throw, and `waitFor`
 * repeats the check until it passes.
 */
const editorGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('AddNoteWidget', () => {
  it('files a new note green with no colour marked on the passage it shows, then closes', async () => {
    const bodies = record('post', '/highlights');
    views().openDocument();
    views().show();
    // The identity normalizer keeps the two spaces before the final letter; the default one
    // collapses them to one and the text would not match.
    showNoteEditor(newNote);
    // A time written in other digits shows in Latin ones.
    expect(await screen.findByText('03:05  م', { normalizer: (text) => text })).toBeVisible();
    expect(screen.getByText('نص المادة')).toBeVisible();
    expect(field()).toHaveFocus();
    // No dot is marked, yet the body checked below carries `greenHighlight`.
    expect(screen.getAllByRole('radio').some((dot) => dot.ariaChecked === 'true')).toBe(false);
    fireEvent.change(field(), { target: { value: 'أ' } });
    expect(done()).toHaveStyle({ color: '#0F95E8' });
    expect(done()).toBeEnabled();
    // An empty note, blanks only included, saves nothing.
    fireEvent.change(field(), { target: { value: '  ' } });
    expect(done()).toHaveStyle({ color: '#9CA3AF' });
    expect(done()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'ملاحظتي' } });
    await userEvent.click(done());
    await editorGone();
    // `newNote` has no `fileHash`, so `doc-abc` does not come from the props. `to_remove_ids` must
    // be sent as an explicit null here.
    expect(bodies).toEqual([
      {
        file_hash: 'doc-abc',
        color_class: 'greenHighlight',
        highlighted_text: 'نص المادة',
        start_id: '3',
        end_id: '12',
        page_number: 101,
        note: 'ملاحظتي',
        to_remove_ids: null,
        locale: 'en',
      },
    ]);
  });

  it('of an explanation sends its context and no replaced ids, in the picked colour', async () => {
    const bodies = record('post', '/highlights');
    views().show();
    showNoteEditor({ ...newNote, contextId: 9, contextType: 'EXPLANATION', fileHash: 'doc-x' });
    await userEvent.click(await screen.findByRole('radio', { name: 'أحمر' }));
    await userEvent.type(field(), 'ملاحظة');
    await userEvent.click(done());
    await editorGone();
    expect(bodies).toEqual([
      expect.objectContaining({
        file_hash: 'doc-x',
        color_class: 'redHighlight',
        context_type: 'EXPLANATION',
        context_id: 9,
        note: 'ملاحظة',
      }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of this one needs its own check.
    expect(bodies[0]).not.toHaveProperty('to_remove_ids');
  });

  it('edits a saved highlight, resending its class when no colour is picked', async () => {
    const bodies = record('patch', '/highlights/7');
    views().show();
    // The colour goes in as the hex value `#FBBF24`, but the request must carry the class
    // `yellowHighlight`.
    showNoteEditor({ ...newNote, isEdit: true, highlightId: 7, color: '#FBBF24', note: 'قديمة' });
    expect(await screen.findByRole('radio', { name: 'أصفر' })).toBeChecked();
    expect(field()).toHaveValue('قديمة');
    fireEvent.change(field(), { target: { value: '' } });
    expect(done()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'جديدة' } });
    await userEvent.click(done());
    await editorGone();
    // `toEqual` also rejects further keys, so the edit sends just colour and note.
    expect(bodies).toEqual([{ color_class: 'yellowHighlight', note: 'جديدة' }]);
  });

  it('that fails to save stays open with the text and shows the failure', async () => {
    record('post', '/highlights', 422);
    views().show();
    showNoteEditor(newNote);
    await userEvent.type(await screen.findByRole('textbox', { name: 'الملاحظة' }), 'نصي');
    await userEvent.click(done());
    // The open sheet hides the rest of the page from the accessibility tree.
    expect(await screen.findByText('تعذّر الحفظ')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'ملاحظة' })).toBeInTheDocument();
    expect(field()).toHaveValue('نصي');
  });

  it('closes by its close button without a request', async () => {
    views().show();
    showNoteEditor(newNote);
    await userEvent.click(await screen.findByRole('button', { name: 'إغلاق' }));
    await editorGone();
  });
});
