/*
 * Tables of links with the result expected from each reader. `parseDocumentRoute` gives a document
 * id for each link listed, while `readDocumentLink` and `readMarkLink` give undefined for what
 * they do not accept.
 */
import { parseDocumentRoute, readDocumentLink, readMarkLink } from './document_link';

const site = 'https://site.test';

describe('parseDocumentRoute', () => {
  // The query stays in `documentId`, even where its page is read. A page in a site link wins over
  // the separate pageId (3 over 9), and an empty one leaves 9 in place.
  it.each([
    [
      'site link with a page',
      `${site}/File/abc123?page=57`,
      null,
      { documentId: 'abc123?page=57', pageId: 57 },
    ],
    ['english site link', `${site}/en/File/abc123`, null, { documentId: 'abc123' }],
    [
      'english site link with pageId',
      `${site}/en/File/abc123`,
      '9',
      { documentId: 'abc123', pageId: 9 },
    ],
    [
      'site page wins over pageId',
      `${site}/File/abc?page=3`,
      '9',
      { documentId: 'abc?page=3', pageId: 3 },
    ],
    [
      'empty page keeps pageId',
      `${site}/File/abc?page=`,
      '9',
      { documentId: 'abc?page=', pageId: 9 },
    ],
    ['relative english link', '/en/File/abc123', null, { documentId: 'abc123' }],
    ['relative link page is not read', '/File/abc?page=4', null, { documentId: 'abc?page=4' }],
    ['bare hash with pageId', 'abc123', '12', { documentId: 'abc123', pageId: 12 }],
    ['empty pageId', 'abc123', '', { documentId: 'abc123' }],
    [
      'another host is not the site',
      'https://site.test.evil.com/File/abc',
      null,
      { documentId: 'https://site.test.evil.com/File/abc' },
    ],
    ['non-numeric page gives none', `${site}/File/abc?page=x`, null, { documentId: 'abc?page=x' }],
  ])('%s', (_, link, pageId, expected) => {
    // `toEqual` treats an undefined property as absent, so rows without `pageId` accept either
    // form.
    expect(parseDocumentRoute(link, pageId, site)).toEqual(expected);
  });
});

describe('readDocumentLink', () => {
  // Here the query is cut from the hash and the hash is percent-decoded: `a%20b` gives `a b`. A
  // page that is not a number, or is too large, rejects the whole link instead of just the page.
  it.each([
    [`${site}/File/abc`, { hash: 'abc' }],
    [`${site}/en/File/abc?page=5`, { hash: 'abc', page: 5 }],
    ['/File/abc', { hash: 'abc' }],
    ['/en/File/a%20b', { hash: 'a b' }],
    ['/File/abc?page=99999999999999999999999', undefined],
    [`/File/${'a'.repeat(100_000)}`, undefined],
    ['https://other.test/File/abc', undefined],
    ['https://site.test.other.test/File/abc', undefined],
    [`${site}/File/abc/more`, undefined],
    [`${site}/File/abc?page=x`, undefined],
    [`${site}/news`, undefined],
    ['javascript:alert(1)', undefined],
  ])('%s', (href, expected) => {
    expect(readDocumentLink(href, site)).toEqual(expected);
  });
});

// The digits must fill the rest of the text after `mark`, and the text must start with it.
it.each([
  ['mark12', 12],
  ['mark', undefined],
  ['mark12x', undefined],
  ['https://site.test/mark12', undefined],
])('readMarkLink(%s)', (href, expected) => {
  expect(readMarkLink(href)).toBe(expected);
});
