/*
 * Draws one panel of a text page, listing either its regulations or its explanations under a
 * button that opens and closes it. The choice made by `isRegulation` sets both the list taken from
 * the page and whether the panel starts open. The page supplies each item's labels and ids, while
 * the item texts and the page's highlights come from the highlights holder and are passed together
 * to one reader per item. An explanations panel also registers an opener with the file holder, so
 * code elsewhere can expand it.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useLayoutEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { HighlightsCubit } from '../../../menu_builder/presentation/manager/highlights_cubit';
import type { TextPageModel } from '../../data/models/page_model';
import { FileCubit } from '../manager/file_cubit';
import { DynamicWebViewExample } from './dynamic_web_view_example';
import { noHighlights } from '../../../menu_builder/presentation/manager/highlights_state';

export interface ExplanationWidgetProps {
  title: string;
  /** The regulations panel (open at first) rather than the explanations panel (closed). */
  isRegulation: boolean;
  page: TextPageModel;
}

/** The regulations or explanations of a text page, each in its own selectable reader. */
export function ExplanationWidget({ title, isRegulation, page }: ExplanationWidgetProps) {
  // `isRegulation` only seeds this state: after the first render, the header button and the
  // registered opener decide it, and a changed prop does not move the panel.
  const [isExpanded, setExpanded] = useState(isRegulation);
  const fileCubit = useHolder(FileCubit);
  const items = (isRegulation ? page.regulation : page.explanation) ?? [];
  // Highlights are looked up by the page that holds the panel, not by the linked item, so every
  // reader below receives the same value. The shared `noHighlights` keeps one reference while the
  // page has none.
  const highlights = useHolderState(
    HighlightsCubit,
    (state) => state.pageHighlights.get(page.id) ?? noHighlights,
  );
  // This list runs parallel to `items`: `texts[index]` belongs to `items[index]`. An item without
  // content gives '' instead of being dropped, because a shorter list would put later texts under
  // the wrong titles.
  const texts = useHolderState(HighlightsCubit, (state) =>
    items.map((item) => state.textPageContent.get(item.page_id) ?? ''),
  );

  // The go-to-page step and the in-document search open a page's explanations through this.
  useLayoutEffect(() => {
    // The map holds one opener per page id, so a regulations panel registering under the same id
    // would replace the explanations' opener.
    if (isRegulation) return;
    // The opener sets true rather than toggling, so calling it on a panel that is already open
    // leaves it open.
    fileCubit.expansionControllers.set(page.id, { expand: () => setExpanded(true) });
  }, [fileCubit, isRegulation, page.id]);

  return (
    <section
      style={{ background: Colours.subtleSurface, borderRadius: 8, margin: 16 }}
      aria-label={title}
    >
      <ButtonBase
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
        sx={{ width: '100%', justifyContent: 'space-between', p: 2, borderRadius: 2 }}
      >
        <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.text }}>{title}</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.text }}>
            {isExpanded ? 'إخفاء الكل' : 'إظهار الكل'}
          </span>
          <AppIcon
            name={isExpanded ? 'assets/icons/minus-cirlce.svg' : 'assets/icons/add-circle.svg'}
            size={20}
          />
        </span>
      </ButtonBase>
      {/* The items stay mounted while the panel is closed, so their readers keep their state. */}
      <div hidden={!isExpanded}>
        {items.map((item, index) => (
          <Fragment key={`${item.link_id}-${item.page_id}`}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <span
                style={{
                  ...CustomTextStyle.ibmRegular14,
                  color: Colours.primary,
                  marginInline: 15,
                }}
              >
                {item.file_name}
              </span>
              <span lang="ar" style={{ ...CustomTextStyle.ibmNormal14, marginInline: 15 }}>
                {item.title ?? ''}
              </span>
              <DynamicWebViewExample
                html={texts[index]}
                pageId={page.id}
                highlights={highlights}
                contextType="link"
                linkPageId={item.page_id}
                linkId={item.link_id}
                fileHash={item.hash}
                title={item.title ?? ''}
                locale={item.locale}
              />
            </div>
            {index < items.length - 1 && (
              <hr
                style={{ border: 0, borderTop: `1px solid ${Colours.strongBorder}`, margin: 0 }}
              />
            )}
          </Fragment>
        ))}
      </div>
    </section>
  );
}
