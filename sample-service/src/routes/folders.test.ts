/*
 * Exercises the folder endpoints with requests built the way the client builds them and replies
 * read through its models. Each test calls `service` for a store of its own, so the changes it
 * makes stay inside it. Ids are looked up by name through listings rather than written down, and
 * the steps within a test build on each other: what one request changes, a later listing confirms.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '../../../src/core/api/query_serializer';
import { FolderModel } from '../../../src/features/my_folders/data/models/folder_model';
import { FolderResponseModel } from '../../../src/features/my_folders/data/models/folder_response_model';
import { createApp } from '../app';
import { signedInStore } from '../signed_in';

const headers = { Authorization: 'Bearer sample', 'Content-Type': 'application/json' };

function service() {
  const { app } = createApp(signedInStore());
  const send = (method: string, path: string, body?: unknown) =>
    app.request(`http://127.0.0.1:8787/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** A listing asked as the app asks it. */
  const list = async (folder: string, page = '') => {
    // An object cannot hold the same key twice, so the second extra has a trailing blank in its
    // key. The service trims keys before comparing them, and both extras must arrive.
    const query = serializeQuery({
      folder,
      dialog: '1',
      page,
      sort_by: 'name',
      sort_as: 'asc',
      'extra[]': 'child_count',
      'extra[] ': 'path',
    });
    const reply = await send('GET', `/fs/nodes?${query}`);
    expect(reply.status).toBe(200);
    return FolderModel.fromJson(await reply.json());
  };
  // A refusal has no node to parse, so `node` is null then and the caller checks the status.
  const change = async (method: string, path: string, body?: unknown) => {
    const reply = await send(method, path, body);
    return {
      status: reply.status,
      node: reply.ok ? FolderResponseModel.fromJson(await reply.json()) : null,
    };
  };
  // Sees just the first page of the listing, and throws when the name is not there.
  const idOf = async (folder: string, name: string) =>
    (await list(folder)).data!.find((node) => node.name === name)!.id!;
  return { send, list, change, idOf };
}

