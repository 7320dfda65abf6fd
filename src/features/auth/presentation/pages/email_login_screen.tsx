import Button from '@mui/material/Button';
import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach, vh } from '../../../../core/style/screen_util';
import {
  CompactPasswordTextFormField,
  CompactTextFormField,
  emailMissing,
  passwordMissing,
  requiredField,
} from '../../../../shared/widgets/compact_text_form_field';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { ForgetPasswordFlowEvent, RegisterEvent } from '../manager/authentication_event';
import { LoginBloc } from '../manager/login_bloc';
import { Login, OnChangeEmailEvent, OnChangePasswordEvent } from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { ErrorText, MainButton, SignInLogo, SignInPage, TopGap } from '../widgets/sign_in_look';
import { FooterLink } from '../widgets/footer_link';

const selectErrMessage = (state: LoginState) => state.errMessage;

// An empty field says so at the field, and nothing goes to the service.
const emailError = requiredField(emailMissing);
const passwordError = requiredField(passwordMissing);

/** The signed-out page: e-mail and password, and the ways to a reset and to registration. */
export function EmailLoginScreen() {
  const loginBloc = useHolder(LoginBloc);
  const authenticationBloc = useHolder(AuthenticationBloc);
  const errMessage = useHolderState(LoginBloc, selectErrMessage);
  // The fields start from what a sign-in would send.
  const [initial] = useState(() => loginBloc.state);
  const [email, setEmail] = useState(initial.email);
  const [password, setPassword] = useState(initial.password);
  const [validated, setValidated] = useState(false);
  const signIn = () => {
    setValidated(true);
    if (emailError(email) || passwordError(password)) return;
    loginBloc.add(new Login());
  };

  return (
    <SignInPage
      footer={
        <div style={{ margin: `${vh(6)}px 16px` }}>
          <MainButton label="تسجيل الدخول" onClick={signIn} />
          <FooterLink
            question="جديد في نبراسة؟  "
            link="إنشاء حساب"
            onClick={() => authenticationBloc.add(new RegisterEvent())}
          />
        </div>
      }
    >
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <TopGap />
        <SignInLogo />
        <div>
          <h1 style={{ ...CustomTextStyle.ibmRegular14, margin: 0 }}>تسجيل الدخول</h1>
          <ErrorText message={errMessage} />
        </div>
        <form
          autoComplete="on"
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          <CompactTextFormField
            hint="البريد الاكتروني"
            autofillHints={['email']}
            validator={emailError}
            showValidation={validated}
            initialValue={initial.email}
            onChanged={(value) => {
              setEmail(value);
              loginBloc.add(new OnChangeEmailEvent(value));
            }}
          />
          <CompactPasswordTextFormField
            hint="كلمة المرور"
            autofillHints={['password']}
            validator={passwordError}
            showValidation={validated}
            initialValue={initial.password}
            onChanged={(value) => {
              setPassword(value);
              loginBloc.add(new OnChangePasswordEvent(value));
            }}
          />
        </form>
        <Button
          variant="text"
          onClick={() => authenticationBloc.add(new ForgetPasswordFlowEvent())}
          sx={{ ...CustomTextStyle.ibmSemiBold14, alignSelf: 'center', ...touchReach }}
        >
          هل نسيت كلمة المرور ؟
        </Button>
      </div>
    </SignInPage>
  );
}
