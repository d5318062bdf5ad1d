// Runs the test stages one after another, stops at the first that fails, and ends with how long
// each took, so a run that nears CI's limit shows which stage grew.
import { spawnSync } from 'node:child_process';

const STAGES = ['typecheck', 'lint', 'test:unit', 'build', 'test:e2e'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const times = [];
const started = Date.now();
let failed;
for (const stage of STAGES) {
  const from = Date.now();
  const run = spawnSync(npm, ['run', '--silent', stage], { stdio: 'inherit' });
  times.push([stage, Date.now() - from]);
  if (run.status !== 0) {
    failed = stage;
    break;
  }
}
times.push(['total', Date.now() - started]);

console.log('\nstage times');
for (const [stage, ms] of times) console.log(`  ${stage.padEnd(10)} ${seconds(ms).padStart(9)}`);
if (failed) {
  console.log(`\n${failed} failed`);
  process.exit(1);
}
