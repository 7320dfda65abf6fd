import { KindObject } from '../../../../core/state/equality';

/** Adding the open document to a folder; states of the same kind are equal. */
export class AddFileToFolderState extends KindObject {}

export class AddToFolderLoading extends AddFileToFolderState {}

export class AddToFolderSuccess extends AddFileToFolderState {}

export class AddToFolderError extends AddFileToFolderState {}
