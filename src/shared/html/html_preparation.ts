import { Parser } from 'htmlparser2';
import { TaskSlicer } from '../../core/utils/task_slicer';
import {
  contentTextNodes,
  parseHtml,
  rawTextElements,
  serializeHtml,
  standsBetweenTags,
  tagFollows,
} from './html_fragment';
import { insertMarks, type TextMark } from './rendered_text';

const noBreakSpace = '\u00a0';

/** The longest HTML text the reader shows, in UTF-16 code units (a few megabytes). */
export const maxReaderHtmlLength = 2_000_000;

/** What the reader shows in place of a text too large to show. */
export const tooLargeHtml = '<p>هذه الصفحة أكبر من أن تُعرض، ولا يمكن فتحها في التطبيق.</p>';

/** How deep elements nest in what the reader shows; deeper ones give way to their content. */
export const maxNestingDepth = 64;

// Start tags, and end tags of elements that have them, as a quick first count of the nesting.
const tagMark = /<(\/?)([a-z][^\s/>]*)/gi;
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** Whether the tags, counted as written, might nest deeper than `maxNestingDepth`. */
function mightNestTooDeep(html: string): boolean {
  let depth = 0;
  for (const [, end, name] of html.matchAll(tagMark)) {
    if (voidElements.has(name.toLowerCase())) continue;
    depth += end ? -1 : 1;
    if (depth > maxNestingDepth) return true;
  }
  return false;
}

/**
 * The HTML text without the tags of elements nested deeper than `maxNestingDepth` (their content
 * stays, in order), and without raw-text elements that deep. One pass over the text: the
 * browser's own parser takes time that grows with the nesting for each tag.
 */
function withoutDeepTags(html: string): string {
  const cuts: [number, number][] = [];
  const open: boolean[] = [];
  let rawTextStart: number | undefined;
  const parser = new Parser(
    {
      onopentag(name, _, isImplied) {
        const kept = open.length < maxNestingDepth;
        open.push(kept);
        if (kept || isImplied) return;
        if (rawTextElements.has(name)) rawTextStart = parser.startIndex;
        else cuts.push([parser.startIndex, parser.endIndex + 1]);
      },
      onclosetag(name, isImplied) {
        const kept = open.pop() ?? true;
        if (kept) return;
        if (rawTextStart !== undefined) {
          cuts.push([rawTextStart, isImplied ? html.length : parser.endIndex + 1]);
          rawTextStart = undefined;
        } else if (!isImplied && !voidElements.has(name)) {
          cuts.push([parser.startIndex, parser.endIndex + 1]);
        }
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);
  const parts: string[] = [];
  let from = 0;
  for (const [start, end] of cuts) {
    if (start < from) continue;
    parts.push(html.slice(from, start));
    from = end;
  }
  parts.push(html.slice(from));
  return parts.join('');
}

/**
 * Unwraps every element nested deeper than `maxNestingDepth` that has content, which moves up in
 * its place; its text stays as it was and in order. Raw-text elements that deep go whole.
 */
function flattenDeepNesting(fragment: DocumentFragment): void {
  const tooDeep: Element[] = [];
  const visit: [Element, number][] = [...fragment.children].map((child) => [child, 1]);
  while (visit.length > 0) {
    const [element, depth] = visit.pop()!;
    if (depth > maxNestingDepth && element.firstChild) tooDeep.push(element);
    for (const child of element.children) visit.push([child, depth + 1]);
  }
  for (const element of tooDeep) {
    if (rawTextElements.has(element.localName)) element.remove();
    else element.replaceWith(...element.childNodes);
  }
}

/** The HTML text parsed with its nesting flattened beyond `maxNestingDepth`. */
export function parseFlattened(html: string): DocumentFragment {
  const fragment = parseHtml(mightNestTooDeep(html) ? withoutDeepTags(html) : html);
  // The browser's parser and ours differ at the edges: the parsed tree is flattened as well.
  flattenDeepNesting(fragment);
  return fragment;
}

/** The reader's clean-up: a lone blank between two tags is dropped, a colon's blank does not break. */
function cleanUpForReader(fragment: DocumentFragment): void {
  for (const text of contentTextNodes(fragment)) {
    if (text.data === ' ' && standsBetweenTags(text, fragment)) text.remove();
    else text.data = text.data.replaceAll(': ', `:${noBreakSpace}`);
  }
}

export interface ReaderHtmlOptions {
  /** The saved highlights to mark, by their offsets in the prepared text. */
  marks?: readonly TextMark[];
  /** An explanation's or a regulation's text, whose entities are cleaned up first. */
  attached?: boolean;
  /** Shared by the steps of a longer piece of work, so that its tasks stay short. */
  slicer?: TaskSlicer;
}

/**
 * What the reader shows of an HTML text, parsed once: nesting too deep is flattened, an attached
 * text's entities are cleaned up, then the reader's clean-up, then the marks. A text too large to
 * show gives way to a message. The steps of a large text run in tasks of their own. Preparing the
 * result again changes nothing.
 */
export async function prepareReaderHtml(
  html: string,
  { marks = [], attached = false, slicer = new TaskSlicer() }: ReaderHtmlOptions = {},
): Promise<string> {
  if (html.length > maxReaderHtmlLength) return tooLargeHtml;
  const fragment = parseFlattened(html);
  await slicer.pause();
  if (attached) {
    handleHtmlEntities(fragment);
    await slicer.pause();
  }
  cleanUpForReader(fragment);
  await slicer.pause();
  insertMarks(fragment, marks);
  await slicer.pause();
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
function handleHtmlEntities(fragment: DocumentFragment): void {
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
}
