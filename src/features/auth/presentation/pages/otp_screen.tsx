import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach } from '../../../../core/style/screen_util';
import { smsCode } from '../../../../core/utils/sms_code_reader';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import {
  AuthenticationForgetPassword,
  AuthenticationRegister,
} from '../manager/authentication_state';
import { LoginBloc } from '../manager/login_bloc';
import {
  ClearErrorEvent,
  OnChangeOtpEvent,
  RegisterVerifyCode,
  VerifyOtpCodeEvent,
} from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { showChangeNumberSheet } from '../widgets/change_number_sheet';
import { OtpBoxesField } from '../widgets/otp_boxes_field';
import { ErrorText, TopGap } from '../widgets/sign_in_look';

/** The sender whose messages carry the app's codes. */
const codeSender = 'codexium';

/** Sends a code read from an SMS to the check of the flow under way. */
function confirmReadCode(
  code: string,
  loginBloc: LoginBloc,
  authentication: AuthenticationBloc,
): void {
  if (authentication.state instanceof AuthenticationRegister) {
    // The registration check takes no code, so the code has to be stored first; in the reverse
    // order the check would be queued ahead of it.
    loginBloc.add(new OnChangeOtpEvent(code));
    loginBloc.add(new RegisterVerifyCode());
  } else {
    // Here the event carries the code itself, so no separate change event is needed.
    loginBloc.add(new VerifyOtpCodeEvent(code));
  }
}

const selectCodePage = ({ errMessage, phone, countryCode, codesRefused }: LoginState) => ({
  errMessage,
  phone,
  countryCode,
  codesRefused,
});

/** The code page of the sign-in, registration and reset flows. */
export function OTPScreen() {
  const loginBloc = useHolder(LoginBloc);
  const authentication = useHolder(AuthenticationBloc);
  const authenticationState = useHolderState(AuthenticationBloc);
  const { errMessage, phone, countryCode, codesRefused } = useHolderState(
    LoginBloc,
    selectCodePage,
  );
  const [readCode, setReadCode] = useState('');

  useEffect(
    () =>
      loginBloc.smsCodes.listen(codeSender, (message) => {
        const code = smsCode(message);
        setReadCode(code);
        if (code !== '') confirmReadCode(code, loginBloc, authentication);
      }),
    [loginBloc, authentication],
  );

  const isRegistration = authenticationState instanceof AuthenticationRegister;
  const sentTo =
    authenticationState instanceof AuthenticationForgetPassword
      ? `تم ارسال الرمز إلى ${phone} الخاص بك:`
      : 'تم ارسال الرمز إلى الهاتف الخاص بك:';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
      <TopGap />
      <h1 style={{ ...CustomTextStyle.ibmSemiBold16, margin: 0 }}>أدخل رمز التحقق</h1>
      <ErrorText message={errMessage} />
      <p style={{ ...CustomTextStyle.ibmRegular14, color: Colours.mutedText, margin: 0 }}>
        {sentTo}
      </p>
      {isRegistration && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span lang="en" dir="ltr" style={CustomTextStyle.ibmSemiBold14}>
            <span style={{ color: Colours.text }}>{phone}</span>{' '}
            <span style={{ color: Colours.faintText }}>{countryCode}</span>
          </span>
          <Button
            variant="outlined"
            onClick={() => {
              loginBloc.add(new ClearErrorEvent());
              showChangeNumberSheet();
            }}
            sx={{
              ...CustomTextStyle.ibmRegular12,
              width: 50,
              minWidth: 50,
              height: 24,
              padding: 0,
              borderColor: Colours.accent,
              color: Colours.accent,
              ...touchReach,
            }}
          >
            تغيير
          </Button>
        </div>
      )}
      <div style={{ padding: '0 38px' }}>
        <OtpBoxesField
          // A refused code leaves empty boxes for the next one.
          key={codesRefused}
          justifyContent="space-evenly"
          presetCode={readCode}
          onCompleted={(code) => loginBloc.add(new OnChangeOtpEvent(code))}
        />
      </div>
    </div>
  );
}
