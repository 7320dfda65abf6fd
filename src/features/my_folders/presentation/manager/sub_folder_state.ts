/*
 * Holds an immutable snapshot of a folder listing that grows page by page. `copyWith` collects the
 * current values through `fields`, lays the changes over them and builds a new state; the
 * constructor fills whatever is not given from `initial`.
 */
import { ValueObject } from '../../../../core/state/equality';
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

/**
 * States built without rows share this one `mainFolders` array, so it must not be changed in
 * place.
 */
const initial: SubFolderStateFields = {
  folderData: null,
  mainFolders: [],
  hasMoreData: true,
  isLoading: false,
  isLoaded: false,
  currentPage: 1,
};

/** The listing of the move and copy destination browser. */
export class SubFolderState extends ValueObject implements SubFolderStateFields {
  /**
   * The `!` marks tell the compiler that these fields are set although no plain assignment is
   * visible; `Object.assign` in the constructor sets them.
   */
  readonly folderData!: FolderModel | null;
  readonly mainFolders!: readonly Datum[];
  readonly hasMoreData!: boolean;
  readonly isLoading!: boolean;
  readonly isLoaded!: boolean;
  readonly currentPage!: number;

  constructor(fields: Partial<SubFolderStateFields> = {}) {
    super();
    // Later sources win: `initial` first, then `fields`. A key given as undefined would overwrite
    // its default too.
    Object.assign(this, initial, fields);
  }

  /** `isLoading` and `isLoaded` are always given; the other fields are kept unless given. */
  copyWith(
    changes: Partial<SubFolderStateFields> & Pick<SubFolderStateFields, 'isLoading' | 'isLoaded'>,
  ): SubFolderState {
    return new SubFolderState({ ...this.fields(), ...changes });
  }

  /**
   * A field added to the interface must be listed here as well, since both `copyWith` and `props`
   * take their values from this object.
   */
  private fields(): SubFolderStateFields {
    const { folderData, mainFolders, hasMoreData, isLoading, isLoaded, currentPage } = this;
    return { folderData, mainFolders, hasMoreData, isLoading, isLoaded, currentPage };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
