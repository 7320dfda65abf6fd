/*
 * Checks the date-time formatting and the location text directly, then the rendered rows in order,
 * including a date that cannot be read.
 */
import { render, screen } from '@testing-library/react';
import { nodeJson } from '../../../../../test/fixtures/folders';
import { Datum } from '../../../my_folders/data/models/folder_model';
import { FolderInfoTabelWidget, formatDateTime, processTextList } from './folder_info_tabel_widget';

/**
 * Expected times come from Intl itself, so the cases don't depend on how the runtime writes Arabic
 * digits. Month 2 is March.
 */
const time = (hour: number, minute: number) =>
  new Intl.DateTimeFormat('ar', { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2024, 2, 5, hour, minute),
  );

describe('the folder information table', () => {
  // 30 February fits the pattern but no calendar, so it must give an empty text, as the "T" form
  // and null do.
  it.each([
    ['2024-03-05 14:07:00', `2024/03/05 ${time(14, 7)}`],
    ['2024-03-05T14:07:00', ''],
    ['2024-02-30 10:00:00', ''],
    [null, ''],
  ])('shows the date-time %j as %j', (text, shown) => {
    expect(formatDateTime(text)).toBe(shown);
  });

  it('shows the location nearest first, and every row', () => {
    const node = Datum.fromJson(
      nodeJson('n1', 'العقود', {
        path: ['A', 'B', 'C'].map((name) => ({ id: name, name, trash: false })),
        updated_at: 'غير مقروء',
      }),
    );
    expect(processTextList(node)).toBe('C / B / A');
    render(<FolderInfoTabelWidget node={node} />);
    const rows = screen.getAllByRole('row').map((row) => row.textContent);
    expect(rows).toEqual([
      'الاسم:العقود',
      'المالك:سارة',
      'اخر تعديل:',
      `الانشاء:2024/03/05 ${time(14, 7)}`,
      'الموقع:C / B / A',
    ]);
  });
});
