import { valueRecord } from '../../../../core/state/value_record';
import type { Datum, FolderModel } from '../../data/models/folder_model';

export interface SubFolderStateFields {
  readonly folderData: FolderModel | null;
  readonly mainFolders: readonly Datum[];
  /**
   * Turns false once a page arrives empty, so the end of a folder is found by asking for one page
   * beyond the last rows.
   */
  readonly hasMoreData: boolean;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly currentPage: number;
}

/** The listing of the move and copy destination browser. */
export class SubFolderState extends valueRecord<SubFolderStateFields>({
  folderData: null,
  mainFolders: [],
  hasMoreData: true,
  isLoading: false,
  isLoaded: false,
  currentPage: 1,
}) {
  /** `isLoading` and `isLoaded` are always given; the other fields are kept unless given. */
  copyWith(
    changes: Partial<SubFolderStateFields> & Pick<SubFolderStateFields, 'isLoading' | 'isLoaded'>,
  ): SubFolderState {
    return new SubFolderState({ ...this.fields(), ...changes });
  }
}
