// Runs the browser tests in the machine's Chromium; no test tool downloads a browser. The whole
// suite runs in shards side by side, each with its own sample service and app servers, since the
// tests share the service's state within a run.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const args = process.argv.slice(2);
const shards = args.length === 0 ? Number(process.env.E2E_SHARDS ?? 4) : 1;
const servicePort = Number(process.env.E2E_SERVICE_PORT ?? 8790);
const appPort = Number(process.env.E2E_APP_PORT ?? 5190);

function run(index) {
  const env = {
    ...process.env,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    E2E_SERVICE_PORT: String(servicePort + 10 * index),
    E2E_APP_PORT: String(appPort + 10 * index),
  };
  const shardArgs =
    shards > 1
      ? [`--shard=${index + 1}/${shards}`, `--output=test-results/e2e/shard-${index + 1}`]
      : [];
  const child = spawn('npx', ['playwright', 'test', ...shardArgs, ...args], {
    env,
    stdio: shards > 1 ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  if (shards > 1) {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) =>
        console.log(`[${index + 1}] ${line}`),
      );
    }
  }
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const codes = await Promise.all(Array.from({ length: shards }, (_, index) => run(index)));
process.exit(codes.every((code) => code === 0) ? 0 : 1);
