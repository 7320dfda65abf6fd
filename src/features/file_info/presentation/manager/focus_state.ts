import { valueRecord } from '../../../../core/state/value_record';

interface FocusFields {
  /** The current page: its order, or the row the list was last moved to. */
  currentIndex: number;
  /** The in-document menu shows over the pages. */
  focusMode: boolean;
  /** Page view instead of the list; nothing sets it. */
  isPageView: boolean;
}

export class FocusState extends valueRecord<FocusFields>({
  currentIndex: 1,
  focusMode: false,
  isPageView: false,
}) {
  copyWith(changes: Partial<FocusFields>): FocusState {
    return new FocusState(this.fieldsWith(changes));
  }
}

/** The state after a reset; never equal to a plain `FocusState`. */
export class FocusInitialState extends FocusState {
  constructor() {
    super();
  }
}
