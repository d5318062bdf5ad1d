/*
 * Makes the database refuse updates during a watering correction and checks that the list neither
 * reloads nor reports success. A second test, without a failure, checks that correcting a feeding
 * also moves the last-fed date kept on the pet's own record.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { useCategoryLists } from './host.test-helper';
import { at, markedCarePets, reloadsFrom } from './last-care-dates.test-helper';

const lists = useCategoryLists();

const markedOthers = () =>
  markedCarePets(lists, 'other', 0, { a: { ate: 1, notes: 'Mouse', amount: '1' }, b: { ate: 1, notes: 'Rat', amount: '2' } }, ['date_last_fed']);

describe('setting the last watering of marked other pets when a write fails', () => {
  // How the loader is closed after a failing write is left open; the reload and the notice are not.
  it('neither reloads nor tells, and the failed pet keeps its date', async () => {
    const failing = failingStatements(lists.platform);
    const { list, host, ids, fed } = await markedOthers();
    // Counting starts after the setup, whose own reloads must not be included.
    const reloads = reloadsFrom(host);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    // Armed only now, because the setup has to write too. The pattern matches an update of any
    // table whose name starts with `other_`.
    failing.fail(/UPDATE\s+other_/i);
    // The action may reject or resolve; the test accepts both and looks at the effects.
    await updateLastWaterDate(host).catch(() => undefined);
    failing.fail(null);
    // The setup gives a pet the same moment for feeding and watering, so `fed.b` is also the old
    // watering date.
    expect((await list.store.fetchPet(ids.b)).tlist_f14).toBe(fed.b);
    expect([reloads(), host.dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });
});

describe('a corrected last feeding of marked other pets', () => {
  it("moves each pet's own last-fed date to the moment", async () => {
    const { list, host, ids } = await markedOthers();
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, list.services);
    // Read from the pet and not from its feeding, since the date is held in both places and the
    // two must agree.
    const moment = at(2026, 2, 1, 7, 45);
    expect([(await list.store.fetchPet(ids.a)).date_last_fed, (await list.store.fetchPet(ids.b)).date_last_fed]).toEqual([moment, moment]);
  });
});
