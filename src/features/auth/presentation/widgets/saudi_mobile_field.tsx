import { Colours } from '../../../../core/style/colours';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { asciiDigits } from '../../../../shared/digits';
import { CountryFlag } from './country_code_picker';

/**
 * Serves both as the cut applied to input and as the total in the counter, so three digits show as
 * "3/10".
 */
const phoneLength = 10;

/**
 * A phone number as typed, as the phone fields hold it: ASCII digits only, whichever kind was
 * typed (separators and anything else dropped, a leading "+" kept), with a "+966" or "00966"
 * country code read as the national "0". Nothing is cut: a number too long is refused, not
 * shortened.
 */
export function typedPhone(typed: string): string {
  const digits = asciiDigits(typed).replace(/\D/g, '');
  const international = /^\s*\+/.test(typed) ? `+${digits}` : digits;
  const national = /^(?:\+|00)966(\d+)$/.exec(international);
  return national ? `0${national[1].replace(/^0/, '')}` : international;
}

/**
 * The field of a Saudi mobile number ("05" and eight digits), held as `typedPhone` keeps it, with
 * "+966" and the flag at its end and, when asked, the count of digits typed.
 */
export function SaudiMobileField({
  value,
  onChange,
  error,
  showCounter = false,
}: {
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  showCounter?: boolean;
}) {
  return (
    <TextField
      fullWidth
      type="tel"
      placeholder="05xxxxxxxx"
      value={value}
      onChange={(event) => onChange(typedPhone(event.target.value))}
      error={error !== undefined}
      helperText={
        showCounter ? (
          <span style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>{error}</span>
            <span dir="ltr">{`${value.length}/${phoneLength}`}</span>
          </span>
        ) : (
          error
        )
      }
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '16px',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset': {
            border: `1px solid ${Colours.border}`,
          },
        },
        '& input::placeholder': CustomTextStyle.ibmNormal14,
      }}
      slotProps={{
        htmlInput: {
          inputMode: 'tel',
          'aria-label': 'رقم الجوال',
          style: { textAlign: 'right' },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <span
                dir="ltr"
                style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 16, margin: 12 }}
              >
                +966
                <CountryFlag />
              </span>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
