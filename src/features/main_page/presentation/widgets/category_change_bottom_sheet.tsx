/*
 * Shows a bottom sheet of search categories and searches again in the chosen one when the save
 * button is pressed. Tapping a row only changes the selection in FilterCubit, which redraws the
 * radio marks; SearchCubit is not called until save. The categories offered are those of the
 * current search result, so the sheet loads nothing itself.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { SearchMainTagModel } from '../../data/models/search_result_model';
import { FilterCubit } from '../manager/filter_cubit';
import { SearchCubit } from '../manager/search_cubit';

function CategoryRow({
  category,
  selected,
}: {
  /**
   * Null stands for the row of all categories. That row has no radio circle and no dot colour, and
   * it passes '' to selectCategory.
   */
  category: SearchMainTagModel | null;
  selected: boolean;
}) {
  const filter = useHolder(FilterCubit);
  // One colour serves both the dot and the label. A category without a colour name looks up ''.
  const colour = category ? Colours.convertStringToColor(category.color ?? '') : undefined;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={() => filter.selectCategory(category ?? '')}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        margin: '10px 0',
        padding: '12px',
        borderRadius: '16px',
        border: `2px solid ${selected ? Colours.primary : Colours.border}`,
        gap: `${vw(2.5)}px`,
      }}
    >
      {category && (
        <span
          aria-hidden
          style={{
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: Colours.surface,
            border: selected ? `5px solid ${Colours.primary}` : `1px solid ${Colours.strongBorder}`,
          }}
        />
      )}
      <span
        aria-hidden
        style={{ width: 15, height: 15, borderRadius: '50%', background: colour }}
      />
      <span
        style={{ ...CustomTextStyle.ibmNormal14, color: category ? colour : Colours.secondaryText }}
      >
        {category ? category.prefix : 'كل التصنيفات'}
      </span>
    </ButtonBase>
  );
}

/** The categories to choose from; "all categories" only while there is a search text. */
export function CategoryChangeBottomSheet() {
  // Subscribing to the selection alone redraws the rows after a tap.
  const selected = useHolderState(FilterCubit, (state) => state.selectedCategory);
  const { searchResultModel, requestParams } = useHolder(SearchCubit).state;
  // Without a result the list is empty, leaving at most the row for all categories. Rows are
  // matched to the selection by key and not by object, so a category built from a recent search
  // still marks the row with the same key.
  const categories = searchResultModel?.mainTags ?? [];
  return (
    <div role="radiogroup" aria-label="تغيير التصنيف" style={{ padding: 16 }}>
      <h2 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>تغيير التصنيف</h2>
      <div style={{ height: 20 }} />
      {requestParams.text && <CategoryRow category={null} selected={selected === null} />}
      {categories.map((category) => (
        <CategoryRow
          key={category.key}
          category={category}
          selected={selected?.key === category.key}
        />
      ))}
    </div>
  );
}

function CategorySheet({ close }: { close: () => void }) {
  // Both holders are taken while the sheet is mounted, so the save handler can go on using them
  // after it has closed the sheet.
  const search = useHolder(SearchCubit);
  const filter = useHolder(FilterCubit);
  return (
    <div style={{ height: vh(70), display: 'flex', flexDirection: 'column' }}>
      <CustomBottomSheetHeader />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CategoryChangeBottomSheet />
      </div>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // The sheet is told to close before the search starts, so the user does not wait
            // behind it for the reply. The selection is read at the moment of the tap and is
            // therefore the last row chosen, or the earlier category if no row was touched.
            close();
            void search.onSelectMainTag(filter.state.selectedCategory);
          }}
          sx={{ ...CustomTextStyle.ibmSemiBold14, borderRadius: '30px', padding: '16px 0' }}
        >
          حفظ
        </Button>
      </div>
    </div>
  );
}

/** Opens the category change sheet; settles when it closes. */
export function categoryChangedBottomSheet(): Promise<void> {
  // The host supplies the close function, which is passed down so that the save button can end the
  // sheet.
  return SheetHost.show((close) => <CategorySheet close={close} />);
}
