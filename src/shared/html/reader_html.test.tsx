/*
 * Tests the stepped rendering of `ReaderHtml`: what stands right after the first render, and what
 * stands once `whenShown` resolves. Large texts must begin with a part and end complete, while
 * small or empty ones are whole from the start.
 */
import { render } from '@testing-library/react';
import { ReaderHtml, whenShown } from './reader_html';

/**
 * Numbered, so that a lost or misplaced paragraph changes the text. Each holds at least 30
 * characters, so 2,000 make over 60,000, far beyond the first step of 4,000.
 */
const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => `<p>فقرة ${i} من نص طويل يملأ الشاشة.</p>`).join('');

describe('ReaderHtml', () => {
  it.each([
    ['paragraphs', paragraphs(2_000)],
    ['paragraphs in one wrapper', `<div><section>${paragraphs(2_000)}</section></div>`],
    [
      'paragraphs in a wrapper with attributes, beside others',
      `<p>قبل</p><div class="page" dir="rtl"><section>${paragraphs(2_000)}</section></div><p>بعد</p>`,
    ],
  ])(
    'shows the top of a large text at once and the rest over the following frames: %s',
    async (_, html) => {
      const { container } = render(<ReaderHtml html={html} />);
      const reader = container.firstElementChild!;
      const first = reader.textContent!.length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(expectedText(html).length);
      // The part shown first must be an exact beginning of the text, with nothing skipped.
      expect(reader.textContent).toBe(expectedText(html).slice(0, first));
      await whenShown(container);
      expect(reader.innerHTML).toBe(html);
    },
  );

  it('sanitises what it shows, a small text at once', async () => {
    const { container } = render(
      <ReaderHtml
        html={'<p onclick="run()">نص<script>run()</script><img src=x onerror=run()></p>'}
      />,
    );
    // Checked before any waiting: a small text needs no later frame.
    expect(container.innerHTML).toBe('<div class="service-html"><p>نص<img></p></div>');
    await whenShown(container);
  });

  it.each([
    ['nothing', ''],
    ['only what sanitising takes away', '<script>run()</script><style>p {}</style>'],
  ])('shows nothing for %s', async (_, html) => {
    const { container } = render(<ReaderHtml html={html} />);
    await whenShown(container);
    expect(container.innerHTML).toBe('<div class="service-html"></div>');
  });
});

function expectedText(html: string): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content.textContent!;
}
