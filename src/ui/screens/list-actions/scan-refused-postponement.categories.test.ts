/*
 * Makes the database refuse a postponement chosen from a scanned pet's menu and checks that the
 * scan chain stops there. The failure comes from a real SQLite trigger, so it passes through the
 * store's own write path before it reaches the toast.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
// Tanks keep no postponement on their scan.
const SIX = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

describe('a postponement of a scanned pet that the file refuses', () => {
  it.each(SIX)('%s: the chain ends on "Unknown error: " and the failure, nothing written, no reload, no camera again', async (key) => {
    const list = await lists.open(key);
    const [id] = await list.addPets([{ name: 'Ada', tlist_f32: '0' }]);
    await list.host.reload();
    list.services.pause = async () => undefined;
    // The trigger fires only for updates that name `tlist_f32`; ABORT undoes that statement, so
    // its other columns stay unwritten too.
    await (
      await list.store.database()
    ).execute(`CREATE TRIGGER refuse_postpone BEFORE UPDATE OF tlist_f32 ON ${list.descriptor.store.tables.pets} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // The label is fed twice so that a second scan would find something to read; the count of 1
    // below shows that it never starts.
    list.services.scanner.feed(`${id}`, `${id}`);
    list.services.views.chooseAnswers.push('batch_option_postpone_feeding_on_off');
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_on')}<>${new Date(2026, 2, 17).getTime()}`);
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(id!);
    expect([pet.tlist_f32, pet.tlist_f33 ?? '']).toEqual(['0', '']);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Unknown error: .*disk full/)]);
    expect([list.host.reloads - reloads, list.services.scanner.scans.length]).toEqual([0, 1]);
  });
});
