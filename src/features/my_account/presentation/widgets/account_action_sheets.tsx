import type { ReactNode } from 'react';
import { Colours } from '../../../../core/style/colours';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { showConfirmationSheet } from '../../../../shared/widgets/confirmation_sheet';
import { showSuccessSheet } from '../../../../shared/widgets/success_sheet';
import type { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { LoggedOut } from '../../../auth/presentation/manager/authentication_event';
import { AuthenticationUnauthenticated } from '../../../auth/presentation/manager/authentication_state';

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
    icon: <AppIcon name="assets/icons/logout.svg" size={40} color={Colours.text} />,
    question: 'هل تريد تسجيل الخروج؟',
    confirm: 'تسجيل الخروج',
  },
};

const resultDelayMs = 100;

/** Asks before signing out (also for the delete entry); on yes, signs out and reports it. */
export function showAccountActionSheet(action: AccountAction, bloc: AuthenticationBloc): void {
  const { icon, question, confirm } = actions[action];
  void showConfirmationSheet({
    top: icon,
    question,
    confirm,
    colour: Colours.primary,
    onConfirm: () => {
      // The end of the session closes the sheets open then: the report comes after it.
      const stop = bloc.subscribe((state) => {
        if (!(state instanceof AuthenticationUnauthenticated)) return;
        stop();
        setTimeout(() => void showSuccessSheet(signedOutMessage), resultDelayMs);
      });
      bloc.add(new LoggedOut());
    },
  });
}
