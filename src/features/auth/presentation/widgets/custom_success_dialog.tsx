import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { LoadingHelper } from '../../../../core/utils/loading_helper';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { CustomBottomSheetHeader } from '../../../../shared/widgets/custom_bottom_sheet_header';
import type { AuthenticationBloc } from '../manager/authentication_bloc';
import { GetUserData } from '../manager/authentication_event';
import { MainButton } from './sign_in_look';

/** The sheet after a registration; however it is closed, the new user is signed in. */
export function showCustomSuccessDialog(authenticationBloc: AuthenticationBloc): void {
  const signIn = () => {
    LoadingHelper.startLoading();
    authenticationBloc.add(new GetUserData());
  };
  // The sheet's promise settles however it closes: its button, its header, a drag or going back.
  void SheetHost.show(
    (close) => (
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)', textAlign: 'center' }}>
        <CustomBottomSheetHeader />
        <AppIcon name="check_circle" size={70} color={Colours.primary} />
        <p style={{ ...CustomTextStyle.ibmRegular14, margin: '12px 0 24px' }}>
          تم انشاء الحساب بنجاح.
        </p>
        <div style={{ padding: '10px 20px' }}>
          <MainButton label="اكتشف المنصة" onClick={close} padding="15px" />
        </div>
      </div>
    ),
    { closeOnTapOutside: false },
  ).then(signIn);
}
