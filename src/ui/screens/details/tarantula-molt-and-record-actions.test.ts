/*
 * Runs the molt, maintenance, log, reminder and QR actions of a pet page with the clock at 14:37
 * on 10 March 2026. Fake record dialogs either write to the store and answer the new list, or
 * answer undefined like a cancelled dialog; the tests then compare the snapshot, the stored rows
 * and the toasts. Rows inserted directly into the store need a load before the cards can act on
 * them. The molt estimate is checked through its own helper, which opens a page with molts a given
 * number of days old.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { Logs, Maintenance, Molting } from '../../../stores/category/records/events';
import { newPetReminder, type PetReminder } from '../../../stores/appwide/reminders/records';
import { historiesWith, useCategoryPages } from '../records/category-page.test-helper';
import { pageWithMoltDialog, saveAppSettings, storedMolt } from './molt-page.test-helper';

/**
 * An hour well away from midnight, so that an estimate counted from the time of the molt instead
 * of its day would give a different result.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
/**
 * One day in milliseconds, used to date records back from NOW.
 */
const DAY = 86_400_000;
const pages = useCategoryPages(NOW);

const settings = (values: Record<string, unknown>) => saveAppSettings(pages, values);
const molt = storedMolt;

/** A tarantula page whose molt dialog stores one molt now and hands back the pet's molts. */
const tarantulaWithMoltDialog = (fields: Record<string, unknown>) => pageWithMoltDialog(pages, 'tarantula', fields, NOW);

describe('adding a molt to a tarantula', () => {
  // The notation setting changes how the instar is shown, while the stored number goes from 5 to 6
  // in both cases.
  it.each([
    ['"i" notation', '0', '5', '6'],
    ['"L" notation', '1', '5', '6'],
  ])('with the instar at 5 in %s raises it to 6, ends the pre-molt and says "Molt added"', async (_, notation, instar, after) => {
    // The settings are saved before the page is opened, so that its molt card starts out with
    // them.
    await settings({ tgeneral_showinstar: '1', tgeneral_showinstaril: notation });
    const { model, store, petId, dialogs } = await tarantulaWithMoltDialog({
      ispremolt: 1,
      tlist_f11: '2026-03-01 00:00:00.000',
      tlist_f24: instar,
      tlist_f5: '',
    });
    await model.card('molting').addMolt();
    // Ending the pre-molt clears both the flag and its date in the store.
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: after });
    // The form must show the ended pre-molt as well, or a later save could write the old flag
    // back.
    expect([model.getSnapshot().form.ispremolt, model.getSnapshot().molts.length, dialogs.toasts.map((m) => m.message)]).toEqual([0, 1, ['Molt added']]);
  });

  // The value 5.5 is not a whole number to count up from. The molt is stored and the pre-molt
  // ended all the same, but the instar stays and the "Molt added" toast is left out.
  it('with an instar holding a point keeps the molt and the ended pre-molt, leaves the instar and says nothing', async () => {
    await settings({ tgeneral_showinstar: '1', tgeneral_showinstaril: '0' });
    const { model, store, petId, dialogs } = await tarantulaWithMoltDialog({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5.5' });
    await model.card('molting').addMolt();
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '5.5' });
    // The stored molt is counted because the missing toast alone could be taken for a molt that
    // was not added.
    expect([(await store.fetchAllEvents('molt', petId)).length, dialogs.toasts]).toEqual([1, []]);
  });

  it('with the instar hidden leaves the instar as it is', async () => {
    await settings({ tgeneral_showinstar: '0' });
    const { model, store, petId } = await tarantulaWithMoltDialog({ tlist_f24: '5' });
    await model.card('molting').addMolt();
    // A hidden instar is not raised behind the keeper's back: 5 stays 5 although a molt was added.
    expect((await store.fetchPet(petId)).tlist_f24).toBe('5');
  });

  it('cancelled in its dialog changes nothing and says nothing', async () => {
    const { model, store, petId, dialogs } = await pages.open(
      'tarantula',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' },
      { addMolt: async () => undefined },
    );
    await model.card('molting').addMolt();
    // The fake dialog answers undefined, which means cancelled, so even the pre-molt must remain
    // as it was.
    expect([await store.fetchPet(petId), dialogs.toasts]).toMatchObject([{ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, []]);
  });
});

