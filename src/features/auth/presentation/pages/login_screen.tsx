import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useHolder } from '../../../../core/state/holder_scope';
import { schemeColours } from '../../../../core/style/app_theme';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { asciiDigits } from '../../../../shared/digits';
import {
  GuestLoginEvent,
  OnChangeCountryCodeEvent,
  OnChangePhoneEvent,
  SendCodeEvent,
} from '../manager/login_event';
import { LoginBloc } from '../manager/login_bloc';
import { CountryCodePicker } from '../widgets/country_code_picker';

/** The phone-number page of the login flow, with the guest entry. */
export function LoginScreen() {
  const loginBloc = useHolder(LoginBloc);
  const theme = useTheme();
  const small = { ...CustomTextStyle.ibmNormal12 };
  const primary = { ...small, color: theme.palette.primary.main };
  return (
    <div
      style={{
        backgroundColor: Colours.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: 20,
        textAlign: 'center',
      }}
    >
      <h2
        style={{
          ...CustomTextStyle.ibmSemiBold16,
          fontWeight: 700,
          color: Colours.strongText,
          margin: 0,
        }}
      >
        الرجاء إدخال رقم الهاتف الخاص بك
      </h2>
      <p style={{ ...small, color: schemeColours.onSecondaryContainer, margin: 0 }}>
        سوف نقوم بإرسال رسالة نصية ع الهاتف تحتوي ع كود لتأكيد رقم الهاتف الخاص بك
      </p>
      <div
        style={{
          height: 50,
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 10,
          padding: 5,
          backgroundColor: schemeColours.primaryContainer,
          color: schemeColours.onPrimaryContainer,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <CountryCodePicker
          onChanged={(code) => loginBloc.add(new OnChangeCountryCodeEvent(code))}
        />
        <span
          style={{
            width: 1,
            alignSelf: 'stretch',
            backgroundColor: Colours.strongSurface,
            margin: '0 3px',
          }}
        />
        <InputBase
          fullWidth
          type="tel"
          placeholder="أدخل رقم هاتفك"
          inputProps={{ 'aria-label': 'أدخل رقم هاتفك', style: { textAlign: 'left' } }}
          onChange={(event) =>
            loginBloc.add(new OnChangePhoneEvent(asciiDigits(event.target.value)))
          }
        />
      </div>
      <CustomOutlinedButton
        label="إرسال الكود"
        onPressed={() => loginBloc.add(new SendCodeEvent())}
      />
      <div style={{ display: 'flex', gap: 4, justifyContent: 'center', flexWrap: 'wrap' }}>
        <span style={small}>و</span>
        <span style={primary}>قواعد الاستخدام</span>
        <span style={small}>بمجرد دخولك ع الابلكيشن برجاء الموافقة على</span>
      </div>
      <span style={primary}>سياسة الخصوصية</span>
      <span style={small}>أو</span>
      <Button
        variant="text"
        onClick={() => loginBloc.add(new GuestLoginEvent())}
        sx={{ ...primary, fontWeight: 700, textDecoration: 'underline' }}
      >
        الدخول كزائر
      </Button>
    </div>
  );
}
