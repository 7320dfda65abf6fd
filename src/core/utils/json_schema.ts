import { z } from 'zod';

/** An integer field: the integer part of any JSON number; a text is refused. */
export const jsonInt = z.number().transform(Math.trunc);

/** A JSON object with text keys. */
export const jsonObject = z.record(z.string(), z.unknown());

export type JsonObject = z.output<typeof jsonObject>;

/** Parses a reply with `schema`; a reply of another shape fails with a TypeError. */
export function parseJson<S extends z.ZodType>(
  schema: S,
  json: unknown,
  what: string,
): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    throw new TypeError(`Malformed ${what}: ${z.prettifyError(result.error)}`);
  }
  return result.data;
}
