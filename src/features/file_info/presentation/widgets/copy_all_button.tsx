import { Colours } from '../../../../core/style/colours';
import { Clipboard } from '@capacitor/clipboard';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useHolderState } from '../../../../core/state/holder_scope';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { vw } from '../../../../core/style/screen_util';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { ToastHelper } from '../../../../core/widgets/toast_helper';
import { copyFailedText } from '../../../../core/error/failure_texts';
import { parseFlattened } from '../../../../shared/html/html_preparation';
import { FileCubit } from '../manager/file_cubit';

const copiedFor = 1500;

/** The text of all text nodes of an HTML text, in order, joined with nothing between. */
export function plainTextOf(html: string): string {
  return parseFlattened(html).textContent ?? '';
}

export interface CopyAllButtonProps {
  title: string;
  label: string;
  copiedLabel: string;
  content: string | null;
}

/** Copies a whole section (its title, then its text) and shows the copied label for a while. */
export function CopyAllButton({ title, label, copiedLabel, content }: CopyAllButtonProps) {
  // Taken once: later values from the caller are not copied. The text is read on a press only.
  const [copied] = useState(() => ({ title, content: content ?? '' }));
  const [isCopied, setIsCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isCopyable = useHolderState(FileCubit, (state) => state.meta?.isCopyable);

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  if (isCopyable === false) return null;

  const colour = isCopied ? Colours.successSoft : Colours.accent;
  const press = async () => {
    try {
      await Clipboard.write({ string: `${copied.title} \n ${plainTextOf(copied.content)} ` });
    } catch {
      ToastHelper.showErrorToast(copyFailedText);
      return;
    }
    setIsCopied(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsCopied(false);
    }, copiedFor);
    timers.current.add(timer);
  };

  return (
    <ButtonBase
      onClick={() => void press()}
      sx={{ p: 1, borderRadius: 1, gap: `${vw(1)}px`, color: colour }}
      data-copied={isCopied}
    >
      <AppIcon name="assets/icons/copySection.svg" size={18} color={colour} />
      <span style={{ ...CustomTextStyle.ibmRegular14, color: colour }}>
        {isCopied ? copiedLabel : label}
      </span>
    </ButtonBase>
  );
}
