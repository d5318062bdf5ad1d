import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// A refused camera ends the scan before the scanner opens, in the plain scan and in the batch
// selection scan alike: nothing is selected, written or reloaded.
describe('a label scan with the camera refused', () => {
  it.each(SEVEN.flatMap((key) => [[key, false] as const, [key, true] as const]))(
    '%s, batch mode %s: no scanner, no selection, no reload',
    async (key, batch) => {
      const list = await lists.open(key);
      await list.addPets([{ name: 'Ana' }]);
      await list.host.reload();
      if (batch) list.host.setBatchMode(true);
      list.services.scanner.feed('1');
      const reloads = list.host.reloads;
      await showScanner(list.host, { ...list.services, cameraAccess: async () => false });
      expect([list.services.scanner.scans.length, list.host.selectedPets().length, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([
        0,
        0,
        0,
        [],
      ]);
    },
  );
});
