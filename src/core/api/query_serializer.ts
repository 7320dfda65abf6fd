/** A text as a URL query component: UTF-8 percent-encoding, a blank as "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function encodeValue(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(key);
  } else if (Array.isArray(value)) {
    // Items go under the key itself; an item that is a list goes under key[index].
    value.forEach((item, index) =>
      encodeValue(Array.isArray(item) ? `${key}%5B${index}%5D` : key, item, out),
    );
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    out.push(`${key}=${encodeComponent(String(value))}`);
  } else {
    throw new TypeError(`Query value of "${key}" is not a text, number, boolean or list`);
  }
}

/**
 * The URL query of a map, in the map's order: a key with no value is sent alone, an empty text
 * as "key=", and keys and values are percent-encoded.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) encodeValue(encodeComponent(key), value, out);
  return out.join('&');
}
