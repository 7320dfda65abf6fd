import { valueRecord } from '../../../../core/state/value_record';
import type { FolderResponseModel } from '../../data/models/folder_response_model';

export interface CreateFolderStateFields {
  /** The reply of the last successful change. */
  readonly createFolderModel: FolderResponseModel | null;
  readonly id: string | null;
  /** The folder that holds the changed node. */
  readonly parentId: string | null;
  /** A rename, copy, move, trash, delete or restore has succeeded: listings reload. */
  readonly isMoveOrCopyFetched: boolean;
  /** The last trash, delete, restore or move failed. */
  readonly field: boolean;
}

/** The outcome of the node changes. */
export class CreateFolderState extends valueRecord<CreateFolderStateFields>({
  createFolderModel: null,
  id: null,
  parentId: null,
  isMoveOrCopyFetched: false,
  field: false,
}) {
  /** Always a plain state, whatever the kind of this one. */
  copyWith(changes: Partial<CreateFolderStateFields>): CreateFolderState {
    return new CreateFolderState({ ...this.fields(), ...changes });
  }
}

/** A create, rename or copy is under way. */
export class FolderCreationLoading extends CreateFolderState {
  constructor() {
    super();
  }
}

/** A create, rename or copy failed; `refused` when the service refused it (a name taken). */
export class FolderCreationFaild extends CreateFolderState {
  /**
   * `refused`: the service refused the name; `gone`: the folder is no longer there;
   * `unanswered`: the request got no answer, and its sheet says so.
   */
  constructor(
    readonly refused = false,
    readonly gone = false,
    readonly unanswered = false,
  ) {
    super();
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.refused, this.gone, this.unanswered];
  }
}
