/*
 * Shows a sheet through SheetHostView and checks its text, the colour of the name, and that the
 * promise stays pending until the close button is pressed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SheetHostView } from '../../../../core/widgets/sheet_host_view';
import { confirmationBottomSheet } from './confirmation_bottom_sheet';

it.each([
  ['المالية', 'تم إضافة للمجلد', 'تم إضافة للمجلد المالية بنجاح.'],
  ['', 'تم حذف المجلد ', 'تم حذف المجلد   بنجاح.'],
])(
  'reads the message, the name %j and " بنجاح.", and settles when closed',
  async (name, message, text) => {
    render(<SheetHostView />);
    let closed = false;
    act(() => {
      void confirmationBottomSheet(name, message).then(() => (closed = true));
    });
    // The sentence is split between text nodes and a span, so a plain text query would not find
    // it; matching the P element lets textContent join the pieces.
    const line = screen.getByText((_, element) => element?.tagName === 'P');
    expect(line.textContent).toBe(text);
    expect(line.querySelector('span')).toHaveStyle({ color: '#0F95E8' });
    expect(closed).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(closed).toBe(true);
  },
);
