import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import { createTheme } from '@mui/material/styles';
import { arSA } from '@mui/material/locale';
import { Colours } from './colours';
import { fontFamily } from './custom_text_style';

const scheme = themeFromSourceColor(argbFromHex(Colours.primary)).schemes.light;

/** Colour roles of the scheme that the palette does not name. */
export const schemeColours = {
  primaryContainer: hexFromArgb(scheme.primaryContainer),
  onPrimaryContainer: hexFromArgb(scheme.onPrimaryContainer),
  onSecondaryContainer: hexFromArgb(scheme.onSecondaryContainer),
};

/** The app's one light theme, from the blue seed colour, right-to-left. */
export const appTheme = createTheme(
  {
    // The palette is also published as CSS variables (--mui-palette-…) for plain styles.
    cssVariables: true,
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: Colours.primary, contrastText: Colours.white },
      secondary: { main: Colours.blueAccent, contrastText: Colours.white },
      error: { main: hexFromArgb(scheme.error), contrastText: hexFromArgb(scheme.onError) },
      text: {
        primary: hexFromArgb(scheme.onSurface),
        secondary: hexFromArgb(scheme.onSurfaceVariant),
      },
      divider: hexFromArgb(scheme.outlineVariant),
      background: { default: Colours.white, paper: Colours.white },
    },
    typography: { fontFamily: `${fontFamily}, sans-serif` },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The system's font-size setting leaves the app's text as it is.
          html: { fontSize: '16px', textSizeAdjust: '100%' },
          body: { backgroundColor: Colours.white, caretColor: Colours.primary },
          '::selection': { backgroundColor: Colours.selection },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: Colours.white } } },
    },
  },
  arSA,
);
