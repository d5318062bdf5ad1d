/*
 * Checks what a reptile list shows from its notices and for clutches ready to hatch, with noon on
 * 10 March 2026 as the current time. The reminder tests open a list with an open action, seed
 * reminders through that list's store, write their ids to the day list and call load(true), which
 * leads to the checklist. What stays unticked is read back with getRemindersToday, and a second
 * list opened later reads the same stored day list. The hatch tests call showSacsToPull directly
 * and look at the recorded row views and navigator calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { notifiedClutchReminders, notifiedPetReminders, storedRex as rex } from './reptile-day-reminders.test-helper';
import { showSacsToPull } from './pick-lists';
import { showClutchReminders } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Epoch milliseconds as text, in local time. Months count from 0, so the default 2 is March: at(0,
 * 9) is midnight on 9 March, and at(8, 29, 0) is 8:00 on 29 January.
 */
const at = (h: number, day = 10, month = 2) => String(new Date(2026, month, day, h).getTime());

/** Three posted clutch reminders of one reptile, stored as today's list; their ids. */
async function clutchReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const ids = await notifiedClutchReminders(list);
  await setReminders('ReptileClutch', ids, NOW);
  return ids;
}

/** Three of today's pet reminders of one reptile, stored as today's list; their ids. */
async function petReminders(list: CategoryList<'reptile'>): Promise<string[]> {
  const ids = await notifiedPetReminders(list);
  await setReminders('Reptile', ids, NOW);
  return ids;
}

// An expected hatch day already reached.
const HATCHED = at(0, 9);

/**
 * The fake records dialogs of several kinds in one list, so a count of checklists has to filter by
 * kind.
 */
const checklists = (list: CategoryList) => list.host.dialogs.calls.filter((c) => c.kind === 'checklist');

describe("today's reminder lists of a reptile list opened from their notice", () => {
  it.each([
    ['clutch', 'show_clutch', 'ReptileClutch', clutchReminders],
    ['pet', 'show_pet_reminder', 'Reptile', petReminders],
  ] as const)('%s reminders: two of three ticked, then closed; the next opening from the notice shows the third alone', async (_, openAction, stored, seed) => {
    // The list comes first because the seeding writes through its store. The open action takes
    // effect at load(true), after the reminders are in place.
    const first = await lists.open('reptile', { openAction });
    const ids = await seed(first);
    // The answer holds the ids left over, not the ticked ones: giving only the third id means the
    // first two were ticked. It is queued before the load that opens the dialog.
    first.host.dialogs.answer('checklist', [ids[2]!]);
    await first.host.load(true);
    await vi.waitFor(() => expect(checklists(first)).toHaveLength(1));
    // The day list is polled rather than read once, so the test does not depend on load(true)
    // waiting for the write. The second list must not open before this holds, or it could still
    // find three ids.
    await vi.waitFor(async () => expect(await getRemindersToday(stored, NOW)).toEqual([ids[2]]));

    const next = await lists.open('reptile', { openAction });
    await next.host.load(true);
    await vi.waitFor(() => expect(checklists(next)).toHaveLength(1));
    const [shown] = checklists(next);
    // The kind check narrows the type so that options can be read; a call of another kind would
    // give false and fail the comparison.
    expect(shown?.kind === 'checklist' && shown.options.items.map((i) => i.id)).toEqual([ids[2]]);
  });

  it.each([
    ['clutch', 'show_clutch', 'ReptileClutch', clutchReminders],
    ['pet', 'show_pet_reminder', 'Reptile', petReminders],
  ] as const)('%s reminders: all ticked empties the day list, and the next opening shows no dialog', async (_, openAction, stored, seed) => {
    const first = await lists.open('reptile', { openAction });
    await seed(first);
    // An empty answer means that no reminder was left unticked.
    first.host.dialogs.answer('checklist', []);
    await first.host.load(true);
    await vi.waitFor(() => expect(checklists(first)).toHaveLength(1));
    await vi.waitFor(async () => expect(await getRemindersToday(stored, NOW)).toEqual([]));

    const next = await lists.open('reptile', { openAction });
    await next.host.load(true);
    expect(checklists(next)).toEqual([]);
  });
});

