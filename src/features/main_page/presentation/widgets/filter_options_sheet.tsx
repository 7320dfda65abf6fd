/*
 * Builds the search options sheet, in which the user picks filter values group by group. The
 * groups come from the tags of SearchCubit's current result, while the chosen values live in
 * FilterCubit, so the sheet keeps no selection of its own. The title row, the group headers, the
 * reset buttons and the bottom button each read FilterCubit's selection and follow its changes.
 * Resets go back through FilterCubit, for one group or for all of them. The bottom button just
 * closes the sheet.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach, vh } from '../../../../core/style/screen_util';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { CalendarDateTime } from '../../data/models/calendar_date_time';
import type { SearchTagModel } from '../../data/models/search_result_model';
import { FilterCubit } from '../manager/filter_cubit';
import { SearchCubit } from '../manager/search_cubit';
import type { SearchState } from '../manager/search_state';
import { CustomExpansionPanelList } from './custom_expansion_panel_list';
import { FilterBottomSheet } from './filter_bottom_sheet';

const hijri1356 = new CalendarDateTime('hijri', 1356, 1, 1);

/** Whether some group has a selected value. */
function useAnySelected(): boolean {
  // Looks at the size of each set and not at the number of keys, so a group whose key is still in
  // the map with an empty set doesn't count as selected.
  return useHolderState(FilterCubit, (state) =>
    [...state.selectedFilters.values()].some((values) => values.size > 0),
  );
}

/** A group whose Hijri dates all lie before the calendar's first year. */
function beforeHijriCalendar(group: SearchTagModel | null): boolean {
  const dates = group?.extra?.h;
  // The bound itself counts as early, because the test is <= 0. A null group or one without Hijri
  // dates gives false, while an empty date list gives true, since `every` holds on an empty array.
  return !!dates && dates.every((date) => date.compareTo(hijri1356) <= 0);
}

/** The groups offered: the leading ones with only early Hijri dates are left out. */
export function offeredGroups(groups: readonly (SearchTagModel | null)[]): SearchTagModel[] {
  // Dropping stops at the first group that isn't early, and a null group stops it too. For [early,
  // null, early, dated] the index is 1, the slice is [null, early, dated], and the result is
  // [early, dated]: an early group further down stays. The check for -1 matters because slice(-1)
  // would keep the last group when all of them are early.
  const first = groups.findIndex((group) => !beforeHijriCalendar(group));
  return (first < 0 ? [] : groups.slice(first)).filter((group) => group !== null);
}

export function FilterHeaderBottomSheet() {
  const filter = useHolder(FilterCubit);
  const anySelected = useAnySelected();
  // The reset stays in place when nothing is selected, but turns faint and its tap does nothing.
  // It is positioned absolutely so that the title stays centred whatever the width of the reset's
  // text.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        margin: '0 16px',
        minHeight: 40,
      }}
    >
      <h2 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>خيارات البحث</h2>
      <ButtonBase
        onClick={() => anySelected && filter.clearAllFilters()}
        style={{ position: 'absolute', left: 0 }}
        sx={{
          ...CustomTextStyle.ibmSemiBold14,
          color: anySelected ? Colours.primary : Colours.faintText,
          ...touchReach,
        }}
      >
        إعادة ضبط الكل
      </ButtonBase>
    </div>
  );
}

/**
 * The number of values chosen in one group, looked up by the group's key; a group with no entry in
 * the map counts as 0.
 */
function useSelectedCount(group: SearchTagModel): number {
  return useHolderState(
    FilterCubit,
    (state) => state.selectedFilters.get(group.keyId ?? '')?.size ?? 0,
  );
}

function GroupHeader({ group }: { group: SearchTagModel }) {
  const count = useSelectedCount(group);
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '0 16px' }}>
      <span style={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.text }}>{group.prefix}</span>
      {count > 0 && (
        <span
          style={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.faintText }}
        >{` (${count})`}</span>
      )}
    </div>
  );
}

function GroupReset({ group, isExpanded }: { group: SearchTagModel; isExpanded: boolean }) {
  const filter = useHolder(FilterCubit);
  const count = useSelectedCount(group);
  // The early return has to stay below both hooks, since React needs the same hooks to run on each
  // render. A collapsed group shows no reset even when it has selections; its header still shows
  // their count.
  if (count === 0 || !isExpanded) return null;
  return (
    <ButtonBase
      onClick={() => filter.clearFilters(group)}
      sx={{ ...CustomTextStyle.ibmSemiBold14, color: Colours.primary, marginInlineEnd: '16px' }}
    >
      إعادة ضبط
    </ButtonBase>
  );
}

/**
 * One shared array, so that the selector gives the same reference each time there is no result. A
 * fresh [] in its place would look like a changed value to a comparison by identity.
 */
const noGroups: readonly (SearchTagModel | null)[] = [];
const groupsOf = (state: SearchState) => state.searchResultModel?.tags ?? noGroups;

/** The tag groups of the current result, one panel each, at most one open. */
export function FilerExpansionTile() {
  const groups = useHolderState(SearchCubit, groupsOf);
  return (
    <div style={{ margin: 16 }}>
      <CustomExpansionPanelList
        panels={offeredGroups(groups).map((group) => ({
          value: group,
          header: () => <GroupHeader group={group} />,
          // The panel list passes in whether the panel is open, which GroupReset needs to decide
          // if it shows.
          action: (isExpanded: boolean) => <GroupReset group={group} isExpanded={isExpanded} />,
          body: (
            <div
              style={{
                minHeight: vh(2),
                maxHeight: vh(50),
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <FilterBottomSheet group={group} />
            </div>
          ),
        }))}
        initialOpenPanelValue={groups[0] ?? null}
      />
    </div>
  );
}

function FilterOptionsSheet({ close }: { close: () => void }) {
  const anySelected = useAnySelected();
  // The column is capped at the screen's height and only the middle part scrolls, so the title row
  // and the button stay in view however many groups there are. The button works with no selection
  // too: `anySelected` changes just its colour, repeated under hover so that the theme's own hover
  // shade doesn't replace it.
  return (
    <div style={{ maxHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ borderRadius: '24px 24px 0 0', background: Colours.surface }}>
        <CustomBottomSheetHeader />
      </div>
      <FilterHeaderBottomSheet />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <FilerExpansionTile />
      </div>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={close}
          sx={{
            ...CustomTextStyle.ibmSemiBold14,
            color: Colours.onColour,
            borderRadius: '30px',
            padding: '16px 0',
            backgroundColor: anySelected ? Colours.primary : Colours.inactive,
            '&:hover': { backgroundColor: anySelected ? Colours.primary : Colours.inactive },
          }}
        >
          اظهر النتائج
        </Button>
      </div>
    </div>
  );
}

/** Opens the search options; settles when the sheet closes. */
export function addFilterBottomSheet(): Promise<void> {
  return SheetHost.show((close) => <FilterOptionsSheet close={close} />);
}
