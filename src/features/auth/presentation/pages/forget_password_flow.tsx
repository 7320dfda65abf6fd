/*
 * Walks the user through a password reset, first asking for the e-mail address and then for the
 * code. Which page shows is not kept here: it follows from the verification id in the sign-in
 * holder's state, so the title bar's close button, the footer button and the body switch together
 * when that id changes. The pages report input to the holder as events, and the footer button
 * starts whichever step is due.
 */
import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { Settings } from '../../../../core/utils/settings';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { CompactTextFormField } from '../../../../shared/widgets/compact_text_form_field';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { GoBack } from '../manager/authentication_event';
import { LoginBloc } from '../manager/login_bloc';
import {
  ForgetPasswordGoBack,
  OnChangeEmailEvent,
  RecaptchaInit,
  VerifyOtpCodeEvent,
} from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import {
  ErrorText,
  MainButton,
  SignInPage,
  TopGap,
  incompleteButtonColour,
} from '../widgets/sign_in_look';
import { OTPScreen } from './otp_screen';

const selectErrMessage = (state: LoginState) => state.errMessage;

/** The first page of a reset: the address the code goes to. */
export function ForgetPasswordEmailScreen() {
  const loginBloc = useHolder(LoginBloc);
  const errMessage = useHolderState(LoginBloc, selectErrMessage);
  // The field starts from the address a press would send.
  const [initialEmail] = useState(() => loginBloc.state.email);
  // The field gets a starting value and then reports its changes, so later changes to the holder's
  // address are not pushed back into it from here.
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <TopGap />
      <h1 style={{ ...CustomTextStyle.ibmSemiBold16, margin: 0 }}>
        أدخل البريد الالكتروني الخاص بك
      </h1>
      <ErrorText message={errMessage} />
      <CompactTextFormField
        hint="البريد الاكتروني"
        autofillHints={['email']}
        initialValue={initialEmail}
        onChanged={(value) => loginBloc.add(new OnChangeEmailEvent(value))}
      />
    </div>
  );
}

/**
 * Reduces the sign-in state to two flags. An empty verificationId means the e-mail page; with an
 * id set, an otp of '482' gives an incomplete code and '4821' a complete one.
 */
const selectFlow = ({ verificationId, otp }: LoginState) => ({
  onCodePage: verificationId !== '',
  codeComplete: otp.length >= 4,
});

/** The forgotten password: the e-mail page, then the code page. */
export function ForgetPasswordFlow() {
  const loginBloc = useHolder(LoginBloc);
  const authenticationBloc = useHolder(AuthenticationBloc);
  const { onCodePage, codeComplete } = useHolderState(LoginBloc, selectFlow);
  // On the code page a press with fewer than four characters does nothing, which matches the
  // incomplete colour given to the button. The verify event carries no code here, so the code must
  // already be in the holder's state.
  const press = () => {
    if (!onCodePage) loginBloc.add(new RecaptchaInit(Settings.recaptchaSiteKey, true));
    else if (codeComplete) loginBloc.add(new VerifyOtpCodeEvent());
  };
  return (
    <SignInPage
      headerOverBody
      header={
        <CustomAppBar
          title="استعادة كلمة المرور"
          showClose
          onClose={() =>
            onCodePage
              ? loginBloc.add(new ForgetPasswordGoBack())
              : authenticationBloc.add(new GoBack())
          }
        />
      }
      footer={
        <div style={{ padding: 16 }}>
          <MainButton
            label={onCodePage ? 'تأكيد' : 'استعادة كلمة المرور'}
            colour={onCodePage && !codeComplete ? incompleteButtonColour : undefined}
            onClick={press}
          />
        </div>
      }
    >
      {onCodePage ? <OTPScreen /> : <ForgetPasswordEmailScreen />}
    </SignInPage>
  );
}
