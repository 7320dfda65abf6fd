/*
 * Checks the code page in its sign-in, registration and reset variants, from typed digits and from
 * SMS messages. A fake reader in the service registry captures the page's listener, so a test can
 * deliver a message by hand and then compare the boxes on screen and the events recorded by the
 * render helper. The authentication state passed to that helper selects the flow.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSignIn } from '../../../../../test/sign_in_holders';
import { sl } from '../../../../core/utils/service_registry';
import { BaseSmsCodeReader } from '../../../../core/utils/sms_code_reader';
import {
  AuthenticationForgetPassword,
  AuthenticationLoginFlow,
  AuthenticationRegister,
} from '../manager/authentication_state';
import {
  ClearErrorEvent,
  OnChangeOtpEvent,
  RegisterVerifyCode,
  VerifyOtpCodeEvent,
} from '../manager/login_event';
import { OTPScreen } from './otp_screen';

/** Delivers SMS messages the way the platform would, once the page listens. */
class StandInSmsCodeReader extends BaseSmsCodeReader {
  /**
   * Stays undefined until the page subscribes, so a delivery before rendering does nothing.
   */
  listener: ((text: string) => void) | undefined;
  readonly stop = vi.fn();

  listen(sender: string, onMessage: (text: string) => void) {
    expect(sender).toBe('codexium');
    this.listener = onMessage;
    // Handing back the spy lets a test see whether the page ends its subscription on unmount.
    return this.stop;
  }

  deliver(text: string) {
    // The listener sets React state, so act makes sure the update is rendered before the boxes are
    // read.
    act(() => this.listener?.(text));
  }
}

let reader: StandInSmsCodeReader;

beforeEach(() => {
  // A fresh reader per test keeps listeners and stop calls from carrying over. It is registered
  // before rendering because the page looks it up when its effect runs.
  reader = new StandInSmsCodeReader();
  sl.registerLazySingleton(BaseSmsCodeReader, () => reader);
});

afterEach(() => sl.reset());

function boxes(): string[] {
  return screen.getAllByTestId('otp-box').map((box) => box.textContent ?? '');
}

describe('OTPScreen', () => {
  it.each([
    ['the login flow', new AuthenticationLoginFlow(), 'تم ارسال الرمز إلى الهاتف الخاص بك:'],
    [
      'a password reset',
      new AuthenticationForgetPassword(),
      'تم ارسال الرمز إلى sara@example.com الخاص بك:',
    ],
  ])('names where the code went in %s', (_, authState, line) => {
    // Both rows put the same address in the phone field, which shows that just the reset wording
    // includes it.
    renderSignIn(<OTPScreen />, { authState, login: { phone: 'sara@example.com' } });
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تغيير' })).not.toBeInTheDocument();
  });

  it('reports a typed code and shows the last refusal', async () => {
    const { events } = renderSignIn(<OTPScreen />, {
      login: { errMessage: 'رمز التحقق غير صحيح' },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('رمز التحقق غير صحيح');
    // Nothing is clicked first, so the digits arrive only if the boxes already have focus. Four
    // keystrokes are expected to give one event, not four.
    await userEvent.keyboard('4321');
    expect(events).toEqual([new OnChangeOtpEvent('4321')]);
  });

  it.each([
    [
      'registration',
      new AuthenticationRegister(),
      [new OnChangeOtpEvent('4821'), new RegisterVerifyCode()],
    ],
    ['sign-in', new AuthenticationLoginFlow(), [new VerifyOtpCodeEvent('4821')]],
    ['a reset', new AuthenticationForgetPassword(), [new VerifyOtpCodeEvent('4821')]],
  ])('fills the boxes from an SMS and confirms it in %s', (_, authState, expected) => {
    const { events, unmount } = renderSignIn(<OTPScreen />, { authState });
    // Three numbers compete here: 4821 comes first and wins over the later 9999 and 123456.
    reader.deliver('رمز نبراسة 4821 وليس 9999 أو 123456');
    expect(boxes()).toEqual(['4', '8', '2', '1']);
    // The exact list also shows that filling the boxes from a message adds no change event of its
    // own.
    expect(events).toEqual(expected);
    unmount();
    expect(reader.stop).toHaveBeenCalled();
  });

  it('takes the first four digits of a longer run, and ignores a message without a code', () => {
    const { events } = renderSignIn(<OTPScreen />);
    // Two digits are too few for a code, so neither boxes nor events change.
    reader.deliver('no code here 12');
    expect(boxes()).toEqual(['', '', '', '']);
    expect(events).toEqual([]);
    reader.deliver('code 987654');
    expect(events).toEqual([new VerifyOtpCodeEvent('9876')]);
  });

  it('shows the number and the change button in registration', async () => {
    const { events } = renderSignIn(<OTPScreen />, {
      authState: new AuthenticationRegister(),
      login: { phone: '0512345678' },
    });
    // The number and the country code are separate elements, hence two lookups.
    expect(screen.getByText('0512345678')).toBeInTheDocument();
    expect(screen.getByText('+966')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تغيير' }));
    expect(events).toEqual([new ClearErrorEvent()]);
  });
});
