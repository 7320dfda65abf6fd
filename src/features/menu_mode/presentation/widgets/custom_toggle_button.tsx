/*
 * Shows two panels under a pair of toggle buttons: the document's table of contents and its
 * related links. Both read their lists from `FileCubit`, and both close the surrounding sheet when
 * an entry is tapped. A contents tap hands the entry's order to the viewer. A related link is
 * first sorted by `outsideLink`: web addresses that are not document links go to the browser,
 * document links go to the preview, and the rest open nothing.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useLayoutEffect, useRef, useState } from 'react';
import { readDocumentLink } from '../../../../core/routes/document_link';
import { openOutside } from '../../../../core/utils/open_outside';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { isWideScreen, vh, vw, vmin } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { PermanentScrollbar } from '../../../../core/widgets/permanent_scrollbar';
import { useCloseSheet } from '../../../../core/widgets/sheet_host';
import type { FileInfoLinkModel } from '../../../file_info/data/models/file_info_link_model';
import { FileCubit } from '../../../file_info/presentation/manager/file_cubit';
import type { FileState } from '../../../file_info/presentation/manager/file_state';
import { useDocumentPreview } from '../../../file_info/presentation/widgets/document_preview/use_document_preview';
import { FocusCubit } from '../../../file_info/presentation/manager/focus_cubit';

const selectIndex = (state: FileState) => state.indexList;
const selectLinks = (state: FileState) => state.fileLink;

/** The contents of the open document and its related documents, on two tabs. */
export function CustomToggleButton() {
  // Both panels stay mounted and only their `display` changes, so switching tabs keeps the chosen
  // entry. Contents must be the tab shown first, because its opening scroll measures the layout
  // once, at mount, and a hidden panel would measure as zero. Pressing the tab already selected
  // reports null in an exclusive group; `onChange` ignores it so that one tab stays selected.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <div style={{ paddingTop: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ToggleButtonGroup
        exclusive
        value={selectedTab}
        onChange={(_, tab: number | null) => tab !== null && setSelectedTab(tab)}
        sx={{
          width: isWideScreen() ? '40%' : '90%',
          height: 40,
          borderRadius: '10px',
          background: Colours.sunkenSurface,
          '& .MuiToggleButton-root': {
            flex: 1,
            m: '2px',
            border: 'none',
            borderRadius: '10px !important',
            color: Colours.mutedText,
            ...CustomTextStyle.ibmRegular14,
          },
          '& .Mui-selected': {
            backgroundColor: `${Colours.surface} !important`,
            color: `${Colours.mutedText} !important`,
          },
        }}
      >
        <ToggleButton value={0}>المحتوى</ToggleButton>
        <ToggleButton value={1}>ملفات ذات صلة</ToggleButton>
      </ToggleButtonGroup>
      <div style={{ width: '100%', display: selectedTab === 0 ? 'block' : 'none' }}>
        <ContentWidget />
      </div>
      <div style={{ width: '100%', display: selectedTab === 1 ? 'block' : 'none' }}>
        <RelatedFilesWidget />
      </div>
    </div>
  );
}

/**
 * Used by the related-links list; the contents list gets its scrollbar from `PermanentScrollbar`
 * instead.
 */
const scrollbar = {
  overflowY: 'scroll',
  scrollbarWidth: 'thin',
  scrollbarColor: `${Colours.accent} ${Colours.dimSurface}`,
} as const;

/**
 * The table of contents as a stepper, opened at the current entry, with a scrollbar a finger can
 * drag; a tap moves the viewer to that entry and closes the sheet.
 */
