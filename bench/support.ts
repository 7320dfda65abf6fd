// What every benchmark shares: the servers on loopback, the phone-sized browser, the figures table.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import config, { serviceUrl as testServiceUrl } from '../playwright.config';
import { ensureChromium } from '../scripts/chromium.mjs';

// BENCH_SERVICE_PORT and BENCH_APP_PORT, else the browser tests' ports; the floor page is served
// on the port after the app's.
export const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? new URL(testServiceUrl).port);
export const serviceUrl = `http://127.0.0.1:${servicePort}`;
export const appPort = Number(process.env.BENCH_APP_PORT ?? new URL(config.use!.baseURL!).port);
export const appUrl = `http://127.0.0.1:${appPort}`;
export const floorPort = appPort + 1;
export const floorUrl = `http://127.0.0.1:${floorPort}`;
/** Where the benchmarks build the app and the floor page. */
export const builtApp = 'test-results/bench/app';
export const builtFloor = 'test-results/bench/floor';
export const chromiumPath = ensureChromium();

/** The app's build-time settings: the sample service on loopback. */
export const appEnv = { VITE_API_BASE_URL: serviceUrl, VITE_SITE_URL: serviceUrl };

export interface Figure {
  figure: string;
  value: number;
  unit: string;
  /** The figure meets its goal when it is at most this. */
  goal?: number;
  note?: string;
}

// Ratios keep two decimals, so that a goal of 0.75 reads as it is.
const round = (value: number) =>
  Math.abs(value) < 10 ? Math.round(value * 100) / 100 : Math.round(value * 10) / 10;

/** Whether a figure meets its goal: at most the goal. */
export function meets({ value, goal }: { value: number; goal: number }): boolean {
  return value <= goal;
}

/** Prints a benchmark's figures as a table. */
export function printTable(title: string, figures: readonly Figure[]): void {
  console.log(`\n${title}`);
  console.table(
    figures.map(({ figure, value, unit, goal, note }) => ({
      figure,
      value: `${round(value)} ${unit}`,
      goal: goal === undefined ? '' : `≤ ${round(goal)} ${unit}`,
      met: goal === undefined ? '' : meets({ value, goal }) ? 'yes' : 'NO',
      ...(note ? { note } : {}),
    })),
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A server started for the run; `stop` ends it and its children. */
export interface Server {
  stop(): Promise<void>;
}

async function waitForUrl(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url} did not start:\n${output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer in time:\n${output()}`);
}

const started = new Set<number>();
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    for (const pid of started) process.kill(-pid, 'SIGTERM');
    process.exit(1);
  });
}

/** Starts a command in its own process group and waits until `readyUrl` answers. */
export async function startServer(
  command: string[],
  readyUrl: string,
  env: Record<string, string> = {},
): Promise<Server> {
  const [program, ...args] = command;
  const child = spawn(program, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  if (child.pid !== undefined) started.add(child.pid);
  child.once('exit', () => child.pid !== undefined && started.delete(child.pid));
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  await waitForUrl(readyUrl, child, () => output);
  return {
    async stop() {
      if (child.exitCode !== null || child.pid === undefined) return;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    },
  };
}

export function startService(): Promise<Server> {
  return startServer(['npx', 'tsx', 'sample-service/src/main.ts'], `${serviceUrl}/v1/version`, {
    SAMPLE_SERVICE_PORT: String(servicePort),
  });
}

// The phone and the browser flags of the browser tests.
const phone = config.use!;

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, args: phone.launchOptions?.args });
}

/**
 * A phone-sized context, as the browser tests use, with both tours already played. Replies are
 * changed in flight only without the service worker (it would send the requests itself).
 */
export async function phoneContext(
  browser: Browser,
  { changesReplies = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    serviceWorkers: changesReplies ? 'block' : 'allow',
    baseURL: appUrl,
    viewport: phone.viewport,
    deviceScaleFactor: phone.deviceScaleFactor,
    isMobile: phone.isMobile,
    hasTouch: phone.hasTouch,
    locale: phone.locale,
  });
  // tsx names the functions it compiles through a helper that functions sent to the page lack.
  await context.addInitScript('window.__name = (target) => target;');
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.showCaseFile', 'true');
    localStorage.setItem('CapacitorStorage.showCaseImage', 'true');
  });
  return context;
}

/** Signs in as the sample user through the sign-in page, landing on the main page. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('البريد الاكتروني').fill('sara@example.com');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Passw0rd!');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await page.waitForURL('**/mainPage');
  await page.getByTestId('greeting-name').waitFor();
}

/** An element to wait for: one matching `selector` with some text, and `contains` when given. */
export interface Watched {
  name: string;
  selector: string;
  contains?: string;
}

declare global {
  interface Window {
    /** When each watched element was first painted in the viewport, on the page's clock. */
    benchPainted?: Record<string, number>;
  }
}

/** In the page: records the first painted frame showing each watched element in the viewport. */
function watchInPage(watched: readonly Watched[]): void {
  const painted = (window.benchPainted ??= {});
  for (const { name } of watched) delete painted[name];
  const seen = new Set<string>();
  const shows = ({ selector, contains = '' }: Watched) => {
    for (const element of document.querySelectorAll(selector)) {
      const text = element.textContent ?? '';
      if (text.trim() === '' || !text.includes(contains)) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom > 0 && box.top < innerHeight && box.height > 0) return true;
    }
    return false;
  };
  const frame = () => {
    let waiting = false;
    for (const entry of watched) {
      if (seen.has(entry.name)) continue;
      if (shows(entry)) {
        // A task queued from the frame that shows the element runs once that frame is painted.
        seen.add(entry.name);
        setTimeout(() => (painted[entry.name] = performance.now()));
      } else waiting = true;
    }
    if (waiting) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Watches from the start of every document the page loads from now on. */
export async function watchFromStart(page: Page, watched: readonly Watched[]): Promise<void> {
  await page.addInitScript(watchInPage, watched);
}

/** Watches from now on, in the current document. */
export function watchNow(page: Page, watched: readonly Watched[]): Promise<void> {
  return page.evaluate(watchInPage, watched);
}

/** The time the watched element was painted, once it has been. */
export async function paintedAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((name) => window.benchPainted?.[name], name, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Runs a benchmark `times` times. Each figure is its median over the runs; a figure named in
 * `worst` is its largest value instead, against the goal given there, which every run must meet.
 */
export async function overRuns(
  times: number,
  run: () => Promise<Figure[]>,
  worst: Record<string, number> = {},
): Promise<Figure[]> {
  const runs: Figure[][] = [];
  for (let index = 0; index < times; index++) runs.push(await run());
  return runs[0].flatMap((first, index) => {
    const values = runs.map((figures) => figures[index].value);
    const perRun = `runs: ${values.map((value) => round(value)).join(', ')}`;
    const note = [`median of ${times}; ${perRun}`, first.note].filter(Boolean).join('; first: ');
    const combined = { ...first, value: median(values), note };
    const goal = worst[first.figure];
    if (goal === undefined) return [combined];
    return [
      combined,
      { figure: `${first.figure}, worst run`, value: Math.max(...values), unit: first.unit, goal },
    ];
  });
}
