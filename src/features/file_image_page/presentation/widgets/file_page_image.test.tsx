/*
 * Drives an image page with synthetic pointer events and checks both what it draws and what the
 * shared state holders keep. The fixture is a scanned page of six words in two lines, with one
 * saved highlight that carries a note. `show` puts the page into the file state, renders the
 * widget and lets it settle, and only then can word boxes be found and touched. The gesture
 * helpers take their positions from the boxes' inline styles and move a fake clock past the long
 * press. Assertions read the drawing through data attributes and the holders through `views()`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../test/msw_server';
import { eachSelectionViews } from '../../../../../test/selection_views';
import { DioServices } from '../../../../core/api/dio_services';
import { ServiceImages } from '../../../../core/utils/network_images';
import { setScreen } from '../../../../core/style/screen_util';
import { sl } from '../../../../core/utils/service_registry';
import { BaseUserLocalDataSource } from '../../../auth/data/data_sources/base_user_local_data_source';
import { IndexModel } from '../../../file_info/data/models/file_data_model';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { ImagePageModel, PageModel } from '../../../file_info/data/models/page_model';
import { FileState } from '../../../file_info/presentation/manager/file_state';
import { NoteState } from '../../../menu_builder/presentation/manager/note_state';
import { SearchBarState } from '../../../menu_mode/presentation/manager/search_bar_state';
import { BoundingBox, Word } from '../../data/models/image_data';
import { FilePageImage } from './file_page_image';
import { imageErrorText } from './build_image_view';

// A page of 1000 × 2000 on a screen of 400 × 800: everything at 0.4. The layer lies at the
// client origin, so a word's layout point (x, y) is touched at (0.4 x, 0.4 y).
const pageId = 301;
/**
 * In reading order, four words of the first line and then two of the second. The tests state
 * expected selections as slices of this list, so its order must stay that of the page.
 */
const ids = ['w_1_1_1_1', 'w_1_1_1_2', 'w_1_1_1_3', 'w_1_1_1_4', 'w_1_1_2_5', 'w_1_1_2_6'];
const lines = [ids.slice(0, 4), ids.slice(4)];

/**
 * Words run right to left: word i of a line spans x from 700 - 100i to 800 - 100i, so word 0 lies
 * at 700–800 and word 3 at 400–500. The second line sits 100 lower and starts at 700–800 again,
 * which puts `ids[4]` straight below `ids[0]`.
 */
function imagePage(img = 'https://images.test/scan.png'): ImagePageModel {
  return ImagePageModel.fromJson({
    id: pageId,
    img,
    order: 3,
    json_text: {
      num: 3,
      size: [1000, 2000],
      paragraphs: [
        {
          class: 'ocr_par',
          id: 'par_1',
          lang: 'ara',
          bbox: [0, 0, 1000, 2000],
          lines: lines.map((words, row) => ({
            class: 'ocr_line',
            id: `line_${row}`,
            bbox: [100, 200 + row * 100, 900, 260 + row * 100],
            words: words.map((id, i) => ({
              class: 'ocrx_word',
              id,
              text: `كلمة${i}`,
              bbox: [700 - i * 100, 205 + row * 100, 800 - i * 100, 255 + row * 100],
              x_wconf: 90,
            })),
          })),
        },
      ],
    },
  });
}

/**
 * Covers `ids[1]` and `ids[2]`: a highlight names its words in a shorter form, `w_1_2` for
 * `w_1_1_1_2`. Id 7 is what the deletion test removes, and the note is what gives the page its
 * marker.
 */
const saved = HighlightModel.fromJson({
  id: 7,
  highlighted_text: 'كلمة1 كلمة2',
  color_class: 'yellowHighlight',
  start_id: 'w_1_2',
  end_id: 'w_1_3',
  note: 'ملاحظة',
  page_id: pageId,
  updated_at: '2024-03-05T10:20:30Z',
  updated_at_dfh: 'أمس',
});

const views = eachSelectionViews();

