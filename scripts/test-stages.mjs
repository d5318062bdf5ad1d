// Runs every test stage and ends with how long each took, so a run that nears CI's limit shows
// which stage grew. The quick checks and the build come first, one after another, and stop at the
// first that fails; then the Node tests and the browser tests run side by side, the browser tests in
// two halves (one runner drives at most a dozen browser pages, which leaves cores idle), each
// printing its whole output when it ends (one that failed, once the others have ended); the
// journeys come last, alone: beside the unit tests they took half as long again, missed their
// waits and left the machine without memory.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const vitest = ['exec', '--', 'vitest', 'run'];

const QUICK = ['typecheck', 'lint', 'build'];
// Each browser half drives ten pages at most: two dozen pages beside the Node tests took nearly all
// of a 24 GiB machine's memory. Each pre-bundles the dependencies in a cache of its own: on a
// fresh clone two runners writing one cache at once would break each other's bundles.
const browserHalf = (half) => [...vitest, '--project', 'browser', `--shard=${half}/2`, '--maxWorkers=10'];
const SIDE_BY_SIDE = [
  ['unit:node', [...vitest, '--project', 'node'], {}],
  ['unit:browser 1/2', browserHalf(1), { VITEST_BROWSER_CACHE: 'node_modules/.vite/browser-1' }],
  ['unit:browser 2/2', browserHalf(2), { VITEST_BROWSER_CACHE: 'node_modules/.vite/browser-2' }],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// A log keeps only its tail: the run ends with each failed stage's failing files, each with a few
// of its failing checks.
const SHOWN_FILES = 20;
// A stage that hangs (a page whose script never yields again ends no check's timeout) is stopped
// here, so that the run still ends, within CI's limit, with what it had printed.
const STAGE_LIMIT_MIN = 45;
const SHOWN_PER_FILE = 3;
function failureLines(output) {
  const lines = stripVTControlCharacters(output).split('\n');
  const byFile = new Map();
  for (const line of lines) {
    if (!/^\s*FAIL\s/.test(line)) continue;
    const [, file = '?', check = ''] = /(\S+\.test\.[cm]?[jt]sx?)(?:\s*>\s*(.*))?/.exec(line) ?? [];
    byFile.set(file, (byFile.get(file) ?? new Set()).add(check.trim()));
  }
  const totals = lines.filter((line) => /^\s*(Test Files|Tests|Errors)\s/.test(line)).map((line) => line.trim().replace(/\s+/g, ' '));
  const unhandled = lines.some((line) => /Unhandled (Error|Rejection)/.test(line)) ? ['unhandled errors: see the output of the stage above'] : [];
  const stopped = lines.filter((line) => line.includes('and was stopped.'));
  const files = [...byFile]
    .slice(0, SHOWN_FILES)
    .flatMap(([file, checks]) => [`${file} (${checks.size} failing)`, ...[...checks].slice(0, SHOWN_PER_FILE).map((check) => `  ${check}`)]);
  if (byFile.size > SHOWN_FILES) files.push(`… and ${byFile.size - SHOWN_FILES} more files`);
  return [...stopped, ...totals, ...unhandled, ...files];
}
const failureSummaries = [];
const times = [];
const failed = [];
const started = Date.now();

/** Runs `npm run <stage>` with its output shown as it comes; answers its exit code. */
function runOpen(stage) {
  const from = Date.now();
  return new Promise((resolve) => {
    spawn(npm, ['run', '--silent', stage], { stdio: 'inherit' }).on('close', (code) => {
      times.push([stage, Date.now() - from]);
      if (code !== 0) failed.push(stage);
      resolve(code);
    });
  });
}

for (const stage of QUICK) if ((await runOpen(stage)) !== 0) break;

// A failed stage's output is printed after every stage beside it has ended, so that the end of the
// run's output (all that a log's tail shows) holds its failures.
const failedOutputs = [];

// The held stages run in process groups of their own, out of reach of a Ctrl-C at the terminal:
// a run that is stopped stops them.
const groups = new Set();
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    for (const pid of groups) process.kill(-pid, 'SIGKILL');
    process.exit(130);
  });

/** Runs one stage with its output held back, then prints it whole under the stage's name. */
function runHeld(name, args, env) {
  const from = Date.now();
  // Held output is not a terminal: colours only where this run's own output is one.
  const colour = process.stdout.isTTY && process.env.FORCE_COLOR === undefined ? { FORCE_COLOR: '1' } : {};
  return new Promise((resolve) => {
    // Its own process group, so that a stage stopped for time takes its browsers with it.
    const child = spawn(npm, args, { env: { ...process.env, ...colour, ...env }, detached: true });
    groups.add(child.pid);
    child.on('exit', () => groups.delete(child.pid));
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const watchdog = setTimeout(() => {
      output.push(Buffer.from(`\n${name} had not ended after ${STAGE_LIMIT_MIN} minutes and was stopped.\n`));
      process.kill(-child.pid, 'SIGKILL');
    }, STAGE_LIMIT_MIN * 60_000);
    child.on('close', (exitCode) => {
      clearTimeout(watchdog);
      const code = exitCode ?? 1;
      const took = Date.now() - from;
      const printed = () => {
        process.stdout.write(`\n──── ${name} (${seconds(took)}, ${code === 0 ? 'passed' : 'failed'}) ────\n`);
        process.stdout.write(Buffer.concat(output));
      };
      times.push([name, took]);
      if (code === 0) printed();
      else {
        failed.push(name);
        failedOutputs.push(printed);
        failureSummaries.push([name, failureLines(Buffer.concat(output).toString())]);
      }
      resolve(code);
    });
  });
}

if (failed.length === 0) {
  console.log(
    `\nRunning side by side: ${SIDE_BY_SIDE.map(([name]) => name).join(', ')}; each prints its output when it ends, one that failed after all have ended.`,
  );
  await Promise.all(SIDE_BY_SIDE.map(([name, args, env]) => runHeld(name, args, env)));
  for (const printed of failedOutputs) printed();
}
if (failed.length === 0) await runOpen('test:e2e');
times.push(['total', Date.now() - started]);

console.log('\nstage times');
for (const [stage, ms] of times) console.log(`  ${stage.padEnd(17)} ${seconds(ms).padStart(9)}`);
if (failureSummaries.length > 0) {
  console.log('\nfailing checks, in short (the whole output of each stage is above)');
  for (const [stage, lines] of failureSummaries) {
    console.log(`  ${stage}`);
    for (const line of lines) console.log(`    ${line}`);
  }
}
if (failed.length > 0) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
