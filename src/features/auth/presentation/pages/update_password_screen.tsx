/*
 * Takes the new password and its confirmation at the end of a reset and asks LoginBloc to store
 * it. Each change goes to the bloc as it is typed, and the confirm button reads both values back
 * from the bloc's state before it adds ResetPasswordEvent. A refusal returns as errMessage and is
 * shown above the fields. Closing the page goes through AuthenticationBloc instead, which controls
 * the page shown.
 */
import { useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { CustomAppBar } from '../../../../core/widgets/custom_app_bar';
import {
  CompactTextFormField,
  newPasswordMissing,
  requiredField,
} from '../../../../shared/widgets/compact_text_form_field';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { GoBack } from '../manager/authentication_event';
import { LoginBloc } from '../manager/login_bloc';
import {
  OnChangeNewPasswordConfirmEvent,
  OnChangeNewPasswordEvent,
  ResetPasswordEvent,
} from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { ErrorText, MainButton, SignInPage } from '../widgets/sign_in_look';

const selectErrMessage = (state: LoginState) => state.errMessage;

// Empty fields say so at the field, and nothing goes to the service.
const newPasswordError = requiredField(newPasswordMissing);
const confirmationError = requiredField('يرجى إدخال تأكيد كلمة المرور');

/** The last page of a reset: the new password, twice. */
export function UpdatePasswordScreen() {
  const loginBloc = useHolder(LoginBloc);
  const authenticationBloc = useHolder(AuthenticationBloc);
  // Only the message is selected, because the typed values are needed at the start and at a press,
  // not for drawing.
  const errMessage = useHolderState(LoginBloc, selectErrMessage);
  // The fields start from what a press would send.
  const [initial] = useState(() => loginBloc.state);
  // The fields receive this as showValidation. It turns true at the first press and stays so.
  const [validated, setValidated] = useState(false);
  const confirm = () => {
    setValidated(true);
    // Reads the state at the moment of the press, so it holds the latest change events. The
    // initial snapshot above would still have the old values.
    const { newPassword, confirmPassword } = loginBloc.state;
    // A validator's message counts as true, so one empty field is enough to stop here. The flag
    // set above lets that field show its message.
    if (newPasswordError(newPassword) || confirmationError(confirmPassword)) return;
    // The event carries no password, since the bloc already has it from the change events.
    loginBloc.add(new ResetPasswordEvent());
  };
  return (
    <SignInPage
      header={
        <CustomAppBar
          title="استعادة كلمة المرور"
          showClose
          onClose={() => authenticationBloc.add(new GoBack())}
        />
      }
      footer={
        <div style={{ padding: 16 }}>
          <MainButton label="تأكيد" onClick={confirm} />
        </div>
      }
    >
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h1 style={{ ...CustomTextStyle.ibmSemiBold16, margin: 0, whiteSpace: 'pre-wrap' }}>
          أدخل كلمة المرور الخاص بك
        </h1>
        <ErrorText message={errMessage} />
        <CompactTextFormField
          hint="كلمة المرور الجديدة"
          obscure
          autofillHints={['newPassword']}
          validator={newPasswordError}
          showValidation={validated}
          initialValue={initial.newPassword}
          onChanged={(value) => loginBloc.add(new OnChangeNewPasswordEvent(value))}
        />
        <CompactTextFormField
          hint="تأكيد كلمة المرور"
          obscure
          autofillHints={['newPassword']}
          validator={confirmationError}
          showValidation={validated}
          initialValue={initial.confirmPassword}
          onChanged={(value) => loginBloc.add(new OnChangeNewPasswordConfirmEvent(value))}
        />
      </div>
    </SignInPage>
  );
}
