/*
 * Shows saved highlights and notes as a list with filter chips, fetched page by page for all
 * documents or taken from memory for the open one. The chip choice lives in `HighlightsAndNotes`,
 * while order, entries and paging come from `NoteCubit`. For all documents, a chip change asks for
 * page 1 through an effect, and reaching the list's end asks for the next page. Whatever the
 * source, entries pass through `distinct` and then `shownEntries` before they become rows, so the
 * filters act on the device as well as in the request. Rows hand editing and deleting to sheets.
 */
import { Colours } from '../../../../core/style/colours';
import { PagedList } from '../../../../shared/widgets/paged_list';
import { ShimmerBox } from '../../../../shared/widgets/shimmer_box';
import { useTabShownAgain } from '../../../../shared/widgets/tab_shown';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Divider from '@mui/material/Divider';
import { useEffect, useState } from 'react';
import { Routes } from '../../../../core/routes/routes';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, touchArea, touchTarget, vh } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost, useCloseSheet } from '../../../../core/widgets/sheet_host';
import { centredColumn } from '../../../../core/widgets/sheet_body';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { FileState } from '../../../file_info/presentation/manager/file_state';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import type { HighlightMainModel } from '../../../main_page/data/models/highlight_main_model';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { highlightColours } from '../../../menu_builder/presentation/widgets/highlight_colours';
import {
  CustomCpiedTextWidget,
  showNoteEditor,
} from '../../../menu_builder/presentation/widgets/add_note_widget';
import { showConfirmationBottomSheet } from '../../../menu_builder/presentation/widgets/confirmation_bottom_sheet';
import { noteTime } from '../../../menu_builder/presentation/widgets/note_time';
import { NoteCubit } from '../../../menu_builder/presentation/manager/note_cubit';
import type { NoteState } from '../../../menu_builder/presentation/manager/note_state';
import { valueEquals } from '../../../../core/state/equality';
import { latinDigits } from '../../../../shared/digits';
import { type HighlightsState } from '../../../menu_builder/presentation/manager/highlights_state';

/** A colour chip of the filter row: its colour class is `name`, its spoken name `label`. */
export interface ColorFilter {
  /**
   * The CSS colour of the chip's dot; it takes no part in filtering.
   */
  color: string;
  /**
   * Sent to the service in this letter case, but compared with entries in lower case. It is also
   * the chip's React key, so it must be unique.
   */
  name: string;
  label: string;
  selected: boolean;
}

/**
 * A function rather than a constant, so that each mounted list starts with its own unselected
 * chips.
 */
const colourFilters = (): ColorFilter[] =>
  highlightColours.map(({ colour, colorClass, name }) => ({
    color: colour,
    name: colorClass,
    label: name,
    selected: false,
  }));

/** The colour of a lower-case highlight colour class. */
const colorByName = Colours.highlightColorMap;

/** A row's colour; a class none of the five shows grey. */
const colourOf = (entry: HighlightMainModel) =>
  colorByName[entry.color_class.toLowerCase()] ?? Colours.strongSurface;

/** The filters the service is asked for: "note" first when on, then the selected colours. */
export function filterList(filters: readonly ColorFilter[], notesOnly: boolean): string[] {
  // The colours follow the order of the chips, not of the clicks, so one selection gives one list.
  // With red and notes on, the result is `['note', 'redHighlight']`.
  return [...(notesOnly ? ['note'] : []), ...filters.filter((f) => f.selected).map((f) => f.name)];
}

/** Entries equal by value collapse into the first of them. */
function distinct(entries: readonly HighlightMainModel[]): HighlightMainModel[] {
  const kept: HighlightMainModel[] = [];
  for (const entry of entries) {
    // Keeps the order of first appearance. Two entries with the same id but a different note are
    // not equal, so both stay. Each entry is compared with all those kept, so the cost grows with
    // the square of the length.
    if (!kept.some((held) => valueEquals(held, entry))) kept.push(entry);
  }
  return kept;
}

/**
 * Selected colours widen the result and `notesOnly` narrows it: with red and notes on, a red entry
 * without a note is dropped. With no colour selected, entries of all colours pass, and an empty
 * note counts as none.
 */
