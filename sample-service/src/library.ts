// The sample library, generated at start from the texts in fixtures/library_texts.json: a text
// document of 30 articles, a scanned document of 10 image pages, 1,000 court rulings, and a short
// text document for every other entry of the search catalogue.
import texts from '../fixtures/library_texts.json' with { type: 'json' };
import catalogue from '../fixtures/search/documents.json' with { type: 'json' };
import { layOutPage, ocrLayout, pageSvg, type ScanParagraph } from './scans';

export type Json = Record<string, unknown>;

export interface SampleDocument {
  /** The document's id as the highlights list names it. */
  id: string;
  /**
   * The key in Library.documents and the part of "/File/" links that names the document.
   */
  hash: string;
  meta: Json & { name: string; isText: boolean; loadToken: string; isDownloadable: boolean };
  index: Json[];
  pages: SamplePage[];
}

/**
 * `order` counts from 1 within the document, while `id` is what links and findText use.
 */
export type SamplePage = Json & { id: number; order: number; title?: string };

/** Where a text of the library is shown, for highlights and copies. */
export interface TextPlace {
  /**
   * For an attached text these are the document and page that show it, not the ones it was taken
   * from.
   */
  document: SampleDocument;
  page: SamplePage;
  /** The explanation or regulation the text is, when it is one. */
  linkId?: number;
  /**
   * Set for text pages and attached texts. A scanned page has `scan` instead.
   */
  html?: string;
  scan?: ScanParagraph[];
}

export const SITE = '{{site}}';
const { ordinals, documents: about } = texts;
/**
 * Wraps round the list, so a large n is fine: with 8 items, 10 gives the item at index 2. The list
 * must not be empty.
 */
const pick = <T>(list: T[], n: number): T => list[n % list.length];
/**
 * Articles count from 1 and the list from 0, so article 1 reads ordinals[0].
 */
const article = (n: number) => `المادة ${ordinals[n - 1]}`;
/** The table of contents: one entry per page. */
const indexOf = (pages: SamplePage[]) =>
  pages.map((page) => ({ id: page.id, title: page.title, order: page.order }));

function rulingsDocument(): SampleDocument {
  const pages: SamplePage[] = [];
  // Ruling k has the id 100000 + k and sits at index k - 1. The law's links and attached rulings
  // rely on both, as does lastOrder on the count.
  for (let k = 1; k <= 1000; k++) {
    pages.push({
      id: 100000 + k,
      title: `الحكم رقم ${k}`,
      content:
        `<p><strong>الحكم رقم ${k}</strong></p> ` +
        `<p>${pick(texts.rulingSentences, k)}</p> <p>${pick(texts.rulingSentences, k * 7 + 3)}</p>`,
      order: k,
      locale: 'ar',
      is_en: false,
    });
  }
  return {
    id: about.rulings.id,
    hash: about.rulings.hash,
    meta: {
      ...about.rulings,
      isText: true,
      inMyFolders: false,
      lastOrder: 1000,
      isDownloadable: false,
      isCopyable: true,
      loadToken: 'load-court-rulings',
    },
    index: indexOf(pages),
    pages,
  };
}

/** The scanned pages' layouts, by page number from 1. */
const regulationScans: ScanParagraph[][] = Array.from({ length: 10 }, (_, i) => {
  // The layouts are made once, when the module loads, and then shared by the regulation's pages,
  // the page pictures, findText and the texts attached to the law, so all of them show the same
  // words.
  const n = i + 1;
  const sentences = texts.regulationSentences;
  // Page n takes six sentences in a row from n on, so page 1 uses 1 to 6 and page 2 uses 2 to 7,
  // wrapping at the list's end.
  return layOutPage(n, [
    `${article(n)}:`,
    `${pick(sentences, n)} ${pick(sentences, n + 1)} ${pick(sentences, n + 2)}`,
    `${pick(sentences, n + 3)} ${pick(sentences, n + 4)}`,
    pick(sentences, n + 5),
  ]);
});

/**
 * Joins the words of all lines in a paragraph with blanks, so line breaks of the scan vanish. The
 * law's attached regulation texts are therefore plain HTML, though their source is a scan.
 */
