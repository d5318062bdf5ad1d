/*
 * Scans a group label while the clipboard rejects each write, and checks that the scanner ends
 * without a toast, an alert, a tick or a thrown error. The clipboard spy is undone after each test
 * so that the rejection does not leak into another one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

afterEach(() => vi.restoreAllMocks());

// A group label's own failures end it quietly, unlike a pet label's, which the scan loop reports.
describe('a group label of the other-pets list whose copy to the clipboard fails', () => {
  it('ends without any notice, marks nothing and opens the camera no more', async () => {
    const { list } = await otherScanList(lists, [{ name: 'A', tlist_f10: 'Tub' }]);
    vi.spyOn(lists.platform.clipboard, 'writeText').mockRejectedValue(new Error('clipboard blocked'));
    list.services.scanner.feed('GROUP:Rack 9');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    // One confirm shows that the label was recognised and asked about; one recorded scan shows
    // that the loop did not go round again.
    expect([
      list.host.dialogs.of('confirm').length,
      list.host.dialogs.toasts,
      list.host.dialogs.of('alert'),
      [...list.host.current().selectedIds],
      list.services.scanner.scans.length,
    ]).toEqual([1, [], [], [], 1]);
  });
});
