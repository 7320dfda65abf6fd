import type { ReactNode } from 'react';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vh } from '../../../../core/style/screen_util';
import { sl } from '../../../../core/utils/service_registry';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { showConfirmationSheet } from '../../../../shared/widgets/confirmation_sheet';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { LoggedOut } from '../../../auth/presentation/manager/authentication_event';

export type AccountAction = 'delete' | 'signOut';

const signedOutMessage = 'تم تسجيل الخروج بنجاح';

// The service offers no deletion of an account: the delete entry signs out, and says so.
const actions: Record<AccountAction, { icon: ReactNode; question: string; confirm: string }> = {
  delete: {
    icon: <AppIcon name="delete" size={40} color={Colours.primary} />,
    question: 'هل تريد بالتأكيد حذف الحساب؟',
    confirm: 'حذف الحساب',
  },
  signOut: {
    icon: <AppIcon name="assets/icons/logout.svg" size={40} color="#000000" />,
    question: 'هل تريد تسجيل الخروج؟',
    confirm: 'تسجيل الخروج',
  },
};

const resultDelayMs = 100;

/** The sheet that reports a finished account action; it closes like any sheet. */
function showResultSheet(message: string): void {
  void SheetHost.show(() => (
    <div style={{ height: vh(30), display: 'flex', flexDirection: 'column' }}>
      <CustomBottomSheetHeader />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <AppIcon name="assets/icons/checkTrue.svg" size={72} color="#22C55E" />
        <p style={{ ...CustomTextStyle.ibmRegular16, margin: '0 16px', textAlign: 'center' }}>
          {message}
        </p>
      </div>
    </div>
  ));
}

/** Asks before signing out (also for the delete entry); on yes, signs out and reports it. */
export function showAccountActionSheet(action: AccountAction): void {
  const { icon, question, confirm } = actions[action];
  void showConfirmationSheet({
    top: icon,
    question,
    confirm,
    colour: Colours.primary,
    onConfirm: () => {
      setTimeout(() => showResultSheet(signedOutMessage), resultDelayMs);
      sl.get(AuthenticationBloc).add(new LoggedOut());
    },
  });
}
