// HTML texts of text pages are worked on as parsed trees, never as strings, so that escaped text
// stays text and attributes stay untouched. They are parsed the way the reader's renderer parses
// them (a template element, inert: nothing loads or runs).

export function parseHtml(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

export function serializeHtml(fragment: DocumentFragment): string {
  const template = document.createElement('template');
  template.content.append(fragment);
  return template.innerHTML;
}

// Elements whose blank text children the renderer drops.
const noTextChildren = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

function inScriptOrStyle(text: Text): boolean {
  return text.parentElement?.closest('script, style') != null;
}

/** The text nodes under `root` that the reader shows, in document order. */
export function shownTextNodes(root: Node): Text[] {
  return textNodes(root).filter((text) => {
    if (inScriptOrStyle(text)) return false;
    const parent = text.parentElement;
    return !(parent && noTextChildren.has(parent.localName) && text.data.trim() === '');
  });
}

// Elements whose text is written out unescaped: changing that text would change the markup.
const rawTextElements = 'script, style, xmp, iframe, noembed, noframes, noscript, plaintext';

/** Every text node under `root` but those of raw-text elements (scripts, styles...), in order. */
export function contentTextNodes(root: Node): Text[] {
  return textNodes(root).filter((text) => text.parentElement?.closest(rawTextElements) == null);
}

function textNodes(root: Node): Text[] {
  const owner = root.ownerDocument ?? (root as Document);
  const walker = owner.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/** Whether a tag follows the text node in the HTML text of `root`. */
export function tagFollows(text: Text, root: Node): boolean {
  return text.parentNode !== root || text.nextSibling !== null;
}

/** Whether the text node has a tag right before it and right after it in the HTML text of `root`. */
export function standsBetweenTags(text: Text, root: Node): boolean {
  return text.parentNode !== root || (text.previousSibling !== null && text.nextSibling !== null);
}
