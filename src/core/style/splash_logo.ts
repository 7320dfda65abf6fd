/** The colour the logo is drawn in, on the splash and on sign-in. */
export const logoColour = '#0D2A4F';

/** The logo's SVG text, tinted, as a data URL an image can show without a request. */
export function tintedLogoUrl(svg: string): string {
  const tinted = svg.replace('<svg ', `<svg fill="${logoColour}" `);
  return `data:image/svg+xml,${encodeURIComponent(tinted.replace(/\s*\n\s*/g, ''))}`;
}
