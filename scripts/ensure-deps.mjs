// Installs dependencies when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work on a fresh clone without a manual `npm ci`.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const lock = readFileSync('package-lock.json');
const digest = createHash('sha256').update(lock).digest('hex');
const stamp = 'node_modules/.deps-stamp';
const current = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
const nativeBuilt = existsSync('node_modules/better-sqlite3/build/Release/better_sqlite3.node');

if (current !== digest || !nativeBuilt) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  if (!existsSync('node_modules/better-sqlite3/build/Release/better_sqlite3.node')) {
    // npm may hold back install scripts; build the native module explicitly.
    execSync('npm rebuild better-sqlite3', { stdio: 'inherit' });
  }
  writeFileSync(stamp, digest + '\n');
}
