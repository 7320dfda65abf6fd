/*
 * Checks the two page kinds, the union that wraps them and the records attached to a page. A page
 * is parsed as text or image first and then wrapped, and `when`, `toJson` and `equals` of the
 * wrapper all follow the kind fixed at that point. Key lists are compared in order, so reordering
 * the fields of a model changes the expected output.
 */
import document from '../../../../../test/fixtures/documents/text_document.json';
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { absent, edited } from '../../../../../test/json_edit';
import {
  ImagePageModel,
  PageFuturesModel,
  PageHistoryModel,
  PageModel,
  PagePathModel,
  TextPageModel,
} from './page_model';

const textJson = document.pages[0];

describe('PageModel', () => {
  it('runs only the callback of its kind and returns its result', () => {
    const image = vi.fn();
    const text = vi.fn((page: TextPageModel) => page.id);
    expect(PageModel.text(TextPageModel.fromJson(textJson)).when({ image, text })).toBe(101);
    expect(text).toHaveBeenCalledTimes(1);
    expect(image).not.toHaveBeenCalled();
  });

  // The wrapper writes the page under a key named after its kind and adds `runtimeType`, so the
  // two forms can be told apart in JSON.
  it('writes the union form', () => {
    const json = PageModel.text(TextPageModel.fromJson(textJson)).toJson();
    expect(Object.keys(json)).toEqual(['textPage', 'runtimeType']);
    expect(json.runtimeType).toBe('text');
    const image = PageModel.image(ImagePageModel.fromJson(imagePage)).toJson();
    expect(Object.keys(image)).toEqual(['imagePage', 'runtimeType']);
    expect((image.imagePage as { json_text: unknown }).json_text).toEqual(
      ImagePageModel.fromJson(imagePage).json_text.toJson(),
    );
  });

  // The layout in `json_text` compares by identity, which makes two parses of one image page
  // unequal. Two wrappers around the same parsed page are still equal, because the wrapper
  // compares the kind and the page it holds.
  it('is equal for equal text pages, never for separately parsed image pages', () => {
    // A function, so that each call parses anew and equality cannot come from a shared instance.
    const text = () => PageModel.text(TextPageModel.fromJson(textJson));
    expect(text().equals(text())).toBe(true);
    const image = ImagePageModel.fromJson(imagePage);
    expect(image.equals(ImagePageModel.fromJson(imagePage))).toBe(false);
    expect(PageModel.image(image).equals(PageModel.image(image))).toBe(true);
    expect(PageModel.image(image).equals(text())).toBe(false);
  });
});

describe('TextPageModel', () => {
  it('parses a page with only id and order', () => {
    const page = TextPageModel.fromJson({ id: 3, order: 1 });
    // The other ten fields are optional and become null, not undefined; the filter leaves `id` 3
    // and `order` 1 in field order.
    expect(Object.values(page.toJson()).filter((value) => value !== null)).toEqual([3, 1]);
  });

  it('reads its attached records and writes them in table order', () => {
    const page = TextPageModel.fromJson(textJson);
    expect(page.regulation?.[0].file_link).toBe('/File/doc-reg');
    expect(page.histories?.[0].link?.label).toBe('المرسوم');
    expect(Object.keys(page.toJson())).toEqual([
      'id',
      'title',
      'content',
      'order',
      'locale',
      'is_en',
      'path',
      'regulation',
      'explanation',
      'links',
      'histories',
      'futures',
    ]);
    // `file_link` sits between the fields shared by explanations and regulations, so it follows
    // `file_name` here.
    expect(Object.keys(page.regulation![0].toJson())).toEqual([
      'link_id',
      'hash',
      'order',
      'file_name',
      'file_link',
      'page_id',
      'content',
      'title',
      'locale',
    ]);
  });

  it('compares futures by identity', () => {
    const json = { id: 1, order: 1, futures: [{ id: 4 }] };
    const page = TextPageModel.fromJson(json);
    expect(page.equals(TextPageModel.fromJson(json))).toBe(false);
    // The title was absent and therefore already null, so the copy changes nothing and keeps the
    // same `futures` entries.
    expect(page.equals(page.copyWith({ title: null }))).toBe(true);
  });

  // An optional field may be missing but not of the wrong type, so `content` as 5 fails. Attached
  // lists are optional as a whole, yet an entry that is present must be complete.
  it.each([
    ['no id', 'id', absent],
    ['the order as text', 'order', '1'],
    ['the content as a number', 'content', 5],
    ['a regulation without file_link', 'regulation.0.file_link', absent],
    ['a history without date', 'histories.0.date', absent],
    ['a link without order', 'links.0.order', absent],
  ])('fails with a TypeError on %s', (_, path, value) => {
    expect(() => TextPageModel.fromJson(edited(textJson, path, value))).toThrow(TypeError);
  });
});

describe('ImagePageModel', () => {
  // These four keys are required; the attached lists of an image page may be missing.
  it.each(['id', 'img', 'order', 'json_text'])('fails without %s', (key) => {
    expect(() => ImagePageModel.fromJson(edited(imagePage, key, absent))).toThrow(TypeError);
  });
});

describe('attached records', () => {
  it('parses futures without any key to five nulls', () => {
    expect(PageFuturesModel.fromJson({}).toJson()).toEqual({
      id: null,
      title: null,
      content: null,
      date: null,
      link: null,
    });
  });

  // 3.6 is cut to 3, not rounded to 4, and the absent `n` becomes null.
  it('keeps the integer part of a path level', () => {
    expect(PagePathModel.fromJson({ d: 2.0, i: 3.6 }).toJson()).toEqual({ d: 2, i: 3, n: null });
  });

  it('reads a history without its optional keys', () => {
    // The date is free text and is not parsed, so a bare '1440' is accepted.
    const history = PageHistoryModel.fromJson({ title: 'أ', date: '1440', id: 1 });
    expect([history.content, history.link, history.is_en]).toEqual([null, null, null]);
  });
});
