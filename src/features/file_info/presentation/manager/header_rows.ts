import type { FileInfoModel } from '../../data/models/file_data_model';
import { ListItemModel } from '../../data/models/list_item_model';

const originalLabelLength = 30;

/**
 * The information header's rows of a document: one per tag, then one per original source. With
 * `cutOriginalLabels`, an original's label longer than 30 characters is cut to 30 and "...".
 */
export function headerRows(
  meta: FileInfoModel,
  { cutOriginalLabels = false }: { cutOriginalLabels?: boolean } = {},
): ListItemModel[] {
  const tags = meta.tags.map(
    (tag) =>
      new ListItemModel({
        title: tag.label,
        value: tag.value,
        color: tag.color,
        link: null,
        counter: tag.counter,
        counter_message: tag.counter_message,
      }),
  );
  const originals = (meta.originals ?? []).map(
    (original) =>
      new ListItemModel({
        title: 'أصل الوثيقة:',
        value:
          cutOriginalLabels && original.label.length > originalLabelLength
            ? `${original.label.slice(0, originalLabelLength)}...`
            : original.label,
        color: null,
        link: original.link,
        counter: null,
        counter_message: null,
      }),
  );
  return [...tags, ...originals];
}
