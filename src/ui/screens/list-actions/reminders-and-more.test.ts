/*
 * Exercises the list's menu actions against real test databases: due pet and general reminders,
 * the feeding-history clean-up and the species catalogue row. Reminder tests store reminders,
 * write their ids to the day list of a family, load the host and then answer the checklist.
 * Clean-up tests insert feedings, queue the number and the confirmation, and compare what is left.
 * The tarantula list and host are opened anew before each test, and tests for other categories
 * open lists of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getRemindersToday, setReminders } from '../../../care/reminders-today';
import { petReminderTables } from '../../../stores/appwide/reminders/pet';
import { newPetReminder, newReminder, petReminderToMap } from '../../../stores/appwide/reminders/records';
import { Feeding } from '../../../stores/category/records/feeding';
import { everyStatusWithRoachStock } from './feed-history-lists.test-helper';
import { normalMenu } from './normal-menu';
import { feedHistoryMaintenance, updateSpeciesList } from './more-menu';
import { showPetReminders } from './pet-reminders';
import { type CategoryList, type TestListHost, useCategoryLists } from './host.test-helper';
import { CATEGORY_KEYS, category } from '../../../categories';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  host = list.host;
});

/**
 * Stores an active pet reminder and answers its id as text, the form the day lists hold. The time
 * of the last notice decides whether it counts as due today. The default list is looked up at each
 * call, so it is the one opened for the running test.
 */
async function reminder(petId: number, text: string, lastNotice: number, of: CategoryList = list): Promise<string> {
  const db = await of.store.database();
  const row = {
    ...newPetReminder(),
    pet_id: petId,
    reminder: text,
    status: 'active',
    start: String(new Date(2026, 0, 1, 9, 15).getTime()),
    last_notification: String(lastNotice),
  };
  const map = petReminderToMap(row);
  // Without an id in the map the database assigns one, and insert answers it.
  delete (map as Record<string, unknown>)['id'];
  return String(await db.insert(petReminderTables(of.host.descriptor).reminders, map));
}

