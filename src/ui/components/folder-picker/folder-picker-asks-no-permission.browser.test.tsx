/*
 * Opens the picker at the top folder, walks one folder down, picks there and leaves by the back
 * arrow, while a stub stands in for the platform's permission request and records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { getPlatform, installPlatform, type Platform, type RuntimePermissions } from '../../../platform';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';
import { useFolderPickerPage } from './folder-picker-page.test-helper';

const TREE: Record<string, string[]> = { '0': ['Backups'], '0/Backups': ['notes'], '0/Backups/notes': [] };
const files: Pick<Files, 'list'> = {
  list: async (path) => (TREE[path] ?? []).map((name): FileEntry => ({ name, kind: 'directory' })),
};

const picker = useFolderPickerPage();
let before: Platform;
const request = vi.fn<RuntimePermissions['request']>(async () => 'granted');

// Only the permissions are replaced; the spread keeps the rest of the installed platform. The
// platform is read anew for each test so that afterEach can put back what was there, or the stub
// would stay installed.
beforeEach(() => {
  before = getPlatform();
  request.mockClear();
  installPlatform({ ...before, permissions: { request } });
});
afterEach(() => installPlatform(before));

// Storage access is the caller's to obtain before it opens the page.
describe('the folder picker and device permissions', () => {
  it('asks for none while opening, walking, picking and closing', async () => {
    const action = vi.fn<FolderPickAction>(async () => undefined);
    const closed = openFolderPicker(picker.host, { rootDirectory: '0', action, files });
    await userEvent.click(await buttonNamed('Backups'));
    await userEvent.click(await buttonNamed('Pick notes'));
    await userEvent.click(await shown('[data-testid="page-back"]'));
    await closed;
    // Both lists are compared at once: the picked folder proves that the walk took place, so the
    // empty request list cannot come from a page that did nothing.
    expect([action.mock.calls.map(([folder]) => folder), request.mock.calls]).toEqual([['0/Backups/notes'], []]);
  });
});
