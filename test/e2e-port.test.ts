import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

let held: Server | undefined;
// The next test waits until the port is released. close() also calls back for a server already
// closed, so a leftover one cannot stall the hook.
afterEach(() => new Promise<void>((resolve) => (held ? held.close(() => resolve()) : resolve())));

/** A port of 127.0.0.1 that this test holds, as another program would. */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    held = createServer();
    // Port 0 lets the operating system pick a free port, whose number is known only once listening
    // has begun.
    held.listen(0, '127.0.0.1', () => {
      const address = held?.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

describe('the journeys on a port in use', () => {
  it('stop before serving and name E2E_PORT as the way out', { timeout: 60_000 }, async () => {
    const port = await holdPort();
    const run = spawnSync('node_modules/.bin/playwright', ['test', '--list', 'e2e/support.test.ts'], {
      env: { ...process.env, E2E_PORT: String(port) },
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain(`Port ${port} of 127.0.0.1 is in use`);
    expect(`${run.stdout}${run.stderr}`).toContain('pick a free port with E2E_PORT');
    // Run directly too, the message comes without the runner's stack trace.
    expect(`${run.stdout}${run.stderr}`).not.toMatch(/^\s+at /m);
  });

  it('through the npm script say only that, without a stack trace', { timeout: 60_000 }, async () => {
    const port = await holdPort();
    // --silent keeps npm's own lines out of the output, which is compared as a whole below.
    const run = spawnSync('npm', ['run', '--silent', 'test:e2e', '--', '--list', 'e2e/support.test.ts'], {
      env: { ...process.env, E2E_PORT: String(port) },
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`.trim()).toBe(
      `Port ${port} of 127.0.0.1 is in use, so the journeys cannot serve the build there. Stop what holds it, or pick a free port with E2E_PORT (E2E_PORT=4300 npx playwright test).`,
    );
  });
});

describe('npm start on a port in use', () => {
  // The second row puts the held port after 5252, so the message has to name the last one given;
  // it also covers the --port=N spelling.
  it.each([
    ['the port given', (port: number) => ['--port', String(port)]],
    ['the last of two ports given', (port: number) => ['--port', '5252', `--port=${port}`]],
  ])('says so in one line naming %s and the way out, and fails', { timeout: 60_000 }, async (_label, args) => {
    const port = await holdPort();
    const run = spawnSync('npm', ['run', '--silent', 'start', '--', ...args(port)], { encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    // The suggested port is the held one plus one: with 50000 held, the line ends in --port 50001.
    expect(`${run.stdout}${run.stderr}`.trim()).toBe(
      `Port ${port} of 127.0.0.1 is in use, so the app cannot be served there. Stop what holds it, or pick a free port with npm start -- --port N (npm start -- --port ${port + 1}).`,
    );
  });
});
