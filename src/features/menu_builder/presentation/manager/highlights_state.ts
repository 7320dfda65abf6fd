import { ValueObject } from '../../../../core/state/equality';
import { valueRecord } from '../../../../core/state/value_record';
import { PageState } from '../../../../core/state/page_state';
import type { ImageData, Line, Word } from '../../../file_image_page/data/models/image_data';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';

/** A page's saved highlights where none are filed under it. */
export const noHighlights: readonly HighlightModel[] = [];

/** The current word selection of one image page. */
export class SelectedData extends ValueObject {
  constructor(
    /** The selected words' texts in order, each followed by a blank. */
    readonly text: string,
    /** The short id of the first selected word. */
    readonly startId: string,
    /** The short id of the last selected word. */
    readonly endId: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.startId, this.endId];
  }
}

interface HighlightsFields {
  /** The layout of the image page prepared last. */
  currentPageData: ImageData | null;
  /** Each image page's words in reading order, marked and with corrected boxes. */
  wordsInPage: ReadonlyMap<number, readonly Word[]>;
  linesInPage: ReadonlyMap<number, readonly Line[]>;
  /** Each text page's HTML with its marks, ready for the reader. */
  textPageContent: ReadonlyMap<number, string>;
  /** When an image page was prepared last: each preparation is a new state. */
  dateTime: Date | null;
  /** Progress of a text page's preparation. */
  pageState: PageState;
  /** The saved highlights of each page; a text page's list holds those of its explanations too. */
  pageHighlights: ReadonlyMap<number, readonly HighlightModel[]>;
}

export class HighlightsState extends valueRecord<HighlightsFields>({
  currentPageData: null,
  wordsInPage: new Map(),
  linesInPage: new Map(),
  textPageContent: new Map(),
  dateTime: null,
  pageState: PageState.initial,
  pageHighlights: new Map(),
}) {
  copyWith(changes: Partial<HighlightsFields>): HighlightsState {
    return new HighlightsState(this.fieldsWith(changes));
  }
}

/** The state after the highlights were cleared; never equal to a plain `HighlightsState`. */
export class HighlightsInitial extends HighlightsState {
  constructor() {
    super();
  }
}
