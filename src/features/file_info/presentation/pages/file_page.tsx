import { Colours } from '../../../../core/style/colours';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIsTopScreen } from '../../../../core/routes/screen_frame';
import { useHolder } from '../../../../core/state/holder_scope';
import { fapKey } from '../../../../core/utils/global_keys';
import { PrefUtils } from '../../../../core/utils/pref_utils';
import { MenuMode } from '../../../menu_mode/presentation/pages/menu_mode';
import { FileCubit } from '../manager/file_cubit';
import { FocusCubit } from '../manager/focus_cubit';
import { FilePageList } from '../widgets/file_page_list';
import { FileTourProvider, ShowcaseTour, TourKey } from '../widgets/file_tour';

export interface FilePageProps {
  /** The document's hash or id, as the route received it. */
  id: string;
  /** The page to show first. */
  pageId?: number;
}

/** Opens the menu's action button once the menu shows it (within a second). */
function openActionButton(framesLeft = 60): void {
  const button = fapKey.currentContext;
  if (button) {
    if (!button.isOpen) button.toggle();
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => openActionButton(framesLeft - 1));
  }
}

/** After the tour's second step: the menu's action button opens and the tour counts as played. */
function completeTour(file: FileCubit): void {
  openActionButton();
  const isText = file.state.meta?.isText === true;
  void (isText ? PrefUtils.setTutorialGuideFilePlayed() : PrefUtils.setTutorialGuideImagePlayed());
}

/**
 * The screen of one document: its page list, the in-document menu over it in focus mode, and the
 * first-run tour of how to show the menu.
 */
export function FilePage({ id, pageId }: FilePageProps) {
  const focus = useHolder(FocusCubit);
  const file = useHolder(FileCubit);
  const isTop = useIsTopScreen();
  const opened = useRef<string | null>(null);
  const shown = useRef(false);
  const tourFrame = useRef(0);
  const covered = useRef<(() => void) | null>(null);
  const [keys] = useState(() => ({ pageTourKey: new TourKey(), menuTourKey: new TourKey() }));
  const [tour] = useState(() => {
    const played =
      PrefUtils.getTutorialGuideFilePlayed() || PrefUtils.getTutorialGuideImagePlayed();
    return new ShowcaseTour(!played, (index) => {
      if (index === 1) completeTour(file);
    });
  });

  // Before the first paint, so that a document held from before is not shown meanwhile; once per
  // document, also when the effect runs again for the same one. The tour starts once the document
  // shows at its page, on the page then on screen.
  useLayoutEffect(() => {
    const opening = `${id}#${pageId ?? ''}`;
    if (opened.current === opening) return;
    opened.current = opening;
    cancelAnimationFrame(tourFrame.current);
    void file.getFileInfoById(id, pageId ?? null).then(() => {
      if (!shown.current || opened.current !== opening) return;
      tourFrame.current = requestAnimationFrame(() =>
        tour.start([keys.pageTourKey, keys.menuTourKey]),
      );
    });
  }, [file, id, pageId, tour, keys]);

  // A screen opened over this one may show another document: this one comes back as it was.
  useLayoutEffect(() => {
    if (!isTop) {
      covered.current = file.keep();
      return;
    }
    covered.current?.();
    covered.current = null;
  }, [file, isTop]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      cancelAnimationFrame(tourFrame.current);
      tour.dismiss();
    };
  }, [tour]);

  return (
    <FileTourProvider value={tour}>
      <div
        // A moving touch or a drag, as on a phone; a mouse that only hovers on its way to the
        // menu leaves it open.
        onPointerMove={(event) => event.buttons !== 0 && void focus.handleMenuModeGestures()}
        onTouchMove={() => void focus.handleMenuModeGestures()}
        style={{ minHeight: '100dvh', background: Colours.surface }}
      >
        <FilePageList pageTourKey={keys.pageTourKey} />
        <MenuMode />
      </div>
    </FileTourProvider>
  );
}
