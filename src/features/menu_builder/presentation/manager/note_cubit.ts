import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { Failure, ServerFailure } from '../../../../core/error/failures';
import { retryLastRequest } from '../../../../core/error/retry_last_request';
import { Cubit } from '../../../../core/state/cubit';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { HighlightMainModel } from '../../../main_page/data/models/highlight_main_model';
import type { BaseHighLightsMainRepo } from '../../../main_page/domain/repositories/base_highlights_main_repo';
import type { NoteAndHighlightModel } from '../../data/models/note_and_highlight_model';
import type { BaseNoteRepo } from '../../domain/repositories/base_note_repo';
import { NoteState } from './note_state';

function withoutId<T extends { id: number }>(list: T[], id: number): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id === id) list.splice(i, 1);
}

/** A list entry with the colour, note and time of a changed highlight. */
function changedEntry(entry: HighlightMainModel, changed: HighlightModel): HighlightMainModel {
  return entry.copyWith({
    color_class: changed.color_class,
    note: changed.note,
    updated_at: changed.updated_at,
    updated_at_dfh: changed.updated_at_dfh,
  });
}

/** The saved highlight of a list entry. */
function savedHighlightOf(entry: HighlightMainModel, locale: string | null): HighlightModel {
  return new HighlightModel({
    id: entry.id,
    highlighted_text: entry.highlighted_text,
    color_class: entry.color_class,
    start_id: String(entry.start_id),
    end_id: String(entry.end_id),
    note: entry.note,
    page_id: entry.page_id,
    context_type: entry.context_type,
    context_id: entry.context_id,
    parent_page_id: entry.parent_page_id,
    parent_page_title: entry.parent_page_title,
    parent_file_id: entry.parent_file_id,
    parent_file_title: entry.parent_file_title,
    updated_at: entry.updated_at,
    updated_at_dfh: entry.updated_at_dfh,
    locale,
  });
}

/**
 * The user's saved highlights and notes: the lists of the open document's pages with the user's
 * changes since the app started laid over them, the requests that create, change and delete, and
 * the paged list of all highlights and notes.
 */
export class NoteCubit extends Cubit<NoteState> {
  /** The saved highlights each page of the open document shows. */
  readonly highlightsByPage = new Map<number, HighlightModel[]>();
  private readonly allHighlights: HighlightMainModel[] = [];
  private readonly removedIds: number[] = [];
  private readonly changedHighlights: HighlightModel[] = [];
  private listFilters: readonly string[] = [];
  private heldFilters: readonly string[] = [];
  private changedElsewhere = false;
  private latestListRequest = 0;
  // The list's requests, for the retry slot: an answer closes a failure's sheet or toast.
  private readonly listKey = {};

  constructor(
    private readonly noteRepo: BaseNoteRepo,
    private readonly highlightsRepo: BaseHighLightsMainRepo,
    /** Reads the highlight holder, which keeps the open document's pages' highlight lists. */
    private readonly highlights: () => {
      replaceSavedHighlight(highlight: HighlightModel): void;
      removeSavedHighlight(id: number): void;
    },
  ) {
    super(new NoteState());
  }

  /** Keeps a page's saved highlights, with the user's creations, changes and deletions over them. */
  initializePageHighlights(pageId: number, highlights: readonly HighlightModel[]): void {
    const list = [...highlights];
    this.highlightsByPage.set(pageId, list);
    for (const highlight of this.state.highlightModel) {
      if (highlight.page_id !== pageId && highlight.parent_page_id !== pageId) continue;
      const target =
        highlight.context_id === null
          ? list
          : this.highlightsByPage.get(highlight.parent_page_id ?? Number.NaN);
      if (!target) continue;
      withoutId(target, highlight.id);
      target.push(highlight);
    }
    for (const id of this.state.removedIds) withoutId(list, id);
  }

  /** Whether highlights changed in a document since the list of all highlights was loaded. */
  get listOutdated(): boolean {
    return this.changedElsewhere;
  }

  /**
   * The filters of the list of all highlights held: its next page is of these. New filters
   * count once their first page has arrived.
   */
  get listedFilters(): readonly string[] {
    return this.heldFilters;
  }

