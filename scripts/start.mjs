// Starts the sample service and the app together.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const [user] = JSON.parse(
  readFileSync(new URL('../sample-service/fixtures/users.json', import.meta.url)),
);
const children = [
  spawn('npx', ['tsx', 'sample-service/src/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    stdio: ['inherit', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VITE_API_BASE_URL: 'http://127.0.0.1:8787',
      VITE_SITE_URL: 'http://127.0.0.1:8787',
    },
  }),
];

console.log(`
Open http://127.0.0.1:5173 (a phone-sized window shows it best).
Sample user: ${user.email} / ${user.password} (every SMS or e-mail code is 1234)
`);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
