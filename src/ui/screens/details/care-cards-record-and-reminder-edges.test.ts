/*
 * Runs the care cards of tarantula and centipede pages through their edge cases: feeding, molting,
 * reminders, watering, schedules and the communal switch. A pet is stored and its page opened, a
 * card or the page itself is acted on, and the outcome is read from the store, the page's snapshot
 * and the recorded dialogs. Records inserted straight into the store go past the model, so load()
 * follows before the page is asked about them. The fixed page clock makes dates comparable to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * 24 hours in milliseconds, the unit of the stored dates.
 */
const DAY = 86_400_000;
const pages = useCategoryPages(NOW);

/**
 * The molt date is kept as text holding milliseconds, so 60 days ago is the page clock minus 60
 * times DAY; 0 gives a molt at this very moment.
 */
const molt = (petId: number, daysAgo: number) =>
  Object.assign(new Molting(), { petId, moltdate: String(NOW.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' });

describe("a tarantula page's next-molt estimate", () => {
  it('follows the added molt once the pet is loaded again', async () => {
    const page = await pages.open('tarantula', { tlist_f7: 'juvenile', sex: 'female' });
    await page.store.insertEventReturningList('molt', molt(page.petId, 100));
    await page.store.insertEventReturningList('molt', molt(page.petId, 60));
    // Both molts were written past the model, so this load is what lets the estimate take them in.
    await page.model.load();
    const newest = new Date(NOW.getTime() - 60 * DAY);
    // The estimate counts from local midnight, not from the hour of the molt: 9 January plus 48
    // days is 26 February.
    newest.setHours(0, 0, 0, 0);
    // 40 days between the two molts, a juvenile: 48 days ahead.
    expect(page.model.card('molting').nextMolt()?.getTime()).toBe(newest.getTime() + 48 * DAY);
  });
});

describe("a tarantula page's feeding without the food prompt", () => {
  it('without a day stores an eaten feeding now with no food and says the pet was fed', async () => {
    const settings = pages.stores.tarantula;
    await settings.fetchSettings();
    // With "0" here doFeed stores the feeding without asking for a food, so the test prepares no
    // dialog answer. It is set before the page opens, so the page loads with it.
    await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
    const page = await pages.open('tarantula', { name: 'Rosa' });
    await page.model.card('feeding').doFeed();
    const feedings = await page.store.fetchAllFeedingsFromID(page.petId);
    // One row is expected, dated by the page clock. Missing notes and empty notes both pass, as
    // null is turned into an empty text first.
    expect(feedings.map((f) => [f.date_last_fed, f.notes ?? '', f.ate])).toEqual([[String(NOW.getTime()), '', 1]]);
    expect(page.dialogs.toasts).toHaveLength(1);
    expect(page.dialogs.toasts[0]!.message).toContain('Rosa');
  });
});

/** A centipede page whose reminder dialog answers the text "Mist", the clock then set to `at`; what the dialog was offered. */
const opened = async (at: Date, inPage = 0) => {
  // Holds a copy of each proposed reminder, taken before the dialog answers with a changed copy,
  // so the proposal can be checked apart from what is stored.
  const offered: PetReminder[] = [];
  const page = await pages.open(
    'centipede',
    {},
    { petReminder: async (reminder: PetReminder) => (offered.push({ ...reminder }), { ...reminder, reminder: 'Mist' }) } as never,
    {},
    inPage,
  );
  // The clock moves after the page has opened, so the proposal must use the time of the add.
  // Reckoned from the opening at 12:00 it would be 14:00, not the 16:00 expected for 14:35.
  pages.ctx.clock.set(at);
  return { ...page, offered };
};

describe("a centipede page's reminders", () => {
  // Two hours are added first and the minutes dropped after: 14:35 becomes 16:35 and then 16:00,
  // while 22:10 becomes 00:10 and then midnight of the next day.
  it.each([
    ['14:35', new Date(2026, 2, 10, 14, 35), new Date(2026, 2, 10, 16, 0)],
    ['22:10', new Date(2026, 2, 10, 22, 10), new Date(2026, 2, 11, 0, 0)],
  ])('added at %s starts two hours on at the full hour, active, unrepeated, with no notice times', async (_, at, start) => {
    const { model, data, petId, offered, dialogs } = await opened(at);
    await model.card('reminders').addPetReminder();
    expect(offered).toHaveLength(1);
    expect(offered[0]).toMatchObject({
      pet_id: petId,
      reminder: '',
      status: 'active',
      repeat: 'none',
      start: String(start.getTime()),
      last_notification: '',
      next_notification: '',
    });
    const stored = await data.fetchAllPetReminders(petId);
    // The proposal had no next notice; the stored reminder has one, equal to its start. The last
    // notice stays empty, as none has been given.
    expect(stored.map((r) => [r.reminder, r.status, r.next_notification, r.last_notification])).toEqual([['Mist', 'active', String(start.getTime()), '']]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    // Adding a reminder writes at once and is no edit of the form, so the page has nothing left to
    // save.
    expect(model.getSnapshot().hasChanges).toBe(false);
    // Reads the centipede table itself, so the row is proved to lie there and not just to be
    // reported by the data layer.
    expect(await pages.stores.main('centipede').doRawQuery('SELECT pet_id, reminder, status, repeat FROM centipede_Pet_Reminder')).toEqual([
      { pet_id: petId, reminder: 'Mist', status: 'active', repeat: 'none' },
    ]);
  });

  it('from the memorial page a switched-on reminder is stored "active", and a deleted one leaves the list without a toast', async () => {
    const { model, data, petId, dialogs } = await opened(NOW, 1);
    // The add icon is not shown there; the row comes from the store.
    await data.insertPetReminder({ ...freshReminder(petId), status: 'inactive' });
    await model.load();
    // The card is addressed by the reminder's place in the loaded list, which is why the load
    // comes first. The switch is not awaited, so the store is polled until the write has landed.
    model.card('reminders').setPetReminderActive(0, true);
    await expect.poll(async () => (await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']);
    // The answer has to be ready before the call, because deletePetReminder asks while it runs.
    dialogs.answer('confirm', 'ok');
    await model.card('reminders').deletePetReminder(0);
    // The empty toast list covers the switching on as well as the delete, since both ran on this
    // page.
    expect([model.getSnapshot().petReminders, await data.fetchAllPetReminders(petId), dialogs.toasts]).toEqual([[], [], []]);
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message]).toEqual(['Delete', 'Are you sure?']);
  });

  it('refuses to add on a pet that was never saved, with the "unsaved_data_msg" alert', async () => {
    // This page supplies the data layer and a saved pet; the page under test is the second one,
    // opened over the same data with no pet id.
    const page = await pages.open('centipede');
    // A new page: no pet id.
    const { model, dialogs } = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: null });
    await model.card('reminders').addPetReminder();
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.icon])).toEqual([['Error', 'error']]);
    // The refused add must not have landed on the saved pet either.
    expect(await page.data.fetchAllPetReminders(page.petId)).toEqual([]);
  });
});