describe("a tarantula's molt message", () => {
  it('saved, rides on a second line of the molt toast; emptied, is stored as "" and the toast is "Molt added" alone', async () => {
    const { model, store, petId, dialogs } = await tarantulaWithMoltDialog({ tlist_f5: '' });
    // This answer serves the first message dialog; the empty one is queued later, after the first
    // molt, so the two rounds do not mix.
    dialogs.answer('input', 'Raise humidity');
    await model.card('molting').addMoltMessage();
    await model.card('molting').addMolt();
    // An empty answer is a real answer that removes the message, unlike a cancelled dialog, which
    // leaves it in place.
    dialogs.answer('input', '');
    await model.card('molting').addMoltMessage();
    await model.card('molting').addMolt();
    // The four toasts are compared in order. The second carries the message after a line feed, and
    // the last shows that a removed message adds no empty second line.
    expect([(await store.fetchPet(petId)).tlist_f5, dialogs.toasts.map((m) => m.message)]).toEqual([
      '',
      ['Molt message saved', 'Molt added\nRaise humidity', 'Molt message removed', 'Molt added'],
    ]);
    // The second dialog starts with the text saved by the first, so the keeper edits the current
    // message instead of typing it again.
    expect(dialogs.of('input').map((c) => [c.options.title, c.options.presetText, c.options.message])).toEqual([
      ['Molt message', '', ''],
      ['Molt message', 'Raise humidity', ''],
    ]);
  });

  it('cancelled stores nothing and says nothing', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula', { tlist_f5: 'Keep it' });
    await model.card('molting').addMoltMessage();
    expect([(await store.fetchPet(petId)).tlist_f5, dialogs.toasts]).toEqual(['Keep it', []]);
  });
});

describe("deleting and updating one of a tarantula's molts", () => {
  it('delete asks "Delete molt" with the date on its own line, then deletes it and says "Molt deleted"', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula');
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    // The molt went straight into the store, so the model has to load it before its table holds a
    // row to act on.
    await model.load();
    // The 'cancel' answer picks "Delete" in the first question and 'ok' picks "Yes" in the second,
    // so the order of the two matters.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // The date text is passed in ready formatted and appears as given in both questions.
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    const [asked, sure] = dialogs.of('confirm').map((c) => c.options);
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual([
      'Molt date: 03-01-2026',
      'Delete or update this molt?',
      'Delete',
      'Update',
    ]);
    expect([sure?.title, sure?.message, sure?.cancelLabel, sure?.okLabel]).toEqual(['Delete molt', 'Delete this molt?\n03-01-2026', 'No', 'Yes']);
    // The molt must be gone from the shown table and from the store, with a single toast at the
    // end.
    expect([model.getSnapshot().molts, await store.fetchAllEvents('molt', petId), dialogs.toasts.map((m) => m.message)]).toEqual([[], [], ['Molt deleted']]);
  });

  it('update hands the molt to its dialog with the date and time patterns; the answer becomes the table and "Molt updated" is said', async () => {
    const edits: unknown[][] = [];
    // The dialog is defined before the page exists, so the pet's id is filled in after opening and
    // read when the dialog runs.
    let petId = 0;
    const page = await pages.open(
      'tarantula',
      {},
      {
        editMolt: async (m: Molting, datePattern: string, timePattern: string) => {
          edits.push([m.id, datePattern, timePattern]);
          // The answer is the full list of molts, which the page takes over as its table;
          // undefined would count as cancelled.
          return pages.stores.main('tarantula').fetchAllEvents('molt', petId) as Promise<Molting[]>;
        },
      },
    );
    petId = page.petId;
    await page.store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await page.model.load();
    const shown = page.model.getSnapshot().molts[0]!;
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('molting').moltAction(shown, '03-01-2026');
    // The patterns come from the page's settings, and "Update" opens the dialog without a second
    // question.
    expect([edits, page.dialogs.toasts.map((m) => m.message)]).toEqual([[[shown.id, 'MM-dd-yyyy', 'hh:mm a']], ['Molt updated']]);
  });

  it('a dismissed question does nothing', async () => {
    const { model, store, petId, dialogs } = await pages.open('tarantula');
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    // One question was asked and went unanswered, so the molt stays and nothing is said.
    expect([dialogs.of('confirm').length, (await store.fetchAllEvents('molt', petId)).length, dialogs.toasts]).toEqual([1, 1, []]);
  });
});

