/*
 * Builds the inside of a filter group's panel: either the date bounds or a searchable, paged list
 * of values with checkboxes. The filter holder owns the selection, the loaded pages and the search
 * results, all shared by the parts here, while the values section keeps only the query text and
 * the arrow's visibility. Checking a row or deleting a chip toggles the value in the holder, and
 * the rows, chips and count then follow from its state. Scrolling to the end asks the holder for
 * another page, using the search holder's current request.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { PagedList } from '../../../../shared/widgets/paged_list';
import type { SearchTagModel, ValueMap } from '../../data/models/search_result_model';
import { documentDatePrefix, FilterCubit, issueDatePrefix } from '../manager/filter_cubit';
import type { FilterState } from '../manager/filter_state';
import { SearchCubit } from '../manager/search_cubit';
import { DateFilterSection } from './date_filter_section';

/**
 * One shared constant, so that an absent list is the same array on each render instead of a new
 * one.
 */
const noValues: readonly ValueMap[] = [];

/**
 * The selected values, loaded pages and completion marks are looked up under this key, so groups
 * without a key id would share one entry.
 */
const keyOf = (group: SearchTagModel) => group.keyId ?? '';
/**
 * Makes text of any value type: the number 12 becomes "12", and null or undefined becomes an empty
 * label.
 */
const textOf = (value: ValueMap) => String(value.value ?? '');

/**
 * Subscribes to one group's selection. The selector returns the stored collection itself and the
 * copy is made afterwards; copying inside it would give a new array at each call, even with
 * nothing changed.
 */
function useSelected(group: SearchTagModel): readonly ValueMap[] {
  const select = (state: FilterState) => state.selectedFilters.get(keyOf(group));
  const values = useHolderState(FilterCubit, select);
  return values ? [...values] : noValues;
}

/** The values the group came with (or its single value), then the pages loaded since. */
function optionsOf(group: SearchTagModel, loaded: readonly ValueMap[]): ValueMap[] {
  const single = group.value;
  // The group's own list wins, even when it is empty. A single value counts only if it is an
  // object, so a plain string or number yields no options; null needs its own check because its
  // typeof is also "object".
  const first =
    group.values ??
    (single !== null && typeof single === 'object' ? [single as ValueMap] : noValues);
  return [...first, ...loaded];
}

/**
 * Shared by the panel and the full sheet. The value is already selected when its chip is drawn, so
 * toggling it on delete takes it out of the selection.
 */
export function buildFilterChip(value: ValueMap, filter: FilterCubit, group: SearchTagModel) {
  return (
    <Chip
      key={String(value.id)}
      label={textOf(value)}
      onDelete={() => filter.toggleFilterOption(value, group)}
      deleteIcon={
        <span aria-label={`إزالة ${textOf(value)}`} role="button" style={{ display: 'flex' }}>
          <AppIcon name="assets/icons/cancel_icon.svg" size={25} color={Colours.faintText} />
        </span>
      }
      sx={{
        ...CustomTextStyle.ibmNormal14,
        color: Colours.chipText,
        background: Colours.subtleSurface,
        borderRadius: '20px',
        border: `1px solid ${Colours.faintBorder}`,
      }}
    />
  );
}

/**
 * Shows all selected values of the group. It reads the selection itself instead of being handed a
 * list, so the count and chips follow each removal while the sheet stays open.
 */
function ShowMoreSheet({ group, close }: { group: SearchTagModel; close: () => void }) {
  const filter = useHolder(FilterCubit);
  const selected = useSelected(group);
  return (
    <div style={{ maxHeight: '100dvh', overflowY: 'auto', paddingBottom: 16 }}>
      <CustomBottomSheetHeader />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 2 }} />
        <span style={CustomTextStyle.ibmRegular14}>{group.prefix}</span>
        <span style={{ width: 5 }} />
        <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.faintText }}>
          ({selected.length})
        </span>
        <span style={{ flex: 1 }} />
        <ButtonBase
          onClick={() => {
            // Clears the whole group and then closes, whereas deleting a single chip leaves the
            // sheet open.
            filter.clearFilters(group);
            close();
          }}
          sx={{
            ...CustomTextStyle.ibmSemiBold14,
            color: Colours.primary,
            marginInlineEnd: `${vw(4)}px`,
          }}
        >
          {'إعادة ضبط '}
        </ButtonBase>
      </div>
      <div style={{ height: vh(4) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: '0 16px' }}>
        {selected.map((value) => buildFilterChip(value, filter, group))}
      </div>
      <div style={{ height: vh(4) }} />
    </div>
  );
}

