/*
 * Keeps the user on show in step with the session and runs the name and password changes against
 * the repository. A change emits a loading state, awaits the repository and then emits either an
 * error state or a success state followed by a plain one. On success it also asks the
 * authentication bloc to fetch the user again, so the rest of the app learns of the change.
 */
import { Failure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import type { UserModel } from '../../../auth/data/models/user_model';
import type { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { GetUserData } from '../../../auth/presentation/manager/authentication_event';
import { AuthenticationUnauthenticated } from '../../../auth/presentation/manager/authentication_state';
import type { BaseSettingsRepo } from '../../domain/repositories/base_settings_repo';
import {
  SettingsErrorName,
  SettingsErrorPassword,
  SettingsLoadedName,
  SettingsLoadedPassword,
  SettingsState,
} from './settings_state';

/** The signed-in user of the account screen and the greeting; the name and password changes. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(
    private readonly settingsRepo: BaseSettingsRepo,
    private readonly authenticationBloc: AuthenticationBloc,
  ) {
    super(new SettingsState());
    // Nothing of a user who signed out stays on show.
    authenticationBloc.subscribe((state) => {
      // A fresh state is needed here: copyWith falls back to the old value when given undefined,
      // so it could not clear the user.
      if (state instanceof AuthenticationUnauthenticated) this.emit(new SettingsState());
    });
  }

  /** Copies in the signed-in user, when there is one. */
  userChanged(): void {
    const user = this.authenticationBloc.currentUser;
    if (user !== undefined) this.userUpdated(user);
  }

  /** Shows the user that a change elsewhere returned. */
  userUpdated(user: UserModel): void {
    this.emit(this.state.copyWith({ userDataModel: user }));
  }

  async updateName(firstName: string, lastName: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // The first function is the repeat: it calls updateName again with the same names, so a retry
    // passes through loading and the outcome states as well.
    const result = await retryLastRequest.track(
      () => this.updateName(firstName, lastName),
      () => this.settingsRepo.updatePersonalInfo(firstName, lastName),
    );
    if (result instanceof Failure) {
      // The error state is built with isLoading false, which ends the loading shown above.
      this.emit(new SettingsErrorName(this.state.userDataModel, result));
      return;
    }
    this.authenticationBloc.add(new GetUserData());
    const user = result.toUserModel();
    this.emit(new SettingsLoadedName(user));
    this.emit(this.state.copyWith({ isLoading: false, userDataModel: user }));
  }

  async changePassword(
    currentPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Not tracked: its passwords are kept nowhere, so no sheet repeats it.
    const result = await this.settingsRepo.updatePassword(
      newPassword,
      confirmation,
      currentPassword,
    );
    if (result instanceof Failure) {
      this.emit(new SettingsErrorPassword(this.state.userDataModel, result));
      return;
    }
    this.authenticationBloc.add(new GetUserData());
    // Still carries the old user; the returned one arrives with the plain state that follows.
    this.emit(new SettingsLoadedPassword(this.state.userDataModel));
    this.emit(this.state.copyWith({ isLoading: false, userDataModel: result.toUserModel() }));
  }
}