const scanHtml = (scan: ScanParagraph[]) =>
  scan
    .map((p) => `<p>${p.lines.flatMap((line) => line.words.map((w) => w.text)).join(' ')}</p>`)
    .join(' ');

function regulationDocument(): SampleDocument {
  // Page ids run from 2001 to 2010. The law builds its links as 2000 plus the page number, so the
  // two must change together. Only the first page carries a link back to the law.
  const pages = regulationScans.map((scan, i) => ({
    id: 2001 + i,
    title: article(i + 1),
    img: `${SITE}/v1/page-images/${about.regulation.hash}/${i + 1}.svg`,
    order: i + 1,
    json_text: ocrLayout(i + 1, scan),
    ...(i === 0
      ? { links: [{ link: `/File/${about.law.hash}`, label: about.law.name, order: 1 }] }
      : {}),
  }));
  return {
    id: about.regulation.id,
    hash: about.regulation.hash,
    meta: {
      ...about.regulation,
      isText: false,
      inMyFolders: false,
      lastOrder: 10,
      isDownloadable: true,
      isCopyable: true,
      fileExt: 'pdf',
      loadToken: 'load-labor-regulation',
    },
    index: indexOf(pages),
    pages,
  };
}

function lawContent(n: number, rulings: SampleDocument): string {
  // Articles 1 and 29 return whole fixture texts here, so none of the additions below reach them.
  if (n === 1) return texts.definitions;
  if (n === 29) return texts.englishPage;
  const sentences = texts.lawSentences;
  let html = `<p><strong>${article(n)}</strong>: ${pick(sentences, n * 5)}</p> <p>${pick(sentences, n * 7 + 1)}</p>`;
  // Adds a list to articles 2, 7, 12, 17, 22 and 27.
  if (n % 5 === 2) {
    html += `<ul><li>${pick(sentences, n + 2)}</li> <li>${pick(sentences, n + 7)}</li></ul>`;
  }
  // Adds links to articles 3, 7, 11, 15, 19, 23 and 27: one from the site root, one with the SITE
  // prefix and one to another site.
  if (n % 4 === 3) {
    // For article 3 this is index 29, which is ruling 30 with id 100030. The regulation link
    // beside it goes to page 2000 + 3 + 1 = 2004, article 4.
    const ruling = rulings.pages[n * 10 - 1];
    html +=
      `<p>انظر: <a href="/File/${about.regulation.hash}?page=${2000 + (n % 10) + 1}">${article((n % 10) + 1)} من اللائحة التنفيذية</a>` +
      `، و<a href="${SITE}/File/${about.rulings.hash}?page=${ruling.id}">${ruling.title}</a>` +
      `، و<a href="https://www.example.org/labor-guide">دليل العامل الإرشادي</a>.</p>`;
  }
  if (n === 30) {
    // Links relative to the page: a note further down, a page of the site, another document.
    html +=
      `<p>ويعمل به من تاريخ نشره<a href="#fn1">(1)</a>، وينظر <a href="page2.html">الصفحة التالية</a>` +
      ` و<a href="File/${about.regulation.hash}">نص اللائحة</a>.</p>` +
      `<p id="fn1">(1) نشر في الجريدة الرسمية.</p>`;
  }
  // Articles 7, 14, 21 and 28 link to article 1 of this same law, through a path with a language
  // prefix.
  if (n % 7 === 0) {
    html += `<p>وتسري في شأنه <a href="/en/File/${about.law.hash}?page=1001">${article(1)}</a>.</p>`;
  }
  return html;
}

/**
 * Needs the other two documents finished, since it copies ruling texts into its pages and takes
 * names and hashes from both.
 */
