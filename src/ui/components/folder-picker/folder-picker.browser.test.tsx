/*
 * Runs the picker page through its main uses: entering folders, picking, and closing with or
 * without a folder. It is opened in two ways, directly with an action that decides itself when to
 * close the page, or through the port, which turns a yes or no from the caller into an answer. A
 * stubbed tree supplies the folders, and two tests check how the pick block and the back arrow are
 * drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { folderPickerPort, openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';
import { useFolderPickerPage } from './folder-picker-page.test-helper';

const TREE: Record<string, string[]> = {
  '0': ['Backups', 'Music'],
  '0/Backups': ['20240101_FULL', 'notes'],
  '0/Backups/20240101_FULL': [],
  '0/Backups/notes': [],
};
const files: Pick<Files, 'list'> = {
  // A path that the tree does not hold lists as empty and does not fail.
  list: async (path) => (TREE[path] ?? []).map((name): FileEntry => ({ name, kind: 'directory' })),
};

const picker = useFolderPickerPage();
const title = picker.title;

describe('folder picker page', () => {
  it('enters a folder on a row tap and hands a picked folder to the action', async () => {
    // A pick does not close the page by itself. For "notes" this action does nothing, so the page
    // stays and a second pick can follow; for a name ending in "_FULL" it calls close, which
    // settles the promise awaited below.
    const action = vi.fn<FolderPickAction>(async (folder, page) => {
      if (folder.endsWith('_FULL')) page.close();
    });
    const closed = openFolderPicker(picker.host, { rootDirectory: '0', action, files });
    await vi.waitFor(async () => expect((await title()).textContent).toBe('Pick a folder'));

    await userEvent.click(await buttonNamed('Backups'));
    await vi.waitFor(async () => expect((await title()).textContent).toBe('Backups'));
    await buttonNamed('20240101_FULL');

    await userEvent.click(await buttonNamed('Pick notes'));
    await userEvent.click(await buttonNamed('Pick 20240101_FULL'));
    await closed;
    expect(action.mock.calls.map(([folder]) => folder)).toEqual(['0/Backups/notes', '0/Backups/20240101_FULL']);
  });

  it('ends each row with the pick icon on a clear block padded 46 left and 8 on the other sides', async () => {
    void openFolderPicker(picker.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files });
    const pick = getComputedStyle(await buttonNamed('Pick notes'));
    // The space is read as the button's own padding, so a margin on the icon would not count. A
    // transparent background is reported as "rgba(0, 0, 0, 0)".
    expect([pick.paddingLeft, pick.paddingTop, pick.paddingRight, pick.paddingBottom, pick.backgroundColor]).toEqual([
      '46px',
      '8px',
      '8px',
      '8px',
      'rgba(0, 0, 0, 0)',
    ]);
    await userEvent.click(await shown('[data-testid="page-back"]'));
  });

  it('draws its back arrow 24 wide on a button without padding', async () => {
    void openFolderPicker(picker.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files });
    const back = await shown<HTMLElement>('[data-testid="page-back"]');
    // Ionic draws its button inside a shadow root, and the padding sits on the native button
    // there, not on the outer element. That inner button exists only after the component has
    // rendered, so the throw makes waitFor try again.
    const native = await vi.waitFor(() => {
      const found = back.shadowRoot?.querySelector<HTMLElement>('.button-native');
      if (!found) throw new Error('no native button yet');
      return found;
    });
    const style = getComputedStyle(native);
    const icon = back.querySelector('ion-icon')!.getBoundingClientRect();
    expect([style.paddingLeft, style.paddingRight, Math.round(icon.width)]).toEqual(['0px', '0px', 24]);
    await userEvent.click(back);
  });

  it('closes by its back arrow without a pick', async () => {
    const action = vi.fn<FolderPickAction>();
    const closed = openFolderPicker(picker.host, { rootDirectory: '0/Backups', action, files });
    await vi.waitFor(async () => expect((await title()).textContent).toBe('Backups'));
    await userEvent.click(await shown('[data-testid="page-back"]'));
    await closed;
    expect(action).not.toHaveBeenCalled();
  });

  it("as a flow's pick: a refused folder keeps the page, a taken one closes it and is the answer, the back arrow answers none", async () => {
    const pick = folderPickerPort(picker.host, files);
    const offered: string[] = [];
    const accept = async (folder: string) => {
      offered.push(folder);
      return folder.endsWith('_FULL');
    };
    const picked = pick('0/Backups', accept);
    await userEvent.click(await buttonNamed('Pick notes'));
    // The refused folder has to be on record before the next tap. That tap then needs the same
    // page still open, since it looks for another of its rows.
    await vi.waitFor(() => expect(offered).toEqual(['0/Backups/notes']));
    await userEvent.click(await buttonNamed('Pick 20240101_FULL'));
    expect(await picked).toBe('0/Backups/20240101_FULL');

    // The same port opens a second page with the same accept function. The two offers from the
    // first page stay in the list, so a length of 2 at the end means that the back arrow offered
    // nothing.
    const none = pick('0/Backups', accept);
    await userEvent.click(await shown('[data-testid="page-back"]'));
    expect(await none).toBeUndefined();
    expect(offered).toHaveLength(2);
  });
});
