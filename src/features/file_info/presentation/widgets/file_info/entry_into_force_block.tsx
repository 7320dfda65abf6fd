/*
 * Renders the row for an entry-into-force date as a label beside a tinted box, closed by a
 * divider. One colour, resolved from the item's colour name, tints the box, its dot and the value.
 * The counter text is formatted twice, once as the remaining time and once as the date.
 */
import { Colours } from '../../../../../core/style/colours';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { dp, vh, vw } from '../../../../../core/style/screen_util';
import type { ListItemModel } from '../../../data/models/list_item_model';
import { formatTimeDifference } from './format_time_difference';
import { dot, faint, rowColour } from './row_texts';

export function RowDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${Colours.border}` }} />;
}

/** A row with an entry-into-force date: its value, the count-down to it and the date. */
export function EntryIntoForceBlock({ item }: { item: ListItemModel }) {
  const colour = rowColour(item.color);
  // With a counter 49 hours and 5 minutes ahead, the bold part reads "2 يومان : 1 ساعة : 5 دقائق",
  // as whole days are taken out of the hours and whole hours out of the minutes. The time left is
  // worked out during render and no timer runs here, so it changes only with another render.
  return (
    <div style={{ margin: '8px 0' }}>
      <div style={{ height: vh(1) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...CustomTextStyle.ibmNormal14, color: Colours.mutedText, flexShrink: 0 }}>
          النفاذ
        </span>
        <div
          style={{
            margin: `0 ${vw(2)}px`,
            padding: '6px 12px',
            borderRadius: 16,
            background: faint(colour),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={dot(colour, dp(6))} />
            <span style={{ ...CustomTextStyle.ibmRegular14, color: colour }}>{item.value}</span>
          </div>
          <div style={{ height: 6 }} />
          <div style={{ ...CustomTextStyle.ibmRegular12, color: Colours.secondaryText }}>
            {`${item.counter_message ?? ''} `}
            <b style={{ fontWeight: 700 }}>
              {formatTimeDifference(item.counter, { includeDate: true })}
            </b>
            {` ${formatTimeDifference(item.counter)}`}
          </div>
        </div>
      </div>
      <div style={{ height: vh(1) }} />
      <RowDivider />
    </div>
  );
}
