/*
 * Shows the time left of a run and, once it reaches zero, replaces it with two resend buttons.
 * `useCountdown` owns the only state: an interval that recomputes the remaining seconds from the
 * clock, which `TimerPage` formats and uses to choose between the two views. A button press only
 * adds a `RegisterResendCode` event to the `LoginBloc` taken from the holder scope. Nothing here
 * starts a new run after a press; that takes a fresh mount or a changed `seconds`.
 */
import { Colours } from '../../../../core/style/colours';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { useHolder } from '../../../../core/state/holder_scope';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { LoginBloc } from '../manager/login_bloc';
import { RegisterResendCode, type CodeChannel } from '../manager/login_event';

/** Whole seconds left of `length` as "M:SS". */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60) % 60;
  // The seconds are padded to two digits, the minutes are not: 125 gives 2 minutes and 5 seconds,
  // so "2:05".
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return `${minutes}:${seconds}`;
}

/** The whole seconds left of a run of `length` seconds that started at `startedAt`. */
function secondsLeft(length: number, startedAt: number): number {
  // The unspent share of the run, held at 0 so that a late tick cannot give a negative time. With
  // a length of 60 and 15,300 ms gone it is 0.745, which makes 44.7 and is rounded down to 44.
  const remaining = Math.max(0, 1 - (performance.now() - startedAt) / (length * 1000));
  return Math.floor(length * remaining);
}

/** The time left, refreshed as it runs down; one run per mount. */
function useCountdown(length: number): number {
  const [left, setLeft] = useState(length);
  useEffect(() => {
    const startedAt = performance.now();
    // Each tick reads the clock instead of subtracting one, so ticks the browser delays or drops
    // do not lengthen the run. Polling ten times a second keeps the shown second close to the real
    // one, and setting an unchanged number costs no new render.
    const timer = setInterval(() => {
      const next = secondsLeft(length, startedAt);
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 100);
    // Clears the interval on unmount or when `length` changes; otherwise an old run would go on
    // writing to `left`.
    return () => clearInterval(timer);
  }, [length]);
  return left;
}

export function Countdown({ secondsLeft }: { secondsLeft: number }) {
  return (
    <span lang="en" dir="ltr">
      {countdownText(secondsLeft)}
    </span>
  );
}

function ResendButton({
  label,
  icon,
  channel,
}: {
  label: string;
  icon: string;
  channel: CodeChannel;
}) {
  const loginBloc = useHolder(LoginBloc);
  return (
    <Button
      variant="outlined"
      fullWidth
      onClick={() => loginBloc.add(new RegisterResendCode(channel))}
      startIcon={<AppIcon name={icon} size={20} color={Colours.accent} />}
      sx={{
        ...CustomTextStyle.ibmNormal14,
        color: Colours.accent,
        borderColor: Colours.border,
        borderRadius: '12px',
        gap: 1,
      }}
    >
      {label}
    </Button>
  );
}

/** Counts down before a new code may be asked for, then offers it by SMS or WhatsApp. */
export function TimerPage({ seconds }: { seconds: number }) {
  const left = useCountdown(seconds);
  const rowStyle = {
    ...CustomTextStyle.ibmNormal14,
    color: Colours.faintText,
    textAlign: 'center' as const,
  };
  // Decided on the formatted text, so this row never shows "0:00": the buttons take its place.
  if (countdownText(left) !== '0:00') {
    return (
      <div style={{ ...rowStyle, display: 'flex', justifyContent: 'center', gap: 6 }}>
        <span>تنتهي صلاحية الرمز خلال</span>
        <Countdown secondsLeft={left} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={rowStyle}>إعادة ارسال رقم التحقق عن طريق</div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        <ResendButton label="رسالة النصية" icon="assets/icons/messages-2.svg" channel="sms" />
        <ResendButton label="واتساب" icon="assets/icons/whatsapp.svg" channel="whatsapp" />
      </div>
    </div>
  );
}
