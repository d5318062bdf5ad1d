/*
 * Tests what a reptile page does when a clutch is added while another is still with the mother,
 * and when the pet is fed without a food dialog. For clutches, the answer to a confirm question
 * decides the path: add, update or leave. The chosen path opens the clutch dialog, and the record
 * it returns is stored with its reminders. The tests compare both the page's snapshot and the rows
 * read back.
 */
import { describe, expect, it } from 'vitest';
import type { EggSac } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { useCategoryPages } from '../records/category-page.test-helper';
import { storeEggSac } from '../records/clutch-save';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import type { RecordDialogs } from '../details-kit/ports';

const pages = useCategoryPages();
const DAY = 86_400_000;

/** A female with one clutch with the mother and two reminders; the dialog keeps the first reminder and empties the other's note. */
async function withClutch() {
  // Positions 10 and 11 of the switch list turn on showMating and showEggSac, and they are set
  // before the page opens.
  await pages.switchOn(10, 11);
  const opened: EggSac[] = [];
  // Filled in after the page is open, since the dialogs must exist before the store is known. The
  // callback reads it when called, by which time it is set.
  let reptile: ReptileDatabaseHelper | null = null;
  const records: Partial<RecordDialogs> = {
    eggSac: async (sac) => {
      opened.push(sac);
      // A clutch not stored yet has a null id and so no reminders to fetch.
      const stored = sac.id === null ? [] : await reptile!.fetchAllEggsacRemindersFromID(sac.id);
      const kept = stored.map((r) => Object.assign(new EggSacReminder(), r, r.notes === 'candle them' ? { notes: '' } : {}));
      // A reminder with a date but no note. The expected rows never contain it, so a save keeps
      // just the reminders that have a note.
      const dated = Object.assign(new EggSacReminder(), { petId: sac.petId, notes: '', date: String(pages.ctx.clock.now() + DAY) });
      return Object.assign(new VertebrateEggSac(), sac, { notes: 'edited', reminders: [...kept, dated] });
    },
  };
  const page = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' }, records);
  reptile = page.store as unknown as ReptileDatabaseHelper;
  const now = pages.ctx.clock.now();
  const reminders = ['turn the eggs', 'candle them'].map((notes, i) => Object.assign(new EggSacReminder(), { notes, date: String(now + (i + 2) * DAY) }));
  const first = Object.assign(new VertebrateEggSac(), {
    petId: page.petId,
    date_dropd: String(now - DAY),
    pull_status: 'egg_sac_status_with_mom_reptile',
    notes: 'first',
    reminders,
  });
  await storeEggSac(page.store, first);
  // The clutch was stored behind the page's back, so without this load the page would not know of
  // it and the question would not come up.
  await page.model.load();
  const stored = async () =>
    (await reptile!.fetchAllEggsacsFromID(page.petId))
      .map((c) => [c.notes, c.reminders.map((r) => r.notes).toSorted()])
      .toSorted((a, b) => String(a[0]).localeCompare(String(b[0])));
  return { ...page, opened, stored };
}

describe('a reptile clutch still with the mother', () => {
  // The confirm buttons are used as two choices: "cancel" is Add clutch, "ok" is Update clutch,
  // and undefined means the question was closed. On the update path "candle them" is emptied and
  // the added reminder has no note, so of three reminders "turn the eggs" is left.
  it.each([
    [
      'the add button makes a second clutch',
      'cancel',
      'Add clutch',
      [
        ['edited', []],
        ['first', ['candle them', 'turn the eggs']],
      ],
    ],
    ['the update button edits it and drops the reminder emptied in the dialog', 'ok', 'Update clutch', [['edited', ['turn the eggs']]]],
    ['closing the question changes nothing', undefined, null, [['first', ['candle them', 'turn the eggs']]]],
  ] as const)('%s', async (_, answer, title, clutches) => {
    const page = await withClutch();
    page.dialogs.answer('confirm', answer);
    await page.model.card('breeding').addEggsac();
    expect(page.dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({
        title: 'Clutch',
        message: 'A clutch is still with the mother. Add a new one or update that one?',
        cancelLabel: 'Add clutch',
        okLabel: 'Update clutch',
      }),
    ]);
    expect(page.opened.length).toBe(title === null ? 0 : 1);
    expect(await page.stored()).toEqual(clutches);
    expect(page.model.getSnapshot().eggSacs).toHaveLength(clutches.length);
    expect(page.dialogs.toasts.map((x) => x.message)).toEqual(title === null ? [] : ['Saved']);
  });
});

describe('feeding from a reptile page', () => {
  it('with the food question off stores an eaten feeding now without food and names the pet', async () => {
    await pages.stores.tarantula.fetchSettings();
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
    const page = await pages.open('reptile', { name: 'Rex' }, {}, { genus: 'Pogona', species: 'vitticeps' });
    await page.model.card('feeding').doFeed();
    const last = await page.store.fetchLastFeeding(page.petId);
    // Holds only while the test clock stands still between the feed and this reading.
    expect([last.ate, last.notes, last.date_last_fed]).toEqual([1, '', String(pages.ctx.clock.now())]);
    expect(page.model.getSnapshot().lastFed).toBe(String(pages.ctx.clock.now()));
    expect(page.dialogs.toasts.map((x) => x.message)).toEqual(['Rex (P. vitticeps) was fed']);
  });

  it('on a pet not yet saved says to save it first and stores nothing', async () => {
    const store = pages.stores.main('reptile');
    const data = categoryDetailsData('reptile', store, pages.stores.appWide);
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
    await model.card('feeding').doFeed();
    expect(dialogs.of('alert').map((c) => [c.options.title, c.options.message])).toEqual([['Error', 'Save the pet first.']]);
    // Counted in the table itself, as an unsaved pet has no id to look feedings up by.
    expect(await store.doRawQuery('SELECT COUNT(*) AS n FROM reptile_Feed')).toEqual([{ n: 0 }]);
  });
});
