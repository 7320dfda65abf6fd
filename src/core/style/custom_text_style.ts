/*
 * Builds text styles that differ only in size and weight. Each style is a getter, so `dp` runs on
 * every read and the size follows the current `screen`. A style kept in a constant would hold its
 * old size after `setScreen`.
 */
import type { CSSProperties } from 'react';
import { dp } from './screen_util';

export const fontFamily = 'SF_Arabic';

function style(size: number, fontWeight: number): CSSProperties {
  return { fontFamily, fontStyle: 'normal', letterSpacing: 0, fontSize: dp(size), fontWeight };
}

/** The app's eight text styles; sizes in the responsive unit, no colour of their own. */
export const CustomTextStyle = {
  get ibmNormal12() {
    return style(12, 400);
  },
  get ibmNormal14() {
    return style(14, 400);
  },
  get ibmNormal16() {
    return style(16, 400);
  },
  get ibmRegular12() {
    return style(12, 500);
  },
  get ibmRegular14() {
    return style(14, 500);
  },
  get ibmRegular16() {
    return style(16, 500);
  },
  get ibmSemiBold14() {
    return style(14, 600);
  },
  get ibmSemiBold16() {
    return style(16, 600);
  },
};
