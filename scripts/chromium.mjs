import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/** The machine's Chromium: the CHROMIUM_PATH setting, or chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Finds Chromium, installing Debian's package when run as root; stops with a message otherwise. */
export function ensureChromium() {
  let path = findChromium();
  if (!path && !process.env.CHROMIUM_PATH && process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    path = findChromium();
  }
  if (!path) {
    console.error(
      'Chromium was not found. Install Debian\'s "chromium" package (apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  return path;
}
