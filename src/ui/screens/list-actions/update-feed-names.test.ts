/*
 * Runs the batch action that moves the last feeding of the selected pets, over seven list
 * categories, and checks its food box and its effect on the stored feeding. Each case opens a
 * list, stores a feeding, sets tgeneral_f4 to turn the food question on or off, and selects all
 * pets before the action starts. Dialog answers are queued beforehand, and the recorded dialog
 * calls are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { newFeeder } from '../../../stores/appwide/feeder';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateLastFeedDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

describe('the food box of moving the last feeding of the selected pets', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'])(
    '%s: suggests the feeder stock labels and each food name used before, once each, by character code',
    async (key) => {
      const list = await lists.open(key);
      const { host, services } = list;
      // Dubia is in stock but was never fed, while the names in the feeding below are not in
      // stock, so the expected list needs both sources.
      await list.app.stores.appWide.insertFeeder({ ...newFeeder(), label: 'Dubia' });
      const [petId] = await list.addPets([{ name: 'Ada' }]);
      // One notes text holds two foods; they must come back as separate suggestions, split at the
      // comma.
      await list.store.insertFeeding(
        Object.assign(new Feeding(), { petId, date_last_fed: String(new Date(2026, 2, 1, 9).getTime()), notes: 'Cricket, Mealworm', ate: 1 }),
      );
      await list.settings({ tgeneral_f4: 1 });
      host.setBatchMode(true);
      host.selectAll();
      await moveLastFeedingsTo(host, services, new Date(2026, 2, 2), { hour: 8, minute: 0 }, '');
      expect(host.dialogs.of('autocompleteInput')[0]?.options.suggestions).toEqual(['Cricket', 'Dubia', 'Mealworm']);
    },
  );
});

describe('moving the last feeding of the selected pets', () => {
  const FED = new Date(2026, 2, 1, 9).getTime();
  // The day picked in the date dialog joined with the 08:00 picked in the time dialog.
  const MOVED = new Date(2026, 2, 2, 8, 0).getTime();

  /** A selected pet fed once, with the food question on or off. */
  async function fedPet(key: CategoryKey, asksFood: 0 | 1): Promise<Awaited<ReturnType<typeof lists.open>>> {
    const list = await lists.open(key);
    const [petId] = await list.addPets([{ name: 'Ada' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(FED), notes: 'Cricket', ate: 1 }));
    await list.settings({ tgeneral_f4: asksFood });
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Queued before the action runs, because it asks for the day and the time while it is being
    // awaited.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 8, minute: 0 });
    return list;
  }

  it.each<[CategoryKey, 'multiline' | 'text']>([
    ['tarantula', 'multiline'],
    ['scorpion', 'text'],
    ['centipede', 'text'],
    ['reptile', 'text'],
    ['amphibian', 'text'],
    ['fish', 'multiline'],
    ['other', 'multiline'],
  ])('%s: the food box has the %s keyboard', async (key, keyboard) => {
    const list = await fedPet(key, 1);
    list.host.dialogs.answer('autocompleteInput', '');
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options.keyboard).toBe(keyboard);
  });

  // With the question off the names are not needed for a box, yet on six lists a failed read still
  // stops the move. The amphibian list moves the feeding regardless.
  it.each<[CategoryKey, 'moved' | 'kept']>([
    ['tarantula', 'kept'],
    ['scorpion', 'kept'],
    ['centipede', 'kept'],
    ['reptile', 'kept'],
    ['amphibian', 'moved'],
    ['fish', 'kept'],
    ['other', 'kept'],
  ])('%s: without the food question and with unreadable food names, the newest feeding is %s', async (key, outcome) => {
    const list = await fedPet(key, 0);
    // Replaced after the list is set up and before the action, so the failure hits the action's
    // own read. The action must also not reject, since nothing here catches it.
    list.services.feederNames = () => Promise.reject(new Error('unreadable'));
    const [pet] = list.host.current().pets ?? [];
    await updateLastFeedDate(list.host, list.services);
    // Dates are stored as text in milliseconds, so the expected number is turned into a string: 2
    // March 08:00 if moved, 1 March 09:00 if kept.
    expect((await list.store.fetchLastFeeding(pet?.id as number)).date_last_fed).toBe(String(outcome === 'moved' ? MOVED : FED));
  });
});
