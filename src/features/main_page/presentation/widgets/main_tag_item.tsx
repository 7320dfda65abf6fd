/*
 * Draws a category's name after a dot of the same colour, or a general label without a dot when
 * the name is empty.
 */
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vw } from '../../../../core/style/screen_util';

/** A category label: a dot and the name, in the category's colour. */
export function MainTagItem({ prefix, color }: { prefix: string; color?: string | null }) {
  // The secondary text colour stands in twice: when no colour is given, and when the conversion
  // gives nothing usable. An empty string counts as no colour.
  const colour = (color && Colours.convertStringToColor(color)) || Colours.secondaryText;
  return (
    <span style={{ display: 'flex', alignItems: 'center', color: colour }}>
      {prefix !== '' && (
        <span
          aria-hidden
          style={{
            width: 12,
            height: 12,
            flexShrink: 0,
            borderRadius: '50%',
            background: colour,
            marginInlineEnd: vw(2),
          }}
        />
      )}
      <span style={CustomTextStyle.ibmNormal14}>{prefix || 'كل التصنيفات'}</span>
    </span>
  );
}
