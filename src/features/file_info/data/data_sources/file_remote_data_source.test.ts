/*
 * Runs the document data source against mocked replies and checks both the requests it sends and
 * what it makes of the answers. Each test sets up its reply first, then builds a source over the
 * current in-memory downloads and calls it; the recorded requests are read afterwards. The
 * download tests also look at what was stored and opened, because a failure before saving and one
 * after it end differently.
 */
import { http, HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { apiClient, recordRequests } from '../../../../../test/api_client';
import { server } from '../../../../../test/msw_server';
import { sl } from '../../../../core/utils/service_registry';
import type { DocumentDownloads, SavedFile } from './document_downloads';
import { FileRemoteDataSource } from './file_remote_data_source';

/**
 * The highlights list has to be there even when empty, as the page-window schema does not accept a
 * reply without it.
 */
const windowReply = { pages: [document.pages[0]], highlights: [] };

/** Downloads kept in memory, as a device's folder would keep them. */
class MemoryDownloads implements DocumentDownloads {
  readonly files = new Map<string, string>();
  readonly opened: SavedFile[] = [];

  async save(fileName: string, data: ArrayBuffer): Promise<SavedFile> {
    // Decoded to text so that a test can compare the stored bytes with the body it sent; a second
    // save under the same name replaces the first.
    this.files.set(fileName, new TextDecoder().decode(data));
    return { fileName, uri: `memory://${fileName}` };
  }

  async open(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }
}

let downloads: MemoryDownloads;
/**
 * Reads `downloads` at the moment of the call, so it must be called inside a test, after
 * beforeEach has put a new store there.
 */
const dataSource = async () => new FileRemoteDataSource(await apiClient('t-1'), downloads);

beforeEach(() => {
  downloads = new MemoryDownloads();
});
afterEach(() => sl.reset());

describe('FileRemoteDataSource requests', () => {
  // The id is cut at "?page=": "abc?page=42" gives the hash "abc" and the query page 42. A slash
  // within a hash is escaped, so it stays one path segment.
  it.each([
    ['abc', '/files/abc?perPage=10'],
    ['abc?page=42', '/files/abc?page=42&perPage=10'],
    ['a/b c', '/files/a%2Fb%20c?perPage=10'],
  ])('asks for the document %s as %s', async (id, url) => {
    const sent = recordRequests(() => HttpResponse.json(document));
    const model = await (await dataSource()).getFileInfoById(id);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
    // The hash comes from the reply's metadata, not from the id that was asked for.
    expect(model.meta.hash).toBe('doc-abc');
  });

  it('asks for a page window with the bare key dir when it has no direction', async () => {
    const sent = recordRequests(() => HttpResponse.json(windowReply));
    const source = await dataSource();
    await source.loadMore(null, 'abc', 't', 7);
    await source.loadMore('down', 'abc', 'a b', 7);
    expect(sent.map((request) => request.url)).toEqual([
      '/files/abc/loadPage?page=7&dir&loadToken=t&perPage=10',
      '/files/abc/loadPage?page=7&dir=down&loadToken=a+b&perPage=10',
    ]);
  });

  it('asks for the copy text of a selection and wants a text back', async () => {
    const sent = recordRequests(() => HttpResponse.text('«نص»'));
    const source = await dataSource();
    expect(await source.fetchCopyRequest('abc', '2001', 'word_1_2', 'word_1_5')).toBe('«نص»');
    expect(sent[0].url).toBe(
      '/files/copy-text?file_hash=abc&page_number=2001&start_id=word_1_2&end_id=word_1_5',
    );
    // A JSON object is parsed before the source sees it, so the data is no longer a string and the
    // call rejects instead of returning it.
    recordRequests(() => HttpResponse.json({ text: '«نص»' }));
    await expect(source.fetchCopyRequest('abc', '1', '1', '2')).rejects.toThrow(TypeError);
  });
});

describe('FileRemoteDataSource.downloadFile', () => {
  const pdf = '%PDF-1.4 sample';

  it('saves a 200 reply under a safe name, opens it and sends the three headers', async () => {
    const sent = recordRequests(() => HttpResponse.text(pdf));
    const file = await (await dataSource()).downloadFile('abc', '../نظام: العمل');
    // The slash and the colon each become "_", then the leading dots are stripped: "../" ends up
    // as "_". The extension is added after the cleaning.
    expect(file.fileName).toBe('_نظام_ العمل.pdf');
    expect(downloads.files.get(file.fileName)).toBe(pdf);
    expect(downloads.opened).toEqual([file]);
    expect(sent[0].url).toBe('/files/abc/download');
    expect(sent[0].headers.get('accept')).toBe('application/json');
    expect(sent[0].headers.get('authorization')).toBe('Bearer t-1');
  });

  it('is a success once saved, whatever the "open with" sheet ends in (a cancel)', async () => {
    recordRequests(() => HttpResponse.text(pdf));
    // The spy sits on this test's own store, which beforeEach replaces, so later tests get a
    // working open again.
    vi.spyOn(downloads, 'open').mockRejectedValue(new Error('Share canceled'));
    const file = await (await dataSource()).downloadFile('abc', 'doc');
    expect(file.fileName).toBe('doc.pdf');
    expect(downloads.files.get('doc.pdf')).toBe(pdf);
    expect(downloads.open).toHaveBeenCalledWith(file);
  });

  // A 204 counts as a success for axios by default, so it is the source's own check for exactly
  // 200 that rejects here, before anything is saved.
  it('fails on a 204 and leaves an earlier file as it was', async () => {
    downloads.files.set('doc.pdf', 'earlier');
    recordRequests(() => new HttpResponse(null, { status: 204 }));
    await expect((await dataSource()).downloadFile('abc', 'doc')).rejects.toThrow(
      'Failed to download file. Server responded with status code: 204',
    );
    expect(downloads.files.get('doc.pdf')).toBe('earlier');
    expect(downloads.opened).toEqual([]);
  });

  it('follows a redirect to another origin without the token', async () => {
    recordRequests(() => HttpResponse.redirect('https://files.test/abc.pdf', 302));
    // The starting text tells a request without the header, which sets null, from a handler that
    // was never reached.
    let authorization: string | null = 'not asked';
    server.use(
      http.get('https://files.test/abc.pdf', ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.text(pdf);
      }),
    );
    await (await dataSource()).downloadFile('abc', 'doc');
    expect(authorization).toBeNull();
    expect(downloads.files.get('doc.pdf')).toBe(pdf);
  });
});
