/*
 * Checks the folder row through the rendered page: its name and count, the control at its end,
 * what a tap does, and the menus it opens. Each case builds a node from fixture JSON and mounts
 * one row in a fresh holder scope, then reads the row or the sheet that opens above it. The last
 * test also records the requests sent, so it can tie each message on screen to the service's
 * reply. Sheets outlive a test's row, so they are closed after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { recordRequests } from '../../../../../test/api_client';
import { changeJson, fileJson, listingJson, nodeJson } from '../../../../../test/fixtures/folders';
import { folderScope, renderWithHolders } from '../../../../../test/folder_holders';
import { sl } from '../../../../core/utils/service_registry';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { Datum } from '../../../my_folders/data/models/folder_model';
import { MainFolderWidget, shortName } from './main_folder_widget';

const folder = (fields = {}) => Datum.fromJson(nodeJson('n1', 'العقود', fields));
/**
 * The data type here is neither a folder nor a library document, so outside browse-only lists a
 * tap on this node ends in the "not available" message.
 */
const contract = Datum.fromJson(
  fileJson('f1', 'عقد', 'h1', { data: { type: 'contract', actions: [] } }),
);

/**
 * Omitted flags count as false, which gives an ordinary row with a menu.
 */
async function showRow(node: Datum, flags: { isBrowseOnly?: boolean; isTrash?: boolean } = {}) {
  const scope = await folderScope();
  renderWithHolders(
    scope,
    <MainFolderWidget
      node={node}
      isBrowseOnly={flags.isBrowseOnly ?? false}
      isTrash={flags.isTrash ?? false}
    />,
  );
  return screen.getByRole('listitem');
}

afterEach(async () => {
  sl.reset();
  // A test that ends on an open sheet leaves it to the next one.
  while (SheetHost.openCount > 0)
    await userEvent.click(screen.getAllByRole('button', { name: 'إغلاق' }).at(-1)!);
});

describe('MainFolderWidget', () => {
  // 30 is the last length shown whole. At 31 the name is cut to 25 characters plus three dots, 28
  // in all.
  it.each([
    ['ا'.repeat(30), 'ا'.repeat(30)],
    ['ب'.repeat(31), `${'ب'.repeat(25)}...`],
    [null, ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [12, '12 مستندات'],
  ])('shows a child count of %j as %j', async (count, text) => {
    const row = await showRow(folder({ child_count: count }));
    // The count follows the name directly because they are separate spans with no space between
    // them in the text.
    expect(row.textContent).toBe(`العقود${text}`);
  });

  it.each([
    ['a folder', folder(), {}, 'assets/icons/dots-vertical.svg'],
    ['a browsed folder', folder(), { isBrowseOnly: true }, 'assets/icons/left_arrow.svg'],
    ['a browsed file', contract, { isBrowseOnly: true }, null],
    ['a browsed trash row', folder(), { isBrowseOnly: true, isTrash: true }, null],
    ['a file in the trash', contract, { isTrash: true }, 'assets/icons/dots-vertical.svg'],
  ])('ends %s with its control', async (_, node, flags, icon) => {
    const row = await showRow(node, flags);
    const icons = [...row.querySelectorAll('[data-icon]')].map((element) =>
      element.getAttribute('data-icon'),
    );
    // The first icon is the node's own, so dropping it leaves just the trailing control, if there
    // is one.
    expect(icons.slice(1)).toEqual(icon ? [icon] : []);
  });

  it.each([
    ['a folder in the trash', folder(), true],
    ['a file of another kind', contract, false],
  ])('shows that %s cannot open', async (_, node, isTrash) => {
    await userEvent.click(await showRow(node, { isTrash }));
    expect(await screen.findByText('العقود ليست متاحة حاليا')).toBeInTheDocument();
  });

  it.each([
    [
      'folder',
      folder(),
      false,
      ['معلومات المجلد', 'إعادة تسمية', 'نقل المجلد', 'نسخ المجلد', 'حذف المجلد'],
    ],
    ['document', contract, false, ['نسخ المستند', 'نقل المستند', 'حذف المستند من المجلد']],
    ['trash folder', folder(), true, ['معلومات المجلد', 'استعادة المجلد', 'حذف المجلد نهائيا']],
    ['trash document', contract, true, ['استعادة المجلد', 'حذف المجلد نهائيا']],
  ])('opens the %s menu', async (_, node, isTrash, entries) => {
    const row = await showRow(node, { isTrash });
    await userEvent.click(row.querySelector('[aria-label="خيارات"]')!);
    for (const entry of entries)
      expect(screen.getByRole('button', { name: entry })).toBeInTheDocument();
    // Counting the matching buttons as well shows that no title of the list appears twice.
    expect(
      screen.getAllByRole('button').filter((b) => entries.includes(b.textContent ?? '')),
    ).toHaveLength(entries.length);
  });

  it('confirms a trash with the success sheet only once the service has accepted it', async () => {
    // The handler reads this on each request, so changing it later turns the same PATCH from
    // failing to accepted.
    let status = 500;
    const sent = recordRequests(({ request }) =>
      request.method === 'PATCH'
        ? status === 200
          ? HttpResponse.json(changeJson('n1', 'العقود'))
          : HttpResponse.json({}, { status })
        : HttpResponse.json(listingJson([])),
    );
    const row = await showRow(folder());
    const trash = async () => {
      await userEvent.click(row.querySelector('[aria-label="خيارات"]')!);
      await userEvent.click(screen.getByRole('button', { name: 'حذف المجلد' }));
      expect(screen.getByText('سوف يتم نقل الملف لسلة المحذوفات')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    };
    await trash();
    expect(await screen.findByText('حدث خطأ، حاول مرة أخرى')).toBeInTheDocument();
    // After a failed change no sheet may remain: the question has closed and no success sheet has
    // taken its place.
    expect(SheetHost.openCount).toBe(0);
    status = 200;
    await trash();
    expect(await screen.findByText(/تم حذف المجلد/)).toBeInTheDocument();
    // Listing requests are left out. The two equal addresses show that the failed attempt reached
    // the service too and that the second was sent anew.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual([
      '/fs/trash/n1',
      '/fs/trash/n1',
    ]);
  });
});
