/*
 * Drives the account sheets as a user would, by label, button and keyboard, and checks both the
 * texts shown and the calls that reach a fake repository. `repo.next` sets the outcome and holds
 * until it is replaced: a failure object makes calls fail, a user object is the result of a
 * confirmed code, and undefined lets a request succeed. `repo.calls` records each call as text, so
 * an empty list proves that validation stopped the input. The first group covers the password
 * form; the second follows the e-mail and phone changes from request to confirmed code.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { changedUser, enter, renderAccount } from '../../../../../test/account_holders';
import { RefusedFailure, ServerFailure } from '../../../../core/error/failures';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CacheUser } from '../../../auth/data/models/cache_user';
import { UserModel } from '../../../auth/data/models/user_model';
import { GetUserData } from '../../../auth/presentation/manager/authentication_event';
import { MyAccountScreen } from '../pages/my_account_screen';
import { showChangeEmailBottomSheet } from './change_email_bottom_sheet';
import { showChangePasswordBottomSheet } from './change_password_bottom_sheet';
import { showChangePasswordForm } from './change_password_form';
import { showSettingsCodeSheet } from './settings_code_sheet';

/**
 * She has no e-mail, so an address seen on the account sheet later can only come from the change
 * under test.
 */
const sara = new UserModel({ first_name: 'سارة', last_name: 'العتيبي', phone: '0500000001' });
/**
 * `getByRole` throws unless exactly one button matches, so this also requires that a single sheet
 * with a save button is open.
 */
const save = () => userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));