function shownEntries(
  entries: readonly HighlightMainModel[],
  filters: readonly ColorFilter[],
  notesOnly: boolean,
): HighlightMainModel[] {
  const names = filters.filter((f) => f.selected).map((f) => f.name.toLowerCase());
  return entries.filter(
    (entry) =>
      (names.length === 0 || names.includes(entry.color_class.toLowerCase())) &&
      (!notesOnly || !!entry.note),
  );
}

/**
 * `index` is what `NoteCubit.select` receives and what `selectedIndex` is compared with, so a
 * label must keep its number if the options are rearranged.
 */
const sortOptions = [
  { label: 'الأحدث', index: 0 },
  { label: 'الأقدم', index: 1 },
] as const;

/**
 * Takes the whole state, because the list needs its order, entries, paging and both loading flags.
 */
const selectNotes = (state: NoteState) => state;
const selectIndex = (state: FileState) => state.indexList;

const selectPageHighlights = (state: HighlightsState) => state.pageHighlights;

/** The user's saved highlights and notes: of the open document, or of all documents (`isMain`). */
export function HighlightsAndNotes({ isMain }: { isMain: boolean }) {
  const notes = useHolder(NoteCubit);
  const pageHighlights = useHolderState(HighlightsCubit, selectPageHighlights);
  const noteState = useHolderState(NoteCubit, selectNotes);
  const indexList = useHolderState(FileCubit, selectIndex);
  const file = useHolder(FileCubit);
  const closeSheet = useCloseSheet();
  // The function itself is passed, so React calls it for the first render and not again.
  const [filters, setFilters] = useState(colourFilters);
  const [notesOnly, setNotesOnly] = useState(false);
  const filtersSent = filterList(filters, notesOnly);
  // `asc` true goes with the label for newest first and is sent as `desc`; the word in the state
  // and the one in the request are opposites.
  const order = noteState.asc ? 'desc' : 'asc';
  // `filtersSent` is a new array on each render and would rerun the effect each time. A joined
  // string compares by value, so the effect runs when the selection really changes.
  const filtersKey = filtersSent.join(',');

  // A change of order reloads through `select`; a change of filters asks in the current order.
  useEffect(() => {
    // The open document's list comes from memory, so its chips filter without a request.
    if (!isMain) return;
    // Splitting an empty string gives `['']`, one empty filter, so an empty key is turned into an
    // empty list instead.
    const filters = filtersKey ? filtersKey.split(',') : [];
    // The order is read from the holder at this moment and not from the render, which keeps it out
    // of the dependencies; otherwise an order change would send a second request beside that of
    // `select`.
    void notes.getAllHighlights(filters, notes.state.asc ? 'desc' : 'asc', 1);
  }, [isMain, notes, filtersKey]);

  // Highlights changed in a document since: the list asks for its first page again.
  useTabShownAgain(() => {
    if (isMain && notes.listOutdated) void notes.getAllHighlights(filtersSent, order, 1);
  });

  // The open document's highlights are held by page; they are flattened and converted to the model
  // of the other list, so that everything below handles one type.
  const entries = distinct(
    isMain
      ? noteState.highlightMainModel
      : [...pageHighlights.values()].flat().map((h) => h.toMainHighlightModel()),
  );
  const shown = shownEntries(entries, filters, notesOnly);
  const paging = noteState.metaModel;
  // Nothing more can be loaded for the open document, or before a first page has brought its
  // paging. Otherwise the last page decides: 41 entries at 20 a page make 3 pages, so page 2 is
  // not complete and page 3 is.
  const complete =
    !isMain || paging === null || paging.page >= Math.ceil(paging.total / paging.perPage);

  const loadMore = () => {
    // Without paging there is no page number to count on from.
    if (paging === null) return;
    // New filters first ask for their own first page, which the effect above sends.
    if (isMain && notes.listedFilters.join(',') !== filtersKey) return;
    // Asks for the page after the last one received. Without the check above, page 2 of the new
    // filters could be added to page 1 of the old ones.
    void notes.getAllHighlights(filtersSent, order, paging.page + 1);
  };

  // The open document's titles are looked up in its contents list by page id. A page missing there
  // gives an empty title, for which the row leaves out both the title and its divider.
  const pageTitleOf = (entry: HighlightMainModel) =>
    isMain
      ? (entry.page_title ?? '')
      : (indexList.find((item) => item.id === entry.page_id)?.title ?? '');

  // An explanation's highlight carries the explanation's own id as its page: the parent
  // document opens at the page that shows the explanation.
  // A row of the open document's own list moves within it.
  const open = (entry: HighlightMainModel) => {
    // The loose comparison covers null and undefined alike.
    const inContext = entry.context_id != null;
    // An explanation with page 555 and parent page 102 opens at 102; without a parent page it
    // opens at 555.
    const pageId = inContext ? (entry.parent_page_id ?? entry.page_id) : entry.page_id;
    if (!isMain) {
      // The list is closed before the move starts. A failed move is logged and leaves the list
      // closed.
      closeSheet();
      void file.goToPage(pageId).catch((error: unknown) => console.error(error));
      return;
    }
    const id = inContext ? entry.parent_file_id : entry.file?.id;
    // An entry that names no document cannot be opened, so the tap does nothing.
    if (id == null) return;
    void Routes.openDocument(id, pageId);
  };

  // `at` is the chip's place in the list, which holds because the filters are never reordered. The
  // changed filter is a new object in a new array, so React sees the change, and the updater form
  // builds on the latest selection when clicks come quickly.
  const toggle = (at: number) =>
    setFilters((list) =>
      list.map((filter, i) => (i === at ? { ...filter, selected: !filter.selected } : filter)),
    );

  let body;
  // Loading is tested before emptiness, so that a list still being fetched does not show the empty
  // message.
  if (noteState.isLoading) {
    body = (
      <>
        <ShimmerCard />
        <ShimmerCard />
      </>
    );
  } else if (shown.length === 0) {
    body = <NoHighlightsWidget />;
  } else {
    // The row key joins the id with the position, because entries that share an id but differ in a
    // field can both be listed. Loading a further page keeps the rows and adds a placeholder below
    // them, unlike the first page, which replaces the body.
    body = (
      <PagedList
        onEnd={loadMore}
        complete={complete}
        loading={noteState.loadMoreLoading}
        size={shown.length}
        footer={noteState.loadMoreLoading && <ShimmerCard />}
        role="list"
        style={{
          overflowY: 'scroll',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          scrollbarGutter: 'stable',
        }}
      >
        {shown.map((entry, at) => (
          <HighlightItem
            key={`${entry.id}:${at}`}
            highlight={entry}
            pageTitle={pageTitleOf(entry)}
            color={colourOf(entry)}
            isMain={isMain}
            onOpen={() => open(entry)}
          />
        ))}
      </PagedList>
    );
  }

  // In the page for all documents the list fills its parent; otherwise it takes the height of the
  // screen. The `minHeight: 0` around the body lets it become smaller than its rows, so that the
  // rows scroll while the chips stay in place.
  return (
    <div
      style={{
        height: isMain ? '100%' : vh(100),
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {isMain && <SortField label={noteState.asc ? 'الأحدث' : 'الأقدم'} />}
      <div style={{ ...CustomTextStyle.ibmNormal12, color: Colours.mutedText }}>
        يمكنك اختيار اكثر من فلتر
      </div>
      <div
        role="group"
        aria-label="الفلاتر"
        style={{
          display: 'flex',
          gap: 8,
          justifyContent: isWideScreen() ? 'flex-start' : 'space-between',
        }}
      >
        {filters.map((filter, at) => (
          <Chip
            key={filter.name}
            label={filter.label}
            on={filter.selected}
            onToggle={() => toggle(at)}
          >
            <span
              style={{
                width: 14,
                height: 14,
                borderRadius: '50%',
                background: filter.color,
                display: 'block',
              }}
            />
          </Chip>
        ))}
        <Chip label="الملاحظات فقط" on={notesOnly} onToggle={() => setNotesOnly((on) => !on)}>
          <AppIcon name="assets/icons/messages.svg" size={18} />
        </Chip>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {body}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: `on` comes from the parent and a click merely reports back. The
 * content is a dot or an icon, so `label` is the sole text a screen reader gets.
 */
function Chip({
  label,
  on,
  onToggle,
  children,
}: {
  label: string;
  on: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={on}
      onClick={onToggle}
      sx={{
        width: touchTarget,
        height: touchTarget,
        borderRadius: '8px',
        border: `1px solid ${on ? Colours.accent : Colours.border}`,
        backgroundColor: on ? Colours.selectedSurface : Colours.surface,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The visible text is just the current order; the spoken name adds what the button is for.
 */
function SortField({ label }: { label: string }) {
  return (
    <ButtonBase
      aria-label={`ترتيب ب ${label}`}
      onClick={() => void SheetHost.show(() => <SortSheet />)}
      sx={{
        alignSelf: 'flex-start',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: 20,
        border: `1px solid ${Colours.border}`,
        ...CustomTextStyle.ibmRegular14,
      }}
    >
      {label}
      <AppIcon name="arrow_drop_down" size={18} />
    </ButtonBase>
  );
}

/**
 * Reads the holder itself instead of taking props, so the mark follows the choice while the sheet
 * is open. Choosing an option does not close the sheet.
 */
function SortSheet() {
  const notes = useHolder(NoteCubit);
  const selectedIndex = useHolderState(NoteCubit, (state: NoteState) => state.selectedIndex);
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <CustomBottomSheetHeader />
      <div style={{ ...CustomTextStyle.ibmSemiBold16, marginBottom: 12 }}>ترتيب ب</div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {sortOptions.map((option) => (
          <SelectableContainer
            key={option.index}
            label={option.label}
            selected={option.index === selectedIndex}
            onSelect={() => notes.select(option.index)}
          />
        ))}
      </div>
    </div>
  );
}

/** A sort option: a box with a ring marker, Colours.accent when selected. */
function SelectableContainer({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  // Used for the ring marker alone; the box border and the label pick their own colours.
  const colour = selected ? Colours.accent : Colours.faintText;
  // The marker is selected by a thicker ring, not by a second shape. With `border-box` it stays 18
  // wide, so a border of 5 leaves a centre of 8.
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '8px',
        border: `1px solid ${selected ? Colours.accent : Colours.border}`,
        // Darker than the marker, so the label reads on white.
        color: selected ? Colours.accentText : Colours.secondaryText,
        ...CustomTextStyle.ibmRegular14,
      }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${selected ? 5 : 1.5}px solid ${colour}`,
        }}
      />
      {label}
    </ButtonBase>
  );
}

/** A saved range end as the editor holds it; an edit never sends it. */
const rangeEnd = (value: unknown) => (value == null ? '' : String(value));

/**
 * Fills the editor from the entry. `time` is made when the editor opens and not taken from the
 * entry, and `pageNumber` carries the page's id. `color` is for display, while `colorClass` keeps
 * the class as the entry has it.
 */
function editNote(
  highlight: HighlightMainModel,
  pageTitle: string,
  color: string,
  isMain: boolean,
) {
  showNoteEditor({
    isMain,
    highlightedText: highlight.highlighted_text,
    time: noteTime(),
    pageTitle,
    pageNumber: highlight.page_id,
    highlightId: highlight.id,
    startId: rangeEnd(highlight.start_id),
    endId: rangeEnd(highlight.end_id),
    color,
    colorClass: highlight.color_class,
    isEdit: true,
    note: highlight.note,
    locale: 'ar',
  });
}

/**
 * The edit and delete buttons are siblings of the large button, not children: HTML does not allow
 * a button inside a button, and this way a click on an icon does not also open the row.
 */
function HighlightItem({
  pageTitle,
  color,
  highlight,
  isMain,
  onOpen,
}: {
  /**
   * Empty when the page has no known title.
   */
  pageTitle: string;
  color: string;
  highlight: HighlightMainModel;
  isMain: boolean;
  onOpen: () => void;
}) {
  // Handed to the confirmation sheet, which gets this row's id and colour class with it; the row
  // itself deletes nothing.
  const notes = useHolder(NoteCubit);
  const muted = { ...CustomTextStyle.ibmNormal12, color: Colours.mutedText };
  // An ellipsis needs all three of these together. `as const` keeps the literal types that the
  // `style` prop asks for.
  const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // `flexShrink: 0` keeps a row at its full height in the scrolling column, where it would
  // otherwise be squeezed to fit. A long note is cut after four lines.
  return (
    <div
      role="listitem"
      style={{ display: 'flex', flexDirection: 'column', flexShrink: 0, position: 'relative' }}
    >
      {/* Beside the row's own button, over the end of its first line. */}
      <div style={{ position: 'absolute', top: 8, insetInlineEnd: 8, display: 'flex', zIndex: 1 }}>
        <IconButton
          aria-label="تعديل الملاحظة"
          size="small"
          sx={touchArea}
          onClick={() => editNote(highlight, pageTitle, color, isMain)}
        >
          <AppIcon name="assets/icons/edit-2.svg" size={18} color={Colours.mutedText} />
        </IconButton>
        <IconButton
          aria-label="حذف"
          size="small"
          sx={touchArea}
          onClick={() =>
            showConfirmationBottomSheet(notes, {
              colorClass: highlight.color_class,
              deleteAll: true,
              id: highlight.id,
              isMain,
              text: highlight.highlighted_text,
            })
          }
        >
          <AppIcon name="assets/icons/trash.svg" size={18} color={Colours.mutedText} />
        </IconButton>
      </div>
      <ButtonBase
        onClick={onOpen}
        sx={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${Colours.border}`,
          backgroundColor: Colours.surface,
        }}
      >
        <div style={muted}>{latinDigits(highlight.updated_at_dfh)}</div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
          {highlight.file && (
            <span style={{ ...CustomTextStyle.ibmRegular14, ...cut }}>{highlight.file.name}</span>
          )}
          {pageTitle !== '' && (
            <>
              <span
                style={{ width: 1, height: 14, background: Colours.strongSurface, flexShrink: 0 }}
              />
              <span style={{ ...muted, ...cut }}>{pageTitle}</span>
            </>
          )}
        </div>
        <Divider />
        <CustomCpiedTextWidget colour={color} text={highlight.highlighted_text} />
        {highlight.note && (
          <div
            style={{
              display: 'flex',
              gap: 8,
              padding: 8,
              borderRadius: 8,
              background: Colours.sunkenSurface,
              ...CustomTextStyle.ibmNormal12,
            }}
          >
            <AppIcon name="assets/icons/blackNoteIcon.svg" size={16} />
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {highlight.note}
            </span>
          </div>
        )}
      </ButtonBase>
    </div>
  );
}

/**
 * The same message serves for a list with nothing saved and for one where the filters leave
 * nothing.
 */
export function NoHighlightsWidget() {
  return (
    <div
      style={{
        ...centredColumn,
        gap: 8,
        marginTop: vh(8),
        textAlign: 'center',
      }}
    >
      <AppIcon name="assets/icons/Icon.svg" size={56} color={Colours.faintText} />
      <div style={CustomTextStyle.ibmSemiBold16}>لا يوجد تحديدات وملاحظات بعد</div>
      <div style={{ ...CustomTextStyle.ibmNormal14, color: Colours.mutedText }}>
        التحديدات والملاحظات للوصول لمواد محددة بسهولة في ثواني
      </div>
    </div>
  );
}

/**
 * The radius is half the height, which makes the ends of the bar fully round.
 */
function Bar({ width }: { width: string }) {
  return <ShimmerBox width={width} height={12} radius={6} />;
}

/**
 * Two bars pushed to the opposite edges; widths of 45% and 25% leave a gap of 30% between them, so
 * the two must stay below 100% together.
 */
const ends = (start: string, end: string) => (
  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
    <Bar width={start} />
    <Bar width={end} />
  </div>
);

/** The placeholder of an entry while the first page loads. */
export function ShimmerCard() {
  // Also serves as the list's footer while a further page loads, where `flexShrink: 0` keeps its
  // height among the rows. The bars carry no text, so the label tells a screen reader what is
  // going on.
  return (
    <div
      aria-busy
      aria-label="جار التحميل"
      style={{
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 12,
        borderRadius: 12,
        border: `1px solid ${Colours.border}`,
        background: Colours.surface,
      }}
    >
      {ends('20%', '20%')}
      <Bar width="100%" />
      <Bar width="100%" />
      {ends('45%', '25%')}
      <Bar width="100%" />
      <Bar width="100%" />
    </div>
  );
}