describe('due pet reminders', () => {
  it("lists today's reminders with the day of their notice and keeps what was left as shown today", async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    const now = lists.clock.now();
    // "Old" was last notified three days ago (86,400,000 ms is one day), so it is in the day list
    // but no longer due. The dialog must therefore offer the first two of the three ids.
    const ids = [await reminder(a as number, 'Mist', now), await reminder(a as number, 'Clean', now), await reminder(a as number, 'Old', now - 3 * 86_400_000)];
    // The day list has to be written before the load, which takes the due ids from it.
    await setReminders('Spider', ids);
    await host.load();
    // The answer to the checklist is the set of ids left open. Here "Clean" stays, so the day list
    // shrinks to that one id, and "Mist" and "Old" both leave it.
    host.dialogs.answer('checklist', [ids[1] as string]);
    await showPetReminders(host, host.translate('reminders'));
    const asked = host.dialogs.of('checklist')[0]?.options;
    expect(asked?.title).toBe(host.translate('reminders'));
    expect(asked?.items.map((i) => i.id)).toEqual(ids.slice(0, 2));
    expect(asked?.items[0]?.text).toBe(`A (G. rosea)\n${host.translate('reminder')} (03-10-2026):\nMist`);
    expect(await getRemindersToday('Spider')).toEqual([ids[1]]);
    expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: 2601 });
  });

  it('names a tank by its own name alone, an unnamed one by nothing', async () => {
    const tanks = await lists.open('fish');
    const [reef, unnamed] = await tanks.addPets([{ name: 'Reef' }, { name: '' }]);
    const now = lists.clock.now();
    await setReminders('Fish', [await reminder(reef as number, 'Mist', now, tanks), await reminder(unnamed as number, 'Clean', now, tanks)]);
    await tanks.host.load();
    await showPetReminders(tanks.host, tanks.host.translate('reminders'));
    // The pet tests elsewhere expect a species in brackets after the name, but a tank has none.
    // With an empty name the text therefore begins with the line break.
    expect(tanks.host.dialogs.of('checklist')[0]?.options.items.map((i) => i.text)).toEqual([
      'Reef\nReminder (03-10-2026):\nMist',
      '\nReminder (03-10-2026):\nClean',
    ]);
  });

  // The second column is the family name the day list is stored under, which differs from the
  // category key. The third tells whether the host's ids are updated as soon as the dialog closes.
  it.each([
    ['tarantula', 'Spider', false],
    ['scorpion', 'Scorp', true],
    ['centipede', 'Centi', true],
    ['reptile', 'Reptile', true],
    ['amphibian', 'Amphibian', true],
    ['fish', 'Fish', true],
    ['other', 'Others', true],
  ] as const)('%s (%s): closing the dialog with two left records them; the menu keeps them at once: %s', async (key, family, keptAtOnce) => {
    const due = await lists.open(key);
    const [a] = await due.addPets([{ name: 'A' }]);
    const now = lists.clock.now();
    const ids = [await reminder(a as number, 'Mist', now, due), await reminder(a as number, 'Clean', now, due), await reminder(a as number, 'Feed', now, due)];
    await setReminders(family, ids);
    await due.host.load();
    due.host.dialogs.answer('checklist', [ids[0] as string, ids[2] as string]);
    await showPetReminders(due.host, due.host.translate('reminders'));
    expect(await getRemindersToday(family)).toEqual([ids[0], ids[2]]);
    // All families store the two ids left, but the tarantula host holds none until the next load
    // reads the day list back. The others show both ids at once.
    expect(due.host.current().duePetReminderIds).toEqual(keptAtOnce ? [ids[0], ids[2]] : []);
    await due.host.load();
    expect(due.host.current().duePetReminderIds).toEqual([ids[0], ids[2]]);
  });

  // The columns are category, day-list family, id of the notice to cancel, and the number of ids
  // the host still holds afterwards. The notice ids do not follow the order of the rows: 'other'
  // has 2604, between centipede and reptile.
  it.each([
    ['tarantula', 'Spider', 2601, 1],
    ['scorpion', 'Scorp', 2602, 0],
    ['centipede', 'Centi', 2603, 0],
    ['reptile', 'Reptile', 2605, 0],
    ['amphibian', 'Amphibian', 2606, 0],
    ['fish', 'Fish', 2607, 0],
    ['other', 'Others', 2604, 0],
  ] as const)(
    "%s (%s): empties today's record without a dialog when no reminder is due any more; the notice %i goes all the same and the menu keeps %i",
    async (key, family, noticeId, kept) => {
      const due = await lists.open(key);
      const [a] = await due.addPets([{ name: 'A' }]);
      await setReminders(family, [await reminder(a as number, 'Old', lists.clock.now() - 2 * 86_400_000, due)]);
      await due.host.load();
      // Loading takes over the id although its last notice is two days old. Whether a reminder is
      // still due is sorted out when the dialog is asked for, which is why none opens here.
      expect(due.host.current().duePetReminderIds).toHaveLength(1);
      await showPetReminders(due.host, due.host.translate('reminders'));
      expect(due.host.dialogs.of('checklist')).toEqual([]);
      expect(await getRemindersToday(family)).toEqual([]);
      // The stored day list is empty for every family, yet the tarantula host keeps its stale id
      // until it is loaded again.
      expect(due.host.current().duePetReminderIds).toHaveLength(kept);
      expect(lists.platform.notifications.events).toContainEqual({ kind: 'cancel', id: noticeId });
    },
  );
});

describe('due general reminders', () => {
  it('keeps the ones left in the dialog as the menu count and as shown today, without reading the list again', async () => {
    const records = list.app.stores.appWide;
    list.services.fetchUserReminders = (ids) => records.fetchRemindersByID(ids);
    const now = lists.clock.now();
    const ids: string[] = [];
    for (const notes of ['Order crickets', 'Check the heater']) {
      const stored = await records.insertReminder({ ...newReminder(), notes, date: String(now), repeat: 'daily' });
      // The reminder is inserted first because the update needs the id it was given. The update
      // then marks it as notified now, which makes it due today.
      await records.updateReminderNoDateAdjust({ ...stored, last_notification: String(now) });
      ids.push(String(stored.id));
    }
    await setReminders('User', ids);
    await host.load();
    // A function, so that the menu is built anew at each call. A row kept from before would still
    // carry the old count when the title goes from (2) to (1).
    const row = () => normalMenu(host, list.services).find((e) => e.id === 'user_reminders');
    expect(row()?.title).toBe(`${host.translate('reminders')} (2)`);
    host.dialogs.answer('checklist', [ids[1] as string]);
    // The count is taken just before the row runs, so equality at the end shows that the new title
    // came from the host's state and not from a reload.
    const reloads = host.reloads;
    await row()?.run();
    expect(host.dialogs.of('checklist')[0]?.options.items.map((i) => i.id)).toEqual(ids);
    expect(host.current().dueUserReminderIds).toEqual([ids[1]]);
    expect(row()?.title).toBe(`${host.translate('reminders')} (1)`);
    expect(await getRemindersToday('User')).toEqual([ids[1]]);
    expect(host.reloads).toBe(reloads);
  });
});

