/*
 * Checks the registration form and the page switch around it by rendering them with a prepared
 * login state and comparing the recorded events. renderSignIn takes the starting state and hands
 * back the events added to the login bloc and a mock for those added to the authentication bloc.
 * Expected events are compared by value, so both the kind and the payload count.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSignIn } from '../../../../../test/sign_in_holders';
import { GoBack } from '../manager/authentication_event';
import {
  GetUserTypes,
  OnChangeAccountTypeEvent,
  OnChangePhoneEvent,
  RecaptchaInit,
  ResetBlocEvent,
} from '../manager/login_event';
import { RegisterFlowPages } from './register_flow_pages';
import { RegisterScreen, registrationPhone } from './register_screen';

describe('RegisterScreen', () => {
  it.each([
    ['5', '05'],
    ['512', '0512'],
    ['0512', '0512'],
    ['', ''],
  ])('sends the typed number %j as %j', (typed, sent) => {
    // An empty number stays empty instead of becoming "0", so the required-field check can still
    // catch it.
    expect(registrationPhone(typed)).toBe(sent);
  });

  it('starts every field from what the registration would send', () => {
    renderSignIn(<RegisterScreen />, {
      login: { firstName: 'نورة', email: 'noura@example.com', phone: '0512345678' },
    });
    expect(screen.getByLabelText('الاسم الاول')).toHaveValue('نورة');
    expect(screen.getByLabelText('البريد الاكتروني')).toHaveValue('noura@example.com');
    expect(screen.getByLabelText('أدخل رقم هاتفك')).toHaveValue('0512345678');
  });

  it('adds a leading zero to the phone and keeps an eleventh digit, for the check to refuse', async () => {
    // The form starts without a phone here, so the typed digits make up the whole text of the
    // field.
    const { events } = renderSignIn(<RegisterScreen />);
    const phone = screen.getByLabelText('أدخل رقم هاتفك');
    await userEvent.type(phone, '5');
    expect(events).toContainEqual(new OnChangePhoneEvent('05'));
    // These ten digits follow the "5" already there, which makes eleven characters and the counter
    // 11/10. The field shows the text as typed, while the event carries the added zero.
    await userEvent.type(phone, '1234567890');
    expect(phone).toHaveValue('51234567890');
    expect(screen.getByText('11/10')).toBeInTheDocument();
    await userEvent.clear(phone);
    expect(events.at(-1)).toEqual(new OnChangePhoneEvent(''));
  });

  it('lists the account types in their order and sends the chosen id', async () => {
    const { events } = renderSignIn(<RegisterScreen />, {
      login: {
        userTypes: new Map([
          ['1', 'فرد'],
          ['2', 'مكتب محاماة'],
        ]),
      },
    });
    expect(screen.getByText('نوع الحساب')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'نوع الحساب' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['فرد', 'مكتب محاماة']);
    await userEvent.click(options[1]);
    // The exact list also proves that opening the drop-down and drawing its options adds no event.
    expect(events).toEqual([new OnChangeAccountTypeEvent('2')]);
  });

  it('starts the verification on "إنشاء حساب" and resets before going back to sign-in', async () => {
    // All six values are filled and the phone is a valid 05 number, because a press with one
    // missing would stop before RecaptchaInit.
    const { events, authEvents } = renderSignIn(<RegisterScreen />, {
      login: {
        firstName: 'نورة',
        lastName: 'القحطاني',
        email: 'noura@example.com',
        phone: '0511111111',
        newPassword: 'Passw0rd!',
        confirmPassword: 'Passw0rd!',
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'إنشاء حساب' }));
    expect(events).toEqual([new RecaptchaInit('', false)]);
    await userEvent.click(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    expect(events.at(-1)).toEqual(new ResetBlocEvent());
    expect(authEvents).toHaveBeenCalledExactlyOnceWith(new GoBack());
  });

  it('opens the usage policy of the web site over the form', async () => {
    renderSignIn(<RegisterScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'سياسات منصة نبراسة' }));
    expect(screen.getByTitle('سياسة الإستخدام والخصوصية')).toHaveAttribute(
      'src',
      'https://site.test/UsagePolicy',
    );
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // The dialog closes with a transition duration of 0, so the frame is expected gone without
    // waiting.
    expect(screen.queryByTitle('سياسة الإستخدام والخصوصية')).not.toBeInTheDocument();
  });
});

describe('RegisterFlowPages', () => {
  it('asks for the account types when it appears and shows the code page once a code is pending', () => {
    // A non-empty verificationId selects the code page from the first render, and the account
    // types are still asked for.
    const { events } = renderSignIn(<RegisterFlowPages />, { login: { verificationId: 'reg-1' } });
    expect(events).toEqual([new GetUserTypes()]);
    expect(screen.getByText('أدخل رمز التحقق')).toBeInTheDocument();
    expect(screen.getByText('تنتهي صلاحية الرمز خلال')).toBeInTheDocument();
  });
});