describe("a tarantula page's care toasts", () => {
  // The fed toast names the pet with its short scientific name; the watered toast by its name alone.
  it.each([
    ['a named pet', 'Rosa', 'Rosa (G. rosea) was fed', 'Rosa was watered'],
    ['a pet without a name', '', 'G. rosea was fed', 'G. rosea was watered'],
  ])('%s: short toasts at the bottom', async (_, name, fed, watered) => {
    const settings = pages.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
    // The genus is shortened to its initial, so "Grammostola" and "rosea" give "G. rosea". The
    // watered toast uses that only when the name is empty, the fed toast adds it in brackets to a
    // name.
    const page = await pages.open('tarantula', { name }, {}, { genus: 'Grammostola', species: 'rosea' });
    await page.model.card('feeding').doFeed();
    // Not awaited; the poll below waits for the write. The toast is raised before that write, so
    // it is already recorded once the date is stored.
    page.model.card('watering').doWater();
    await expect.poll(async () => (await page.store.fetchPet(page.petId))?.tlist_f14).toBe(String(NOW.getTime()));
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      [fed, 1, 2],
      [watered, 1, 2],
    ]);
  });
});

describe("a tarantula page's molt with an instar that holds no whole number", () => {
  it('keeps the molt and the ended pre-molt, leaves the instar as it was and says nothing', async () => {
    const settings = pages.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    const page = await pages.open(
      'tarantula',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5.5' } as never,
      {
        addMolt: async () => pages.stores.main('tarantula').insertEventReturningList('molt', molt(page.petId, 0)),
      } as never,
    );
    await page.model.card('molting').addMolt();
    const stored = await page.store.fetchPet(page.petId);
    // The pre-molt flag goes from 1 to 0 and its date is emptied, although the instar "5.5" cannot
    // be counted up. One unusable field does not hold back the rest.
    expect([stored?.ispremolt, stored?.tlist_f11, stored?.tlist_f24]).toEqual([0, '', '5.5']);
    expect(page.model.getSnapshot().molts).toHaveLength(1);
    expect(page.dialogs.toasts).toEqual([]);
  });
});

