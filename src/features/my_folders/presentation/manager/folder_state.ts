import { valueRecord } from '../../../../core/state/value_record';
import type { Datum, FolderModel } from '../../data/models/folder_model';

export interface FolderStateFields {
  /** The last listing reply of a folder; after a load-more, the reply of that page. */
  readonly folderData: FolderModel | null;
  /** The nodes of the listed folder, all pages loaded so far. */
  readonly mainFolders: readonly Datum[];
  readonly trashFolderData: FolderModel | null;
  /** The nodes of the trash, all pages loaded so far. */
  readonly subFolders: readonly Datum[];
  readonly hasMoreData: boolean;
  /** A first page is on its way. */
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  /** The folder has no nodes. */
  readonly isEmpty: boolean;
  /** The trash view is on. */
  readonly isTrashPressed: boolean;
  readonly isTrashEmpty: boolean;
  readonly isTrashLoaded: boolean;
  /** The last page loaded, of the folder or of the trash. */
  readonly currentPage: number;
}

/** The folder listing the browsers show: one folder page by page, and the trash view. */
export class FolderState extends valueRecord<FolderStateFields>({
  folderData: null,
  mainFolders: [],
  trashFolderData: null,
  subFolders: [],
  hasMoreData: true,
  isLoading: false,
  isLoaded: false,
  isEmpty: false,
  isTrashPressed: false,
  isTrashEmpty: false,
  isTrashLoaded: false,
  currentPage: 1,
}) {
  /** A plain state with the given fields replaced. */
  copyWith(changes: Partial<FolderStateFields>): FolderState {
    return new FolderState({ ...this.fields(), ...changes });
  }
}

/** The trash listing failed; the folder listing is kept. */
export class FolderError extends FolderState {}
