import type { Failure } from '../../../../core/error/failures';
import { ValueObject } from '../../../../core/state/equality';

export class CopyTextState extends ValueObject {
  constructor(
    /** The copy text of the last request that succeeded. */
    readonly fileData = '',
    /** The failure of the last request that failed, kept until another one fails. */
    readonly failure: Failure | null = null,
    /** False only while the state holds the answer of a request that succeeded. */
    readonly isLoading = true,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.fileData, this.failure, this.isLoading];
  }

  copyWith(changes: { isLoading: boolean; failure?: Failure; fileData?: string }): CopyTextState {
    return new CopyTextState(
      changes.fileData ?? this.fileData,
      changes.failure ?? this.failure,
      changes.isLoading,
    );
  }
}
