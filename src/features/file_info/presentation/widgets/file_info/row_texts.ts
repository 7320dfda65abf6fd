import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { Colours } from '../../../../../core/style/colours';

/** `text` cut to its first `keep` characters and "..." when longer than `limit`. */
export function cut(text: string, limit: number, keep = limit): string {
  return text.length > limit ? `${text.slice(0, keep)}...` : text;
}

/** The colour of a row's colour name; grey for a name without one. */
export function rowColour(name: string | null): string {
  return Colours.convertStringToColor(name ?? '') ?? Colours.faintText;
}

export const faint = (colour: string) => alpha(colour, 0.1);

/** At most `lines` lines, the last cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}

/** A dot of the row's colour. */
export function dot(colour: string, size: number): CSSProperties {
  return { width: size, height: size, borderRadius: '50%', background: colour, flexShrink: 0 };
}
