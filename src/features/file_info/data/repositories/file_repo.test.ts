/*
 * Checks FileRepo against canned HTTP replies, with a real FileRemoteDataSource and the test API
 * client beneath it and downloads stubbed out. Three outcomes are told apart: a readable reply
 * gives the parsed model, an error status gives a ServerFailure as the resolved value, and a reply
 * of the wrong shape rejects with a TypeError. A test registers its reply before it calls the
 * repository.
 */
import { downloadFailedText } from '../../../../core/error/failure_texts';
import { HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { apiClient, recordRequests } from '../../../../../test/api_client';
import { ServerFailure } from '../../../../core/error/failures';
import { sl } from '../../../../core/utils/service_registry';
import type { DocumentDownloads } from '../data_sources/document_downloads';
import { FileRemoteDataSource } from '../data_sources/file_remote_data_source';
import { FileDataModel } from '../models/file_data_model';
import { FileRepo } from './file_repo';

const noDownloads: DocumentDownloads = {
  save: async (fileName) => ({ fileName, uri: fileName }),
  open: async () => undefined,
};
/**
 * The API client is built asynchronously, hence the double await in the tests: one for the
 * repository, one for its answer.
 */
const repo = async () => new FileRepo(new FileRemoteDataSource(await apiClient(), noDownloads));

afterEach(() => sl.reset());

describe('FileRepo', () => {
  it('hands back the parsed document', async () => {
    recordRequests(() => HttpResponse.json(document));
    expect(await (await repo()).getFileInfoById('doc-abc')).toBeInstanceOf(FileDataModel);
  });

  // A text in the body's error or message field wins; an empty body falls back to a general text
  // for its status, as the 404 and 500 rows show.
  it.each([
    ['getFileInfoById', 404, { error: 'الوثيقة غير موجودة' }, 'الوثيقة غير موجودة'],
    ['loadMore', 404, {}, 'المحتوى المطلوب غير موجود'],
    ['fetchCopyRequest', 500, {}, 'حدث خطأ في الخادم، حاول مرة أخرى'],
    ['loadMore', 422, { message: 'رمز غير صالح' }, 'رمز غير صالح'],
  ] as const)('turns a %s reply of %i into a failure', async (operation, status, body, message) => {
    recordRequests(() => HttpResponse.json(body, { status }));
    const file = await repo();
    const result =
      operation === 'getFileInfoById'
        ? await file.getFileInfoById('abc')
        : operation === 'loadMore'
          ? await file.loadMore('down', 'abc', 't', 7)
          : await file.fetchCopyRequest('abc', '1', 'w_1_1', 'w_1_2');
    // One that the service failed on may succeed when asked again.
    expect(result).toEqual(new ServerFailure(message, status >= 500));
  });

  it('passes on a reply that does not match its format', async () => {
    // JSON drops a key whose value is undefined, so this reply has no meta at all.
    recordRequests(() => HttpResponse.json({ ...document, meta: undefined }));
    await expect((await repo()).getFileInfoById('abc')).rejects.toThrow(TypeError);
    recordRequests(() => HttpResponse.json({ pages: [] }));
    await expect((await repo()).loadMore(null, 'abc', 't', 1)).rejects.toThrow(TypeError);
  });

  // 204 is a success status but brings no file, so it has to fail just as 403 does.
  it.each([204, 403])('turns a download answered %i into a failure', async (status) => {
    recordRequests(() => new HttpResponse(null, { status }));
    expect(await (await repo()).downloadFile('abc', 'doc')).toEqual(
      new ServerFailure(downloadFailedText),
    );
  });
});
