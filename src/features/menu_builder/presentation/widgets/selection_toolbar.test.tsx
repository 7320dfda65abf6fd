/*
 * Checks the toolbar for a word selection on an image page: when copying is offered, what reaches
 * the clipboard, and what is posted for a highlight or a note. The toolbar reads the open
 * document, the saved highlights and the page's words from shared holders, so preparePage fills
 * these before showToolbar renders it. Handlers added to the mock server answer the requests, and
 * recordCreations keeps the posted bodies for the tests to inspect.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { imagePage } from '../../../../../test/fixtures/image_page';
import { api, server } from '../../../../../test/msw_server';
import { eachSelectionViews } from '../../../../../test/selection_views';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { IndexModel } from '../../../file_info/data/models/file_data_model';
import { PageModel } from '../../../file_info/data/models/page_model';
import { SelectionToolBar } from './selection_toolbar';

const views = eachSelectionViews();

/**
 * Selected words carry five-part ids, while saved highlights and requests use a short form with
 * the first and last numbers: w_1_0_0_2 is sent as w_1_2.
 */
const page = imagePage(201, [['w_1_0_0_1', 'w_1_0_0_2', 'w_1_0_0_3', 'w_1_0_0_4']], {
  w_1_0_0_1: 'كلمة1',
  w_1_0_0_2: 'كلمة2',
});

const saved = (id: number, start: string, end: string) =>
  HighlightModel.fromJson({
    id,
    highlighted_text: 'نص',
    color_class: 'redHighlight',
    start_id: start,
    end_id: end,
    note: null,
    page_id: 201,
    updated_at: '2024-03-05T10:20:30Z',
    updated_at_dfh: 'أمس',
  });

/** The page with highlight 12 over its first two words and 9 over the last two. */
function preparePage(meta: Record<string, unknown> = {}) {
  views().openDocument({ isText: false, ...meta });
  views().file.emit(
    views().file.state.copyWith({
      indexList: [IndexModel.fromJson({ id: 201, title: 'الصفحة الأولى', order: 1 })],
    }),
  );
  // In page order the ids run 12 then 9, so the expected [12, 9] below would not hold if the ids
  // to remove were sorted by number.
  views().notes.initializePageHighlights(201, [
    saved(12, 'w_1_1', 'w_1_2'),
    saved(9, 'w_1_3', 'w_1_4'),
  ]);
  views().highlights.init(page);
}

const showToolbar = (selectedIds: readonly string[], onSelectionEnd = () => undefined) =>
  views().show(
    <SelectionToolBar
      anchors={{ primary: { x: 100, y: 200 } }}
      selectedIds={selectedIds}
      page={PageModel.image(page)}
      locale=""
      onSelectionEnd={onSelectionEnd}
    />,
  );

/**
 * The returned array fills as requests arrive, so read it only after waiting. The reply is
 * highlight 50 whatever was posted.
 */
function recordCreations() {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`${api}/highlights`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(saved(50, 'w_1_1', 'w_1_3').toJson());
    }),
  );
  return bodies;
}

describe('SelectionToolBar', () => {
  // The toolbar hides copying only for an explicit false, so null still shows it.
  it.each([
    [true, true],
    [null, true],
    [false, false],
  ])('with isCopyable %s shows copy: %s', (isCopyable, shown) => {
    preparePage({ isCopyable });
    showToolbar(['w_1_0_0_1']);
    expect(screen.queryByText('نسخ') !== null).toBe(shown);
    const bars = screen.getByRole('toolbar').querySelectorAll('[aria-hidden="true"]');
    // The copy button brings its own separator; the one between the note and highlight buttons
    // stays.
    expect(bars).toHaveLength(shown ? 2 : 1);
  });

  it("copies the service's text, not the selection's", async () => {
    let query = '';
    server.use(
      http.get(`${api}/files/copy-text`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.text('نص النسخ من الخدمة');
      }),
    );
    preparePage();
    showToolbar(['w_1_0_0_2', 'w_1_0_0_3']);
    await userEvent.click(screen.getByText('نسخ'));
    expect(await screen.findByText('تم النسخ')).toBeInTheDocument();
    expect(views().clipboard).toHaveBeenCalledWith('نص النسخ من الخدمة');
    expect(query).toBe('?file_hash=doc-abc&page_number=201&start_id=w_1_2&end_id=w_1_3');
  });

  it('leaves the clipboard alone when the copy request fails, and says so', async () => {
    // An answered failure makes the toolbar's copy throw before it reaches Clipboard.write.
    server.use(
      http.get(`${api}/files/copy-text`, () =>
        HttpResponse.json({ message: 'تعذّر النسخ' }, { status: 500 }),
      ),
    );
    preparePage();
    showToolbar(['w_1_0_0_1']);
    await userEvent.click(screen.getByText('نسخ'));
    expect(await screen.findByRole('alert')).toHaveTextContent('تعذّر نسخ النص');
    expect(views().clipboard).not.toHaveBeenCalled();
    expect(screen.getByText('نسخ')).toBeInTheDocument();
  });

  // Words 2 and 3 touch both saved highlights, which cover words 1–2 and 3–4; words 1 and 2 touch
  // 12 alone.
  it.each([
    ['two saved highlights', ['w_1_0_0_2', 'w_1_0_0_3'], [12, 9]],
    ['one saved highlight', ['w_1_0_0_1', 'w_1_0_0_2'], [12]],
  ])('highlights a selection over %s, replacing them', async (_, selection, removed) => {
    const bodies = recordCreations();
    const ended = vi.fn();
    preparePage();
    showToolbar(selection, ended);
    await userEvent.click(screen.getByText('تحديد'));
    expect(screen.queryByText('نسخ')).toBeNull();
    // No colour is preselected, although the words already lie under red highlights.
    expect(screen.getAllByRole('radio').some((dot) => dot.ariaChecked === 'true')).toBe(false);
    await userEvent.click(screen.getByRole('radio', { name: 'أزرق' }));
    expect(ended).toHaveBeenCalled();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({
      file_hash: 'doc-abc',
      color_class: 'blueHighlight',
      page_number: 201,
      to_remove_ids: removed,
      note: null,
      locale: null,
    });
  });

  it('sends nothing for a colour when no word is selected', async () => {
    const bodies = recordCreations();
    preparePage();
    // No word has this id, so selectionOf yields nothing and the colour handler ends the selection
    // without saving.
    showToolbar(['unknown']);
    await userEvent.click(screen.getByText('تحديد'));
    await userEvent.click(screen.getByRole('radio', { name: 'أحمر' }));
    // waitFor would pass at once on the still empty list, so a late request needs real time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toEqual([]);
  });

  it('opens the note editor on the selection, with the page title of the contents', async () => {
    const bodies = recordCreations();
    preparePage();
    showToolbar(['w_1_0_0_1', 'w_1_0_0_2']);
    await userEvent.click(screen.getByText('إضافة ملاحظة'));
    const editor = await screen.findByRole('dialog', { name: 'ملاحظة' });
    expect(editor).toHaveTextContent('الصفحة الأولى');
    await userEvent.type(screen.getByRole('textbox', { name: 'الملاحظة' }), 'ملاحظة');
    await userEvent.click(screen.getByText('تم'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Each word's text is followed by a blank, the last one too. Unlike a plain highlight, a note
    // carries the toolbar's locale.
    expect(bodies[0]).toMatchObject({
      highlighted_text: 'كلمة1 كلمة2 ',
      start_id: 'w_1_1',
      end_id: 'w_1_2',
      to_remove_ids: [12],
      note: 'ملاحظة',
      locale: '',
    });
  });
});
