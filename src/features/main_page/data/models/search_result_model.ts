import { CalendarDateTime, type Calendar } from './calendar_date_time';
import { jsonAny, jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, jsonObject, textAs, z } from '../../../../core/utils/json_schema';

/** One value of a tag group, as the service sends it: "id", "value" and maybe "image". */
export type ValueMap = Readonly<Record<string, unknown>>;

const text = optional(z.string());
const whole = optional(jsonInt);

function dateList(calendar: Calendar) {
  const item = textAs((text) => CalendarDateTime.parse(text, calendar), 'an ISO-8601 date');
  return optional(z.array(item));
}

const earliestHijri = new CalendarDateTime('hijri', 1356, 1, 1);

/** The date bounds of a date group. */
export class SearchTagExtraModel extends jsonRecord({
  /** Hijri dates, held in their own calendar. */
  h: dateList('hijri'),
  /** Gregorian dates. */
  g: dateList('gregorian'),
}) {
  static readonly schema = SearchTagExtraModel.recordSchema();

  /**
   * The Hijri dates offered by the calendar: the first and last of `h`, each moved to the year
   * 1357 when it lies before 1356-01-01; a moved lower bound never ends after the upper one.
   */
  hijriBounds(): { from: CalendarDateTime; to: CalendarDateTime } | null {
    if (!this.h || this.h.length === 0) return null;
    const moved = (date: CalendarDateTime) =>
      date.compareTo(earliestHijri) < 0
        ? new CalendarDateTime('hijri', 1357, date.month, date.day)
        : date;
    const from = moved(this.h[0]);
    const to = moved(this.h[this.h.length - 1]);
    return { from: from.compareTo(to) > 0 ? to : from, to };
  }
}

/** A tag group of a search reply or of one hit. */
export class SearchTagModel extends jsonRecord({
  name: text,
  key: z.string(),
  value: jsonAny,
  values: optional(z.array(jsonObject)),
  total: whole,
  prefix: z.string(),
  color: text,
  type: text,
  priority: jsonInt,
  extra: optional(SearchTagExtraModel.schema),
  /** The group's key in filter requests and range texts. */
  keyId: text,
  id: text,
}) {
  static readonly schema = SearchTagModel.recordSchema();
}

/** A category of the library. */
export class SearchMainTagModel extends jsonRecord({
  key: z.string(),
  prefix: z.string(),
  color: text,
  type: z.string(),
  priority: jsonInt,
  values: jsonAny,
  value: text,
  total: whole,
  extra: jsonAny,
  keyId: text,
  id: text,
}) {
  static readonly schema = SearchMainTagModel.recordSchema();
}

/** The snippet of one hit. */
export class SearchContentModel extends jsonRecord({
  /** HTML. */
  text: z.string(),
  type: text,
}) {
  static readonly schema = SearchContentModel.recordSchema();
}

/** One hit of a library search. */
export class SearchDocumentModel extends jsonRecord({
  /** HTML. */
  title: z.string(),
  content: SearchContentModel.schema,
  /** The page the hit lies on. */
  page: text,
  id: jsonInt,
  priority: whole,
  type: z.string(),
  hash: z.string(),
  tags: z.array(SearchTagModel.schema),
  mainTag: SearchMainTagModel.schema,
  labels: z.array(z.unknown()),
  order: jsonInt,
}) {
  static readonly schema = SearchDocumentModel.recordSchema();
}

/** The reply of a library search. */
export class SearchResultModel extends jsonRecord({
  documents: z.array(SearchDocumentModel.schema),
  searchToken: text,
  /** Hits of the whole search. */
  total: jsonInt,
  /** The categories. */
  mainTags: z.array(SearchMainTagModel.schema),
  /** The tag groups offered as filters. */
  tags: z.array(z.nullable(SearchTagModel.schema)),
}) {
  static readonly schema = SearchResultModel.recordSchema();
}
