/*
 * Runs the `fromJson` parsers of the image page models through `assertParsesOrTypeError`, giving
 * each a valid piece cut from one fixture document. The pieces nest, so the fixture needs a first
 * paragraph with a first line that holds a word.
 */
import imagePage from '../../../../../test/fixtures/documents/image_page.json';
import { assertParsesOrTypeError } from '../../../../../test/malformed_json';
import { BoundingBox, ImageData, Line, Paragraph, Word } from './image_data';

const layout = imagePage.json_text;
const [paragraph] = layout.paragraphs;
const [line] = paragraph.lines;

// `BoundingBox` has two rows because its JSON may be a list or an object with named corners.
it.each<[string, (json: unknown) => unknown, unknown]>([
  ['ImageData', (json) => ImageData.fromJson(json), layout],
  ['Paragraph', (json) => Paragraph.fromJson(json), paragraph],
  ['Line', (json) => Line.fromJson(json), line],
  ['Word', (json) => Word.fromJson(json), line.words[0]],
  ['BoundingBox as a list', (json) => BoundingBox.fromJson(json), line.bbox],
  [
    'BoundingBox as an object',
    (json) => BoundingBox.fromJson(json),
    { x1: 1, y1: 2, x2: 3, y2: 4 },
  ],
])('%s parses a malformed reply or fails with a TypeError', (_, parse, valid) => {
  assertParsesOrTypeError(parse, valid);
});
