/*
 * Covers the notices of lists with health records: follow-ups, clutch reminders and pet reminders
 * due today, plus the steps of the back action. Records and day lists are stored first, then the
 * model is loaded, and the dialogs are opened from the loaded model. What counts as today depends
 * on the fixed clock and on the day stamped on each stored list of ids. Checks read the fake
 * host's recorded dialogs, the platform's notification events and the day list left in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder, Health } from '../../../stores/vertebrate/records';
import { normalMenu } from './normal-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showClutchReminders, showFollowUps } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Times are text in milliseconds, on 10 March 2026 unless a day is given: at(18) is 6 PM that day
 * and at(10, 11) is 10 AM on the 11th.
 */
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());

/**
 * Opened anew before each test; tests that run over several categories open their own list
 * instead.
 */
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await lists.open('reptile');
});

/** A reptile without a species, so rows name it alone. */
async function reptile(name: string): Promise<number> {
  return (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name }))).id!;
}

describe('a reptile list: health follow-ups of today', () => {
  it('lists the follow-ups from now to the end of today, names the pet and the problem', async () => {
    const rex = await reptile('Rex');
    const ivy = await reptile('Ivy');
    const check = (petId: number, problem: string, followUp: string) =>
      list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: problem, follow_up_date: followUp }));
    // With the clock at noon, 18:00 is still ahead today, 09:00 has passed and the third falls on
    // tomorrow, so one of the three remains.
    await check(rex, 'mites', at(18));
    await check(ivy, 'stuck shed', at(9));
    await check(ivy, 'burn', at(10, 11));
    const { host: model } = list;
    const { dialogs } = model;
    await model.load(true);
    expect(model.current().followUpsToday.map((h) => h.health_problem)).toEqual(['mites']);
    const entry = normalMenu(model, list.services).find((e) => e.id === 'health_follow_up');
    expect(entry?.title).toBe('Health follow-up (1)');

    await showFollowUps(model, 'Health follow-up (1)');
    const shown = dialogs.calls.find((c) => c.kind === 'textList');
    // The kind is checked first to narrow the type. If no such dialog was recorded, the left side
    // is not an array and the comparison fails.
    expect(shown?.kind === 'textList' && shown.options.rows).toEqual([{ heading: 'Rex', text: 'Follow-up within two hours: mites at Mar. 10, 2026 06:00 PM' }]);
  });
});

describe('health follow-ups of today on each list that keeps them', () => {
  // Only the keeper's opening of the list from its menu takes the notice away; the dialog of the
  // first load leaves it in the tray.
  // The amphibian list writes its pet heading at 15; the others leave the box's size.
  it.each([
    ['reptile', 2051, 'Rex', 'Rex (G. rosea)', undefined],
    ['amphibian', 2151, 'Rex', 'Rex (G. rosea)', 15],
    ['fish', 2251, 'Reef', 'Reef', undefined],
    ['other', 2052, 'Rex', 'Rex (G. rosea)', undefined],
  ] as const)(
    '%s: the first load shows them and keeps notice %i; the menu entry shows them and cancels it',
    async (key, noticeId, name, heading, headingSize) => {
      const { host: model, store, services, addPets } = await lists.open(key);
      const [petId] = await addPets([{ name }]);
      await store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
      // A function, so that it reads the events afresh at each check. It filters by the list's own
      // notice id, which keeps other cancellations out of the count.
      const cancels = () => lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === noticeId);

      await model.load(true);
      // The dialog of the first load can open after load has resolved, so the test polls for it
      // instead of looking once.
      await vi.waitFor(() => expect(model.dialogs.calls.filter((c) => c.kind === 'textList')).toHaveLength(1));
      const first = model.dialogs.calls.find((c) => c.kind === 'textList');
      expect(first?.kind === 'textList' && first.options.title).toBe('Health follow-up (1)');
      expect(first?.kind === 'textList' && first.options.rows).toEqual([
        { heading, text: 'Follow-up within two hours: mites at Mar. 10, 2026 06:00 PM', ...(headingSize === undefined ? {} : { headingSize }) },
      ]);
      // Must be checked before the menu entry runs, because that entry cancels the same notice.
      expect(cancels()).toEqual([]);

      await normalMenu(model, services)
        .find((e) => e.id === 'health_follow_up')
        ?.run();
      // One dialog from the first load and one from the menu entry.
      expect(model.dialogs.calls.filter((c) => c.kind === 'textList')).toHaveLength(2);
      expect(cancels()).toHaveLength(1);
    },
  );
});

