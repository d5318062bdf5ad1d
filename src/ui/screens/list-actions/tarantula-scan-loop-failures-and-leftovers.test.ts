/*
 * Compares the scan count, the reload count, the selection and the notices after single runs of
 * `showScanner`. Failures are planted in two places, in the camera itself and in the clipboard
 * write that follows an unknown group label, both in and outside batch mode. The remaining cases
 * end normally and check whether the list was reloaded and what is still selected.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CategoryList, type TestServices, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The tarantula scan loop: how each of its runs ends when something fails, and what a run leaves
// on the list behind it.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const SHORT_AT_THE_BOTTOM = { length: 1, position: 2 };

/**
 * Takes whole field sets, so that a case can give its pets a group, and returns the ids in the
 * order of the pets.
 */
async function listed(pets: Record<string, unknown>[]): Promise<{ list: CategoryList<'tarantula'>; ids: number[] }> {
  const list = await lists.open('tarantula');
  const ids = (await list.addPets(pets)) as number[];
  await list.host.reload();
  return { list, ids };
}

/** The list's services with a camera that fails as it opens. */
function brokenCamera(list: CategoryList<'tarantula'>): TestServices {
  // The new scanner inherits from the list's own one and shadows just `scan`, so the original
  // object is not changed.
  const scanner = Object.assign(Object.create(list.services.scanner) as typeof list.services.scanner, {
    scan: async () => {
      throw new Error('camera busy');
    },
  });
  return { ...list.services, scanner } as TestServices;
}

describe('a failing tarantula scan run ends with "Unknown error: " and the failure, short, at the bottom', () => {
  it.each([
    ['outside batch mode', false],
    ['in batch mode', true],
  ])('a camera that fails to open, %s', async (_, batchMode) => {
    // The broken camera fails before a label is read, so the pet plays no part in the outcome.
    const { list } = await listed([{ name: 'Rosie' }]);
    list.host.setBatchMode(batchMode);
    await showScanner(list.host, brokenCamera(list));
    expect(list.host.dialogs.toasts).toEqual([{ message: 'Unknown error: camera busy', options: SHORT_AT_THE_BOTTOM }]);
  });

  // The group label is waited for inside the run, so its failure is the run's.
  it.each([
    ['outside batch mode', false],
    ['in batch mode', true],
  ])('an unknown group label whose copy to the clipboard is refused, %s', async (_, batchMode) => {
    const { list } = await listed([{ name: 'Rosie', tlist_f10: 'Rack 1' }]);
    list.host.setBatchMode(batchMode);
    // The clipboard belongs to the platform, not to this list, which is why the spy is removed in
    // `finally` even when an expectation fails.
    const copy = vi.spyOn(lists.platform.clipboard, 'writeText').mockRejectedValue(new Error('clipboard blocked'));
    try {
      // The one pet is in "Rack 1", so "Rack 9" matches nothing and the run asks about the label.
      // The "cancel" answer is the one that leads to the copy.
      list.services.scanner.feed('GROUP:Rack 9');
      list.host.dialogs.answer('confirm', 'cancel');
      await showScanner(list.host, list.services);
      // One scan: the loop does not open the camera again after the refused copy.
      expect([list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([
        [{ message: 'Unknown error: clipboard blocked', options: SHORT_AT_THE_BOTTOM }],
        1,
      ]);
    } finally {
      copy.mockRestore();
    }
  });
});

describe('what a tarantula scan run leaves behind', () => {
  it('a cancelled camera ends the loop without reloading the list', async () => {
    const { list } = await listed([{ name: 'Rosie' }]);
    // Counted after the setup's own reload, so that a difference of 0 means the run itself did
    // none.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([1, 0, []]);
  });

  it('a group label outside batch mode ends the loop with its pets selected and no reload', async () => {
    const { list, ids } = await listed([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack 1' },
    ]);
    const reloads = list.host.reloads;
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    const s = list.host.current();
    // Both pets are in the scanned group, so the sorted selection has to equal the full list of
    // ids.
    expect([list.services.scanner.scans.length, list.host.reloads - reloads, [...s.selectedIds].toSorted((a, b) => a - b)]).toEqual([1, 0, ids]);
  });

  // Assigning to a group is also a batch action, so this case makes sure that the scan loop leaves
  // no batch state behind on the list.
  it('assigning the scanned pet to a group leaves batch mode off and no pet selected, then reopens the camera', async () => {
    const { list, ids } = await listed([{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('batch_option_assign_to_group');
    // The group name is typed into the autocomplete dialog; the loop asks for it after the action
    // is chosen.
    list.host.dialogs.answer('autocompleteInput', 'Shelf 3');
    await showScanner(list.host, list.services);
    const s = list.host.current();
    // Both rows are read, so that the case also shows the pet that was not scanned keeping its
    // empty group.
    const stored = await list.store.doRawQuery('SELECT id, tlist_f10 FROM tarantula_Vozivivivu ORDER BY id');
    expect({ batch: s.isBatchMode, selected: s.selectedIds.size, scans: list.services.scanner.scans.length, stored }).toEqual({
      batch: false,
      selected: 0,
      scans: 2,
      stored: [
        { id: ids[0], tlist_f10: '' },
        { id: ids[1], tlist_f10: 'Shelf 3' },
      ],
    });
  });
});
