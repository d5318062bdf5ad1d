/*
 * Opens the picker at a folder and compares the computed shadow of its title bar, looked for on
 * both the header and the toolbar, with one fixed three-layer value.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';

// The folder picker's title bar at the toolkit's elevation 1, as the other pages with a raised bar.

beforeAll(() => setUpOverlayTests({ pick_folder: 'Pick', no_folders: 'No folders here' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const listed: Pick<Files, 'list'> = { list: async () => [{ name: 'Backups', kind: 'directory' } as FileEntry] };
/**
 * The comparison is of strings, so this is spelled as a browser reports a computed shadow: colour
 * first, and a unit on zero lengths too.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe('the folder picker title bar', () => {
  it('casts the elevation 1 shadow', async () => {
    void openFolderPicker(app.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files: listed });
    const title = await shown('[data-testid="folder-picker-title"]');
    const bar = [title.closest('ion-header'), title.closest('ion-toolbar')].filter((e) => e !== null);
    // Elements without a shadow drop out and one entry must remain, so a shadow drawn on both
    // header and toolbar fails just as a missing one does.
    await expect.poll(() => bar.map((e) => getComputedStyle(e).boxShadow).filter((s) => s !== 'none')).toEqual([ELEVATION_1]);
    await userEvent.click(await shown('[data-testid="page-back"]'));
  });
});
