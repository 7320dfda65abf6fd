/*
 * Lays out one tappable chip per category, each with a coloured dot and the category's prefix
 * text. It keeps no state: the caller supplies the list and its order, and a tap hands the whole
 * category object back through the callback, leaving the caller to decide what it leads to.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach } from '../../../../core/style/screen_util';
import type { SearchMainTagModel } from '../../data/models/search_result_model';

/** The categories of the library as chips, wrapped and centred. */
export function CategoryChips({
  categories,
  onTap,
}: {
  categories: readonly SearchMainTagModel[];
  onTap: (category: SearchMainTagModel) => void;
}) {
  return (
    // Rows far enough apart for each chip's tap area to reach the touch-target height.
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: 8,
        rowGap: 18,
      }}
    >
      {categories.map((category) => {
        // Null or undefined becomes an empty string here, so the converter is given a string in
        // every case. The one result paints both the dot and the chip's text, which therefore
        // can't differ.
        const colour = Colours.convertStringToColor(category.color ?? '');
        return (
          <ButtonBase
            key={category.key}
            onClick={() => onTap(category)}
            sx={{
              gap: '6px',
              padding: '4px 12px',
              background: Colours.surface,
              border: `1px solid ${Colours.border}`,
              borderRadius: '16px',
              color: colour,
              ...touchReach,
            }}
          >
            <span
              aria-hidden
              style={{ width: 12, height: 12, borderRadius: '50%', background: colour }}
            />
            <span style={CustomTextStyle.ibmNormal12}>{category.prefix}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
