import { createTheme } from '@mui/material/styles';
import { arSA } from '@mui/material/locale';
import { Colours } from './colours';
import { fontFamily } from './custom_text_style';

/**
 * The roles of the Material light scheme from the seed colour `Colours.primary` that the app uses,
 * worked out once (a test derives them again from the seed), so that no start computes them.
 */
export const schemeColours = {
  error: '#ba1a1a',
  onError: '#ffffff',
  onSurface: '#1a1c1e',
  onSurfaceVariant: '#43474e',
  outlineVariant: '#c3c7cf',
  primaryContainer: '#d1e4ff',
  onPrimaryContainer: '#001d36',
  onSecondaryContainer: '#101c2b',
};

/** The app's one light theme, from the blue seed colour, right-to-left. */
export const appTheme = createTheme(
  {
    // The palette is also published as CSS variables (--mui-palette-…) for plain styles.
    cssVariables: true,
    direction: 'rtl',
    palette: {
      mode: 'light',
      primary: { main: Colours.primary, contrastText: Colours.onColour },
      secondary: { main: Colours.secondary, contrastText: Colours.onColour },
      error: { main: schemeColours.error, contrastText: schemeColours.onError },
      text: { primary: schemeColours.onSurface, secondary: schemeColours.onSurfaceVariant },
      divider: schemeColours.outlineVariant,
      background: { default: Colours.surface, paper: Colours.surface },
    },
    typography: { fontFamily: `${fontFamily}, sans-serif` },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The system's font-size setting leaves the app's text as it is.
          html: { fontSize: '16px', textSizeAdjust: '100%' },
          body: { backgroundColor: Colours.surface, caretColor: Colours.primary },
          '::selection': { backgroundColor: Colours.selection },
        },
      },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: Colours.surface } } },
    },
  },
  arSA,
);
