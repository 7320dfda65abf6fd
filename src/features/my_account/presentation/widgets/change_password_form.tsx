/*
 * Collects the current password, the new one and its confirmation, and sends them through the
 * settings cubit once the local checks pass. Empty and mismatching input is reported at the field,
 * while a short password or a failed request appears in the line above the fields. On success the
 * form closes and a confirmation sheet reports the change; on failure it stays with its input.
 */
import { useState } from 'react';
import { RefusedFailure } from '../../../../core/error/failures';
import { useHolderListener } from '../../../../core/state/holder_scope';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import {
  CompactTextFormField,
  newPasswordMissing,
  passwordMissing,
  requiredField,
} from '../../../../shared/widgets/compact_text_form_field';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { confirmationBottomSheet } from '../../../menu_mode/presentation/widgets/confirmation_bottom_sheet';
import { SettingsCubit } from '../manager/settings_cubit';
import { SettingsErrorPassword, SettingsLoadedPassword } from '../manager/settings_state';
import { AccountSheet, SheetTitle } from './account_sheet';

export const tooShortMessage = 'يجب أن يكون طول النص على الأقل 8 حروفٍ/حرفًا.';
const minLength = 8;
// An empty field says so at the field; the length rule is for a password that was typed.
const currentMissing = requiredField(passwordMissing);
const nextMissing = requiredField(newPasswordMissing);

function ChangePasswordForm({
  settingsCubit,
  close,
}: {
  settingsCubit: SettingsCubit;
  close: () => void;
}) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [validated, setValidated] = useState(false);
  const [error, setError] = useState('');
  // Compares with the new password of the current render, so editing either field updates the
  // verdict.
  const mismatch = (value: string) => (value !== next ? 'كلمة المرور غير متطابقه' : undefined);

  // The cubit also emits states for the name change; testing for the password pair keeps those
  // from closing this form.
  useHolderListener(SettingsCubit, (state) => {
    if (state instanceof SettingsErrorPassword) {
      // The fixed text blames the current password: only for the service's refusal.
      const refused = state.failure instanceof RefusedFailure;
      setError(refused ? 'كلمة المرور الحالية غير صحيحة' : state.failure.message);
    }
    if (state instanceof SettingsLoadedPassword) {
      // Closes the form first, so the report is not stacked on top of it.
      close();
      void confirmationBottomSheet('', 'تم تغيير كلمة المرور ');
    }
  });

  // Reports one kind of problem above the fields at most. With a current password of 7 and a new
  // one of 8, nothing is missing and the length text appears. With an empty current password the
  // length test fails too, but `missing` suppresses that text because the field already speaks. A
  // mismatch alone leaves the line empty and stops the sending.
  const submit = () => {
    setValidated(true);
    const missing = currentMissing(current) ?? nextMissing(next);
    const tooShort = current.length < minLength || next.length < minLength;
    // Also wipes the message of an earlier attempt, so an old refusal does not linger during a new
    // request.
    setError(!missing && tooShort ? tooShortMessage : '');
    if (!missing && !tooShort && mismatch(confirmation) === undefined) {
      return settingsCubit.changePassword(current, next, confirmation);
    }
  };

  // Each row is a tuple, and `as const` keeps the type of each position for the destructuring. The
  // hint serves as the React key and must differ between rows.
  return (
    <>
      <SheetTitle centred>تغيير كلمة المرور</SheetTitle>
      <ErrorText message={error} size={12} />
      {[
        ['كلمة المرور الحالية', 'password', current, setCurrent, currentMissing] as const,
        ['كلمة المرور الجديدة', 'newPassword', next, setNext, nextMissing] as const,
        ['تأكيد كلمة المرور', 'newPassword', confirmation, setConfirmation, mismatch] as const,
      ].map(([hint, autofill, value, onChanged, validator]) => (
        <CompactTextFormField
          key={hint}
          hint={hint}
          obscure
          autofillHints={[autofill]}
          validator={validator}
          showValidation={validated}
          value={value}
          onChanged={onChanged}
        />
      ))}
      <FilledButton label="حفظ" onClick={submit} padding="14px 8px" />
    </>
  );
}

/** Opens the password change, which calls `settingsCubit`. */
export function showChangePasswordForm(settingsCubit: SettingsCubit): void {
  // The cubit is passed in for sending, while the form's listener finds its holder by class; both
  // need to be the same instance for the outcome to arrive.
  void SheetHost.show((close) => (
    <AccountSheet>
      <ChangePasswordForm settingsCubit={settingsCubit} close={close} />
    </AccountSheet>
  ));
}
