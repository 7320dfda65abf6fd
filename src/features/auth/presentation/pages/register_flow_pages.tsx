import { useEffect } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import { LoginBloc } from '../manager/login_bloc';
import { GetUserTypes, RegisterGoBack, RegisterVerifyCode } from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { TimerPage } from '../widgets/timer_page';
import { MainButton, SignInPage, incompleteButtonColour } from '../widgets/sign_in_look';
import { OTPScreen } from './otp_screen';
import { RegisterScreen } from './register_screen';

/** Seconds before a new registration code may be asked for. */
const resendAfterSeconds = 60;

const selectVerificationId = (state: LoginState) => state.verificationId;
const selectCodeComplete = (state: LoginState) => state.otp.length >= 4;
const selectCodesSent = (state: LoginState) => state.codesSent;

function RegisterCodePage() {
  const loginBloc = useHolder(LoginBloc);
  const codeComplete = useHolderState(LoginBloc, selectCodeComplete);
  const codesSent = useHolderState(LoginBloc, selectCodesSent);
  return (
    <SignInPage
      headerOverBody
      header={
        <CustomAppBar
          title="التسجيل"
          showClose
          onClose={() => loginBloc.add(new RegisterGoBack())}
        />
      }
      footer={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {/* Each code sent starts its own count-down. */}
          <TimerPage key={codesSent} seconds={resendAfterSeconds} />
          <MainButton
            label="تأكيد"
            colour={codeComplete ? undefined : incompleteButtonColour}
            onClick={() => loginBloc.add(new RegisterVerifyCode())}
          />
        </div>
      }
    >
      <OTPScreen />
    </SignInPage>
  );
}

/** Registration: the form, then the code page once the service has sent a code. */
export function RegisterFlowPages() {
  const loginBloc = useHolder(LoginBloc);
  const verificationId = useHolderState(LoginBloc, selectVerificationId);
  // The account types are asked for each time the page appears.
  useEffect(() => loginBloc.add(new GetUserTypes()), [loginBloc]);
  return verificationId === '' ? <RegisterScreen /> : <RegisterCodePage />;
}
