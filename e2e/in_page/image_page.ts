// Imported by the browser tests into the running app: one image page of a document, shown with
// the app's own views and holders over the current screen, and what its taps asked of the menus.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { HolderScopeProvider } from '../../src/core/state/holder_scope';
import { appTheme } from '../../src/core/style/app_theme';
import { screen } from '../../src/core/style/screen_util';
import { rootScaffoldKey } from '../../src/core/utils/global_keys';
import { FilePageImage } from '../../src/features/file_image_page/presentation/widgets/file_page_image';
import { imagePageMenus } from '../../src/features/file_image_page/presentation/widgets/image_page_menus';
import { FileCubit } from '../../src/features/file_info/presentation/manager/file_cubit';
import { FocusCubit } from '../../src/features/file_info/presentation/manager/focus_cubit';
import { HighlightsCubit } from '../../src/features/menu_builder/presentation/manager/highlights_cubit';
import { WidgetZoom } from '../../src/shared/zoom/widget_zoom';

/** What the word layer asked of the menus, in order. */
const menuCalls: Record<string, unknown>[] = [];
/**
 * Root of the page shown last, kept between calls so that the next `showImagePage` can unmount it;
 * undefined until the first call.
 */
let root: Root | undefined;

function holders() {
  const scope = rootScaffoldKey.currentContext;
  if (!scope) throw new Error('The app is not mounted');
  return scope;
}

/** Loads a document and shows its page of this order, zoomable, over the whole screen. */
export async function showImagePage(hash: string, order: number): Promise<number> {
  // The new React root gets this same scope, so taps on the shown page change the very holders
  // that `selectionOf` and `focusMode` read later.
  const scope = holders();
  const file = scope.read(FileCubit);
  // Pages and highlights are read from the holder's state, so the load has to finish first.
  await file.getFileInfoById(hash);
  const page = file.state.pages.find((candidate) => candidate.order === order);
  if (!page) throw new Error(`No page ${order} in ${file.state.errorMsg}`);
  // A text page yields undefined here and ends in the error below.
  const imagePage = page.when({ image: (image) => image, text: () => undefined });
  if (!imagePage) throw new Error('Not an image page');
  // The state holds the highlights of the whole document; the view gets just this page's.
  const highlights = file.state.highlights.filter((highlight) => highlight.page_id === page.id);

  // Emptied in place, because `menuCallsSoFar` hands out this same array.
  menuCalls.length = 0;
  // The menu hooks are replaced before rendering, so a tap is recorded instead of opening a menu:
  // tapping highlight 7 adds an entry with `menu: 'highlight'` and `highlightId: 7`.
  imagePageMenus.showHighlightMenu = (at, highlight, pageTitle) =>
    menuCalls.push({ menu: 'highlight', at, highlightId: highlight.id, pageTitle });
  imagePageMenus.showSelectionToolbar = (at, selectionText) =>
    menuCalls.push({ menu: 'toolbar', at, selectionText });
  imagePageMenus.showNoteEditor = (highlight, pageTitle, colour) =>
    menuCalls.push({ menu: 'note', highlightId: highlight.id, pageTitle, colour });

  const host = document.createElement('div');
  host.dataset.testid = 'image-page-host';
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    overflowY: 'auto',
    background: '#fff',
    zIndex: '1000',
    direction: 'rtl',
  });
  document.body.append(host);
  // The earlier page's views are taken down before the new root exists; on the first call there is
  // nothing to unmount.
  root?.unmount();
  root = createRoot(host);
  // A separate root inherits none of the app's providers, so cache, theme and scope are supplied
  // again. Passing `stylisPlugins` replaces Emotion's default list, hence the explicit `prefixer`
  // beside the right-to-left plugin.
  const cache = createCache({ key: 'inpage', stylisPlugins: [prefixer, rtlPlugin] });
  const pageView = createElement(FilePageImage, { isPreview: false, imagePage, page, highlights });
  const zoomed = createElement(WidgetZoom, {
    heroTag: page.id,
    children: createElement('div', { style: { width: screen.width } }, pageView),
  });
  // The spacers of 80 and 600 px start the page below the host's top edge and leave room to scroll
  // past its end.
  const themed = createElement(ThemeProvider, {
    theme: appTheme,
    children: [
      createElement('div', { key: 'above', style: { height: 80 } }),
      createElement('div', { key: 'page' }, zoomed),
      createElement('div', { key: 'below', style: { height: 600 } }),
    ],
  });
  // `render` only schedules the work, so the promise can resolve before the page is on screen;
  // callers wait for its content.
  root.render(
    createElement(HolderScopeProvider, {
      scope,
      children: createElement(CacheProvider, { value: cache }, themed),
    }),
  );
  // The id, not the order passed in, is the key `selectionOf` expects.
  return page.id;
}

/** The image page's selection as the highlight holder has it. */
export function selectionOf(pageId: number) {
  const highlights = holders().read(HighlightsCubit);
  // With nothing selected, `selectedData` comes back as null and `selectedWords` as an empty list.
  const data = highlights.selectedData.get(pageId) ?? null;
  return {
    selectedData: data && { text: data.text, startId: data.startId, endId: data.endId },
    selectedWords: (highlights.selectedWords.get(pageId) ?? []).map((word) => word.id),
  };
}

export function focusMode(): boolean {
  return holders().read(FocusCubit).state.focusMode;
}

/**
 * Returns the live array: later taps add to it and the next `showImagePage` empties it.
 */
export function menuCallsSoFar(): Record<string, unknown>[] {
  return menuCalls;
}
