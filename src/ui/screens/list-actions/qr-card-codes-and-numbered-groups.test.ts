import { describe, expect, it } from 'vitest';
import { readQRData, showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const SCANNING = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

// A card's code ends with a line feed after its second line; the lookup reads its first line
// alone, as it does a label's.
describe('a pet card code scanned on the list', () => {
  it.each(SCANNING)('%s: opens the quick actions for the pet; a dismissed menu answers no action and the listed pet itself', async (key) => {
    const list = await lists.open(key);
    await list.addPets([
      { name: 'Ann', t_unique_id: '170000000000301' },
      { name: 'Bea', t_unique_id: '170000000000302' },
    ]);
    await list.host.reload();
    const answer = await readQRData(list.host, list.services, '170000000000302\nVivelune\n', true);
    const bea = (list.host.current().pets ?? []).find((p) => p.name === 'Bea');
    expect([list.services.views.chooses.length, answer.action ?? null, answer.pet === bea, bea !== undefined]).toEqual([1, null, true, true]);
  });
});

// A group code is told apart before any pet lookup: a group named by digits never names the pet
// whose row id or unique id those digits are.
describe('a group code whose name is a number', () => {
  it.each(SCANNING)('%s: names no pet by its row id or unique id; the box ends with the group name, no quick actions open', async (key) => {
    const list = await lists.open(key);
    const [id] = await list.addPets([{ name: 'Ann', t_unique_id: '170000000000401', tlist_f10: 'Shelf' }]);
    await list.host.reload();
    list.host.dialogs.answer('confirm', 'ok');
    list.services.scanner.feed(`GROUP:${id}`);
    await showScanner(list.host, list.services);
    list.host.dialogs.answer('confirm', 'ok');
    list.services.scanner.feed('GROUP:170000000000401\nVivelune by Team');
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.of('confirm').map((c) => c.options.message), list.services.views.chooses.length, list.host.current().selectedIds.size]).toEqual([
      [`No pet on this page matches the scanned label:\n${id}`, 'No pet on this page matches the scanned label:\n170000000000401'],
      0,
      0,
    ]);
  });
});