describe('ChangePasswordForm', () => {
  // The sheet is opened by a plain function outside any event handler; `act` flushes its render
  // before the first query.
  function openForm() {
    const view = renderAccount(<></>, { user: sara });
    act(() => showChangePasswordForm(view.settingsCubit));
    return view;
  }

  // Fills the three fields by their labels and saves once. The form stays open on failure, so a
  // test can call `save` again with the same input.
  async function submit(current: string, next: string, confirmation: string) {
    for (const [hint, text] of [
      ['كلمة المرور الحالية', current],
      ['كلمة المرور الجديدة', next],
      ['تأكيد كلمة المرور', confirmation],
    ]) {
      await enter(screen.getByLabelText(hint), text);
    }
    await save();
  }

  // Seven is one below the minimum of 8. Each row keeps the other password at 8 and the
  // confirmation equal to the new one, so length is the only rule broken.
  it.each([
    ['a current password of 7', 'Abcdefg', 'Abcdefgh', 'Abcdefgh'],
    ['a new password of 7', 'Abcdefgh', 'Abcdefg', 'Abcdefg'],
  ])('with %s shows the length text and sends nothing', async (_, current, next, again) => {
    const { repo } = openForm();
    await submit(current, next, again);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'يجب أن يكون طول النص على الأقل 8 حروفٍ/حرفًا.',
    );
    expect(screen.queryByText('كلمة المرور غير متطابقه')).toBeNull();
    expect(repo.calls).toEqual([]);
  });

  // An empty password is also shorter than 8, but the text at the field takes precedence and the
  // alert must stay absent. The new password is passed as its own confirmation to rule out a
  // mismatch.
  it.each([
    ['current', '', 'Abcdefgh', 'يرجى إدخال كلمة المرور'],
    ['new', 'Abcdefgh', '', 'يرجى إدخال كلمة المرور الجديدة'],
  ])(
    'with no %s password says so at the field and sends nothing',
    async (_, current, next, text) => {
      const { repo } = openForm();
      await submit(current, next, next);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(repo.calls).toEqual([]);
    },
  );

  // Both passwords have 8 characters, so only the last letter of the confirmation is at fault. The
  // mismatch belongs to the field, hence no alert.
  it('shows the mismatch under the confirmation and sends nothing', async () => {
    const { repo } = openForm();
    await submit('Abcdefgh', 'Abcdefgh', 'Abcdefgx');
    expect(screen.getByText('كلمة المرور غير متطابقه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(repo.calls).toEqual([]);
  });

  it('names a wrong current password only when the service refused, each time', async () => {
    const { repo } = openForm();
    repo.next = new RefusedFailure('كلمة المرور الحالية غير صحيحة في الخادم');
    await submit('Abcdefgh', 'NewPass1', 'NewPass1');
    expect(screen.getByRole('alert')).toHaveTextContent('كلمة المرور الحالية غير صحيحة');
    // The outcome is still the refusal, so a second save with unchanged fields must bring the
    // message back after the form has cleared it.
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('كلمة المرور الحالية غير صحيحة');
    repo.next = new ServerFailure('No Internet Connection');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    // Three saves gave three calls: an earlier failure does not block the next attempt.
    expect(repo.calls).toHaveLength(3);
    // What the user typed stays.
    expect(screen.getByLabelText('كلمة المرور الجديدة')).toHaveValue('NewPass1');
  });

  it('with 8 characters sends the change, then closes and shows its success', async () => {
    const { repo } = openForm();
    await submit('Abcdefgh', 'NewPass1', 'NewPass1');
    // The repository takes the current password last, although the form hands it to the cubit
    // first.
    expect(repo.calls).toEqual(['updatePassword(NewPass1, NewPass1, Abcdefgh)']);
    // The missing field shows that the form has closed, leaving the success sheet.
    expect(screen.queryByLabelText('كلمة المرور الحالية')).toBeNull();
    expect(screen.getByText(/^تم تغيير كلمة المرور /)).toHaveTextContent(
      'تم تغيير كلمة المرور بنجاح.',
    );
  });
});

describe('the e-mail and phone changes', () => {
  it('asks for a code to the new e-mail; a refusal shows the service’s message, or the fixed text without one', async () => {
    const { repo } = renderAccount(<></>, { user: sara });
    act(() => showChangeEmailBottomSheet());
    // Saving the untouched sheet makes both fields show their own text; this attempt is not among
    // the calls counted at the end.
    await save();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeInTheDocument();
    expect(screen.getByText('يرجى إدخال البريد الإلكتروني الجديد')).toBeInTheDocument();

    repo.next = new RefusedFailure('كلمة المرور غير صحيحة');
    await enter(screen.getByLabelText('كلمة المرور'), 'Passw0rd!');
    await enter(screen.getByLabelText('البريد الاكتروني الجديد'), 'new@example.com');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('كلمة المرور غير صحيحة');
    // A refusal with this generic text tells the user nothing, so the sheet replaces it with the
    // fixed advice to check the input.
    repo.next = new RefusedFailure('Unexpected error occurred');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'الرجاء التحقق من ادخال البيانات بالشكل الصحيح',
    );
    repo.next = new ServerFailure('No Internet Connection');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');

    repo.next = undefined;
    await save();
    expect(screen.getByText('تم ارسال الرمز إلى البريد الالكتروني الجديد')).toBeInTheDocument();
    // One open sheet means the e-mail sheet closed before the code sheet took its place.
    expect(SheetHost.openCount).toBe(1);
    // One refusal with a message, one without, one server failure and one success make four
    // identical calls, as the fields keep their input between saves.
    expect(repo.calls).toEqual(
      Array(4).fill('sendEmailActivationCode(new@example.com, Passw0rd!)'),
    );
  });

  it('confirms the e-mail with a complete code, a refused one leaving empty boxes, and the account screen shows the new address', async () => {
    // The real account screen is rendered beneath the sheet so that the new address can be looked
    // up at the end.
    const { repo, authEvents } = renderAccount(<MyAccountScreen />, { user: sara });
    act(() => showSettingsCodeSheet('email'));
    // Before a complete code: the fixed text, and nothing is sent.
    await userEvent.keyboard('12');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'الرجاء التحقق من ادخال البيانات بالشكل الصحيح',
    );
    repo.next = new RefusedFailure('رمز التحقق غير صحيح');
    const field = screen.getByLabelText('رمز التحقق');
    await userEvent.click(field);
    await userEvent.keyboard('34');
    await userEvent.click(field);
    await userEvent.keyboard('{Backspace}');
    // Typing 12, then 34, then one backspace leaves 123: the clicks on the field in between do not
    // change where typing and deleting happen.
    expect(screen.getAllByTestId('otp-box').map((box) => box.textContent)).toEqual([
      '1',
      '2',
      '3',
      '',
    ]);
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'الرجاء التحقق من ادخال كود التحقق بالشكل الصحيح',
    );
    // The refused code is gone: the boxes are empty and take the next one.
    expect(screen.getAllByTestId('otp-box').map((box) => box.textContent)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Focus is in the field after the refusal, so the next code can be typed straight away.
    expect(screen.getByLabelText('رمز التحقق')).toHaveFocus();
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'الرجاء التحقق من ادخال البيانات بالشكل الصحيح',
    );

    // The service answers a confirmed code with the changed user, which carries the new address.
    repo.next = new CacheUser({ firstName: 'سارة', lastName: 'العتيبي', email: 'new@example.com' });
    await userEvent.click(screen.getByLabelText('رمز التحقق'));
    await userEvent.keyboard('1234');
    await confirm();
    // Four confirmations, two calls: the first, with only 12 typed, and the third, with emptied
    // boxes, sent nothing.
    expect(repo.calls).toEqual(Array(2).fill('verifyEmailActivationCode(1234)'));
    expect(await screen.findByText(/^تم تغيير البريد الاكتروني/)).toBeInTheDocument();
    expect(SheetHost.openCount).toBe(1);
    // A confirmed change adds one event to the authentication side, asking for the user's data.
    expect(authEvents).toEqual([new GetUserData()]);
    // The report is closed first. The account form copies the user's details when its entry is
    // tapped, so opening it now must show the new address.
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await userEvent.click(screen.getByText('معلومات الحساب'));
    expect(screen.getByText('new@example.com')).toBeInTheDocument();
  });

  // The rows break one rule at a time: ten digits starting with 04, nine digits, eleven digits,
  // then the international form. An empty field has a message of its own.
  it.each([
    ['0412345678', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['055123456', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['05512345678', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['+966 55 123 456', 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"'],
    ['', 'يرجى إدخال رقم هاتف'],
  ])('refuses the number "%s" before sending it', async (typed, message) => {
    const { repo } = renderAccount(<></>, { user: sara });
    act(() => showChangePasswordBottomSheet());
    // The empty row leaves the field untouched and saves it as it was opened.
    if (typed !== '') await userEvent.type(screen.getByLabelText('رقم الجوال'), typed);
    await save();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(repo.calls).toEqual([]);
  });

  it('changes the phone through its code; a number in use is named only on refusal', async () => {
    const { repo } = renderAccount(<></>, { user: sara });
    act(() => showChangePasswordBottomSheet());
    await enter(screen.getByLabelText('رقم الجوال'), '0551234567');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    // The expected alert is worded differently from this message: on a refusal the sheet shows its
    // own fixed text, while the server failure below is shown as it came.
    repo.next = new RefusedFailure('رقم الجوال مستخدم من قبل');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('رقم الهاتف مستخدم من قبل!');
    repo.next = new ServerFailure('Internal Server Error');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('Internal Server Error');

    repo.next = undefined;
    await save();
    expect(screen.getByText('تم ارسال الرمز إلى رقم الجوال الجديد')).toBeInTheDocument();
    repo.next = new ServerFailure('No Internet Connection');
    await userEvent.keyboard('4321');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('No Internet Connection');
    repo.next = changedUser;
    // Typed without a click, so the field must still take keys after the failed confirmation.
    await userEvent.keyboard('4321');
    await confirm();
    expect(await screen.findByText(/^تم تغيير رقم الجوال/)).toBeInTheDocument();
    // Earlier entries come from requesting the code; only the last two are confirmations, one
    // failed and one accepted.
    expect(repo.calls.slice(-2)).toEqual([
      'verifySmsActivationCode(4321)',
      'verifySmsActivationCode(4321)',
    ]);
  });
});
