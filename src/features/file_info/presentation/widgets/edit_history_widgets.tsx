/*
 * Shows the chips for a text page's earlier and coming wordings, and the bottom sheet that each
 * chip opens. Both chips take the same path, from chip to sheet to scrolling list to one row per
 * wording, and differ only in the constant that holds their labels, icons and colours. The entries
 * come straight from the page and keep their order. From a row the reader can preview the linked
 * document or copy the wording.
 */
import { Colours } from '../../../../core/style/colours';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh, vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import type { FileInfoLinkModel } from '../../data/models/file_info_link_model';
import type { TextPageModel } from '../../data/models/page_model';
import { CopyAllButton, plainTextOf } from './copy_all_button';
import { useDocumentPreview } from './document_preview/use_document_preview';
import { homeBottomSheet } from './home_bottom_sheet';
import { followLink } from './link_taps';

/** One earlier or coming wording as a sheet row shows it. */
interface EditEntry {
  /**
   * Shown as received. With null, the date label stays and the line under it is empty.
   */
  date: string | null;
  /**
   * With null, the link's label and its button are both left out.
   */
  link: FileInfoLinkModel | null;
  title: string | null;
  /**
   * HTML. The row shows only its text, and the copy button gets the HTML and extracts the text
   * itself on a press.
   */
  content: string | null;
}

/**
 * What differs between the two kinds. A new field needs a value in both constants below.
 */
interface EditKind {
  chipLabel: string;
  chipIcon: string;
  chipColour: string;
  /**
   * Used twice: as the fill of the chip and as the colour of the sheet it opens.
   */
  background: string;
  sheetIcon: string;
  sheetTitle: (pageTitle: string) => string;
  heading: string;
  dateLabel: string;
  linkLabel: string;
  copyLabel: string;
  copiedLabel: string;
  /** A second divider after the copy button. */
  closingDivider: boolean;
}

const earlier: EditKind = {
  chipLabel: 'التعديل السابق',
  chipIcon: 'assets/icons/edit.svg',
  chipColour: Colours.earlierEdit,
  background: Colours.earlierEditSurface,
  sheetIcon: 'assets/icons/edit.svg',
  // For a page titled "المادة الأولى" this gives "التعديل السابق المادة الأولى".
  sheetTitle: (pageTitle) => `التعديل السابق ${pageTitle}`,
  heading: 'معلومات التعديل',
  dateLabel: 'تاريخ التعديل:',
  linkLabel: 'رابط التعديل:',
  copyLabel: 'نسخ التعديل السابق',
  copiedLabel: 'تم نسخ التعديل',
  closingDivider: true,
};

const coming: EditKind = {
  chipLabel: 'التحديثات القادمة',
  chipIcon: 'assets/icons/future_out_icon.svg',
  chipColour: Colours.comingEdit,
  background: Colours.comingEditSurface,
  sheetIcon: 'assets/icons/future_in_icon.svg',
  sheetTitle: (pageTitle) => ` التحديثات القادمة ${pageTitle}`,
  heading: 'معلومات التحديث',
  dateLabel: 'تاريخ التحديث:',
  linkLabel: 'رابط التحديث:',
  copyLabel: 'نسخ التحديث',
  copiedLabel: 'تم نسخ التحديث',
  closingDivider: false,
};

const grey: CSSProperties = { ...CustomTextStyle.ibmNormal14, color: Colours.mutedText };
/**
 * The height goes through `vh`, so `gap(2)` is a screen-relative size and not 2 pixels.
 */
const gap = (height: number) => <div style={{ height: vh(height) }} />;
/**
 * One element serves every place that needs a line, even twice in a row: React elements are
 * immutable and can be rendered repeatedly.
 */
const divider = (
  <hr style={{ border: 0, borderTop: `1px solid ${Colours.border}`, margin: 0, width: '100%' }} />
);

/**
 * The sheet's content must be rendered below a preview opener, because `useDocumentPreview` throws
 * when there is none.
 */
