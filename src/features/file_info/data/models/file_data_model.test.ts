/*
 * Checks how whole document replies and page-window replies become models. Most cases start from
 * one valid JSON fixture, change a single path with `edited`, and assert either the parsed value
 * or a TypeError. A document takes its page kind from `meta.isText`, while a page window has no
 * meta and takes it from its first page, so the two entry points are tested apart. The remaining
 * cases fix the value rules of the records: null for absent keys, integer parts, equality and
 * copying.
 */
import document from '../../../../../test/fixtures/documents/text_document.json';
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { absent, edited } from '../../../../../test/json_edit';
import { FileDataModel, FileInfoModel, IndexModel, pageWindowFromJson } from './file_data_model';

/**
 * `when` runs the callback of the kind chosen at parsing, so the result shows which schema read
 * each page, whatever keys the JSON had.
 */
const kinds = (model: FileDataModel) =>
  model.pages.map((page) => page.when({ text: () => 'text', image: () => 'image' }));

describe('FileDataModel.customFromJson', () => {
  it('reads the document reply', () => {
    const model = FileDataModel.customFromJson(document);
    expect(model.meta.name).toBe('نظام العمل');
    expect(model.meta.tags[1].counter_message).toBe('يبدأ النفاذ بعد');
    expect(model.index.map((entry) => entry.id)).toEqual([101, 130]);
    expect(model.highlights?.map((highlight) => highlight.id)).toEqual([1, 2]);
    expect(Object.keys(model.toJson())).toEqual(['meta', 'index', 'pages', 'highlights']);
    expect(Object.keys(model.meta.toJson())).toEqual([
      'hash',
      'name',
      'desc',
      'isText',
      'tags',
      'links',
      'originals',
      'inMyFolders',
      'lastOrder',
      'summary',
      'sharedNotes',
      'chatting',
      'isDownloadable',
      'isCopyable',
      'fileExt',
      'loadToken',
    ]);
  });

  it('makes every page a text page when meta.isText is true, even one with "img"', () => {
    expect(kinds(FileDataModel.customFromJson(document))).toEqual(['text', 'text']);
  });

  it('makes every page an image page when meta.isText is false', () => {
    // The flag and the pages have to change together, because `meta.isText` alone selects the
    // schema for the whole list.
    const reply = { ...edited(document, 'meta.isText', false), pages: [imagePage, imagePage] };
    expect(kinds(FileDataModel.customFromJson(reply))).toEqual(['image', 'image']);
    // Here only the flag changes: the text pages are now read with the image schema, which
    // requires `img` and `json_text`, and parsing throws.
    const textPages = edited(document, 'meta.isText', false);
    expect(() => FileDataModel.customFromJson(textPages)).toThrow(TypeError);
  });

  // An absent key and an explicit null both end as null, but an empty list stays a list, so
  // callers can tell "none sent" from "sent, but empty".
  it.each([
    ['absent', absent, null],
    ['null', null, null],
    ['empty', [], []],
  ])('keeps highlights %s as %j', (_, value, expected) => {
    expect(FileDataModel.customFromJson(edited(document, 'highlights', value)).highlights).toEqual(
      expected,
    );
  });

  // Each row breaks one path of a valid reply. A path may reach into nested lists, as in
  // `pages.0.explanation.0.content`, so one bad attached record rejects the whole document. Values
  // are not coerced: 1 and 'true' are both refused for `isText`.
  it.each([
    ['no meta', 'meta', absent],
    ['no index', 'index', absent],
    ['no pages', 'pages', absent],
    ['no tags', 'meta.tags', absent],
    ['isText as a number', 'meta.isText', 1],
    ['isText as text', 'meta.isText', 'true'],
    ['the hash as a number', 'meta.hash', 12],
    ['no inMyFolders', 'meta.inMyFolders', absent],
    ['a page without order', 'pages.1.order', absent],
    ['a page as a list', 'pages.1', []],
    ['a tag without value', 'meta.tags.0.value', absent],
    ['a highlight without updated_at', 'highlights.0.updated_at', absent],
    ['an explanation without content', 'pages.0.explanation.0.content', absent],
  ])('fails with a TypeError on %s', (_, path, value) => {
    expect(() => FileDataModel.customFromJson(edited(document, path, value))).toThrow(TypeError);
  });

  // The page kind is looked up before validation. That lookup uses optional chaining, so a string
  // or null gets past it and fails in the schema with the same TypeError as other bad replies.
  it('fails on a reply that is not an object', () => {
    expect(() => FileDataModel.customFromJson('<html>')).toThrow(TypeError);
    expect(() => FileDataModel.customFromJson(null)).toThrow(TypeError);
  });
});