describe('feeding-history clean-up', () => {
  it('keeps the newest feedings of each pet after the confirmation', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    // The dates are inserted out of order, so keeping 2 of 1000, 3000 and 2000 must go by date.
    // Going by insertion would drop 1000 as well here, but the result is also expected newest
    // first.
    for (const date of ['1000', '3000', '2000']) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: date }));
    host.dialogs.answer('input', '2').answer('confirm', 'ok');
    await feedHistoryMaintenance(host);
    expect((await list.store.fetchAllFeedingsFromID(a as number)).map((f) => f.date_last_fed)).toEqual(['3000', '2000']);
    expect(host.dialogs.of('confirm')[0]?.options.message).toContain('2');
    const processing = host.translate('maintain_feed_history_processing');
    // A text that is empty or equal to its own key would make the dialog comparison meaningless,
    // so the translation is checked to exist first.
    expect([processing === '' || processing === 'maintain_feed_history_processing', host.dialogs.loadingDialogs]).toEqual([
      false,
      [{ title: host.translate('maintain_feed_history_title'), message: processing, closed: true }],
    ]);
  });

  it('writes the number into the confirmation as typed, leading zeros included', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    for (let day = 1; day <= 9; day++) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: String(day * 1000) }));
    // The typed text serves twice: as a number it is 7, which leaves 7 of the 9 feedings, and as
    // text it goes into the confirmation with its zeros.
    host.dialogs.answer('input', '007').answer('confirm', 'ok');
    await feedHistoryMaintenance(host);
    expect(host.dialogs.of('confirm')[0]?.options.message).toBe(host.translate('maintain_feed_history_confirm').replaceAll('<NUM>', '007'));
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(7);
  });

  it('takes a count of any length, keeping every feeding when it is larger than the history, and tells it is done', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    for (const date of ['1000', '3000', '2000']) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: date }));
    // Twenty digits are beyond what a JavaScript number holds exactly, so a confirmation built
    // from the parsed number would show other digits. With only three feedings stored, nothing may
    // be removed.
    host.dialogs.answer('input', '12345678901234567890').answer('confirm', 'ok');
    await feedHistoryMaintenance(host);
    expect(host.dialogs.of('confirm')[0]?.options.message).toBe(host.translate('maintain_feed_history_confirm').replaceAll('<NUM>', '12345678901234567890'));
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(3);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate('maintain_feed_history_done')]);
  });

  it.each(CATEGORY_KEYS)("%s: keeping 0 empties the feedings and every pet's last feeding, and leaves the other categories alone", async (key) => {
    const own = await lists.open(key);
    // The neighbour is the scorpion list, or the centipede list when the scorpion itself is under
    // test, so the two are never the same category.
    const other = await lists.open(key === 'scorpion' ? 'centipede' : 'scorpion');
    const [a] = await own.addPets([{ name: 'A' }]);
    const [b] = await other.addPets([{ name: 'B' }]);
    await own.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1000', notes: 'Roach', eaten: 'true' }));
    await other.store.insertFeeding(Object.assign(new Feeding(), { petId: b, date_last_fed: '1000', notes: 'Roach', eaten: 'true' }));
    const pets = category(key).store.tables.pets;
    const tank = key === 'fish';
    // A tank keeps its salinity maximum in tlist_f32, not a postponement: the clean-up leaves it.
    await own.store.doRawQuery(
      `UPDATE ${pets} SET date_last_fed = '1000', tlist_f29 = 'Roach', lastnotify = '5', tlist_f31 = '6', tlist_f32 = '${tank ? '35' : '1'}'${tank ? '' : ", tlist_f33 = '7'"} WHERE id = ?`,
      [a as number],
    );
    own.host.dialogs.answer('input', '0').answer('confirm', 'ok');
    await feedHistoryMaintenance(own.host);
    expect(await own.store.fetchAllFeedingsFromID(a as number)).toEqual([]);
    const [row] = await own.store.doRawQuery(
      `SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32${tank ? '' : ', tlist_f33'} FROM ${pets} WHERE id = ?`,
      [a as number],
    );
    // Keeping 0 leaves no feeding to refer to, so the columns go back to empty and tlist_f32 to
    // '0'. For a tank tlist_f32 must still read '35'.
    expect(row).toEqual({
      date_last_fed: '',
      tlist_f29: '',
      lastnotify: '',
      tlist_f31: '',
      ...(tank ? { tlist_f32: '35' } : { tlist_f32: '0', tlist_f33: '' }),
    });
    expect(await other.store.fetchAllFeedingsFromID(b as number)).toHaveLength(1);
  });

  it.each(CATEGORY_KEYS)(
    '%s: keeping 2 trims every pet whatever its status, leaves the pet columns and the feeder stock, and counts all species of a tank together',
    async (key) => {
      const { own, stock, ids: pets } = await everyStatusWithRoachStock(lists, key, [{ name: 'Few', tlist_f2: 'owned' }]);
      const few = pets[4] as number;
      // The first four pets get four feedings each, more than the 2 to keep. The fifth, "Few",
      // gets one and must not lose it.
      const many = pets.slice(0, 4);
      // one older refusal and two newer eaten ones would keep the eaten; here the newest two are refusals
      for (const id of many)
        for (const [date, ate, species] of [
          ['900', 1, '1'],
          ['1000', 1, '2'],
          ['3000', 0, '1'],
          ['2000', 0, '2'],
        ] as const) {
          const feeding = Object.assign(new Feeding(), { petId: id, date_last_fed: date, notes: 'Roach', ate });
          // Each of the two species gets two feedings: 900 and 3000 for '1', 1000 and 2000 for
          // '2'. Keeping 2 per species would remove nothing, so the expected 2000 and 3000 show
          // that the tank is counted as a whole.
          if (key === 'fish') Object.assign(feeding, { species_id: species });
          await own.store.insertFeeding(feeding);
        }
      await own.store.insertFeeding(Object.assign(new Feeding(), { petId: few, date_last_fed: '500', notes: 'Roach', ate: 1 }));
      const table = category(key).store.tables.pets;
      const columns = async () =>
        own.store.doRawQuery(`SELECT id, date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM ${table} ORDER BY id`);
      // Columns and stock are read after the last insert and before the clean-up, so changes made
      // by the feedings themselves do not count. Unlike keeping 0, this clean-up must leave the
      // columns as they are.
      const before = await columns();
      const stockBefore = (await stock.fetchFeederDetails('Roach')).quantity;
      own.host.dialogs.answer('input', '2').answer('confirm', 'ok');
      await feedHistoryMaintenance(own.host);
      expect(own.host.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '100', keyboard: 'number' });
      for (const id of many) expect((await own.store.fetchAllFeedingsFromID(id)).map((f) => f.date_last_fed).toSorted()).toEqual(['2000', '3000']);
      expect((await own.store.fetchAllFeedingsFromID(few)).map((f) => f.date_last_fed)).toEqual(['500']);
      // the last eaten feeding (1000) is gone, and the pets still name it
      expect(await columns()).toEqual(before);
      expect((await stock.fetchFeederDetails('Roach')).quantity).toBe(stockBefore);
    },
  );

  it.each(CATEGORY_KEYS)(
    '%s: asks and confirms in its own words, tells it is done in a short toast at the bottom, reloads, and cancels no notice',
    async (key) => {
      const own = await lists.open(key);
      const [a] = await own.addPets([{ name: 'A' }]);
      for (const date of ['1000', '2000'])
        await own.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: date, notes: 'Roach', ate: 1 }));
      // Notices may have been recorded while the pet was set up, so only events after this point
      // are searched for a cancellation.
      const events = lists.platform.notifications.events.length;
      own.host.dialogs.answer('input', '1').answer('confirm', 'ok');
      await feedHistoryMaintenance(own.host);
      expect(own.host.dialogs.of('input')[0]?.options).toMatchObject({
        title: 'Feeding history clean-up',
        message: 'How many of the newest feedings should each pet keep?',
        presetText: '100',
      });
      expect(own.host.dialogs.of('confirm')[0]?.options).toMatchObject({
        title: 'Feeding history clean-up',
        message: 'Keep only the 1 newest feedings of each pet and delete the older ones?',
        cancelLabel: 'Cancel',
        okLabel: 'Yes',
      });
      // Length 1 and position 2 are the option values for a short toast at the bottom.
      expect(own.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding histories cleaned up', 1, 2]]);
      expect(own.host.dialogs.loadingDialogs.map((d) => [d.title, d.closed])).toEqual([['Feeding history clean-up', true]]);
      expect(own.host.reloads).toBe(1);
      expect(lists.platform.notifications.events.slice(events).filter((e) => e.kind === 'cancel')).toEqual([]);
    },
  );

  // No answer for a confirmation is queued, as none of these texts may get that far.
  it.each([['-1'], [''], ['abc']])('a typed %j ends at the input box: no confirmation, no feeding removed', async (typed) => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1' }));
    host.dialogs.answer('input', typed);
    await feedHistoryMaintenance(host);
    expect([host.dialogs.of('confirm'), host.dialogs.toasts, host.dialogs.of('alert')]).toEqual([[], [], []]);
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
  });

  it.each([
    ['cancelled', ['3', 'cancel'] as const],
    ['no whole number', ['two'] as const],
  ])('changes nothing but still reloads when %s', async (_case, answers) => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: '1' }));
    host.dialogs.answer('input', answers[0]);
    // Only the cancelled case reaches the confirmation. With 'two' the second answer is undefined,
    // and nothing is queued for a dialog that should not open.
    if (answers[1]) host.dialogs.answer('confirm', answers[1]);
    await feedHistoryMaintenance(host);
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
    expect(host.reloads).toBe(1);
  });

  it('reports a trim that failed instead of saying it is done, and does not reload', async () => {
    // The host's own store is overridden, so the failure arises inside the trim, after the number
    // and the confirmation were accepted. The keeper must then get the general error text.
    Object.assign(host.store, { cleanFeedHistory: () => Promise.reject(new Error('disk full')) });
    host.dialogs.answer('input', '5').answer('confirm', 'ok');
    await feedHistoryMaintenance(host);
    expect(host.dialogs.of('alert')[0]?.options.message).toBe(host.translate('default_error'));
    expect(host.reloads).toBe(0);
  });
});

