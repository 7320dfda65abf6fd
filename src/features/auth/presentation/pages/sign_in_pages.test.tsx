/*
 * Checks the e-mail sign-in, phone sign-in, password-reset and new-password pages through the
 * events their buttons add. Each test picks its page by the starting login state: with a
 * verificationId the two flows show their code page, and without one the page before it. Messages
 * from the service are put straight into errMessage. Moves between pages are seen on the
 * authentication mock, apart from the login events.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSignIn } from '../../../../../test/sign_in_holders';
import { ForgetPasswordFlowEvent, GoBack, RegisterEvent } from '../manager/authentication_event';
import { AuthenticationForgetPassword } from '../manager/authentication_state';
import {
  ForgetPasswordGoBack,
  GuestLoginEvent,
  Login,
  OnChangeEmailEvent,
  OnChangePasswordEvent,
  RecaptchaInit,
  ResetPasswordEvent,
  SendCodeEvent,
  VerifyOtpCodeEvent,
} from '../manager/login_event';
import { LoginState } from '../manager/login_state';
import { EmailLoginScreen } from './email_login_screen';
import { ForgetPasswordFlow } from './forget_password_flow';
import { PhoneAuthFlowPages } from './phone_auth_flow_pages';
import { UpdatePasswordScreen } from './update_password_screen';

describe('EmailLoginScreen', () => {
  it('sends what is typed, shows the refusal in red and leads to a reset or a registration', async () => {
    // The refusal is in the state from the start, so the alert is checked before anything is
    // typed.
    const { events, authEvents } = renderSignIn(<EmailLoginScreen />, {
      login: { errMessage: 'البريد الإلكتروني أو كلمة المرور غير صحيحة' },
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'البريد الإلكتروني أو كلمة المرور غير صحيحة',
    );
    await userEvent.type(screen.getByLabelText('البريد الاكتروني'), 'a');
    await userEvent.type(screen.getByLabelText('كلمة المرور'), 'b');
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // One character goes into each field, so each gives exactly one change event. Login comes last
    // and carries no values, since they were sent by the changes before it.
    expect(events).toEqual([
      new OnChangeEmailEvent('a'),
      new OnChangePasswordEvent('b'),
      new Login(),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'هل نسيت كلمة المرور ؟' }));
    await userEvent.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    // Each inner list holds the arguments of one call, so this checks the order and the number of
    // calls as well as the events.
    expect(authEvents.mock.calls).toEqual([[new ForgetPasswordFlowEvent()], [new RegisterEvent()]]);
  });
});

describe('PhoneAuthFlowPages', () => {
  it('confirms the last complete code and goes back to sign-in by its close button', async () => {
    const { events, authEvents } = renderSignIn(<PhoneAuthFlowPages />, {
      login: { verificationId: 'step-1' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'تاكيد' }));
    // No otp is given to the state, and the event is still expected. The reset flow differs: its
    // button sends nothing for a code under four characters.
    expect(events).toEqual([new VerifyOtpCodeEvent()]);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(authEvents).toHaveBeenCalledExactlyOnceWith(new GoBack());
  });

  it('shows the phone page while no code is pending; its send button only adds its event', async () => {
    const { events } = renderSignIn(<PhoneAuthFlowPages />);
    await userEvent.click(screen.getByRole('button', { name: 'إرسال الكود' }));
    await userEvent.click(screen.getByRole('button', { name: 'الدخول كزائر' }));
    // No phone number is typed before the press, so the button is expected to add SendCodeEvent
    // without a check of its own.
    expect(events).toEqual([new SendCodeEvent(), new GuestLoginEvent()]);
  });
});

describe('ForgetPasswordFlow', () => {
  it('starts the e-mail field from the address it would send and shows a refusal', async () => {
    const { events } = renderSignIn(<ForgetPasswordFlow />, {
      login: { email: 'sara@example.com', errMessage: 'لا يوجد حساب بهذا البريد الإلكتروني' },
    });
    expect(screen.getByLabelText('البريد الاكتروني')).toHaveValue('sara@example.com');
    expect(screen.getByRole('alert')).toHaveTextContent('لا يوجد حساب بهذا البريد الإلكتروني');
    await userEvent.click(screen.getByRole('button', { name: 'استعادة كلمة المرور' }));
    // The second argument is true for a password reset, while the registration form passes false.
    expect(events).toEqual([new RecaptchaInit('', true)]);
  });

  // The rows sit around the limit of four characters: "123" sends nothing and "1234" sends the
  // event.
  it.each([
    ['', []],
    ['123', []],
    ['1234', [new VerifyOtpCodeEvent()]],
  ])('on the code page with otp %j, "تأكيد" sends %j', async (otp, expected) => {
    // The verificationId brings up the code page, and otp stands for what has been typed into it.
    const { events } = renderSignIn(<ForgetPasswordFlow />, {
      authState: new AuthenticationForgetPassword(),
      login: { verificationId: 'reset-1', otp },
    });
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(events).toEqual(expected);
  });

  it('steps back from the code page to the e-mail page, and from there to sign-in', async () => {
    const { events, authEvents, loginBloc } = renderSignIn(<ForgetPasswordFlow />, {
      login: { verificationId: 'reset-1' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(events).toEqual([new ForgetPasswordGoBack()]);
    // Closing the code page is a step inside the flow, so the authentication bloc must not hear of
    // it yet.
    expect(authEvents).not.toHaveBeenCalled();
    // The test emits a fresh LoginState itself to make the step back happen. Without a
    // verificationId the flow shows the e-mail page, and act lets React draw it before the next
    // query.
    act(() => loginBloc.emit(new LoginState()));
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(authEvents).toHaveBeenCalledExactlyOnceWith(new GoBack());
  });
});

describe('UpdatePasswordScreen', () => {
  it('shows a refused new password, and closes back to sign-in, so the page is no dead end', async () => {
    // Both passwords are filled because empty ones would stop the press before ResetPasswordEvent.
    // They are also short, which shows that the page leaves the judging of length to the service
    // and displays its answer.
    const { events, authEvents } = renderSignIn(<UpdatePasswordScreen />, {
      login: {
        errMessage: 'كلمة المرور قصيرة جداً',
        newPassword: 'short',
        confirmPassword: 'short',
      },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('كلمة المرور قصيرة جداً');
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(events).toEqual([new ResetPasswordEvent()]);
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // The press before added only a login event, so the single GoBack comes from the close button.
    expect(authEvents).toHaveBeenCalledExactlyOnceWith(new GoBack());
  });
});
