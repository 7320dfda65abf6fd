/*
 * Shows two history lists, past searches and opened documents, through one shared list component.
 * The wrappers supply the title, icon, kind and tap action, and RecentList draws the rows.
 * Deleting goes straight to SearchCubit with the row's id and kind, while the rows come from the
 * caller's `items`. No copy is kept here, so a deleted row disappears once the caller passes a
 * list without it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { Routes } from '../../../../core/routes/routes';
import { useHolder } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import type {
  FileHistoryItemModel,
  SearchHistoryItemModel,
  SearchItemTagModel,
} from '../../data/models/search_history_model';
import { SearchCubit } from '../manager/search_cubit';

/**
 * The fields a row needs from either history model. RecentList is generic over it so that `onTap`
 * gets the full model back, such as a file's `hash`, which isn't part of this type.
 */
interface Entry {
  id: number;
  name: string;
  tag: SearchItemTagModel | null;
}

function RecentList<T extends Entry>({
  title,
  icon,
  kind,
  items,
  onTap,
  inset,
}: {
  title: string;
  icon: string;
  /**
   * Tells deleteHistory which history the id belongs to, and also picks the dot of a row without a
   * tag: a search gets the inactive colour, a file gets no background.
   */
  kind: 'search' | 'file';
  items: readonly T[];
  onTap: (item: T) => void;
  inset: string;
}) {
  const search = useHolder(SearchCubit);
  // The row holds two sibling buttons, so a tap on delete doesn't also trigger `onTap`. The dot
  // keeps its 10 by 10 space even when it has no background, which keeps the names of tagged and
  // untagged files aligned.
  return (
    <section aria-label={title} style={{ padding: inset }}>
      <h2 style={{ ...CustomTextStyle.ibmRegular14, color: Colours.mutedText, margin: 0 }}>
        {title}
      </h2>
      <div style={{ height: 2 }} />
      <hr style={{ border: 0, borderTop: `1px solid ${Colours.border}`, margin: 0 }} />
      <div style={{ height: 16 }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
        {items.map((item) => (
          <li key={item.id} style={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              onClick={() => onTap(item)}
              sx={{ flex: 1, justifyContent: 'flex-start', gap: '10px', minHeight: 36 }}
            >
              <AppIcon name={icon} size={20} color={Colours.mutedText} />
              <span
                aria-hidden
                style={{
                  width: 10,
                  height: 10,
                  flexShrink: 0,
                  borderRadius: '50%',
                  background: item.tag
                    ? Colours.convertStringToColor(item.tag.color)
                    : kind === 'search'
                      ? Colours.inactive
                      : undefined,
                }}
              />
              <span
                style={{
                  ...CustomTextStyle.ibmRegular14,
                  color: Colours.mutedText,
                  textAlign: 'start',
                }}
              >
                {item.name}
              </span>
            </ButtonBase>
            <IconButton
              aria-label={`حذف ${item.name}`}
              onClick={() => void search.deleteHistory(String(item.id), kind)}
            >
              <AppIcon name="assets/icons/Exit.svg" size={20} color={Colours.faintText} />
            </IconButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The user's recent searches; a tap searches again, in the search's category. */
export function RecentlySearched({
  items,
  onTap,
}: {
  items: readonly SearchHistoryItemModel[];
  /**
   * Gets the whole history item and not just its name, so the caller can also use the search's
   * tag.
   */
  onTap: (item: SearchHistoryItemModel) => void;
}) {
  return (
    <RecentList
      title="نتائج البحث"
      icon="assets/icons/search-lg.svg"
      kind="search"
      items={items}
      onTap={onTap}
      inset="16px"
    />
  );
}

/** The documents the user opened recently; a tap opens one. */
export function RecentlyOpened({ items }: { items: readonly FileHistoryItemModel[] }) {
  // The top inset is 0 here, unlike the 16px around the searches.
  return (
    <RecentList
      title="تم فتحها مؤخرا"
      icon="assets/icons/clock.svg"
      kind="file"
      items={items}
      onTap={(item) => void Routes.openDocument(item.hash)}
      inset="0 16px"
    />
  );
}
