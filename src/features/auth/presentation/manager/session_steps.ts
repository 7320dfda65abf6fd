import type { HolderScope } from '../../../../core/state/holder_scope';
import { FolderCubit } from '../../../my_folders/presentation/manager/folder_cubit';

/**
 * Steps of other app-wide holders that the authentication state machine runs through the root
 * scope. A step that is not set is skipped, as is every step while the root is not mounted.
 */
export const sessionSteps: {
  /** Resets the sign-in form: the sign-in holder's reset event. */
  resetLoginForm?: (scope: HolderScope) => void;
  /** Starts loading the first page of the user's root folders; not awaited. */
  loadRootFolders?: (scope: HolderScope) => void;
} = {
  loadRootFolders: (scope) => void scope.read(FolderCubit).getFolderData('', '', false, false),
};
