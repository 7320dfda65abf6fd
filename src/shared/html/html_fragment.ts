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

/** The text nodes under `root` that the reader shows, in document order. */
export function shownTextNodes(root: Node): Text[] {
  return textNodes(root, scriptOrStyle).filter((text) => {
    const parent = text.parentElement;
    return !(parent && noTextChildren.has(parent.localName) && text.data.trim() === '');
  });
}

const scriptOrStyle = new Set(['script', 'style']);

// Elements whose text is written out unescaped: changing that text would change the markup.
export const rawTextElements: ReadonlySet<string> = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

/** Every text node under `root` but those of raw-text elements (scripts, styles...), in order. */
export function contentTextNodes(root: Node): Text[] {
  return textNodes(root, rawTextElements);
}

/**
 * The text nodes under `root` outside the elements named in `skipped`, in document order; each
 * node is visited once, however deep the nesting.
 */
function textNodes(root: Node, skipped: ReadonlySet<string>): Text[] {
  const owner = root.ownerDocument ?? (root as Document);
  // Most texts have none of the skipped elements: then the browser walks the text nodes alone.
  const anySkipped =
    'querySelector' in root && (root as ParentNode).querySelector([...skipped].join()) !== null;
  const walker = anySkipped
    ? owner.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
        acceptNode: (node) => {
          if (node.nodeType === Node.TEXT_NODE) return NodeFilter.FILTER_ACCEPT;
          return skipped.has((node as Element).localName)
            ? NodeFilter.FILTER_REJECT
            : NodeFilter.FILTER_SKIP;
        },
      })
    : owner.createTreeWalker(root, NodeFilter.SHOW_TEXT);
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
