/*
 * Builds the two-column table of a node's name, owner, dates and location, and can show a
 * ready-made table in a bottom sheet. The node's raw fields are first turned into label and value
 * pairs, with dates and path going through their own formatters, and each pair then becomes one
 * row. Missing values end up as empty text, so the table keeps the same five rows for every node.
 */
import { Colours } from '../../../../core/style/colours';
import type { ReactNode } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { Localization } from '../../../../core/utils/localization';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { Datum } from '../../../my_folders/data/models/folder_model';

/**
 * Anchored at both ends: a "T" separator, fractional seconds or a zone suffix makes the text fail
 * to match.
 */
const serviceDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "yyyy-MM-dd HH:mm:ss" as "yyyy/MM/dd" and the hour and minute; anything else as "". */
export function formatDateTime(text: string | null | undefined): string {
  const match = serviceDateTime.exec(text ?? '');
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  // Read as local time, with no zone conversion; `Date` counts months from 0, hence the
  // subtraction.
  const date = new Date(year, month - 1, day, hour, minute, second);
  // `Date` rolls impossible values over instead of failing: "2024-02-31" becomes 2 March, so month
  // and day differ and the result is "". Seconds need no check of their own, since 60 or more
  // changes the minute.
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  if (!sameFields) return '';
  // `nu-latn` forces Latin digits in any language, matching the date digits taken from the input.
  const time = new Intl.DateTimeFormat(`${Localization.languageCode}-u-nu-latn`, {
    hour: 'numeric',
    minute: '2-digit',
  }).format(date);
  // Uses the matched strings, not the numbers, to keep leading zeros: "2024-03-05 14:07:09" starts
  // with "2024/03/05".
  return `${match[1]}/${match[2]}/${match[3]} ${time}`;
}

/** Where the node lies: its path's names, nearest first, joined by " / ". */
export function processTextList(node: Datum): string {
  // Copied first because `reverse` works in place and would reorder the node's own path. A path of
  // A, B, C gives "C / B / A".
  return [...(node.path ?? [])]
    .reverse()
    .map((item) => item.name ?? '')
    .join(' / ');
}

function Row({ index, label, value }: { index: number; label: string; value: string }) {
  const background = index % 2 === 0 ? Colours.sunkenSurface : undefined;
  const cell = (children: ReactNode, width: string) => (
    <td
      lang="ar"
      style={{
        width,
        background,
        padding: '8px 10px',
        border: `1px solid ${Colours.border}`,
        textAlign: 'right',
        ...CustomTextStyle.ibmNormal14,
      }}
    >
      {children}
    </td>
  );
  // `bdi` isolates the value's direction, so Latin names and dates do not get reordered by the
  // right-to-left text around them.
  return (
    <tr>
      {cell(label, '25%')}
      {cell(<bdi>{value}</bdi>, '70%')}
    </tr>
  );
}

/** The information table of a node. */
export function FolderInfoTabelWidget({ node }: { node: Datum }) {
  const rows: [string, string][] = [
    ['الاسم:', node.name ?? ''],
    ['المالك:', node.owner?.name ?? ''],
    ['اخر تعديل:', formatDateTime(node.updated_at)],
    ['الانشاء:', formatDateTime(node.created_at)],
    ['الموقع:', processTextList(node)],
  ];
  return (
    <div style={{ padding: '0 16px' }}>
      <p style={{ ...CustomTextStyle.ibmSemiBold14, margin: '0 0 10px' }}>معلومات المجلد</p>
      <div style={{ border: `1px solid ${Colours.border}`, borderRadius: 10, overflow: 'hidden' }}>
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {rows.map(([label, value], index) => (
              <Row key={label} index={index} label={label} value={value} />
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** Opens the information table of a node in a sheet of its own. */
export function foldersBottomSheet(table: ReactNode): Promise<void> {
  return SheetHost.show(() => (
    <div style={{ background: Colours.surface }}>
      <CustomBottomSheetHeader />
      <div style={{ height: vh(2) }} />
      {table}
      <div style={{ height: vh(3) }} />
    </div>
  ));
}
