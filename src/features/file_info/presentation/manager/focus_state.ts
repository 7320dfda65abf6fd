import { ValueObject } from '../../../../core/state/equality';

interface FocusFields {
  /** The current page: its order, or the row the list was last moved to. */
  currentIndex: number;
  /** The in-document menu shows over the pages. */
  focusMode: boolean;
  /** Page view instead of the list; nothing sets it. */
  isPageView: boolean;
}

export class FocusState extends ValueObject implements FocusFields {
  readonly currentIndex: number;
  readonly focusMode: boolean;
  readonly isPageView: boolean;

  constructor({
    currentIndex = 1,
    focusMode = false,
    isPageView = false,
  }: Partial<FocusFields> = {}) {
    super();
    this.currentIndex = currentIndex;
    this.focusMode = focusMode;
    this.isPageView = isPageView;
  }

  protected get props(): readonly unknown[] {
    return [this.currentIndex, this.focusMode, this.isPageView];
  }

  copyWith({
    currentIndex = this.currentIndex,
    focusMode = this.focusMode,
    isPageView = this.isPageView,
  }: Partial<FocusFields>): FocusState {
    return new FocusState({ currentIndex, focusMode, isPageView });
  }
}

/** The state after a reset; never equal to a plain `FocusState`. */
export class FocusInitialState extends FocusState {
  constructor() {
    super();
  }
}
