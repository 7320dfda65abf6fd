/*
 * Checks how an href is sorted into a mark, document, anchor, outside page or nothing, and what
 * `followLink` then does with it. The table passes a fixed site, so its results do not depend on
 * the address the tests run under. The second suite checks the effects: which handler or browser
 * call is made, and the returned flag, which is false for a refused link.
 */
import { followLink, readLinkTap, type LinkTap } from './link_taps';

const site = 'https://site.test';

describe('readLinkTap', () => {
  it.each<[string, string, LinkTap]>([
    ['a mark', 'mark12', { kind: 'mark', highlightId: 12 }],
    [
      'a site document at a page',
      `${site}/File/abc?page=12`,
      { kind: 'document', hash: 'abc', page: 12 },
    ],
    ['a relative document', '/File/abc', { kind: 'document', hash: 'abc' }],
    ['an English document path', '/en/File/abc?page=7', { kind: 'document', hash: 'abc', page: 7 }],
    [
      'another site',
      'https://other.test/File/abc',
      { kind: 'outside', url: 'https://other.test/File/abc' },
    ],
    [
      'a host that only contains the site name',
      'https://site.test.evil.test/File/abc',
      { kind: 'outside', url: 'https://site.test.evil.test/File/abc' },
    ],
    ['a site page that is no document', `${site}/about`, { kind: 'outside', url: `${site}/about` }],
    [
      'a word that only starts like a mark: a page of the site',
      'markdown',
      { kind: 'outside', url: `${site}/markdown` },
    ],
    ['a place in the page', '#fn1', { kind: 'anchor', id: 'fn1' }],
    ['an empty place', '#', { kind: 'none' }],
    ['a place that cannot be decoded', '#%zz', { kind: 'none' }],
    [
      'a page beside this one: a page of the site',
      'page2.html',
      { kind: 'outside', url: `${site}/page2.html` },
    ],
    ['a document relative to this page', 'File/abc', { kind: 'document', hash: 'abc' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a mail address', 'mailto:a@b.test', { kind: 'none' }],
  ])('%s', (_, href, expected) => {
    // `toEqual` ignores undefined fields, so a document without a page matches whether `page` is
    // left out or undefined.
    expect(readLinkTap(href, site)).toEqual(expected);
  });
});

describe('followLink', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a site document to its handler and opens outside pages in the browser', async () => {
    const onDocument = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(followLink('/File/abc?page=4', { onDocument })).toBe(true);
    // The handler gets the whole link, page included, not the parsed hash.
    expect(onDocument).toHaveBeenCalledWith('/File/abc?page=4');
    expect(followLink('https://other.test/x', { onDocument })).toBe(true);
    // Polled, since the browser call need not have happened when `followLink` returns.
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://other.test/x', '_blank', 'noopener,noreferrer'),
    );
    expect(followLink('javascript:alert(1)', { onDocument })).toBe(false);
    // Counted after the refused link, which shows that it reached neither the handler nor the
    // browser.
    expect(onDocument).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands a mark and a place in the page to their handlers', () => {
    const onMark = vi.fn();
    const onAnchor = vi.fn();
    expect(followLink('mark7', { onDocument: vi.fn(), onMark, onAnchor })).toBe(true);
    expect(followLink('#fn1', { onDocument: vi.fn(), onMark, onAnchor })).toBe(true);
    // Handlers get the bare values: the number 7 without `mark`, and `fn1` without its `#`.
    expect(onMark).toHaveBeenCalledWith(7);
    expect(onAnchor).toHaveBeenCalledWith('fn1');
  });
});
