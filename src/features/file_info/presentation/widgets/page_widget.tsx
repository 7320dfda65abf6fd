import { memo, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { screen, useScreenSize } from '../../../../core/style/screen_util';
import { WidgetZoom } from '../../../../shared/zoom/widget_zoom';
import { FilePageImage } from '../../../file_image_page/presentation/widgets/file_page_image';
import type { HighlightModel } from '../../data/models/highlight_model';
import type { ImagePageModel, PageModel } from '../../data/models/page_model';
import { FocusCubit } from '../manager/focus_cubit';
import { FileCubit } from '../manager/file_cubit';
import { FilePageText } from './file_page_text';
import { useFileTour, type TourKey } from './file_tour';
import { tapPage } from './page_taps';

export const imagePageHint =
  'انقر نقرة واحدة لالغاء وضع التركيز و اظهار القائمة ' + '\n' + ' او نقرتان لوضع العدسة ';

export interface PageWidgetProps {
  page: PageModel;
  /** The page's row in its list. */
  index: number;
  /** Shown in a linked-document preview: no tour, and the pages in their preview form. */
  inSheet: boolean;
  pageTourKey?: TourKey | null;
}

/**
 * The frame of one page of a document list: a text page or an image page, each a view the tour's
 * first step may point at.
 */
function PageFrame({ page, inSheet, pageTourKey }: PageWidgetProps) {
  useScreenSize();
  const tour = useFileTour();
  // Its own highlights only: a window loaded for other pages leaves them, and the page, as they are.
  const highlights = useHolderState(FileCubit, (state) =>
    state.highlights.filter(
      (highlight) => highlight.page_id === page.id || highlight.parent_page_id === page.id,
    ),
  );

  return page.when({
    text: (text) => (
      <div style={{ width: '100%' }}>
        <FilePageText
          key={text.id}
          content={text.content ?? ''}
          pageId={text.id}
          page={text}
          inSheet={inSheet}
          highlights={highlights}
          pageTourKey={pageTourKey}
        />
      </div>
    ),
    image: (image) => {
      const shown = { image, page, highlights, inSheet };
      return pageTourKey && !inSheet && tour.enabled ? (
        <TourImage key={image.id} {...shown} pageTourKey={pageTourKey} />
      ) : (
        <PageImage key={image.id} {...shown} />
      );
    },
  });
}

/**
 * A list that grows by a window does not rebuild the pages it already shows, also when a window
 * above renumbers their rows: the frame does not show its row.
 */
export const PageWidget = memo(
  PageFrame,
  (before, after) =>
    before.page === after.page &&
    before.inSheet === after.inSheet &&
    before.pageTourKey === after.pageTourKey,
);

interface PageImageProps {
  image: ImagePageModel;
  page: PageModel;
  highlights: readonly HighlightModel[];
  inSheet: boolean;
}

/** An image page, zoomable: its picture and word layer at 95 % of the screen's width, centred. */
function PageImage({ image, page, highlights, inSheet }: PageImageProps) {
  return (
    <div
      data-page-id={image.id}
      style={{ width: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <WidgetZoom heroTag={image.id} minScale={1} maxScale={4}>
        <div style={{ width: screen.width, transform: 'scale(0.95)' }}>
          <FilePageImage
            isPreview={inSheet}
            imagePage={image}
            page={page}
            highlights={highlights}
          />
        </div>
      </WidgetZoom>
    </div>
  );
}

/** An image page while the tour is due: the tour's first step may point at it. */
function TourImage({ pageTourKey, ...props }: PageImageProps & { pageTourKey: TourKey }) {
  const { image } = props;
  const tour = useFileTour();
  const focus = useHolder(FocusCubit);
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const target = {
      element,
      description: imagePageHint,
      // Beside the page: focus mode turns on and stays while the tour completes.
      onOverlayTap: async () => {
        tour.next();
        await tapPage(focus, image.order);
        tour.next();
        focus.cancelTimer();
      },
    };
    return pageTourKey.hold(target);
  }, [tour, focus, image.order, pageTourKey]);

  // A tap on the highlighted page completes its step; the page's word layer takes the tap itself.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (tour.isShowing) tour.next();
  };

  return (
    <div ref={frame} onClick={onClick}>
      <PageImage {...props} />
    </div>
  );
}