function ChipsSection({ group }: { group: SearchTagModel }) {
  const filter = useHolder(FilterCubit);
  const selected = useSelected(group);
  // Without a selection nothing is drawn, so the padding doesn't leave an empty band above the
  // search field.
  if (selected.length === 0) return null;
  // Two chips at most appear here. With two selected both show and nothing else; with three or
  // five, the first two are followed by the chip that opens the full sheet.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
      {selected.slice(0, 2).map((value) => buildFilterChip(value, filter, group))}
      {selected.length >= 3 && (
        <Chip
          label="عرض المزيد"
          onClick={() =>
            void SheetHost.show((close) => <ShowMoreSheet group={group} close={close} />)
          }
          sx={{
            ...CustomTextStyle.ibmNormal14,
            color: Colours.primary,
            background: Colours.accentChip,
            border: `1px solid ${Colours.accent}`,
            borderRadius: '20px',
          }}
        />
      )}
    </div>
  );
}

/** A band over the end of the values that scrolls them to their end. */
export function BottomArrow({ onTap }: { onTap: () => void }) {
  // Positioned absolutely against the bottom edge, so the parent has to be a positioned element,
  // as the values section is.
  return (
    <ButtonBase
      aria-label="إلى آخر القائمة"
      onClick={onTap}
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: 40,
        background: `linear-gradient(to top, ${Colours.frostStrong}, ${Colours.frost}, ${Colours.frostFaint})`,
        boxShadow: `10px 10px 20px 5px ${Colours.frostFaint}`,
      }}
    >
      <AppIcon name="arrow_drop_down" size={24} color={Colours.faintText} />
    </ButtonBase>
  );
}

function ValueRow({ value, group }: { value: ValueMap; group: SearchTagModel }) {
  const filter = useHolder(FilterCubit);
  const selected = useSelected(group);
  // Compared by id, not by object identity, since the same value may arrive as separate objects
  // from the group, a later page or a search.
  const checked = selected.some((candidate) => candidate.id === value.id);
  // Anything but a string counts as no image. Of the strings, only those starting with "http:" or
  // "https:" are drawn, so a relative path shows just the text.
  const image = typeof value.image === 'string' ? value.image : null;
  return (
    <li style={{ height: vh(6) }}>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          cursor: 'pointer',
        }}
      >
        <Checkbox
          checked={checked}
          onChange={() => filter.toggleFilterOption(value, group)}
          sx={{ color: Colours.faintText, '&.Mui-checked': { color: Colours.primary } }}
        />
        <span style={{ ...CustomTextStyle.ibmRegular14, flex: 1, textAlign: 'start' }}>
          {textOf(value)}
        </span>
        {image && /^https?:/i.test(image) && (
          <img src={image} alt="" style={{ width: vh(10), height: vh(10), objectFit: 'contain' }} />
        )}
      </label>
    </li>
  );
}

