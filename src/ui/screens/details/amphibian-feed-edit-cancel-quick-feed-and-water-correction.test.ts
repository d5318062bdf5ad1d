/*
 * Drives the feeding and watering cards of an amphibian page on a fixed clock and compares the
 * shown lines, the stored rows and the toasts. Each case first writes the settings with
 * `settingsRow`, then opens the page, since the page reads them when it loads. Rows added to the
 * store after opening reach the page through `load`. Dialog results come either from handlers
 * passed to `openNewt` or from answers queued on `dialogs`.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { usePetFolder } from '../../../stores/category/testing';
import type { FeedingDialogs } from '../details-kit/ports';
import { openNewt as openStoredNewt } from './amphibian-page.test-helper';

// The amphibian page's feeding and watering paths that end without the dialog's "ok", and the
// quick feeding's own forms.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
/**
 * Epoch milliseconds as text, the form the date columns hold. The month counts from 1 here:
 * `day(3, 8, 9, 15)` is 8 March 2026, 09:15 local time.
 */
const day = (m: number, d: number, h = 0, min = 0) => String(new Date(2026, m - 1, d, h, min).getTime());

/**
 * Writes the colon-joined list with all 70 entries at "1", then the columns a case asks for, one
 * at a time.
 */
async function settingsRow(columns: Record<string, string | number>) {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  for (const [column, value] of Object.entries(columns)) await fx.tarantula.updateSettingsSingleColumn(column, String(value));
}

const openNewt = (fields: Partial<PetRecord> = {}, feeding: Partial<FeedingDialogs> = {}) => openStoredNewt(fx, fields, feeding);

describe("correcting an amphibian's last feeding, the dialog left without ok", () => {
  it.each([
    ['cancelled', 'cancel'],
    ['dismissed', undefined],
  ] as const)('%s: the stored feeding, the shown line and the toasts stay as they were', async (_, answer) => {
    await settingsRow({ tgeneral_f4: 1 });
    const { model, dialogs, petId } = await openNewt(
      {},
      {
        // The dialog changes the stored note before it ends without ok. A page that read the
        // feeding again after such an ending could pick up "Changed", so the unchanged line below
        // shows that the answer decides.
        openFeedingDialog: async ({ feeding }) => {
          await fx.amphibian.updateFeeding(Object.assign(new Feeding(), feeding, { notes: 'Changed' }));
          return answer as never;
        },
      },
    );
    // Inserted after the page was opened, so the `load` that follows is what puts this feeding on
    // the last-fed line.
    await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(3, 5), ate: 1, notes: 'Roach', amount: '' }));
    await model.load();
    const before = [model.getSnapshot().lastFed, model.getSnapshot().lastFood];
    await model.card('feeding').updateLastFed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts]).toEqual([...before, []]);
  });
});

describe('a quick feeding from an amphibian page', () => {
  it('says "Newt (B. bufo) was fed", short at the bottom, and shows no food', async () => {
    await settingsRow({ tgeneral_f4: 0 });
    const { model, dialogs, petId } = await openNewt();
    // The earlier feeding has a food and an amount, so the empty food expected after the quick
    // feeding means that the line moved on to the new row.
    await fx.amphibian.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(3, 5), ate: 1, notes: 'Roach', amount: '2' }));
    await model.load();
    await model.card('feeding').doFeed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([String(NOW.getTime()), '']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Newt (B. bufo) was fed', 1, 2]]);
  });

  it('two started together store two eaten feedings without food', async () => {
    await settingsRow({ tgeneral_f4: 0 });
    const { model, petId } = await openNewt();
    // The second call starts before the first has finished. Both must still leave a row of their
    // own: a dropped or merged call would leave one feeding in the list.
    await Promise.all([model.card('feeding').doFeed(), model.card('feeding').doFeed()]);
    const stored = await fx.amphibian.fetchAllFeedingsFromID(petId);
    expect(stored.map((f) => [f.ate, f.notes ?? ''])).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });
});

describe("an amphibian's weekday schedule of every day in four weeks", () => {
  // "monday - sunday" is only the text of every day in every week; four weeks still restrict.
  it('is a restricted pick: the quiet days come back from the stored pet', async () => {
    await settingsRow({});
    const { model } = await openNewt(
      { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: '5' },
      { pickWeekdays: async () => '1:2:3:4:5:6:7,1:2:3:4' },
    );
    // The pick drops week 5 from the stored schedule and keeps weeks 1 to 4. The quiet days must
    // read "5", as stored on the pet, and not the "3" that an empty column is filled with.
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['1:2:3:4:5:6:7,1:2:3:4', '5']);
  });
});

describe("correcting an amphibian's last watering", () => {
  it('stores the picked day and time, shows it and says "Last watering date updated"', async () => {
    await settingsRow({});
    const { model, dialogs, petId } = await openNewt({ tlist_f14: day(3, 5, 8) });
    // Day and time come from two pickers and are joined: 8 March at midnight with 9:15 gives
    // `day(3, 8, 9, 15)`.
    dialogs.answer('selectDate', new Date(2026, 2, 8, 0, 0)).answer('selectTime', { hour: 9, minute: 15 });
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, (await fx.amphibian.fetchPet(petId)).tlist_f14]).toEqual([day(3, 8, 9, 15), day(3, 8, 9, 15)]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Last watering date updated']);
  });

  it('with the time picker cancelled changes nothing and says nothing', async () => {
    await settingsRow({});
    const { model, dialogs, petId } = await openNewt({ tlist_f14: day(3, 5, 8) });
    // Only the date is answered. The time question finds no queued answer, which stands for a
    // cancelled picker, so the picked day must not be stored alone.
    dialogs.answer('selectDate', new Date(2026, 2, 8, 0, 0));
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, (await fx.amphibian.fetchPet(petId)).tlist_f14, dialogs.toasts]).toEqual([day(3, 5, 8), day(3, 5, 8), []]);
  });
});
