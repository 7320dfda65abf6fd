/*
 * Draws a rounded chip from a ready-made look: the caller has already settled the text, the
 * colours and whether a dot shows.
 */
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, vmin, vw } from '../../../../core/style/screen_util';
import type { ChipLook } from './card_tag_rules';

/** One tag chip of a news or result card. */
export function TagChip({ look }: { look: ChipLook }) {
  // The dot's side follows the screen's smaller dimension, with a lower factor on wide screens.
  // Width and height share the value so that the 50% radius gives a circle. Text too long for the
  // chip ends in an ellipsis, while the dot doesn't shrink.
  const side = vmin(isWideScreen() ? 1.5 : 2);
  const dot = { height: side, width: side };
  return (
    <span
      data-testid="tag-chip"
      style={{
        ...CustomTextStyle.ibmNormal12,
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        padding: '4px 10px',
        borderRadius: 40,
        border: `1px solid ${Colours.border}`,
        color: look.textColour,
        background: look.background,
      }}
    >
      {look.inForce && (
        <span
          aria-hidden
          style={{
            ...dot,
            flexShrink: 0,
            borderRadius: '50%',
            background: look.dotColour,
            marginInlineEnd: vw(1.5),
          }}
        />
      )}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {look.text}
      </span>
    </span>
  );
}
