/*
 * Checks the information block as a user sees it: where each kind of row lands, how long texts are
 * shortened, what the count-down says and which summary appears. Most cases build rows with a
 * small factory, render them in the viewer wrapper and look elements up by their Arabic texts or
 * button names. The holders are created anew before each test, and the summary cases drive the
 * block by emitting states on them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInViewer } from '../../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../../test/viewer_holders';
import { ListItemModel } from '../../../data/models/list_item_model';
import { BottomSheetFileInitial } from '../../manager/bottom_sheet_file/bottom_sheet_file_state';
import { FileState } from '../../manager/file_state';
import { FileInfo } from './file_info';

/**
 * Reassigned before each test, so read it inside a test body; at describe time it is still
 * undefined.
 */
let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
// Runs after a failed test too, so a fixed clock, mocked heights or a stubbed ResizeObserver
// cannot leak into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  releaseViewerHolders();
});

/**
 * The defaults describe a plain grid row, with no colour and no counter. The given fields are
 * spread last and therefore win.
 */
function row(fields: Partial<ConstructorParameters<typeof ListItemModel>[0]>): ListItemModel {
  return new ListItemModel({
    title: 'الحالة',
    value: 'ساري',
    color: null,
    link: null,
    counter: null,
    counter_message: null,
    ...fields,
  });
}

/**
 * Finds the grid as the element right after the heading, so markup placed between the two would
 * break it. It is a function because the elements exist only after rendering, and getByText throws
 * if two blocks are on screen.
 */
const grid = () => screen.getByText('معلومات الملف').nextElementSibling as HTMLElement;

