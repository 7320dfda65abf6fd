/*
 * Drives the linked-document preview from the views that hold the links: the rows of a document's
 * information and the related documents of a text page. A tap opens a sheet, the file request is
 * answered by the mock server, and the tests read the sheet's heading, body and icon. The heading
 * starts empty and takes the document's name after loading, so finding a name there also shows
 * that the load has finished. Sheets live outside the rendered view, which is why they are looked
 * up on the whole screen and closed after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import document from '../../../../../../test/fixtures/documents/text_document.json';
import { edited } from '../../../../../../test/json_edit';
import { api, server } from '../../../../../../test/msw_server';
import { closeOpenSheets, renderInViewer, until } from '../../../../../../test/viewer_views';
import {
  releaseViewerHolders,
  viewerHolders,
  type ViewerHolders,
} from '../../../../../../test/viewer_holders';
import { Routes } from '../../../../../core/routes/routes';
import { SheetHost } from '../../../../../core/widgets/sheet_host';
import { TextPageModel } from '../../../data/models/page_model';
import { ListItemModel } from '../../../data/models/list_item_model';
import { FileInfo } from '../file_info/file_info';
import { RelatedFilesTextWidget } from '../related_files/related_files_text_widget';

let holders: ViewerHolders;
beforeEach(async () => {
  holders = await viewerHolders();
});
afterEach(async () => {
  // Sheets outlive the views that opened them.
  closeOpenSheets();
  // Puts back the spied `window.open` and `Routes.replace`, which the tests replace with stubs
  // that do nothing.
  vi.restoreAllMocks();
  // The previewed views read these holders, so they are released only after the sheets have been
  // closed.
  releaseViewerHolders();
});

/** Serves documents by hash, each named after its hash; `held` keeps their answer back. */
function serveDocuments(held?: Promise<void>) {
  // Filled in order of arrival, before the answer is held back, so a test can also see requests
  // still waiting. A page is added only when the request names one, as in "abc?page=101".
  const asked: string[] = [];
  server.use(
    http.get(`${api}/files/:hash`, async ({ params, request }) => {
      const page = new URL(request.url).searchParams.get('page');
      asked.push(`${String(params.hash)}${page ? `?page=${page}` : ''}`);
      await held;
      // The name carries the hash, so a heading tells which document is shown. The one original
      // gives every served document a link to follow from inside its preview.
      const named = edited(document, 'meta.name', `وثيقة ${String(params.hash)}`);
      return HttpResponse.json(
        edited(named, 'meta.originals', [{ link: '/File/next', label: 'التالية' }]),
      );
    }),
    http.get(`${api}/files/:hash/loadPage`, () =>
      HttpResponse.json({ pages: document.pages, highlights: [] }),
    ),
  );
  return asked;
}

/**
 * A row whose value is the tappable text; the tests vary only where it leads.
 */
const original = (link: string) =>
  new ListItemModel({
    title: 'أصل الوثيقة:',
    value: 'الأصل',
    color: null,
    link,
    counter: null,
    counter_message: null,
  });

const sheet = () => screen.getByRole('presentation');
// The preview's code loads with the first preview.
const sheetOpened = () => screen.findByRole('presentation');

