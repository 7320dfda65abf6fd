import { z } from 'zod';
import { ValueObject } from '../../../../core/state/equality';
import { jsonInt, parseJson } from '../../../../core/utils/json_schema';

export interface SearchItemTagFields {
  /** The category's key. */
  readonly name: string;
  /** A colour name of the service. */
  readonly color: string;
}

/** The category tag of a history entry. */
export class SearchItemTagModel extends ValueObject {
  declare readonly name: string;
  declare readonly color: string;

  constructor(fields: SearchItemTagFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({ name: z.string(), color: z.string() })
    .transform((fields) => new SearchItemTagModel(fields));

  static fromJson(json: unknown): SearchItemTagModel {
    return parseJson(SearchItemTagModel.schema, json, 'history tag');
  }

  copyWith(changes: Partial<SearchItemTagFields>): SearchItemTagModel {
    return new SearchItemTagModel({ ...this.toJson(), ...changes });
  }

  toJson(): SearchItemTagFields {
    return { name: this.name, color: this.color };
  }

  protected get props() {
    return [this.name, this.color];
  }
}

const optionalTag = SearchItemTagModel.schema.nullish().transform((tag) => tag ?? null);

export interface SearchHistoryItemFields {
  readonly id: number;
  readonly name: string;
  readonly tag: SearchItemTagModel | null;
}

/** One recent search. */
export class SearchHistoryItemModel extends ValueObject {
  declare readonly id: number;
  /** The search text. */
  declare readonly name: string;
  declare readonly tag: SearchItemTagModel | null;

  constructor(fields: SearchHistoryItemFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({ id: jsonInt, name: z.string(), tag: optionalTag })
    .transform((fields) => new SearchHistoryItemModel(fields));

  static fromJson(json: unknown): SearchHistoryItemModel {
    return parseJson(SearchHistoryItemModel.schema, json, 'recent search');
  }

  copyWith(changes: Partial<SearchHistoryItemFields>): SearchHistoryItemModel {
    return new SearchHistoryItemModel({ id: this.id, name: this.name, tag: this.tag, ...changes });
  }

  toJson() {
    return { id: this.id, name: this.name, tag: this.tag?.toJson() ?? null };
  }

  protected get props() {
    return [this.id, this.name, this.tag];
  }
}

export interface FileHistoryItemFields {
  readonly id: number;
  readonly name: string;
  readonly hash: string;
  readonly tag: SearchItemTagModel | null;
}

/** One recently opened document. */
export class FileHistoryItemModel extends ValueObject {
  declare readonly id: number;
  /** The document's title. */
  declare readonly name: string;
  declare readonly hash: string;
  declare readonly tag: SearchItemTagModel | null;

  constructor(fields: FileHistoryItemFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({ id: jsonInt, name: z.string(), hash: z.string(), tag: optionalTag })
    .transform((fields) => new FileHistoryItemModel(fields));

  static fromJson(json: unknown): FileHistoryItemModel {
    return parseJson(FileHistoryItemModel.schema, json, 'recent document');
  }

  copyWith(changes: Partial<FileHistoryItemFields>): FileHistoryItemModel {
    return new FileHistoryItemModel({
      id: this.id,
      name: this.name,
      hash: this.hash,
      tag: this.tag,
      ...changes,
    });
  }

  toJson() {
    return { id: this.id, name: this.name, hash: this.hash, tag: this.tag?.toJson() ?? null };
  }

  protected get props() {
    return [this.id, this.name, this.hash, this.tag];
  }
}

export interface SearchHistoryFields {
  readonly search: readonly SearchHistoryItemModel[];
  readonly file: readonly FileHistoryItemModel[];
}

/** The user's recent searches and recently opened documents. */
export class SearchHistoryModel extends ValueObject {
  declare readonly search: readonly SearchHistoryItemModel[];
  declare readonly file: readonly FileHistoryItemModel[];

  constructor(fields: SearchHistoryFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly schema = z
    .object({
      search: z.array(SearchHistoryItemModel.schema),
      file: z.array(FileHistoryItemModel.schema),
    })
    .transform((fields) => new SearchHistoryModel(fields));

  static fromJson(json: unknown): SearchHistoryModel {
    return parseJson(SearchHistoryModel.schema, json, 'history reply');
  }

  copyWith(changes: Partial<SearchHistoryFields>): SearchHistoryModel {
    return new SearchHistoryModel({ search: this.search, file: this.file, ...changes });
  }

  toJson() {
    return {
      search: this.search.map((item) => item.toJson()),
      file: this.file.map((item) => item.toJson()),
    };
  }

  protected get props() {
    return [this.search, this.file];
  }
}
