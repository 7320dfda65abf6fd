// `npm run bench`: builds the app, serves it and the sample service on loopback, runs each
// benchmark in the machine's Chromium at a phone's size, prints its figures and writes them all
// to bench/results.json. `npm run bench -- opening reading` runs only those.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build as buildPage } from 'vite';
import { serveBuild } from '../scripts/serve_build.mjs';
import { hostilePagesBenchmark } from './hostile_pages';
import { imagePageBenchmark } from './image_page';
import { lighthouseBenchmark } from './lighthouse';
import { openingBenchmark } from './opening';
import { preparationBenchmark } from './preparation';
import { readingBenchmark } from './reading';
import { startBenchmark } from './start';
import { textSelectionBenchmark } from './text_selection';
import {
  appEnv,
  appPort,
  appUrl,
  builtApp,
  builtFloor,
  chromiumPath,
  floorPort,
  launchBrowser,
  meets,
  printTable,
  startServer,
  startService,
  type Figure,
} from './support';

/**
 * With `--strictPort` Vite exits when the port is taken instead of trying the next one, so the
 * development server can only come up at `appUrl`, the address that `startServer` polls.
 */
const host = ['--host', '127.0.0.1', '--port', String(appPort), '--strictPort'];

interface Benchmark {
  /**
   * Both the word accepted on the command line and the key of the figures in the results file, so
   * it must be unique across the two lists.
   */
  name: string;
  title: string;
  run(browser: Browser): Promise<Figure[]> | Figure[];
}

// Against the built app, served as `npm start` serves it (compressed), and the floor page.
const onBuild: Benchmark[] = [
  { name: 'start', title: 'Start (unthrottled)', run: startBenchmark },
  { name: 'lighthouse', title: 'Start, Lighthouse mobile', run: lighthouseBenchmark },
  { name: 'opening', title: 'Opening a document', run: openingBenchmark },
  { name: 'reading', title: 'Reading 200 pages', run: readingBenchmark },
  { name: 'selection', title: 'Marks and selection: text page', run: textSelectionBenchmark },
  { name: 'image', title: 'Marks and selection: image page', run: imagePageBenchmark },
  { name: 'hostile', title: 'Hostile text pages', run: hostilePagesBenchmark },
];
// Against the development server, which serves the app's modules to call them in the page.
const onSources: Benchmark[] = [
  { name: 'preparation', title: 'Marks and selection: preparation', run: preparationBenchmark },
];

/**
 * With no names given every benchmark is chosen. A name found in neither list selects nothing and
 * raises no error.
 */
const wanted = process.argv.slice(2);
const chosen = (list: Benchmark[]) =>
  list.filter((benchmark) => wanted.length === 0 || wanted.includes(benchmark.name));

/**
 * Runs the benchmarks one after another in one browser, so that they don't compete for the machine
 * while timing. Adds to `results` in place. An error ends the whole run before the results file is
 * written, so the file then keeps its earlier content.
 */
async function runAll(list: Benchmark[], results: Record<string, unknown>): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const benchmark of list) {
      const figures = await benchmark.run(browser);
      printTable(benchmark.title, figures);
      // The goal is judged on the unrounded value: 200.004 against a goal of 200 is stored as 200
      // with `met` false. A figure without a goal gets no `met` key.
      results[benchmark.name] = {
        title: benchmark.title,
        figures: figures.map((figure) => ({
          ...figure,
          value: Math.round(figure.value * 100) / 100,
          ...(figure.goal === undefined ? {} : { met: meets({ ...figure, goal: figure.goal }) }),
        })),
      };
    }
  } finally {
    await browser.close();
  }
}

const results: Record<string, unknown> = {};
/**
 * Both groups of benchmarks use this one service, and the outer `finally` stops it even when a
 * build or a benchmark throws.
 */
const service = await startService();
try {
  if (chosen(onBuild).length > 0) {
    // Vite writes the `VITE_` settings into the bundle, so the service's address has to be given
    // at build time; serving the result with other settings would not change it.
    const build = spawnSync('npx', ['vite', 'build', '--outDir', builtApp, '--emptyOutDir'], {
      encoding: 'utf8',
      env: { ...process.env, ...appEnv },
    });
    // The status is null when the command could not be started or was ended by a signal, so
    // anything but 0 counts as a failure.
    if (build.status !== 0) throw new Error(`The build failed:\n${build.stdout}${build.stderr}`);
    // `configFile: false` keeps the app's own Vite settings out of the floor page. Vite resolves a
    // relative `outDir` against `root`, here `bench/floor`, hence the absolute path.
    await buildPage({
      root: 'bench/floor',
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir: resolve(builtFloor), emptyOutDir: true },
    });
    const app = await serveBuild(builtApp, { port: appPort });
    const floor = await serveBuild(builtFloor, { port: floorPort });
    try {
      await runAll(chosen(onBuild), results);
    } finally {
      for (const server of [app, floor]) {
        // `close` stops listening but lets open connections live on; `closeAllConnections` then
        // drops them. The development server below listens on the app's port too, so it has to be
        // free by then.
        server.close();
        server.closeAllConnections();
      }
    }
  }
  if (chosen(onSources).length > 0) {
    const dev = await startServer(['npx', 'vite', ...host], appUrl, appEnv);
    try {
      await runAll(chosen(onSources), results);
    } finally {
      await dev.stop();
    }
  }
} finally {
  await service.stop();
}

const resultsPath = 'bench/results.json';
// A run of some benchmarks keeps the figures of the others.
const earlier =
  wanted.length > 0 && existsSync(resultsPath)
    ? (JSON.parse(readFileSync(resultsPath, 'utf8')) as { benchmarks: Record<string, unknown> })
        .benchmarks
    : {};
const browserVersion = spawnSync(chromiumPath, ['--version'], { encoding: 'utf8' });
// Later keys win in the spread: after a run of `opening` alone, its figures replace the old ones
// and the others stay. `ranAt` and `browser` then describe the latest run only.
writeFileSync(
  resultsPath,
  `${JSON.stringify(
    {
      ranAt: new Date().toISOString(),
      browser: browserVersion.stdout.trim(),
      viewport: '390×844 at 3×, touch',
      benchmarks: { ...earlier, ...results },
    },
    null,
    2,
  )}\n`,
);
console.log(`\nWritten to ${resultsPath}`);
