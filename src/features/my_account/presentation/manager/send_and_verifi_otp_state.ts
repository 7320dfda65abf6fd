import type { Failure } from '../../../../core/error/failures';
import { RefusedFailure } from '../../../../core/error/failures';
import { ValueObject } from '../../../../core/state/equality';
import type { UserModel } from '../../../auth/data/models/user_model';

interface OtpFields {
  userDataModel?: UserModel;
  isLoading?: boolean;
  isLoaded?: boolean;
  message?: string;
}

/** The e-mail and phone changes, each a code request and then its confirmation. */
export class SendAndVerifiOtpState extends ValueObject {
  readonly userDataModel?: UserModel;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  /** Shown by the code sheets when not empty. */
  readonly message: string;

  constructor({
    userDataModel,
    isLoading = false,
    isLoaded = false,
    message = '',
  }: OtpFields = {}) {
    super();
    this.userDataModel = userDataModel;
    this.isLoading = isLoading;
    this.isLoaded = isLoaded;
    this.message = message;
  }

  /** Always the plain kind; the message is carried over. */
  copyWith(changes: Omit<OtpFields, 'message'>): SendAndVerifiOtpState {
    return new SendAndVerifiOtpState({
      userDataModel: changes.userDataModel ?? this.userDataModel,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoaded: changes.isLoaded ?? this.isLoaded,
      message: this.message,
    });
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.userDataModel, this.isLoaded, this.message];
  }
}

export class SendSettingsCodeSentLoading extends SendAndVerifiOtpState {
  constructor() {
    super();
  }
}

/** The service accepted the code request. */
export class SendSettingsCodeSent extends SendAndVerifiOtpState {
  constructor() {
    super();
  }
}

/** The code request failed; `refused` when the service turned the input down. */
export class SendSettingsError extends SendAndVerifiOtpState {
  readonly refused: boolean;

  constructor(failure: Failure) {
    super({ message: failure.message });
    this.refused = failure instanceof RefusedFailure;
  }

  protected get props(): readonly unknown[] {
    return [...super.props, this.refused];
  }
}

export class VerifiSettingsCodeSentLoading extends SendAndVerifiOtpState {
  constructor() {
    super();
  }
}

/** The code was accepted and the change is done. */
export class VerifiSettingsCodeSent extends SendAndVerifiOtpState {
  constructor() {
    super();
  }
}

export class VerifiSettingsError extends SendAndVerifiOtpState {
  constructor(message: string) {
    super({ message });
  }
}
