/*
 * Runs the highlights repository on top of its remote data source, with the network replies
 * stubbed. One table checks how filters, order and page turn into a single GET URL, the other that
 * an error status or an unreadable body comes back as a ServerFailure value, not as a rejected
 * promise.
 */
import { HttpResponse } from 'msw';
import reply from '../../../../../test/fixtures/highlights/highlights_page.json';
import { apiClient, recordRequests } from '../../../../../test/api_client';
import { ServerFailure } from '../../../../core/error/failures';
import { unreadableReplyMessage } from '../../../../core/error/failure_texts';
import { sl } from '../../../../core/utils/service_registry';
import { HighlightsRemoteDataSource } from '../data_sources/highlights_remote_data_source';
import { HighlightResponseModel } from '../models/highlight_main_model';
import { HighLightsMainRepo } from './highlights_main_repo';

const repo = async () => new HighLightsMainRepo(new HighlightsRemoteDataSource(await apiClient()));

afterEach(() => sl.reset());

describe('HighLightsMainRepo.getHighlights', () => {
  // Null and an empty list both leave "filters" out of the URL, while a null order or page is
  // still sent, as "asc" and 0. Two filters repeat the parameter name.
  it.each([
    [null, null, null, '/highlights?orderBy=asc&page=0'],
    [[], 'desc', 1, '/highlights?orderBy=desc&page=1'],
    [
      ['note', 'redHighlight'],
      'asc',
      2,
      '/highlights?filters=note&filters=redHighlight&orderBy=asc&page=2',
    ],
  ])('sends filters %j, order %j and page %j as %s', async (filters, orderBy, page, url) => {
    const sent = recordRequests(() => HttpResponse.json(reply));
    const result = await (await repo()).getHighlights(filters, orderBy, page);
    expect(result).toBeInstanceOf(HighlightResponseModel);
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${url}`]);
  });

  it.each([
    ['an error status', HttpResponse.json({}, { status: 500 }), 'حدث خطأ في الخادم، حاول مرة أخرى'],
    ['a reply without meta', HttpResponse.json({ data: [] }), unreadableReplyMessage],
    ['a reply that is a list', HttpResponse.json([]), unreadableReplyMessage],
  ])('gives a failure for %s', async (_, response, message) => {
    // A response body can be read only once, so the request gets a clone and the table's own
    // response stays unread.
    recordRequests(() => response.clone());
    const result = await (await repo()).getHighlights(null, null, null);
    expect(result).toBeInstanceOf(ServerFailure);
    expect((result as ServerFailure).message).toMatch(message);
  });
});
