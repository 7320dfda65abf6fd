/*
 * Holds one optional flag as an immutable value; `copyWith` builds the changed instance.
 */
import { ValueObject } from '../../core/state/equality';

export class AppState extends ValueObject {
  constructor(readonly isDark?: boolean) {
    super();
  }

  protected get props() {
    return [this.isDark];
  }

  /**
   * An omitted or undefined `isDark` keeps the current flag, while an explicit false replaces it.
   */
  copyWith({ isDark }: { isDark?: boolean } = {}): AppState {
    return new AppState(isDark ?? this.isDark);
  }
}