describe('the pet-reminder notice of a reptile list', () => {
  it('goes from the tray when the list opened from it shows its reminders', async () => {
    const list = await lists.open('reptile', { openAction: 'show_pet_reminder' });
    await petReminders(list);
    await list.host.load(true);
    await vi.waitFor(() => expect(checklists(list)).toHaveLength(1));
    // Exactly one cancel of this notice is expected, so a repeated cancel fails the test just as a
    // missing one does.
    expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2605)).toHaveLength(1);
  });
});

describe('the clutches ready to hatch of a reptile list', () => {
  it('names each reptile, or its short scientific name, then ": " and the days since the clutch was laid', async () => {
    const list = await lists.open('reptile');
    const named = await rex(list);
    // This one has no name, so its line is built from the species that rex stores: Python regius
    // becomes "P. regius".
    const unnamed = await rex(list, '');
    // Laid 40 calendar days ago, expected to hatch yesterday: ready.
    for (const petId of [named, unnamed])
      await list.store.insertEventReturningRecord(
        'eggsac',
        Object.assign(new VertebrateEggSac(), { petId, date_dropd: at(8, 29, 0), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: HATCHED }),
      );
    // The clutches went straight into the store, so the list has to read them before they can be
    // shown.
    await list.host.reload();
    await showSacsToPull(list.host, list.services, 'Clutches');
    const shown = list.services.views.rows[0];
    // Both sides are sorted because the order of the two lines is not part of what is checked.
    // From 29 January to 10 March is 2 + 28 + 10 = 40 days, whatever the hours.
    expect(shown?.rows.map((r) => [r.id, r.text]).toSorted()).toEqual(
      [
        [String(named), 'Rex: 40 days ago'],
        [String(unnamed), 'P. regius: 40 days ago'],
      ].toSorted(),
    );
    // Each line can be tapped; nothing is answered by the button.
    expect([shown?.title, shown?.closeLabel, shown?.tappable, shown?.closeAnswer]).toEqual(['Clutches', 'Close', true, undefined]);
  });

  it('a tapped reptile opens its page with the clutch history', async () => {
    const list = await lists.open('reptile');
    const petId = await rex(list);
    await list.store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId, date_dropd: at(8, 29, 0), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: HATCHED }),
    );
    await list.host.reload();
    // The tap is queued before the view opens and names the row by its id, which is the pet id as
    // text.
    list.services.views.rowAnswers.push(String(petId));
    // Dialogs opened up to here are left out, so the slice below holds just those that follow the
    // tap.
    const calls = list.host.dialogs.calls.length;
    await showSacsToPull(list.host, list.services, 'Clutches');
    expect(list.host.navigator.details).toEqual([{ petId, withEggSac: true }]);
    // Back from the page no clutch or reminder dialog opens again.
    expect([list.services.views.rows.length, list.host.dialogs.calls.slice(calls)]).toEqual([1, []]);
  });
});

describe("today's clutch reminders when the store fails", () => {
  it('show nothing and keep the day list as stored', async () => {
    const list = await lists.open('reptile', { openAction: 'show_clutch' });
    const ids = await clutchReminders(list);
    // Loaded while the table still exists, so that the failure falls on the query made when the
    // reminders are shown and not on this load.
    await list.host.load();
    // The reminders' table gone: their query fails.
    await (await list.store.database()).rawQuery('DROP TABLE reptile_Eggsac_Reminder');
    const calls = list.host.dialogs.calls.length;
    // The call may reject or swallow the failed query; the test accepts both and judges by the
    // dialogs and the day list.
    await showClutchReminders(list.host, 'Clutch reminders').catch(() => undefined);
    // Comparing with the full ids matters: treating the failed query as "no reminders left" would
    // empty the day list and lose all three.
    expect([list.host.dialogs.calls.slice(calls), await getRemindersToday('ReptileClutch', NOW)]).toEqual([[], ids]);
  });
});
