import { Colours } from '../../core/style/colours';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId, useState, type ReactNode } from 'react';
import { AppIcon } from '../../core/widgets/app_icon';
import { CustomTextStyle } from '../../core/style/custom_text_style';
import { dp, touchArea } from '../../core/style/screen_util';

/** What an empty password field says. */
export const passwordMissing = 'يرجى إدخال كلمة المرور';
/** What an empty new-password field says. */
export const newPasswordMissing = 'يرجى إدخال كلمة المرور الجديدة';
/** What an empty e-mail field says. */
export const emailMissing = 'يرجى إدخال البريد الإلكتروني';

/** A validator that refuses an empty text with `message`. */
export const requiredField =
  (message: string) =>
  (value: string): string | undefined =>
    value === '' ? message : undefined;

export interface CompactTextFormFieldProps {
  hint: string;
  obscure?: boolean;
  value?: string;
  /** Returns an error text, or nothing when the value is valid. */
  validator?: (value: string) => string | undefined;
  /** Shows the validator's verdict; forms set it once the user tries to submit. */
  showValidation?: boolean;
  onChanged?: (value: string) => void;
  autofillHints?: string[];
  initialValue?: string;
}

/** How every form field is drawn; built on each render, so the sizes follow the current screen. */
export const textFormFieldSx = () => ({
  '& .MuiOutlinedInput-root': {
    backgroundColor: Colours.surface,
    borderRadius: '16px',
    fontSize: 14,
    '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-disabled fieldset': {
      border: `1px solid ${Colours.border}`,
    },
  },
  '& input': { padding: `${dp(1.5)}px 15px`, minHeight: 40 },
  '& input::placeholder': { ...CustomTextStyle.ibmNormal14, opacity: 0.6 },
});

// The browser's autocomplete token of each autofill kind whose name differs from it.
const autocompleteTokens: Readonly<Record<string, string>> = {
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
};

function autocomplete(hints: string[] | undefined): string | undefined {
  return hints?.map((hint) => autocompleteTokens[hint] ?? hint).join(' ');
}

function Field({
  hint,
  type,
  inputMode,
  value,
  initialValue,
  onChanged,
  autofillHints,
  error,
  endAdornment,
}: {
  hint: string;
  type: string;
  inputMode?: 'email';
  value?: string;
  initialValue?: string;
  onChanged?: (value: string) => void;
  autofillHints?: string[];
  error?: string;
  endAdornment?: ReactNode;
}) {
  const errorId = useId();
  // A text field's parts without TextField, which brings the select and its menus along.
  return (
    <FormControl fullWidth error={error !== undefined} sx={textFormFieldSx()}>
      <OutlinedInput
        placeholder={hint}
        type={type}
        value={value}
        defaultValue={value === undefined ? initialValue : undefined}
        onChange={(event) => onChanged?.(event.target.value)}
        endAdornment={endAdornment}
        inputProps={{
          inputMode,
          autoComplete: autocomplete(autofillHints),
          'aria-label': hint,
          'aria-describedby': error ? errorId : undefined,
        }}
      />
      {error && <FormHelperText id={errorId}>{error}</FormHelperText>}
    </FormControl>
  );
}

/** A form text field; an e-mail field brings up the e-mail keyboard. */
export function CompactTextFormField({
  hint,
  obscure = false,
  value,
  validator,
  showValidation = false,
  onChanged,
  autofillHints,
  initialValue,
}: CompactTextFormFieldProps) {
  const [text, setText] = useState(value ?? initialValue ?? '');
  const error = showValidation ? validator?.(value ?? text) : undefined;
  return (
    <Field
      hint={hint}
      type={obscure ? 'password' : 'text'}
      inputMode={autofillHints?.includes('email') ? 'email' : undefined}
      value={value}
      initialValue={initialValue}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      autofillHints={autofillHints}
      error={error}
    />
  );
}

/** A password field whose eye button shows and hides the typed characters. */
export function CompactPasswordTextFormField({
  hint,
  onChanged,
  autofillHints,
  initialValue,
  validator,
  showValidation = false,
}: Pick<
  CompactTextFormFieldProps,
  'hint' | 'onChanged' | 'autofillHints' | 'initialValue' | 'validator' | 'showValidation'
>) {
  const [obscured, setObscured] = useState(true);
  const [text, setText] = useState(initialValue ?? '');
  return (
    <Field
      hint={hint}
      type={obscured ? 'password' : 'text'}
      initialValue={initialValue}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      autofillHints={autofillHints}
      error={showValidation ? validator?.(text) : undefined}
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label={obscured ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
            onClick={() => setObscured((value) => !value)}
            edge="end"
            sx={touchArea}
          >
            <AppIcon name={obscured ? 'eyeOff' : 'eye'} size={20} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
