/*
 * Lets the user edit the first and last name in place and leads to separate sheets for e-mail,
 * phone and password. The names are local drafts, sent through the settings cubit on save; the
 * outcome returns as a cubit state, which either closes the sheet or shows the failure. The other
 * three changes close this sheet before opening their own, so unsaved name edits are dropped.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { Colours } from '../../../../core/style/colours';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchArea, vw } from '../../../../core/style/screen_util';
import { FilledButton } from '../../../../core/widgets/filled_button';
import { SheetHost } from '../../../../core/widgets/sheet_host';
import { useHolderListener } from '../../../../core/state/holder_scope';
import { SettingsCubit } from '../manager/settings_cubit';
import { SettingsErrorName, SettingsLoadedName } from '../manager/settings_state';
import { ErrorText } from '../../../auth/presentation/widgets/sign_in_look';
import { CountryFlag } from '../../../auth/presentation/widgets/country_code_picker';
import { AccountSheet, SheetTitle } from './account_sheet';
import { showChangeEmailBottomSheet } from './change_email_bottom_sheet';
import { showChangePasswordBottomSheet } from './change_password_bottom_sheet';
import { showChangePasswordForm } from './change_password_form';

/**
 * All fields are required strings; the caller passes an empty one for a value the user lacks.
 */
export interface AccountInfo {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

const nameMissing = 'يرجى إدخال الاسم';

/**
 * Holds no state: the form owns the text and decides when `error` is set. The label is given as
 * `aria-label` only, so it is heard by screen readers and used by queries but not drawn.
 */
function NameField({
  label,
  value,
  onChange,
  error,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error: boolean;
}) {
  return (
    <TextField
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error}
      helperText={error ? nameMissing : undefined}
      sx={{
        width: vw(45),
        '& .MuiOutlinedInput-root': { borderRadius: '12px' },
        '& input': CustomTextStyle.ibmRegular14,
      }}
      slotProps={{ htmlInput: { 'aria-label': label } }}
    />
  );
}

/** A value on a light grey card, with the link that changes it at the far end. */
function ChangeRow({
  children,
  onChange,
  testId,
}: {
  children: ReactNode;
  onChange: () => void;
  testId?: string;
}) {
  // `marginInlineStart` must come after the `margin` shorthand, which would otherwise reset it;
  // the auto margin pushes the link to the far end of the row.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 12px',
        borderRadius: 12,
        backgroundColor: Colours.sunkenSurface,
      }}
    >
      {children}
      <ButtonBase
        onClick={onChange}
        style={{
          ...CustomTextStyle.ibmSemiBold14,
          ...touchArea,
          // The tap area reaches into the card's padding; the row keeps its height.
          margin: '-10px -8px',
          color: Colours.primary,
          marginInlineStart: 'auto',
        }}
      >
        تغيير
      </ButtonBase>
    </div>
  );
}

function AccountInfoForm({
  info,
  settingsCubit,
  close,
}: {
  info: AccountInfo;
  settingsCubit: SettingsCubit;
  close: () => void;
}) {
  // The passed details only seed the drafts on the first render; a later `info` would not
  // overwrite what was typed.
  const [firstName, setFirstName] = useState(info.firstName);
  const [lastName, setLastName] = useState(info.lastName);
  // False until the first save, so a freshly opened form shows no errors. After that the check
  // follows each keystroke, and a name of spaces alone counts as missing.
  const [validated, setValidated] = useState(false);
  const missing = (name: string) => validated && name.trim() === '';

  const [failure, setFailure] = useState('');
  // The sheet stays, with what was typed and why it failed, until the service has taken the name.
  useHolderListener(SettingsCubit, (state) => {
    // Only the name states matter here, because the password form uses the same cubit with its own
    // pair of states.
    if (state instanceof SettingsLoadedName) close();
    if (state instanceof SettingsErrorName) setFailure(state.failure.message);
  });

  // Builds a click handler, so the call in the JSX opens nothing yet. Closing comes first to keep
  // the two sheets from stacking.
  const closeAnd = (next: () => void) => () => {
    close();
    next();
  };

  const save = () => {
    // Set before the early return, or the empty fields would not be marked.
    setValidated(true);
    // An empty name is not sent: the service would refuse it.
    if (firstName.trim() === '' || lastName.trim() === '') return;
    // Removes the previous failure while the new attempt runs. Trimming serves only the check
    // above; the names are passed on as typed.
    setFailure('');
    void settingsCubit.updateName(firstName, lastName);
  };

  // The phone is isolated as left-to-right so that a leading plus sign stays in front of the
  // digits within the right-to-left sheet.
  return (
    <>
      <SheetTitle centred>معلومات الحساب</SheetTitle>
      <ErrorText message={failure} size={12} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <NameField
          label="الاسم الأول"
          value={firstName}
          onChange={setFirstName}
          error={missing(firstName)}
        />
        <NameField
          label="الاسم الأخير"
          value={lastName}
          onChange={setLastName}
          error={missing(lastName)}
        />
      </div>
      <ChangeRow onChange={closeAnd(showChangeEmailBottomSheet)}>
        <bdi dir="rtl" style={{ fontSize: 16 }}>
          {info.email}
        </bdi>
      </ChangeRow>
      <ChangeRow onChange={closeAnd(showChangePasswordBottomSheet)} testId="account-phone">
        {/* The number carries its country code; the flag says which country. */}
        <bdi dir="ltr" style={{ fontSize: 16 }}>
          {info.phone}
        </bdi>
        <CountryFlag />
      </ChangeRow>
      <ButtonBase
        onClick={closeAnd(() => showChangePasswordForm(settingsCubit))}
        style={{
          ...CustomTextStyle.ibmSemiBold14,
          color: Colours.primary,
          alignSelf: 'center',
          padding: 8,
        }}
      >
        تغيير كلمة المرور
      </ButtonBase>
      <FilledButton label="حفظ" onClick={save} padding="14px 8px" />
    </>
  );
}

/** Opens the account details sheet with the user's details, which changes through `settingsCubit`. */
export function showAccountInfoForm(info: AccountInfo, settingsCubit: SettingsCubit): void {
  // The sheet gets the details as they were on opening and does not follow later changes to the
  // user.
  void SheetHost.show((close) => (
    <AccountSheet>
      <AccountInfoForm info={info} settingsCubit={settingsCubit} close={close} />
    </AccountSheet>
  ));
}
