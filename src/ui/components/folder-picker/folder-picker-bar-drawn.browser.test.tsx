/*
 * Checks the title bar as the browser draws it: its shadow, where the title starts beside the back
 * arrow, and the title's text around the first listing. Each test opens the picker in a freshly
 * mounted overlay host and polls computed styles, boxes or text until they match. For the text, a
 * listing held back by hand keeps the page in its early state until the test releases it.
 */
import { chevronBack } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { FileEntry, Files } from '../../../platform';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { openFolderPicker } from './CustomFolderPickerPage';
import type { FolderPickAction } from './folder-picker.model';

beforeAll(() => setUpOverlayTests({ pick_folder: 'Pick', no_folders: 'No folders here' }, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const listed: Pick<Files, 'list'> = { list: async () => [{ name: 'Backups', kind: 'directory' } as FileEntry] };

/** Storage whose listings wait until released. */
function heldListing(): { files: Pick<Files, 'list'>; release: (entries: FileEntry[]) => void } {
  const waiting: ((entries: FileEntry[]) => void)[] = [];
  return {
    files: { list: () => new Promise((resolve) => waiting.push(resolve)) },
    // splice(0) empties the queue as it hands the resolvers over, so a second release does not
    // touch them again, and a listing asked for later waits for a release of its own.
    release: (entries) => waiting.splice(0).forEach((resolve) => resolve(entries)),
  };
}

/** The y offset and blur of every shadow in a computed box-shadow list. */
function shadows(boxShadow: string): { y: number; blur: number }[] {
  if (boxShadow === 'none') return [];
  // Splits only at commas between shadows. The lookahead refuses a comma that is followed by a
  // closing parenthesis with no opening one in between, so the commas inside rgba(0, 0, 0, 0.2)
  // stay.
  return boxShadow.split(/,(?![^(]*\))/).map((one) => {
    // The colour goes first, then the lengths are read in the order x, y, blur: "rgba(0, 0, 0,
    // 0.2) 0px 2px 1px -1px" gives y 2 and blur 1.
    const [, y, blur] = (one.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map(parseFloat);
    return { y: y ?? 0, blur: blur ?? 0 };
  });
}

describe('folder picker title bar', () => {
  it('is raised 1: no shadow under the bar falls further than 2px or blurs wider than 3px', async () => {
    void openFolderPicker(app.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files: listed });
    const title = await shown('[data-testid="folder-picker-title"]');
    const bar = [title.closest('ion-toolbar'), title.closest('ion-header')].filter((e) => e !== null);
    const deepest = () => {
      const all = bar.flatMap((e) => shadows(getComputedStyle(e).boxShadow));
      // count guards the two limits: Math.max over an empty list is -Infinity, which would pass
      // both when no shadow is drawn at all.
      return { count: all.length > 0, y: Math.max(...all.map((s) => s.y)) <= 2, blur: Math.max(...all.map((s) => s.blur)) <= 3 };
    };
    await expect.poll(deepest).toEqual({ count: true, y: true, blur: true });
  });

  it('starts the title right where the back arrow ends, with the left-arrow picture', async () => {
    void openFolderPicker(app.host, { rootDirectory: '0/Backups', action: vi.fn<FolderPickAction>(), files: listed });
    const title = await shown('[data-testid="folder-picker-title"]');
    const back = await shown('[data-testid="page-back"]');
    const icon = back.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
    const drawn = () => ({
      gap: Math.abs(Math.round(title.getBoundingClientRect().left - back.getBoundingClientRect().right)),
      titleInset: getComputedStyle(title).paddingInlineStart,
      picture: icon?.icon ?? icon?.getAttribute('icon'),
    });
    await expect.poll(drawn).toEqual({ gap: 0, titleInset: '0px', picture: chevronBack });
    await userEvent.click(back);
  });

  it.each([
    ['0/Backups', 'Backups'],
    ['0', '0'],
  ])('opened at %s shows %s as its title until the first listing arrives', async (root, before) => {
    const { files, release } = heldListing();
    void openFolderPicker(app.host, { rootDirectory: root, action: vi.fn<FolderPickAction>(), files });
    const title = await shown('[data-testid="folder-picker-title"]');
    await expect.poll(() => title.textContent).toBe(before);
    release([]);
    // Only the start folder "0" changes its text, from "0" to "Pick a folder". For "0/Backups"
    // both readings are "Backups", so the listing must leave the title alone.
    await expect.poll(() => title.textContent).toBe(root === '0' ? 'Pick a folder' : 'Backups');
    await userEvent.click(await shown('[data-testid="page-back"]'));
  });
});
