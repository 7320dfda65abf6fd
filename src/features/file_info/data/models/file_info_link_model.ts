import { jsonRecord } from '../../../../core/utils/json_record';
import { z } from '../../../../core/utils/json_schema';

const linkShape = {
  /** A document link of the site or an outside address. */
  link: z.string(),
  label: z.string(),
};

/** A related document, or the link of an earlier or coming wording of a page. */
export class FileInfoLinkModel extends jsonRecord(linkShape) {
  static readonly schema = FileInfoLinkModel.recordSchema();
}

/** An original source of a document. */
export class FileInfoOriginalModel extends jsonRecord(linkShape) {
  static readonly schema = FileInfoOriginalModel.recordSchema();
}
