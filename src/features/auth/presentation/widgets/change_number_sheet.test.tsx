/*
 * Checks the rule for a mobile number and the sheet that lets a user correct it during
 * registration. The sheet is opened by a plain function call and drawn by SheetHostView, so the
 * host is rendered first. A valid number leads to a RegisterUpdatePhone event that carries the
 * handle for closing the sheet.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderSignIn } from '../../../../../test/sign_in_holders';
import { SheetHostView } from '../../../../core/widgets/sheet_host_view';
import { OnChangePhoneEvent, RegisterUpdatePhone } from '../manager/login_event';
import { LoginState } from '../manager/login_state';
import { phoneNumberError, showChangeNumberSheet } from './change_number_sheet';

describe('change-number sheet', () => {
  // A valid number has ten digits and starts with "05". The rows break one condition each: length,
  // prefix, a letter among the digits, and an empty text, which has its own message.
  it.each([
    ['0512345678', undefined],
    ['051234567', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['0612345678', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['05123456a8', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['', 'يرجى إدخال رقم هاتف'],
  ])('judges %j', (value, error) => {
    expect(phoneNumberError(value)).toBe(error);
  });

  it('refuses a wrong number in the sheet, sends a valid one with its own close handle', async () => {
    const { events, loginBloc } = renderSignIn(<SheetHostView />);
    // The call changes the host from outside React's event handling, so act makes sure the sheet
    // is drawn before the field is looked up.
    act(() => showChangeNumberSheet());
    const field = screen.getByLabelText('رقم الجوال');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('يرجى إدخال رقم هاتف')).toBeInTheDocument();

    await userEvent.type(field, '06123456789');
    // All eleven digits stay in the field, so the number is refused at the press and not cut while
    // typing.
    expect(field).toHaveValue('06123456789');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"')).toBeInTheDocument();
    expect(events.some((event) => event instanceof RegisterUpdatePhone)).toBe(false);

    // Typing adds to the text already there, so the wrong number must be cleared first.
    await userEvent.clear(field);
    await userEvent.type(field, '0512345678');
    expect(events).toContainEqual(new OnChangePhoneEvent('0512345678'));
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    const update = events.find((event) => event instanceof RegisterUpdatePhone);
    expect(update).toBeDefined();

    // A refusal shows in the sheet; the handle closes it, and only it.
    act(() => loginBloc.emit(new LoginState({ errMessage: 'رقم الجوال مستخدم من قبل' })));
    expect(screen.getByText('رقم الجوال مستخدم من قبل')).toBeInTheDocument();
    act(() => update?.closeSheet());
    expect(screen.queryByText('تغيير رقم الجوال')).not.toBeInTheDocument();
    // A second call on a closed sheet must do nothing, and the test fails if it throws.
    act(() => update?.closeSheet());
  });
});
