/*
 * Renders the links of one text page as a collapsible panel. A single boolean held in the
 * component drives the panel, its icon and its title colour, while the rows come straight from
 * `page.links`. A click on a row hands that entry's link to the document preview hook, and the
 * outer frame then stops the event from bubbling further.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { Colours } from '../../../../../core/style/colours';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { vmin } from '../../../../../core/style/screen_util';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import type { TextPageModel } from '../../../data/models/page_model';
import { useDocumentPreview } from '../document_preview/use_document_preview';

/**
 * Shared by the outer frame and the accordion: MUI's accordion paints its own paper surface, which
 * would otherwise cover the frame's colour.
 */
const background = Colours.subtleSurface;

/** The related documents of a text page, a closed list at first; each opens in the preview. */
export function RelatedFilesTextWidget({ page }: { page: TextPageModel }) {
  // The accordion is controlled, so it opens or closes only once `onChange` has stored the new
  // value here. Open and closed use two different icons, which is why MUI's half turn of the
  // expand icon is switched off below.
  const [isExpanded, setExpanded] = useState(false);
  // The click handler discards the call's result with `void` and does not wait for it. Rows are
  // keyed by position, so two entries with the same link or label still get distinct keys; null or
  // absent links give a panel with no rows.
  const preview = useDocumentPreview();
  return (
    // Taps inside the frame never reach the page beneath (focus mode).
    <div
      onClick={(event) => event.stopPropagation()}
      style={{ margin: 16, borderRadius: 8, background, overflow: 'hidden' }}
    >
      <Accordion
        expanded={isExpanded}
        onChange={(_, expanded) => setExpanded(expanded)}
        disableGutters
        elevation={0}
        sx={{ background, '&::before': { display: 'none' } }}
      >
        <AccordionSummary
          expandIcon={
            <AppIcon
              name={isExpanded ? 'assets/icons/minus-cirlce.svg' : 'assets/icons/add-circle.svg'}
              size={20}
            />
          }
          sx={{
            px: '15px',
            '& .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
          }}
        >
          <span
            style={{
              ...CustomTextStyle.ibmRegular14,
              color: isExpanded ? Colours.primary : undefined,
            }}
          >
            ملفات ذات صلة
          </span>
        </AccordionSummary>
        <AccordionDetails sx={{ px: '15px', pt: 0 }}>
          {(page.links ?? []).map((entry, index) => (
            <div
              key={index}
              style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' }}
            >
              <span
                style={{
                  width: vmin(1),
                  height: vmin(1),
                  borderRadius: '50%',
                  background: Colours.accent,
                  flexShrink: 0,
                }}
              />
              <ButtonBase
                onClick={() => void preview(entry.link)}
                sx={{ justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <span
                  style={{
                    ...CustomTextStyle.ibmNormal14,
                    color: Colours.accent,
                    textDecoration: `underline solid ${Colours.accent} 1px`,
                  }}
                >
                  {entry.label}
                </span>
              </ButtonBase>
            </div>
          ))}
        </AccordionDetails>
      </Accordion>
    </div>
  );
}
