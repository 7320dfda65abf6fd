import {
  attributesToProps,
  domToReact,
  type Element as ParsedElement,
  htmlToDOM,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import {
  createElement,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from 'react';
import { flushSync } from 'react-dom';
import { maxReaderHtmlLength, parseFlattened, tooLargeHtml } from './html_preparation';
import { sanitizedHtml } from './sanitize_html';
import './service_html.css';

// Characters of text shown at once: the first screenfuls right away, then a step each frame. A
// step grows while frames stay short and shrinks when one ran long, so that none runs long.
const firstStep = 4_000;
const steps = { first: 6_000, least: 2_000, most: 24_000 };
const [shortFrame, longFrame] = [34, 80];

/** Set on a reader while part of its HTML is still to be shown. */
const showingAttribute = 'data-showing';
/** Sent from a reader, bubbling, once it shows all of its HTML. */
const shownEvent = 'readershown';

/**
 * What a reader shows of an element, or of the whole text: runs of whole nodes and elements
 * opened to take their children step by step. `revision` counts the changes under it.
 */
interface Shown {
  element?: ParsedElement;
  parent?: Shown;
  parts: (DOMNode[] | Shown)[];
  revision: number;
  /** The run a step adds to, with that step. */
  run?: { nodes: DOMNode[]; step: number };
}

// Of the parser's own nodes (its own copy of their classes, so no `instanceof`).
const isElement = (node: DOMNode): node is ParsedElement => 'attribs' in node;

const lengths = new WeakMap<ParsedElement, number>();

/** The length of a node's text. */
function lengthOf(node: DOMNode): number {
  if (node.type === 'text') return node.data.length;
  if (!isElement(node)) return 0;
  let length = lengths.get(node);
  if (length === undefined) {
    length = node.children.reduce((sum, child) => sum + lengthOf(child as DOMNode), 0);
    lengths.set(node, length);
  }
  return length;
}

/**
 * The service HTML `html`, sanitised and shown in steps in document order: `show(budget)` adds
 * about `budget` characters of text. An element too large for what is left of a step is opened
 * and takes its children over the following steps. Sanitising goes batch by batch of top-level
 * nodes, right before they are shown.
 */
class SteppedHtml {
  readonly root: Shown = { parts: [], revision: 0 };
  private readonly waiting: Node[];
  // Nodes still to be shown, each list with what it goes into.
  private readonly places: { into: Shown; nodes: DOMNode[]; next: number }[] = [];
  private step = 0;
  private readonly touched = new WeakMap<Shown, number>();

  constructor(html: string) {
    // As the reader's preparation does: a text too large gives way, nesting too deep is flattened.
    const shown = html.length > maxReaderHtmlLength ? tooLargeHtml : html;
    this.waiting = [...parseFlattened(shown).childNodes];
  }

  get done(): boolean {
    return this.places.length === 0 && this.waiting.length === 0;
  }

  /** Shows about `budget` more characters; whether all is shown. */
  show(budget: number): boolean {
    this.step++;
    let size = 0;
    while (size < budget && !this.done) {
      const place = this.places.at(-1);
      if (!place) {
        this.sanitiseNext(budget - size);
        continue;
      }
      const node = place.nodes[place.next++];
      if (place.next === place.nodes.length) this.places.pop();
      const length = lengthOf(node);
      if (size + length <= budget || !isElement(node) || node.children.length === 0) {
        this.runOf(place.into).push(node);
        size += length;
      } else {
        const opened: Shown = { element: node, parent: place.into, parts: [], revision: 0 };
        this.changed(place.into).parts.push(opened);
        place.into.run = undefined;
        this.places.push({ into: opened, nodes: node.children as DOMNode[], next: 0 });
      }
    }
    return this.done;
  }

  /** Sanitises the next top-level nodes of the text, about `budget` characters of them. */
  private sanitiseNext(budget: number) {
    // In the parsed text's own inert document: in the app's, images would load and handlers run.
    const batch = this.waiting[0].ownerDocument!.createDocumentFragment();
    let size = 0;
    do {
      const node = this.waiting.shift()!;
      size += node.textContent?.length ?? 0;
      batch.append(node);
    } while (this.waiting.length > 0 && size < budget);
    const nodes = htmlToDOM(sanitizedHtml(batch));
    if (nodes.length > 0) this.places.push({ into: this.root, nodes, next: 0 });
  }

  /** The run of nodes this step adds to `into`, a new one on each step. */
  private runOf(into: Shown): DOMNode[] {
    if (into.run?.step !== this.step) {
      into.run = { nodes: [], step: this.step };
      this.changed(into).parts.push(into.run.nodes);
    }
    return into.run.nodes;
  }

  /** `shown`, counted as changed on this step with all that holds it. */
  private changed(shown: Shown): Shown {
    for (
      let at: Shown | undefined = shown;
      at && this.touched.get(at) !== this.step;
      at = at.parent
    ) {
      at.revision++;
      this.touched.set(at, this.step);
    }
    return shown;
  }
}

// A run, once shown, never changes.
const Run = memo(function Run({ nodes }: { nodes: DOMNode[] }) {
  return domToReact(nodes);
});

// Shown again only when its revision changes.
const Opened = memo(function Opened({ shown }: { shown: Shown; revision: number }) {
  const options: HTMLReactParserOptions = {
    // The opened element with what it shows so far as its children.
    replace: (node) =>
      node === shown.element &&
      createElement(node.name, attributesToProps(node.attribs), <Parts shown={shown} />),
  };
  return domToReact([shown.element!], options);
});

function Parts({ shown }: { shown: Shown }) {
  return shown.parts.map((part, i) =>
    Array.isArray(part) ? (
      <Run key={i} nodes={part} />
    ) : (
      <Opened key={i} shown={part} revision={part.revision} />
    ),
  );
}

/**
 * HTML from the service, sanitised, then rendered by `html-react-parser`; a large text over
 * several frames, its top first.
 */
export function ReaderHtml({ html }: { html: string }) {
  const container = useRef<HTMLDivElement>(null);
  const stepped = useMemo(() => {
    const stepped = new SteppedHtml(html);
    stepped.show(firstStep);
    return stepped;
  }, [html]);
  const [, setRevision] = useState(0);
  useEffect(() => {
    if (stepped.done) return;
    let frame = 0;
    let step = steps.first;
    let lastFrame: number | undefined;
    const next = (now: number) => {
      const took = lastFrame === undefined ? shortFrame : now - lastFrame;
      lastFrame = now;
      if (took < shortFrame) step = Math.min(step * 1.5, steps.most);
      else if (took > longFrame) step = Math.max(step / 2, steps.least);
      const done = stepped.show(step);
      flushSync(() => setRevision(stepped.root.revision));
      if (!done) frame = requestAnimationFrame(next);
    };
    frame = requestAnimationFrame(next);
    return () => cancelAnimationFrame(frame);
  }, [stepped]);
  const done = stepped.done;
  useLayoutEffect(() => {
    if (done) container.current!.dispatchEvent(new Event(shownEvent, { bubbles: true }));
  }, [stepped, done]);
  return (
    <div ref={container} className="service-html" {...(done ? {} : { [showingAttribute]: '' })}>
      <Parts shown={stepped.root} />
    </div>
  );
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
