/*
 * Asks for the one-time code that confirms a new email address or phone number and hands it to the
 * shared cubit for checking. The chosen channel selects an entry of `channels`, which supplies
 * both the texts and the verify call, so the component needs no branch per channel. A completed
 * code goes from the boxes into local state, and the button sends it. The result comes back
 * through the holder listener, which either empties the boxes for another try or closes the sheet
 * and shows the confirmation.
 */
import { Colours } from '../../../../core/style/colours';
import { useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { isWholeCode } from '../../../../shared/digits';
import { OtpBoxesField } from '../../../auth/presentation/widgets/otp_boxes_field';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { confirmationBottomSheet } from '../../../menu_mode/presentation/widgets/confirmation_bottom_sheet';
import { SendAndVerifiOtpCubit } from '../manager/send_and_verifi_otp_cubit';
import {
  VerifiSettingsCodeSent,
  VerifiSettingsError,
  type SendAndVerifiOtpState,
} from '../manager/send_and_verifi_otp_state';
import { AccountSheet, SheetTitle } from './account_sheet';

export const checkInputMessage = 'الرجاء التحقق من ادخال البيانات بالشكل الصحيح';

export type CodeChannel = 'email' | 'sms';

/**
 * Each `CodeChannel` needs an entry here, because the sheet looks its texts and request up by that
 * key.
 */
const channels = {
  email: {
    title: 'تغيير البريد الإلكتروني',
    information: 'تم ارسال الرمز إلى البريد الالكتروني الجديد',
    done: 'تم تغيير البريد الاكتروني',
    verify: (cubit: SendAndVerifiOtpCubit, code: string) => cubit.verifyEmailActivationCode(code),
  },
  sms: {
    title: 'تغيير رقم الجوال',
    information: 'تم ارسال الرمز إلى رقم الجوال الجديد',
    done: 'تم تغيير رقم الجوال',
    verify: (cubit: SendAndVerifiOtpCubit, code: string) => cubit.verifySmsActivationCode(code),
  },
} as const;

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const selectMessage = (state: SendAndVerifiOtpState) => state.message;

function SettingsCodeSheet({ channel, close }: { channel: CodeChannel; close: () => void }) {
  const { title, information, done, verify } = channels[channel];
  const cubit = useHolder(SendAndVerifiOtpCubit);
  const message = useHolderState(SendAndVerifiOtpCubit, selectMessage);
  // The last complete code stays until another complete one replaces it.
  const [code, setCode] = useState<string>();
  // Shown in place of the holder's message until the holder's next state.
  const [missingCode, setMissingCode] = useState(false);
  // Each refused code leaves empty boxes for the next one.
  const [refusals, setRefusals] = useState(0);

  // Each new state first clears the local notice, so the holder's own message becomes visible
  // again. Dropping the code on an error means that pressing the button again shows the notice
  // instead of resending the refused code.
  useHolderListener(SendAndVerifiOtpCubit, (state) => {
    setMissingCode(false);
    if (state instanceof VerifiSettingsError) {
      setCode(undefined);
      // The count is the field's `key`: going from 0 to 1 makes React mount a new field, which
      // discards the typed digits.
      setRefusals((count) => count + 1);
    }
    if (!(state instanceof VerifiSettingsCodeSent)) return;
    close();
    void confirmationBottomSheet('', done);
  });

  const confirm = () => {
    // `undefined` means no complete code since the sheet opened or since the last refusal, so no
    // request is sent.
    if (code === undefined) return setMissingCode(true);
    if (isWholeCode(code)) return verify(cubit, code);
  };

  return (
    <AccountSheet>
      <SheetTitle>{title}</SheetTitle>
      <p style={{ ...CustomTextStyle.ibmNormal12, color: Colours.mutedText, margin: 0 }}>
        {information}
      </p>
      <div style={{ textAlign: 'center' }}>
        <ErrorText message={missingCode ? checkInputMessage : message} size={12} />
      </div>
      <OtpBoxesField
        key={refusals}
        onCompleted={(typed) => {
          if (isWholeCode(typed)) setCode(typed);
        }}
        justifyContent="center"
        boxMargin="0 10px"
      />
      <FilledButton label="تأكيد" onClick={confirm} padding="14px 8px" />
    </AccountSheet>
  );
}

/** Opens the sheet that takes the code sent to the new address or number. */
export function showSettingsCodeSheet(channel: CodeChannel): void {
  void SheetHost.show((close) => <SettingsCodeSheet channel={channel} close={close} />);
}