function ContentWidget() {
  const file = useHolder(FileCubit);
  const indexList = useHolderState(FileCubit, selectIndex);
  const currentIndex = useHolder(FocusCubit).state.currentIndex;
  // The current index only seeds this state at mount; from then on the marked entry changes by a
  // tap alone.
  const [selectedOrder, setSelectedOrder] = useState(currentIndex);
  const close = useCloseSheet();
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list appears already scrolled instead
  // of jumping. It relies on `PermanentScrollbar` having attached the `list` ref by then.
  useLayoutEffect(() => {
    const scroller = list.current;
    // The marker is the `aria-current` that the selected button renders; the other buttons omit
    // the attribute. If no entry's order equals the current index, nothing is found and the list
    // stays at its top.
    const current = scroller?.querySelector('[aria-current="true"]');
    if (!scroller || !current) return;
    // The distance from the scroller's top edge to the entry, as laid out now. With the scroller
    // at 100, the entry at 700 and a client height of 600, the distance is 600 and the scroll
    // grows by 600 - 200 = 400. That leaves the entry 200 pixels down, a third of the height, with
    // earlier entries visible above it.
    const top = current.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += top - scroller.clientHeight / 3;
    // Once, as the contents open.
  }, []);
  return (
    <div style={{ height: vh(70), display: 'flex', flexDirection: 'column' }}>
      <PermanentScrollbar scroller={list} label="المحتوى">
        <ol aria-label="المحتوى" style={{ margin: 0, padding: '16px 0', listStyle: 'none' }}>
          {indexList.map((entry, at) => {
            // Selection compares `order`, the value also given to the viewer, and not the array
            // position `at`, which only decides whether a connecting line follows. `order` is the
            // React key too, so it has to be unique in the list.
            const selected = entry.order === selectedOrder;
            return (
              <li key={entry.order} style={{ display: 'flex', gap: 12 }}>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <span
                    style={{
                      width: 24,
                      height: 24,
                      flexShrink: 0,
                      boxSizing: 'border-box',
                      borderRadius: '50%',
                      border: `${selected ? 5 : 2}px solid ${Colours.accent}`,
                    }}
                  />
                  {at < indexList.length - 1 && (
                    <span style={{ flex: 1, width: 1, background: Colours.accent }} />
                  )}
                </div>
                <ButtonBase
                  aria-current={selected || undefined}
                  onClick={() => {
                    setSelectedOrder(entry.order);
                    // Not awaited, so the sheet closes at once while the viewer moves.
                    void file.scrollToPage(entry.order);
                    close();
                  }}
                  sx={{
                    flex: 1,
                    flexDirection: 'column',
                    alignItems: 'stretch',
                    textAlign: 'start',
                    pb: 2,
                  }}
                >
                  <span
                    style={{
                      ...CustomTextStyle.ibmSemiBold14,
                      color: selected ? Colours.accent : Colours.strongText,
                    }}
                  >
                    {entry.title}
                  </span>
                  <span
                    style={{
                      marginTop: 15,
                      height: 2,
                      maxWidth: 300,
                      background: Colours.dimSurface,
                    }}
                  />
                </ButtonBase>
              </li>
            );
          })}
        </ol>
      </PermanentScrollbar>
    </div>
  );
}

/** An address the system browser may open: an http(s) link of another site. */
function outsideLink(link: string): string | undefined {
  // Document links are excluded first, since they may be web addresses too and would otherwise
  // leave for the browser instead of the preview.
  if (readDocumentLink(link) !== undefined) return undefined;
  // `new URL` throws on text that is not an absolute address, such as a relative path or an empty
  // string; the catch turns that into "not an outside link".
  try {
    const url = new URL(link);
    // `protocol` includes the colon and is lower-cased by the parser, so "HTTPS:" passes while
    // "mailto:" or "javascript:" yields undefined. The caller receives the parser's normalised
    // `href`, not the raw text.
    return /^https?:$/.test(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The related documents; a tap previews a document of the site, or opens another site in the browser. */
function RelatedFilesWidget() {
  const links = useHolderState(FileCubit, selectLinks);
  const preview = useDocumentPreview();
  const close = useCloseSheet();

  const open = async (related: FileInfoLinkModel) => {
    // The sheet closes before the link is examined, so it goes away even when the link turns out
    // to open nothing.
    close();
    const outside = outsideLink(related.link);
    if (outside !== undefined) {
      // A failed opening is swallowed; without the catch it would surface as an unhandled
      // rejection, because the tap handler discards this promise.
      await openOutside(outside).catch(() => undefined);
      return;
    }
    // Reached by links that are neither outside addresses nor document links, for example
    // malformed text; they must not get to the preview.
    if (readDocumentLink(related.link) === undefined) return;
    await preview(related.link);
  };

  if (links.length === 0) {
    return (
      <div
        style={{
          height: vh(50),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <AppIcon name="assets/icons/link.svg" size={28} />
        <div style={CustomTextStyle.ibmSemiBold14}>لا يوجد ملفات ذات صلة</div>
      </div>
    );
  }
  // Rows are keyed by position, which keeps keys unique even if the same link is listed twice.
  return (
    <div style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vw(2), marginBottom: vh(2) }}>
        <AppIcon name="assets/icons/link.svg" size={vh(4)} />
        <span style={CustomTextStyle.ibmSemiBold16}>ملفات ذات صلة</span>
      </div>
      <ul
        aria-label="ملفات ذات صلة"
        style={{ ...scrollbar, height: vh(62), margin: 0, padding: 0 }}
      >
        {links.map((related, at) => (
          <li key={at} style={{ listStyle: 'none' }}>
            <ButtonBase
              onClick={() => void open(related)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, textAlign: 'start' }}
            >
              <span
                style={{
                  width: vmin(isWideScreen() ? 0.5 : 1),
                  height: vmin(isWideScreen() ? 0.5 : 1),
                  borderRadius: '50%',
                  background: Colours.accent,
                  flexShrink: 0,
                }}
              />
              <span
                style={{
                  ...CustomTextStyle.ibmNormal14,
                  color: Colours.accent,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {related.label}
              </span>
            </ButtonBase>
            <div
              style={{
                marginBlock: vh(2),
                marginInlineEnd: vw(10),
                height: 3,
                background: Colours.dimSurface,
              }}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
