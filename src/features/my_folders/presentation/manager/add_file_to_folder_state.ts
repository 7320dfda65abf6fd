import { ValueObject } from '../../../../core/state/equality';

/** Adding the open document to a folder; states of the same kind are equal. */
export class AddFileToFolderState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AddToFolderLoading extends AddFileToFolderState {}

export class AddToFolderSuccess extends AddFileToFolderState {}

export class AddToFolderError extends AddFileToFolderState {}