describe("a tarantula page's weekday schedule and its don't-notify days", () => {
  it.each([
    ['no stored value', null, '3'],
    ['a stored value', '5', '5'],
  ])('every weekday of all weeks sets "0"; a narrower pick then brings back %s', async (_, stored, back) => {
    // Weekdays stand before the comma and weeks after it, so "2:4,1:3" is weekdays 2 and 4 in
    // weeks 1 and 3. Each call of the picker takes the next entry.
    const picks = ['1:2:3:4:5:6:7,1:2:3:4:5', '2:4,1:3'];
    const page = await pages.open('tarantula', { tlist_f19: '3', tlist_f20: '2,1', tlist_f18: stored } as never);
    // A second page over the same stored pet, this one with the scripted weekday picker.
    const { model } = await openTestPage({
      data: page.data,
      platform: pages.ctx.platform,
      petId: page.petId,
      feeding: { ...NO_FEEDING, pickWeekdays: async () => picks.shift() },
    });
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: '0' });
    // The form holds "0" by now, so the number brought back cannot come from there: a stored "5"
    // returns as "5", and a stored null gives the default "3".
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f20: '2:4,1:3', tlist_f18: back });
  });
});

describe("a communal tarantula's save", () => {
  it('writes "0" as the after-molt days whatever the field held', async () => {
    const page = await pages.open('tarantula', { tlist_f28: '1', name: '1.2.0', tlist_f1: '0' });
    // The pet is stored with "0", so typing "12" gives the save something to override.
    page.model.setField('tlist_f1', '12');
    await page.model.save();
    expect((await page.store.fetchPet(page.petId))?.tlist_f1).toBe('0');
  });
});

describe("a tarantula page's communal switch and its molt card", () => {
  // The table follows the form's switch; the last-molt line and the estimate follow the stored flag.
  it('switched on over a stored single pet: no headings, the last-molt line and estimate stay, after-molt days "0"; off again "7"', async () => {
    const page = await pages.open('tarantula', { tlist_f7: 'juvenile', sex: 'female', tlist_f1: '5' });
    // The newer molt is inserted first here, so insertion order does not match date order; the two
    // lie 40 days apart.
    await page.store.insertEventReturningList('molt', molt(page.petId, 1));
    await page.store.insertEventReturningList('molt', molt(page.petId, 41));
    await page.model.load();
    const before = [page.model.card('molting').lastMoltLine(), page.model.card('molting').nextMolt()?.getTime()];
    // Without these two checks a missing line and a missing estimate would also equal themselves
    // after the switch, and the comparison would prove nothing.
    expect(before[0]).toBeTruthy();
    expect(before[1]).toBeTypeOf('number');
    // This changes the form alone. Nothing is saved, so the stored pet is still a single one when
    // the molt card is asked again.
    page.model.card('identity').setCommunal(true);
    expect(page.model.card('molting').tableHeadings()).toEqual([]);
    expect([page.model.card('molting').lastMoltLine(), page.model.card('molting').nextMolt()?.getTime()]).toEqual(before);
    expect(page.model.getSnapshot().form.tlist_f1).toBe('0');
    page.model.card('identity').setCommunal(false);
    // Switching back gives the default "7", not the "5" the pet was stored with.
    expect(page.model.getSnapshot().form.tlist_f1).toBe('7');
  });

  it('switched off over a stored communal entry: headings come back, still no last-molt line and no estimate', async () => {
    const page = await pages.open('tarantula', { tlist_f7: 'juvenile', tlist_f28: '1', name: '1.2.0' });
    await page.store.insertEventReturningList('molt', molt(page.petId, 1));
    await page.store.insertEventReturningList('molt', molt(page.petId, 41));
    await page.model.load();
    page.model.card('identity').setCommunal(false);
    expect(page.model.card('molting').tableHeadings().length).toBeGreaterThan(0);
    // An empty line and an undefined one are both accepted as no line, while the estimate has to
    // be exactly null.
    expect([page.model.card('molting').lastMoltLine() || null, page.model.card('molting').nextMolt()]).toEqual([null, null]);
  });
});

