import { Colours } from '../../../../core/style/colours';
import { OTPInput, type SlotProps } from 'input-otp';
import { useRef, useState, type CSSProperties, type ClipboardEvent } from 'react';
import { asciiDigits, typedDigits } from '../../../../shared/digits';

const boxCount = 4;

const borderColours = {
  focused: Colours.focusBorder,
  enabled: Colours.strongBorder,
  disabled: Colours.border,
};

export interface OtpBoxesFieldProps {
  /** Reports the four characters once the user has filled every box. */
  onCompleted: (code: string) => void;
  /** How the boxes share the row. */
  justifyContent?: CSSProperties['justifyContent'];
  /** The margin of each box; 8 on the right when none is given. */
  boxMargin?: CSSProperties['margin'];
  /** Digits set from outside (a code read from an SMS); they do not count as typed. */
  presetCode?: string;
  disabled?: boolean;
}

function Box({
  slot,
  margin,
  disabled,
}: {
  slot: SlotProps;
  margin: CSSProperties['margin'];
  disabled: boolean;
}) {
  const colour = disabled
    ? borderColours.disabled
    : slot.isActive
      ? borderColours.focused
      : borderColours.enabled;
  return (
    <div
      data-testid="otp-box"
      style={{
        width: 50,
        height: 50,
        margin,
        boxSizing: 'border-box',
        border: `2px solid ${colour}`,
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 20,
        fontFamily: 'inherit',
      }}
    >
      {slot.char}
    </div>
  );
}

/**
 * Four one-digit boxes, left to right whatever the page's direction. A pasted text fills them
 * from the first box.
 */
export function OtpBoxesField({
  onCompleted,
  justifyContent = 'flex-start',
  boxMargin = '0 8px 0 0',
  presetCode = '',
  disabled = false,
}: OtpBoxesFieldProps) {
  const [value, setValue] = useState('');
  const [preset, setPreset] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // A new code from outside replaces what the boxes show.
  if (presetCode !== preset) {
    setPreset(presetCode);
    if (presetCode !== '') setValue(presetCode.slice(0, boxCount));
  }

  const show = (entered: string) => {
    const next = asciiDigits(entered).slice(0, boxCount);
    setValue(next);
    if (next.length === boxCount) {
      input.current?.blur();
      onCompleted(next);
    }
  };

  // Full boxes take no further digit: the field selects the last one, which typing would replace.
  const typed = (entered: string) => {
    if (value.length === boxCount && entered.length >= boxCount) return;
    show(entered);
  };

  const pasted = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = asciiDigits(event.clipboardData.getData('text/plain')).replace(/\D/g, '');
    if (digits !== '') show(digits);
  };

  return (
    <div dir="ltr" lang="en" style={{ width: '100%' }}>
      <OTPInput
        ref={input}
        value={value}
        onChange={typed}
        onPaste={pasted}
        maxLength={boxCount}
        pattern={typedDigits}
        inputMode="numeric"
        pushPasswordManagerStrategy="none"
        autoFocus
        disabled={disabled}
        aria-label="رمز التحقق"
        containerClassName="otp-boxes"
        render={({ slots }) => (
          <div style={{ display: 'flex', justifyContent, direction: 'ltr' }}>
            {slots.map((slot, index) => (
              <Box key={index} slot={slot} margin={boxMargin} disabled={disabled} />
            ))}
          </div>
        )}
      />
    </div>
  );
}
