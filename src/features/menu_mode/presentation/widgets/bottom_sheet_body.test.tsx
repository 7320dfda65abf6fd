/*
 * Follows adding a document to a folder from the opened sheet to its outcome, with every reply
 * made by a recording request handler. Each test installs that handler first, since `openSheet`
 * already loads a listing through it, then presses the add button and checks the message, the
 * requests sent and which sheet remains.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { recordRequests } from '../../../../../test/api_client';
import document from '../../../../../test/fixtures/documents/text_document.json';
import { fileJson, folderJson, listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { folderScope, renderWithHolders } from '../../../../../test/folder_holders';
import type { HolderScope } from '../../../../core/state/holder_scope';
import { sl } from '../../../../core/utils/service_registry';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { FileInfoModel } from '../../../file_info/data/models/file_data_model';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import { FileState } from '../../../file_info/presentation/manager/file_state';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { addFolderBottomSheet } from './add_folder_bottom_sheet';

const work = folderJson('f2', 'عقود العمل', 'root-own');

/**
 * The document and the folder listing are put into the holders before the sheet opens, because the
 * add button reads both when pressed. The sheet's promise is not awaited: it settles only on
 * closing, so waiting here would hang the test.
 */
async function openSheet(scope: HolderScope) {
  act(() =>
    scope.read(FileCubit).emit(new FileState({ meta: FileInfoModel.fromJson(document.meta) })),
  );
  await scope.read(FolderCubit).getFolderData('', '', false, false);
  renderWithHolders(scope, null);
  act(() => void addFolderBottomSheet(false, { hash: document.meta.hash }));
}

afterEach(() => sl.reset());

describe('add here', () => {
  it('adds the document to the folder shown and names it in the success sheet', async () => {
    const sent = recordRequests(({ request }) =>
      request.url.includes('addToFolders')
        ? HttpResponse.json({})
        : HttpResponse.json(listingJson([], { folder: work })),
    );
    const scope = await folderScope();
    await openSheet(scope);
    await userEvent.click(await screen.findByRole('button', { name: 'أضف هنا' }));
    expect(await screen.findByText(/تم إضافة للمجلد/)).toHaveTextContent(
      'تم إضافة للمجلد عقود العمل بنجاح.',
    );
    // One open sheet means that the folder sheet closed and only the success sheet is left.
    expect(SheetHost.openCount).toBe(1);
    // The last request is the addition: the document's hash is in the path and the shown folder's
    // id, `f2`, in the query.
    expect(sent.at(-1)!.url).toBe('/files/doc-abc/addToFolders?folder=f2');
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
  });

  // Sameness goes by hash, not by name. A row with hash `doc-abc` is refused before anything is
  // sent (0 additions); a row with the same name but hash `doc-other` lets the request go out (1),
  // and the 422 reply brings the general failure message.
  it.each([
    ['the document lies among the rows', 'doc-abc', 'لايمكنك انشاء مجلد انه موجود بالفعل', 0],
    ['another document has its name', 'doc-other', 'حدث خطأ، حاول مرة أخرى', 1],
  ])(
    'refuses when %s, or shows the failure of the service',
    async (_, hash, message, additions) => {
      const rows = [nodeJson('d1', 'أ'), fileJson('x1', 'نظام العمل', hash)];
      const sent = recordRequests(({ request }) =>
        request.url.includes('addToFolders')
          ? HttpResponse.json({ message: 'x' }, { status: 422 })
          : HttpResponse.json(listingJson(rows)),
      );
      const scope = await folderScope();
      await openSheet(scope);
      await userEvent.click(await screen.findByRole('button', { name: 'أضف هنا' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(sent.filter((r) => r.url.includes('addToFolders'))).toHaveLength(additions);
      // After either refusal the sheet stays open, so the user can pick another folder.
      expect(screen.getByRole('button', { name: 'أضف هنا' })).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    },
  );
});
