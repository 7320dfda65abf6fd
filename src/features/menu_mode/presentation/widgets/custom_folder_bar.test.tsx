/*
 * Tests the two folder bars, the id that poatData picks, and the sheet that creates or renames a
 * folder. Holders come from folderScope, and recordRequests both answers the requests and keeps
 * them, so the tests can compare what was sent. The fixtures agree on one small tree: the folder
 * shown is f1 and its parent is p0. The sheet tests run a whole exchange, from the typed name
 * through the reply to the closed sheet.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { recordRequests } from '../../../../../test/api_client';
import {
  changeJson,
  folderJson,
  listingJson,
  nodeJson,
} from '../../../../../test/fixtures/folders';
import { folderScope, renderWithHolders } from '../../../../../test/folder_holders';
import { sl } from '../../../../core/utils/service_registry';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { FolderModel } from '../../../my_folders/data/models/folder_model';
import { CreateFolderCubit } from '../../../my_folders/presentation/manager/create_folder_cubit';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import { FolderState } from '../../../my_folders/presentation/manager/folder_state';
import { SubFolderState } from '../../../my_folders/presentation/manager/sub_folder_state';
import {
  addFolderBottomSheet1,
  CustomFolderBar,
  CustomFolderBarMyFolder,
  poatData,
} from './custom_folder_bar';

/**
 * A null name gives a listing without a folder, as before one has loaded. By default the page
 * holds one node whose parent is f1; passing an empty array forces poatData to fall back on the
 * folder's own id. The total is written over the fixture's meta, so leaving it out makes it
 * undefined.
 */
const listing = (
  name: string | null,
  total?: number,
  data = [nodeJson('a', 'أ', { parent_id: 'f1' })],
) => {
  const json = listingJson(data, { folder: name === null ? null : folderJson('f1', name, 'p0') });
  const meta = json.meta as Record<string, unknown>;
  return FolderModel.fromJson({ ...json, meta: { ...meta, total } });
};

// Clears the service registry so that registrations do not leak into the next test.
afterEach(() => sl.reset());

describe('the folder bars', () => {
  // The limit is 13 characters: a name of 13 stays whole, while one of 14 keeps its first 13 and
  // gains three dots. A total of 0 hides the count, but an unknown total leaves the word without a
  // number.
  it.each([
    ['a name of 13', 'مجلد العقود ١', 12, 'مجلد العقود ١', '12 مستندات'],
    ['a name of 14', 'مجلد العقود ١٢', 0, 'مجلد العقود ١...', ''],
    ['no folder yet', null, undefined, 'جاري التحميل', ' مستندات'],
  ])('CustomFolderBar with %s', async (_, name, total, title, count) => {
    const scope = await folderScope();
    renderWithHolders(
      scope,
      <CustomFolderBar state={new FolderState({ folderData: listing(name, total) })} />,
    );
    const bar = screen.getByTestId('folder-bar');
    expect(within(bar).getByText(title)).toBeInTheDocument();
    // textContent joins title, count and the create label without separators, so a hidden count
    // must leave nothing between the other two.
    expect(bar.textContent).toBe(`${title}${count}إنشاء مجلد`);
  });

  // This bar differs from the one above: it does not shorten the name, it shows a total of 0, and
  // it hides the count when the total is unknown.
  it.each([
    ['a name of 14', 'مجلد العقود ١٢', 0, 'مجلد العقود ١٢', '0 مستندات'],
    ['no folder yet', null, undefined, 'تحميل', ''],
  ])('CustomFolderBarMyFolder with %s', async (_, name, total, title, count) => {
    const scope = await folderScope();
    renderWithHolders(
      scope,
      <CustomFolderBarMyFolder state={new SubFolderState({ folderData: listing(name, total) })} />,
    );
    expect(screen.getByTestId('folder-bar').textContent).toBe(`${title}${count}إنشاء مجلد`);
  });

  it('has no way back in a root, and in a sub-folder goes back to the parent', async () => {
    const scope = await folderScope();
    const sent = recordRequests(() => HttpResponse.json(listingJson([])));
    const view = renderWithHolders(
      scope,
      <CustomFolderBar state={new FolderState({ folderData: listing('مجلدات الفريق') })} />,
    );
    // The first listing bears one of the two root names, which is what removes the button; its
    // parent id p0 plays no part.
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    view.rerender(<CustomFolderBar state={new FolderState({ folderData: listing('العقود') })} />);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Going back asks for p0, the parent of the folder shown, not for f1 itself.
    expect(sent[0].url).toMatch(/^\/fs\/nodes\?folder=p0&dialog=1&page=&/);
  });

  // The three rows take the three paths in turn: the first node's parent_id, the listed folder's
  // own id when the page has no nodes, and an empty string when there is no listing.
  it.each([
    [{ folderData: listing('العقود') }, 'f1'],
    [{ folderData: listing('العقود', 0, []) }, 'f1'],
    [{ folderData: null }, ''],
  ])('poatData gives the folder shown', (fields, id) => {
    expect(poatData(new FolderState(fields))).toBe(id);
  });
});

