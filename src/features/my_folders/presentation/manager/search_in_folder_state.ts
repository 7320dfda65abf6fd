import { ValueObject } from '../../../../core/state/equality';
import type { Datum } from '../../data/models/folder_model';

/** The hits of a name search in a folder. */
export class SearchInFolderState extends ValueObject {
  constructor(readonly data: readonly Datum[] = []) {
    super();
  }

  copyWith(changes: { data?: readonly Datum[] }): SearchInFolderState {
    return new SearchInFolderState(changes.data ?? this.data);
  }

  protected get props(): readonly unknown[] {
    return [this.data];
  }
}

/** A search failed: no hits. */
export class FolderError extends SearchInFolderState {
  constructor() {
    super([]);
  }
}
