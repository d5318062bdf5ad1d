// Whether a TCP port of 127.0.0.1 is taken, asked without waiting: the Playwright config is read
// synchronously, and a child process can try to listen on the port for it.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const PROBE = "const s = require('node:net').createServer(); s.once('error', () => process.exit(1)); s.listen(Number(process.argv[1]), '127.0.0.1', () => s.close(() => process.exit(0)));";

/** True when something already listens on the port. */
export function portTaken(port) {
  return spawnSync(process.execPath, ['-e', PROBE, String(port)]).status === 1;
}

/** What the journeys say when their port is taken. */
export function journeyPortInUse(port) {
  return `Port ${port} of 127.0.0.1 is in use, so the journeys cannot serve the build there. Stop what holds it, or pick a free port with E2E_PORT (E2E_PORT=4300 npx playwright test).`;
}

/** What `npm start` says when the app's port is taken. */
export function appPortInUse(port) {
  return `Port ${port} of 127.0.0.1 is in use, so the app cannot be served there. Stop what holds it, or pick a free port with npm start -- --port N (npm start -- --port ${port + 1}).`;
}

// Run before the journeys (`npm run test:e2e`): a taken port ends the run with the message alone,
// where an error thrown from the config would come with the loader's stack trace.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.E2E_PORT ?? 4173);
  if (portTaken(port)) {
    console.error(journeyPortInUse(port));
    process.exit(1);
  }
}
