// Whether a TCP port of 127.0.0.1 is taken, asked without waiting: the Playwright config is read
// synchronously, and a child process can try to listen on the port for it.
import { spawnSync } from 'node:child_process';

const PROBE = "const s = require('node:net').createServer(); s.once('error', () => process.exit(1)); s.listen(Number(process.argv[1]), '127.0.0.1', () => s.close(() => process.exit(0)));";

/** True when something already listens on the port. */
export function portTaken(port) {
  return spawnSync(process.execPath, ['-e', PROBE, String(port)]).status === 1;
}
