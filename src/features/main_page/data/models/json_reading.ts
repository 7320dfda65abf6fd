import { z } from 'zod';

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
