/*
 * Runs feeding and watering of marked amphibians against a test host, then reads back the toasts
 * and the stored feedings. A test adds pets and reloads so the host lists them, sets marks, queues
 * the answer to the confirmation, and only then calls the action. The action gets its candidates
 * as an argument and the marks through the host, and the second test relies on those two
 * differing.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { feedSelected, waterSelected } from './feeding-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

// The told lines follow the order the pets are handed over in, and "feed all" from the due
// checklist still skips the due pets the keeper unticked there.
const lists = useCategoryLists();
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });
const DAY = 86_400_000;

const listed = () => list.host.current().pets ?? [];
/**
 * Dates are stored as text of epoch milliseconds, so the offset is counted back from the test
 * clock and turned into a string.
 */
const ago = (days: number) => String(lists.clock.now() - days * DAY);

async function frogs(...pets: Partial<PetRecord>[]): Promise<number[]> {
  const ids = await list.addPets(pets);
  await list.host.reload();
  return ids;
}

describe('the lines told after feeding or watering the marked amphibians', () => {
  it.each<[string, 'feed' | 'water', string]>([
    ['feeding', 'feed', 'was fed'],
    ['watering', 'water', 'was watered'],
  ])('%s three pets tells one line each, in list order', async (_, kind, end) => {
    await frogs({ name: 'Cy', tlist_f29: 'Worms' }, { name: 'Ana', tlist_f29: 'Worms' }, { name: 'Bo', tlist_f29: 'Worms' });
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The expected order comes from the list itself, not from the order of insertion, so the test
    // holds whatever the list sorts by.
    const order = listed().map((p) => p.name);
    list.host.dialogs.answer('confirm', 'ok');
    if (kind === 'feed') await feedSelected(list.host, list.services, listed(), 'feed_selected');
    else await waterSelected(list.host, listed(), 'water_selected');
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([order.map((n) => `${n} (G. rosea) ${end}`).join('\n')]);
  });
});

describe('feed all from the to-feed checklist', () => {
  it('feeds only the due pets whose mark is set', async () => {
    // Fed 30 days ago at an interval of 7 days, both pets are well overdue.
    const [a, b] = await frogs({ name: 'A', date_last_fed: ago(30), feedeveryxdays: 7 }, { name: 'B', date_last_fed: ago(30), feedeveryxdays: 7 });
    const due = list.host.current().toFeedPets ?? [];
    expect(due.map((p) => p.id).toSorted()).toEqual([a, b].toSorted());
    // B is due and is handed over too, so only its missing mark can keep it from being fed.
    list.host.setSelection([a as number]);
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, due, 'feed_all');
    expect(list.host.dialogs.of('confirm')[0]?.options.title).toBe('Feed all');
    expect([(await list.store.fetchAllFeedingsFromID(a as number)).length, (await list.store.fetchAllFeedingsFromID(b as number)).length]).toEqual([1, 0]);
  });
});
