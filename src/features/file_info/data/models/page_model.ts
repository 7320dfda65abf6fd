import { ValueObject } from '../../../../core/state/equality';
import { jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, mapped, parseJson, z } from '../../../../core/utils/json_schema';
import { ImageData } from '../../../file_image_page/data/models/image_data';
import { FileInfoLinkModel } from './file_info_link_model';

const attachedHead = {
  link_id: jsonInt,
  hash: z.string(),
  order: jsonInt,
  file_name: z.string(),
};
const attachedTail = {
  /** Highlights made inside the attached text carry this page id. */
  page_id: jsonInt,
  content: z.string(),
  title: optional(z.string()),
  locale: optional(z.string()),
};

/** An explanation shown with a page: a page of another document. */
export class PageExplanationModel extends jsonRecord({ ...attachedHead, ...attachedTail }) {
  static readonly schema = PageExplanationModel.recordSchema();
}

/** A regulation shown with a page. */
export class PageRegulationModel extends jsonRecord({
  ...attachedHead,
  file_link: z.string(),
  ...attachedTail,
}) {
  static readonly schema = PageRegulationModel.recordSchema();
}

/** An earlier wording of a page. */
export class PageHistoryModel extends jsonRecord({
  title: z.string(),
  content: optional(z.string()),
  date: z.string(),
  id: jsonInt,
  link: optional(FileInfoLinkModel.schema),
  locale: optional(z.string()),
  is_en: optional(z.boolean()),
}) {
  static readonly schema = PageHistoryModel.recordSchema();
}

const futuresObject = z.object({
  id: optional(jsonInt),
  title: optional(z.string()),
  content: optional(z.string()),
  date: optional(z.string()),
  link: optional(FileInfoLinkModel.schema),
});

/** An announced future wording of a page; a plain record that compares by identity. */
export class PageFuturesModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly date: string | null;
  readonly link: FileInfoLinkModel | null;

  constructor(fields: z.output<typeof futuresObject>) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.date = fields.date;
    this.link = fields.link;
  }

  static readonly schema = mapped(futuresObject, (json) => new PageFuturesModel(json));

  static fromJson(json: unknown): PageFuturesModel {
    return parseJson(PageFuturesModel.schema, json, 'PageFuturesModel');
  }

  toJson(): Record<string, unknown> {
    const { id, title, content, date, link } = this;
    return { id, title, content, date, link: link?.toJson() ?? null };
  }
}

/** A related document of a page. */
export class PageLinkModel extends jsonRecord({
  link: z.string(),
  label: z.string(),
  order: jsonInt,
}) {
  static readonly schema = PageLinkModel.recordSchema();
}

/** One level of a page's place in the document's structure. */
export class PagePathModel extends jsonRecord({
  d: optional(jsonInt),
  i: optional(jsonInt),
  n: optional(z.string()),
}) {
  static readonly schema = PagePathModel.recordSchema();
}

export class TextPageModel extends jsonRecord({
  id: jsonInt,
  title: optional(z.string()),
  /** The page's body as HTML. */
  content: optional(z.string()),
  /** The page number in the document, from 1. */
  order: jsonInt,
  locale: optional(z.string()),
  is_en: optional(z.boolean()),
  path: optional(z.array(PagePathModel.schema)),
  regulation: optional(z.array(PageRegulationModel.schema)),
  explanation: optional(z.array(PageExplanationModel.schema)),
  links: optional(z.array(PageLinkModel.schema)),
  histories: optional(z.array(PageHistoryModel.schema)),
  futures: optional(z.array(PageFuturesModel.schema)),
}) {
  static readonly schema = TextPageModel.recordSchema();
}

/** A scanned page with its OCR layout; the layout compares by identity. */
export class ImagePageModel extends jsonRecord({
  id: jsonInt,
  /** The address of the page image. */
  img: z.string(),
  order: jsonInt,
  json_text: ImageData.schema,
  regulation: optional(z.array(PageRegulationModel.schema)),
  explanation: optional(z.array(PageExplanationModel.schema)),
  links: optional(z.array(PageLinkModel.schema)),
}) {
  static readonly schema = ImagePageModel.recordSchema();
}

type PageKind =
  | { readonly runtimeType: 'text'; readonly textPage: TextPageModel }
  | { readonly runtimeType: 'image'; readonly imagePage: ImagePageModel };

/** A page of either kind; its kind and contents are read through `when`. */
export class PageModel extends ValueObject {
  private constructor(private readonly kind: PageKind) {
    super();
  }

  static text(textPage: TextPageModel): PageModel {
    return new PageModel({ runtimeType: 'text', textPage });
  }

  static image(imagePage: ImagePageModel): PageModel {
    return new PageModel({ runtimeType: 'image', imagePage });
  }

  /** The schema of a page element when the reply's pages are of the given kind. */
  static schemaOf(isImage: boolean): z.ZodMiniType<PageModel> {
    return isImage
      ? mapped(ImagePageModel.schema, PageModel.image)
      : mapped(TextPageModel.schema, PageModel.text);
  }

  get id(): number {
    return this.kind.runtimeType === 'text' ? this.kind.textPage.id : this.kind.imagePage.id;
  }

  /** The page number in the document, from 1. */
  get order(): number {
    return this.kind.runtimeType === 'text' ? this.kind.textPage.order : this.kind.imagePage.order;
  }

  when<R>(cases: { image: (page: ImagePageModel) => R; text: (page: TextPageModel) => R }): R {
    return this.kind.runtimeType === 'text'
      ? cases.text(this.kind.textPage)
      : cases.image(this.kind.imagePage);
  }

  protected get props(): readonly unknown[] {
    return this.kind.runtimeType === 'text'
      ? ['text', this.kind.textPage]
      : ['image', this.kind.imagePage];
  }

  toJson(): Record<string, unknown> {
    return this.kind.runtimeType === 'text'
      ? { textPage: this.kind.textPage.toJson(), runtimeType: 'text' }
      : { imagePage: this.kind.imagePage.toJson(), runtimeType: 'image' };
  }
}
