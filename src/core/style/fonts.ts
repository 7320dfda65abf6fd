import arabic400 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-400-normal.woff2?url';
import arabic500 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-500-normal.woff2?url';
import arabic600 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-600-normal.woff2?url';
import arabic700 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-arabic-700-normal.woff2?url';
import latin400 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-400-normal.woff2?url';
import latin500 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-500-normal.woff2?url';
import latin600 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-600-normal.woff2?url';
import latin700 from '@fontsource/ibm-plex-sans-arabic/files/ibm-plex-sans-arabic-latin-700-normal.woff2?url';
import { fontFamily } from './custom_text_style';

const arabicRange = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+FB50-FDFF, U+FE70-FEFF, U+200C-200E';
const faces: Array<[string, number, string]> = [
  [arabic400, 400, arabicRange],
  [arabic500, 500, arabicRange],
  [arabic600, 600, arabicRange],
  [arabic700, 700, arabicRange],
  [latin400, 400, 'U+0000-00FF, U+2000-206F'],
  [latin500, 500, 'U+0000-00FF, U+2000-206F'],
  [latin600, 600, 'U+0000-00FF, U+2000-206F'],
  [latin700, 700, 'U+0000-00FF, U+2000-206F'],
];

// The weights the first screens (sign-in, the main page) show.
const firstScreenWeights = [400, 500, 600];

/**
 * The bundled IBM Plex Sans Arabic, declared under the family names the styles use; the faces the
 * first screens show are fetched at once, during the splash, so that those screens paint in them.
 */
export function installFonts(): void {
  const css = [fontFamily, 'Cairo']
    .flatMap((family) =>
      faces.map(
        ([url, weight, range]) =>
          `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};` +
          `font-display:swap;src:url(${url}) format('woff2');unicode-range:${range};}`,
      ),
    )
    .join('\n');
  const element = document.createElement('style');
  element.dataset.fonts = 'app';
  element.textContent = css;
  document.head.appendChild(element);
  for (const weight of firstScreenWeights) {
    // Arabic and Latin text: the faces of both ranges.
    void document.fonts.load(`${weight} 1em '${fontFamily}'`, 'عa').catch(() => undefined);
  }
}
