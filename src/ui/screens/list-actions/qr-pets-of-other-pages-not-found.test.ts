/*
 * Scans codes of pets that are stored but belong to the memorial or the wishlist, while the main
 * page is showing. Such a code must end in the not-found box with no menu, whether it carries the
 * unique id or the row id. The last test scans a listed pet's label in the same format, which
 * shows that the page the pet is on decides the outcome and not the shape of the code.
 */
import { describe, expect, it } from 'vitest';
import { readQRData } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const SCANNING = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

// The lookup searches only the pets the list holds now: a code of a pet kept on another page is
// told apart from a code of a listed pet, whichever id the code carries.
describe.each(SCANNING)('a %s label scanned on the main list', (key) => {
  it.each([
    ['a memorial pet, by its unique id', 'deceased', (_id: number, unique: string) => `${unique}\nGenus species\nVivelune by Team`],
    ['a wishlist pet, by its row id', 'wishlist', (id: number) => `${id}`],
  ])('of %s is not found: the box names the whole text, the menu does not open', async (_case, status, code) => {
    const list = await lists.open(key);
    // 'Here' stays on the main page, so the miss is not just the result of an empty list.
    const [hidden] = await list.addPets([
      { name: 'Away', tlist_f2: status, t_unique_id: '170000000000201' },
      { name: 'Here', t_unique_id: '170000000000202' },
    ]);
    await list.host.reload();
    // The builder picks the id it needs: the memorial row makes a three-line label from the unique
    // id, the wishlist row a bare row id.
    const text = code(hidden!, '170000000000201');
    list.host.dialogs.answer('confirm', 'ok');
    const answer = await readQRData(list.host, list.services, text, true);
    expect(list.host.dialogs.of('confirm').map((c) => c.options.message)).toEqual([`No pet on this page matches the scanned label:\n${text}`]);
    expect([answer.action ?? '', answer.pet?.id ?? null, list.services.views.chooses.length]).toEqual(['', null, 0]);
  });

  it('of the listed pet is found by the same kind of code', async () => {
    const list = await lists.open(key);
    // Skips the first id, so `listed` is the row id of 'Here'.
    const [, listed] = await list.addPets([
      { name: 'Away', tlist_f2: 'deceased', t_unique_id: '170000000000201' },
      { name: 'Here', t_unique_id: '170000000000202' },
    ]);
    await list.host.reload();
    const answer = await readQRData(list.host, list.services, '170000000000202\nGenus species\nVivelune by Team', false);
    expect([answer.action, answer.pet?.id, list.host.dialogs.of('confirm').length]).toEqual(['continue', listed, 0]);
  });
});