describe('folder endpoints', () => {
  it('lists the first root by default with both extras, the roots and pages of ten', async () => {
    const { list, idOf } = service();
    const own = await list('');
    expect(own.folder![0].name).toBe('مجلداتي');
    expect(own.roots!.map((root) => root.name)).toEqual([
      'مجلداتي',
      'مجلدات الفريق',
      'المشاركة معي',
    ]);
    const laws = own.data!.find((node) => node.name === 'الأنظمة')!;
    expect(laws).toMatchObject({ node_type: 'd', child_count: 2 });
    expect(laws.path!.map((item) => item.name)).toEqual(['مجلداتي']);
    // This folder lies in the trash, so the listing of its parent must leave it out.
    expect(own.data!.map((node) => node.name)).not.toContain('مسودات قديمة');

    const archive = await idOf('', 'أرشيف');
    const first = await list(archive);
    // 20 nodes at 15 a page make two pages, with the remaining five on the second.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2, total: 20, per_page: 15 });
    expect(first.data).toHaveLength(15);
    expect((await list(archive, '2')).data!.map((node) => node.name)).toEqual([
      'ملف 16',
      'ملف 17',
      'ملف 18',
      'ملف 19',
      'ملف 20',
    ]);
    const team = await list(own.roots![1].id!);
    expect(team.data!.map((node) => node.name)).toEqual(['سياسات الشركة', 'قضايا الفريق']);
  });

  it('creates and renames, refusing blank and taken names', async () => {
    const { list, change } = service();
    const root = (await list('')).folder![0].id!;
    const created = await change('POST', '/fs/nodes', { folder: root, type: 'd', name: 'جديد' });
    expect(created).toMatchObject({ status: 201, node: { name: 'جديد', parent_id: root } });
    // The same request again: the name is now taken in that folder.
    expect(
      (await change('POST', '/fs/nodes', { folder: root, type: 'd', name: 'جديد' })).status,
    ).toBe(422);
    // Blanks alone count as no name, though the string itself is not empty.
    expect((await change('PATCH', `/fs/nodes/${created.node!.id}`, { name: '  ' })).status).toBe(
      422,
    );
    const renamed = await change('PATCH', `/fs/nodes/${created.node!.id}`, { name: 'مجلد آخر' });
    expect(renamed.node!.name).toBe('مجلد آخر');
    expect((await list(root)).data!.map((node) => node.name)).toContain('مجلد آخر');
  });

  it('trashes, restores and deletes for good only what lies in the trash', async () => {
    const { list, change, idOf } = service();
    const contracts = await idOf('', 'العقود');
    // Deleting a node that is not in the trash must be refused and leave it in place, as the next
    // step still needs it.
    expect((await change('DELETE', `/fs/nodes/${contracts}`)).status).toBe(404);
    expect((await change('PATCH', `/fs/trash/${contracts}`)).node!.is_trashed).toBe(true);
    expect((await list('trash')).data!.map((node) => node.name)).toEqual([
      'العقود',
      'مسودات قديمة',
    ]);
    // Restoring brings the node back under its former parent, which the listing of the root
    // confirms.
    expect((await change('PATCH', `/fs/restore/${contracts}`)).node!.is_trashed).toBe(false);
    expect((await list('')).data!.map((node) => node.name)).toContain('العقود');
    // With the contracts restored, the old drafts are the one node left in the trash.
    const drafts = (await list('trash')).data![0].id!;
    expect((await change('DELETE', `/fs/nodes/${drafts}`)).status).toBe(200);
    expect((await list('trash')).data).toEqual([]);
  });

  it('moves and copies into another folder, never into the node itself', async () => {
    const { list, change, idOf } = service();
    const [laws, rulings] = [await idOf('', 'الأنظمة'), await idOf('', 'الأحكام')];
    const document = await idOf(laws, 'نظام العمل التجريبي');
    expect((await change('PATCH', `/fs/move/${laws}`, { folder: laws })).status).toBe(422);
    // Moving the document out leaves one node of the two in the laws folder, and the copy made
    // below must hold that one alone.
    expect(
      (await change('PATCH', `/fs/move/${document}`, { folder: rulings })).node!.parent_id,
    ).toBe(rulings);
    expect((await list(laws)).data).toHaveLength(1);
    const copy = await change('PATCH', `/fs/copy/${laws}`, { folder: rulings });
    expect(copy.node).toMatchObject({ name: 'الأنظمة', parent_id: rulings });
    // The copy has an id of its own and the original stays where it was.
    expect(copy.node!.id).not.toBe(laws);
    expect((await list('')).data!.map((node) => node.name)).toContain('الأنظمة');
    expect((await list(copy.node!.id)).data!.map((node) => node.name)).toEqual([
      'اللائحة التنفيذية لنظام العمل (نسخة مصورة)',
    ]);
  });

  it('searches names inside a folder and adds a document once', async () => {
    const { send, list, idOf } = service();
    // An empty `folder` means the first root, and the files found lie deeper, in its archive
    // folder. Names match by substring, so the text finds the ten names numbered 10 to 19.
    const hits = FolderModel.fromJson(
      await (
        await send(
          'GET',
          `/fs/search?folder=&extra[]=child_count&search=${encodeURIComponent('ملف 1')}&page=1`,
        )
      ).json(),
    );
    expect(hits.data!.map((node) => node.name)).toEqual(
      ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19'].map((n) => `ملف ${n}`),
    );
    const work = await idOf(await idOf('', 'العقود'), 'عقود العمل');
    expect((await send('GET', `/files/labor-law/addToFolders?folder=${work}`)).status).toBe(200);
    // The second request is refused because the folder already holds a file with this document's
    // hash.
    expect((await send('GET', `/files/labor-law/addToFolders?folder=${work}`)).status).toBe(422);
    const added = (await list(work)).data![0];
    expect(added).toMatchObject({
      node_type: 'f',
      data: { type: 'codexium_file', extra: { hash: 'labor-law' } },
    });
  });
});
