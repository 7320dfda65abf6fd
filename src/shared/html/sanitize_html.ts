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

// Presentation that stays inside the text's own box: no position, z-index, offsets, transform,
// size or overflow.
const keptProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'direction',
  'unicode-bidi',
  'list-style-type',
  'border-collapse',
  ...['', '-top', '-right', '-bottom', '-left'].flatMap((side) => [
    `margin${side}`,
    `padding${side}`,
    `border${side}`,
    `border${side}-width`,
    `border${side}-style`,
    `border${side}-color`,
  ]),
]);

// Keywords, numbers, lengths, colours; no quotes, escapes, slashes or comments. Of functions only
// colours, and no negative value (a negative margin or indent reaches outside the box).
const keptValue = /^[a-z0-9#%.,\s()!-]*$/i;
const negative = /(?:^|[\s,(])-/;
const colourFunction = /^(?:rgba?|hsla?)$/i;

function keptDeclaration(declaration: string): string | undefined {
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
  return `${name}:${value}`;
}

/** The declarations of a style attribute that stay inside the element's box, the others gone. */
function keptStyle(style: string): string {
  return style
    .split(';')
    .map(keptDeclaration)
    .filter((declaration) => declaration !== undefined)
    .join(';');
}

purifier.addHook('uponSanitizeAttribute', (_, data) => {
  if (loadedAttributes.has(data.attrName) && !loadsFromOwnHost(data.attrValue)) {
    data.keepAttr = false;
  } else if (data.attrName === 'style') {
    data.attrValue = keptStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  }
});

/**
 * Parsed HTML from the service made safe for the DOM, as a text: no scripts, style sheets, frames,
 * objects or forms, no event-handler attributes, links only to http(s) or relative addresses,
 * images and media only from the service's or the site's host, and inline styles that stay inside
 * the text's box. `nodes` stay as they are.
 */
export function sanitizedHtml(nodes: DocumentFragment): string {
  return purifier.sanitize(nodes, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'form', 'input', 'button', 'select', 'textarea', 'option'],
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
    // http(s), or an address without a scheme (relative, "#…", "mark12").
    ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
}
