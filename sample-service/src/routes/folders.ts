/*
 * Serves the signed-in user's folder tree: listing, search, creating, renaming, trash, moving,
 * copying and adding library documents. `signedIn` wraps the handlers and passes them the user,
 * and nodes are looked up under that user's id. `openFolder` and `changeable` settle which folder
 * may be read or written to and which node may be changed, before a handler touches anything.
 * Changes are made directly on the nodes of the store's tree, so the next request sees them. A
 * missing or unavailable node gives 404, and a name or destination that is not acceptable gives
 * 422.
 */
import type { Context, Hono } from 'hono';
import type { FolderNode, FolderTree } from '../folder_tree';
import { sessionUserId, unauthenticated } from '../session';
import type { SampleUser, Store } from '../store';

const PER_PAGE = 15;
/**
 * A reserved value of the `folder` query, not a folder's id.
 */
const TRASH = 'trash';
const notFound = { message: 'المجلد غير موجود' };
const refused = (message: string) => ({ message, errors: {} });

/** "yyyy-MM-dd HH:mm:ss", as the service writes dates. */
function stamp(date: Date): string {
  // The time is UTC. "2024-05-06T07:08:09.123Z" is cut to 19 characters, dropping the milliseconds
  // and the zone, and becomes "2024-05-06 07:08:09".
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  // A body that is missing or is not valid JSON ends up as an empty object, and so does an array
  // or a plain value. Handlers then see absent fields and answer with their own refusals instead
  // of throwing.
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The extras asked for under "extra[]", whatever blanks follow the key. */
function extrasOf(c: Context): Set<string> {
  // "extra[]" and "extra[] " reach the service as two different keys; their values are merged into
  // one set.
  return new Set(
    Object.entries(c.req.queries())
      .filter(([key]) => key.trim() === 'extra[]')
      .flatMap(([, values]) => values),
  );
}

function pageOf(c: Context): number {
  // Anything that is not a number, and 0, gives page 1; "2.7" gives 2 and "-3" gives 1.
  return Math.max(1, Math.trunc(Number(c.req.query('page')) || 1));
}

/** Folders first, then by name. */
function sorted(nodes: FolderNode[], c: Context): FolderNode[] {
  // Without this key the nodes keep the order the tree gives them.
  if (c.req.query('sort_by') !== 'name') return nodes;
  const sign = c.req.query('sort_as') === 'desc' ? -1 : 1;
  // `sort` works in place, so a copy is sorted. The type comparison is not multiplied by `sign`,
  // so folders stay first in descending order too. Numeric collation puts a name ending in 2
  // before one ending in 10.
  return [...nodes].sort(
    (a, b) =>
      (a.type === b.type ? 0 : a.type === 'd' ? -1 : 1) ||
      sign * a.name.localeCompare(b.name, 'ar', { numeric: true }),
  );
}

/** One page of nodes with the service's paging data. */
function paged(c: Context, nodes: unknown[], page: number) {
  // Takes the whole list, not a slice of it, because the totals and the last page are worked out
  // from its length.
  const total = nodes.length;
  // An empty list still has one page, so the first and last links stay valid.
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  const url = new URL(c.req.url);
  // Rewrites the page on one shared URL and returns it as text, so the other query parameters
  // survive in the links. The path further down uses just origin and pathname, which this does not
  // touch.
  const at = (n: number) => {
    url.searchParams.set('page', String(n));
    return url.toString();
  };
  // 20 nodes on page 2 give from 16 and, with five nodes in the slice, to 20. Page 3 lies past the
  // end, so both are null and the data is empty.
  const from = total === 0 || page > lastPage ? null : (page - 1) * PER_PAGE + 1;
  const data = nodes.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  return {
    data,
    links: {
      first: at(1),
      last: at(lastPage),
      prev: page > 1 ? at(page - 1) : null,
      next: page < lastPage ? at(page + 1) : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      links: [
        { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
        ...Array.from({ length: lastPage }, (_, i) => ({
          url: at(i + 1),
          label: String(i + 1),
          active: i + 1 === page,
        })),
        { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
      ],
      path: `${url.origin}${url.pathname}`,
      per_page: PER_PAGE,
      to: from === null ? null : from + data.length - 1,
      total,
    },
  };
}

export function folderRoutes(api: Hono, store: Store): void {
  const tree: FolderTree = store.folders;

  const pathOf = (node: FolderNode) =>
    tree.ancestors(node).map((a) => ({ id: a.id, name: a.name, trash: a.trashed }));

  // A node without a document gets an empty array for its actions instead of an object. The
  // download link is absolute, built on the origin of the request, and leads to the route that
  // checks the session and the download flag itself.
  const fileData = (c: Context, node: FolderNode) => ({
    actions: node.document
      ? {
          تنزيل: {
            func: 'download',
            params: {
              link: `${new URL(c.req.url).origin}/v1/files/${node.document.hash}/download`,
              name: node.document.name,
            },
            icon: 'download',
          },
        }
      : [],
    extra: node.document ?? null,
    tags: [],
    type: node.fileType,
    icon: 'file',
  });

  /** The fields every form of a node starts with. */
  const common = (node: FolderNode) => ({
    id: node.id,
    parent_id: node.parentId,
    name: node.name,
    created_at: stamp(node.createdAt),
    updated_at: stamp(node.updatedAt),
    meta: {},
    node_type: node.type,
    is_trashed: node.trashed,
  });

  // Spreading `false` adds nothing, so an extra that was not asked for is absent rather than null,
  // and a file has no child count even when asked. The owner can be the requesting user because
  // nodes are looked up under that user's id.
  const nodeJson = (c: Context, user: SampleUser, node: FolderNode, extras: Set<string>) => ({
    ...common(node),
    owner: {
      id: user.id,
      email: user.email,
      name: `${user.first_name} ${user.last_name}`,
      image: user.photo,
    },
    ...(extras.has('path') && { path: pathOf(node) }),
    ...(extras.has('child_count') &&
      node.type === 'd' && { child_count: tree.children(node).length }),
    data: node.type === 'f' ? fileData(c, node) : null,
  });

  /** The reply of a change: the node as it now is. */
  const changeJson = (node: FolderNode) => ({
    ...common(node),
    parent_id: node.parentId ?? '',
    path: pathOf(node),
  });

  // The opened folder carries its child count and path whether or not the extras were requested.
  const folderJson = (folder: FolderNode) => ({
    ...common(folder),
    child_count: tree.children(folder).length,
    path: pathOf(folder),
  });

  // The overrides must come after the spread, since later keys win.
  const rootJson = (root: FolderNode) => ({ ...common(root), meta: null, path: [] });

  /** A handler for signed-in users only. */
  const signedIn =
    (handler: (c: Context, user: SampleUser) => Response | Promise<Response>) => (c: Context) => {
      // A session whose user is not in the store is refused like a missing one, so handlers can
      // rely on a real user.
      const id = sessionUserId(store, c);
      const user = id === undefined ? undefined : store.userById(id);
      return user ? handler(c, user) : c.json(unauthenticated, 401);
    };

  /** A folder of the user that is shown (not in the trash); "" is their first root. */
  const openFolder = (user: SampleUser, id: unknown) => {
    // A missing id means the first root here, so a caller that requires a folder has to check for
    // that itself. An id that is not a string, such as null in a JSON body, finds no folder.
    if (id === '' || id === undefined) return tree.roots(user.id)[0];
    const folder = typeof id === 'string' ? tree.find(user.id, id) : undefined;
    return folder?.type === 'd' && !tree.isHidden(folder) ? folder : undefined;
  };

  /** A node the user may change: theirs, and not a root. */
  const changeable = (c: Context, user: SampleUser) => {
    const node = tree.find(user.id, c.req.param('id') ?? '');
    // The loose comparison covers two cases at once: no node found, and a root, which has no
    // parent. Nodes in the trash still pass, so handlers that must not touch those check for it
    // themselves.
    return node?.parentId == null ? undefined : node;
  };

  // Names are compared exactly, including case and blanks. `except` keeps a node from clashing
  // with itself.
  const sameName = (folder: FolderNode, name: string, except?: FolderNode) =>
    tree.children(folder).some((child) => child !== except && child.name === name);

  api.get(
    '/fs/nodes',
    signedIn((c, user) => {
      const extras = extrasOf(c);
      const roots = tree.roots(user.id).map(rootJson);
      const page = pageOf(c);
      // Has to come before `openFolder`, which would look the word up as an id and answer 404.
      // This reply has no `folder` entry, as the trash is not a node.
      if (c.req.query('folder') === TRASH) {
        const nodes = sorted(tree.trash(user.id), c).map((n) => nodeJson(c, user, n, extras));
        return c.json({ ...paged(c, nodes, page), roots });
      }
      const folder = openFolder(user, c.req.query('folder') ?? '');
      if (!folder) return c.json(notFound, 404);
      const nodes = sorted(tree.children(folder), c).map((n) => nodeJson(c, user, n, extras));
      return c.json({ ...paged(c, nodes, page), folder: folderJson(folder), roots });
    }),
  );

  api.post(
    '/fs/nodes',
    signedIn(async (c, user) => {
      const { folder: parentId, type, name } = await jsonBody(c);
      const parent = openFolder(user, parentId);
      if (!parent) return c.json(notFound, 404);
      // This route makes folders and nothing else; file nodes come from addToFolders. The name is
      // trimmed just for the test and stored as sent.
      if (type !== 'd' || typeof name !== 'string' || name.trim() === '') {
        return c.json(refused('اسم المجلد مطلوب'), 422);
      }
      if (sameName(parent, name)) return c.json(refused('يوجد مجلد بهذا الاسم'), 422);
      // One date for both fields, so a new node shows equal creation and update times.
      const at = new Date();
      const node = tree.add({
        userId: user.id,
        parentId: parent.id,
        name,
        type: 'd',
        trashed: false,
        createdAt: at,
        updatedAt: at,
      });
      return c.json(changeJson(node), 201);
    }),
  );

  api.patch(
    '/fs/nodes/:id',
    signedIn(async (c, user) => {
      const node = changeable(c, user);
      if (!node || tree.isHidden(node)) return c.json(notFound, 404);
      const { name } = await jsonBody(c);
      if (typeof name !== 'string' || name.trim() === '') {
        return c.json(refused('اسم المجلد مطلوب'), 422);
      }
      // `changeable` has ruled out roots, so there is a parent to look up. The node itself is
      // excepted, so saving its present name again is accepted.
      if (sameName(tree.find(user.id, node.parentId!)!, name, node)) {
        return c.json(refused('يوجد مجلد بهذا الاسم'), 422);
      }
      node.name = name;
      node.updatedAt = new Date();
      return c.json(changeJson(node));
    }),
  );

  /** Trash or restore: what is shown goes to the trash, what lies there comes back. */
  const setTrashed = (trashed: boolean) =>
    signedIn((c, user) => {
      const node = changeable(c, user);
      const allowed =
        node !== undefined && (trashed ? !tree.isHidden(node) : tree.trash(user.id).includes(node));
      if (!node || !allowed) return c.json(notFound, 404);
      // Just the flag changes. `parentId` is kept, and that is how a restored node finds its way
      // back to its folder.
      node.trashed = trashed;
      node.updatedAt = new Date();
      return c.json(changeJson(node));
    });

  api.patch('/fs/trash/:id', setTrashed(true));
  api.patch('/fs/restore/:id', setTrashed(false));

  // Only what lies in the trash is deleted for good.
  api.delete(
    '/fs/nodes/:id',
    signedIn((c, user) => {
      const node = changeable(c, user);
      if (!node || !tree.trash(user.id).includes(node)) return c.json(notFound, 404);
      // Built before the removal, because the path is read from the tree while the node is still
      // in it.
      const reply = changeJson(node);
      tree.remove(node);
      return c.json(reply);
    }),
  );

  /** The node and its destination for a move or a copy, or the reply refusing it. */
  const moveOrCopy = async (c: Context, user: SampleUser) => {
    const node = changeable(c, user);
    if (!node || tree.isHidden(node)) return { refusal: c.json(notFound, 404) };
    // A body without `folder` selects the first root, as `openFolder` does for a missing id.
    const into = openFolder(user, (await jsonBody(c)).folder);
    if (!into) return { refusal: c.json(notFound, 404) };
    // A folder placed in itself or below itself would form a loop no longer reachable from a root.
    if (tree.isWithin(into, node)) {
      return { refusal: c.json(refused('لا يمكن النقل إلى داخل المجلد نفسه'), 422) };
    }
    // The node is excepted, so moving it to the folder it is already in passes. For a copy that
    // case has to be refused separately.
    if (sameName(into, node.name, node)) {
      return { refusal: c.json(refused('يوجد عنصر بهذا الاسم في المجلد'), 422) };
    }
    return { node, into };
  };

  api.patch(
    '/fs/move/:id',
    signedIn(async (c, user) => {
      const { refusal, node, into } = await moveOrCopy(c, user);
      if (refusal) return refusal;
      // Nodes inside a moved folder need no change, as they refer to it by its id, which stays the
      // same.
      node.parentId = into.id;
      node.updatedAt = new Date();
      return c.json(changeJson(node));
    }),
  );

  api.patch(
    '/fs/copy/:id',
    signedIn(async (c, user) => {
      const { refusal, node, into } = await moveOrCopy(c, user);
      if (refusal) return refusal;
      // A copy next to its original would share its name, which the common check lets through
      // because it skips the node itself.
      if (node.parentId === into.id) {
        return c.json(refused('يوجد عنصر بهذا الاسم في المجلد'), 422);
      }
      return c.json(changeJson(tree.copy(node, into, new Date())));
    }),
  );

  api.get(
    '/fs/search',
    signedIn((c, user) => {
      const folder = openFolder(user, c.req.query('folder') ?? '');
      if (!folder) return c.json(notFound, 404);
      const wanted = (c.req.query('search') ?? '').trim().toLowerCase();
      // Every name contains the empty string, so a blank search is answered with no hits rather
      // than the entire folder.
      const hits = wanted
        ? tree.descendants(folder).filter((node) => node.name.toLowerCase().includes(wanted))
        : [];
      const extras = extrasOf(c);
      const nodes = sorted(hits, c).map((node) => nodeJson(c, user, node, extras));
      return c.json(paged(c, nodes, pageOf(c)));
    }),
  );

  api.get(
    '/files/:hash/addToFolders',
    signedIn((c, user) => {
      const document = store.library.documents.get(c.req.param('hash') ?? '');
      if (!document) return c.json({ error: 'الوثيقة غير موجودة' }, 404);
      const folder = openFolder(user, c.req.query('folder'));
      // `openFolder` turns a missing id into the first root, so leaving out the parameter is
      // refused here. An empty value still means that root.
      if (!folder || c.req.query('folder') === undefined) return c.json(notFound, 404);
      // Compared by hash, not by name, so another file with the same name does not stand in the
      // way.
      if (tree.children(folder).some((node) => node.document?.hash === document.hash)) {
        return c.json(refused('المستند موجود بالفعل في المجلد'), 422);
      }
      const at = new Date();
      // The node keeps its own copy of the document's id, name and hash. The hash is what the
      // download link and the duplicate check above read later.
      tree.add({
        userId: user.id,
        parentId: folder.id,
        name: document.meta.name,
        type: 'f',
        trashed: false,
        createdAt: at,
        updatedAt: at,
        document: { id: document.id, name: document.meta.name, hash: document.hash },
        fileType: 'codexium_file',
      });
      return c.json({ message: 'تمت إضافة المستند إلى المجلد' });
    }),
  );
}
