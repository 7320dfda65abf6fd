// Lighthouse's mobile run (simulated slow 4G and a 4× slower processor) against the built app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { appUrl, chromiumPath, type Figure } from './support';

const reportPath = 'test-results/bench/lighthouse.json';

interface Audit {
  numericValue?: number;
}
interface Report {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
}

export function lighthouseBenchmark(): Figure[] {
  mkdirSync('test-results/bench', { recursive: true });
  const run = spawnSync(
    'node_modules/.bin/lighthouse',
    [
      `${appUrl}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportPath}`,
      '--quiet',
      `--chrome-flags=--headless=new --disable-gpu --no-first-run --disable-background-networking${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
    ],
    { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromiumPath } },
  );
  if (run.status !== 0) throw new Error(`Lighthouse ended with ${run.status}`);
  const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const ms = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return [
    {
      figure: `Lighthouse ${report.lighthouseVersion} performance score`,
      value: (report.categories.performance.score ?? NaN) * 100,
      unit: '/100',
    },
    {
      figure: 'first contentful paint',
      value: ms('first-contentful-paint'),
      unit: 'ms',
      goal: 1500,
    },
    {
      figure: 'largest contentful paint (the first screen)',
      value: ms('largest-contentful-paint'),
      unit: 'ms',
      goal: 1500,
    },
    { figure: 'speed index', value: ms('speed-index'), unit: 'ms' },
    { figure: 'time to interactive', value: ms('interactive'), unit: 'ms' },
    { figure: 'total blocking time', value: ms('total-blocking-time'), unit: 'ms' },
    {
      figure: 'bytes transferred',
      value: (report.audits['total-byte-weight']?.numericValue ?? NaN) / 1024,
      unit: 'KB',
    },
  ];
}
