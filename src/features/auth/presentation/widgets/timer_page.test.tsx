/*
 * Checks the time format on its own, then plays one countdown through to the resend buttons with a
 * simulated clock. The events added to the bloc are collected by the render helper and compared in
 * order.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSignIn } from '../../../../../test/sign_in_holders';
import { RegisterResendCode } from '../manager/login_event';
import { TimerPage, countdownText } from './timer_page';

describe('TimerPage', () => {
  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [9, '0:09'],
    [0, '0:00'],
    [3661, '1:01'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down from 1:00 and then offers the code again by SMS or WhatsApp', async () => {
    vi.useFakeTimers();
    const { events } = renderSignIn(<TimerPage seconds={60} />);
    expect(screen.getByText('1:00')).toBeInTheDocument();
    // Half a second in, 59.5 seconds remain, and rounding down shows 59.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('0:59')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.queryByText('تنتهي صلاحية الرمز خلال')).not.toBeInTheDocument();
    expect(screen.getByText('إعادة ارسال رقم التحقق عن طريق')).toBeInTheDocument();
    // Real timers must be back before the clicks, since user-event waits on a timer between its
    // actions.
    vi.useRealTimers();

    await userEvent.click(screen.getByRole('button', { name: 'رسالة النصية' }));
    await userEvent.click(screen.getByRole('button', { name: 'واتساب' }));
    await userEvent.click(screen.getByRole('button', { name: 'واتساب' }));
    expect(events).toEqual([
      new RegisterResendCode('sms'),
      new RegisterResendCode('whatsapp'),
      new RegisterResendCode('whatsapp'),
    ]);
  });
});
