// Builds the app as it ships, then serves it (compressed) and the sample service together; prints
// where to open it once both answer. The development server is `npm run dev`.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { serveBuild } from './serve_build.mjs';

/**
 * The folder above this script, so the paths below resolve the same from any working directory.
 */
const root = new URL('..', import.meta.url);
const host = '127.0.0.1';
const servicePort = Number(process.env.SAMPLE_SERVICE_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 4173);
const serviceUrl = `http://${host}:${servicePort}`;
const appUrl = `http://${host}:${appPort}`;
const users = JSON.parse(readFileSync(new URL('sample-service/fixtures/users.json', root)));
/**
 * Vite writes VITE_ variables into the bundle as it builds, so a different service port takes
 * effect only through a new build.
 */
const appEnv = { ...process.env, VITE_API_BASE_URL: serviceUrl, VITE_SITE_URL: serviceUrl };

// Node runs the tools directly (no npx or shell between), so stopping them reaches them.
const tool = (script) => new URL(script, root).pathname;

console.log('Building the app…');
const build = spawnSync(
  process.execPath,
  [tool('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: appEnv,
  },
);
// Also true when a signal ended the build, as `status` is then null.
if (build.status !== 0) {
  console.error('The build failed.');
  process.exit(1);
}

const service = spawn(
  process.execPath,
  [tool('node_modules/tsx/dist/cli.mjs'), 'sample-service/src/main.ts'],
  {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SAMPLE_SERVICE_PORT: String(servicePort) },
  },
);
const app = await serveBuild(new URL('dist', root).pathname, { host, port: appPort });

let stopping = false;
function stop(code) {
  // Killing the service fires its exit handler, which calls `stop` again; this guard keeps that
  // second call from turning exit code 0 into 1.
  if (stopping) return;
  stopping = true;
  if (service.exitCode === null) service.kill('SIGTERM');
  app.close();
  // Sets the code without exiting, so Node ends by itself once the server and the service have
  // closed.
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
service.on('exit', (code) => {
  if (!stopping) console.error('The sample service stopped.');
  // A service that quits by itself counts as a failure: code 0 or null becomes 1, while 3 stays 3.
  stop(code || 1);
});

async function answers(url) {
  // 120 tries with 250 ms between them wait about 30 seconds when refusals come quickly; a stop
  // ends the wait early.
  for (let attempt = 0; attempt < 120 && !stopping; attempt++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if (await answers(`${serviceUrl}/v1/version`)) {
  console.log(`
Open ${appUrl} (a phone-sized window shows it best).
Sample users (every SMS or e-mail code is 1234):
${users
  .map(
    (user) =>
      `  ${user.email} / ${user.password}${user.two_factor ? ' (asks for an SMS code at sign-in)' : ''}`,
  )
  .join('\n')}
Stop with Ctrl+C.
`);
} else if (!stopping) {
  // Reached only when the wait ran out. If the service exited or the user pressed Ctrl+C,
  // `stopping` is already set and no second message appears.
  console.error('The sample service did not start.');
  stop(1);
}
