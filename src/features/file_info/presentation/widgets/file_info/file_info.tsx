/*
 * Sorts the rows of a document into a two-column grid, dated blocks and explanations, in that
 * order, and ends with the summary. Colour, title and the presence of a counter decide the place
 * of a row. The insidePreview flag is handed to the cells and also selects which of two cubits
 * supplies the summary.
 */
import { useHolderState } from '../../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { isWideScreen, vh, vw } from '../../../../../core/style/screen_util';
import type { ListItemModel } from '../../../data/models/list_item_model';
import { BottomSheetFileCubit } from '../../manager/bottom_sheet_file/bottom_sheet_file_cubit';
import { FileCubit } from '../../manager/file_cubit';
import { EntryIntoForceBlock, RowDivider } from './entry_into_force_block';
import { hasCounter, InfoItem } from './info_item';
import { SummaryWidget } from './summary_widget';

const isExplanation = (item: ListItemModel) => item.title === 'توضيحات' && item.color === 'orange';

/** The summary of the document the block shows: the previewed one inside a preview. */
function Summary({ insidePreview }: { insidePreview: boolean }) {
  // Both states are read on each render and the choice is made afterwards, because hooks may not
  // be called conditionally. An empty summary counts as missing and renders nothing.
  const viewed = useHolderState(FileCubit, (state) => state.summary);
  const previewed = useHolderState(BottomSheetFileCubit, (state) => state.summary);
  const summary = insidePreview ? previewed : viewed;
  return summary ? <SummaryWidget summary={summary} /> : null;
}

/** The information block of a document: its rows, entry-into-force dates, explanations and summary. */
export function FileInfo({
  rows,
  insidePreview,
}: {
  rows: readonly ListItemModel[];
  insidePreview: boolean;
}) {
  // Orange rows stay out of the grid. One that has no counter and is not titled توضيحات is shown
  // nowhere.
  const grid = rows.filter((item) => item.color !== 'orange' && !hasCounter(item));
  // Each dated block ends with its own rule, so the separate divider is drawn only when there are
  // no such blocks.
  return (
    <section style={{ padding: '0 16px' }}>
      <h2 style={{ ...CustomTextStyle.ibmSemiBold16, margin: '20px 0' }}>معلومات الملف</h2>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: vh(isWideScreen() ? 7 : 11),
          gap: vw(1),
        }}
      >
        {grid.map((item, index) => (
          <InfoItem key={index} item={item} insidePreview={insidePreview} />
        ))}
      </div>
      <div style={{ height: 20 }} />
      {!rows.some(hasCounter) && <RowDivider />}
      {rows.filter(hasCounter).map((item, index) => (
        <EntryIntoForceBlock key={index} item={item} />
      ))}
      {rows.filter(isExplanation).map((item, index) => (
        <div key={index} style={{ margin: '12px 0' }}>
          <InfoItem item={item} insidePreview={insidePreview} />
        </div>
      ))}
      <Summary insidePreview={insidePreview} />
    </section>
  );
}
