/*
 * Drives the destination browser through one whole move against a recorded API: a refusal in the
 * node's own folder, a server failure, then success. The recorded requests show which steps
 * reached the server, so the order of the presses matters.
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
import { SubFolderCubit } from '../../../my_folders/presentation/manager/sub_folder_cubit';
import { addFolderBottomSheet } from './add_folder_bottom_sheet';

/**
 * n1 is the node being moved and lies in the root listing; n2, beside it, is the destination.
 */
const root = [nodeJson('n1', 'الأحكام'), nodeJson('n2', 'العقود')];
const contracts = [nodeJson('n3', 'عقود العمل', { parent_id: 'n2' })];

afterEach(() => sl.reset());

describe('the move and copy browser', () => {
  it('refuses the folder the node lies in, then moves into the folder shown and names it', async () => {
    // The handler reads this on every PATCH, so changing it later turns the failure into a success
    // without a new handler.
    let moveStatus = 500;
    const sent = recordRequests(({ request }) => {
      const url = new URL(request.url);
      if (request.method === 'PATCH') {
        return moveStatus === 200
          ? HttpResponse.json(changeJson('n1', 'الأحكام', 'n2'))
          : HttpResponse.json({}, { status: moveStatus });
      }
      // Only a request for n2 gets the contracts and the folder's name; any other listing request
      // gets the root.
      return url.searchParams.get('folder') === 'n2'
        ? HttpResponse.json(
            listingJson(contracts, { folder: folderJson('n2', 'العقود', 'root-own') }),
          )
        : HttpResponse.json(listingJson(root));
    });
    const scope = await folderScope();
    // Loads the root before the browser opens. This is the single request counted after the
    // refusal.
    await scope.read(SubFolderCubit).getSubFolderData('', 'root-own', false);
    renderWithHolders(scope, null);
    act(
      () => void addFolderBottomSheet(true, { title: 'انقل هنا', hash: 'n1', fileName: 'الأحكام' }),
    );
    const press = () => userEvent.click(screen.getByRole('button', { name: 'انقل هنا' }));

    await press();
    expect(await screen.findByText('هذا العنصر موجود في هذا المجلد بالفعل')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('listitem', { name: 'الأحكام' }));
    // The first listing only: neither the refusal nor the row of the node itself asks anything.
    expect(sent).toHaveLength(1);

    await userEvent.click(screen.getByRole('listitem', { name: 'العقود' }));
    // Waiting for the bar to name n2 ensures that the next press acts on the new listing and not
    // on the root.
    expect(await within(screen.getByTestId('folder-bar')).findByText('العقود')).toBeInTheDocument();
    await press();
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    // After the failed move the button is still there, so the same browser can try again.
    expect(screen.getByRole('button', { name: 'انقل هنا' })).toBeInTheDocument();

    moveStatus = 200;
    await press();
    expect(await screen.findByText(/تم النقل الى/)).toHaveTextContent('تم النقل الى العقود بنجاح.');
    // One sheet is left once the move succeeds: the browser has closed and the confirmation is
    // open.
    expect(SheetHost.openCount).toBe(1);
    // Two identical requests are expected, the failed one and the retry; the refused press sent
    // none.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => `${r.url} ${r.body}`)).toEqual([
      '/fs/move/n1 {"folder":"n2"}',
      '/fs/move/n1 {"folder":"n2"}',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
  });
});
