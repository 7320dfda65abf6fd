/*
 * Checks the folder requests from `FolderRepo` through `FolderRemoteDataSource` and the API
 * client, with the HTTP replies faked through msw. Each row of the main table pairs a repository
 * call with the exact method, URL and body it must send. The last tests cover the replies: an
 * addition succeeds without a JSON body, and a refused or malformed reply gives a `ServerFailure`
 * value rather than a rejection.
 */
import { HttpResponse } from 'msw';
import { apiClient, recordRequests } from '../../../../../test/api_client';
import { changeJson, listingJson } from '../../../../../test/fixtures/folders';
import { ServerFailure } from '../../../../core/error/failures';
import { sl } from '../../../../core/utils/service_registry';
import { FolderRepo } from '../repositories/folder_repo';
import { FolderRemoteDataSource } from './folder_remote_data_source';

const repo = async () => new FolderRepo(new FolderRemoteDataSource(await apiClient()));

afterEach(() => sl.reset());

describe('folder requests', () => {
  // Columns are the case name, the call, the expected method and URL, and the expected body, empty
  // when none is sent. Some ids hold reserved characters, which pins the encoding: "n 1" becomes
  // `n+1` in a query, while "a/b" becomes `a%2Fb` in a path.
  it.each<[string, (r: FolderRepo) => Promise<unknown>, string, string]>([
    [
      'a first page',
      (r) => r.getListOfNodes('', ''),
      'GET /fs/nodes?folder=&dialog=1&page=&sort_by=name&sort_as=asc&extra%5B%5D=child_count&extra%5B%5D+=path',
      '',
    ],
    [
      'a later page',
      (r) => r.getListOfNodes('n 1', '2'),
      'GET /fs/nodes?folder=n+1&dialog=1&page=2&sort_by=name&sort_as=asc&extra%5B%5D=child_count&extra%5B%5D+=path',
      '',
    ],
    [
      'a create',
      (r) => r.createFolder('p1', 'جديد', 'd'),
      'POST /fs/nodes',
      '{"folder":"p1","type":"d","name":"جديد"}',
    ],
    ['a rename', (r) => r.updateFolder('a/b', 'اسم'), 'PATCH /fs/nodes/a%2Fb', '{"name":"اسم"}'],
    ['a trash', (r) => r.trashFolder('n1'), 'PATCH /fs/trash/n1', ''],
    ['a delete', (r) => r.delteFolder('n1'), 'DELETE /fs/nodes/n1', ''],
    ['a restore', (r) => r.restoreFolder('n1'), 'PATCH /fs/restore/n1', ''],
    [
      'a search',
      (r) => r.searchInFolder('p1', 1, 'عقد'),
      'GET /fs/search?folder=p1&extra%5B%5D=child_count&search=%D8%B9%D9%82%D8%AF&page=1',
      '',
    ],
    [
      'an addition',
      (r) => r.addToFolder('p1', 'h#1'),
      'GET /files/h%231/addToFolders?folder=p1',
      '',
    ],
    ['a move', (r) => r.moveFolder('n1', 'p2'), 'PATCH /fs/move/n1', '{"folder":"p2"}'],
    ['a copy', (r) => r.copyFolder('n1', 'p2'), 'PATCH /fs/copy/n1', '{"folder":"p2"}'],
  ])('sends %s', async (_, call, request, body) => {
    // The inner `request` is the one sent and hides the expected string of the same name. A GET on
    // /fs/nodes gets a listing; everything else, the search included, gets a change reply.
    const sent = recordRequests(({ request }) =>
      HttpResponse.json(
        new URL(request.url).pathname.includes('/fs/nodes') && request.method === 'GET'
          ? listingJson([])
          : changeJson('n1', 'x'),
      ),
    );
    const result = await call(await repo());
    // Failures come back as values, so without this line a reply that failed to parse would go
    // unnoticed.
    expect(result).not.toBeInstanceOf(ServerFailure);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([request]);
    expect(sent[0].body).toBe(body);
  });

  it('adds a document whatever the reply body is', async () => {
    recordRequests(() => HttpResponse.text('تم'));
    expect(await (await repo()).addToFolder('p1', 'h1')).toBeUndefined();
  });

  // The second reply has status 200 but lacks the other fields `FolderResponseModel` requires, so
  // parsing it fails.
  it.each([
    [
      'a refused request',
      () => HttpResponse.json({ message: 'يوجد مجلد بهذا الاسم' }, { status: 422 }),
    ],
    ['a malformed reply', () => HttpResponse.json({ id: 'n1' })],
  ])('gives a ServerFailure for %s', async (_, reply) => {
    recordRequests(reply);
    expect(await (await repo()).createFolder('p1', 'x', 'd')).toBeInstanceOf(ServerFailure);
  });
});