  /** Loads a page of the list of all highlights; only the latest request's reply is shown. */
  async getAllHighlights(filters: readonly string[], order: string, page: number): Promise<void> {
    const request = ++this.latestListRequest;
    this.listFilters = filters;
    this.emit(this.state.copyWith(page === 1 ? { isLoading: true } : { loadMoreLoading: true }));
    const again = () => this.getAllHighlights(filters, order, page);
    const result = await retryLastRequest.track(
      again,
      () => this.highlightsRepo.getHighlights(filters, order, page),
      { key: this.listKey },
    );
    if (request !== this.latestListRequest) return;
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false, loadMoreLoading: false }));
      retryLastRequest.report(result, () => void again(), this.listKey);
      return;
    }
    if (page === 1) {
      this.allHighlights.length = 0;
      this.changedElsewhere = false;
      this.heldFilters = filters;
    }
    this.allHighlights.push(...result.data);
    this.emit(
      this.state.copyWith({
        highlightMainModel: [...this.allHighlights],
        loadMoreLoading: false,
        isLoading: false,
        removedIds: [...this.removedIds],
        metaModel: result.meta,
      }),
    );
  }

  /** Chooses the list's order (0 newest first) and loads its first page with the same filters. */
  select(index: number): void {
    void this.getAllHighlights(this.listFilters, index === 0 ? 'desc' : 'asc', 1);
    this.emit(this.state.copyWith({ selectedIndex: index, asc: index === 0 }));
  }

  /**
   * Creates a highlight or note; gives the failure, or null once the service has accepted it.
   * `repeat` is what the retry slot repeats: the caller's own when it does more on success.
   */
  async sendNoteOrHighlight(
    model: NoteAndHighlightModel,
    repeat: () => unknown = () => this.sendNoteOrHighlight(model),
  ): Promise<Failure | null> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await retryLastRequest.create(
      `highlight ${JSON.stringify(model.toJson())}`,
      repeat,
      () => this.noteRepo.sendNoteOrHighlight(model),
      () => this.savedAlready(model),
    );
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return result;
    }
    this.changedElsewhere = true;
    this.changedHighlights.push(result);
    this.removedIds.push(...(model.to_remove_ids ?? []));
    this.allHighlights.unshift(result.toMainHighlightModel());
    this.emit(
      this.state.copyWith({
        highlightMainModel: [...this.allHighlights],
        highlightModel: [...this.changedHighlights],
        removedIds: [...this.removedIds],
        isLoading: false,
      }),
    );
    return null;
  }

  /**
   * The saved highlight that `model` would make, when the service holds one: the newest of its
   * colour on its page with its offsets, words and note. None when it cannot tell.
   */
  private async savedAlready(model: NoteAndHighlightModel): Promise<HighlightModel | null> {
    const filters = model.color_class ? [model.color_class] : [];
    const listed = await retryLastRequest.read(() =>
      this.highlightsRepo.getHighlights(filters, 'desc', 1),
    );
    if (listed instanceof Failure) return null;
    const entry = listed.data.find(
      (candidate) =>
        (candidate.page_id === model.page_number ||
          candidate.parent_page_id === model.page_number) &&
        String(candidate.start_id) === model.start_id &&
        String(candidate.end_id) === model.end_id &&
        candidate.color_class === model.color_class &&
        candidate.highlighted_text === model.highlighted_text &&
        (candidate.note ?? null) === (model.note ?? null),
    );
    return entry ? savedHighlightOf(entry, model.locale) : null;
  }

  /**
   * Saves a highlight chosen from a selection's menu; `onSaved` runs once the service has it. A
   * failure shows its message, with a retry where the service failed on its side, and the
   * selection is the caller's to keep meanwhile, and its page shows that it is being saved.
   */
  async saveHighlight(model: NoteAndHighlightModel, onSaved: () => void): Promise<void> {
    const save = () => this.saveHighlight(model, onSaved);
    const page = model.page_number;
    this.emit(this.state.copyWith({ savingPages: [...this.state.savingPages, page] }));
    const failure = await this.sendNoteOrHighlight(model, save);
    const saving = [...this.state.savingPages];
    const at = saving.indexOf(page);
    if (at >= 0) saving.splice(at, 1);
    this.emit(this.state.copyWith({ savingPages: saving }));
    if (!failure) {
      onSaved();
      return;
    }
    // A failure without answer has its sheet, which offers the repeat.
    if (failure instanceof ServerFailure && failure.unanswered) return;
    const repeatable = failure instanceof ServerFailure && failure.isTransient;
    ToastHelper.showErrorToast(failure.message, repeatable ? () => void save() : undefined);
  }

  /**
   * Changes a highlight's colour and note, from the list of all highlights (`isMain`) or a page,
   * alike in both and in every later preparation; gives the failure, or null on success.
   */
  async updateHighlight(
    colorClass: string,
    id: number,
    isMain: boolean,
    note: string | null = null,
    repeat: () => unknown = () => this.updateHighlight(colorClass, id, isMain, note),
  ): Promise<Failure | null> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await retryLastRequest.track(repeat, () =>
      this.noteRepo.updateHighlight(colorClass, id, note),
    );
    if (result instanceof Failure) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return result;
    }
    const entry = this.allHighlights.findIndex((highlight) => highlight.id === result.id);
    if (entry >= 0) this.allHighlights[entry] = changedEntry(this.allHighlights[entry], result);
    // The list is current when the change was made in it.
    if (!isMain) this.changedElsewhere = true;
    this.highlights().replaceSavedHighlight(result);
    const changed = this.changedHighlights.findIndex((highlight) => highlight.id === result.id);
    if (changed >= 0) this.changedHighlights[changed] = result;
    else this.changedHighlights.push(result);
    this.emit(
      this.state.copyWith({
        highlightMainModel: [...this.allHighlights],
        highlightModel: [...this.changedHighlights],
        isLoading: false,
      }),
    );
    return null;
  }

  /**
   * Deletes a highlight, from the list of all highlights (`isMain`) or a page, out of both and of
   * every later preparation; a failure keeps everything, reports its message and is given back.
   */
  async deleteHighlight(
    id: number,
    isMain: boolean,
    repeat: () => unknown = () => this.deleteHighlight(id, isMain),
  ): Promise<Failure | null> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await retryLastRequest.track(repeat, () => this.noteRepo.deleteHighlight(id));
    if (result instanceof Failure) {
      this.emit(this.state.failed(result.message));
      return result;
    }
    withoutId(this.allHighlights, id);
    if (!isMain) this.changedElsewhere = true;
    this.highlights().removeSavedHighlight(id);
    withoutId(this.changedHighlights, id);
    this.removedIds.push(id);
    this.emit(
      this.state.copyWith({
        highlightModel: [...this.changedHighlights],
        highlightMainModel: [...this.allHighlights],
        removedIds: [...this.removedIds],
        isLoading: false,
      }),
    );
    return null;
  }
}
