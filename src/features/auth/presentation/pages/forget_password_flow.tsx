import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { Settings } from '../../../../core/utils/settings';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import {
  CompactTextFormField,
  emailMissing,
  requiredField,
} from '../../../../shared/widgets/compact_text_form_field';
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

// An empty address says so at the field, and nothing goes to the service.
const emailError = requiredField(emailMissing);

/** The first page of a reset: the address the code goes to; `validated` once a press tried it. */
export function ForgetPasswordEmailScreen({ validated }: { validated: boolean }) {
  const loginBloc = useHolder(LoginBloc);
  const errMessage = useHolderState(LoginBloc, selectErrMessage);
  // The field starts from the address a press would send.
  const [initialEmail] = useState(() => loginBloc.state.email);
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
        validator={emailError}
        showValidation={validated}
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
  const [validated, setValidated] = useState(false);
  const press = () => {
    if (onCodePage) {
      if (codeComplete) loginBloc.add(new VerifyOtpCodeEvent());
      return;
    }
    setValidated(true);
    if (emailError(loginBloc.state.email) === undefined) {
      loginBloc.add(new RecaptchaInit(Settings.recaptchaSiteKey, true));
    }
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
      {onCodePage ? <OTPScreen /> : <ForgetPasswordEmailScreen validated={validated} />}
    </SignInPage>
  );
}
