/*
 * Shows the user's name above a bordered list of entries and connects each entry to a sheet or a
 * page. The user comes from the settings cubit, and missing data is shown as empty text. Account
 * details go to a form that works through the same cubit, while deletion and sign-out share one
 * confirmation sheet that works through the authentication bloc. The usage policy opens outside
 * the app on a native platform and in an embedded view elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import Divider from '@mui/material/Divider';
import { Fragment, useState } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { openOutside } from '../../../../core/utils/open_outside';
import { AppIcon } from '../../../../core/widgets/app_icon';
import {
  PrivacyPolicyWebView,
  usagePolicyTitle,
  usagePolicyUrl,
} from '../../../auth/presentation/pages/privacy_policy_web_view';
import { AuthenticationBloc } from '../../../auth/presentation/manager/authentication_bloc';
import { SettingsCubit } from '../manager/settings_cubit';
import type { SettingsState } from '../manager/settings_state';
import { showAccountActionSheet } from '../widgets/account_action_sheets';
import { showAccountInfoForm } from '../widgets/account_info_form';
import { ItemsWidget } from '../widgets/items_widget';

/**
 * Kept outside the component so that each render passes the same function.
 */
const selectUser = (state: SettingsState) => state.userDataModel;

/** The account tab: the user's name and the account's four entries. */
export function MyAccountScreen() {
  // The sheets are opened by plain functions, which cannot call hooks, so both holders are fetched
  // here and handed over as arguments.
  const settingsCubit = useHolder(SettingsCubit);
  const authentication = useHolder(AuthenticationBloc);
  const user = useHolderState(SettingsCubit, selectUser);
  // Only the web branch of `openPolicy` sets this; on a native platform it stays false.
  const [policyOpen, setPolicyOpen] = useState(false);

  // A rejected open is swallowed, so it causes no unhandled rejection and the user sees no
  // message.
  const openPolicy = () => {
    // Phones show the site's page in the platform's in-app browser.
    if (Capacitor.isNativePlatform()) void openOutside(usagePolicyUrl()).catch(() => undefined);
    else setPolicyOpen(true);
  };

  // Rebuilt on each render, so the handlers see the current user. The title doubles as the React
  // key below and must stay unique; an entry gives either `svgPath` or a ready `icon`.
  const entries = [
    {
      title: 'معلومات الحساب',
      svgPath: 'assets/icons/user-edit_icon.svg',
      // The details are copied at the moment of the tap. `AccountInfo` takes plain strings, so
      // absent values become empty ones.
      onTap: () =>
        showAccountInfoForm(
          {
            firstName: user?.first_name ?? '',
            lastName: user?.last_name ?? '',
            email: user?.email ?? '',
            phone: user?.phone ?? '',
          },
          settingsCubit,
        ),
    },
    { title: usagePolicyTitle, svgPath: 'assets/icons/policies_icon.svg', onTap: openPolicy },
    {
      title: 'حذف الحساب',
      icon: <AppIcon name="delete" size={24} color={Colours.primary} />,
      onTap: () => showAccountActionSheet('delete', authentication),
    },
    {
      title: 'تسجيل الخروج',
      svgPath: 'assets/icons/logout_icon.svg',
      onTap: () => showAccountActionSheet('signOut', authentication),
    },
  ];

  // The name text starts with a space, which `pre-wrap` keeps as the gap after the avatar.
  // Dividers go before every entry but the first, so four entries get three.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 16 }}>
        <div
          style={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: Colours.dimSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="assets/icons/user.svg" size={26} color={Colours.mutedText} />
        </div>
        <span
          data-testid="account-name"
          // A long name wraps, breaking inside a word where it must.
          style={{
            ...CustomTextStyle.ibmRegular14,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            minWidth: 0,
          }}
        >
          {` ${user?.first_name ?? ''} ${user?.last_name ?? ''}`}
        </span>
      </div>
      <div style={{ border: `1px solid ${Colours.border}`, borderRadius: 16, overflow: 'hidden' }}>
        {entries.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <Divider />}
            <ItemsWidget {...entry} />
          </Fragment>
        ))}
      </div>
      <PrivacyPolicyWebView
        url={usagePolicyUrl()}
        title={usagePolicyTitle}
        open={policyOpen}
        onBack={() => setPolicyOpen(false)}
      />
    </div>
  );
}