/** The estimate of a tarantula's next molt with molts the given days before now, as its page loads it. */
async function estimate(fields: Record<string, unknown>, moltDays: number[], speciesType = 'new_world', country: string | null = null): Promise<Date | null> {
  // The species' type and country are given with the page, since the estimate depends on the type
  // as well as on the pet's own fields.
  const { model, store, petId } = await pages.open('tarantula', fields, {}, { type: speciesType, country });
  // Days may be fractions: 10.1 means 2 hours and 24 minutes before the moment ten days ago.
  for (const days of moltDays) await store.insertEventReturningList('molt', molt(petId, new Date(NOW.getTime() - days * DAY)));
  await model.load();
  return model.card('molting').nextMolt();
}

const midnightDaysAgo = (days: number) => {
  const d = new Date(NOW.getTime() - days * DAY);
  // Cuts to local midnight, the point from which the estimate counts its days ahead.
  d.setHours(0, 0, 0, 0);
  return d;
};

describe("the estimate of a tarantula's next molt", () => {
  // Newest molt 10 days ago; the days ahead are the interval times the factor, cut toward zero.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['a juvenile after 30 days: 36 ahead', { tlist_f7: 'juvenile', sex: 'female' }, 30, 36],
    ['a sling after 25 days: 27 ahead (27.5 cut)', { tlist_f7: 'sling', sex: 'female' }, 25, 27],
    ['a sling after 35 days: 38 ahead (38.5 cut)', { tlist_f7: 'sling', sex: 'female' }, 35, 38],
    ['an adult female after 40 days: 48 ahead', { tlist_f7: 'adult', sex: 'female' }, 40, 48],
  ])('%s', async (_, fields, interval, ahead) => {
    // The newest molt is 10 days old and the one before it is older by the interval, so the gap
    // between them is exactly the number in the case.
    const at = await estimate(fields, [10, 10 + interval]);
    // The newest molt falls on 28 February, so 48 days ahead is 17 April. The days are added as
    // spans of 24 hours, which means a clock change in between moves the result off local
    // midnight.
    expect(at?.getTime()).toBe(midnightDaysAgo(10).getTime() + ahead * 24 * 3_600_000);
  });

  // Cases with no usable interval or no further molt to expect. With NOW at 14:37, the ages 10 and
  // 10.1 fall at 14:37 and about 12:13 of the same day, which leaves no whole day between the
  // molts.
  it.each<[string, Record<string, unknown>, number[], string]>([
    ['one molt only', { tlist_f7: 'juvenile' }, [10], 'new_world'],
    ['two molts on one calendar day', { tlist_f7: 'juvenile' }, [10, 10.1], 'new_world'],
    ['an adult male', { tlist_f7: 'adult', sex: 'male' }, [10, 50], 'new_world'],
    ['an adult of a true spider', { tlist_f7: 'adult', sex: 'female' }, [10, 50], 'true_spider'],
    ['an adult of the other spiders', { tlist_f7: 'adult', sex: 'female' }, [10, 50], 'spider_others'],
    ['a communal enclosure', { tlist_f7: 'juvenile', tlist_f28: '1', name: '1.1.0' }, [10, 50], 'new_world'],
  ])('none for %s', async (_, fields, days, type) => {
    expect(await estimate(fields, days, type)).toBeNull();
  });

  // A species the keeper added often has no country; its type still counts.
  it.each(['true_spider', 'spider_others'])('none for an adult of %s whose species names its country', async (type) => {
    // The same two types as above, now with a country set instead of the helper's default null;
    // the result must not depend on it.
    expect(await estimate({ tlist_f7: 'adult', sex: 'female' }, [10, 50], type, 'Mexico')).toBeNull();
  });

  it('is given for a juvenile of a true spider', async () => {
    // The adult stage, not the type alone, rules out an estimate: for a juvenile the 40 days
    // between the molts times 1.2 give 48 ahead.
    expect((await estimate({ tlist_f7: 'juvenile', sex: 'female' }, [10, 50], 'true_spider'))?.getTime()).toBe(
      midnightDaysAgo(10).getTime() + 48 * 24 * 3_600_000,
    );
  });
});

