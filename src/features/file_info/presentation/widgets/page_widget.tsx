import { useEffect, useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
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
  menuTourKey?: TourKey | null;
}

/** The frame of one page of a document list: a text page or an image page, and the tour's start. */
export function PageWidget({ page, inSheet, pageTourKey, menuTourKey }: PageWidgetProps) {
  const tour = useFileTour();
  const saved = useHolderState(FileCubit, (state) => state.highlights);
  const highlights = useMemo(
    () =>
      saved.filter(
        (highlight) => highlight.page_id === page.id || highlight.parent_page_id === page.id,
      ),
    [saved, page.id],
  );

  // The first page starts the tour after its first frame.
  useEffect(() => {
    if (!pageTourKey || !menuTourKey || inSheet || !tour.enabled) return;
    const frame = requestAnimationFrame(() => tour.start([pageTourKey, menuTourKey]));
    return () => cancelAnimationFrame(frame);
  }, [tour, pageTourKey, menuTourKey, inSheet]);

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
    image: (image) =>
      pageTourKey && !inSheet && tour.enabled ? (
        <TourImage key={image.id} page={image} pageTourKey={pageTourKey} />
      ) : (
        <PageImage key={image.id} page={image} />
      ),
  });
}

function PageImage({ page }: { page: ImagePageModel }) {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <img
        src={page.img}
        alt=""
        style={{ width: '95%', height: 'auto', display: 'block' }}
        data-page-id={page.id}
      />
    </div>
  );
}

/** The first image page while the tour is due: the tour's first step points at it. */
function TourImage({ page, pageTourKey }: { page: ImagePageModel; pageTourKey: TourKey }) {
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
        await tapPage(page.order);
        tour.next();
        focus.cancelTimer();
      },
    };
    return pageTourKey.hold(target);
  }, [tour, focus, page.order, pageTourKey]);

  const onClick = async (event: MouseEvent) => {
    event.stopPropagation();
    // A tap on the highlighted page ends the tour.
    if (tour.isShowing) {
      tour.dismiss();
      return;
    }
    await tapPage(page.order);
  };

  return (
    <div ref={frame} onClick={(event) => void onClick(event)}>
      <PageImage page={page} />
    </div>
  );
}
