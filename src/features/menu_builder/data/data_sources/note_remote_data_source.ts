/*
 * Sends highlight changes to the service and turns its replies into HighlightModel objects.
 * Creation builds its body in creationBody, while a change and a deletion address an existing
 * highlight by id. Errors from the client or the parser are not caught here; they reach the caller
 * as rejected promises.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { NoteAndHighlightModel } from '../models/note_and_highlight_model';

export abstract class BaseNoteRemoteDataSource {
  abstract sendNoteOrHighlight(model: NoteAndHighlightModel): Promise<HighlightModel>;
  abstract updateHighlight(
    colorClass: string | null,
    id: number,
    note: string | null,
  ): Promise<HighlightModel>;
  abstract deleteHighlight(id: number): Promise<void>;
}

/**
 * The creation body: the replaced ids go only with a highlight on a page's own text, the context
 * only with one inside an explanation or regulation.
 */
function creationBody(model: NoteAndHighlightModel): Record<string, unknown> {
  // Fields are picked by name so that the replaced ids and the context cannot slip into the wrong
  // kind of body.
  const { file_hash, color_class, highlighted_text, start_id, end_id, page_number, note } = model;
  const head = { file_hash, color_class, highlighted_text, start_id, end_id, page_number, note };
  // Compared with null and not by truthiness, so an id of 0 would still count as a context. With
  // context_id 506 the body has both context keys and no to_remove_ids, even if the model holds
  // some.
  return model.context_id === null
    ? { ...head, to_remove_ids: model.to_remove_ids, locale: model.locale }
    : {
        ...head,
        context_type: model.context_type,
        context_id: model.context_id,
        locale: model.locale,
      };
}

export class NoteRemoteDataSource extends BaseNoteRemoteDataSource {
  constructor(readonly dioServices: DioServices) {
    super();
  }

  async sendNoteOrHighlight(model: NoteAndHighlightModel): Promise<HighlightModel> {
    const reply = await this.dioServices.post(EndPoints.highlights, creationBody(model));
    return HighlightModel.fromJson(reply.data);
  }

  async updateHighlight(
    colorClass: string | null,
    id: number,
    note: string | null,
  ): Promise<HighlightModel> {
    // Both keys are sent on every change: JSON keeps a null value, so a null colour or note
    // reaches the service explicitly.
    const reply = await this.dioServices.update(EndPoints.deleteUpdateHighlight(id), {
      data: { color_class: colorClass, note },
    });
    return HighlightModel.fromJson(reply.data);
  }

  /**
   * The reply is not read, so an empty or non-JSON body does not matter.
   */
  async deleteHighlight(id: number): Promise<void> {
    await this.dioServices.delete(EndPoints.deleteUpdateHighlight(id));
  }
}
