import {
  contentTextNodes,
  parseHtml,
  serializeHtml,
  standsBetweenTags,
  tagFollows,
} from './html_fragment';

const noBreakSpace = '\u00a0';

/**
 * What the reader shows of an HTML text: a lone blank between two tags is dropped and a colon's
 * blank does not break. Applying it again changes nothing.
 */
export function prepareReaderHtml(html: string): string {
  const fragment = parseHtml(html);
  for (const text of contentTextNodes(fragment)) {
    if (text.data === ' ' && standsBetweenTags(text, fragment)) text.remove();
    else text.data = text.data.replaceAll(': ', `:${noBreakSpace}`);
  }
  return serializeHtml(fragment);
}

// References left in the text after one decoding, that is written escaped ("&amp;ndash;"): they
// are read once more, as text.
const references: ReadonlyArray<readonly [string, string]> = [
  ['&ndash;', '–'],
  ['&quot;', '"'],
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&apos;', "'"],
  ['&cent;', '¢'],
  ['&pound;', '£'],
  ['&yen;', '¥'],
  ['&euro;', '€'],
  ['&copy;', '©'],
  ['&reg;', '®'],
  ['&hellip;', '…'],
  ['&mdash;', '—'],
  ['&ndash;', '–'],
];

/**
 * The clean-up of explanation and regulation texts, on their text only: the blank before the first
 * tag goes, a lone blank or no-break space between two tags goes, no-break spaces become blanks,
 * and references that were written escaped are read as their characters, which stay text.
 */
export function handleHtmlEntities(html: string): string {
  const fragment = parseHtml(html);
  const texts = contentTextNodes(fragment);
  const beforeTag = texts.find((text) => text.data.endsWith(' ') && tagFollows(text, fragment));
  if (beforeTag) beforeTag.data = beforeTag.data.slice(0, -1);
  for (const text of texts) {
    if (text.data === '' || (/^[ \u00a0]$/.test(text.data) && standsBetweenTags(text, fragment))) {
      text.remove();
      continue;
    }
    let data = text.data.replaceAll(noBreakSpace, ' ');
    for (const [reference, character] of references) data = data.replaceAll(reference, character);
    text.data = data;
  }
  return serializeHtml(fragment);
}
