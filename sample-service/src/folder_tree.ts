import seed from '../fixtures/folders.json' with { type: 'json' };
import type { Library } from './library';

/** A folder ("d") or a file ("f", a document placed in a folder) of one user's tree. */
export interface FolderNode {
  id: string;
  userId: number;
  /** None for a root folder. */
  parentId: string | null;
  name: string;
  type: 'd' | 'f';
  trashed: boolean;
  createdAt: Date;
  updatedAt: Date;
  /** The library document of a file, when it is one. */
  document?: { id: string; name: string; hash: string };
  /** The kind of a file: "codexium_file" for a library document. */
  fileType?: string;
}

interface SeedEntry {
  name?: string;
  children?: SeedEntry[];
  document?: string;
  type?: string;
  trashed?: boolean;
  team?: boolean;
}

/** Every user's folders, held in memory and seeded from the fixtures. */
export class FolderTree {
  private readonly nodes = new Map<string, FolderNode>();
  private nextId = 1;

  constructor(
    private readonly users: readonly { id: number; has_team: boolean }[],
    private readonly library: Library,
  ) {
    this.reset();
  }

  /** Back to the seeded folders. */
  reset(): void {
    this.nodes.clear();
    this.nextId = 1;
    const at = new Date(seed.created_at);
    for (const user of this.users) {
      for (const root of seed.roots as SeedEntry[]) {
        if (!root.team || user.has_team) this.plant(user.id, null, root, at);
      }
    }
  }

  /** A new account's tree: an empty folder of its own. */
  openFor(userId: number): void {
    this.plant(userId, null, { name: 'مجلداتي', children: [] }, new Date());
  }

  private plant(userId: number, parentId: string | null, entry: SeedEntry, at: Date): void {
    const document = entry.document ? this.library.documents.get(entry.document) : undefined;
    const node = this.add({
      userId,
      parentId,
      name: document?.meta.name ?? entry.name ?? '',
      type: entry.children ? 'd' : 'f',
      trashed: entry.trashed ?? false,
      createdAt: at,
      updatedAt: at,
      ...(document && {
        document: { id: document.id, name: document.meta.name, hash: document.hash },
        fileType: 'codexium_file',
      }),
      ...(!entry.children && !document && { fileType: entry.type ?? 'file' }),
    });
    for (const child of entry.children ?? []) this.plant(userId, node.id, child, at);
  }

  add(fields: Omit<FolderNode, 'id'>): FolderNode {
    const node = { id: `n${this.nextId++}`, ...fields };
    this.nodes.set(node.id, node);
    return node;
  }

  roots(userId: number): FolderNode[] {
    return [...this.nodes.values()].filter((n) => n.userId === userId && n.parentId === null);
  }

  find(userId: number, id: string): FolderNode | undefined {
    const node = this.nodes.get(id);
    return node?.userId === userId ? node : undefined;
  }

  /** The folders from the root down to the node's parent. */
  ancestors(node: FolderNode): FolderNode[] {
    const parent = node.parentId === null ? undefined : this.nodes.get(node.parentId);
    return parent ? [...this.ancestors(parent), parent] : [];
  }

  /** Trashed itself or inside a trashed folder. */
  isHidden(node: FolderNode): boolean {
    return node.trashed || this.ancestors(node).some((ancestor) => ancestor.trashed);
  }

  /** The nodes a folder shows. */
  children(folder: FolderNode): FolderNode[] {
    return [...this.nodes.values()].filter((n) => n.parentId === folder.id && !n.trashed);
  }

  /** Every node inside a folder, at any depth, not hidden. */
  descendants(folder: FolderNode): FolderNode[] {
    return this.children(folder).flatMap((child) => [child, ...this.descendants(child)]);
  }

  /** What the user's trash lists: the trashed nodes not inside another trashed folder. */
  trash(userId: number): FolderNode[] {
    return [...this.nodes.values()].filter(
      (n) => n.userId === userId && n.trashed && !this.ancestors(n).some((a) => a.trashed),
    );
  }

  /** Whether `node` is `folder` or lies inside it. */
  isWithin(node: FolderNode, folder: FolderNode): boolean {
    return node === folder || this.ancestors(node).includes(folder);
  }

  /** Removes a node and everything inside it, the trashed too. */
  remove(node: FolderNode): void {
    for (const child of [...this.nodes.values()].filter((n) => n.parentId === node.id)) {
      this.remove(child);
    }
    this.nodes.delete(node.id);
  }

  /** A copy of a node, and of what it holds, into a folder. */
  copy(node: FolderNode, into: FolderNode, at: Date): FolderNode {
    const { id: _id, ...fields } = node;
    const copied = this.add({ ...fields, parentId: into.id, createdAt: at, updatedAt: at });
    for (const child of this.children(node)) this.copy(child, copied, at);
    return copied;
  }
}
