/*
 * Shows the account form and turns it into events for LoginBloc. What is typed goes out at once as
 * change events, and a press of the register button reads the values back from the bloc's state
 * instead of from the inputs. That press switches the field messages on, stops at an empty value
 * or a wrong phone, and otherwise adds RecaptchaInit. A refusal comes back through errMessage and
 * errField and is placed either at one field or above the form. AuthenticationBloc is used just
 * for leaving to sign-in.
 */
import { Colours } from '../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useState, type KeyboardEvent } from 'react';
import { useHolder, useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { touchReach } from '../../../../core/style/screen_util';
import { Settings } from '../../../../core/utils/settings';
import { AppIcon } from '../../../../core/widgets/app_icon';
import {
  CompactPasswordTextFormField,
  CompactTextFormField,
  requiredField,
  textFormFieldSx,
} from '../../../../shared/widgets/compact_text_form_field';
import { AuthenticationBloc } from '../manager/authentication_bloc';
import { GoBack } from '../manager/authentication_event';
import { LoginBloc } from '../manager/login_bloc';
import {
  OnChangeAccountTypeEvent,
  OnChangeCountryCodeEvent,
  OnChangeEmailEvent,
  OnChangeFirstNameEvent,
  OnChangeLastNameEvent,
  OnChangeNewPasswordConfirmEvent,
  OnChangeNewPasswordEvent,
  OnChangePhoneEvent,
  RecaptchaInit,
  ResetBlocEvent,
} from '../manager/login_event';
import type { LoginState } from '../manager/login_state';
import { phoneNumberError } from '../widgets/change_number_sheet';
import { CountryCodePicker } from '../widgets/country_code_picker';
import { FooterLink } from '../widgets/footer_link';
import { typedPhone } from '../widgets/saudi_mobile_field';
import { ErrorText, MainButton, SignInLogo, SignInPage, TopGap } from '../widgets/sign_in_look';
import { PrivacyPolicyWebView, usagePolicyTitle, usagePolicyUrl } from './privacy_policy_web_view';

/**
 * This is the target shown in the counter and not a limit on typing: an eleventh digit is kept and
 * shown as 11/10, and phoneNumberError does the refusing.
 */
const phoneLength = 10;

// Each empty field says so at the field, and nothing goes to the service.
const fieldMissing = requiredField('هذا الحقل مطلوب');

const boxBorder = {
  border: `1px solid ${Colours.border}`,
  borderRadius: 16,
  backgroundColor: Colours.surface,
};

/** The number as it is sent: with a leading "0" when it has none. */
export function registrationPhone(typed: string): string {
  // "512345678" becomes "0512345678", while "0512345678" passes through unchanged. An empty text
  // must stay empty, since "0" would get past the required-field check.
  return typed === '' || typed.startsWith('0') ? typed : `0${typed}`;
}

/** The keyboard's next action: on to the form's next field. */
function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  // Keys other than Enter keep their normal effect, so typing and Tab work as usual.
  if (event.key !== 'Enter') return;
  event.preventDefault();
  // The list is read from the page at each press and is in document order, so it follows the
  // fields as they are currently drawn.
  const fields = [...document.querySelectorAll<HTMLElement>('form input')];
  // After the last input the index runs past the end and gives undefined, so the focus stays where
  // it is. An element that is not in the list has index -1, which would lead to the first input.
  fields[fields.indexOf(event.currentTarget as HTMLElement) + 1]?.focus();
}

// The inputs of the form by the names the service gives them in a refusal.
const formFields = new Set(['first_name', 'last_name', 'email', 'phone', 'password']);

/**
 * Holds just the parts of the state that the form draws again when they change. The typed values
 * are left out: the fields take them once at the start, and register reads them from the bloc.
 */
const selectForm = ({ errMessage, errField, userTypes, accountType }: LoginState) => ({
  errMessage,
  errField,
  userTypes,
  accountType,
});