describe('a reptile list: clutch reminders of today', () => {
  it("shows the posted ones among today's ids; what is left unticked stays on the day list", async () => {
    // A clutch reminder names its pet only together with the pet's species.
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const rex = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id) }))).id!;
    const clutch = await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: rex, date_dropd: at(8, 1) }));
    const ids: string[] = [];
    // All three ids go on the day list, but the last reminder has notified 0, meaning it has not
    // been posted.
    for (const notes of ['turn eggs', 'check humidity', 'not yet due']) {
      const r = await list.store.insertEggSacReminder(
        Object.assign(new EggSacReminder(), { petId: rex, eggsac_id: clutch.id, notes, date: at(0), notified: notes === 'not yet due' ? 0 : 1 }),
      );
      ids.push(String(r.id));
    }
    await setReminders('ReptileClutch', ids, NOW);
    const { host: model } = list;
    const { dialogs } = model;
    await model.load(true);
    // Loading keeps the unposted id as well; it is sorted out later, when the dialog is built.
    expect(model.current().dueClutchReminderIds).toEqual(ids);
    // The answer holds the ids left unticked, here the second, so the first counts as done.
    dialogs.answer('checklist', [ids[1]!]);
    await showClutchReminders(model, 'Reminders');
    const shown = dialogs.calls.find((c) => c.kind === 'checklist');
    // The dialog adds the live count itself; a count here would stand still beside it.
    expect(shown?.kind === 'checklist' && shown.options.title).toBe('Reminders');
    // The clutch was dropped on 1 March and the reminder is dated the 10th, so mixing up the two
    // dates would show.
    expect(shown?.kind === 'checklist' && shown.options.items[0]?.text).toBe('Rex (P. regius)\nClutch: 03-01-2026\nReminder (03-10-2026):\nturn eggs');
    // The first id was ticked off and the third was never posted, so both leave the day list and
    // the second alone remains.
    expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([ids[1]]);
  });

  // An id without a stored reminder would otherwise stay on the day list with no dialog in which
  // to tick it off.
  it('ids naming no posted reminder empty the day list without a dialog', async () => {
    await setReminders('ReptileClutch', ['999'], NOW);
    const { host: model } = list;
    const { dialogs } = model;
    await model.load(true);
    await showClutchReminders(model, 'Reminders');
    expect(dialogs.calls.filter((c) => c.kind === 'checklist')).toEqual([]);
    expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([]);
  });
});

describe('back on a reptile, tank or other-pets list', () => {
  it.each(['reptile', 'fish', 'other'] as const)(
    '%s: leaves batch mode keeping the search, clears the search on a sub-list, returns to the main page, then goes home without an exit hint',
    async (key) => {
      const opened = await lists.open(key, { isStartScreen: true });
      // Dot matches the search "Do" and is deceased; Ada is neither.
      await opened.addPets([{ name: 'Ada' }, { name: 'Dot', tlist_f2: 'deceased' }]);
      const { host: model } = opened;
      await model.load();
      await model.showPage(1);
      await model.menus.searchByName('Do');
      model.setBatchMode(true);

      // Each step back undoes one layer, so the order matters: batch mode, then the search, then
      // the sub-list page. The state after each step shows that the layers below are untouched.
      await model.leaving.onBack();
      expect(model.current()).toMatchObject({ isBatchMode: false, searchActive: true, page: 1 });
      await model.leaving.onBack();
      expect(model.current()).toMatchObject({ searchActive: false, page: 1 });
      await model.leaving.onBack();
      expect(model.current()).toMatchObject({ page: 0 });
      // With nothing left to undo, the fourth step returns false and goes home once. No toast may
      // appear on the way.
      expect(await model.leaving.onBack()).toBe(false);
      expect(model.navigator.homes).toBe(1);
      expect(model.dialogs.toasts).toEqual([]);
    },
  );
});

describe('a reptile list: the day lists and the follow-up heading', () => {
  it('removes the reptile pet-reminder notice 2605 and empties the day list when no stored reminder is due', async () => {
    const { showPetReminders } = await import('./pet-reminders');
    await setReminders('Reptile', ['999'], NOW);
    const { host: model } = list;
    await model.load(true);
    await showPetReminders(model, 'Reminders');
    // The notice is cancelled even though there is nothing to show and no checklist opens.
    expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel' && e.id === 2605)).toHaveLength(1);
    expect(model.dialogs.calls.filter((c) => c.kind === 'checklist')).toEqual([]);
    expect(await getRemindersToday('Reptile', NOW)).toEqual([]);
  });

  it('reads a day list stored yesterday as empty', async () => {
    // Stored at 20:00 and read at noon the next day, 16 hours later: the calendar day decides, not
    // whether 24 hours have passed.
    await setReminders('ReptileClutch', ['1', '2'], new Date(2026, 2, 9, 20, 0));
    expect(await getRemindersToday('ReptileClutch', NOW)).toEqual([]);
  });

  it('heads the follow-up of a pet without a name with its short scientific name alone', async () => {
    const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const petId = (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name: '', genus_id: String(species.id) }))).id!;
    await list.store.insertHealth(Object.assign(new Health(), { petId, date: at(8), health_problem: 'mites', follow_up_date: at(18) }));
    const { host: model } = list;
    await model.load(true);
    await showFollowUps(model, 'Health follow-up (1)');
    // Loading can open the same kind of dialog by itself, so the last one recorded is taken.
    const shown = model.dialogs.calls.filter((c) => c.kind === 'textList').at(-1);
    expect(shown?.kind === 'textList' && shown.options.rows).toEqual([
      { heading: 'P. regius', text: 'Follow-up within two hours: mites at Mar. 10, 2026 06:00 PM' },
    ]);
  });
});