describe("a tarantula page's postponement as loaded", () => {
  // The store reports a postponement until today or earlier as none.
  it.each([
    ['yesterday', '2026-03-09 00:00:00.000', '0'],
    ['today', '2026-03-10 00:00:00.000', '0'],
    ['tomorrow', '2026-03-11 00:00:00.000', '1'],
  ])('until %s shows postponed %s', async (_, until, postponed) => {
    // Each row stores the flag as "1", so a "0" in the form is the result of reading. At noon on
    // 10 March a postponement until the 10th is already over, and one until the 11th still holds.
    const page = await pages.open('tarantula', { tlist_f32: '1', tlist_f33: until });
    expect(page.model.getSnapshot().form.tlist_f32).toBe(postponed);
  });
});

describe("a tarantula page's save of emptied schedule fields", () => {
  it.each([
    ['the quiet days under days of the month', { tlist_f19: '2', tlist_f17: '1,15' }, 'tlist_f18', '3'],
    ['the after-molt days', {}, 'tlist_f1', '7'],
    ['the watering interval', {}, 'tlist_f16', '7'],
  ])('writes the default for %s', async (_, fields, column, stored) => {
    // The starting values differ from the defaults, 5 against 3, 4 against 7 and 9 against 7, so a
    // save that merely kept the old value would fail. The row's own fields come last and win over
    // these.
    const page = await pages.open('tarantula', { tlist_f18: '5', tlist_f1: '4', tlist_f16: '9', ...fields });
    page.model.setField(column as never, '');
    await page.model.save();
    expect((await page.store.fetchPet(page.petId))?.[column as 'tlist_f1']).toBe(stored);
  });
});

/** The ids of the notices removed so far. */
const cancels = () => pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);

describe('the watering reset of a tarantula and a centipede page', () => {
  it.each([
    ['tarantula', 1981020512],
    ['centipede', 1981020518],
  ] as const)('%s: asks "Reset" / "Are you sure?", then clears the date and marker, removes notice %i and leaves the page unchanged', async (key, notice) => {
    await pages.switchOn(4);
    const { model, dialogs, store, petId } = await pages.open(key, { tlist_f14: '1773100000000', tlist_f15: '1773100000001' });
    dialogs.answer('confirm', 'ok');
    // The reset writes straight to the store, which is why the page is expected to have no unsaved
    // changes afterwards.
    await model.card('watering').resetWater();
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Reset', 'Are you sure?', 'Cancel', 'Yes']);
    // resetWater does not wait for the notice to be withdrawn; this awaited read comes in between,
    // before the cancelled ids are looked at.
    const stored = await store.fetchPet(petId);
    expect([stored?.tlist_f14, stored?.tlist_f15, model.getSnapshot().lastWatered, model.getSnapshot().hasChanges]).toEqual(['', '', '', false]);
    expect(cancels()).toEqual([notice]);
  });
});

describe("a tarantula page's add-molt request", () => {
  it('hands the molt dialog the pet, its last-fed date, its pre-molt date and the calendar day', async () => {
    const asked: unknown[] = [];
    const day = new Date(2026, 2, 4, 12, 0);
    const page = await pages.open(
      'tarantula',
      { date_last_fed: '1772000000000', ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' } as never,
      {
        // Pushing under void makes the dialog answer undefined, which the page takes as cancelled.
        addMolt: async (request: unknown) => void asked.push(request),
      } as never,
    );
    await page.model.card('molting').addMolt(day);
    expect(asked).toHaveLength(1);
    const request = asked[0] as { petId: number; dateLastFed: string; premoltDate: unknown; presetDate?: Date };
    // Only the first ten characters of the pre-molt date are compared, so "2026-03-01
    // 00:00:00.000" counts as "2026-03-01".
    expect([request.petId, request.dateLastFed, String(request.premoltDate ?? '').slice(0, 10), request.presetDate?.getTime()]).toEqual([
      page.petId,
      '1772000000000',
      '2026-03-01',
      day.getTime(),
    ]);
    // Cancelled: the pre-molt state stays.
    const stored = await page.store.fetchPet(page.petId);
    expect([stored?.ispremolt, page.dialogs.toasts]).toEqual([1, []]);
  });
});

/**
 * Being a function declaration, it can be used by the tests above. The start lies one hour after
 * the page clock, at 13:00, and a caller changes single fields by spreading the result, as the
 * memorial test does with the status.
 */
function freshReminder(petId: number): PetReminder {
  return { ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', repeat: 'none', start: String(NOW.getTime() + 3_600_000) };
}