function EditRow({ kind, entry }: { kind: EditKind; entry: EditEntry }) {
  const preview = useDocumentPreview();
  // Held in a constant so that the null check in the markup also covers the click handler, which
  // runs later.
  const { link } = entry;
  // The preview opens over this sheet, and does not replace the open document.
  const openLink = (href: string) =>
    followLink(href, { onDocument: (document) => void preview(document, { openable: false }) });
  // Missing values become empty strings, so a row keeps its layout whatever the entry lacks. The
  // copy button hides itself when the document is marked as not copyable, while the dividers
  // around it stay. `pre-wrap` keeps the line breaks that the extracted text contains.
  return (
    <article style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={CustomTextStyle.ibmSemiBold16}>{kind.heading}</span>
      {gap(2)}
      <span style={grey}>{kind.dateLabel}</span>
      <span style={CustomTextStyle.ibmRegular14}>{entry.date ?? ''}</span>
      {gap(1)}
      {link && (
        <>
          <span style={grey}>{kind.linkLabel}</span>
          <ButtonBase
            onClick={() => openLink(link.link)}
            style={{ ...CustomTextStyle.ibmRegular14, color: Colours.accent }}
          >
            {link.label}
          </ButtonBase>
        </>
      )}
      {gap(2)}
      <span style={CustomTextStyle.ibmSemiBold16}>{entry.title ?? ''}</span>
      {gap(2)}
      <p style={{ ...CustomTextStyle.ibmRegular14, margin: 0, whiteSpace: 'pre-wrap' }}>
        {plainTextOf(entry.content ?? '')}
      </p>
      {gap(2)}
      {divider}
      <CopyAllButton
        title={entry.title ?? ''}
        label={kind.copyLabel}
        copiedLabel={kind.copiedLabel}
        content={entry.content}
      />
      {kind.closingDivider && divider}
    </article>
  );
}

/**
 * Index keys are enough here: the entries are handed over when the sheet opens and are not
 * reordered while it shows. That matters because a copy button keeps the title and content of its
 * first render.
 */
function EditList({ kind, entries }: { kind: EditKind; entries: readonly EditEntry[] }) {
  // Without `minHeight: 0` a flex child does not shrink below its content, and a long list would
  // push past the sheet instead of scrolling inside it.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        mx: `${vw(2)}px`,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        '&::-webkit-scrollbar': { width: 3 },
        '&::-webkit-scrollbar-track': { background: Colours.dimSurface, borderRadius: 20 },
        '&::-webkit-scrollbar-thumb': {
          background: Colours.primary,
          borderRadius: 20,
          minHeight: 200,
        },
      }}
    >
      {entries.map((entry, index) => (
        <EditRow key={index} kind={kind} entry={entry} />
      ))}
    </Box>
  );
}

function EditChip({
  kind,
  page,
  entries,
}: {
  kind: EditKind;
  page: TextPageModel;
  entries: readonly EditEntry[];
}) {
  // The title and the entries are fixed at the press: an open sheet does not follow later changes
  // of the page. Nothing waits for the sheet to close.
  const open = () =>
    void homeBottomSheet({
      color: kind.background,
      showIcon: true,
      iconPath: kind.sheetIcon,
      hasFixedTitle: true,
      title: kind.sheetTitle(page.title ?? ''),
      body: <EditList kind={kind} entries={entries} />,
    });
  // `flexShrink: 0` keeps the chip at its full width when it shares a tight flex row.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        flexShrink: 0,
        borderRadius: `${vw(37.5)}px`,
        background: kind.background,
        color: kind.chipColour,
        px: 1.5,
        py: 0.75,
        gap: `${vw(1)}px`,
      }}
    >
      <AppIcon name={kind.chipIcon} size={16} color={kind.chipColour} />
      <span style={{ ...CustomTextStyle.ibmRegular12, color: kind.chipColour }}>
        {kind.chipLabel}
      </span>
    </ButtonBase>
  );
}

/** The chip that opens the sheet of a page's earlier wordings. */
export function LastEditWidget({ page }: { page: TextPageModel }) {
  // A page without a list of earlier wordings is treated as having none: the chip still shows, and
  // its sheet opens with no rows.
  return <EditChip kind={earlier} page={page} entries={page.histories ?? []} />;
}

/** The chip that opens the sheet of a page's announced coming wordings. */
export function FutuerEditWidget({ page }: { page: TextPageModel }) {
  // Absent coming wordings are handled in the same way, as an empty list.
  return <EditChip kind={coming} page={page} entries={page.futures ?? []} />;
}