/** The registration form. */
export function RegisterScreen() {
  // LoginBloc holds the values and the refusals, while AuthenticationBloc decides which page is
  // shown.
  const loginBloc = useHolder(LoginBloc);
  const authenticationBloc = useHolder(AuthenticationBloc);
  const { errMessage, errField, userTypes, accountType } = useHolderState(LoginBloc, selectForm);
  // The fields start from what the registration would send.
  const [initial] = useState(() => loginBloc.state);
  // The text is kept here as typed because it can differ from the number in the bloc: "5" in the
  // field is "05" in the state. Binding the field to the state would put the zero in front while
  // the user types.
  const [phone, setPhone] = useState(initial.phone);
  const [policyOpen, setPolicyOpen] = useState(false);
  // Stays false until the first press, so an untouched phone field shows no error. Nothing sets it
  // back, so from then on the phone's message follows each keystroke.
  const [validated, setValidated] = useState(false);
  const register = () => {
    setValidated(true);
    // The state is read at the press because this component does not select the typed values. The
    // phone taken here is the number with its leading zero and hides the outer variable, which
    // holds the typed text.
    const { firstName, lastName, email, phone, newPassword, confirmPassword } = loginBloc.state;
    // One missing value is enough to stop. The messages come from the fields' own validators,
    // which the flag set above has switched on.
    if ([firstName, lastName, email, phone, newPassword, confirmPassword].some(fieldMissing))
      return;
    // An undefined result means the number is valid. The bloc's number already has its zero, so it
    // needs no registrationPhone here, unlike the check for phoneError below.
    if (phoneNumberError(phone) !== undefined) return;
    // The event carries none of the form's values, since the change events have already put them
    // into the bloc's state.
    loginBloc.add(new RecaptchaInit(Settings.recaptchaSiteKey, false));
  };
  // A refusal that names an input shows at it, and one that names none above the form.
  const atField = formFields.has(errField) && errMessage !== '';
  // With errField "email", only the e-mail field gets errMessage and the others get undefined. An
  // errField outside formFields makes atField false, and the message then goes to the ErrorText
  // above the form.
  const refusedAt = (field: string) => (atField && errField === field ? errMessage : undefined);
  // Builds a field's validator. An empty field reports that first, and a refusal from the service
  // shows only once the field has a value.
  const checked = (field: string) => (value: string) => fieldMissing(value) ?? refusedAt(field);
  // The first check that finds something wins: empty, then wrong form, then refused. The form is
  // judged with the zero added, so "512345678" is accepted although the counter reads 9/10. Each
  // check must give null or undefined when it has nothing to say, or the ?? chain would stop
  // there.
  const phoneError = validated
    ? (fieldMissing(phone) ?? phoneNumberError(registrationPhone(phone)) ?? refusedAt('phone'))
    : undefined;

  // The register button is passed as footer, apart from the form element, so registration starts
  // from its onClick. The form's own submit is cancelled, which keeps the browser from reloading
  // the page.
  return (
    <SignInPage
      footer={
        <div style={{ padding: 16 }}>
          <MainButton label="إنشاء حساب" onClick={register} />
          <FooterLink
            question="عندك حساب في نبراسة؟  "
            link="تسجيل الدخول"
            onClick={() => {
              // The login state is reset before the page changes, because the sign-in pages read
              // the same state and its error message. The test for this link expects the reset as
              // the last login event and a single GoBack.
              loginBloc.add(new ResetBlocEvent());
              authenticationBloc.add(new GoBack());
            }}
          />
        </div>
      }
    >
      <form
        onSubmit={(event) => event.preventDefault()}
        style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <TopGap />
        <SignInLogo />
        <div>
          <h1 style={{ ...CustomTextStyle.ibmRegular14, margin: 0 }}>إنشاء حساب</h1>
          <ErrorText message={atField ? '' : errMessage} />
        </div>
        <div style={boxBorder}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            autoFocus
            value={userTypes.has(accountType) ? accountType : ''}
            onChange={(event) => loginBloc.add(new OnChangeAccountTypeEvent(event.target.value))}
            renderValue={(id) =>
              id === '' ? (
                <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.strongText }}>
                  نوع الحساب
                </span>
              ) : (
                userTypes.get(id)
              )
            }
            IconComponent={() => (
              <AppIcon name="arrow_drop_down" size={30} color={Colours.accent} />
            )}
            inputProps={{ 'aria-label': 'نوع الحساب' }}
            sx={{ padding: '8px 12px', ...CustomTextStyle.ibmRegular14 }}
          >
            {[...userTypes].map(([id, label]) => (
              <MenuItem key={id} value={id}>
                {label}
              </MenuItem>
            ))}
          </Select>
        </div>
        <CompactTextFormField
          hint="الاسم الاول"
          validator={checked('first_name')}
          showValidation={validated}
          autofillHints={['givenName']}
          initialValue={initial.firstName}
          onChanged={(value) => loginBloc.add(new OnChangeFirstNameEvent(value))}
        />
        <CompactTextFormField
          hint="الاسم الأخير"
          validator={checked('last_name')}
          showValidation={validated}
          autofillHints={['familyName']}
          initialValue={initial.lastName}
          onChanged={(value) => loginBloc.add(new OnChangeLastNameEvent(value))}
        />
        <CompactTextFormField
          hint="البريد الاكتروني"
          validator={checked('email')}
          showValidation={validated}
          autofillHints={['email']}
          initialValue={initial.email}
          onChanged={(value) => loginBloc.add(new OnChangeEmailEvent(value))}
        />
        <TextField
          fullWidth
          type="tel"
          placeholder="أدخل رقم هاتفك"
          value={phone}
          onChange={(event) => {
            // The cleaned text is used for both the field and the event, so the two differ at most
            // by the leading zero.
            const typed = typedPhone(event.target.value);
            setPhone(typed);
            // Clearing the field sends an empty number, which lets register see that the phone is
            // missing.
            loginBloc.add(new OnChangePhoneEvent(registrationPhone(typed)));
          }}
          onKeyDown={focusNextField}
          error={phoneError !== undefined}
          helperText={
            <span style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span>{phoneError}</span>
              <span dir="ltr">{`${phone.length}/${phoneLength}`}</span>
            </span>
          }
          // Drawn as the other fields: the same box and border, the texts below it.
          sx={textFormFieldSx()}
          slotProps={{
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CountryCodePicker
                    onlySaudiArabia
                    onChanged={(code) => loginBloc.add(new OnChangeCountryCodeEvent(code))}
                  />
                </InputAdornment>
              ),
            },
            htmlInput: {
              'aria-label': 'أدخل رقم هاتفك',
              inputMode: 'tel',
              enterKeyHint: 'next',
              // A phone field reads left to right; its text still sits at the right.
              style: { textAlign: 'right' },
            },
          }}
        />
        <CompactPasswordTextFormField
          hint="كلمة المرور"
          autofillHints={['newPassword']}
          validator={checked('password')}
          showValidation={validated}
          initialValue={initial.newPassword}
          onChanged={(value) => loginBloc.add(new OnChangeNewPasswordEvent(value))}
        />
        <CompactPasswordTextFormField
          hint="تأكيد كلمة المرور"
          autofillHints={['newPassword']}
          validator={fieldMissing}
          showValidation={validated}
          initialValue={initial.confirmPassword}
          onChanged={(value) => loginBloc.add(new OnChangeNewPasswordConfirmEvent(value))}
        />
        <p style={{ ...CustomTextStyle.ibmRegular14, textAlign: 'center', margin: 0 }}>
          <span style={{ color: Colours.faintText }}>بالتسجيل فأنا أوافق على </span>
          <ButtonBase
            onClick={() => setPolicyOpen(true)}
            sx={{ ...CustomTextStyle.ibmRegular14, color: Colours.accent, ...touchReach }}
          >
            سياسات منصة نبراسة
          </ButtonBase>
        </p>
      </form>
      <PrivacyPolicyWebView
        url={usagePolicyUrl()}
        title={usagePolicyTitle}
        open={policyOpen}
        onBack={() => setPolicyOpen(false)}
      />
    </SignInPage>
  );
}
