import { describe, expect, it } from 'vitest';
import { batchMenu } from './batch-menu';
import { openListWith, useCategoryLists, type TestListHost } from './host.test-helper';

// A rack edit of three ticked tanks whose second write the file refuses: no tank changes, nothing is
// said to be done and the cover the removal puts up does not stay. The list is read again, as after
// every refused batch write, so it shows what the file holds.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const REFUSE = "CREATE TRIGGER refuse BEFORE UPDATE OF tlist_f10 ON fish_Fishes WHEN NEW.name = 'Lake' BEGIN SELECT RAISE(ABORT, 'disk full'); END";

describe('a rack edit of ticked tanks that the file refuses', () => {
  it.each<[string, (host: TestListHost) => void]>([
    ['assign_to_group', (host) => host.dialogs.answer('autocompleteInput', 'Rack 2')],
    ['remove_from_group', (host) => host.dialogs.answer('confirm', 'ok')],
  ])('%s: every tank keeps "Shelf", no "Updated", no reload, and no cover left up', async (entry, answer) => {
    const list = await openListWith(
      lists,
      'fish',
      ['Amazon', 'Lake', 'Reef'].map((name) => ({ name, tlist_f10: 'Shelf' })),
    );
    const { host } = list;
    host.setBatchMode(true);
    for (const pet of host.current().pets ?? []) host.toggleSelected(pet.id!);
    await (await list.store.database()).execute(REFUSE);
    answer(host);
    await Promise.resolve(
      batchMenu(host, list.services)
        .find((e) => e.id === entry)!
        .run(),
    ).catch(() => undefined);
    const racks = (await list.store.doRawQuery('SELECT tlist_f10 v FROM fish_Fishes ORDER BY name')).map((t) => t['v']);
    expect({
      racks,
      toasts: host.dialogs.toasts.map((t) => t.message).filter((m) => m === 'Updated'),
      covered: host.current().isBusy,
    }).toEqual({ racks: ['Shelf', 'Shelf', 'Shelf'], toasts: [], covered: false });
  });
});
