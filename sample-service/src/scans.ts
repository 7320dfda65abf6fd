// Scanned-looking image pages: each word's box is laid out here and the page picture draws every
// word stretched to its own box, so the OCR layer and the picture agree.

const PAGE_SIZE = { width: 1240, height: 1754 } as const;
const MARGIN = 110;
const FONT_SIZE = 34;
const LINE_HEIGHT = 64;
const WORD_GAP = 14;
const PARAGRAPH_GAP = 40;

export type Box = [number, number, number, number];
export interface ScanWord {
  id: string;
  text: string;
  box: Box;
}
export interface ScanLine {
  id: string;
  words: ScanWord[];
}
export interface ScanParagraph {
  id: string;
  lines: ScanLine[];
}

function wordWidth(text: string): number {
  return Math.round(text.length * FONT_SIZE * 0.5) + 10;
}

function union(boxes: Box[]): Box {
  return [
    Math.min(...boxes.map((box) => box[0])),
    Math.min(...boxes.map((box) => box[1])),
    Math.max(...boxes.map((box) => box[2])),
    Math.max(...boxes.map((box) => box[3])),
  ];
}

/** Lays paragraphs of text out right to left, as a page of the given number. */
export function layOutPage(pageNumber: number, paragraphs: string[]): ScanParagraph[] {
  let top = 150;
  let lineNumber = 0;
  let wordNumber = 0;
  return paragraphs.map((text, p) => {
    const paragraph: ScanParagraph = { id: `par_${pageNumber}_${p + 1}`, lines: [] };
    let line: ScanLine | undefined;
    let right = 0;
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const width = wordWidth(word);
      if (!line || right - width < MARGIN) {
        if (line) top += LINE_HEIGHT;
        lineNumber += 1;
        line = { id: `line_${pageNumber}_${p + 1}_${lineNumber}`, words: [] };
        paragraph.lines.push(line);
        right = PAGE_SIZE.width - MARGIN;
      }
      wordNumber += 1;
      // A small jitter, as scanned words never sit on one exact line.
      const lift = (wordNumber * 7) % 5;
      line.words.push({
        id: `word_${pageNumber}_${p + 1}_${lineNumber}_${wordNumber}`,
        text: word,
        box: [right - width, top + lift, right, top + 46 + lift],
      });
      right -= width + WORD_GAP;
    }
    top += LINE_HEIGHT + PARAGRAPH_GAP;
    return paragraph;
  });
}

const boxJson = (box: Box, asMap: boolean) =>
  asMap ? { x1: box[0], y1: box[1], x2: box[2], y2: box[3] } : box;

/** The "json_text" of a page; boxes alternate between the list and the map form. */
export function ocrLayout(pageNumber: number, paragraphs: ScanParagraph[]) {
  return {
    num: pageNumber,
    size: [PAGE_SIZE.width, PAGE_SIZE.height],
    paragraphs: paragraphs.map((paragraph, p) => {
      const lines = paragraph.lines.map((line, l) => ({
        words: line.words.map((word, w) => ({
          class: 'ocrx_word',
          id: word.id,
          text: word.text,
          bbox: boxJson(word.box, w % 2 === 1),
          x_wconf: 82 + ((w * 7 + l) % 17),
        })),
        class: 'ocr_line',
        id: line.id,
        bbox: boxJson(union(line.words.map((word) => word.box)), l % 2 === 0),
      }));
      const box = union(paragraph.lines.flatMap((line) => line.words.map((word) => word.box)));
      // The heading paragraph carries no "dir".
      return p === 0
        ? { lines, class: 'ocr_par', id: paragraph.id, lang: 'ara', bbox: box }
        : { lines, class: 'ocr_par', dir: 'rtl', id: paragraph.id, lang: 'ara', bbox: box };
    }),
  };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page picture: every word drawn into its own box on a paper background. */
export function pageSvg(paragraphs: ScanParagraph[]): string {
  const texts = pageWords(paragraphs).map(
    ({ text, box: [x1, , x2, y2] }) =>
      `<text x="${(x1 + x2) / 2}" y="${y2 - 11}" textLength="${x2 - x1}" ` +
      `lengthAdjust="spacingAndGlyphs">${escapeXml(text)}</text>`,
  );
  const { width, height } = PAGE_SIZE;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#f8f4ea"/>`,
    `<rect x="40" y="40" width="${width - 80}" height="${height - 80}" fill="none" stroke="#d8cfbd" stroke-width="3"/>`,
    `<g font-family="'Noto Naskh Arabic','Amiri','DejaVu Sans',serif" font-size="${FONT_SIZE}" text-anchor="middle" direction="rtl" fill="#2b2a28">`,
    ...texts,
    '</g></svg>',
  ].join('\n');
}

/** The words of a page in reading order. */
export function pageWords(paragraphs: ScanParagraph[]): ScanWord[] {
  return paragraphs.flatMap((paragraph) => paragraph.lines.flatMap((line) => line.words));
}

/** A saved highlight names a word by its id without the paragraph and line parts. */
export function shortWordId(id: string): string {
  const parts = id.split('_');
  return [...parts.slice(0, 2), ...parts.slice(4)].join('_');
}
