// Lighthouse's mobile run (simulated slow 4G and a 4× slower processor) against the built app and
// the floor page (the smallest React + MUI page), the median of three runs of each.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { appUrl, chromiumPath, floorUrl, median, type Figure } from './support';

const runs = 3;
/**
 * Each run writes to this same path, so a report has to be read before the next run starts.
 */
const reportPath = 'test-results/bench/lighthouse.json';

interface Audit {
  /**
   * Absent when an audit yields no number; `medians` then uses NaN, not a zero that would look
   * like a good result.
   */
  numericValue?: number;
}
interface Report {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
}

// Run apart, without blocking this process: it serves the pages measured.
async function lighthouse(url: string): Promise<Report> {
  mkdirSync('test-results/bench', { recursive: true });
  // Started without a shell, so the Chrome flags travel as one argument and need no quoting. The
  // relative path requires the project root as working directory. Chrome will not start as root
  // with its sandbox on, hence the extra flag for user id 0; getuid does not exist on Windows,
  // where the optional call gives undefined.
  const run = spawn(
    'node_modules/.bin/lighthouse',
    [
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      '--quiet',
      `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath } },
  );
  // The code is null when a signal ended the process, which also differs from 0 and so throws.
  const status = await new Promise((resolve) => run.once('close', resolve));
  if (status !== 0) throw new Error(`Lighthouse ended with ${status}`);
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  // A report can be written and still record that the page failed to load or be measured; its
  // figures must not enter the medians.
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  return report;
}

/** Each figure's median over the runs of `url`. */
async function medians(url: string) {
  const reports: Report[] = [];
  // One at a time: parallel runs would compete for the processor and overwrite each other's
  // report.
  for (let run = 0; run < runs; run++) reports.push(await lighthouse(url));
  // Each figure gets its own median, so the score and the paint times returned may come from
  // different runs.
  const of = (value: (report: Report) => number) => median(reports.map(value));
  const ms = (id: string) => of((report) => report.audits[id]?.numericValue ?? NaN);
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93; a null score becomes NaN. The byte
  // count is divided by 1024 to give KB.
  return {
    version: reports[0].lighthouseVersion,
    score: of((report) => (report.categories.performance.score ?? NaN) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    speedIndex: ms('speed-index'),
    interactive: ms('interactive'),
    blocking: ms('total-blocking-time'),
    bytes: ms('total-byte-weight') / 1024,
  };
}

export async function lighthouseBenchmark(): Promise<Figure[]> {
  // The app's three runs finish before the floor page's begin. The floor's paint time serves as a
  // yardstick for this machine: 900 ms against 1200 ms gives 0.75, just at the goal of the ratio
  // below.
  const app = await medians(`${appUrl}/`);
  const floor = await medians(`${floorUrl}/`);
  const note = `median of ${runs}`;
  return [
    { figure: `Lighthouse ${app.version} performance score`, value: app.score, unit: '/100', note },
    { figure: 'first contentful paint', value: app.fcp, unit: 'ms', goal: 1000, note },
    {
      figure: 'largest contentful paint (the first screen)',
      value: app.lcp,
      unit: 'ms',
      goal: 1000,
      note,
    },
    {
      figure: 'largest contentful paint / the floor page’s',
      value: app.lcp / floor.lcp,
      unit: '×',
      goal: 0.75,
      note: `the floor page's: ${Math.round(floor.lcp)} ms`,
    },
    { figure: 'floor page: first contentful paint', value: floor.fcp, unit: 'ms', note },
    { figure: 'speed index', value: app.speedIndex, unit: 'ms', note },
    { figure: 'time to interactive', value: app.interactive, unit: 'ms', note },
    { figure: 'total blocking time', value: app.blocking, unit: 'ms', note },
    { figure: 'bytes transferred', value: app.bytes, unit: 'KB', note },
  ];
}
