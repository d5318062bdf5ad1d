/*
 * Seeds a fish list with two tanks, a feeder row and one cached picture per tank, then deletes
 * either both tanks through the batch path or one through its card. Afterwards it compares the
 * tanks left, the picture files still present and the feeder's quantity in one go. The seeding
 * helper hands out the tank ids it read before the deletion, because the file names are built from
 * them and the list cannot supply deleted tanks' ids later.
 */
import { describe, expect, it } from 'vitest';
import { deleteOne, deleteSelected } from './delete-pets';
import { openListWith, useCategoryLists } from './host.test-helper';

// Deleting tanks touches the two tank files only: the picture copies cached on disk and the
// keeper's feeder stock stay as they were.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

async function listedTanks() {
  const list = await openListWith(lists, 'fish', [{ name: 'Reef' }, { name: 'Pond' }]);
  const { host, app } = list;
  await app.stores.appWide.insertFeeder({
    id: null,
    name: 'Flakes',
    label: 'Flakes',
    size: '',
    weight: '',
    cost: '',
    quantity: '7',
    low_stock_notification: 0,
    low_stock_notification_qty: 0,
    description: '',
    notes: '',
  });
  const { files } = lists.platform;
  await files.mkdir('ImageCache/FishPics');
  const ids = (host.current().pets ?? []).map((p) => p.id!);
  for (const id of ids) await files.writeBytes(`ImageCache/FishPics/1773100000000_${id}.png`, new Uint8Array([1, 2, 3]));
  return { host, app, ids };
}

describe('what deleting tanks leaves alone', () => {
  it.each([
    ['the ticked tanks', 'ticked'],
    ['one tank from its card', 'one'],
  ] as const)('%s: the cached picture files stay on disk and the feeder stock keeps 7', async (_case, how) => {
    const { host, app, ids } = await listedTanks();
    host.dialogs.answer('confirm', 'ok');
    if (how === 'ticked') {
      host.setBatchMode(true);
      host.selectAll();
      await deleteSelected(host);
    } else {
      await deleteOne(host, (host.current().pets ?? [])[0]!);
    }
    const { files } = lists.platform;
    const kept = await Promise.all(ids.map((id) => files.exists(`ImageCache/FishPics/1773100000000_${id}.png`)));
    // Two tanks are seeded, so the ticked path leaves 2 - 2 = 0 and the card path 2 - 1 = 1. Both
    // pictures are expected either way, including those of deleted tanks.
    expect({
      left: (await app.stores.main('fish').fetchAllPetIds()).length,
      kept,
      stock: (await app.stores.appWide.fetchFeeders()).map((f) => [f.label, f.quantity]),
    }).toEqual({ left: how === 'ticked' ? 0 : 1, kept: [true, true], stock: [['Flakes', '7']] });
  });
});
