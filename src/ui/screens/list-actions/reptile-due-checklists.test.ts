/*
 * Checks the pick lists for reptiles due for food or water, from their labels to what a dismissal
 * or a confirmed answer does, and then the clean-up of clutch reminders whose rows are gone. The
 * checklist tests add due pets, reload the list so it knows them, queue the answers and call
 * showDuePickList. Results are read from the store, from the recorded dialogs and from the host's
 * own state, such as its selection and reload count. NOW is fixed, so a pet watered during a test
 * carries exactly that stamp.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { dueForFoodAndWater, openWateringReptiles } from './care-due-lists.test-helper';
import { showDuePickList } from './pick-lists';
import { showClutchReminders } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await openWateringReptiles(lists);
});

const ago = (days: number) => String(NOW.getTime() - days * DAY);
const due = dueForFoodAndWater(NOW);
const feedings = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).length;

describe('the checklists of reptiles due for food and water', () => {
  it.each([
    ['feed', 'To feed', 'Feed all', 'Feed selected', 'Postpone'],
    ['water', 'To water', 'Water all', 'Water selected', undefined],
  ] as const)('%s: titled as asked, with its own buttons; only the food list offers to postpone', async (kind, title, all, selected, postpone) => {
    await list.addPets([{ name: 'Rex', ...due }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, kind, title);
    // The view records the options it was asked with, so the labels can be checked though no
    // answer was queued.
    const [asked] = list.services.views.picks;
    expect([asked?.title, asked?.allLabel, asked?.selectedLabel, asked?.postponeLabel, asked?.cancelLabel]).toEqual([title, all, selected, postpone, 'Cancel']);
  });

  it.each(['feed', 'water'] as const)('%s: opening the list clears the earlier selection of the listed pets', async (kind) => {
    const [a, b] = await list.addPets([
      { name: 'Rex', ...due },
      { name: 'Sly', ...due },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.toggleSelected(a!);
    list.host.toggleSelected(b!);
    // Confirms that two pets really are selected beforehand; otherwise the empty selection at the
    // end would prove nothing.
    expect(list.host.selectedPets()).toHaveLength(2);
    await showDuePickList(list.host, list.services, kind, 'Due');
    expect(list.host.selectedPets()).toEqual([]);
  });

  it('dismissed outside: nothing is fed, no reload, no message and no loader left', async () => {
    const [a] = await list.addPets([{ name: 'Rex', ...due }]);
    await list.host.reload();
    const reloads = list.host.reloads;
    // No pick answer is queued, which stands for the keeper closing the list without pressing a
    // button.
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect([
      await feedings(a!),
      list.host.reloads - reloads,
      list.host.dialogs.toasts,
      list.host.current().isBusy,
      list.host.dialogs.loadingDialogs.every((d) => d.closed),
    ]).toEqual([0, 0, [], false, true]);
  });

  it('"Feed selected" with a tick feeds the ticked reptile only, after the keeper confirms', async () => {
    const [a, b] = await list.addPets([
      { name: 'Rex', ...due },
      { name: 'Sly', ...due },
    ]);
    await list.host.reload();
    // Only Sly's id is in the answer, so the expected feeding counts are 0 for Rex and 1 for Sly.
    list.services.views.pickAnswers.push({ kind: 'selected', ids: [b!] });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect([await feedings(a!), await feedings(b!)]).toEqual([0, 1]);
    expect(list.host.dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Feed selected']);
  });

  it('"Water all" waters every listed reptile, whatever was ticked', async () => {
    const [a, b] = await list.addPets([
      { name: 'Rex', ...due },
      { name: 'Sly', ...due },
    ]);
    await list.host.reload();
    // This answer carries no ids; the pets to water have to come from the list that was shown.
    list.services.views.pickAnswers.push({ kind: 'all' });
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    const watered = async (id: number) => (await list.store.fetchPet(id)).tlist_f14;
    expect([await watered(a!), await watered(b!)]).toEqual([String(NOW.getTime()), String(NOW.getTime())]);
    expect(list.host.dialogs.of('confirm').map((c) => c.options.title)).toEqual(['Water all']);
  });
});

describe("today's clutch reminders of the reptile list", () => {
  it('with no stored reminder left under its ids shows no dialog and empties the "ReptileClutch" day list and the ids', async () => {
    const [a] = await list.addPets([{ name: 'Rex', sex: 'female' }]);
    // The clutch is stored first because the reminder below refers to it by its id.
    const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: a, date_dropd: ago(9) }));
    const reminder = await list.store.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: a, eggsac_id: clutch.id, notes: 'candle', date: String(NOW.getTime()) }),
    );
    // The day list must hold the id before the load, since the load is what brings it into
    // dueClutchReminderIds.
    await setReminders('ReptileClutch', [String(reminder.id)], NOW);
    await list.host.load();
    expect(list.host.current().dueClutchReminderIds).toEqual([String(reminder.id)]);
    // Deletes the rows behind the host's back, so the day list and the host still hold an id that
    // no longer leads to a reminder. This is the state showClutchReminders has to clear up.
    await (await list.store.database()).rawQuery('DELETE FROM reptile_Eggsac_Reminder');
    // Empties the record in place, so that the check below sees only dialogs opened by
    // showClutchReminders.
    list.host.dialogs.calls.length = 0;
    await showClutchReminders(list.host, 'Clutch reminders');
    expect([list.host.dialogs.of('checklist'), await getRemindersToday('ReptileClutch')]).toEqual([[], []]);
    // Both copies must go: the stored day list checked above and the ids the loaded list keeps in
    // memory.
    expect(list.host.current().dueClutchReminderIds).toEqual([]);
  });
});
