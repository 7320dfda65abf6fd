import type { Equatable } from '../../../../core/state/equality';
import { valueEquals } from '../../../../core/state/equality';
import { jsonAny } from '../../../../core/utils/json_record';
import { jsonInt, mapped, parseJson, z } from '../../../../core/utils/json_schema';

// The OCR layout of an image page, as parsed. Records compare by identity (a word by its own rule);
// the highlight state makes corrected, marked copies and leaves these as they are.

/** A box in the layout's pixel space: left, top, right, bottom (y grows downwards). */
export class BoundingBox {
  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
  ) {}

  /** Reads [x1, y1, x2, y2] or {"x1", "y1", "x2", "y2"}; anything else fails. */
  static fromJson(json: unknown): BoundingBox {
    if (Array.isArray(json)) {
      if (json.length === 4 && json.every((value) => typeof value === 'number')) {
        const [x1, y1, x2, y2] = json as number[];
        return new BoundingBox(x1, y1, x2, y2);
      }
    } else if (typeof json === 'object' && json !== null) {
      const { x1, y1, x2, y2 } = json as Record<string, unknown>;
      if ([x1, y1, x2, y2].every((value) => typeof value === 'number')) {
        return new BoundingBox(x1 as number, y1 as number, x2 as number, y2 as number);
      }
    }
    throw new TypeError(`Invalid format for BoundingBox: ${JSON.stringify(json)}`);
  }

  toJson(): Record<string, number> {
    return { x1: this.x1, y1: this.y1, x2: this.x2, y2: this.y2 };
  }
}

const anyBox = mapped(z.unknown(), (json) => BoundingBox.fromJson(json));
const listBox = mapped(z.array(z.unknown()), (json) => BoundingBox.fromJson(json));

const wordSchema = z.object({
  class: z.string(),
  id: z.string(),
  text: jsonAny,
  bbox: anyBox,
  x_wconf: jsonInt,
});

/** How a word is shown: marked by a saved highlight. */
export interface WordMarks {
  readonly isHighlighted: boolean;
  readonly highlightId: number | null;
  readonly colorClass: string | null;
  /** The highlight with a note that begins at this word, whatever shows over it. */
  readonly noteId: number | null;
}

const unmarked: WordMarks = {
  isHighlighted: false,
  highlightId: null,
  colorClass: null,
  noteId: null,
};

export class Word implements Equatable, WordMarks {
  readonly isHighlighted: boolean;
  readonly highlightId: number | null;
  readonly colorClass: string | null;
  readonly noteId: number | null;
  class: string;

  constructor(
    cls: string,
    public id: string,
    public text: unknown,
    public bbox: BoundingBox,
    public x_wconf: number,
    marks: WordMarks = unmarked,
  ) {
    this.class = cls;
    ({
      isHighlighted: this.isHighlighted,
      highlightId: this.highlightId,
      colorClass: this.colorClass,
      noteId: this.noteId,
    } = marks);
  }

  /** A copy of this word with its box or some of its marks changed. */
  with(changes: Partial<WordMarks> & { bbox?: BoundingBox }): Word {
    const { bbox = this.bbox, ...marks } = changes;
    return new Word(this.class, this.id, this.text, bbox, this.x_wconf, { ...this, ...marks });
  }

  static readonly schema = mapped(
    wordSchema,
    (json) => new Word(json.class, json.id, json.text, json.bbox, json.x_wconf),
  );

  static fromJson(json: unknown): Word {
    return parseJson(Word.schema, json, 'Word');
  }

  /** The word's text as shown and joined. */
  get displayText(): string {
    return typeof this.text === 'string' ? this.text : JSON.stringify(this.text);
  }

  /** Equal words hold the same box object and the same marks. */
  equals(other: unknown): boolean {
    return (
      other instanceof Word &&
      other.class === this.class &&
      other.id === this.id &&
      valueEquals(other.text, this.text) &&
      other.x_wconf === this.x_wconf &&
      other.isHighlighted === this.isHighlighted &&
      other.highlightId === this.highlightId &&
      other.colorClass === this.colorClass &&
      other.noteId === this.noteId &&
      other.bbox === this.bbox
    );
  }

