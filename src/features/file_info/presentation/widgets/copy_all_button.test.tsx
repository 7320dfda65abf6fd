/*
 * Checks the text extraction on its own, then the button as the viewer renders it. Each button
 * test first emits a file state, because the button reads the copy permission from the file
 * holder, then finds the button by its current Arabic label and looks at the clipboard, the label
 * or the button's presence. The holders are built before each test and released after it, so no
 * document state carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { absent, edited } from '../../../../../test/json_edit';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../test/viewer_holders';
import { renderInViewer } from '../../../../../test/viewer_views';
import { PageState } from '../../../../core/state/page_state';
import { FileInfoModel } from '../../data/models/file_data_model';
import { FileState } from '../manager/file_state';
import { CopyAllButton, plainTextOf } from './copy_all_button';

let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
afterEach(() => {
  vi.useRealTimers();
  releaseViewerHolders();
});

/**
 * With null, the state has no metadata and the button reads `isCopyable` as undefined. It still
 * renders then, since only an explicit false hides it.
 */
function showDocument(meta: Record<string, unknown> | null) {
  holders.file.emit(
    new FileState({
      fileInfoState: PageState.loaded,
      meta: meta && FileInfoModel.fromJson(meta),
    }),
  );
}

const button = (content: string | null = '<p>a</p><p>b</p>') => (
  <CopyAllButton title="المادة" label="نسخ القسم" copiedLabel="تم نسخ القسم" content={content} />
);

describe('plainTextOf', () => {
  // The expected texts follow `textContent`: block borders add no whitespace, and a non-breaking
  // space stays U+00A0 instead of turning into a plain blank.
  it.each([
    ['joins the texts of blocks with nothing between', '<p>a</p><p>b</p>', 'ab'],
    ['keeps the blanks between tags', '<p>a</p> <p>b</p>', 'a b'],
    ['reads character references', '<p>&quot;x&quot; &amp; y&nbsp;z</p>', '"x" & y\u00a0z'],
    ['gives nothing for nothing', '', ''],
  ])('%s', (_, html, expected) => {
    expect(plainTextOf(html)).toBe(expected);
  });
});

describe('CopyAllButton', () => {
  // The copied text is the title, " \n ", the plain text and a closing blank. Null content counts
  // as empty, so two blanks remain after the line break.
  it.each([
    ['the section of a paragraph pair', '<p>a</p><p>b</p>', 'المادة \n ab '],
    ['a section without content', null, 'المادة \n  '],
  ])('copies the title, the separator and the plain text of %s', async (_, content, copied) => {
    const user = userEvent.setup();
    showDocument(null);
    renderInViewer(button(content));
    await user.click(screen.getByRole('button', { name: 'نسخ القسم' }));
    await vi.waitFor(async () => expect(await navigator.clipboard.readText()).toBe(copied));
  });

  it('shows the copied label until 1500 ms after the first press', async () => {
    // Called for the clipboard stub it installs. The presses go through `fireEvent`, as
    // user-event's own delays would wait on the faked timers.
    userEvent.setup();
    vi.useFakeTimers();
    showDocument(document.meta);
    renderInViewer(button());
    // The label changes once the clipboard has taken the text.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نسخ القسم' })));
    expect(screen.getByRole('button', { name: 'تم نسخ القسم' })).toBeVisible();
    // The first press sets a timer for 1500 ms, and the second, at 1000 ms, sets another for 2500
    // ms without cancelling it. The label is therefore still the copied one at 1499 ms and changes
    // back at 1500 ms.
    act(() => vi.advanceTimersByTime(1000));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تم نسخ القسم' })));
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByRole('button', { name: 'تم نسخ القسم' })).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'نسخ القسم' })).toBeVisible();
    // Reaches 2500 ms, where the second press's timer fires and leaves the label as it is.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'نسخ القسم' })).toBeVisible();
  });

  it.each([
    ['is hidden in a document that may not be copied', false, false],
    ['shows when the document does not say', absent, true],
    ['shows in a copyable document', true, true],
  ])('%s', (_, isCopyable, shown) => {
    showDocument(edited(document.meta, 'isCopyable', isCopyable));
    renderInViewer(button());
    expect(screen.queryByRole('button', { name: 'نسخ القسم' }) !== null).toBe(shown);
  });

  it('takes its texts once', async () => {
    const user = userEvent.setup();
    showDocument(null);
    const { rerender } = renderInViewer(button('<p>old</p>'));
    // The button keeps its first title and content in state, so the new props change nothing that
    // is copied.
    rerender(button('<p>new</p>'));
    await user.click(screen.getByRole('button', { name: 'نسخ القسم' }));
    await vi.waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe('المادة \n old '),
    );
  });
});
