/*
 * Drives the folder browser, the picker page model and the awaited pick through their public
 * calls, without rendering a component. Tests that need real listings read a small directory tree
 * made afresh in a temporary directory. Where the order of answers matters, promises resolved by
 * hand stand in for the disk or the check. The outcome is read from snapshots, or from what spies
 * and listeners recorded.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createNodePlatform } from '../../../platform/node/platform';
import type { FileEntry, Files } from '../../../platform';
import { useTempDir } from '../../../../test/temp';
import { FolderBrowser } from './folder-browser';
import { acceptingPicker, FolderPickerPageModel, type FolderPickAction } from './folder-picker.model';

const tempDir = useTempDir();

/** A storage tree on disk: "0" is the top of the shared storage. */
function storage(): Files {
  const dir = tempDir();
  // The names are chosen to tell orderings apart: `alpha` comes first only when case is ignored,
  // since a plain string sort would put it after `Music`. `.hidden` has to be missing from the
  // listing.
  for (const folder of ['0/Backups/20240101_FULL', '0/Backups/20240102_QUICK', '0/Music', '0/.hidden', '0/alpha']) {
    mkdirSync(join(dir, 'files', folder), { recursive: true });
  }
  // A plain file among the folders, which the listing must leave out.
  writeFileSync(join(dir, 'files', '0', 'notes.txt'), 'x');
  return createNodePlatform(dir).files;
}

describe('folder browser', () => {
  it('lists only visible folders, by name, and walks down and back up', async () => {
    const browser = new FolderBrowser(storage(), '0');
    const feed: string[] = [];
    // Records the path of each announced listing, so a repeated or missing announcement fails the
    // comparison at the end.
    browser.onListing((l) => feed.push(l.path));
    await browser.start();
    expect(browser.getSnapshot()).toMatchObject({ path: '0', folders: ['alpha', 'Backups', 'Music'], loading: false, unreadable: false });
    await browser.enter('Backups');
    expect(browser.getSnapshot().folders).toEqual(['20240101_FULL', '20240102_QUICK']);
    await browser.up();
    // The second step up leaves `0` for the empty path, above which there is nothing.
    await browser.up();
    expect(browser.getSnapshot().path).toBe('');
    expect(browser.canGoUp()).toBe(false);
    // Going up from the empty path must announce nothing: the feed below ends with a single empty
    // string.
    await browser.up();
    expect(feed).toEqual(['0', '0/Backups', '0', '']);
  });

  it('keeps the newest request when an older listing arrives late', async () => {
    // Each `list` call parks its resolver under the requested path, so the test decides which
    // listing answers first.
    const pending = new Map<string, (entries: FileEntry[]) => void>();
    const files: Pick<Files, 'list'> = { list: (path) => new Promise((resolve) => pending.set(path, resolve)) };
    const browser = new FolderBrowser(files, 'a');
    const slow = browser.enter('slow');
    // Entered before `slow` has answered, so the name is still joined to `a`: the request is for
    // `a/fast`, not `a/slow/fast`.
    const fast = browser.enter('fast');
    pending.get('a/fast')?.([{ name: 'x', kind: 'directory' }]);
    await fast;
    // The overtaken listing answers last. Its `enter` call must still settle, but `old` may not
    // replace `x`.
    pending.get('a/slow')?.([{ name: 'old', kind: 'directory' }]);
    await slow;
    expect(browser.getSnapshot()).toMatchObject({ path: 'a/fast', folders: ['x'] });
  });

  it('shows an unreadable folder as empty', async () => {
    const browser = new FolderBrowser({ list: () => Promise.reject(new Error('denied')) }, 'locked');
    // The rejected listing must not reject `start`; the failure is told only through `unreadable`.
    await browser.start();
    expect(browser.getSnapshot()).toMatchObject({ folders: [], unreadable: true, loading: false });
  });
});

describe('folder picker page', () => {
  it('titles the top of the shared storage "Pick a folder" once it is listed', async () => {
    const model = new FolderPickerPageModel(storage(), '0', vi.fn<FolderPickAction>(), { close: vi.fn<() => void>() });
    // The constructor uses the bare last part of the path; the special title comes with the first
    // listing.
    expect(model.getSnapshot().title).toBe('0');
    await model.start();
    expect(model.getSnapshot().title).toBe('Pick a folder');
    await model.browser.enter('Backups');
    expect(model.getSnapshot().title).toBe('Backups');
  });

  it('hands the picked folder and the page to the action, which decides to close', async () => {
    const close = vi.fn<() => void>();
    const action = vi.fn<FolderPickAction>(async (folder, page) => {
      // Accepts by name, so the first pick below leaves the page open and the second closes it.
      if (folder.endsWith('_FULL')) page.close();
    });
    const model = new FolderPickerPageModel(storage(), '0/Backups', action, { close });
    await model.start();
    await model.pick('20240102_QUICK');
    expect(close).not.toHaveBeenCalled();
    await model.pick('20240101_FULL');
    expect(action.mock.calls.map(([folder]) => folder)).toEqual(['0/Backups/20240102_QUICK', '0/Backups/20240101_FULL']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stops following listings once disposed', async () => {
    const model = new FolderPickerPageModel(storage(), '0/Music', vi.fn<FolderPickAction>(), { close: vi.fn<() => void>() });
    model.dispose();
    await model.start();
    expect(model.getSnapshot().title).toBe('Music');
  });
});

describe('a pick awaited by a flow', () => {
  it('answers the first folder taken once, even when a second tap is checked meanwhile', async () => {
    const close = vi.fn<() => void>();
    const checks = new Map<string, (ok: boolean) => void>();
    const pick = acceptingPicker(async (root, action) => {
      // Both taps start while nothing is picked, so both pass the first guard and wait in their
      // checks.
      const slow = action(`${root}/slow`, { close });
      const fast = action(`${root}/fast`, { close });
      // The later tap's check answers first.
      checks.get('0/fast')?.(true);
      // Lets the fast tap store its folder and close the page before the slow check says yes; the
      // slow tap then stops at the second guard.
      await fast;
      checks.get('0/slow')?.(true);
      await slow;
    });
    const answer = await pick('0', (folder) => new Promise((resolve) => checks.set(folder, resolve)));
    expect(answer).toBe('0/fast');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
