/*
 * Opens a bottom sheet in which a mobile number is typed, checked and saved. The text is kept in
 * the sheet for display and checking, and each change is also sent to the login bloc, so the save
 * event is given no number, only the function that closes the sheet. The sheet does not close
 * itself on a save, which lets a refusal in the bloc's state still show in it.
 */
import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { LoginBloc } from '../manager/login_bloc';
import { OnChangePhoneEvent, RegisterUpdatePhone } from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { SaudiMobileField } from './saudi_mobile_field';
import { ErrorText, MainButton } from './sign_in_look';

/** Why a number cannot be saved, or nothing when it is a Saudi mobile number. */
export function phoneNumberError(value: string): string | undefined {
  if (value === '') return 'يرجى إدخال رقم هاتف';
  // The anchors demand the whole text: "05" and then eight more digits, ten in all, so "051234567"
  // fails on length and "0612345678" on its prefix. `\d` takes ASCII digits only.
  if (!/^05\d{8}$/.test(value)) return 'يرجى إدخال رقم هاتف صحيح يبدأ بـ "05"';
  return undefined;
}

const selectErrMessage = (state: LoginState) => state.errMessage;

function ChangeNumberSheet({ close }: { close: () => void }) {
  const loginBloc = useHolder(LoginBloc);
  const errMessage = useHolderState(LoginBloc, selectErrMessage);
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string>();

  const save = () => {
    const invalid = phoneNumberError(phone);
    // Set even when undefined, so that a valid number removes the message of an earlier press.
    setError(invalid);
    if (invalid === undefined) loginBloc.add(new RegisterUpdatePhone(close));
  };

  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <CustomBottomSheetHeader />
      <h2 style={{ ...CustomTextStyle.ibmSemiBold14, margin: 20 }}>تغيير رقم الجوال</h2>
      <div style={{ padding: 20, paddingTop: 0 }}>
        <div style={{ margin: 8, textAlign: 'right' }}>
          <ErrorText message={errMessage} size={12} />
        </div>
        <SaudiMobileField
          value={phone}
          onChange={(value) => {
            setPhone(value);
            loginBloc.add(new OnChangePhoneEvent(value));
          }}
          error={error}
        />
      </div>
      <div style={{ padding: '10px 20px' }}>
        <MainButton label="حفظ" onClick={save} padding="15px" />
      </div>
    </div>
  );
}

/** Opens the sheet that changes the number a registration code goes to. */
export function showChangeNumberSheet(): void {
  void SheetHost.show((close) => <ChangeNumberSheet close={close} />);
}
