/*
 * Pins the exact text of built paths: outside values come out percent-encoded, so a slash, `?` or
 * `#` in a hash cannot open a new segment, a query or a fragment.
 */
import { EndPoints } from './end_points';

describe('EndPoints', () => {
  it.each([
    ['a highlight id in decimal', EndPoints.deleteUpdateHighlight(42), '/highlights/42'],
    ['a plain hash', EndPoints.loadMore('abc123'), '/files/abc123/loadPage'],
    [
      'a hash that would leave its segment',
      EndPoints.originalFile('../x?y#z'),
      '/files/..%2Fx%3Fy%23z',
    ],
    [
      'an Arabic node id',
      EndPoints.updateNodes('مجلد 1'),
      '/fs/nodes/%D9%85%D8%AC%D9%84%D8%AF%201',
    ],
    [
      'the download, as a whole address',
      EndPoints.downloadFile('a/b'),
      'http://api.test/v1/files/a%2Fb/download',
    ],
  ])('encodes %s', (_, path, expected) => {
    // Compares plain text, so the already encoded form is expected: the blank in the Arabic id
    // must arrive as `%20`, not as `+`.
    expect(path).toBe(expected);
  });
});
