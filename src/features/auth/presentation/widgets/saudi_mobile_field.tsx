import { Colours } from '../../../../core/style/colours';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { asciiDigits } from '../../../../shared/digits';

const phoneLength = 10;

/**
 * The field of a Saudi mobile number ("05" and eight digits), held in ASCII digits whichever kind
 * is typed, blanks dropped: at most ten digits, with "+966 🇸🇦" at its end and, when asked, the
 * count of digits typed.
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
      onChange={(event) => onChange(asciiDigits(event.target.value).slice(0, phoneLength))}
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
              <span dir="ltr" style={{ fontSize: 16, margin: 12 }}>
                +966 🇸🇦
              </span>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
