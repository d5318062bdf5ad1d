/*
 * Covers two menu actions that differ in whether they refresh the list. Opening the pet cards
 * passes on the listed pets and leaves the list as it is, while the feeding-history clean-up
 * reloads it at the end.
 */
import { describe, expect, it } from 'vitest';
import { feedHistoryMaintenance } from './more-menu';
import { normalMenu } from './normal-menu';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe("the other-pets list's pet-card entry", () => {
  it('opens the cards over the listed pets and reloads nothing when they close', async () => {
    const { host, services } = await openListWith(lists, 'other', [{ name: 'Ivy' }, { name: 'Moss' }]);
    const before = host.reloads;
    await normalMenu(host, services)
      .find((e) => e.id === 'list_pet_card')!
      .run();
    // The page receives the ids as one comma-joined string in list order, so two pets give a value
    // like "2,1".
    const listed = (host.current().pets ?? []).map((p) => String(p.id)).join(',');
    const opened = host.navigator.pages.at(-1);
    expect([opened?.name, opened?.params?.['petIds'], host.reloads - before]).toEqual(['cards', listed, 0]);
  });
});

describe("the other-pets list's feeding-history clean-up", () => {
  it('reloads the list when it ends, whatever was chosen in it', async () => {
    const { host } = await openListWith(lists, 'other', [{ name: 'Ivy' }]);
    // Written straight to the store, so the list does not know of Late until something reloads it;
    // that makes the name a marker for the reload.
    await host.store.insertPet(Object.assign(host.store.codecs.newPet(), { name: 'Late' }));
    expect(host.current().pets?.map((p) => p.name)).not.toContain('Late');
    await feedHistoryMaintenance(host);
    expect(host.current().pets?.map((p) => p.name)).toContain('Late');
  });
});