// The screen size must be set before rendering, as the page scale is computed from it. The clock
// is faked because a long press is a `setTimeout` that the tests run out by hand.
beforeEach(() => {
  setScreen(400, 800, 1);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `page` and `model` must describe the same page, since the widget takes the image from one and
 * the page id and order from the other. The file state is emitted before rendering and carries the
 * index entry from which the note editor gets its title.
 */
async function show(page = imagePage(), isPreview = false) {
  const model = PageModel.image(page);
  views().file.emit(
    new FileState({
      pages: [model],
      indexList: [IndexModel.fromJson({ id: pageId, title: 'المادة الثالثة', order: 3 })],
    }),
  );
  views().show(
    <FilePageImage isPreview={isPreview} imagePage={page} page={model} highlights={[saved]} />,
  );
  // The image's address settles.
  await act(async () => undefined);
  return model;
}

const boxOf = (id: string) => document.querySelector<HTMLElement>(`[data-word-id="${id}"]`)!;
/** The words the drawn selection covers, line by line. */
const selected = () =>
  [...document.querySelectorAll('[data-selection-line]')].flatMap((line) =>
    line.getAttribute('data-selection-line')!.split(' '),
  );

/** Where the centre of a word's box is touched. */
function centreOf(id: string) {
  // The styles are already scaled, so no factor is applied here: `ids[0]`, at left 280 and top 80
  // with a size of 40 × 24, is touched at (300, 92).
  const { left, top, width, height } = boxOf(id).style;
  return {
    clientX: parseFloat(left) + parseFloat(width) / 2,
    clientY: parseFloat(top) + parseFloat(height) / 2,
  };
}

/**
 * The layer starts a gesture for a primary pointer alone and drops moves and lifts whose
 * `pointerId` differs from the one that started it, so every event of a gesture spreads this
 * object.
 */
const touch = { pointerId: 1, isPrimary: true, pointerType: 'touch' };

/**
 * Leaves the finger down: the word is selected, but the menu appears only after the caller sends
 * `pointerUp`.
 */
function longPress(id: string) {
  fireEvent.pointerDown(boxOf(id), { ...touch, ...centreOf(id) });
  act(() => vi.advanceTimersByTime(500));
}

/**
 * No time passes and nothing moves between the two events, so the press timer is cleared on the
 * lift and the gesture counts as a tap.
 */
function tap(element: Element, at: { clientX: number; clientY: number }) {
  fireEvent.pointerDown(element, { ...touch, ...at });
  fireEvent.pointerUp(element, { ...touch, ...at });
}

/** Drags a selection handle by the distance from one word's centre to another's. */
function dragHandle(end: 'start' | 'end', fromWord: string, toWord: string) {
  const handle = document.querySelector(`[data-selection-handle="${end}"]`)!;
  const [from, to] = [centreOf(fromWord), centreOf(toWord)];
  // Any starting point will do, because the layer adds only the distance moved to the place of the
  // dragged end. `fromWord` must therefore be the word at which that end stands now.
  const down = { clientX: 50, clientY: 50 };
  fireEvent.pointerDown(handle, { ...touch, ...down });
  fireEvent.pointerMove(handle, {
    ...touch,
    clientX: down.clientX + to.clientX - from.clientX,
    clientY: down.clientY + to.clientY - from.clientY,
  });
  fireEvent.pointerUp(handle, touch);
}

describe('the word layer', () => {
  it('lays one box per word at the page scale, with highlight fills and one note marker', async () => {
    await show();
    expect(screen.getByTestId('image-page')).toHaveStyle({ width: '400px', height: '800px' });
    // The boxes of a line take its height and reach to the next word on their left.
    expect(boxOf(ids[0]).style).toMatchObject({
      left: '280px',
      top: '80px',
      width: '40px',
      height: '24px',
    });
    // Only the two words of the saved highlight are filled.
    expect(ids.map((id) => boxOf(id).style.background)).toEqual([
      'transparent',
      'rgba(251, 191, 36, 0.3)',
      'rgba(251, 191, 36, 0.3)',
      'transparent',
      'transparent',
      'transparent',
    ]);
    // Two words are highlighted, yet the note gets a single marker.
    const markers = document.querySelectorAll<HTMLElement>('[data-note-marker]');
    expect(markers).toHaveLength(1);
    // A 47 px tap area, centred on the 16 px icon level with the word at 80 px.
    expect(markers[0].style).toMatchObject({ top: '64.5px', right: '0px' });
  });

  it('fills the in-document search hits in teal, highlighted or not, and gives them their boxes', async () => {
    await show();
    // Hits are matched to the page's words by id alone, so the text and the 1 × 1 box given here
    // do not affect the drawing.
    const hits = [ids[1], ids[4]].map(
      (id) => new Word('ocrx_word', id, 'نص', new BoundingBox(0, 0, 1, 1), 90),
    );
    act(() => views().search.emit(new SearchBarState({ result: new Map([[pageId, hits]]) })));
    expect(ids.map((id) => boxOf(id).style.background)).toEqual([
      'transparent',
      'rgba(0, 150, 136, 0.3)',
      'rgba(251, 191, 36, 0.3)',
      'transparent',
      'rgba(0, 150, 136, 0.3)',
      'transparent',
    ]);
  });

  it('shows a deleted highlight gone as soon as the notes state changes', async () => {
    await show();
    // The `highlights` prop still holds highlight 7. The change of the notes state alone makes the
    // page prepare its words again, this time without it.
    act(() => views().notes.emit(new NoteState({ removedIds: [7] })));
    expect(boxOf(ids[1]).style.background).toBe('transparent');
    expect(document.querySelectorAll('[data-note-marker]')).toHaveLength(0);
  });

  it('selects the pressed word on a long press, and the handles extend it in reading order', async () => {
    await show();
    const toolbar = () => screen.queryByRole('toolbar', { name: 'قائمة التحديد' });
    longPress(ids[0]);
    expect(selected()).toEqual([ids[0]]);
    expect(document.querySelectorAll('[data-selection-handle]')).toHaveLength(2);
    expect(toolbar()).toBeNull();
    fireEvent.pointerUp(boxOf(ids[0]), touch);
    // Above the first word's top centre, in the page's own coordinates.
    expect(toolbar()).toHaveStyle({ left: '300px', top: '28px' });
    // The holder gives the ends in the short id form that saved highlights use, and the text keeps
    // a space after each word.
    expect(views().highlights.selectionOf(pageId)).toMatchObject({
      text: 'كلمة0 ',
      startId: 'w_1_1',
      endId: 'w_1_1',
    });

    // From `ids[0]` to `ids[2]` is 80 px to the left on the same line, which takes in the word
    // between them.
    dragHandle('end', ids[0], ids[2]);
    expect(selected()).toEqual(ids.slice(0, 3));
    expect(views().highlights.selectionOf(pageId)).toMatchObject({
      text: 'كلمة0 كلمة1 كلمة2 ',
      startId: 'w_1_1',
      endId: 'w_1_3',
    });
    expect(toolbar()).toBeInTheDocument();

    // The start handle, dragged past the end, turns the selection the other way.
    dragHandle('start', ids[0], ids[4]);
    // The drag is anchored at the last selected word, `ids[2]`. The start moves 40 px down to
    // `ids[4]` on the second line, so the anchor becomes the first word, and `ids[0]` and `ids[1]`
    // drop out.
    expect(selected()).toEqual([ids[2], ids[3], ids[4]]);
  });

  it('selects nothing when the finger moves before the press is long, and taps into focus mode', async () => {
    await show(imagePage());
    const at = centreOf(ids[3]);
    fireEvent.pointerDown(boxOf(ids[3]), { ...touch, ...at });
    // A move of 30 px is beyond the tap slop and cancels the press timer. The 800 ms then select
    // nothing, and the lift finds no gesture left that could count as a tap.
    fireEvent.pointerMove(boxOf(ids[3]), { ...touch, ...at, clientY: at.clientY + 30 });
    act(() => vi.advanceTimersByTime(800));
    fireEvent.pointerUp(boxOf(ids[3]), touch);
    expect(selected()).toEqual([]);
    expect(views().focus.state.focusMode).toBe(false);

    await act(async () => tap(boxOf(ids[3]), at));
    expect(views().focus.state.focusMode).toBe(true);
    // This is the page's `order`, 3, and not its position in the list of pages, which is 0.
    expect(views().focus.state.currentIndex).toBe(3);
  });

  it('ends a selection, and its menu, on a tap', async () => {
    await show();
    longPress(ids[4]);
    fireEvent.pointerUp(boxOf(ids[4]), touch);
    expect(screen.getByRole('toolbar', { name: 'قائمة التحديد' })).toBeInTheDocument();
    // `ids[5]` is not highlighted, so the tap clears the selection instead of opening a
    // highlight's menu.
    await act(async () => tap(boxOf(ids[5]), centreOf(ids[5])));
    expect(selected()).toEqual([]);
    expect(screen.queryByRole('toolbar', { name: 'قائمة التحديد' })).toBeNull();
  });

  it('selects the whole highlight of a tapped highlighted word and opens its menu', async () => {
    await show();
    // The second word of the highlight is tapped, to show that the selection reaches back to its
    // first word too.
    await act(async () => tap(boxOf(ids[2]), centreOf(ids[2])));
    expect(
      views()
        .highlights.selectedWordsOf(pageId)!
        .map((word) => word.id),
    ).toEqual(ids.slice(1, 3));
    // The highlight has a note: the note menu.
    const menu = screen.getByTestId('floating-menu');
    expect(within(menu).getByRole('button', { name: 'تعديل الملاحظة' })).toBeInTheDocument();
    // A tap on a highlight does not go on to the page tap that would enter focus mode.
    expect(views().focus.state.focusMode).toBe(false);
  });

  it('opens the note of a marker in the note editor', async () => {
    await show();
    // The editor shows the note's text, the highlight's ready-made date text and the title found
    // in the index by page id.
    act(() => fireEvent.click(document.querySelector('[data-note-marker]')!));
    expect(screen.getByDisplayValue('ملاحظة')).toBeInTheDocument();
    expect(screen.getByText('أمس')).toBeInTheDocument();
    expect(screen.getByText('المادة الثالثة')).toBeInTheDocument();
  });
});

describe('the page image', () => {
  it('shows the loading animation until it is drawn', async () => {
    await show();
    expect(screen.getByTestId('page-image-loading')).toBeInTheDocument();
    // The test sends the load event itself; until then the animation stays.
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByTestId('page-image-loading')).toBeNull();
  });

  it('in a preview is the plain image, with no highlight state', async () => {
    await show(imagePage(), true);
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://images.test/scan.png');
    expect(screen.queryByTestId('word-layer')).toBeNull();
    // A preview returns the plain image before any holder is prepared, so neither map gains an
    // entry for the page, although `show` still passes a highlight.
    expect(views().highlights.wordsInPage.has(pageId)).toBe(false);
    expect(views().notes.highlightsByPage.has(pageId)).toBe(false);
  });

  it('shows the error text in its place when it cannot be loaded, the word layer staying', async () => {
    // `findByRole` below polls on timers while the request fails, and the faked clock of
    // `beforeEach` would keep it waiting.
    vi.useRealTimers();
    const dio = new DioServices(sl.get(BaseUserLocalDataSource));
    await dio.init();
    ServiceImages.identifyWith(() => dio.identityHeaders());
    const address = 'http://api.test/v1/page-images/doc/3.svg';
    server.use(http.get(address, () => new HttpResponse(null, { status: 500 })));
    await show(imagePage(address));
    expect(await screen.findByRole('alert')).toHaveTextContent(imageErrorText);
    expect(screen.getByTestId('word-layer')).toBeInTheDocument();
  });
});
