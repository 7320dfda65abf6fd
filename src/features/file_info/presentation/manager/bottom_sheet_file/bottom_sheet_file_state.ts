import { FileState } from '../file_state';

/**
 * The document a linked-document preview shows: the fields of the viewer's document, held apart
 * from it.
 */
export class BottomSheetFileInitial extends FileState {}
