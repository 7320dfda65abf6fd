/*
 * Tests the preparation of HTML for the reader by comparing its output text: the plain clean-up,
 * the same work split over several tasks, pages too deep or too large, and the extra entity
 * clean-up of attached texts. Two helpers build deeply nested markup and measure the depth of a
 * result.
 */
import {
  maxNestingDepth,
  maxReaderHtmlLength,
  prepareReaderHtml,
  tooLargeHtml,
} from './html_preparation';
import { TaskSlicer } from '../../core/utils/task_slicer';

/** `count` nested elements, each starting with a letter, and a script inside the deepest. */
function nested(count: number): string {
  // The script sits one level below the last span, so nested(63) is 64 levels deep.
  return `${'<span>x'.repeat(count)}<script>s()</script>${'</span>'.repeat(count)}`;
}

function depthOf(html: string): number {
  const template = document.createElement('template');
  template.innerHTML = html;
  let deepest = 0;
  for (const element of template.content.querySelectorAll('*')) {
    let depth = 0;
    // Counts the element itself, so a top-level element has depth 1, as in the code under test.
    for (let at: Element | null = element; at; at = at.parentElement) depth++;
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

describe('prepareReaderHtml', () => {
  // A blank goes only if it is a whole text node with a tag on each side. The one in "a " belongs
  // to a longer text, and the one before the first tag has nothing before it, so both stay.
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
  ])('%s', async (_, html, expected) => {
    expect(await prepareReaderHtml(html)).toBe(expected);
    // Prepared text must come through a second preparation unchanged.
    expect(await prepareReaderHtml(expected)).toBe(expected);
  });
});

describe('prepareReaderHtml in steps', () => {
  it('gives the same text over several tasks as in one, marks included', async () => {
    const html = '<p>المادة: نص</p> <p>&amp;ndash; ثانيا</p>';
    const marks = [{ id: 7, colour: '#F8717140', start: 2, end: 12 }];
    // A task queued before it runs in between; faked timers hold nothing back.
    vi.useFakeTimers();
    // Turns true only if the event loop gets a turn while the preparation is awaited. A message
    // handler needs a task of its own, so promise callbacks alone would not let it run.
    let otherTaskRan = false;
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      otherTaskRan = true;
      port1.close();
    };
    port2.postMessage(null);
    const stepped = await prepareReaderHtml(html, {
      marks,
      attached: true,
      slicer: new TaskSlicer(0),
    });
    vi.useRealTimers();
    expect(otherTaskRan).toBe(true);
    expect(stepped).toBe(await prepareReaderHtml(html, { marks, attached: true }));
    // Without this, two results that both lost the mark would still count as equal.
    expect(stepped).toContain('href="mark7"');
  });
});

describe('prepareReaderHtml on pages too large or too deep', () => {
  it('flattens nesting beyond the sane depth, keeping the text in order, once', async () => {
    const prepared = await prepareReaderHtml(nested(300));
    expect(depthOf(prepared)).toBe(maxNestingDepth);
    const template = document.createElement('template');
    template.innerHTML = prepared;
    // One x per span shows that unwrapping neither lost nor repeated text; the script's "s()" is
    // missing because raw-text elements beyond the limit are removed whole.
    expect(template.content.textContent).toBe('x'.repeat(300));
    expect(await prepareReaderHtml(prepared)).toBe(prepared);
    // 63 spans and the script make exactly 64 levels, the deepest nesting that stays untouched.
    const deepest = nested(maxNestingDepth - 1);
    expect(await prepareReaderHtml(deepest)).toBe(deepest);
  });

  it('shows a message in place of a text too large to show', async () => {
    // The letters alone reach the limit, and the seven characters of the p tags take the text over
    // it.
    const large = `<p>${'ن'.repeat(maxReaderHtmlLength)}</p>`;
    expect(await prepareReaderHtml(large)).toBe(tooLargeHtml);
    expect(await prepareReaderHtml(large, { attached: true })).toBe(tooLargeHtml);
    expect(tooLargeHtml).toMatch(/\p{Script=Arabic}/u);
  });
});

describe('prepareReaderHtml on an attached text', () => {
  // Parsing turns "&amp;ndash;" into the text "&ndash;", which the clean-up then reads as a dash.
  // Likewise "&amp;lt;" becomes a "<" that is still text, so writing the tree out escapes it again
  // as "&lt;". Only the first text that ends in a blank before a tag loses that blank, which is
  // why the one around "و" keeps both of its own.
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
  ])('%s', async (_, html, expected) => {
    expect(await prepareReaderHtml(html, { attached: true })).toBe(expected);
  });
});
