import { useLayoutEffect, useMemo, useRef, type MouseEvent } from 'react';
import { parseHtml } from './html_fragment';
import { sanitizedNodes } from './sanitize_html';

// Characters of text shown at once: the first screenfuls right away, then a step each frame. A
// step grows while frames stay short and shrinks when one ran long, so that none runs long.
const firstStep = 4_000;
const steps = { first: 6_000, least: 2_000, most: 24_000 };
const [shortFrame, longFrame] = [34, 80];

/** Set on a reader while part of its HTML is still to be shown. */
const showingAttribute = 'data-showing';
/** Sent from a reader, bubbling, once it shows all of its HTML. */
const shownEvent = 'readershown';

const lengthOf = (node: Node) => node.textContent?.length ?? 0;

/**
 * Shows the parsed service HTML `nodes` in `container`, sanitised, in document order: up to
 * `firstStep` characters now, the rest a step each frame. An element too large for what is left
 * of a step goes in empty and takes its children over the following steps. Returns the stop.
 */
function showInSteps(container: HTMLElement, nodes: readonly Node[]): () => void {
  container.replaceChildren();
  container.setAttribute(showingAttribute, '');
  const waiting = [...nodes];
  // Sanitised nodes still to be shown, each list with the element it goes into.
  const places: { into: Node; nodes: Node[] }[] = [];

  /** Sanitises the next nodes of the text, about `budget` characters of them. */
  const sanitiseNext = (budget: number) => {
    // In the parsed text's own inert document: in the app's, images would load and handlers run.
    const batch = waiting[0].ownerDocument!.createDocumentFragment();
    let size = 0;
    do {
      const node = waiting.shift()!;
      size += lengthOf(node);
      batch.append(node);
    } while (waiting.length > 0 && size < budget);
    const safe = [...sanitizedNodes(batch).childNodes];
    if (safe.length > 0) places.push({ into: container, nodes: safe });
  };

  const show = (budget: number) => {
    let size = 0;
    while (size < budget) {
      if (places.length === 0) {
        if (waiting.length === 0) return true;
        sanitiseNext(budget - size);
        continue;
      }
      const place = places.at(-1)!;
      const node = place.nodes.shift()!;
      if (place.nodes.length === 0) places.pop();
      const length = lengthOf(node);
      if (size + length <= budget || !node.hasChildNodes()) {
        place.into.appendChild(node);
        size += length;
      } else {
        const children = [...node.childNodes];
        (node as Element).replaceChildren();
        place.into.appendChild(node);
        places.push({ into: node, nodes: children });
      }
    }
    return places.length === 0 && waiting.length === 0;
  };

  const done = () => {
    container.removeAttribute(showingAttribute);
    container.dispatchEvent(new Event(shownEvent, { bubbles: true }));
  };
  let frame: number | undefined;
  let step = steps.first;
  let lastFrame: number | undefined;
  const next = (now: number) => {
    const took = lastFrame === undefined ? shortFrame : now - lastFrame;
    lastFrame = now;
    if (took < shortFrame) step = Math.min(step * 1.5, steps.most);
    else if (took > longFrame) step = Math.max(step / 2, steps.least);
    if (show(step)) done();
    else frame = requestAnimationFrame(next);
  };
  if (show(firstStep)) done();
  else frame = requestAnimationFrame(next);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * HTML from the service, parsed once, sanitised and shown; a large text over several frames, its
 * top first.
 */
export function ReaderHtml({ html }: { html: string }) {
  const container = useRef<HTMLDivElement>(null);
  const nodes = useMemo(() => [...parseHtml(html).childNodes], [html]);
  useLayoutEffect(() => showInSteps(container.current!, nodes), [nodes]);
  return <div ref={container} />;
}

/** Resolves once every reader under `root` shows all of its HTML. */
export function whenShown(root: Element): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (root.querySelector(`[${showingAttribute}]`)) return;
      root.removeEventListener(shownEvent, check);
      resolve();
    };
    root.addEventListener(shownEvent, check);
    check();
  });
}

/**
 * The address of the link a click under `root` fell on, with the browser's own following of it
 * stopped; none when the click fell on no link.
 */
export function tappedLink(event: MouseEvent, root: Element): string | undefined {
  const target = event.target instanceof Element ? event.target : null;
  const link = target?.closest('a[href]');
  if (!link || !root.contains(link)) return undefined;
  event.preventDefault();
  return link.getAttribute('href') ?? undefined;
}
