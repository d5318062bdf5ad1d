/*
 * Runs the one-tap feeding for a single pet in six categories and checks the stored row, the list
 * reload and the toast that follows. The food dialog is replaced by a counter, so a prompt that
 * opens after all shows up as a count other than zero.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { quickFeed } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
// Tanks are fed per species through their own dialog.
const SIX = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

describe('feeding from a list with the food prompt off', () => {
  it.each(SIX)('%s: one pet gets an eaten feeding without food at this moment, the list reloads, then says it was fed', async (key) => {
    const list = await lists.open(key);
    const { host, services } = list;
    await list.settings({ tgeneral_f4: 0 });
    // The pet carries a "Roach" value, yet the stored feeding must have empty notes.
    const [id] = await list.addPets([{ name: 'Ada', tlist_f29: 'Roach' }]);
    // Brings the added pet into host.current(), where the lookup below needs it.
    await host.reload();
    let opened = 0;
    services.feedingDialog = async () => (opened++, undefined);
    // Taken after the setup reload, so that a higher number later can come from quickFeed alone.
    const reloads = host.reloads;
    await quickFeed(host, services, (host.current().pets ?? []).find((p) => p.id === id) as PetRecord);
    const stored = await list.store.fetchAllFeedingsFromID(id!);
    expect(stored.map((f) => [f.notes, f.ate, f.reason ?? '', f.amount ?? '', f.date_last_fed])).toEqual([['', 1, '', '', String(lists.clock.now())]]);
    expect([opened, host.reloads > reloads]).toEqual([0, true]);
    const notice = host.dialogs.toasts.at(-1);
    expect([notice?.message.startsWith('Ada'), notice?.message.endsWith(' was fed'), notice?.options?.length, notice?.options?.position]).toEqual([
      true,
      true,
      1,
      2,
    ]);
  });
});
