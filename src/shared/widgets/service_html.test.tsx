/*
 * Checks the sanitiser against a table of HTML inputs and the exact strings expected back.
 */
import { sanitizeServiceHtml } from './service_html';

describe('sanitizeServiceHtml', () => {
  // A refused URL costs an element only its attribute, so the link or image itself remains.
  // Script, iframe, object and embed vanish whole, whereas a form loses its tag but keeps its
  // button.
  it.each([
    ['<b>نظام</b> <mark>العمل</mark>', '<b>نظام</b> <mark>العمل</mark>'],
    ['<p>أ<script>alert(1)</script></p>', '<p>أ</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">أ</a>', '<a>أ</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<a href="https://example.org/a">أ</a>', '<a href="https://example.org/a">أ</a>'],
    ['<a href="/File/abc?page=2">أ</a>', '<a href="/File/abc?page=2">أ</a>'],
    ['<iframe src="https://x.test"></iframe><form><button>أ</button></form>', '<button>أ</button>'],
    ['<object data="https://x.test/a.swf"></object><embed src="https://x.test">', ''],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeServiceHtml(html)).toBe(safe);
  });
});
