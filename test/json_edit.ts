/** The sign for `edited` to delete a key. */
export const absent = Symbol('absent');

/**
 * A deep copy of `json` with the value at `path` (keys and list indexes, dot-separated) replaced,
 * or deleted when `value` is `absent`.
 */
export function edited(json: unknown, path: string, value: unknown): Record<string, unknown> {
  const copy = structuredClone(json) as Record<string, unknown>;
  const keys = path.split('.');
  const last = keys.pop()!;
  let target = copy as Record<string, unknown>;
  for (const key of keys) target = target[key] as Record<string, unknown>;
  if (value === absent) delete target[last];
  else target[last] = value;
  return copy;
}
