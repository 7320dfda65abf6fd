import DOMPurify from 'dompurify';
import { Settings } from '../../core/utils/settings';

// Its own instance, so that its hooks apply to service HTML only.
const purifier = DOMPurify(window);

/** The hosts service HTML may load images and media from: the service's and the site's. */
const loadHosts = new Set([Settings.apiBaseUrl, Settings.siteUrl].map((url) => new URL(url).host));

/** Whether an address is an absolute http(s) one on the service's or the site's host. */
function loadsFromOwnHost(address: string): boolean {
  try {
    const url = new URL(address.trim());
    return /^https?:$/.test(url.protocol) && loadHosts.has(url.host);
  } catch {
    return false;
  }
}

// Attributes whose address the browser fetches by itself.
const loadedAttributes = new Set(['src', 'poster', 'background']);

// Elements laid out as blocks: the only ones whose box (margin, border, padding) may show.
const blockElements = new Set([
  ...['address', 'article', 'aside', 'blockquote', 'center', 'dd', 'details', 'div', 'dl', 'dt'],
  ...['figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li'],
  ...['main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'ul'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th'],
]);

/** The largest length a property keeps, by unit; a unit not named is refused. */
type Bounds = Partial<Record<'px' | 'em' | '%' | '', number>>;

const boxBounds: Bounds = { px: 32, em: 2, '': 0 };
const boxProperties = ['', '-top', '-right', '-bottom', '-left'].flatMap((side) => [
  `margin${side}`,
  `padding${side}`,
  `border${side}`,
  `border${side}-width`,
  `border${side}-style`,
  `border${side}-color`,
]);

// Presentation that stays inside the text's own box: no position, z-index, offsets, transform,
// size or overflow, and lengths of a few lines at most. `undefined`: lengths are not read.
const keptProperties = new Map<string, Bounds | undefined>([
  ...[
    ...['color', 'background-color', 'font-weight', 'font-style', 'font-variant', 'text-align'],
    ...['text-decoration', 'text-decoration-line', 'text-decoration-color'],
    ...['text-decoration-style', 'white-space', 'direction', 'unicode-bidi', 'list-style-type'],
    'border-collapse',
  ].map((name) => [name, undefined] as const),
  ['font-size', { px: 40, em: 2.5, '%': 250 }],
  ['line-height', { px: 64, em: 3, '%': 300, '': 3 }],
  ['text-indent', { px: 64, em: 4, '': 0 }],
  ['vertical-align', { px: 16, em: 1, '': 0 }],
  ['letter-spacing', { px: 8, em: 0.5, '': 0 }],
  ['word-spacing', { px: 8, em: 0.5, '': 0 }],
  ...boxProperties.map((name) => [name, boxBounds] as const),
]);

// Keywords, numbers, lengths, colours; no quotes, escapes, slashes or comments. Of functions only
// colours, and no negative value (a negative margin or indent reaches outside the box).
const keptValue = /^[a-z0-9#%.,\s()!-]*$/i;
const negative = /(?:^|[\s,(])-/;
const colourFunction = /^(?:rgba?|hsla?)$/i;
// A font size that grows with the parent's: kept only as a length, which nesting cannot grow.
const relativeFontSize = /^larger$/i;
const fontSizeCap = '40px';

/** Whether every length of a value (colours aside) has a unit of `bounds` and stays within it. */
function withinBounds(value: string, bounds: Bounds): boolean {
  const words = value.replace(/\([^)]*\)/g, '').split(/[\s,]+/);
  return words.every((word) => {
    const length = /^(\d*\.?\d+)([a-z%]*)$/i.exec(word);
    if (!length) return !/^[\d.]/.test(word);
    const bound = bounds[length[2].toLowerCase() as keyof Bounds];
    return bound !== undefined && Number(length[1]) <= bound;
  });
}

function keptDeclaration(declaration: string, isBlock: boolean): string | undefined {
  const colon = declaration.indexOf(':');
  if (colon < 0) return undefined;
  const name = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (!keptProperties.has(name) || value === '' || !keptValue.test(value) || negative.test(value)) {
    return undefined;
  }
  for (const [, fn] of value.matchAll(/([a-z-]*)\s*\(/gi)) {
    if (!colourFunction.test(fn)) return undefined;
  }
  const bounds = keptProperties.get(name);
  if (bounds && !withinBounds(value, bounds)) return undefined;
  if (bounds === boxBounds && !isBlock) return undefined;
  if (name === 'font-size') {
    if (relativeFontSize.test(value)) return undefined;
    // Nested sizes in em or % multiply: none grows past the cap.
    if (/\d/.test(value)) return `${name}:min(${value}, ${fontSizeCap})`;
  }
  return `${name}:${value}`;
}

/** The declarations of a style attribute that stay inside the element's box, the others gone. */
function keptStyle(style: string, isBlock: boolean): string {
  return style
    .split(';')
    .map((declaration) => keptDeclaration(declaration, isBlock))
    .filter((declaration) => declaration !== undefined)
    .join(';');
}

// Presentational attributes of sizes, with the largest number each keeps (a percentage at most
// 100).
const sizeAttributes = new Map([
  ['width', 1000],
  ['height', 1000],
  ['size', 16],
  ['border', 16],
  ['cellpadding', 16],
  ['cellspacing', 16],
  ['hspace', 16],
  ['vspace', 16],
]);

function keptSize(name: string, value: string): boolean {
  const size = /^\s*\+?(\d{1,7})(?:\.\d*)?(%?)\s*$/.exec(value);
  if (!size) return false;
  return Number(size[1]) <= (size[2] ? 100 : sizeAttributes.get(name)!);
}

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (loadedAttributes.has(data.attrName) && !loadsFromOwnHost(data.attrValue)) {
    data.keepAttr = false;
  } else if (sizeAttributes.has(data.attrName)) {
    data.keepAttr = keptSize(data.attrName, data.attrValue);
  } else if (data.attrName === 'style') {
    data.attrValue = keptStyle(data.attrValue, blockElements.has(node.localName));
    if (data.attrValue === '') data.keepAttr = false;
  }
});

/**
 * Parsed HTML from the service made safe for the DOM, as a text: no scripts, style sheets, frames,
 * objects, forms or image maps, no event-handler attributes, links only to http(s) or relative
 * addresses, images and media only from the service's or the site's host, and inline styles and
 * sizes that stay inside the text's box. `nodes` stay as they are.
 */
export function sanitizedHtml(nodes: DocumentFragment): string {
  return purifier.sanitize(nodes, {
    USE_PROFILES: { html: true },
    // Image maps' areas are links the reader never sees.
    FORBID_TAGS: [
      ...['style', 'link', 'form', 'input', 'button', 'select', 'textarea', 'option'],
      ...['map', 'area'],
    ],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'usemap'],
    // http(s), or an address without a scheme (relative, "#…", "mark12").
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