describe('FileInfoModel', () => {
  it.each(['links', 'originals'])('gives null for an absent %s', (key) => {
    expect(FileInfoModel.fromJson(edited(document.meta, key, absent))[key as 'links']).toBeNull();
  });

  // `lastOrder` is a plain number, so 12.5 survives, unlike the `jsonInt` fields, which would cut
  // it to 12.
  it('keeps an empty tag list and the number lastOrder as it came', () => {
    const meta = FileInfoModel.fromJson({ ...document.meta, tags: [], lastOrder: 12.5 });
    expect(meta.tags).toEqual([]);
    expect(meta.lastOrder).toBe(12.5);
  });

  it('compares by value, tags element by element', () => {
    const meta = FileInfoModel.fromJson(document.meta);
    expect(meta.equals(FileInfoModel.fromJson(document.meta))).toBe(true);
    // Only one value inside the first tag differs, so a comparison that stopped at the list length
    // would miss it.
    const changed = FileInfoModel.fromJson(edited(document.meta, 'tags.0.value', 'ملغى'));
    expect(meta.equals(changed)).toBe(false);
  });

  it('replaces only the given fields in copyWith and hands out read-only lists', () => {
    const meta = FileInfoModel.fromJson(document.meta);
    // An explicit null is a given value and overwrites `summary`; `name` is not mentioned and
    // keeps its old value.
    const copy = meta.copyWith({ summary: null, inMyFolders: true });
    expect(copy).toBeInstanceOf(FileInfoModel);
    expect([copy.summary, copy.inMyFolders, copy.name]).toEqual([null, true, meta.name]);
    expect(copy.equals(meta.copyWith({ inMyFolders: true, summary: null }))).toBe(true);
    expect(Object.isFrozen(meta.tags)).toBe(true);
  });
});

describe('IndexModel', () => {
  it('keeps the integer part of id and order', () => {
    expect(IndexModel.fromJson({ id: 7.9, title: 'أ', order: 7.9 }).toJson()).toEqual({
      id: 7,
      title: 'أ',
      order: 7,
    });
  });
});

describe('document equality', () => {
  // Text pages compare by value down to their attached records, with the exception of `futures`,
  // whose entries compare by identity. The OCR layout of an image page does too, so parsing the
  // same JSON twice gives unequal documents.
  it('holds for text documents without coming wordings, and never with image pages', () => {
    expect(
      FileDataModel.customFromJson(document).equals(FileDataModel.customFromJson(document)),
    ).toBe(true);
    // A title is enough, since all keys of a future wording are optional.
    const withFutures = edited(document, 'pages.1.futures', [{ title: 'نص قادم' }]);
    const a = FileDataModel.customFromJson(withFutures);
    expect(a.equals(FileDataModel.customFromJson(withFutures))).toBe(false);
    // `copyWith({})` carries over the same future-wording instances, so identity holds and the
    // copy is equal.
    expect(a.equals(a.copyWith({}))).toBe(true);
    const images = { ...edited(document, 'meta.isText', false), pages: [imagePage] };
    expect(FileDataModel.customFromJson(images).equals(FileDataModel.customFromJson(images))).toBe(
      false,
    );
  });
});

describe('pageWindowFromJson', () => {
  // The cases below override `img` on this page themselves, so the result does not depend on what
  // the fixture holds there.
  const textPage = document.pages[1];
  const kindsOf = (pages: unknown[]) =>
    pageWindowFromJson({ pages, highlights: [] }).pages.map((page) =>
      page.when({ text: () => 'text', image: () => 'image' }),
    );

  // Undefined and null `img` both count as no image, and an empty list falls back to the text
  // schema with nothing to read. In the second row the image page follows a text page and is read
  // as text too: `id` and `order` satisfy that schema.
  it.each([
    ['no pages', [], []],
    ['a first page without img', [{ ...textPage, img: undefined }, imagePage], ['text', 'text']],
    ['a first page whose img is null', [{ ...textPage, img: null }], ['text']],
    ['a first page with img', [imagePage, imagePage], ['image', 'image']],
  ])('reads %s', (_, pages, kinds) => {
    expect(kindsOf(pages)).toEqual(kinds);
  });

  it('fails when a later page lacks what the first page kind needs', () => {
    // The first page has `img`, so the image schema also applies to the second one, which does not
    // meet it.
    expect(() => kindsOf([imagePage, textPage])).toThrow(TypeError);
  });

  // `highlights` is a required list here; leaving it out throws, whereas a document reply would
  // give null.
  it('needs highlights, unlike a document reply', () => {
    expect(() => pageWindowFromJson({ pages: [] })).toThrow(TypeError);
    const window = pageWindowFromJson({ pages: [], highlights: document.highlights });
    expect(window.highlights.map((highlight) => highlight.id)).toEqual([1, 2]);
  });
});
