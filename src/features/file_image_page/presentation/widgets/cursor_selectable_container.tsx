/*
 * Chooses between two ways of showing a page: the bare image, or a box scaled from the layout size
 * that stacks the word layer on the image. It keeps no state and hands the words, the page and
 * both selection callbacks unchanged to `SelectionTextWidget`.
 */
import type { ReactNode } from 'react';
import type { PageModel } from '../../../file_info/data/models/page_model';
import type { SelectionAnchors } from '../../../menu_builder/presentation/widgets/selection_toolbar';
import type { Word } from '../../data/models/image_data';
import { BuildImageView } from './build_image_view';
import { pageScale, type LayoutSize } from './page_scale';
import { SelectionTextWidget } from './selection_text_widget';

/**
 * An image page sized for the screen and centred: the page image with the word layer over it; a
 * page whose layout has no size shows its image alone, the screen's width wide.
 */
export function CursorSelectableContainer({
  imageUrl,
  words,
  layoutSize,
  page,
  onSelectionChanged,
  selectionMenu,
}: {
  imageUrl: string;
  words: readonly Word[];
  layoutSize: LayoutSize | undefined;
  page: PageModel;
  onSelectionChanged: (ids: readonly string[] | null) => void;
  selectionMenu: (anchors: SelectionAnchors, endSelection: () => void) => ReactNode;
}) {
  // Without a size there is no scale to place words by, so the word layer is left out and neither
  // selection callback is used.
  if (!layoutSize) {
    return (
      <div data-testid="image-page">
        <BuildImageView path={imageUrl} showLoading style={{ width: '100%', minHeight: 80 }} />
      </div>
    );
  }
  // One factor serves both width and height, so the proportions hold: a 600 by 800 layout at a
  // scale of 0.5 gives a 300 by 400 box. The image is stretched to that same box, which keeps it
  // in line with the layout's coordinates.
  const scale = pageScale(layoutSize);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        data-testid="image-page"
        style={{
          position: 'relative',
          flex: 'none',
          width: layoutSize.width * scale,
          height: layoutSize.height * scale,
        }}
      >
        <BuildImageView path={imageUrl} showLoading style={{ position: 'absolute', inset: 0 }} />
        <SelectionTextWidget
          words={words}
          layoutSize={layoutSize}
          page={page}
          onSelectionChanged={onSelectionChanged}
          selectionMenu={selectionMenu}
        />
      </div>
    </div>
  );
}