describe("a tarantula's maintenance and log entries", () => {
  it('adding is dated now, or on the calendar day given; the answer becomes the list and each add and edit is said', async () => {
    const opened: [string, number | null, string][] = [];
    let petId = 0;
    // Looks the store up when a dialog runs, so the fakes can be written before the page is
    // opened.
    const store = () => pages.stores.main('tarantula');
    const page = await pages.open('tarantula', {}, {
      // Notes the entry as it arrives, then stores it and answers the resulting list; a null id
      // decides between insert and update.
      maintenance: async (entry: Maintenance) => (
        opened.push(['maintenance', entry.petId, entry.date!]),
        entry.id === null ? store().insertEventReturningList('maintenance', entry) : store().updateEvent('maintenance', entry)
      ),
      log: async (entry: Logs) => (
        opened.push(['log', entry.petId, entry.date!]),
        entry.id === null ? store().insertEventReturningList('log', entry) : store().updateEvent('log', entry)
      ),
    } as never);
    petId = page.petId;
    // Without a date the new entry is stamped with the clock's present moment.
    await page.model.card('maintenance').add();
    // With a date the given day and time are kept, so 4 March 09:30 must arrive unchanged instead
    // of NOW.
    await page.model.card('logs').add(new Date(2026, 2, 4, 9, 30));
    // No entry is passed, so the card takes the stored one, which the unchanged dates in the list
    // below confirm.
    await page.model.card('maintenance').edit();
    await page.model.card('logs').edit();
    expect(opened).toEqual([
      ['maintenance', petId, String(NOW.getTime())],
      ['log', petId, String(new Date(2026, 2, 4, 9, 30).getTime())],
      ['maintenance', petId, String(NOW.getTime())],
      ['log', petId, String(new Date(2026, 2, 4, 9, 30).getTime())],
    ]);
    expect(page.dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([
      ['Maintenance added', 1, 2],
      ['Log added', 1, 2],
      ['Maintenance updated', 1, 2],
      ['Log updated', 1, 2],
    ]);
  });

  // The handed-in entries are real objects with a pet and a date, yet what counts is the page's
  // own list, and that is empty here.
  it('editing with no entries stored opens nothing, even with an entry handed in', async () => {
    let opened = 0;
    const page = await pages.open('tarantula', {}, {
      // Counts the opening and answers undefined; the sum has to stay 0 for both cards.
      maintenance: async () => ((opened += 1), undefined),
      log: async () => ((opened += 1), undefined),
    } as never);
    await page.model.card('maintenance').edit(Object.assign(new Maintenance(), { petId: page.petId, date: '1' }));
    await page.model.card('logs').edit(Object.assign(new Logs(), { petId: page.petId, date: '1' }));
    expect([opened, page.dialogs.toasts]).toEqual([0, []]);
  });
});

/**
 * Only categories that define qr take part, so the cases follow the category table and not a
 * second list kept by hand.
 */
const WITH_QR = (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as CategoryKey[]).filter(
  (key) => category(key).qr !== undefined,
);

describe("a stored pet's QR text", () => {
  it.each(WITH_QR)(
    '%s: three lines, the unique id, genus and species with one blank, then "Vivelune by " and the credit, no closing line feed',
    async (key) => {
      const page = await pages.open(key, { t_unique_id: '170000000000777' }, {}, { genus: 'Brachypelma', species: 'hamorii' });
      // A missing text becomes an empty string, which splits into one line and fails the count of
      // three instead of throwing here.
      const text = page.model.getSnapshot().qrText ?? '';
      const lines = text.split('\n');
      // The credit in the third line is checked for being present, not for its wording, so that
      // each category may have its own.
      expect([lines.length, lines[0], lines[1], lines[2]!.startsWith('Vivelune by '), lines[2]!.length > 'Vivelune by '.length, text.endsWith('\n')]).toEqual([
        3,
        '170000000000777',
        'Brachypelma hamorii',
        true,
        true,
        false,
      ]);
    },
  );
});

describe("a tarantula's maintenance and log history sheets", () => {
  it.each([
    ['maintenance', 'maintenance_history', 46],
    ['log', 'logs_history', 60],
  ] as const)('%s: whatever the keeper did in the sheet, the page reads the list again once it closes', async (kind, menuKey, position) => {
    // The switches must be on for the menu to offer the sheet that is looked up below.
    await pages.switchOn(46, 48, position);
    const opened = await pages.open('tarantula');
    const dated = kind === 'maintenance' ? new Maintenance() : new Logs();
    // One entry dated a day back gives the count of 1 before the sheet opens.
    await opened.store.insertEventReturningList(kind, Object.assign(dated, { petId: opened.petId, date: String(NOW.getTime() - DAY) }));
    await opened.model.load();
    const before = kind === 'maintenance' ? opened.model.getSnapshot().maintenance.length : opened.model.getSnapshot().logs.length;
    // Empties the table with raw SQL, past the store's own methods and the model, so the page can
    // learn of it only by reading the list again.
    const deleteAll = async () =>
      void (await (
        await opened.store.database()
      ).rawUpdate(`DELETE FROM ${kind === 'maintenance' ? 'tarantula_Maintenance_History' : 'tarantula_Logs_History'}`));
    // The deletion takes the place of the history sheet, and it is finished when the sheet closes.
    const histories = historiesWith(pages, opened, { kindHistory: deleteAll });
    // The entry is found by its text key because open needs its id; if the menu does not offer it,
    // the test stops here.
    await histories.open(histories.menuEntries().find((e) => e.textKey === menuKey)!.id);
    const after = kind === 'maintenance' ? opened.model.getSnapshot().maintenance.length : opened.model.getSnapshot().logs.length;
    // The snapshot is taken again for the second count; a page that kept its old list would still
    // say 1.
    expect([before, after]).toEqual([1, 0]);
  });
});

/** An active daily reminder starting tomorrow at `hour`. */
const stored = (reminder: string, hour: number) => ({
  ...newPetReminder(),
  reminder,
  status: 'active',
  repeat: 'daily',
  start: String(new Date(2026, 2, 11, hour).getTime()),
});

describe("a tarantula's pet reminders", () => {
  it('deleting the second of three removes exactly that row, with no toast and no reload', async () => {
    const { model, data, dialogs, petId } = await pages.open('tarantula');
    // The three reminders start at 9, 10 and 11 o'clock, which keeps their order clear.
    for (const [i, text] of ['Mist', 'Feed', 'Check'].entries()) await data.insertPetReminder({ ...stored(text, 9 + i), pet_id: petId });
    await model.load();
    dialogs.answer('confirm', 'ok');
    // The index counts from zero, so 1 is 'Feed', the second of the three.
    await model.card('reminders').deletePetReminder(1);
    // The shown list and the stored rows are compared separately, since the page is not expected
    // to load again after the delete.
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), (await data.fetchAllPetReminders(petId)).map((r) => r.reminder), dialogs.toasts]).toEqual([
      ['Mist', 'Check'],
      ['Mist', 'Check'],
      [],
    ]);
    const [asked] = dialogs.of('confirm').map((c) => c.options);
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Delete', 'Are you sure?', 'Cancel', 'Yes']);
  });

  it('cancelling the dialog after the text was changed leaves the row as it was', async () => {
    // The fake changes the text of the reminder it is handed and then answers undefined, as a
    // cancelled dialog does. Neither the page's list nor the store may pick up that change.
    const { model, data, petId } = await pages.open('tarantula', {}, { petReminder: async (r: PetReminder) => void (r.reminder = 'Changed') } as never);
    await data.insertPetReminder({ ...stored('Mist', 9), pet_id: petId });
    await model.load();
    await model.card('reminders').editPetReminder(model.getSnapshot().petReminders[0]!);
    expect([model.getSnapshot().petReminders.map((r) => r.reminder), (await data.fetchAllPetReminders(petId)).map((r) => r.reminder)]).toEqual([
      ['Mist'],
      ['Mist'],
    ]);
  });

  it('asks its dialog titled "Reminder"', async () => {
    const titles: string[] = [];
    // The title arrives as the second argument, and the undefined answer means no reminder is
    // stored.
    const { model } = await pages.open('tarantula', {}, { petReminder: async (_r: PetReminder, title: string) => void titles.push(title) } as never);
    await model.card('reminders').addPetReminder();
    expect(titles).toEqual(['Reminder']);
  });
});

describe("saving a tarantula's QR picture twice", () => {
  it('writes one file under the same name, holding the second picture', async () => {
    // Both calls resolve to nothing, so saving the picture needs no real file dialog.
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model } = await pages.open('tarantula', { t_unique_id: '170000000000777' }, {}, { genus: 'Brachypelma', species: 'hamorii' });
    // The picture is passed as a function that produces the bytes when called.
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3]));
    await model.actions.saveQr(async () => new Uint8Array([4, 5]));
    // Only names ending in _qr.png are kept, so other files in the folder do not disturb the
    // count.
    const saved = (await pages.ctx.platform.files.list('Labels')).map((entry) => entry.name).filter((name) => name.endsWith('_qr.png'));
    // The file name joins the unique id, genus and species with underscores, so a second save for
    // the same pet meets the first file. The second picture is one byte shorter on purpose of the
    // check: a leftover 3 at the end would show that the old content was not fully replaced.
    expect([saved, [...(await pages.ctx.platform.files.readBytes('Labels/170000000000777_Brachypelma_hamorii_qr.png'))]]).toEqual([
      ['170000000000777_Brachypelma_hamorii_qr.png'],
      [4, 5],
    ]);
  });
});
