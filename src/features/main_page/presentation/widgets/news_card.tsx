/*
 * Draws a news item as one large button: a coloured mark beside the title, then a wrapping row of
 * chips that newsCardChips derives from the item's tags. The same card serves two places, and
 * `onNewsPage` together with the screen's width picks its sizes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Routes } from '../../../../core/routes/routes';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { dp, isWideScreen, vh, vw } from '../../../../core/style/screen_util';
import type { Suggestions } from '../../data/models/news';
import { newsCardChips } from './card_tag_rules';
import { TagChip } from './tag_chip';

/** One news item; a tap opens its document. The news page draws it a little differently. */
export function NewsCard({
  item,
  onNewsPage = false,
}: {
  item: Suggestions;
  onNewsPage?: boolean;
}) {
  const wide = isWideScreen();
  // The mark is 16 wide, so its height decides its shape: at 14, on a narrow news page, it is
  // nearly round. A wide screen gives vh(1.5) on the news page and vh(1) elsewhere; a narrow
  // screen elsewhere gives vh(1.5).
  const dotHeight = onNewsPage ? (wide ? vh(1.5) : 14) : wide ? vh(1) : vh(1.5);
  const titleStyle = onNewsPage
    ? { fontSize: dp(14), fontWeight: 400 }
    : CustomTextStyle.ibmSemiBold14;
  // The card narrows to vw(80) just on a wide news page, where the auto margins centre it.
  return (
    <ButtonBase
      component="article"
      onClick={() => void Routes.openDocument(item.id ?? '')}
      sx={{
        display: 'block',
        textAlign: 'start',
        width: onNewsPage && wide ? vw(80) : '100%',
        marginInline: 'auto',
        marginBottom: '16px',
        padding: '16px',
        boxSizing: 'border-box',
        border: `1px solid ${Colours.border}`,
        borderRadius: '16px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          aria-hidden
          style={{
            width: 16,
            height: dotHeight,
            flexShrink: 0,
            borderRadius: 8,
            background: Colours.convertStringToColor(item.tag?.color ?? ''),
          }}
        />
        <span style={titleStyle}>{item.title ?? ''}</span>
      </div>
      <div style={{ height: vh(2) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {newsCardChips(item.tags ?? []).map((look, index) => (
          <TagChip key={index} look={look} />
        ))}
      </div>
      <div style={{ height: vh(1) }} />
    </ButtonBase>
  );
}
