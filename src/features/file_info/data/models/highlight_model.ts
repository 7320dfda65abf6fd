import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, z } from '../../../../core/utils/json_schema';
import {
  HighlightMainModel,
  savedHighlightTail,
} from '../../../main_page/data/models/highlight_main_model';

/** One saved highlight or note of the user on a page. */
export class HighlightModel extends jsonRecord({
  id: jsonInt,
  highlighted_text: z.string(),
  color_class: z.string(),
  /** A word's short id on an image page, a character offset on a text page. */
  start_id: z.string(),
  end_id: z.string(),
  ...savedHighlightTail,
  locale: optional(z.string()),
}) {
  static readonly schema = HighlightModel.recordSchema();

  /** The entry of the list of all highlights; it knows neither page title nor document. */
  toMainHighlightModel(): HighlightMainModel {
    return new HighlightMainModel({
      id: this.id,
      highlighted_text: this.highlighted_text,
      page_title: null,
      file: null,
      color_class: this.color_class,
      start_id: this.start_id,
      end_id: this.end_id,
      note: this.note,
      page_id: this.page_id,
      context_type: this.context_type,
      context_id: this.context_id,
      parent_page_id: this.parent_page_id,
      parent_page_title: this.parent_page_title,
      parent_file_id: this.parent_file_id,
      parent_file_title: this.parent_file_title,
      updated_at: this.updated_at,
      updated_at_dfh: this.updated_at_dfh,
    });
  }
}
