import { Colours } from '../../../../core/style/colours';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { GoBack } from '../manager/authentication_event';
import { LoginBloc } from '../manager/login_bloc';
import { VerifyOtpCodeEvent } from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { MainButton, SignInPage } from '../widgets/sign_in_look';
import { LoginScreen } from './login_screen';
import { OTPScreen } from './otp_screen';

const selectVerificationId = (state: LoginState) => state.verificationId;

/** The login flow: the second-step code page while a code is pending, else the phone page. */
export function PhoneAuthFlowPages() {
  const loginBloc = useHolder(LoginBloc);
  const authenticationBloc = useHolder(AuthenticationBloc);
  const verificationId = useHolderState(LoginBloc, selectVerificationId);
  return (
    <SignInPage
      background={{ backgroundColor: Colours.surface }}
      header={
        <CustomAppBar
          title="رمز التحقق"
          showClose
          onClose={() => authenticationBloc.add(new GoBack())}
        />
      }
      footer={
        <div style={{ padding: 16 }}>
          <MainButton label="تاكيد" onClick={() => loginBloc.add(new VerifyOtpCodeEvent())} />
        </div>
      }
    >
      {verificationId !== '' ? <OTPScreen /> : <LoginScreen />}
    </SignInPage>
  );
}
