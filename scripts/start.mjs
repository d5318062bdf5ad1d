// `npm start`: serves the app with the dev server, after saying plainly when its port is taken
// (the dev server alone answers a taken port with a stack trace).
import { spawn } from 'node:child_process';
import { appPortInUse, portTaken } from './port-check.mjs';

const DEFAULT_PORT = 5173;

/** The port the dev server will take from these arguments: the last `--port` given wins. */
export function chosenPort(args) {
  let port = DEFAULT_PORT;
  args.forEach((arg, i) => {
    if (arg === '--port' && args[i + 1] !== undefined) port = Number(args[i + 1]);
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
  });
  return port;
}

const args = process.argv.slice(2);
const port = chosenPort(args);
if (portTaken(port)) {
  console.error(appPortInUse(port));
  process.exit(1);
}
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(DEFAULT_PORT), ...args], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
