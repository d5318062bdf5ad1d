/*
 * Runs feeding, watering and molt actions against a test list of "other" pets and checks both the
 * stored rows and the toast. The tests here store settings and pets first, then reload the host,
 * because the actions are handed records taken from the host's current list. Database ids returned
 * by addPets serve to read the outcome back, so a check does not depend on what the list shows
 * afterwards. Dialogs are scripted or replaced before the action starts.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { addMolt } from './batch-changes';
import { feedSelected, quickFeed, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');
const listed = (): PetRecord[] => [...(list.host.current().pets ?? [])];
/**
 * Looks the pet up in the current list at each call, so it must come after a reload. The non-null
 * assertion hides a missing name from the type checker; the action would then receive undefined.
 */
const petNamed = (name: string) => listed().find((p) => p.name === name)!;
const notices = () => list.host.dialogs.toasts.map((t) => t.message);

describe('feeding one other pet with the food prompt off', () => {
  it('stores an eaten feeding dated now with no food, asks nothing, reloads and names the pet as fed', async () => {
    await list.settings({ tgeneral_f4: 0 });
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f29: 'Roach' }]);
    await list.host.reload();
    let asked = 0;
    // The comma expression counts the call and still resolves to 'ok', so an unwanted prompt shows
    // up as a count of 1 instead of stalling the test.
    list.services.feedingDialog = async () => (asked++, 'ok');
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, petNamed('Ada'));
    const [feeding] = await list.store.fetchAllFeedingsFromID(ada!);
    // The pet goes in with 'Roach' in tlist_f29, yet both the feeding's notes and that column end
    // up empty. Feeding a marked selection differs: there the same text is carried into the notes.
    expect([asked, feeding?.notes, feeding?.ate, feeding?.date_last_fed, (await list.store.fetchPet(ada!)).tlist_f29]).toEqual([
      0,
      '',
      1,
      String(lists.clock.now()),
      '',
    ]);
    expect(list.host.reloads).toBeGreaterThan(reloads);
    expect(notices()).toEqual(['Ada (G. rosea) was fed']);
  });
});

describe('several other pets fed or watered, the one notice', () => {
  it('without the prompt each marked pet is fed its last food; the notice holds one line a pet in list order', async () => {
    await list.settings({ tgeneral_f4: 0 });
    const [ada, bo] = await list.addPets([
      { name: 'Ada', tlist_f29: 'Roach' },
      { name: 'Bo', tlist_f29: 'Locust, Cricket' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    // Captured before the action, so the expected lines follow the order in which the pets are
    // handed over, whatever a later reload does to the list.
    const order = listed().map((p) => p.name);
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    const food = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.notes, f.ate]);
    expect([await food(ada!), await food(bo!)]).toEqual([[['Roach', 1]], [['Locust, Cricket', 1]]]);
    expect(notices()).toEqual([order.map((n) => `${n} (G. rosea) was fed`).join('\n')]);
  });

  it('watering the marked pets says one line a pet, "was watered"', async () => {
    await list.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('confirm', 'ok');
    const order = listed().map((p) => p.name);
    await waterSelected(list.host, listed(), 'water_selected');
    // Polls because the notice may arrive after the awaited call has already resolved.
    await expect.poll(() => notices()).toEqual([order.map((n) => `${n} (G. rosea) was watered`).join('\n')]);
  });
});

describe('a molt added to an other pet from the list', () => {
  // The display setting decides whether the instar is advanced: 'i7' turns into '8' with the
  // setting at '1' and stays 'i7' at '0'.
  it.each([
    ['on', '1', '8'],
    ['off', '0', 'i7'],
  ])('with instar display %s the instar "i7" becomes %s and the pre-molt mark is cleared, its start kept', async (_, show, instar) => {
    await list.settings({ tgeneral_showinstar: show });
    const start = String(lists.clock.now() - 5 * 86_400_000);
    // tlist_f5 is filled because its text is expected as the second line of the "Molt added"
    // notice.
    const [ada] = await list.addPets([{ name: 'Ada', tlist_f24: 'i7', ispremolt: 1, tlist_f11: start, tlist_f5: 'Keep humid' }]);
    await list.host.reload();
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: ada, moltdate: String(lists.clock.now()) })];
    await addMolt(list.host, list.services, petNamed('Ada'));
    const row = await list.store.fetchPet(ada!);
    expect([row.tlist_f24, String(row.ispremolt), row.tlist_f11, notices()]).toEqual([instar, '0', start, ['Molt added\nKeep humid']]);
  });
});
