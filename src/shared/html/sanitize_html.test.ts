/*
 * Runs service HTML through the sanitiser and compares the resulting string with the exact markup
 * that should remain. Each row is parsed into a fragment first, because the sanitiser takes nodes
 * and returns text. The rows cover removed elements, link schemes, hosts that media may load from,
 * inline styles and size attributes, along with harmless markup that must survive. After the
 * comparison the input fragment is checked too, so a row fails if sanitising changes the nodes it
 * was given.
 */
import { parseHtml, serializeHtml } from './html_fragment';
import { sanitizedHtml } from './sanitize_html';

// The image rows rely on Settings naming api.test and site.test as its hosts. Hosts are compared
// whole, so api.test.evil is refused although it begins with an allowed name. A relative image
// address is refused as well, since it cannot be parsed as a URL without a base, while a relative
// link passes because links follow a separate pattern.
describe('sanitizedHtml', () => {
  // Style limits depend on property, unit and element. A padding of 8px stays on a paragraph,
  // being under 32px, but any padding goes from a link or span. A top margin of 50vh goes because
  // vh has no bound, and 1e7px because exponents are not read as lengths. A font size of 2em is
  // within 2.5em, yet comes out as min(2em, 40px), so nested sizes cannot multiply past the cap.
  // Among attributes, a width of 5000 exceeds 1000 and is dropped, while 100% is kept.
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
      "keeps images from the service's and the site's hosts",
      '<img src="http://api.test/a.png"><img src="https://site.test/b.png">',
      '<img src="http://api.test/a.png"><img src="https://site.test/b.png">',
    ],
    [
      'drops images and media from other hosts',
      '<img src="https://tracker.test/a.gif"><video poster="https://tracker.test/p.jpg"></video>' +
        '<table background="https://tracker.test/t.gif"></table><img src="http://api.test.evil/x">',
      '<img><video></video><table></table><img>',
    ],
    [
      'keeps harmless presentation',
      '<p style="color:red;text-align:center;margin-right:2em;font-weight:bold">a</p>',
      '<p style="color:red;text-align:center;margin-right:2em;font-weight:bold">a</p>',
    ],
    [
      'drops styles that reach outside the box',
      '<div style="position:fixed;inset:0;z-index:2147483647;top:0;transform:scale(9);color:red;' +
        'margin-top:-900px;width:100vw">a</div>',
      '<div style="color:red">a</div>',
    ],
    [
      'drops style addresses, escaped or not, and functions',
      '<p style="background-image:url(https://t.test/x.gif);background-color:u\\72l(x);' +
        'border:1px solid rgb(1,2,3);font-size:calc(100vh);color:var(--x)">a</p>',
      '<p style="border:1px solid rgb(1,2,3)">a</p>',
    ],
    ['drops a style made only of what goes', '<p style="position:absolute">a</p>', '<p>a</p>'],
    [
      'drops linked style sheets',
      '<link rel="stylesheet" href="https://t.test/s.css"><p>a</p>',
      '<p>a</p>',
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
    [
      'drops boxes on inline elements and keeps small ones on blocks',
      '<a href="/x" style="padding:3000px;color:red">a</a><span style="border:1px solid red;' +
        'margin:2px">b</span><p style="padding:8px;border:3000px solid rgba(0,0,0,0);' +
        'margin-bottom:1e7px;margin-top:50vh">c</p>',
      '<a href="/x" style="color:red">a</a><span>b</span><p style="padding:8px">c</p>',
    ],
    [
      'bounds sizes, font sizes under a cap that nesting cannot pass',
      '<p style="font-size:1e30px;line-height:100000px;text-indent:5000px;letter-spacing:1px">a</p>' +
        '<p style="font-size:2em;line-height:1.5">b</p><p style="font-size:larger">c</p>',
      '<p style="letter-spacing:1px">a</p><p style="font-size:min(2em, 40px);line-height:1.5">b</p>' +
        '<p>c</p>',
    ],
    [
      'bounds size attributes',
      '<img src="http://api.test/a.png" width="5000" height="300" hspace="3000">' +
        '<table width="100%" cellpadding="3000" border="1"></table><hr size="1e9">',
      '<img src="http://api.test/a.png" height="300"><table width="100%" border="1"></table><hr>',
    ],
    [
      'drops image maps',
      '<img src="http://api.test/a.png" usemap="#m"><map name="m">' +
        '<area shape="default" href="https://x.test/a"></map>',
      '<img src="http://api.test/a.png">',
    ],
    ['keeps entities as text', '<p>&lt;b&gt; &amp;</p>', '<p>&lt;b&gt; &amp;</p>'],
  ])('%s', (_, html, expected) => {
    // Kept in a variable because this same fragment is serialised again after sanitising and
    // compared with a second parse of the row's HTML.
    const parsed = parseHtml(html);
    // The match is exact, so expected styles have no closing semicolon: surviving declarations are
    // joined with ";" between them, and a style left with none loses the whole attribute.
    expect(sanitizedHtml(parsed)).toBe(expected);
    // The parsed nodes, never shown, stay as they were.
    expect(serializeHtml(parsed)).toBe(serializeHtml(parseHtml(html)));
  });
});
