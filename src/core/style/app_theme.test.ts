/*
 * Derives the light scheme again from `Colours.primary` and compares each stored role with it; the
 * role stands beside its colour so that a mismatch names it.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { schemeColours } from './app_theme';
import { Colours } from './colours';

describe('schemeColours', () => {
  it('holds the light scheme that the seed colour gives', () => {
    const scheme = themeFromSourceColor(argbFromHex(Colours.primary)).schemes.light;
    for (const [role, colour] of Object.entries(schemeColours)) {
      expect([role, colour]).toEqual([
        role,
        hexFromArgb(scheme[role as keyof typeof schemeColours]),
      ]);
    }
  });
});
