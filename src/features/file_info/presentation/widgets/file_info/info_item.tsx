/*
 * Renders one cell of the document's information and picks its form from the item's link, counter
 * and title. A link is tested first and becomes a button that opens an outside address or a
 * document preview. Other items show their value as text or as a coloured chip, and long text
 * gains an icon that opens a sheet with the details.
 */
import { Colours } from '../../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { dp } from '../../../../../core/style/screen_util';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { SheetHost, useCloseSheet } from '../../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../../shared/widgets/custom_bottom_sheet_header';
import type { ListItemModel } from '../../../data/models/list_item_model';
import { useDocumentPreview } from '../document_preview/use_document_preview';
import { openIfOutside } from '../link_taps';
import { clampLines, cut, dot, faint, rowColour } from './row_texts';

/** A long value shows an icon that opens it whole in a sheet. */
const longValue = 199;

/** An empty counter counts as none. */
export const hasCounter = (item: ListItemModel) => item.counter !== null && item.counter !== '';

/**
 * The cut counts characters and the clamp counts lines: a title of 25 characters becomes its first
 * 20 and "...", and whatever remains may still wrap over at most three lines.
 */
function TitleLine({ title }: { title: string }) {
  return (
    <div style={{ ...CustomTextStyle.ibmNormal14, color: Colours.faintText, ...clampLines(3) }}>
      {cut(title, 20)}
    </div>
  );
}

/**
 * The title's limit and its kept length differ here: 30 characters stay whole, while 31 are
 * reduced to the first 20 and "...".
 */
function DetailsSheet({ item }: { item: ListItemModel }) {
  return (
    <div style={{ padding: 8, maxHeight: '100dvh', overflowY: 'auto' }}>
      <CustomBottomSheetHeader />
      <div style={{ padding: '30px 16px 50px' }}>
        <div style={{ ...CustomTextStyle.ibmNormal14, color: Colours.faintText, ...clampLines(3) }}>
          {cut(item.title, 30, 20)}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ ...CustomTextStyle.ibmRegular14, ...clampLines(6) }}>{item.value}</div>
      </div>
    </div>
  );
}

/**
 * The length test is strict, so a value of 199 characters has no icon and one of 200 has it. It
 * counts characters, not what fits, so a shorter value can be clipped by the cell without an icon
 * appearing.
 */
function ValueLine({ item }: { item: ListItemModel }) {
  return (
    <>
      {/* The cell has a fixed height: the value gives way, the details icon stays in view. */}
      <div
        style={{
          ...CustomTextStyle.ibmRegular14,
          color: Colours.bodyText,
          flex: '0 1 auto',
          minHeight: 0,
          overflow: 'hidden',
        }}
      >
        {item.value}
      </div>
      <div style={{ height: 2, flexShrink: 0 }} />
      {item.value.length > longValue && (
        <IconButton
          aria-label="عرض التفاصيل"
          size="small"
          sx={{ p: 0, alignSelf: 'flex-start', flexShrink: 0 }}
          onClick={() => void SheetHost.show(() => <DetailsSheet item={item} />)}
        >
          <AppIcon name="info" size={20} color={Colours.faintText} />
        </IconButton>
      )}
    </>
  );
}

function Chip({ item }: { item: ListItemModel }) {
  // A missing or unknown colour name falls back to grey, so the chip always has a colour for its
  // dot, text and faint background.
  const colour = rowColour(item.color);
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '6px 20px',
        borderRadius: 16,
        background: faint(colour),
      }}
    >
      <span style={dot(colour, dp(6))} />
      <span style={{ ...CustomTextStyle.ibmRegular14, color: colour }}>{cut(item.value, 20)}</span>
    </div>
  );
}

function LinkLine({ item, insidePreview }: { item: ListItemModel; insidePreview: boolean }) {
  const preview = useDocumentPreview();
  // Both hooks are called during render and their results kept for the click, since hooks may not
  // be called inside an event handler.
  const closeSheet = useCloseSheet();
  return (
    <ButtonBase
      onClick={() => {
        // The outside check comes before the sheet is closed: when it returns true the handler
        // stops, leaving the sheet that holds this row open and starting no preview.
        const link = item.link ?? '';
        // An original at an outside address is no document of the library.
        if (openIfOutside(link)) return;
        // A new preview takes the place of the one showing this row.
        if (insidePreview) closeSheet();
        void preview(link);
      }}
      sx={{ justifyContent: 'flex-start', textAlign: 'start', flexShrink: 0 }}
    >
      <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.accent, ...clampLines(3) }}>
        {item.value}
      </span>
    </ButtonBase>
  );
}

/** One row of the information header. */
export function InfoItem({ item, insidePreview }: { item: ListItemModel; insidePreview: boolean }) {
  const counter = hasCounter(item);
  let lines;
  if (item.link !== null) {
    // An item with both a link and a counter yields no lines, so only the empty box below is
    // rendered for it.
    lines = counter ? null : (
      <>
        <TitleLine title={item.title} />
        <LinkLine item={item} insidePreview={insidePreview} />
      </>
    );
  } else if (counter) {
    // A counter without a link shows the value alone, with no title line above it.
    lines = <ValueLine item={item} />;
  } else {
    // The chip depends on an exact match with this title text; any other title, even one differing
    // by a space, gets the plain value line.
    lines = (
      <>
        <TitleLine title={item.title} />
        {item.title === 'النفاذ' ? <Chip item={item} /> : <ValueLine item={item} />}
      </>
    );
  }
  // The column fills its cell and hides what overflows. That bounded height is what makes the
  // value in `ValueLine` shrink while its icon keeps its size.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minHeight: 0,
        height: '100%',
        overflow: 'hidden',
      }}
    >
      {lines}
    </div>
  );
}
