/*
 * Runs the batch feeding-schedule change on a small list of each category and reads the stored
 * pets back from the store. A scripted dialog on the list's services supplies the answer,
 * updateFeedingOption writes it for the ticked pets, and columns turns each stored row into a
 * tuple to compare. The pets must be loaded, batch mode switched on and the pets ticked before the
 * action runs.
 */
import { describe, expect, it } from 'vitest';
import { updateFeedingOption } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The feeding schedule the batch action writes into the ticked pets of each category that offers it.
const lists = useCategoryLists();

type ScheduleKey = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'reptile' | 'amphibian';

/**
 * In the first test every value here differs from the one expected after the change, for example
 * '2' against '3' and 4 against 10, so a column that was skipped would show. Only the after-molt
 * '5' of reptiles and amphibians is expected to survive.
 */
const EARLIER = { tlist_f19: '2', feedeveryxdays: 4, tlist_f17: '1,15', tlist_f20: '2:6,1', tlist_f18: '6', tlist_f1: '5' };

/**
 * The order is option, every X days, days of month, days of week, days since last fed, days after
 * molt; each expected array below relies on it.
 */
const columns = (pet: object) => {
  const p = pet as Record<string, unknown>;
  return [p['tlist_f19'], p['feedeveryxdays'], p['tlist_f17'], p['tlist_f20'], p['tlist_f18'], p['tlist_f1']];
};

describe('the feeding schedule stored for the ticked pets', () => {
  it.each<[ScheduleKey, string, string]>([
    ['tarantula', '9', '0'],
    ['scorpion', '9', '0'],
    ['centipede', '9', '0'],
    ['other', '9', '0'],
    // Shedding pets keep their own wait after a molt.
    ['reptile', '5', '5'],
    ['amphibian', '5', '5'],
  ])('%s: every column of the answer, the after-molt days %s (a communal pet %s), then one reload and "Updated"', async (key, afterMolt, communalAfterMolt) => {
    const list = await lists.open(key);
    // The second pet differs from the first only by its name and tlist_f28 '1', which makes it
    // communal; the third stays unticked to show that the change is limited to the selection.
    const [single, communal, unticked] = await list.addPets([
      { name: 'Ada', ...EARLIER },
      { name: '1.2', tlist_f28: '1', ...EARLIER },
      { name: 'Bo', ...EARLIER },
    ]);
    const host = list.host;
    await host.load();
    host.setBatchMode(true);
    host.toggleSelected(single!);
    host.toggleSelected(communal!);
    const asked: [string, string][] = [];
    // Set before the action runs, on the same services object the action receives. It records what
    // was asked and answers at once.
    list.services.feedingScheduleDialog = async (title: string, message: string) => {
      asked.push([title, message]);
      return {
        feedingOption: 3,
        feedEveryXDays: 10,
        feedEveryNthDaysOfMonth: '',
        feedEveryNthDayOfWeek: '2:4,1:3',
        dontNotifyIfLastFedWithinXDays: '',
        feedAfterMolt: '9',
      };
    };
    const reloads = host.reloads;
    await updateFeedingOption(host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    // The blank "last fed within" answer is stored as '3', whereas the blank days of the month
    // stay blank.
    expect(columns(await list.store.fetchPet(single!))).toEqual(['3', 10, '', '2:4,1:3', '3', afterMolt]);
    expect(columns(await list.store.fetchPet(communal!))).toEqual(['3', 10, '', '2:4,1:3', '3', communalAfterMolt]);
    expect(columns(await list.store.fetchPet(unticked!))).toEqual(['2', 4, '1,15', '2:6,1', '6', '5']);
    expect([host.reloads - reloads, host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])]).toEqual([1, [['Updated', 1, 2]]]);
  });

  // Reptiles and amphibians are left out because the after-molt answer is not stored for them.
  it.each<ScheduleKey>(['tarantula', 'scorpion', 'centipede', 'other'])(
    '%s: an emptied after-molt answer stores "7" days, a communal pet still "0"',
    async (key) => {
      const list = await lists.open(key);
      const [single, communal] = await list.addPets([
        { name: 'Ada', ...EARLIER },
        { name: '0.0.4', tlist_f28: '1', ...EARLIER },
      ]);
      const host = list.host;
      await host.load();
      host.setBatchMode(true);
      host.toggleSelected(single!);
      host.toggleSelected(communal!);
      list.services.feedingScheduleDialog = async () => ({
        feedingOption: 1,
        feedEveryXDays: 12,
        feedEveryNthDaysOfMonth: '1,15',
        feedEveryNthDayOfWeek: '',
        dontNotifyIfLastFedWithinXDays: '2',
        feedAfterMolt: '',
      });
      await updateFeedingOption(host, list.services);
      // Here "last fed within" was answered with '2' and is stored as given; only the emptied
      // after-molt answer is replaced, by '7'.
      expect(columns(await list.store.fetchPet(single!))).toEqual(['1', 12, '1,15', '', '2', '7']);
      expect(columns(await list.store.fetchPet(communal!))).toEqual(['1', 12, '1,15', '', '2', '0']);
    },
  );
});
