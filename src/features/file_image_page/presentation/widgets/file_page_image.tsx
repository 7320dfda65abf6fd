import { useLayoutEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { valueEquals } from '../../../../core/state/equality';
import type { HighlightModel } from '../../../file_info/data/models/highlight_model';
import type { ImagePageModel, PageModel } from '../../../file_info/data/models/page_model';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import { NoteCubit } from '../../../menu_builder/presentation/manager/note_cubit';
import { SelectionToolBar } from '../../../menu_builder/presentation/widgets/selection_toolbar';
import type { Word } from '../../data/models/image_data';
import { BuildImageView } from './build_image_view';
import { CursorSelectableContainer } from './cursor_selectable_container';
import { layoutSizeOf } from './page_scale';
import { SavingMarker } from '../../../menu_builder/presentation/widgets/saving_marker';

interface FilePageImageProps {
  /** In the linked-document preview: the plain image, no word layer, no highlight state. */
  isPreview: boolean;
  imagePage: ImagePageModel;
  page: PageModel;
  /** The document's saved highlights of this page. */
  highlights: readonly HighlightModel[];
}

/** An image page of the viewer: its image with the word layer, or the plain image in a preview. */
export function FilePageImage(props: FilePageImageProps) {
  if (props.isPreview) return <BuildImageView path={props.imagePage.img} />;
  return <PreparedImagePage {...props} />;
}

/** The same value while it stays equal by value, so that a fresh but equal list changes nothing. */
function useValue<T>(value: T): T {
  const [kept, keep] = useState(value);
  if (kept !== value && !valueEquals(kept, value)) {
    keep(value);
    return value;
  }
  return kept;
}

/**
 * The page with its words marked by the current saved highlights: prepared again whenever the
 * notes state changes, so a new, recoloured or deleted highlight shows at once.
 */
function PreparedImagePage({ imagePage, page, highlights }: FilePageImageProps) {
  const notes = useHolder(NoteCubit);
  const highlightsCubit = useHolder(HighlightsCubit);
  const noteState = useHolderState(NoteCubit);
  const saved = useValue(highlights);
  const [words, setWords] = useState<readonly Word[]>([]);
  const [selectedIds, setSelectedIds] = useState<readonly string[]>([]);

  useLayoutEffect(() => {
    notes.initializePageHighlights(page.id, saved);
    highlightsCubit.init(imagePage);
    // The holder's state has the page's marked words as soon as `init` returns.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWords([...(highlightsCubit.wordsInPage.get(page.id) ?? [])]);
  }, [noteState, saved, imagePage, page.id, notes, highlightsCubit]);

  return (
    <>
      <SavingMarker pageId={page.id} />
      <CursorSelectableContainer
        imageUrl={imagePage.img}
        words={words}
        layoutSize={layoutSizeOf(imagePage.json_text.size)}
        page={page}
        onSelectionChanged={(ids) => {
          if (ids !== null) setSelectedIds(ids);
        }}
        selectionMenu={(anchors, endSelection) => (
          <SelectionToolBar
            anchors={anchors}
            selectedIds={selectedIds}
            page={page}
            locale=""
            onSelectionEnd={endSelection}
          />
        )}
      />
    </>
  );
}
