/*
 * Covers the notices of the day on a reptile list, meaning follow-ups and clutch reminders, and
 * the schedule changes made to selected pets. The shared list has three pets that differ in name
 * and species, so one set of records shows each form of the display name. Records are stored
 * first, then the host is loaded, and only then is the notice opened, because it shows what the
 * load found. Schedule tests select the first and third pets and, where values are stored, use the
 * second as the control.
 */
import { describe, expect, it } from 'vitest';
import { setReminders } from '../../../care/reminders-today';
import { vertebrateTable } from '../../../categories/capabilities';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { EggSacReminder } from '../../../stores/vertebrate/records';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { useCategoryLists } from './host.test-helper';
import { showClutchReminders, showFollowUps } from './vertebrate-notices';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * Months count from 0, so 2 is March: at(18) is 6 PM on 10 March, and at(8, 1) is 8 AM on 1 March.
 */
const at = (h: number, day = 10) => String(new Date(2026, 2, day, h).getTime());

/** A reptile list with a named python, a nameless python and a named pet without species. */
async function reptiles() {
  const list = await lists.open('reptile');
  const species = await list.store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
  // genus_id holds the id of the species row as text; an empty text leaves the pet without a
  // species.
  const add = async (name: string, genus: string) => (await list.store.insertPet(Object.assign(list.store.codecs.newPet(), { name, genus_id: genus }))).id!;
  const ids = [await add('Rex', String(species.id)), await add('', String(species.id)), await add('Bo', '')];
  await list.host.reload();
  return { ...list, ids };
}

describe('the health follow-ups of today on the reptile list', () => {
  it('heads each entry with the display name and writes the problem and the follow-up moment on one line', async () => {
    const { host, store, ids } = await reptiles();
    const db = await store.database();
    // Each pet gets the same problem and moment, so the three entries may differ in their heading
    // only.
    for (const id of ids)
      await db.insert(vertebrateTable(store.ctx.store.vertebrate, 'health'), {
        [store.ctx.store.petIdColumn]: id,
        date: at(8),
        health_problem: 'mites',
        follow_up_date: at(18),
      });
    await host.load(true);
    // Drops the dialogs recorded while loading, so that index 0 below is the one showFollowUps
    // opens.
    host.dialogs.calls.length = 0;
    await showFollowUps(host, 'Follow-ups');
    const options = host.dialogs.of('textList')[0]?.options;
    expect(options?.title).toBe('Follow-ups');
    expect(options?.closeLabel).toBe('Close');
    const rows = (options?.rows ?? []) as { heading: string; text: string }[];
    // The genus shrinks to its initial, so Python regius reads "P. regius": in brackets after a
    // name, alone when the name is empty, and left out when the pet has no species.
    expect(rows.map((r) => r.heading)).toEqual(['Rex (P. regius)', 'P. regius', 'Bo']);
    expect(rows.map((r) => r.text)).toEqual(Array(3).fill('Follow-up within two hours: mites at Mar. 10, 2026 06:00 PM'));
  });

  it('shows nothing when no follow-up falls today', async () => {
    const { host } = await reptiles();
    await host.load(true);
    host.dialogs.calls.length = 0;
    await showFollowUps(host, 'Follow-ups');
    expect(host.dialogs.of('textList')).toEqual([]);
  });
});

