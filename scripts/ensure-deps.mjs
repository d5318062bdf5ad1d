// Installs dependencies when node_modules does not hold what package-lock.json asks for, so
// `npm start` and `npm test` work on a fresh clone without a manual `npm ci`.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const NATIVE_SQLITE = 'node_modules/better-sqlite3/build/Release/better_sqlite3.node';

/** npm records the installed tree in node_modules/.package-lock.json; compare it with the lock. */
function installedTreeMatchesLock() {
  const installedFile = 'node_modules/.package-lock.json';
  if (!existsSync(installedFile)) return false;
  const wanted = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(installedFile, 'utf8')).packages ?? {};
  return Object.entries(wanted).every(([path, entry]) => {
    if (path === '') return true;
    const present = installed[path];
    // Optional packages for other platforms are legitimately absent.
    return present ? present.version === entry.version : entry.optional === true;
  });
}

if (!installedTreeMatchesLock()) {
  console.log('Installing dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
if (!existsSync(NATIVE_SQLITE)) {
  // npm may hold back install scripts of dependencies; build the native module explicitly.
  console.log('Building better-sqlite3…');
  execSync('npm rebuild better-sqlite3', { stdio: 'inherit' });
}
