import { z } from 'zod';

/** Any JSON number, truncated toward zero. */
export const jsonInteger = z.number().transform(Math.trunc);

/** A text that may be absent or null. */
export const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** A JSON number that may be absent or null, truncated toward zero. */
export const optionalInteger = z
  .number()
  .nullish()
  .transform((value) => (value == null ? null : Math.trunc(value)));

/** Any JSON value, kept as it is; absent reads as null. */
export const anyJson = z
  .unknown()
  .optional()
  .transform((value): unknown => value ?? null);

/** A JSON object kept as a plain map. */
export const jsonObject = z.record(z.string(), z.unknown());

/** Reads `json` with `schema`; a reply of another shape fails with a TypeError. */
export function readJson<T>(schema: z.ZodType<T>, json: unknown, what: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const where = issue.path.length > 0 ? ` at ${issue.path.join('.')}` : '';
  throw new TypeError(`Malformed ${what}${where}: ${issue.message}`);
}