describe('species catalogue row', () => {
  it('hands the catalogue the open updates and, once it closed, reloads without the badge', async () => {
    host.setSpeciesUpdateCount(12);
    const opened: [string, number][] = [];
    let reloadsAtClose = -1;
    const speciesCatalogue = (key: string, updates: number) => {
      opened.push([key, updates]);
      // The reload count is noted at the moment the catalogue closes. Exactly one more at the end
      // shows that the reload follows the closing and does not happen while the catalogue is open.
      return Promise.resolve().finally(() => (reloadsAtClose = host.reloads));
    };
    await updateSpeciesList(host, { speciesCatalogue });
    expect(opened).toEqual([['tarantula', 12]]);
    expect(host.reloads).toBe(reloadsAtClose + 1);
    expect(host.current().speciesUpdateCount).toBe(0);
  });
});

describe('the due pet reminders of the reptile list', () => {
  it('with no stored reminder left under its ids shows no dialog and empties the "Reptile" day list and the ids', async () => {
    const due = await lists.open('reptile');
    const [a] = await due.addPets([{ name: 'A' }]);
    const gone = await reminder(a as number, 'Gone', lists.clock.now(), due);
    await setReminders('Reptile', [gone]);
    await due.host.load();
    expect(due.host.current().duePetReminderIds).toEqual([gone]);
    // The rows are deleted after the load, so the host still holds an id that no longer leads to a
    // reminder. The stale id must then vanish from both the day list and the host without a
    // dialog.
    await (await due.store.database()).rawQuery(`DELETE FROM ${petReminderTables(due.host.descriptor).reminders}`);
    await showPetReminders(due.host, 'Reminders');
    expect([due.host.dialogs.of('checklist'), await getRemindersToday('Reptile'), due.host.current().duePetReminderIds]).toEqual([[], [], []]);
  });
});