function lawDocument(rulings: SampleDocument, regulation: SampleDocument): SampleDocument {
  const chapters = texts.lawChapters;
  const pages: SamplePage[] = [];
  for (let n = 1; n <= 30; n++) {
    // The last chapter that starts at or before article n. Chapters must be in ascending order and
    // the first must start at 1, or article 1 would find none. With chapters starting at 1 and 6,
    // article 7 gets c = 1, so d is 2 and i is 1.
    const c = chapters.findLastIndex((chapter) => chapter.firstArticle <= n);
    const page: SamplePage = {
      id: 1000 + n,
      title: n === 29 ? 'Article Twenty-Nine' : article(n),
      content: lawContent(n, rulings),
      order: n,
      locale: n === 29 ? 'en' : 'ar',
      is_en: n === 29,
      path: [{ d: c + 1, i: n - chapters[c].firstArticle, n: chapters[c].title }],
    };
    if ([2, 5, 9, 14, 21].includes(n)) {
      // Article 5 gets index 34, which is ruling 35 with id 100035, under link id 505. Each kind
      // of attachment counts from its own base, so the ids do not meet within 30 articles.
      const ruling = rulings.pages[n * 7 - 1];
      page.explanation = [
        {
          link_id: 500 + n,
          hash: rulings.hash,
          order: ruling.order,
          file_name: rulings.meta.name,
          page_id: ruling.id,
          content: ruling.content,
          title: ruling.title,
          locale: 'ar',
        },
      ];
    }
    if ([3, 6, 12, 16, 23].includes(n)) {
      // Maps the article to a regulation page from 1 to 10: article 12 gives page 3. Articles 3
      // and 23 both give page 4, so the page id alone does not tell the attached texts apart; link
      // ids 603 and 623 do.
      const r = (n % 10) + 1;
      page.regulation = [
        {
          link_id: 600 + n,
          hash: regulation.hash,
          order: r,
          file_name: regulation.meta.name,
          file_link: `/File/${regulation.hash}?page=${2000 + r}`,
          page_id: 2000 + r,
          content: scanHtml(regulationScans[r - 1]),
          title: `${article(r)} من اللائحة`,
          locale: 'ar',
        },
      ];
    }
    if ([1, 3, 8, 20].includes(n)) {
      page.links = [
        { link: `/File/${regulation.hash}`, label: regulation.meta.name, order: 1 },
        { link: `${SITE}/File/${rulings.hash}?page=100010`, label: 'الحكم رقم 10', order: 2 },
      ];
    }
    // The first entry has a link and a locale and the second has neither, so a reader of histories
    // has to cope with both shapes.
    if ([4, 10, 17].includes(n)) {
      page.histories = [
        {
          title: 'النص قبل التعديل الأخير',
          content: `<p>${pick(texts.lawSentences, n + 4)}</p>`,
          date: '1440/05/12 هـ',
          id: 700 + n,
          link: { link: 'https://www.example.org/decrees/m-24', label: 'المرسوم رقم م/24' },
          locale: 'ar',
          is_en: false,
        },
        {
          title: 'النص الأصلي',
          content: `<p>${pick(texts.lawSentences, n + 9)}</p>`,
          date: '1426/08/23 هـ',
          id: 750 + n,
        },
      ];
    }
    if ([7, 15].includes(n)) {
      page.futures = [
        {
          id: 800 + n,
          title: 'النص بعد التعديل القادم',
          content: `<p>${pick(texts.lawSentences, n + 1)} ويعمل بهذا النص اعتبارًا من تاريخ نفاذ التعديل.</p>`,
          date: '2031-01-01',
          link: { link: `/File/${about.law.hash}`, label: 'قرار التعديل' },
        },
      ];
    }
    pages.push(page);
  }
  return {
    id: about.law.id,
    hash: about.law.hash,
    meta: {
      ...about.law,
      isText: true,
      links: [
        { link: `/File/${regulation.hash}`, label: regulation.meta.name },
        { link: `${SITE}/File/${rulings.hash}`, label: rulings.meta.name },
      ],
      inMyFolders: false,
      lastOrder: 30,
      sharedNotes: false,
      chatting: false,
      isDownloadable: true,
      isCopyable: true,
      fileExt: 'pdf',
      loadToken: 'load-labor-law',
    },
    index: indexOf(pages),
    pages,
  };
}

/**
 * Derived from the fixture, so a field renamed there shows up as a type error where it is used.
 */
type CatalogueEntry = (typeof catalogue)[number];

/**
 * A short text document for a catalogue entry: three articles, the one its search card names in
 * the middle.
 */
