// Large pages for the marks and selection benchmarks, made up here: a text page of about 100 KB
// with 200 saved highlights, and an image page's OCR layout of 2,000 words.

const sentence =
  'يلتزم صاحب العمل بتوفير بيئة عمل آمنة للعامل، وعليه أن يتخذ الاحتياطات اللازمة لحمايته من الأخطار';
const colours = ['yellowHighlight', 'greenHighlight', 'blueHighlight', 'redHighlight'];

/** About 100 KB of page HTML: paragraphs and lists with bold and linked words. */
export function largeTextPage(): { html: string; textLength: number } {
  const parts: string[] = [];
  let textLength = 0;
  for (let i = 1; new TextEncoder().encode(parts.join('')).length < 100_000; i++) {
    const heading = `المادة ${i}`;
    const body = `: ${sentence} (${i}).`;
    const item = `البند ${i}: ${sentence}`;
    parts.push(
      `<p><strong>${heading}</strong>${body}</p><ul><li><a href="#b${i}">${item}</a></li></ul>`,
    );
    textLength += heading.length + body.length + item.length;
  }
  return { html: parts.join(''), textLength };
}

/** 200 saved highlights spread over a text of this length, as the service sends them. */
export function spreadHighlights(pageId: number, textLength: number): Record<string, unknown>[] {
  const count = 200;
  const step = Math.floor(textLength / count);
  return Array.from({ length: count }, (_, i) => ({
    id: 900_000 + i,
    highlighted_text: 'نص مظلل',
    color_class: colours[i % colours.length],
    start_id: String(i * step + 5),
    end_id: String(i * step + 5 + Math.min(60, step - 10)),
    note: i % 10 === 0 ? 'ملاحظة' : null,
    page_id: pageId,
    context_type: null,
    context_id: null,
    parent_page_id: null,
    parent_page_title: null,
    parent_file_id: null,
    parent_file_title: null,
    updated_at: '2025-01-10T09:15:00.000Z',
    updated_at_dfh: '١٠ يناير ٢٠٢٥',
    locale: 'ar',
  }));
}

/** An OCR layout of 2,000 words on a 1240 × 1754 page: 80 lines of 25 words, right to left. */
export function largeImageLayout(
  pageNumber: number,
  { lines = 80, perLine = 25 }: { lines?: number; perLine?: number } = {},
): Record<string, unknown> {
  const [left, right, top] = [60, 1180, 80];
  // 2,000 words fill the page at 80 lines of 25; more words make smaller boxes.
  const lineHeight = Math.min(20, 1600 / lines);
  const pitch = (right - left) / perLine;
  const wordWidth = Math.min(40, pitch * 0.9);
  const gap = pitch - wordWidth;
  // Every line in one of 8 paragraphs, however many lines there are.
  const paragraphStart = (p: number) => Math.floor((p * lines) / 8);
  const paragraphs = Array.from({ length: 8 }, (_, p) => {
    const length = paragraphStart(p + 1) - paragraphStart(p);
    const paragraphLines = Array.from({ length }, (_, l) => {
      const line = paragraphStart(p) + l;
      const y1 = top + line * lineHeight;
      const y2 = y1 + lineHeight * 0.8;
      const words = Array.from({ length: perLine }, (_, w) => {
        const x2 = Math.round(right - w * (wordWidth + gap));
        return {
          class: 'ocrx_word',
          id: `word_${pageNumber}_${p + 1}_${line + 1}_${line * perLine + w + 1}`,
          text: `كلمة${w + 1}`,
          bbox: [x2 - wordWidth, y1, x2, y2],
          x_wconf: 90,
        };
      });
      return {
        class: 'ocr_line',
        id: `line_${pageNumber}_${p + 1}_${line + 1}`,
        bbox: [left, y1, right, y2],
        words,
      };
    });
    const [first, last] = [paragraphLines[0].bbox, paragraphLines.at(-1)!.bbox];
    return {
      class: 'ocr_par',
      id: `par_${pageNumber}_${p + 1}`,
      lang: 'ara',
      bbox: [left, first[1], right, last[3]],
      lines: paragraphLines,
    };
  });
  return { num: pageNumber, size: [1240, 1754], paragraphs };
}
