/*
 * Draws a text page in one of two forms, chosen by `inSheet`. In the viewer, a layout effect
 * passes the page and its highlights to the note and highlights holders, and the reader shows the
 * HTML that comes back through `textPageContent`, not the delivered one. A tap there that is not
 * on a control goes to `tapPage` with the page's order and, while the tour is showing, also
 * completes its step. In a preview the delivered HTML is drawn directly, and a tapped link closes
 * the sheet before it is followed.
 */
import { Colours } from '../../../../core/style/colours';
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, type MouseEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { useCloseSheet } from '../../../../core/widgets/sheet_host';
import { ReaderHtml, tappedLink } from '../../../../shared/html/reader_html';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../../../menu_builder/presentation/manager/note_cubit';
import type { HighlightModel } from '../../data/models/highlight_model';
import type { TextPageModel } from '../../data/models/page_model';
import { FileCubit } from '../manager/file_cubit';
import { FocusCubit } from '../manager/focus_cubit';
import { CopyAllButton } from './copy_all_button';
import { DynamicWebViewExample } from './dynamic_web_view_example';
import { FutuerEditWidget, LastEditWidget } from './edit_history_widgets';
import { ExplanationWidget } from './explanation_widget';
import { useFileTour, type TourKey } from './file_tour';
import { BottomSheetFileCubit } from '../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { useDocumentPreview } from './document_preview/use_document_preview';
import { followLink } from './link_taps';
import { isOnControl, tapPage } from './page_taps';
import { RelatedFilesTextWidget } from './related_files/related_files_text_widget';
import { noHighlights } from '../../../menu_builder/presentation/manager/highlights_state';
import { SavingMarker } from '../../../menu_builder/presentation/widgets/saving_marker';

export const textPageHint = 'انقر نقرة واحدة لالغاء وضع التركيز و اظهار القائمة';

export interface FilePageTextProps {
  /**
   * Null or absent when the page is not to stand for a step of the tour.
   */
  pageTourKey?: TourKey | null;
  /** The page's HTML as delivered. */
  content: string;
  /** Shown in a linked-document preview: the title and the HTML only. */
  inSheet: boolean;
  /**
   * The key of this page's prepared HTML and highlights in the holders, and the id its table of
   * contents entry is found by.
   */
  pageId: number;
  /** The page's saved highlights, those of its explanations and regulations included. */
  highlights: readonly HighlightModel[];
  /**
   * The viewer takes its copied text from `page.content` and does not read the `content` prop; the
   * preview draws `content` and reads only the title from here.
   */
  page: TextPageModel;
}

/** One text page: in the viewer, with its header, readers, panels and copy button. */
export function FilePageText(props: FilePageTextProps) {
  // Two components and not one with a branch, because they call different hooks, whose order must
  // not change between renders.
  return props.inSheet ? <PreviewText {...props} /> : <ViewerText {...props} />;
}

const gap = (height: number) => <div style={{ height: vh(height) }} />;

