/*
 * Takes a new mobile number and has a code sent to it, then gives way to the code sheet. As in the
 * e-mail change, the call's outcome arrives as a cubit state; the number itself changes only once
 * the code is confirmed.
 */
import { useState } from 'react';
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { phoneNumberError } from '../../../auth/presentation/widgets/change_number_sheet';
import { SaudiMobileField } from '../../../auth/presentation/widgets/saudi_mobile_field';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { SendAndVerifiOtpCubit } from '../manager/send_and_verifi_otp_cubit';
import { SendSettingsCodeSent, SendSettingsError } from '../manager/send_and_verifi_otp_state';
import { AccountSheet, SheetTitle } from './account_sheet';
import { showSettingsCodeSheet } from './settings_code_sheet';

/** The change of phone number (the sheet bears its historical name). */
function ChangePasswordBottomSheet({ close }: { close: () => void }) {
  const cubit = useHolder(SendAndVerifiOtpCubit);
  const [phone, setPhone] = useState('');
  const [validated, setValidated] = useState(false);
  const [error, setError] = useState('');
  // Worked out on each render, so once a save was tried the message follows the typing and
  // vanishes when the number becomes valid.
  const fieldError = validated ? phoneNumberError(phone) : undefined;

  useHolderListener(SendAndVerifiOtpCubit, (state) => {
    // The fixed text names a cause: only for the service's refusal.
    if (state instanceof SendSettingsError) {
      // A refusal reads as a number already in use; a server or connection failure keeps its own
      // message.
      setError(state.refused ? 'رقم الهاتف مستخدم من قبل!' : state.message);
    }
    if (state instanceof SendSettingsCodeSent) {
      // Closing first leaves the code sheet as the only one open.
      close();
      showSettingsCodeSheet('sms');
    }
  });

  const save = () => {
    setValidated(true);
    // Checks `phone` directly: on the first press `fieldError` is still undefined, because
    // `validated` changes only with the next render.
    if (phoneNumberError(phone) === undefined) void cubit.sendSmsActivationCode(phone);
  };

  return (
    <AccountSheet>
      <SheetTitle>تغيير رقم الجوال</SheetTitle>
      <ErrorText message={error} size={12} />
      <SaudiMobileField value={phone} onChange={setPhone} error={fieldError} showCounter />
      <FilledButton label="حفظ" onClick={save} padding="14px 8px" />
    </AccountSheet>
  );
}

/** Opens the change of phone number. */
export function showChangePasswordBottomSheet(): void {
  void SheetHost.show((close) => <ChangePasswordBottomSheet close={close} />);
}
