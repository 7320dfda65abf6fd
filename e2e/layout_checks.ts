import type { Page, TestInfo } from '@playwright/test';
import { expect } from './support';

/**
 * What looks broken on the screen as it stands: boxes running off its sides, texts cut by their
 * box or drawn over another text, buttons taller than a third of the screen, touch targets smaller
 * than 44 × 44 px, and round dots that are not round. Runs inside the page, so it holds no outside
 * reference.
 */
function layoutProblems(): string[] {
  const problems: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const slack = 1;

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }

  const describe = (element: Element): string => {
    const label =
      element.getAttribute('aria-label') ??
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const named = element.parentElement?.closest('[aria-label], [data-testid]');
    const within = label || !named ? '' : ` in ${describe(named)}`;
    return `<${element.tagName.toLowerCase()}> "${label}"${within}`;
  };

  // Behind an open sheet or dialog the app marks the rest of the page hidden; those parts were
  // checked on their own screen.
  const shown = (element: Element): boolean =>
    !element.closest('body > [aria-hidden="true"], [inert]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    ['auto', 'scroll'].includes(axis === 'x' ? style.overflowX : style.overflowY);

  // A list that scrolls up and down cuts its rows' sides too; only a row of slides or chips is
  // meant to be scrolled sideways.
  const scrollsSideways = (style: CSSStyleDeclaration) =>
    style.scrollSnapType.includes('x') ||
    (style.display.includes('flex') &&
      style.flexDirection.startsWith('row') &&
      style.flexWrap === 'nowrap');

  /**
   * The part of a box left after every clipping ancestor has cut it; none when nothing is left,
   * as for a slide out of its carousel or a row scrolled out of its list.
   */
  const visiblePart = (box: Box, from: Element | null): Box | null => {
    let { left, right, top, bottom } = box;
    for (let at = from; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      const frame = at.getBoundingClientRect();
      if (clips(style, 'x'))
        [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      if (clips(style, 'y'))
        [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      if (left >= right || top >= bottom) return null;
    }
    [top, bottom] = [Math.max(top, 0), Math.min(bottom, height)];
    return top < bottom ? { left, right, top, bottom } : null;
  };

  /** The height the texts inside an element span together, glyph boxes only. */
  const textHeight = (element: Element): number => {
    let [top, bottom] = [Infinity, -Infinity];
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      [top, bottom] = [Math.min(top, rect.top), Math.max(bottom, rect.bottom)];
    }
    return bottom > top ? bottom - top : 0;
  };

  const elements = [...document.body.querySelectorAll('*')].filter(shown);

  // Nothing runs off the screen's sides, and the page itself never scrolls sideways.
  if (document.documentElement.scrollWidth > width + slack) {
    problems.push(`the page is ${document.documentElement.scrollWidth} px wide`);
  }
  for (const element of elements) {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    const part = visiblePart(rect, element.parentElement);
    if (!part) continue;
    if (part.left < -slack || part.right > width + slack) {
      problems.push(
        `${describe(element)} runs off the screen (${Math.round(part.left)}…${Math.round(part.right)})`,
      );
    }
  }

  // Buttons and touch targets.
  const controls = elements.filter((element) =>
    element.matches(
      'button, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="tab"]',
    ),
  );
  for (const control of controls) {
    const rect = control.getBoundingClientRect();
    if (rect.width === 0 || !visiblePart(rect, control.parentElement)) continue;
    if (rect.height > height / 3) {
      problems.push(`${describe(control)} is ${Math.round(rect.height)} px tall`);
    }
    // A button padded far beyond its label, as when a padding is read as a share of the screen.
    const labelHeight = textHeight(control);
    if (labelHeight > 0 && rect.height - labelHeight > 2 * 44) {
      problems.push(`${describe(control)} is ${Math.round(rect.height)} px tall for its label`);
    }
    // A control inside another one is reached through it. A wide control (a text button, a link
    // in a paragraph) is easy to hit whatever its height; a small one is hard to hit in both ways.
    if (control.parentElement?.closest('button, a[href], [role="button"]')) continue;
    if (rect.width < 44 - slack && rect.height < 44 - slack) {
      problems.push(
        `${describe(control)} is a ${Math.round(rect.width)}×${Math.round(rect.height)} px target`,
      );
    }
  }

  // A box rounded all round is a circle, whatever the screen's proportions.
  for (const element of elements) {
    if (element.closest('svg')) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || rect.width > 48 || rect.height > 48) continue;
    // Rounded by half its size: meant as a circle (a pill is rounded by a length).
    const radius = getComputedStyle(element).borderTopLeftRadius;
    if (
      radius.endsWith('%') &&
      parseFloat(radius) >= 50 &&
      Math.abs(rect.width - rect.height) > slack
    ) {
      problems.push(
        `${describe(element)} is an oval of ${rect.width.toFixed(1)}×${rect.height.toFixed(1)} px`,
      );
    }
  }

  // Texts: each line of each text, as drawn.
  interface Line extends Box {
    owner: Element;
  }
  const lines: Line[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (!owner || !node.textContent?.trim() || !shown(owner)) continue;
    if (owner.closest('script, style, noscript, svg, title')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width < 1 || rect.height < 1) continue;
      lines.push({ owner, left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    }
  }
  for (const field of elements) {
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
    if (!field.value && !field.placeholder) continue;
    const rect = field.getBoundingClientRect();
    lines.push({
      owner: field,
      left: rect.left,
      right: rect.right,
      top: rect.top,
      bottom: rect.bottom,
    });
  }

  // A line cut by a box that neither scrolls nor ends it with an ellipsis is clipped. The glyph box
  // of an Arabic line is taller than its letters, so a small cut at the top or bottom is no cut.
  const visibleLines: Line[] = [];
  lineLoop: for (const line of lines) {
    let { left, right, top, bottom } = line;
    for (
      let at: Element | null = line.owner;
      at && at !== document.documentElement;
      at = at.parentElement
    ) {
      const style = getComputedStyle(at);
      const frame = at.getBoundingClientRect();
      const ends = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      for (const axis of ['x', 'y'] as const) {
        if (!clips(style, axis) || (at === line.owner && line.owner instanceof HTMLInputElement))
          continue;
        const [low, high] = axis === 'x' ? [left, right] : [top, bottom];
        const [from, to] = axis === 'x' ? [frame.left, frame.right] : [frame.top, frame.bottom];
        const cut = Math.max(0, from - low) + Math.max(0, high - to);
        if (Math.min(high, to) <= Math.max(low, from)) continue lineLoop;
        const allowed = axis === 'x' ? 2 : Math.max(2, (bottom - top) * 0.3);
        if (
          cut > allowed &&
          !(scrolls(style, axis) && (axis === 'y' || scrollsSideways(style))) &&
          !ends
        ) {
          problems.push(`${describe(line.owner)} is clipped by ${describe(at)}`);
          continue lineLoop;
        }
        if (axis === 'x') [left, right] = [Math.max(left, from), Math.min(right, to)];
        else [top, bottom] = [Math.max(top, from), Math.min(bottom, to)];
      }
    }
    if (bottom <= 0 || top >= height) continue;
    visibleLines.push({ owner: line.owner, left, right, top, bottom });
  }

  // A line hidden under an opaque box drawn above it is out of sight, not overlapping.
  const opaque = (element: Element) => {
    const style = getComputedStyle(element);
    const alpha = /rgba?\([^)]*,\s*([\d.]+)\)$/.exec(style.backgroundColor)?.[1];
    const filled = style.backgroundColor.startsWith('rgb(') || Number(alpha ?? 0) > 0.5;
    return filled || style.backgroundImage !== 'none' || element.matches('img, svg, canvas, video');
  };
  const onTop = visibleLines.filter((line) => {
    const x = (line.left + line.right) / 2;
    const y = (Math.max(line.top, 0) + Math.min(line.bottom, height)) / 2;
    for (const above of document.elementsFromPoint(x, y)) {
      if (above.contains(line.owner)) return true;
      if (!line.owner.contains(above) && opaque(above)) return false;
    }
    return true;
  });
  for (let i = 0; i < onTop.length; i++) {
    for (let j = i + 1; j < onTop.length; j++) {
      const [a, b] = [onTop[i], onTop[j]];
      if (a.owner === b.owner) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const shorter = Math.min(a.bottom - a.top, b.bottom - b.top);
      if (across > 4 && down > shorter * 0.5) {
        problems.push(`${describe(a.owner)} overlaps ${describe(b.owner)}`);
      }
    }
  }
  return [...new Set(problems)];
}

/**
 * Once the screen holds still, saves its picture among the test's results and expects nothing on
 * it to look broken; the test goes on to the next screen either way, so that each is seen.
 */
export async function expectLooksRight(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Sheets and pages slide in; endless animations (spinners, shimmer) never end and are let be.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  const size = page.viewportSize()!;
  await page.screenshot({ path: testInfo.outputPath(`${name}-${size.width}x${size.height}.png`) });
  expect.soft(await page.evaluate(layoutProblems), name).toEqual([]);
}