describe('addFolderBottomSheet1', () => {
  async function openSheet(isUpdate: boolean, names: { id?: string; initialName?: string } = {}) {
    const scope = await folderScope();
    // The listing must be in the cubit before the sheet opens, because addFolderBottomSheet1 reads
    // the parent id once, at the call, and keeps it for later saves.
    act(() => scope.read(FolderCubit).emit(new FolderState({ folderData: listing('العقود') })));
    renderWithHolders(scope, null);
    const holders = {
      folders: scope.read(FolderCubit),
      subFolders: scope.read(SubFolderCubit),
      creator: scope.read(CreateFolderCubit),
    };
    act(() => void addFolderBottomSheet1(holders, isUpdate, names));
    return screen.getByRole('textbox', { name: 'اسم المجلد' });
  }

  it('refuses a blank name, keeps the name after a failure, then creates in the folder shown', async () => {
    // The handler reads this variable at each request, so changing it later turns the refusal into
    // a success without a new handler.
    let status = 422;
    const sent = recordRequests(({ request }) =>
      request.method === 'POST' && status !== 201
        ? HttpResponse.json({ message: 'x' }, { status })
        : HttpResponse.json(
            request.method === 'POST' ? changeJson('n9', 'جديد', 'f1') : listingJson([]),
          ),
    );
    const field = await openSheet(false);
    expect(screen.getByText('إضافة مجلد جديد')).toBeInTheDocument();
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('الحقل لا يمكن أن يكون فارغًا')).toBeInTheDocument();
    // Three spaces count as blank, so the form stops before anything is sent.
    expect(sent).toHaveLength(0);

    await userEvent.clear(field);
    await userEvent.type(field, 'جديد');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('لايمكنك انشاء مجلد انه موجود بالفعل')).toBeInTheDocument();
    // A failed save leaves the sheet open with its text, so the user can try again without typing.
    expect(field).toHaveValue('جديد');

    status = 201;
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await vi.waitFor(() => expect(SheetHost.openCount).toBe(0));
    // Cutting at the first & keeps only the folder parameter. Both saves carry the same body, and
    // the single GET shows that the listing is reloaded only after the accepted one, for the
    // parent_id in the reply.
    expect(sent.map((r) => `${r.method} ${r.url.split('&')[0]} ${r.body}`)).toEqual([
      'POST /fs/nodes {"folder":"f1","type":"d","name":"جديد"}',
      'POST /fs/nodes {"folder":"f1","type":"d","name":"جديد"}',
      'GET /fs/nodes?folder=f1 ',
    ]);
  });

  it('renames from the current name, and refuses a blank one too', async () => {
    const sent = recordRequests(({ request }) =>
      HttpResponse.json(request.method === 'PATCH' ? changeJson('n1', 'ب', 'f1') : listingJson([])),
    );
    // Passing initialName sets the title and the starting text, while isUpdate selects the PATCH
    // of n1.
    const field = await openSheet(true, { id: 'n1', initialName: 'أ' });
    expect(screen.getByText('إعادة تسمية')).toBeInTheDocument();
    expect(field).toHaveValue('أ');
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('الحقل لا يمكن أن يكون فارغًا')).toBeInTheDocument();
    await userEvent.type(field, 'ب');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await vi.waitFor(() => expect(SheetHost.openCount).toBe(0));
    // The first recorded request is already the rename, which shows that the blank attempt sent
    // nothing.
    expect(sent[0]).toMatchObject({ method: 'PATCH', url: '/fs/nodes/n1', body: '{"name":"ب"}' });
  });
});
