const coversAttribute = 'data-covers';

/** Marks an element that stands over the screen's content at its top or bottom edge. */
export function coverProps(edge: 'top' | 'bottom'): Record<string, string> {
  return { [coversAttribute]: edge };
}

export interface Band {
  top: number;
  bottom: number;
}

/** The part of the screen's height, from its top, that no marked element covers. */
export function clearBand(): Band {
  const band = { top: 0, bottom: window.innerHeight };
  for (const element of document.querySelectorAll(`[${coversAttribute}]`)) {
    const box = element.getBoundingClientRect();
    if (box.height === 0) continue;
    if (element.getAttribute(coversAttribute) === 'top') band.top = Math.max(band.top, box.bottom);
    else band.bottom = Math.min(band.bottom, box.top);
  }
  return band;
}

/**
 * How far to scroll (positive: the content moves up) to bring `box` into `band`, `margin` clear
 * of its edges; a box taller than the band is brought to its top.
 */
export function offsetToReveal(box: Band, band: Band, margin: number): number {
  if (box.top < band.top + margin) return box.top - band.top - margin;
  if (box.bottom > band.bottom - margin) {
    return Math.min(box.bottom - band.bottom + margin, box.top - band.top - margin);
  }
  return 0;
}
