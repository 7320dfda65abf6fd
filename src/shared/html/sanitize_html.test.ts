import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['drops scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['drops event handlers', '<p onclick="x()">a</p>', '<p>a</p>'],
    ['drops javascript links', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['drops other schemes', '<a href="data:text/html,x">a</a>', '<a>a</a>'],
    [
      'drops frames, objects and embeds',
      '<iframe src="https://x.test"></iframe><object></object><embed src="https://x.test">b',
      'b',
    ],
    ['drops forms, keeping their text', '<form action="/x"><input value="v">t</form>', 't'],
    ['drops style sheets', '<style>p { display: none }</style><p>a</p>', '<p>a</p>'],
    [
      'keeps an image from http(s)',
      '<img src="https://x.test/a.png">',
      '<img src="https://x.test/a.png">',
    ],
    ['drops a data image address', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['drops a relative image address', '<img src="/a.png" onerror="x()">', '<img>'],
    [
      'keeps site and relative links',
      '<a href="/File/abc?page=2">a</a>',
      '<a href="/File/abc?page=2">a</a>',
    ],
    [
      'keeps outside http links',
      '<a href="https://x.test/p">a</a>',
      '<a href="https://x.test/p">a</a>',
    ],
    [
      'keeps mark links and their colours',
      '<a href="mark12" style="background-color:#F8717140">a</a>',
      '<a href="mark12" style="background-color:#F8717140">a</a>',
    ],
    [
      'keeps the markup of a hit',
      '<b>نظام</b> <mark>العمل</mark>',
      '<b>نظام</b> <mark>العمل</mark>',
    ],
    ['keeps entities as text', '<p>&lt;b&gt; &amp;</p>', '<p>&lt;b&gt; &amp;</p>'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
