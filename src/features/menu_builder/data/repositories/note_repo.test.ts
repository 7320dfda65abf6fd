/*
 * Runs NoteRepo with its real data source and API client against mocked HTTP replies. The first
 * group checks the method, path and exact body of the requests sent, the second how failed or
 * unreadable replies come back as values. The recorder must be installed before the call it
 * observes, as it also supplies the reply.
 */
import { HttpResponse } from 'msw';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { apiClient, recordRequests } from '../../../../../test/api_client';
import { ServerFailure } from '../../../../core/error/failures';
import { sl } from '../../../../core/utils/service_registry';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import { NoteRemoteDataSource } from '../data_sources/note_remote_data_source';
import { NoteAndHighlightModel } from '../models/note_and_highlight_model';
import { NoteRepo } from './note_repo';

/**
 * A highlight from the document fixture doubles as the service's reply, so the expected result can
 * be parsed from the same JSON.
 */
const saved = document.highlights[0];
const repo = async () => new NoteRepo(new NoteRemoteDataSource(await apiClient()));

/**
 * The base record for a highlight on a page's own text; the cases change single fields through
 * copyWith.
 */
const creation = new NoteAndHighlightModel({
  file_hash: 'doc-abc',
  color_class: 'yellowHighlight',
  highlighted_text: 'المادة',
  start_id: '5',
  end_id: '11',
  page_number: 101,
  to_remove_ids: [3, 4],
  note: null,
  context_type: null,
  context_id: null,
  locale: 'ar',
});

// Clears the service registry so that nothing registered in one test reaches the next.
afterEach(() => sl.reset());

describe('NoteRepo requests', () => {
  // The second case shows that an empty note and locale stay empty strings and a null list stays
  // null, with no key dropped. The third keeps the base record's to_remove_ids of 3 and 4, yet its
  // body lacks them because a context id is set.
  it.each([
    [
      'on a page',
      {},
      '{"file_hash":"doc-abc","color_class":"yellowHighlight","highlighted_text":"المادة","start_id":"5","end_id":"11","page_number":101,"note":null,"to_remove_ids":[3,4],"locale":"ar"}',
    ],
    [
      'with a note and nothing to replace',
      { note: '', to_remove_ids: null, locale: '' },
      '{"file_hash":"doc-abc","color_class":"yellowHighlight","highlighted_text":"المادة","start_id":"5","end_id":"11","page_number":101,"note":"","to_remove_ids":null,"locale":""}',
    ],
    [
      'inside an explanation',
      { context_type: 'link', context_id: 506, page_number: 901, locale: null },
      '{"file_hash":"doc-abc","color_class":"yellowHighlight","highlighted_text":"المادة","start_id":"5","end_id":"11","page_number":901,"note":null,"context_type":"link","context_id":506,"locale":null}',
    ],
  ])('creates a highlight %s', async (_, changes, body) => {
    const sent = recordRequests(() => HttpResponse.json(saved, { status: 201 }));
    const result = await (await repo()).sendNoteOrHighlight(creation.copyWith(changes));
    expect(result).toEqual(HighlightModel.fromJson(saved));
    expect(sent.map((request) => `${request.method} ${request.url}`)).toEqual(['POST /highlights']);
    // Compared as raw text, so the order of the keys counts as well as their values.
    expect(sent[0].body).toBe(body);
  });

  // Covers the two opposite cases, a colour without a note and a note without a colour; in both,
  // the missing value must appear as null and not vanish from the body.
  it('changes a highlight with both keys, the note null when there is none', async () => {
    const sent = recordRequests(() => HttpResponse.json(saved));
    const notes = await repo();
    await notes.updateHighlight('redHighlight', 42, null);
    await notes.updateHighlight(null, 7, 'ملاحظة');
    expect(sent.map((request) => `${request.method} ${request.url} ${request.body}`)).toEqual([
      'PATCH /highlights/42 {"color_class":"redHighlight","note":null}',
      'PATCH /highlights/7 {"color_class":null,"note":"ملاحظة"}',
    ]);
  });

  // The three replies would parse differently or not at all, which shows that the result does not
  // depend on the body.
  it.each([
    ['an empty reply', () => new HttpResponse(null, { status: 204 })],
    ['a message', () => HttpResponse.json({ message: 'تم الحذف' })],
    ['a text', () => HttpResponse.text('ok')],
  ])('deletes a highlight whatever the reply holds: %s', async (_, reply) => {
    const sent = recordRequests(reply);
    expect(await (await repo()).deleteHighlight(42)).toBeNull();
    // The expected text ends in a blank because the template puts one before the body, and a
    // deletion sends an empty body.
    expect(sent.map((request) => `${request.method} ${request.url} ${request.body}`)).toEqual([
      'DELETE /highlights/42 ',
    ]);
  });
});

describe('NoteRepo failures', () => {
  // The message is taken from the reply's message or error field; the 403 case has neither and
  // expects a fixed Arabic text for that status.
  it.each([
    ['create', 422, { message: 'بيانات غير صالحة' }, 'بيانات غير صالحة'],
    ['update', 404, { error: 'التظليل غير موجود' }, 'التظليل غير موجود'],
    ['delete', 403, {}, 'لا تملك صلاحية لهذا الإجراء'],
  ])(
    'turns a failed %s into a failure with its message',
    async (operation, status, body, message) => {
      recordRequests(() => HttpResponse.json(body, { status }));
      const notes = await repo();
      const result =
        operation === 'create'
          ? await notes.sendNoteOrHighlight(creation)
          : operation === 'update'
            ? await notes.updateHighlight('redHighlight', 1, null)
            : await notes.deleteHighlight(1);
      // Failures are returned, not thrown, so the awaited result itself is compared.
      expect(result).toEqual(new ServerFailure(message));
    },
  );

  it('turns a reply that is no highlight into a failure', async () => {
    // The status is a plain 200 and only start_id has the wrong type, a number where text is
    // expected, so the failure must come from reading the reply and not from HTTP.
    recordRequests(() => HttpResponse.json({ ...saved, start_id: 5 }));
    expect(await (await repo()).updateHighlight(null, 1, null)).toBeInstanceOf(ServerFailure);
  });
});
