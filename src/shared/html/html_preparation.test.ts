import { handleHtmlEntities, prepareReaderHtml } from './html_preparation';

describe('prepareReaderHtml', () => {
  it.each([
    ['drops a lone blank between tags', '<p>a</p> <p>b</p>', '<p>a</p><p>b</p>'],
    ['keeps a blank inside a text', '<p>a <b>b</b></p>', '<p>a <b>b</b></p>'],
    ['keeps a blank before the first tag', ' <p>a</p>', ' <p>a</p>'],
    ['does not break after a colon', '<p>المادة: نص</p>', '<p>المادة:&nbsp;نص</p>'],
    [
      'leaves attributes alone',
      '<p title="a: b" style="color: red">x</p>',
      '<p title="a: b" style="color: red">x</p>',
    ],
    ['leaves styles alone', '<style>p {color: red}</style>', '<style>p {color: red}</style>'],
    ['keeps escaped markup as text', '<p>&lt;b&gt;: x</p>', '<p>&lt;b&gt;:&nbsp;x</p>'],
  ])('%s', (_, html, expected) => {
    expect(prepareReaderHtml(html)).toBe(expected);
    expect(prepareReaderHtml(expected)).toBe(expected);
  });
});

describe('handleHtmlEntities', () => {
  it.each([
    [
      'drops the blank before the first tag only',
      'نص <b>x</b> و <i>y</i>',
      'نص<b>x</b> و <i>y</i>',
    ],
    ['drops a lone no-break space between tags', '<p>a</p>&nbsp;<p>b</p>', '<p>a</p><p>b</p>'],
    ['makes no-break spaces blanks', '<p>a&nbsp;b</p>', '<p>a b</p>'],
    ['reads an escaped en dash as one', '<p>&amp;ndash;</p>', '<p>–</p>'],
    [
      'reads escaped references as their characters',
      '<p>&amp;quot;&amp;copy;&amp;hellip;</p>',
      '<p>"©…</p>',
    ],
    [
      'never turns escaped markup into tags',
      '<p>&amp;lt;script&amp;gt;</p>',
      '<p>&lt;script&gt;</p>',
    ],
    ['keeps markup written as text', '<p>&lt;b&gt;</p>', '<p>&lt;b&gt;</p>'],
    [
      'leaves the text of raw-text elements, written out unescaped, as it is',
      '<xmp>&lt;/xmp&gt;&lt;img src=x onerror=run()&gt;</xmp><iframe>&lt;b&gt;</iframe>',
      '<xmp>&lt;/xmp&gt;&lt;img src=x onerror=run()&gt;</xmp><iframe>&lt;b&gt;</iframe>',
    ],
    ['leaves attributes alone', '<p title="a&nbsp;b">x</p>', '<p title="a&nbsp;b">x</p>'],
  ])('%s', (_, html, expected) => {
    expect(handleHtmlEntities(html)).toBe(expected);
  });
});
