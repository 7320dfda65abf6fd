/*
 * Shows a summary text under a badge, between two dividers, folded to a few lines until the reader
 * opens it. The text is clamped first and then measured, and the control appears only if the clamp
 * hides something. Opening removes the clamp and stops the measuring; closing restores both.
 */
import { Colours } from '../../../../../core/style/colours';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { CustomTextStyle } from '../../../../../core/style/custom_text_style';
import { vh } from '../../../../../core/style/screen_util';
import { AppIcon } from '../../../../../core/widgets/app_icon';
import { clampLines } from './row_texts';

const collapsedLines = 3;

function SummaryDivider() {
  return (
    <hr
      style={{
        margin: 0,
        marginInlineEnd: 10,
        border: 'none',
        borderTop: `1px solid ${alpha(Colours.strongBorder, 0.4)}`,
      }}
    />
  );
}

/** The summary, three lines at first, with a control that shows it whole and back. */
function ReadMoreText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Measured when the observer reports, after the frame's layout: never a layout forced while the
  // document mounts.
  useEffect(() => {
    const element = box.current;
    // Unclamped text has nothing hidden, so measuring it would reset `overflows` to false.
    // Skipping it keeps the last clamped result, and the control is still there when the text is
    // folded again.
    if (!element || expanded) return;
    const measure = () => {
      // A hidden screen has no sizes to tell.
      if (element.clientHeight === 0) return;
      // The clamped box reports its visible height and its full content height. With 60 visible, a
      // content height of 100 counts as overflow, while 61 does not: the one-pixel margin absorbs
      // rounding.
      setOverflows(element.scrollHeight > element.clientHeight + 1);
    };
    const observer = new ResizeObserver(measure);
    // Observing delivers a first report even without a resize, so each run of this effect measures
    // at least once, including after `text` changes. Later reports follow width changes that
    // rewrap the lines.
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div>
      <div
        ref={box}
        style={{ ...CustomTextStyle.ibmNormal14, ...(expanded ? {} : clampLines(collapsedLines)) }}
      >
        {text}
      </div>
      {(expanded || overflows) && (
        <ButtonBase
          onClick={() => setExpanded(!expanded)}
          sx={{ ...CustomTextStyle.ibmRegular14, color: Colours.accent }}
        >
          {expanded ? 'عرض اقل' : 'عرض المزيد'}
        </ButtonBase>
      )}
    </div>
  );
}

/** The document's summary under its badge, between two dividers. */
export function SummaryWidget({ summary }: { summary: string }) {
  return (
    <section>
      <div style={{ height: 8 }} />
      <SummaryDivider />
      <div style={{ height: 15 }} />
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: vh(5),
          padding: '0 10px',
          borderRadius: 12,
          background: Colours.accentSurface,
        }}
      >
        <AppIcon name="assets/icons/ai.svg" size={20} color={Colours.accent} />
        <span style={{ ...CustomTextStyle.ibmRegular14, color: Colours.accent }}>
          ملخص بواسطة الذكاء الاصطناعي
        </span>
      </div>
      <div style={{ height: vh(2) }} />
      <ReadMoreText text={summary} />
      <div style={{ height: vh(2) }} />
      <SummaryDivider />
    </section>
  );
}
