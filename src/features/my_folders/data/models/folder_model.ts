import { isoDateTimeSchema } from '../../../../core/utils/iso_date_time';
import { jsonAny, jsonRecord, optional } from '../../../../core/utils/json_record';
import { jsonInt, mapped, z } from '../../../../core/utils/json_schema';

// One page of a folder listing or of a folder search, as the service sends it.

const text = optional(z.string());
const flag = optional(z.boolean());
const whole = optional(jsonInt);

export class Params extends jsonRecord({ link: text, name: text }) {
  static readonly schema = Params.recordSchema();
}

export class ActionItem extends jsonRecord({
  func: text,
  params: optional(Params.schema),
  icon: text,
}) {
  static readonly schema = ActionItem.recordSchema();
}

/** The actions of a file node: only the download ("تنزيل"). */
export class Actions extends jsonRecord({ تنزيل: optional(ActionItem.schema) }) {
  static readonly schema = Actions.recordSchema();
}

/** The document behind a file node; its `hash` opens the document page. */
export class Extra extends jsonRecord({ id: text, name: text, hash: text }) {
  static readonly schema = Extra.recordSchema();
}

/** The payload of a file node. */
export class Data extends jsonRecord({
  // The service sends an empty array when a file has no actions.
  actions: mapped(
    z.nullish(z.union([Actions.schema, mapped(z.array(z.unknown()), () => null)])),
    (value) => value ?? null,
  ),
  extra: optional(Extra.schema),
  tags: optional(z.array(z.string())),
  /** "codexium_file" for a document of the library. */
  type: text,
  icon: text,
}) {
  static readonly schema = Data.recordSchema();
}

export class Owner extends jsonRecord({ id: whole, email: text, name: text, image: text }) {
  static readonly schema = Owner.recordSchema();
}

export class PathItem extends jsonRecord({ id: text, name: text, trash: flag }) {
  static readonly schema = PathItem.recordSchema();
}

/** One node of a listing: a folder (`node_type` "d") or a file ("f"). */
export class Datum extends jsonRecord({
  id: text,
  parent_id: text,
  name: text,
  /** "yyyy-MM-dd HH:mm:ss", kept as sent. */
  created_at: text,
  updated_at: text,
  meta: jsonAny,
  node_type: text,
  is_trashed: flag,
  owner: optional(Owner.schema),
  /** The node's ancestors. */
  path: optional(z.array(PathItem.schema)),
  child_count: whole,
  data: optional(Data.schema),
}) {
  static readonly schema = Datum.recordSchema();
}

export class Path extends jsonRecord({ id: z.string(), name: z.string(), trash: z.boolean() }) {
  static readonly schema = Path.recordSchema();
}

/** The folder a listing shows. */
export class Folder extends jsonRecord({
  id: text,
  parent_id: text,
  name: text,
  created_at: isoDateTimeSchema,
  updated_at: isoDateTimeSchema,
  meta: jsonAny,
  node_type: text,
  is_trashed: flag,
  child_count: whole,
  path: z.array(Path.schema),
}) {
  static readonly schema = Folder.recordSchema();
}

export class Link extends jsonRecord({ url: jsonAny, label: text, active: flag }) {
  static readonly schema = Link.recordSchema();
}

export class Meta extends jsonRecord({
  current_page: whole,
  from: whole,
  last_page: whole,
  links: optional(z.array(Link.schema)),
  path: text,
  per_page: whole,
  to: whole,
  total: whole,
}) {
  static readonly schema = Meta.recordSchema();
}

export class Links extends jsonRecord({ first: text, last: text, prev: jsonAny, next: jsonAny }) {
  static readonly schema = Links.recordSchema();
}

/** One of the user's root folders: their own ("مجلداتي") and their team's ("مجلدات الفريق"). */
export class Root extends jsonRecord({
  id: text,
  parent_id: jsonAny,
  name: text,
  created_at: text,
  updated_at: text,
  meta: optional(Meta.schema),
  node_type: text,
  is_trashed: flag,
  path: optional(z.array(z.unknown())),
}) {
  static readonly schema = Root.recordSchema();
}

/** The reply of a listing and of a folder search. */
export class FolderModel extends jsonRecord({
  data: optional(z.array(Datum.schema)),
  links: optional(Links.schema),
  meta: optional(Meta.schema),
  /** The listed folder itself, held as a list of one. */
  folder: optional(mapped(Folder.schema, (folder) => [folder])),
  roots: optional(z.array(Root.schema)),
}) {
  static readonly schema = FolderModel.recordSchema();
}
