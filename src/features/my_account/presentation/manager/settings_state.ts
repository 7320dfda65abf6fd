import type { Failure } from '../../../../core/error/failures';
import { ValueObject } from '../../../../core/state/equality';
import type { UserModel } from '../../../auth/data/models/user_model';

interface SettingsFields {
  isLoading?: boolean;
  userDataModel?: UserModel;
}

/** The signed-in user as the account screen shows it, and whether a change is under way. */
export class SettingsState extends ValueObject {
  readonly isLoading: boolean;
  readonly userDataModel?: UserModel;

  constructor({ isLoading = false, userDataModel }: SettingsFields = {}) {
    super();
    this.isLoading = isLoading;
    this.userDataModel = userDataModel;
  }

  /** Always the plain kind. */
  copyWith(changes: SettingsFields): SettingsState {
    return new SettingsState({
      isLoading: changes.isLoading ?? this.isLoading,
      userDataModel: changes.userDataModel ?? this.userDataModel,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.userDataModel];
  }
}

/** The password was changed. */
export class SettingsLoadedPassword extends SettingsState {
  constructor(userDataModel: UserModel | undefined) {
    super({ userDataModel });
  }
}

/** The name was changed. */
export class SettingsLoadedName extends SettingsState {
  constructor(userDataModel: UserModel | undefined) {
    super({ userDataModel });
  }
}

/** A change that failed, with its failure. */
abstract class SettingsFailed extends SettingsState {
  constructor(
    userDataModel: UserModel | undefined,
    readonly failure: Failure,
  ) {
    super({ userDataModel });
  }

  protected get props(): readonly unknown[] {
    return [...super.props, this.failure];
  }
}

/** The password change failed. */
export class SettingsErrorPassword extends SettingsFailed {}

/** The name change failed. */
export class SettingsErrorName extends SettingsFailed {}