function ViewerText({ pageTourKey, pageId, highlights, page }: FilePageTextProps) {
  const notes = useHolder(NoteCubit);
  const highlightsCubit = useHolder(HighlightsCubit);
  const fileCubit = useHolder(FileCubit);
  const focus = useHolder(FocusCubit);
  // Not drawn anywhere: it is a dependency of the effect below, so that a new notes state runs the
  // effect again.
  const noteState = useHolderState(NoteCubit);
  const hash = useHolderState(FileCubit, (state) => state.meta?.hash ?? null);
  const tour = useFileTour();
  // Stays true after the tour has ended, so the tap handler must still ask whether a step is
  // showing.
  const isTourTarget = pageTourKey != null && tour.enabled;
  const frame = useRef<HTMLDivElement>(null);
  // Empty until the highlights holder has prepared this page.
  const html = useHolderState(HighlightsCubit, (state) => state.textPageContent.get(pageId) ?? '');

  // Every notes state files the page's highlights anew; the page's HTML is prepared again only
  // when its marks have changed.
  useLayoutEffect(() => {
    notes.initializePageHighlights(pageId, highlights);
    void highlightsCubit.initializeTextHighlight(page);
  }, [notes, highlightsCubit, noteState, pageId, highlights, page]);

  // Reads the state at the moment of the tap, without subscribing to it. A page missing from the
  // table of contents counts as 0.
  const orderInIndex = () =>
    fileCubit.state.indexList.find((entry) => entry.id === pageId)?.order ?? 0;
  const orderInPages = () =>
    fileCubit.state.pages.find((loaded) => loaded.id === pageId)?.order ?? 0;

  // Has no dependency list on purpose: each render registers a target whose tap callback belongs
  // to that render, and the function returned by `hold` first removes the previous one. Otherwise
  // the tour could call an outdated callback.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!isTourTarget || !element) return;
    const target = {
      element,
      description: textPageHint,
      onOverlayTap: () => {
        tour.next();
        void tapPage(focus, orderInIndex());
      },
    };
    return pageTourKey.hold(target);
  });

  const onClick = (event: MouseEvent) => {
    // Marks, links and buttons handle their own taps; without this check such a tap would also
    // count as a tap on the page.
    if (isOnControl(event)) return;
    if (!isTourTarget) {
      void tapPage(focus, orderInIndex());
      return;
    }
    // Read before the tap is handled, so that what the tap sets off cannot change the answer.
    const showing = tour.isShowing;
    void tapPage(focus, orderInPages());
    // The tour also listens for taps on this element, but acts in a later task and only if the
    // same step is still shown. Moving on here replaces that step, so one tap does not complete
    // two.
    if (showing) {
      tour.next();
      // Comes after `tapPage`, so a timer started by this tap does not run on under the next step.
      focus.cancelTimer();
    }
  };

  const title = page.title ?? '';
  // The fallback is one shared constant: a new empty list on each call would look like a changed
  // value each time.
  const pageHighlights = useHolderState(
    HighlightsCubit,
    (state) => state.pageHighlights.get(pageId) ?? noHighlights,
  );
  // The optional parts use `length ? … : null` because `length && …` would print a 0 for an empty
  // list.
  return (
    <div ref={frame} onClick={onClick} style={{ margin: 8 }} data-page-id={pageId}>
      <SavingMarker pageId={pageId} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginInline: 8 }}>
        <h2
          dir={page.is_en ? 'ltr' : undefined}
          style={{ ...CustomTextStyle.ibmSemiBold16, color: Colours.pageTitle, flex: 1, margin: 0 }}
        >
          {title}
        </h2>
        {page.histories?.length ? <LastEditWidget page={page} /> : null}
        {page.futures?.length ? <FutuerEditWidget page={page} /> : null}
      </div>
      {gap(1)}
      <DynamicWebViewExample
        html={html}
        pageId={pageId}
        highlights={pageHighlights}
        fileHash={hash}
        title={title}
        locale={page.locale}
        isEn={page.is_en}
      />
      {page.regulation?.length ? (
        <ExplanationWidget title="اللوائح" isRegulation page={page} />
      ) : null}
      {page.explanation?.length ? (
        <ExplanationWidget title="الشروحات" isRegulation={false} page={page} />
      ) : null}
      {page.links?.length ? <RelatedFilesTextWidget page={page} /> : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CopyAllButton
          title={title}
          label="نسخ القسم"
          copiedLabel="تم نسخ القسم"
          content={page.content}
        />
      </div>
    </div>
  );
}

/** The page in a linked-document preview: its title and HTML, not selectable. */
function PreviewText({ content, page }: FilePageTextProps) {
  const closeSheet = useCloseSheet();
  const preview = useDocumentPreview();
  const previewed = useHolder(BottomSheetFileCubit);
  const root = useRef<HTMLDivElement>(null);
  // A new preview takes the place of the one showing this page.
  const onClick = (event: MouseEvent) => {
    // Undefined for a tap beside any link, which leaves the sheet open.
    const href = root.current ? tappedLink(event, root.current) : undefined;
    if (href === undefined) return;
    closeSheet();
    if (href.startsWith('#')) {
      // An anchor of the previewed document itself.
      const pageId = /.*\?page=(\d+)/.exec(href)?.[1];
      // Reopens the document now previewed, at the page named in the anchor: `#a?page=12` gives
      // 12, while `#fn1` has no page and gives null.
      void preview(previewed.state.meta?.hash ?? '', { pageId: pageId ? Number(pageId) : null });
      return;
    }
    followLink(href, { onDocument: (link) => void preview(link) });
  };
  return (
    <div>
      {gap(2)}
      <h2 style={{ ...CustomTextStyle.ibmSemiBold16, margin: 0, marginInline: 16 }}>
        {page.title ?? ''}
      </h2>
      {gap(2)}
      <Box
        ref={root}
        lang="ar"
        onClick={onClick}
        sx={{
          ...CustomTextStyle.ibmNormal14,
          userSelect: 'none',
          '& *': { listStyleType: 'none' },
        }}
      >
        <ReaderHtml html={content} />
      </Box>
      {gap(2)}
    </div>
  );
}
