/*
 * Feeds the amphibian scanner labels and checks the clipboard, the ticked pets, the messages and
 * whether the camera opens again. A helper opens a list with the given pets and swaps the pause
 * service for one that only records. Each case queues a label, and a dialog answer where one is
 * asked for, before starting the scanner, because the fakes hand out what was queued.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// What the amphibian scanner does with a label it cannot place, in batch mode and for a group
// label, when the keeper asks to copy the text, and when the copy itself fails.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Opens the list with the given pets and reloads it so that they are listed before a label is
 * scanned. The ids come back in the order of `pets`, which lets a case name a pet by its index.
 */
async function scanList(pets: Record<string, unknown>[]) {
  const list = (await lists.open('amphibian')) as CategoryList<'amphibian'>;
  const ids = await list.addPets(pets);
  await list.host.reload();
  const pauses: number[] = [];
  // Records the length of each wait and returns at once, so an empty `pauses` means the scanner
  // never asked to wait.
  list.services.pause = async (ms: number) => void pauses.push(ms);
  return { list, ids, pauses };
}

const messages = (list: CategoryList) => list.host.dialogs.toasts.map((t) => t.message);

describe('an unknown amphibian label copied in batch mode', () => {
  it('copies "QR Data", a line break and the text, ticks nothing, tells nothing and does not open the camera again', async () => {
    const { list, ids, pauses } = await scanList([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    // One pet is ticked beforehand, so the check can tell "ticks nothing more" from "clears the
    // selection".
    list.host.toggleSelected(ids[0]!);
    list.services.scanner.feed('Frog rack 9');
    // Answering "cancel" is the choice that copies the text in this dialog, not one that leaves
    // without doing anything.
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\nFrog rack 9');
    expect([[...list.host.current().selectedIds], list.host.current().isBatchMode]).toEqual([[ids[0]], true]);
    // One scan and no pause together show that the scanner ended after this label instead of
    // starting another round.
    expect([messages(list), list.services.scanner.scans.length, pauses]).toEqual([[], 1, []]);
  });
});

describe('a group label of no listed amphibian whose copy fails', () => {
  it('is passed over in silence: no error message, nothing ticked, the camera stays closed', async () => {
    const { list, pauses } = await scanList([{ name: 'A', tlist_f10: 'Rack 1' }]);
    // The copy is refused at the platform's clipboard, so the scanner's own handling of the
    // rejection is what runs.
    const copy = vi.spyOn(lists.platform.clipboard, 'writeText').mockRejectedValue(new Error('clipboard refused'));
    try {
      list.services.scanner.feed('GROUP:Rack 2');
      list.host.dialogs.answer('confirm', 'cancel');
      await showScanner(list.host, list.services);
      // The copied text is the group's name without its "GROUP:" prefix: "GROUP:Rack 2" gives "QR
      // Data", a line break and "Rack 2". This also proves the copy was tried before silence is
      // checked.
      expect(copy).toHaveBeenCalledWith('QR Data\nRack 2');
      expect([messages(list), list.host.current().selectedIds.size, list.host.current().isBatchMode]).toEqual([[], 0, false]);
      expect([list.services.scanner.scans.length, pauses]).toEqual([1, []]);
    } finally {
      // Restored even when a check fails, so the refusing clipboard does not outlast this case.
      copy.mockRestore();
    }
  });
});

describe('a group label scanned in batch mode', () => {
  it('ticks the listed amphibians of exactly that group beside the ones already ticked; the camera stays closed', async () => {
    const { list, ids, pauses } = await scanList([
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'Rack 1' },
      { name: 'C', tlist_f10: 'Rack 2 ' },
      { name: 'D', tlist_f10: 'Rack 2' },
    ]);
    list.host.setBatchMode(true);
    // B belongs to Rack 1 and is ticked by hand, so it must survive the scan of another group.
    list.host.toggleSelected(ids[1]!);
    // Only the text up to the line break names the group; "Frogs" after it takes no part in the
    // match.
    list.services.scanner.feed('GROUP:Rack 2\nFrogs');
    await showScanner(list.host, list.services);
    // A and D match "Rack 2" and join B. C stays out because its group ends in a space, so the
    // comparison does not trim. The comparator matters, as `toSorted` without one orders numbers
    // as text.
    expect([...list.host.current().selectedIds].toSorted((a, b) => a - b)).toEqual([ids[0], ids[1], ids[3]]);
    expect([list.services.scanner.scans.length, pauses, messages(list)]).toEqual([1, [], []]);
  });
});
