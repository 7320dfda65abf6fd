import * as z from 'zod/mini';

// The light build of zod carries no messages of its own; English keeps the issues readable.
z.config(z.locales.en());

export { z };

/** `schema`'s output passed through `map`. */
export function mapped<S extends z.ZodMiniType, T>(schema: S, map: (value: z.output<S>) => T) {
  return z.pipe(schema, z.transform(map));
}

/** A text read by `read`; a text it gives null for fails as not `what`. */
export function textAs<T>(read: (text: string) => T | null, what: string) {
  return z.pipe(
    z.string(),
    z.transform((text: string, context): T => {
      const value = read(text);
      if (value === null) {
        context.issues.push({ code: 'custom', message: `not ${what}: ${text}`, input: text });
        return z.NEVER;
      }
      return value;
    }),
  );
}

/** An integer field: the integer part of any JSON number; a text is refused. */
export const jsonInt = mapped(z.number(), Math.trunc);

/** A JSON object with text keys. */
export const jsonObject = z.record(z.string(), z.unknown());

export type JsonObject = z.output<typeof jsonObject>;

/** Parses a reply with `schema`; a reply of another shape fails with a TypeError. */
export function parseJson<S extends z.ZodMiniType>(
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
