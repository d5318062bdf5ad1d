import { describe, expect, it, vi } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// A scanned pet whose quick-action menu cannot read the settings it is built from.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the quick-action menu without its settings', () => {
  it.each(['tarantula', 'reptile'] as const)(
    '%s: the failed settings read reaches the list screen, which says so; no menu opens and nothing is done for the pet',
    async (key) => {
      const list = await lists.open(key);
      const [id] = await list.addPets([{ name: 'Rosie' }]);
      await list.host.reload();
      const failure = new Error('settings unreadable');
      for (const store of new Set([list.app.stores.tarantula, list.app.stores.main(key)])) vi.spyOn(store, 'fetchSettings').mockRejectedValue(failure);
      list.services.scanner.feed(`${id}`);
      await showScanner(list.host, list.services);
      // the list screen tells the keeper, and the camera does not open again
      expect(list.host.dialogs.toasts.map((t) => t.message.includes('settings unreadable'))).toEqual([true]);
      expect(list.services.scanner.scans).toHaveLength(1);
      expect([list.services.views.chooses, list.host.navigator.details]).toEqual([[], []]);
    },
  );
});
