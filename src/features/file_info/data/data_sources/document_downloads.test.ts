/*
 * Checks safeFileName on path parts, refused characters, names that come out empty and length.
 */
import { safeFileName } from './document_downloads';

describe('safeFileName', () => {
  // '../../etc/passwd' first becomes '.._.._etc_passwd', then loses its leading dots.
  it.each([
    ['نظام العمل', 'نظام العمل'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a\\b/c', 'a_b_c'],
    ['اللائحة: "المعدلة"?', 'اللائحة_ _المعدلة_'],
    ['..', 'document'],
    ['  ', 'document'],
    ['line\nbreak', 'line_break'],
    ['x'.repeat(200), 'x'.repeat(120)],
  ])('makes %j the file name %j', (name, fileName) => {
    expect(safeFileName(name)).toBe(fileName);
  });
});