describe('the clutch reminders of today on the reptile list', () => {
  it('lists the pet, the laying date and the reminder with its date and notes; two ticked leave the third in the day list', async () => {
    const { host, store, ids } = await reptiles();
    const clutch = await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: ids[0], date_dropd: at(8, 1) }));
    const reminders: string[] = [];
    // The reminders are inserted one after another, so the ids are collected in the order the
    // checklist is later expected to show.
    for (const notes of ['turn eggs', 'mist', 'candle'])
      reminders.push(
        String(
          (await store.insertEggSacReminder(Object.assign(new EggSacReminder(), { petId: ids[0], eggsac_id: clutch.id, notes, date: at(0), notified: 1 }))).id,
        ),
      );
    await setReminders('ReptileClutch', reminders, NOW);
    await host.load();
    host.dialogs.calls.length = 0;
    // The answer holds the ids that stay, not the ticked ones: with the first two ticked, only the
    // third is handed back.
    host.dialogs.answer('checklist', [reminders[2]!]);
    await showClutchReminders(host, 'Clutch reminders');
    const options = host.dialogs.of('checklist')[0]?.options;
    expect([options?.title, options?.closeLabel]).toEqual(['Clutch reminders', 'Close']);
    expect(options?.items[0]).toEqual({ id: reminders[0], text: 'Rex (P. regius)\nClutch: 03-01-2026\nReminder (03-10-2026):\nturn eggs' });
    expect(options?.items.map((i) => i.id)).toEqual(reminders);
    host.dialogs.calls.length = 0;
    // A second load reads the day list again, which shows that the two ticked reminders were
    // really removed from it and not just hidden in the open dialog.
    await host.load();
    await showClutchReminders(host, 'Clutch reminders');
    expect(host.dialogs.of('checklist')[0]?.options.items.map((i) => i.id)).toEqual([reminders[2]]);
  });
});

describe('schedule changes of the selected reptiles', () => {
  it('kind 2 with days 1 and 15 and nothing else answered stores the defaults of the other columns, and no after-molt value', async () => {
    const { host, services, store, ids } = await reptiles();
    host.setBatchMode(true);
    host.setSelection([ids[0]!, ids[2]!]);
    const asked: string[][] = [];
    services.feedingScheduleDialog = async (title, message) => {
      asked.push([title, message]);
      return { feedingOption: 2, feedEveryNthDaysOfMonth: '1,15', feedAfterMolt: '1' } as never;
    };
    // Kept for comparison, because the dialog answers feedAfterMolt "1" and this column must
    // nevertheless stay as it was.
    const before = ((await store.fetchPet(ids[0]!)) as unknown as Record<string, unknown>).tlist_f21;
    await updateFeedingOption(host, services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    // Reads the five schedule columns as text, with a missing value as an empty text, so number
    // and text columns can be compared alike.
    const read = async (id: number) => {
      const pet = (await store.fetchPet(id)) as unknown as Record<string, unknown>;
      // The every-N column is a number column: its text comes back as a number.
      return ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18'].map((c) => String(pet[c] ?? ''));
    };
    // "2" and "1,15" come from the dialog's answer; "7", the empty text and "3" are the defaults
    // for what it left out.
    expect(await read(ids[0]!)).toEqual(['2', '7', '1,15', '', '3']);
    expect(await read(ids[2]!)).toEqual(['2', '7', '1,15', '', '3']);
    // The second pet was not selected, so the update must not have reached it.
    expect(await read(ids[1]!)).not.toEqual(['2', '7', '1,15', '', '3']);
    expect(((await store.fetchPet(ids[0]!)) as unknown as Record<string, unknown>).tlist_f21).toEqual(before);
    expect(host.dialogs.toasts.at(-1)).toMatchObject({ message: 'Updated', options: { length: 1, position: 2 } });
  });

  it('asks the watering interval with its title and a message naming the selected pets on lines of their own, in list order', async () => {
    const { host, ids } = await reptiles();
    host.setBatchMode(true);
    host.setSelection([ids[0]!, ids[2]!]);
    host.dialogs.answer('input', '10');
    await updateWaterOption(host);
    // Rex was selected first, yet Bo is named first: the message follows the order of the list and
    // not that of the selection.
    expect(host.dialogs.of('input')[0]?.options).toMatchObject({
      title: 'Give water X days',
      message: 'Update "Give water X days"\n\n\nBo\nRex (P. regius)',
      presetText: '7',
      keyboard: 'number',
    });
  });
});
