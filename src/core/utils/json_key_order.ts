/** Where the JSON string that opens at `start` ends (its closing quote). */
function stringEnd(text: string, start: number): number {
  let at = start + 1;
  while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
  return at;
}

/**
 * The keys of the JSON object `text`, in the order they stand in it. A parsed object lists keys
 * that look like integers first, in numeric order, whatever the text's order. `text` must be a
 * JSON object that has already parsed.
 */
export function jsonObjectKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let keyNext = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '"') {
      const end = stringEnd(text, at);
      if (depth === 1 && keyNext) keys.push(JSON.parse(text.slice(at, end + 1)) as string);
      keyNext = false;
      at = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
      keyNext = depth === 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ',' && depth === 1) {
      keyNext = true;
    }
  }
  return keys;
}