function ValuesSection({ group }: { group: SearchTagModel }) {
  const filter = useHolder(FilterCubit);
  const search = useHolder(SearchCubit);
  const state = useHolderState(FilterCubit);
  const [query, setQuery] = useState('');
  const list = useRef<HTMLElement>(null);
  const [arrow, setArrow] = useState(false);

  // Loaded pages are kept per group, so a group with nothing loaded yet shows just the values it
  // came with.
  const options = optionsOf(group, state.filterOptions.get(keyOf(group)) ?? noValues);
  // The query decides which list is on show. Once the field is emptied the options return at once,
  // whatever search results the state still holds.
  const searching = query !== '';
  const shown = searching ? state.searchList : options;
  const loading = searching ? state.isSearching : state.isLoadingMore;
  // Search results are reported as complete because paging applies to the unfiltered options.
  // Otherwise a known total decides: with a total of 45, 30 options are incomplete and 45
  // complete. Only without a total does the holder's completion mark count.
  const complete =
    searching ||
    (group.total !== null ? options.length >= group.total : state.completeGroups.has(keyOf(group)));

  // Runs on each scroll and shortly after each render, as both the position and the content's
  // height affect whether the arrow is needed.
  const measure = () => {
    const element = list.current;
    if (!element) return;
    const extent = element.scrollHeight - element.clientHeight;
    // The extent is the distance the list can scroll: 900 of content in a height of 400 gives 500,
    // so the arrow shows until the position reaches 499. The spare pixel allows for fractional
    // scroll positions. Below an extent of 100 the arrow stays hidden.
    setArrow(extent >= 100 && element.scrollTop < extent - 1);
  };
  // There is no dependency list on purpose: a new page, a search result or a changed chip row can
  // each alter the height. It doesn't loop, because setting the arrow to the value it already has
  // causes no lasting re-rendering. The cleanup drops a timer still pending from the previous
  // render or at unmount.
  useEffect(() => {
    const timer = setTimeout(measure, 10);
    return () => clearTimeout(timer);
  });

  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        margin: '0 16px',
      }}
    >
      <ChipsSection group={group} />
      <div style={{ height: vh(1) }} />
      <InputBase
        value={query}
        onChange={(event) => {
          // The local text is set first-hand so the field follows typing, while the holder is told
          // of each change, including the one that empties the field.
          setQuery(event.target.value);
          filter.searchFilterValues(
            event.target.value,
            search.state.requestParams.id ?? '',
            keyOf(group),
          );
        }}
        placeholder="ابحث هنا..."
        inputProps={{ 'aria-label': `ابحث في ${group.prefix}` }}
        startAdornment={
          <span style={{ display: 'flex', marginInlineEnd: 8 }}>
            <AppIcon
              name="assets/icons/main_search_field.svg"
              size={14}
              color={Colours.faintText}
            />
          </span>
        }
        sx={{
          ...CustomTextStyle.ibmNormal14,
          flexShrink: 0,
          maxHeight: vh(6),
          padding: '6px 12px',
          borderRadius: '30px',
          border: `1px solid ${Colours.faintBorder}`,
        }}
      />
      <PagedList
        as="ul"
        size={shown.length}
        loading={loading}
        complete={complete}
        onEnd={() => void filter.loadMoreTags(search.request, group, options.length)}
        footer={
          loading && (
            <li style={{ display: 'grid', placeItems: 'center', padding: 8 }}>
              <CircularProgress size={20} aria-label="جار التحميل" />
            </li>
          )
        }
        ref={list}
        onScroll={measure}
        aria-label={group.prefix}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: '0 0 32px',
        }}
      >
        {shown.map((value, index) => (
          <ValueRow key={`${String(value.id)}-${index}`} value={value} group={group} />
        ))}
      </PagedList>
      {arrow && (
        <BottomArrow
          onTap={() =>
            list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' })
          }
        />
      )}
    </div>
  );
}

/**
 * Recognised by prefix, the same property the date section uses to choose between document and
 * issue fields, so both places must agree on these constants.
 */
const isDateGroup = (group: SearchTagModel) =>
  group.prefix === documentDatePrefix || group.prefix === issueDatePrefix;

/** The body of one group's panel: its values, or its date bounds for the two date groups. */
export function FilterBottomSheet({ group }: { group: SearchTagModel }) {
  // The branches are separate components, so each keeps its own hooks and the values section's
  // timer and query never exist for a date group.
  return isDateGroup(group) ? <DateFilterSection group={group} /> : <ValuesSection group={group} />;
}
