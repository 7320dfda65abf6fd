import type { ReactNode } from 'react';
import { Colours } from '../../../../core/style/colours';
import { sl } from '../../../../core/utils/service_registry';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { showConfirmationSheet } from '../../../../shared/widgets/confirmation_sheet';
import { showSuccessSheet } from '../../../../shared/widgets/success_sheet';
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
    icon: <AppIcon name="assets/icons/logout.svg" size={40} color={Colours.black} />,
    question: 'هل تريد تسجيل الخروج؟',
    confirm: 'تسجيل الخروج',
  },
};

const resultDelayMs = 100;

/** Asks before signing out (also for the delete entry); on yes, signs out and reports it. */
export function showAccountActionSheet(action: AccountAction): void {
  const { icon, question, confirm } = actions[action];
  void showConfirmationSheet({
    top: icon,
    question,
    confirm,
    colour: Colours.primary,
    onConfirm: () => {
      setTimeout(() => void showSuccessSheet(signedOutMessage), resultDelayMs);
      sl.get(AuthenticationBloc).add(new LoggedOut());
    },
  });
}
