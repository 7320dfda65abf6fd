/*
 * Renders the account screen with a fake repository and drives it as a user would, through its
 * entries, sheets and buttons. Name changes are followed from the form to the repository and back
 * to the name on the screen. Signing out and deleting the account are checked by the events sent
 * to the authentication bloc, whose resulting state the test emits by hand. The count of open
 * sheets shows whether an action closed its sheet or kept it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { enter, renderAccount } from '../../../../../test/account_holders';
import { ServerFailure } from '../../../../core/error/failures';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { UserModel } from '../../../auth/data/models/user_model';
import { LoggedOut } from '../../../auth/presentation/manager/authentication_event';
import { AuthenticationUnauthenticated } from '../../../auth/presentation/manager/authentication_state';
import { MyAccountScreen } from './my_account_screen';

const sara = new UserModel({
  first_name: 'سارة',
  last_name: 'العتيبي',
  email: 'sara@example.com',
  phone: '0500000001',
});

/**
 * Reads the open details sheet: first the values of its text boxes, then the e-mail and phone,
 * which are plain text and are looked up by their known values. Missing texts drop out, so the
 * sheet for sara gives four entries and the one without a user gives two empty strings.
 */
function fieldValues(): string[] {
  const sheet = screen.getByRole('presentation');
  return [
    ...within(sheet)
      .getAllByRole('textbox')
      .map((field) => (field as HTMLInputElement).value),
    ...['sara@example.com', '0500000001'].filter((text) => within(sheet).queryByText(text)),
  ];
}

describe('MyAccountScreen', () => {
  it('shows a blank, the first name, a blank and the last name; the details sheet gets the user', async () => {
    renderAccount(<MyAccountScreen />, { user: sara });
    // Compares the raw textContent, because toHaveTextContent would collapse the blanks this test
    // is about.
    expect(screen.getByTestId('account-name').textContent).toBe(' سارة العتيبي');
    await userEvent.click(screen.getByText('معلومات الحساب'));
    expect(fieldValues()).toEqual(['سارة', 'العتيبي', 'sara@example.com', '0500000001']);
  });

  it('without a user shows two blanks and opens the details sheet empty', async () => {
    renderAccount(<MyAccountScreen />);
    expect(screen.getByTestId('account-name').textContent).toBe('  ');
    await userEvent.click(screen.getByText('معلومات الحساب'));
    expect(fieldValues()).toEqual(['', '']);
  });

  it('shows the new name after a name change, and the failure of one that failed', async () => {
    const { repo } = renderAccount(<MyAccountScreen />, { user: sara });
    await userEvent.click(screen.getByText('معلومات الحساب'));
    const first = screen.getByLabelText('الاسم الأول');
    await enter(first, 'نورة');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    // Only the first name was typed, but the unchanged last name is sent along with it.
    expect(repo.calls).toEqual(['updatePersonalInfo(نورة, العتيبي)']);
    // The last name shown differs from the one in the form, which proves that the screen displays
    // the user returned by the repository, not the typed text.
    await vi.waitFor(() =>
      expect(screen.getByTestId('account-name').textContent).toBe(' نورة القحطاني'),
    );
    expect(SheetHost.openCount).toBe(0);

    // A failed change keeps the sheet and what was typed.
    repo.next = new ServerFailure('Internal Server Error');
    await userEvent.click(screen.getByText('معلومات الحساب'));
    await enter(screen.getByLabelText('الاسم الأول'), 'هند');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal Server Error');
    expect(SheetHost.openCount).toBe(1);
    expect(screen.getByLabelText('الاسم الأول')).toHaveValue('هند');
  });

  it('refuses an empty name and keeps the sheet open', async () => {
    const { repo } = renderAccount(<MyAccountScreen />, { user: sara });
    await userEvent.click(screen.getByText('معلومات الحساب'));
    // Three blanks must count as an empty name, so the check has to ignore surrounding whitespace.
    await enter(screen.getByLabelText('الاسم الأخير'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByText('يرجى إدخال الاسم')).toBeInTheDocument();
    expect(SheetHost.openCount).toBe(1);
    expect(repo.calls).toEqual([]);
  });

  // Both entries share one test because confirming either sends the same LoggedOut event; just the
  // label and the question differ.
  it.each([
    ['تسجيل الخروج', 'هل تريد تسجيل الخروج؟'],
    ['حذف الحساب', 'هل تريد بالتأكيد حذف الحساب؟'],
  ])(
    '"%s": cancel does nothing; confirm signs out once and then reports it',
    async (entry, question) => {
      const { repo, authEvents, authenticationBloc } = renderAccount(<MyAccountScreen />, {
        user: sara,
      });
      await userEvent.click(screen.getByText(entry));
      expect(screen.getByText(question)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
      expect(SheetHost.openCount).toBe(0);
      expect(authEvents).toEqual([]);

      await userEvent.click(screen.getByText(entry));
      const sheet = screen.getByRole('presentation');
      // The search is limited to the sheet, since its confirm button bears the same label as the
      // entry behind it.
      await userEvent.click(within(sheet).getByRole('button', { name: entry }));
      expect(authEvents).toEqual([new LoggedOut()]);
      expect(SheetHost.openCount).toBe(0);
      // The result follows a moment after the session has ended, which closes every sheet.
      act(() => authenticationBloc.emit(new AuthenticationUnauthenticated()));
      expect(await screen.findByText('تم تسجيل الخروج بنجاح')).toBeInTheDocument();
      // Still one event after the signed-out state arrives, so reporting the result does not sign
      // out a second time.
      expect(authEvents).toHaveLength(1);
      // Nothing is asked of the service, not even for the delete.
      expect(repo.calls).toEqual([]);
    },
  );

  it('opens the usage policy of the site over the tab, and goes back to it', async () => {
    renderAccount(<MyAccountScreen />);
    await userEvent.click(screen.getByText('سياسة الإستخدام والخصوصية'));
    const page = screen.getByRole('dialog');
    // Matches the end of the address alone, which leaves the test independent of the configured
    // site.
    expect(within(page).getByTitle('سياسة الإستخدام والخصوصية')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/UsagePolicy$/),
    );
    await userEvent.click(within(page).getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('معلومات الحساب')).toBeVisible();
  });
});
