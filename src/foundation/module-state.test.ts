/*
 * Holds modules to keeping their changing state in the session. One part scans the sources for
 * top-level `let` and `var` lines outside the permitted holders; the other swaps sessions and
 * checks that settings, leave guards and page waits stay with the session they were made in.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from '../../test/source-files';
import { buildSettings, DEVELOPMENT_DEFAULTS, setBuildSettings } from './build-settings';
import { pageClosed, waitForPageClose } from '../ui/screens/profile/page-return';
import { addLeaveGuard, mayLeaveOpenScreens } from './leave-guards';
import { currentSession, installSession } from './session';

/**
 * The parent folder, so relative paths begin like the entries of `STATE_HOLDERS`.
 */
const SRC = join(import.meta.dirname, '..');

/** Where state of an execution context may live: the platform and engines as installed, and the session. */
const STATE_HOLDERS = ['platform/', 'db/', 'foundation/session.ts'];

/** The module-level variables a file declares (a top-level `let` or `var`). */
function moduleVariables(code: string): string[] {
  // Comments go first and the pattern is tied to the line start, so an indented `let` inside a
  // function does not count.
  return withoutComments(code)
    .split('\n')
    .filter((line) => /^(export\s+)?(let|var)\s/.test(line))
    .map((line) => line.trim());
}

describe('state of an execution context', () => {
  // Later tests must not see a session that a test put back.
  afterEach(() => void installSession());

  it('is kept by no module of its own outside the platform, the engines and the session', () => {
    const files = sourceFiles(SRC).filter((file) => !STATE_HOLDERS.some((holder) => relative(SRC, file).startsWith(holder)));
    const found = files.flatMap((file) => moduleVariables(readFileSync(file, 'utf8')).map((line) => `${relative(SRC, file)}: ${line}`));
    expect(found).toEqual([]);
  });

  it('knows the declarations it looks for', () => {
    const code = [
      'let opened = 0;',
      'export let current: string | null = null;',
      'var legacy = 1;',
      '  let inner = 2;',
      '// let commented = 3;',
      'const fixed = 4;',
    ].join('\n');
    expect(moduleVariables(code)).toEqual(['let opened = 0;', 'export let current: string | null = null;', 'var legacy = 1;']);
  });

  it('starts again in each session: the build settings a test set stay with its session', () => {
    const first = installSession();
    setBuildSettings({ serverUrl: 'https://first.test' });
    installSession();
    expect(buildSettings().serverUrl).toBe(DEVELOPMENT_DEFAULTS.serverUrl);
    // Passing `first` reinstalls the same object, settings included; without an argument a new one
    // is created.
    installSession(first);
    expect([buildSettings().serverUrl, currentSession()]).toEqual(['https://first.test', first]);
  });

  it("keeps the open screens' leave guards and the waits for a page to close with their session", async () => {
    const first = installSession();
    addLeaveGuard(() => false);
    let closed = false;
    void waitForPageClose('/profile').then(() => (closed = true));
    installSession();
    pageClosed('/profile');
    // Gives the `then` callback its turn; without it `closed` would be false even if the waiter
    // had been woken.
    await Promise.resolve();
    // The second session has no guards, so leaving is allowed, and closing the page there wakes
    // nobody in the first.
    expect([mayLeaveOpenScreens(), closed]).toEqual([true, false]);
    installSession(first);
    pageClosed('/profile');
    await Promise.resolve();
    expect([mayLeaveOpenScreens(), closed]).toEqual([false, true]);
  });
});
