/*
 * Opens two stacked sheets in a real host view and checks that the header's close button removes
 * its own sheet and leaves the other open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SheetHost } from '../../core/widgets/sheet_host';
import { SheetHostView } from '../../core/widgets/sheet_host_view';
import { CustomBottomSheetHeader } from './custom_bottom_sheet_header';

it('closes only the sheet it stands in', async () => {
  render(<SheetHostView />);
  act(() => {
    void SheetHost.show(() => <p>الأولى</p>);
    void SheetHost.show(() => (
      <>
        <CustomBottomSheetHeader />
        <p>الثانية</p>
      </>
    ));
  });
  // Only the second sheet has a header, so exactly one button carries this name.
  await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
  expect(screen.queryByText('الثانية')).toBeNull();
  expect(screen.getByText('الأولى')).toBeInTheDocument();
  expect(SheetHost.openCount).toBe(1);
});
