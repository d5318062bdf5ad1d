/*
 * Breaks the camera or the clipboard during a scan and checks that the loop stops after one
 * opening: a camera error is told in a toast, a failed copy is not.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('an other-pets scan that fails', () => {
  it.each([
    ['outside batch mode', false],
    ['in batch mode', true],
  ])('%s: a camera that breaks while scanning is told "Unknown error: " with its text, and the camera stays closed', async (_case, batch) => {
    const { list } = await otherScanList(lists);
    if (batch) list.host.setBatchMode(true);
    // This replaces the whole scan, so it has to record its own call; otherwise the count of one
    // opening below couldn't be checked.
    list.services.scanner.scan = async (options) => {
      list.services.scanner.scans.push(options);
      throw new Error('camera gone');
    };
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.toasts.map((t) => t.message), list.services.scanner.scans.length]).toEqual([['Unknown error: camera gone'], 1]);
  });

  it('a group label whose copy to the clipboard fails ends quietly: no notice, no mark, no second scan', async () => {
    const { list } = await otherScanList(lists, [{ name: 'A', tlist_f10: 'Tub' }]);
    lists.platform.clipboard.writeText = async () => {
      throw new Error('clipboard locked');
    };
    // The only pet is in "Tub", so "Rack 9" matches nothing and leads to the box whose 'cancel'
    // answer copies the label.
    list.services.scanner.feed('GROUP:Rack 9\nShelf by the window');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.toasts.map((t) => t.message), [...list.host.current().selectedIds], list.services.scanner.scans.length]).toEqual([[], [], 1]);
  });
});