describe('the linked-document preview', () => {
  it('shows the placeholder, then the previewed document under its name; its icon opens it in the viewer', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is already set when the server handler
    // starts to wait on the promise.
    const asked = serveDocuments(new Promise((resolve) => (release = resolve)));
    const replace = vi.spyOn(Routes, 'replace').mockResolvedValue(undefined);
    const clearHighlight = vi.spyOn(holders.highlights, 'clearHighlight');
    const clearFocus = vi.spyOn(holders.focus, 'clearFocus');
    renderInViewer(
      <FileInfo insidePreview={false} rows={[original('https://site.test/File/abc?page=101')]} />,
    );

    await userEvent.click(screen.getByText('الأصل'));
    await sheetOpened();
    expect(within(sheet()).getByLabelText('جار التحميل')).toBeInTheDocument();
    // The sheet opens with an empty title, and the name is known only once the answer arrives.
    expect(within(sheet()).getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    await act(async () => release());
    // The page in the link's query goes into the file request, and further down into the viewer's
    // route as the number 101.
    expect(asked).toEqual(['abc?page=101']);
    expect(await within(sheet()).findByRole('heading', { name: 'وثيقة abc' })).toBeInTheDocument();
    await until(() => expect(within(sheet()).getByText('معلومات الملف')).toBeInTheDocument());

    await userEvent.click(within(sheet()).getByRole('button', { name: 'فتح الوثيقة' }));
    // The stubbed `replace` keeps the test on its view. Opening also clears the focus and
    // highlight holders, as their contents belong to the document being replaced.
    expect(replace).toHaveBeenCalledWith('/filePage', { extra: 'abc', query: { pageId: 101 } });
    expect(clearHighlight).toHaveBeenCalled();
    expect(clearFocus).toHaveBeenCalled();
    expect(SheetHost.openCount).toBe(0);
  });

  it('from a link inside a preview, shows the new document in place of the old one', async () => {
    const asked = serveDocuments();
    renderInViewer(<FileInfo insidePreview={false} rows={[original('/File/first')]} />);
    await userEvent.click(screen.getByText('الأصل'));
    await within(await sheetOpened()).findByRole('heading', { name: 'وثيقة first' });

    // This link comes from the served originals of the first document, so the tap happens inside
    // the open preview.
    await until(() => within(sheet()).getByText('التالية'));
    await userEvent.click(within(sheet()).getByText('التالية'));
    expect(await within(sheet()).findByRole('heading', { name: 'وثيقة next' })).toBeInTheDocument();
    // A count of one shows that the second preview took the place of the first instead of stacking
    // on it.
    expect(SheetHost.openCount).toBe(1);
    expect(asked).toEqual(['first', 'next']);
  });

  it('opens an outside address in the system browser, with no sheet', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderInViewer(
      <FileInfo insidePreview={false} rows={[original('https://example.org/original.pdf')]} />,
    );
    await userEvent.click(screen.getByText('الأصل'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        'https://example.org/original.pdf',
        '_blank',
        'noopener,noreferrer',
      ),
    );
    expect(SheetHost.openCount).toBe(0);
  });

  it('shows the failure without a title and no open icon for a link to no document', async () => {
    // The link gives no preview target, but the sheet opens all the same: only its icon and tap
    // handler depend on the target, and the failure is shown in the body.
    renderInViewer(<FileInfo insidePreview={false} rows={[original('ftp://example.org/x')]} />);
    await userEvent.click(screen.getByText('الأصل'));
    await until(() =>
      expect(within(sheet()).getByRole('alert')).toHaveTextContent(
        'هذا الرابط لا يشير إلى وثيقة في المكتبة',
      ),
    );
    expect(within(sheet()).getByRole('heading', { level: 2 })).toHaveTextContent(/^$/);
    expect(within(sheet()).queryByRole('button', { name: 'فتح الوثيقة' })).toBeNull();
  });
});

describe('the related documents of a text page', () => {
  // The second entry has a document path on another host, which the last test uses to tell the
  // preview from the browser.
  const page = TextPageModel.fromJson({
    id: 1,
    order: 1,
    content: '<p>نص</p>',
    links: [
      { link: '/File/one', label: 'الأولى', order: 1 },
      { link: 'https://example.org/File/two', label: 'الثانية', order: 2 },
      { link: '/File/three', label: 'الثالثة', order: 3 },
    ],
  });

  it('start closed, list every entry in order once opened, and keep taps from the page beneath', async () => {
    const pageTap = vi.fn();
    // The wrapper stands in for the page beneath; a click that bubbled out of the widget would
    // reach it.
    renderInViewer(
      <div onClick={pageTap}>
        <RelatedFilesTextWidget page={page} />
      </div>,
    );
    const header = screen.getByRole('button', { name: 'ملفات ذات صلة' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The header is a button too, so it is left out before the entries are compared in order.
    const labels = screen.getAllByRole('button').filter((button) => button !== header);
    expect(labels.map((label) => label.textContent)).toEqual(['الأولى', 'الثانية', 'الثالثة']);
    expect(pageTap).not.toHaveBeenCalled();
  });

  it('open even a link to another site in the preview, never in the browser', async () => {
    const browser = vi.spyOn(window, 'open').mockReturnValue(null);
    renderInViewer(<RelatedFilesTextWidget page={page} />);
    await userEvent.click(screen.getByRole('button', { name: 'ملفات ذات صلة' }));
    await userEvent.click(screen.getByText('الثانية'));
    // The other host's link names no document of the library, so the preview shows its failure
    // message instead of handing the address to `window.open`.
    await until(() => expect(within(sheet()).getByRole('alert')).toBeInTheDocument());
    expect(browser).not.toHaveBeenCalled();
  });
});
