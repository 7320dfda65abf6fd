/*
 * Runs the error toast on fake time, from the helper's call through the shared state to what the
 * rendered host shows and later removes.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastHelper } from './toast_helper';
import { ToastHost } from './toast_host';

describe('ToastHelper.showErrorToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('returns its id at once, shows the message at the top and closes it after 3 seconds', () => {
    render(<ToastHost />);
    // A value of another type, so the number found below must have come from the call itself.
    let returned: unknown = 'pending';
    act(() => {
      returned = ToastHelper.showErrorToast('تعذر إنشاء المجلد');
    });
    expect(typeof returned).toBe('number');
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('تعذر إنشاء المجلد');
    expect(toast.querySelector('[data-icon="assets/icons/danger.svg"]')).not.toBeNull();
    expect(toast.closest('.MuiSnackbar-anchorOriginTopCenter')).not.toBeNull();

    act(() => vi.advanceTimersByTime(2900));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Goes from 2900 to 4000 ms, past the toast's 3000 ms without `retry`.
    act(() => vi.advanceTimersByTime(1100));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
