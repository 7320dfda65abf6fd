import fc from 'fast-check';

// Malformed replies for the record parsers: random JSON, and valid samples with a few of their
// values dropped, retyped, nulled or nested.

type Json = unknown;
type Step = string | number;

/** The paths of every value inside `json`, its root included. */
function pathsOf(json: Json, path: Step[] = []): Step[][] {
  const paths = [path];
  if (Array.isArray(json)) json.forEach((item, i) => paths.push(...pathsOf(item, [...path, i])));
  else if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json)) paths.push(...pathsOf(value, [...path, key]));
  }
  return paths;
}

const kinds = ['drop', 'retype', 'null', 'nest', 'number'] as const;

interface Mutation {
  /** Picks the value to change among all the sample's values. */
  at: number;
  kind: (typeof kinds)[number];
  /** The value put in place of another of a different type. */
  other: Json;
  /** An awkward number: fractional, negative, huge or not an integer at all. */
  number: number;
}

const typeOf = (value: Json) =>
  Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;

function changed(value: Json, { kind, other, number }: Mutation): Json {
  switch (kind) {
    case 'retype':
      if (typeOf(other) !== typeOf(value)) return other;
      return typeof value === 'string' ? 0 : String(value);
    case 'null':
      return null;
    case 'nest':
      return Array.isArray(value) ? [value] : { value };
    case 'number':
      return number;
    case 'drop':
      return undefined;
  }
}

/** `json` with the mutation applied at one of its values (the root only by replacement). */
function mutate(json: Json, mutation: Mutation): Json {
  const paths = pathsOf(json);
  const path = paths[mutation.at % paths.length];
  if (path.length === 0) return mutation.kind === 'drop' ? undefined : changed(json, mutation);
  const parent = path.slice(0, -1).reduce<Json>((node, step) => (node as never)[step], json) as
    Json[] | Record<string, Json>;
  const last = path[path.length - 1];
  if (mutation.kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  } else {
    (parent as Record<Step, Json>)[last] = changed((parent as Record<Step, Json>)[last], mutation);
  }
  return json;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  kind: fc.constantFrom(...kinds),
  other: fc.jsonValue({ maxDepth: 2 }),
  number: fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(-0, 0.5, -1, 2 ** 53, 1e308, -1e308),
  ),
});

/** Copies of the valid sample with one to four of its values changed. */
export function mutatedJson(valid: Json): fc.Arbitrary<Json> {
  return fc
    .array(mutation, { minLength: 1, maxLength: 4 })
    .map((mutations) => mutations.reduce<Json>(mutate, structuredClone(valid)));
}

/** Random values (JSON and not), or the valid sample mutated. */
export function malformedJson(valid: Json): fc.Arbitrary<Json> {
  return fc.oneof(fc.jsonValue(), fc.anything(), {
    arbitrary: mutatedJson(valid),
    weight: 2,
  });
}

/**
 * Checks that `parse` reads the valid sample, and that on malformed ones it either parses or
 * throws a TypeError, never another exception.
 */
export function assertParsesOrTypeError(parse: (json: Json) => unknown, valid: Json): void {
  parse(structuredClone(valid));
  fc.assert(
    fc.property(malformedJson(valid), (json) => {
      try {
        parse(json);
      } catch (error) {
        if (!(error instanceof TypeError)) throw error;
      }
    }),
    { numRuns: 300 },
  );
}
