import { generalFailureText } from '../../../../core/error/failure_texts';

// Shared by the folder views.

/** The Colours.accent of the folder views' buttons and selections. */

/** Shown when a name or a document is already in the folder, and when the service refuses a name. */
export const alreadyExists = 'لايمكنك انشاء مجلد انه موجود بالفعل';

/** Shown when a node is moved into the folder it is already in. */
export const alreadyHere = 'هذا العنصر موجود في هذا المجلد بالفعل';

/** Shown when the service refuses or fails a move, copy, trash, restore, delete or addition. */
export const changeFailed = generalFailureText;