function catalogueDocument(entry: CatalogueEntry, at: number): SampleDocument {
  // The search card's page number becomes the id of the middle article: for 50, the three pages
  // get 49, 50 and 51.
  const shown = Number(entry.page);
  // The position in the catalogue shifts the sentences, so that neighbouring documents differ. At
  // position 4 the second paragraphs use sentences 21, 22 and 23.
  const pages: SamplePage[] = [1, 2, 3].map((n) => ({
    id: shown - 2 + n,
    title: article(n),
    content:
      `<p><strong>${article(n)}</strong>: ${n === 2 ? entry.content : pick(texts.lawSentences, at * 3 + n)}</p> ` +
      `<p>${pick(texts.lawSentences, at * 5 + n)}</p>`,
    order: n,
    locale: 'ar',
    is_en: false,
  }));
  // The id follows the position in the whole catalogue, so entries that the constructor skips
  // leave gaps.
  return {
    id: String(100 + at),
    hash: entry.hash,
    meta: {
      id: String(100 + at),
      hash: entry.hash,
      name: entry.title,
      desc: entry.content,
      tags: [{ label: 'تاريخ الإصدار', value: `${entry.issueDate.h.replaceAll('-', '/')} هـ` }],
      isText: true,
      inMyFolders: false,
      lastOrder: pages.length,
      isDownloadable: false,
      isCopyable: true,
      loadToken: `load-${entry.hash}`,
    },
    index: indexOf(pages),
    pages,
  };
}

/** The library's documents, by hash, and what their texts need. */
export class Library {
  /**
   * A Map keeps insertion order, and findText searches in it: the law first, then the regulation,
   * the rulings and the catalogue documents.
   */
  readonly documents = new Map<string, SampleDocument>();

  constructor() {
    // Rulings and regulation come first because the law is built from them.
    const rulings = rulingsDocument();
    const regulation = regulationDocument();
    for (const document of [lawDocument(rulings, regulation), regulation, rulings]) {
      this.documents.set(document.hash, document);
    }
    catalogue.forEach((entry, at) => {
      // A hash that is already present is skipped, so the three full documents win over their
      // catalogue entries, and the first of repeated entries wins.
      if (!this.documents.has(entry.hash))
        this.documents.set(entry.hash, catalogueDocument(entry, at));
    });
  }

  /** The picture of a scanned page, by document hash and page number. */
  pageImage(hash: string, pageNumber: number): string | undefined {
    // Page numbers count from 1. Another document, or a number outside 1 to 10, gives undefined.
    const scan = hash === about.regulation.hash ? regulationScans[pageNumber - 1] : undefined;
    return scan && pageSvg(scan);
  }

  /** The place of a page id: a document's own page, or an explanation or regulation of one. */
  findText(pageId: number, linkId?: number | null): TextPlace | undefined {
    for (const document of this.documents.values()) {
      for (const page of document.pages) {
        // The loose comparison takes null and undefined alike as a request for a page's own text.
        if (linkId == null) {
          if (page.id !== pageId) continue;
          // Regulation layouts can be indexed by the page's order because the regulation is the
          // only document here with isText false.
          const scan = document.meta.isText ? undefined : regulationScans[page.order - 1];
          return { document, page, html: page.content as string | undefined, scan };
        }
        // Only explanations and regulations are searched. Histories, futures and links have no
        // place of their own.
        const attached = [
          ...((page.explanation as Json[]) ?? []),
          ...((page.regulation as Json[]) ?? []),
        ];
        // Both ids must match, since several articles attach the same page under different link
        // ids.
        const item = attached.find((entry) => entry.link_id === linkId && entry.page_id === pageId);
        if (item) return { document, page, linkId, html: item.content as string };
      }
    }
    return undefined;
  }
}

/**
 * Names are looked up in lower case as written here; a name not listed stays in the text
 * unchanged.
 */
const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
};

/**
 * The text an HTML text shows: a lone blank between two tags dropped (the reader drops it), tags
 * dropped, each entity one character.
 */
export function renderedText(html: string): string {
  // The order matters. Blanks between tags can only be found while the tags are there, and
  // entities come last so that an escaped "<" is not taken for a tag: "<p>a</p> <p>b
  // &lt;c&gt;</p>" becomes "ab <c>".
  return html
    .replaceAll('> <', '><')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        // "#x41" is read as hexadecimal and "#65" as decimal; both give 65, the letter A.
        const code =
          name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
        return String.fromCodePoint(code);
      }
      return entities[name] ?? whole;
    });
}
