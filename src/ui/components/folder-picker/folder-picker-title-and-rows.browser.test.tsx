/*
 * Walks a small stubbed storage tree by tapping folder names, and checks the title at each step
 * and which entries get a row. Titles are polled because a tap's listing arrives later than the
 * tap. Each test leaves by the back arrow, and the walking test also awaits the closing before it
 * checks that nothing was handed to the action.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';
import { useFolderPickerPage } from './folder-picker-page.test-helper';

// Android's shared storage sits at ".../emulated/0"; the picker names that top "Pick a folder"
// whichever way the keeper reaches it, and lists folders only.
const TREE: Record<string, FileEntry[]> = {
  'storage/emulated': [{ name: '0', kind: 'directory' }],
  'storage/emulated/0': [
    { name: 'Backups', kind: 'directory' },
    { name: '.thumbnails', kind: 'directory' },
    { name: 'notes.txt', kind: 'file' },
  ],
  'storage/emulated/0/Backups': [],
};
const files: Pick<Files, 'list'> = { list: async (path) => TREE[path] ?? [] };

const picker = useFolderPickerPage();
const title = picker.title;

describe('folder picker titles and rows', () => {
  it('titled by the last part of the start folder, then "Pick a folder" once the top of the shared storage is entered', async () => {
    const action = vi.fn<FolderPickAction>();
    const closed = openFolderPicker(picker.host, { rootDirectory: 'storage/emulated', action, files });
    // The title element is looked up again on every try, so the check also holds if the page
    // replaces it while walking.
    await vi.waitFor(async () => expect((await title()).textContent).toBe('emulated'));
    await userEvent.click(await buttonNamed('0'));
    await vi.waitFor(async () => expect((await title()).textContent).toBe('Pick a folder'));
    await userEvent.click(await buttonNamed('Backups'));
    await vi.waitFor(async () => expect((await title()).textContent).toBe('Backups'));
    await userEvent.click(await shown('[data-testid="page-back"]'));
    await closed;
    expect(action).not.toHaveBeenCalled();
  });

  it('offers a pick at the end of the row for visible folders only: no hidden folder, no file', async () => {
    const action = vi.fn<FolderPickAction>();
    void openFolderPicker(picker.host, { rootDirectory: 'storage/emulated/0', action, files });
    // The visible folder's row comes from the same listing as the hidden folder and the file, so
    // once it is there, their absence is not just a listing still to come.
    await buttonNamed('Pick Backups');
    const text = document.querySelector('[data-testid="folder-picker-title"]')!.closest('ion-header')!.parentElement!.textContent ?? '';
    expect([text.includes('.thumbnails'), text.includes('notes.txt')]).toEqual([false, false]);
    // The pick sits at the end of the row, after the folder's name.
    const pick = (await buttonNamed('Pick Backups')).getBoundingClientRect();
    const name = (await buttonNamed('Backups')).getBoundingClientRect();
    // The second value checks that both buttons share a line: their centres may lie apart by half
    // the pick's height at most. With a pick 40 high centred at 120, a name centred at 130 passes
    // and one at 145 fails.
    expect([pick.left >= name.left, Math.abs(pick.top + pick.height / 2 - (name.top + name.height / 2)) <= pick.height / 2]).toEqual([true, true]);
    await userEvent.click(await shown('[data-testid="page-back"]'));
  });
});
