import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useHolder, useHolderListener } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { phoneNumberError } from '../../../auth/presentation/widgets/change_number_sheet';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { SendAndVerifiOtpCubit } from '../manager/send_and_verifi_otp_cubit';
import { SendSettingsCodeSent, SendSettingsError } from '../manager/send_and_verifi_otp_state';
import { AccountSheet } from './account_sheet';
import { showSettingsCodeSheet } from './settings_code_sheet';

const phoneLength = 10;

/** The change of phone number (the sheet bears its historical name). */
function ChangePasswordBottomSheet({ close }: { close: () => void }) {
  const cubit = useHolder(SendAndVerifiOtpCubit);
  const [phone, setPhone] = useState('');
  const [validated, setValidated] = useState(false);
  const [error, setError] = useState('');
  const fieldError = validated ? phoneNumberError(phone) : undefined;

  useHolderListener(SendAndVerifiOtpCubit, (state) => {
    // The fixed text names a cause: only for the service's refusal.
    if (state instanceof SendSettingsError) {
      setError(state.refused ? 'رقم الهاتف مستخدم من قبل!' : state.message);
    }
    if (state instanceof SendSettingsCodeSent) {
      close();
      showSettingsCodeSheet('sms');
    }
  });

  const save = () => {
    setValidated(true);
    if (phoneNumberError(phone) === undefined) void cubit.sendSmsActivationCode(phone);
  };

  return (
    <AccountSheet>
      <h2 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 0 }}>تغيير رقم الجوال</h2>
      <ErrorText message={error} size={12} />
      <TextField
        fullWidth
        type="tel"
        placeholder="05xxxxxxxx"
        value={phone}
        onChange={(event) => setPhone(event.target.value.slice(0, phoneLength))}
        error={fieldError !== undefined}
        helperText={
          <span style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{fieldError}</span>
            <span dir="ltr">{`${phone.length}/${phoneLength}`}</span>
          </span>
        }
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '16px' } }}
        slotProps={{
          htmlInput: {
            maxLength: phoneLength,
            inputMode: 'tel',
            'aria-label': 'رقم الجوال',
            style: { textAlign: 'right' },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <span dir="ltr" style={{ fontSize: 16 }}>
                  +966 🇸🇦
                </span>
              </InputAdornment>
            ),
          },
        }}
      />
      <FilledButton label="حفظ" onClick={save} padding="14px 8px" />
    </AccountSheet>
  );
}

/** Opens the change of phone number. */
export function showChangePasswordBottomSheet(): void {
  void SheetHost.show((close) => <ChangePasswordBottomSheet close={close} />);
}
