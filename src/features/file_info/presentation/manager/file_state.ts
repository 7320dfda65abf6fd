import { valueRecord } from '../../../../core/state/value_record';
import { PageState } from '../../../../core/state/page_state';
import type { FileInfoModel, IndexModel } from '../../data/models/file_data_model';
import type { FileInfoLinkModel } from '../../data/models/file_info_link_model';
import type { HighlightModel } from '../../data/models/highlight_model';
import type { ListItemModel } from '../../data/models/list_item_model';
import type { PageModel } from '../../data/models/page_model';

/** A page-window load that failed: what it asked for and why it failed. */
export interface FailedWindow {
  pageId: number;
  dir: string | null;
  message: string;
}

interface FileFields {
  /** Progress of the document load. */
  fileInfoState: PageState;
  /** Progress of the last page-window load. */
  loadMoreState: PageState;
  /** Message of the last failed document load. */
  errorMsg: string;
  /** Whether that load failed on the service's side, so that asking again may succeed. */
  canReload: boolean;
  /** The rows of the information header. */
  fileData: readonly ListItemModel[];
  /** The loaded window of pages, in document order. */
  pages: readonly PageModel[];
  summary: string | null;
  meta: FileInfoModel | null;
  /** The saved highlights that came with the document, then with each page window. */
  highlights: readonly HighlightModel[];
  /** The table of contents: one entry per page of the whole document. */
  indexList: readonly IndexModel[];
  /** The related documents. */
  fileLink: readonly FileInfoLinkModel[];
  /** The last page-window load, when it failed; read through `windowFailure`. */
  failedWindow: FailedWindow | null;
}

type Changes = { [K in keyof FileFields]?: FileFields[K] | null };

/** The fields that may be none, which a copy can clear. */
type Clearable = 'summary' | 'meta' | 'failedWindow';

/** The document the viewer shows. */
export class FileState extends valueRecord<FileFields>({
  fileInfoState: PageState.initial,
  loadMoreState: PageState.initial,
  errorMsg: '',
  canReload: false,
  fileData: [],
  pages: [],
  summary: null,
  meta: null,
  highlights: [],
  indexList: [],
  fileLink: [],
  failedWindow: null,
}) {
  /** The failure of the last page-window load, while no later one has started. */
  get windowFailure(): FailedWindow | null {
    return this.loadMoreState === PageState.error ? this.failedWindow : null;
  }

  /**
   * Whether a loaded page is the document's last: the page of the table of contents' last entry,
   * or, with no table of contents, a page at the document's last order.
   */
  isLastPage(page: PageModel): boolean {
    const last = this.indexList.at(-1);
    if (last) return page.id === last.id;
    return this.meta === null || page.order >= this.meta.lastOrder;
  }

  /** A copy with the given fields and none for those in `clear`; an absent or null one keeps its value. */
  copyWith(changes: Changes, clear: readonly Clearable[] = []): this {
    const Same = this.constructor as new (fields: Partial<FileFields>) => this;
    const cleared = Object.fromEntries(clear.map((field) => [field, null]));
    return new Same({ ...this.fieldsWith(changes), ...cleared });
  }
}
