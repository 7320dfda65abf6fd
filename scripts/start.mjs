// Starts the sample service and the app together; prints where to open it once both answer.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url);
const serviceUrl = 'http://127.0.0.1:8787';
const appUrl = 'http://127.0.0.1:5173';
const users = JSON.parse(readFileSync(new URL('sample-service/fixtures/users.json', root)));

// Node runs the tools directly (no npx or shell between), so stopping them reaches them.
function run(script, args, env = {}) {
  return spawn(process.execPath, [new URL(script, root).pathname, ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

const children = [
  run('node_modules/tsx/dist/cli.mjs', ['sample-service/src/main.ts']),
  run('node_modules/vite/bin/vite.js', ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    VITE_API_BASE_URL: serviceUrl,
    VITE_SITE_URL: serviceUrl,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  child.on('exit', (code) => {
    if (!stopping) console.error('A server stopped; stopping the others.');
    stop(code || 1);
  });
}

async function answers(url) {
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

if ((await answers(`${serviceUrl}/v1/version`)) && (await answers(appUrl))) {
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
  console.error('The servers did not start.');
  stop(1);
}
