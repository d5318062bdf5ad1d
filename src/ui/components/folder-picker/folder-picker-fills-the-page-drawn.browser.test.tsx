/*
 * Opens the picker on a stubbed folder with one subfolder and measures the page around its title
 * bar. The subfolder's pick button is waited for first, as the sign that the listing has arrived.
 * The boxes are then polled until the listing fills the space below the bar and the back arrow has
 * its size.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { buttonNamed, shown } from '../bottom-sheet/overlay.test-helper';
import { openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';
import { useFolderPickerPage } from './folder-picker-page.test-helper';

const files: Pick<Files, 'list'> = {
  list: async (path) => (path === '0/Backups' ? [{ name: 'notes', kind: 'directory' } as FileEntry] : []),
};

const picker = useFolderPickerPage();

/**
 * Adding 0 turns a rounded -0 into 0, which toEqual would otherwise tell apart from the expected
 * zeros.
 */
const round = (n: number) => Math.round(n * 10) / 10 + 0;

/** The page around the title bar: where the listing below it lies, and the back arrow's picture box. */
function measure() {
  const title = document.querySelector<HTMLElement>('[data-testid="folder-picker-title"]')!;
  const back = document.querySelector<HTMLElement>('[data-testid="page-back"]')!;
  const header = title.closest('ion-header')!;
  const listing = header.parentElement!.querySelector('ion-content')!.getBoundingClientRect();
  const bar = header.getBoundingClientRect();
  const arrow = back.querySelector('ion-icon')!.getBoundingClientRect();
  // The listing is given as gaps at the left, top, right and bottom. In a window 800 high, a
  // listing that ends at 792 would give 8 as its last value.
  return {
    listing: [round(listing.left), round(listing.top - bar.bottom), round(window.innerWidth - listing.right), round(window.innerHeight - listing.bottom)],
    arrow: [round(arrow.width), round(arrow.height)],
  };
}

describe('the folder picker page as drawn', () => {
  it('lists the folders below its title bar over the rest of the page, its back arrow 24 square', async () => {
    void openFolderPicker(picker.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files });
    await buttonNamed('Pick notes');
    await shown('[data-testid="folder-picker-title"]');
    await expect.poll(measure).toEqual({ listing: [0, 0, 0, 0], arrow: [24, 24] });
    await userEvent.click(await shown('[data-testid="page-back"]'));
  });
});