  toJson(): Record<string, unknown> {
    return {
      class: this.class,
      id: this.id,
      text: this.text,
      bbox: this.bbox.toJson(),
      x_wconf: this.x_wconf,
    };
  }
}

export class Line {
  class: string;

  constructor(
    public words: Word[],
    cls: string,
    public id: string,
    public bbox: BoundingBox,
  ) {
    this.class = cls;
  }

  static readonly schema = mapped(
    z.object({ words: z.array(Word.schema), class: z.string(), id: z.string(), bbox: anyBox }),
    (json) => new Line(json.words, json.class, json.id, json.bbox),
  );

  static fromJson(json: unknown): Line {
    return parseJson(Line.schema, json, 'Line');
  }

  toJson(): Record<string, unknown> {
    return {
      words: this.words.map((word) => word.toJson()),
      class: this.class,
      id: this.id,
      bbox: this.bbox.toJson(),
    };
  }
}

export class Paragraph {
  class: string;

  constructor(
    public lines: Line[],
    cls: string,
    public dir: string,
    public id: string,
    public lang: string,
    public bbox: BoundingBox,
  ) {
    this.class = cls;
  }

  static readonly schema = mapped(
    z.object({
      lines: z.array(Line.schema),
      class: z.string(),
      dir: mapped(z.nullish(z.string()), (dir) => dir ?? ''),
      id: z.string(),
      lang: z.string(),
      bbox: listBox,
    }),
    (json) => new Paragraph(json.lines, json.class, json.dir, json.id, json.lang, json.bbox),
  );

  static fromJson(json: unknown): Paragraph {
    return parseJson(Paragraph.schema, json, 'Paragraph');
  }

  toJson(): Record<string, unknown> {
    return {
      lines: this.lines.map((line) => line.toJson()),
      class: this.class,
      dir: this.dir,
      id: this.id,
      lang: this.lang,
      bbox: this.bbox.toJson(),
    };
  }
}

/** The whole layout of one image page: `size` is the scanned image's [width, ..., height]. */
export class ImageData {
  constructor(
    public num: number,
    public size: number[],
    public paragraphs: Paragraph[],
  ) {}

  static readonly schema = mapped(
    z.object({ num: jsonInt, size: z.array(jsonInt), paragraphs: z.array(Paragraph.schema) }),
    (json) => new ImageData(json.num, json.size, json.paragraphs),
  );

  static fromJson(json: unknown): ImageData {
    return parseJson(ImageData.schema, json, 'ImageData');
  }

  toJson(): Record<string, unknown> {
    return {
      num: this.num,
      size: this.size,
      paragraphs: this.paragraphs.map((paragraph) => paragraph.toJson()),
    };
  }
}

/** The integers of a word id's parts after the first: the page's reading order. */
export function wordNumericKey(wordId: string): number[] {
  return wordId
    .split('_')
    .slice(1)
    .map((part) => Number.parseInt(part, 10));
}

/**
 * A page's words in reading order: by their numeric keys, position by position. Each key is read
 * once, not at each comparison.
 */
export function inReadingOrder(words: readonly Word[]): Word[] {
  const keyed = words.map((word) => ({ word, key: wordNumericKey(word.id) }));
  keyed.sort(({ key: keyA }, { key: keyB }) => {
    for (let i = 0; i < keyA.length; i++) {
      if (keyA[i] !== keyB[i]) return keyA[i] < keyB[i] ? -1 : 1;
    }
    return 0;
  });
  return keyed.map(({ word }) => word);
}

/** A word id without its parts at positions 2 and 3, as saved highlights name their words. */
export function shortWordId(wordId: string): string {
  const parts = wordId.split('_');
  return [...parts.slice(0, 2), ...parts.slice(4)].join('_');
}