describe('FileInfo', () => {
  it('puts tag rows in the grid, explanations under the entry-into-force blocks and drops other orange rows', () => {
    renderInViewer(
      <FileInfo
        insidePreview={false}
        rows={[
          row({ title: 'الحالة', value: 'ساري', color: 'green' }),
          row({ title: 'النفاذ', value: 'ساري المفعول منذ صدوره', color: 'blue' }),
          row({ title: 'توضيحات', value: 'شرح التعديلات', color: 'orange' }),
          row({ title: 'ملاحظة', value: 'لا تظهر', color: 'orange' }),
          row({
            title: 'النفاذ',
            value: 'تعديلات',
            counter: '2031-01-01',
            counter_message: 'خلال',
          }),
        ]}
      />,
    );
    // Each cell joins title and value without a space. The second value has 22 characters and is
    // cut to its first 20 plus three dots; the dated, explanation and other orange rows must be
    // absent here.
    expect([...grid().children].map((cell) => cell.textContent)).toEqual([
      'الحالةساري',
      'النفاذساري المفعول منذ صدو...',
    ]);
    expect(within(grid()).getByText('ساري المفعول منذ صدو...').parentElement).toHaveStyle({
      borderRadius: '16px',
    });
    const block = screen.getByText('تعديلات');
    const explanation = screen.getByText('شرح التعديلات');
    expect(grid()).not.toContainElement(explanation);
    // An exact match with this one flag means that the explanation comes later and that neither
    // element contains the other.
    expect(block.compareDocumentPosition(explanation)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(screen.queryByText('لا تظهر')).toBeNull();
  });

  it('counts down to an entry-into-force date, and says when a counter is not a date', () => {
    // Month index 1 is February. Only Date is faked, so real timers keep running for the rendering
    // code.
    vi.useFakeTimers({ now: new Date(2025, 1, 26, 8, 30, 0), toFake: ['Date'] });
    renderInViewer(
      <FileInfo
        insidePreview={false}
        rows={[
          row({
            title: 'النفاذ',
            value: 'قادم',
            counter: '2025-03-01 10:00:00',
            counter_message: 'يبدأ خلال',
          }),
          row({ title: 'النفاذ', value: 'غريب', counter: 'tomorrow', counter_message: 'خلال' }),
        ]}
      />,
    );
    // The parent of each label is the flex line that also holds the pill, so its text covers
    // value, message, count-down and date.
    const [first, second] = screen.getAllByText('النفاذ').map((label) => label.parentElement!);
    expect(first).toHaveTextContent('قادميبدأ خلال 3 أيام : 1 ساعة : 30 دقيقة في تاريخ 2025/03/01');
    expect(within(first).getByText('3 أيام : 1 ساعة : 30 دقيقة').tagName).toBe('B');
    // The invalid-date text appears twice because the block formats the counter twice.
    expect(second).toHaveTextContent('غريبخلال تاريخ غير صالح تاريخ غير صالح');
  });

  // Pins both sides of the limit: 199 characters give no icon, 200 do.
  it.each([
    [199, false],
    [200, true],
  ])('gives a value of %i characters a details icon: %s', (length, shown) => {
    renderInViewer(<FileInfo insidePreview={false} rows={[row({ value: 'ن'.repeat(length) })]} />);
    expect(screen.queryByRole('button', { name: 'عرض التفاصيل' }) !== null).toBe(shown);
  });

  // The sheet keeps a title of 25 characters whole, which the grid already cuts, but shortens one
  // of 31 to 20 and dots, just as the grid does.
  it.each([
    [25, 'ع'.repeat(20) + '...', 'ع'.repeat(25)],
    [31, 'ع'.repeat(20) + '...', 'ع'.repeat(20) + '...'],
  ])(
    'cuts a title of %i characters in the grid and in the details sheet',
    async (length, inGrid, inSheet) => {
      // Long enough to bring up the details button, without which the sheet could not be opened.
      const value = 'ن'.repeat(200);
      renderInViewer(
        <FileInfo insidePreview={false} rows={[row({ title: 'ع'.repeat(length), value })]} />,
      );
      expect(within(grid()).getByText(inGrid)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'عرض التفاصيل' }));
      const sheet = screen.getByRole('presentation');
      expect(within(sheet).getByText(inSheet)).toBeInTheDocument();
      expect(within(sheet).getByText(value)).toBeInTheDocument();
      await userEvent.click(within(sheet).getByRole('button', { name: 'إغلاق' }));
    },
  );

  it('shows the summary of the document it stands for: the open one, or the previewed one', () => {
    act(() => {
      holders.file.emit(new FileState({ summary: 'ملخص الوثيقة المفتوحة' }));
      holders.preview.emit(new BottomSheetFileInitial({ summary: 'ملخص الوثيقة المعاينة' }));
    });
    renderInViewer(
      <>
        <FileInfo insidePreview={false} rows={[]} />
        <FileInfo insidePreview rows={[]} />
      </>,
    );
    // Both blocks carry the same heading, and the matches come in document order: first the
    // viewer, then the preview.
    const [viewer, preview] = screen
      .getAllByText('معلومات الملف')
      .map((title) => title.parentElement!);
    expect(viewer).toHaveTextContent('ملخص بواسطة الذكاء الاصطناعي');
    expect(within(viewer).getByText('ملخص الوثيقة المفتوحة')).toBeInTheDocument();
    expect(within(preview).getByText('ملخص الوثيقة المعاينة')).toBeInTheDocument();
    // An empty summary must remove the whole summary part, heading included.
    act(() => holders.preview.emit(new BottomSheetFileInitial({ summary: '' })));
    expect(within(preview).queryByText('ملخص بواسطة الذكاء الاصطناعي')).toBeNull();
  });

  it('folds a long summary to three lines and opens it whole', async () => {
    // These getters take the place of layout: content 120 high in a box 60 high counts as
    // overflowing, which brings up the control.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    // As in a browser, the observer reports each box once it is laid out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          // Reports in a microtask, after observe has returned, and with an empty entry list. A
          // component under this stub has to measure its element itself.
          queueMicrotask(() => this.report([], this as unknown as ResizeObserver));
        }
        disconnect() {}
      },
    );
    act(() => holders.file.emit(new FileState({ summary: 'ملخص طويل' })));
    renderInViewer(<FileInfo insidePreview={false} rows={[]} />);
    const text = screen.getByText('ملخص طويل');
    expect(text).toHaveStyle({ WebkitLineClamp: '3' });
    // Waits with findByRole, since the control appears only after the observer has reported.
    await userEvent.click(await screen.findByRole('button', { name: 'عرض المزيد' }));
    expect(text).not.toHaveStyle({ WebkitLineClamp: '3' });
    await userEvent.click(screen.getByRole('button', { name: 'عرض اقل' }));
    expect(screen.getByRole('button', { name: 'عرض المزيد' })).toBeInTheDocument();
  });

  // The height mocks of the previous case are already restored here, so nothing overflows.
  it('shows no control for a summary that fits', () => {
    act(() => holders.file.emit(new FileState({ summary: 'ملخص قصير' })));
    renderInViewer(<FileInfo insidePreview={false} rows={[]} />);
    expect(screen.queryByRole('button', { name: 'عرض المزيد' })).toBeNull();
  });
});
