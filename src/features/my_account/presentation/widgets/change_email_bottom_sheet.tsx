/*
 * Asks for the password and a new e-mail address, then requests a code for that address. Input is
 * checked locally first; the outcome arrives as a state of the cubit. A failure leaves the sheet
 * open with a message, and a sent code replaces it with the code sheet, where the change is
 * confirmed.
 */
import { Colours } from '../../../../core/style/colours';
import { useState } from 'react';
import { unexpectedError } from '../../../../core/api/dio_services';
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import {
  CompactPasswordTextFormField,
  CompactTextFormField,
  passwordMissing,
  requiredField,
} from '../../../../shared/widgets/compact_text_form_field';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { SendAndVerifiOtpCubit } from '../manager/send_and_verifi_otp_cubit';
import { SendSettingsCodeSent, SendSettingsError } from '../manager/send_and_verifi_otp_state';
import { AccountSheet, SheetTitle } from './account_sheet';
import { checkInputMessage, showSettingsCodeSheet } from './settings_code_sheet';

/**
 * Each validator returns a message, or nothing when the value is acceptable. The fields and the
 * save guard share them, so a blocked save has a visible reason.
 */
const passwordError = requiredField(passwordMissing);
const emailError = requiredField('يرجى إدخال البريد الإلكتروني الجديد');

function ChangeEmailBottomSheet({ close }: { close: () => void }) {
  const cubit = useHolder(SendAndVerifiOtpCubit);
  const [password, setPassword] = useState('');
  const [email, setEmail] = useState('');
  const [validated, setValidated] = useState(false);
  const [error, setError] = useState('');

  // Example: a refusal whose message equals `unexpectedError` shows `checkInputMessage`, while a
  // connection failure keeps its own text even if it is the same. On success this sheet closes
  // before the next opens, leaving one on screen.
  useHolderListener(SendAndVerifiOtpCubit, (state) => {
    // The service's own message; the fixed text blames the input of a refusal that names nothing.
    if (state instanceof SendSettingsError)
      setError(
        state.refused && state.message === unexpectedError ? checkInputMessage : state.message,
      );
    if (state instanceof SendSettingsCodeSent) {
      close();
      showSettingsCodeSheet('email');
    }
  });

  const save = () => {
    // Set before the guard so that an empty field shows its text even though nothing is sent.
    setValidated(true);
    if (passwordError(password) || emailError(email)) return;
    // Both arguments are strings, so the compiler would not notice a swap: the address comes
    // first.
    void cubit.sendEmailActivationCode(email, password);
  };

  return (
    <AccountSheet>
      <SheetTitle>تغيير البريد الإلكتروني</SheetTitle>
      <p style={{ ...CustomTextStyle.ibmNormal12, color: Colours.mutedText, margin: 0 }}>
        أدخل كلمة السر الخاص بك لتغيير البريد الإلكتروني
      </p>
      <ErrorText message={error} size={12} />
      <CompactPasswordTextFormField
        hint="كلمة المرور"
        onChanged={setPassword}
        validator={passwordError}
        showValidation={validated}
        autofillHints={['password']}
      />
      <CompactTextFormField
        hint="البريد الاكتروني الجديد"
        value={email}
        onChanged={setEmail}
        validator={emailError}
        showValidation={validated}
        autofillHints={['email']}
      />
      <FilledButton label="حفظ" onClick={save} padding="14px 8px" />
    </AccountSheet>
  );
}

/** Opens the change of e-mail address. */
export function showChangeEmailBottomSheet(): void {
  // Each opening mounts a new component, so the fields start empty.
  void SheetHost.show((close) => <ChangeEmailBottomSheet close={close} />);
}
