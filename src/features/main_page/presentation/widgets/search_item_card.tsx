/*
 * Draws a search result as one button: its main category, its title, the matching text and a row
 * of chips. The title and the text go through ServiceHtml because they arrive as HTML, and
 * resultCardChips turns the document's tags into chip looks for TagChip.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { Routes } from '../../../../core/routes/routes';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { ServiceHtml } from '../../../../shared/widgets/service_html';
import type { SearchDocumentModel } from '../../data/models/search_result_model';
import { resultCardChips } from './card_tag_rules';
import { MainTagItem } from './main_tag_item';
import { TagChip } from './tag_chip';

/** One search result; a tap opens the document at the page that matched. */
export function SearchItemCard({ document }: { document: SearchDocumentModel }) {
  // A main tag without a colour falls back to 'green' before MainTagItem sees it, so MainTagItem's
  // own fallback is left for an empty string or a name it can't convert. The padding joins vh and
  // vw results with "px", so both helpers must give plain numbers.
  return (
    <ButtonBase
      component="article"
      onClick={() => void Routes.openDocument(document.hash, document.page)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '12px',
        width: '100%',
        margin: '8px 0',
        textAlign: 'start',
        background: Colours.surface,
        border: `1px solid ${Colours.border}`,
        borderRadius: '16px',
        padding: `${vh(2)}px ${vw(2.5)}px`,
        boxSizing: 'border-box',
      }}
    >
      <MainTagItem prefix={document.mainTag.prefix} color={document.mainTag.color ?? 'green'} />
      <ServiceHtml html={document.title} style={CustomTextStyle.ibmSemiBold14} />
      <ServiceHtml
        html={document.content.text}
        style={{ ...CustomTextStyle.ibmRegular12, borderRadius: 10, overflow: 'hidden' }}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {resultCardChips(document.tags).map((look, index) => (
          <TagChip key={index} look={look} />
        ))}
      </div>
    </ButtonBase>
  );
}
