/*
 * Tests the feeding and clutch actions of a stored reptile's page. A test seeds rows, opens the
 * page with fake dialogs, triggers an action on a card and compares the page's snapshot, the
 * toasts and sometimes the rows. The fake feeding dialogs write to the store themselves and answer
 * "ok" or something else, whereas the clutch dialog hands a record back for the page to store.
 * Settings have to be saved and rows seeded before the page opens, as the page shows what it
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Feeding } from '../../../stores/category/records/feeding';
import type { EggSac } from '../../../stores/category/records/events';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { storeEggSac, withStoredReminders } from '../records/clutch-save';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = 86_400_000;
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
/**
 * Times are kept as text holding milliseconds. daysAgo(2) is NOW less 172,800,000 ms, so feeding
 * and clutch dates stay fixed relative to the test's clock.
 */
const daysAgo = (days: number) => String(NOW.getTime() - days * DAY);

async function settings(values: Record<string, unknown>): Promise<void> {
  // The fetched settings object is changed and saved whole, so columns not named in values keep
  // what was read.
  await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), values));
}

const storedPet = async (fields: Partial<Reptile> = {}) => (await fx.reptile.insertPet(Object.assign(new Reptile(), { name: 'Rex', ...fields }))).id!;
const fed = (petId: number, days: number, values: Partial<Feeding>) =>
  fx.reptile.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: daysAgo(days), ate: 1, ...values }));

async function open(id: number, feeding: Partial<FeedingDialogs> = {}, records: Partial<RecordDialogs> = {}) {
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('reptile', fx.reptile, appWideRecordsOn(fx.tarantula)),
    feeding: { ...NO_FEEDING, ...feeding },
    records: records as RecordDialogs,
    platform: fx.platform,
    petId: id,
  });
  // Fails early with a clear reason; otherwise the assertions would compare the state of a page
  // that is still loading.
  if (model.getSnapshot().isLoading) throw new Error('the reptile page did not load');
  return { model, dialogs };
}

const lastShown = (model: Awaited<ReturnType<typeof open>>['model']) => [model.getSnapshot().lastFed, model.getSnapshot().lastFood];

describe('the feeding history of a reptile page closed', () => {
  it('with the only feeding deleted there shows "" as last-fed date and last food', async () => {
    const id = await storedPet();
    const only = await fed(id, 2, { notes: 'Dubia roaches', amount: '' });
    // The delete happens inside the history callback, while the page still shows the old feeding,
    // so the change can appear there just after showFeedHistory reads the store again.
    const { model } = await open(id, { openFeedingHistory: async () => void (await fx.reptile.deleteFeeding(only.id as number, id)) });
    expect(lastShown(model)).toEqual([daysAgo(2), 'Dubia roaches']);
    await model.card('feeding').showFeedHistory();
    expect(lastShown(model)).toEqual(['', '']);
  });

  it('with the newest feeding deleted shows the one before it', async () => {
    const id = await storedPet();
    await fed(id, 6, { notes: 'Crickets', amount: '' });
    const newest = await fed(id, 1, { notes: 'Locusts', amount: '' });
    const { model } = await open(id, { openFeedingHistory: async () => void (await fx.reptile.deleteFeeding(newest.id as number, id)) });
    await model.card('feeding').showFeedHistory();
    expect(lastShown(model)).toEqual([daysAgo(6), 'Crickets']);
  });
});

describe("correcting a reptile's last feeding", () => {
  // The prompt setting makes no difference to a correction: the dialog opens with tgeneral_f4 at 1
  // and at 0 alike.
  it.each([
    ['on', 1],
    ['off', 0],
  ] as const)('with the food prompt %s opens the newest eaten feeding, re-reads it on "ok" and says "Feeding updated"', async (_, prompt) => {
    await settings({ tgeneral_f4: prompt });
    const id = await storedPet();
    await fed(id, 5, { notes: 'Crickets', amount: '' });
    // A newer refusal is not the last eaten feeding.
    await fed(id, 1, { notes: 'Locusts', ate: 0 });
    const opened: (string | null)[] = [];
    const { model, dialogs } = await open(id, {
      openFeedingDialog: async ({ feeding }) => {
        opened.push(feeding.notes);
        // Object.assign writes into the feeding that was handed in, so it keeps its id and the
        // update reaches the existing row.
        await fx.reptile.updateFeeding(Object.assign(feeding, { notes: 'Mealworms', amount: '', date_last_fed: daysAgo(3) }));
        return 'ok';
      },
    });
    await model.card('feeding').updateLastFed();
    expect(opened).toEqual(['Crickets']);
    expect(lastShown(model)).toEqual([daysAgo(3), 'Mealworms']);
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([['Feeding updated', 1, 2]]);
  });

  it('a feeding dialog left without "ok" says nothing and keeps the shown last feeding', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    await fed(id, 5, { notes: 'Crickets', amount: '' });
    const { model, dialogs } = await open(id, { openFeedingDialog: async () => 'cancel' });
    await model.card('feeding').updateLastFed();
    expect([lastShown(model), dialogs.toasts]).toEqual([[daysAgo(5), 'Crickets'], []]);
  });
});

/**
 * Stores a clutch with two reminders, corrects it through the page and gathers what the page, the
 * store and the toasts then hold. handBack plays the keeper's edit: it gets the clutch as the
 * dialog opened it and returns the record the page is to store.
 */
async function clutchCorrected(handBack: (record: VertebrateEggSac) => EggSac) {
  const id = await storedPet({ sex: 'female', tlist_f7: 'adult' });
  const reminders = ['turn the eggs', 'candle them'].map((notes, i) =>
    Object.assign(new EggSacReminder(), { notes, date: String(NOW.getTime() + (i + 2) * DAY) }),
  );
  await storeEggSac(
    fx.reptile,
    Object.assign(new VertebrateEggSac(), { petId: id, date_dropd: daysAgo(4), pull_status: 'egg_sac_status_with_mom_reptile', notes: 'first', reminders }),
  );
  const titles: string[] = [];
  // As the app's clutch dialog does, the dialog opens on the clutch with its stored reminders.
  const { model, dialogs } = await open(
    id,
    {},
    { eggSac: async (record: EggSac, title: string) => (titles.push(title), handBack(await withStoredReminders(fx.reptile, record))) },
  );
  const [shown] = model.getSnapshot().eggSacs;
  await model.card('breeding').updateEggsac(shown!);
  const [stored] = await fx.reptile.fetchAllEggsacsFromID(id);
  return {
    titles,
    notes: stored?.notes,
    reminders: (await fx.reptile.fetchAllEggsacRemindersFromID(stored!.id!)).map((r) => r.notes).toSorted(),
    shown: model.getSnapshot().eggSacs.map((c) => c.notes),
    toasts: dialogs.toasts.map((m) => m.message),
  };
}

describe("correcting a reptile's clutch", () => {
  it('stores the changed clutch, refreshes the list and says "Clutch updated"', async () => {
    // Copied into a new record, so the clutch the dialog was given is not altered; the reminders
    // come along unchanged and both must survive the save.
    const seen = await clutchCorrected((record) => Object.assign(new VertebrateEggSac(), record, { notes: 'moved to incubator' }));
    expect(seen).toEqual({
      titles: ['Update clutch'],
      notes: 'moved to incubator',
      reminders: ['candle them', 'turn the eggs'],
      shown: ['moved to incubator'],
      toasts: ['Clutch updated'],
    });
  });

  // Kept: the dialog's reminder edits are the keeper's too; dropped, they would be lost under "Clutch updated".
  it('stores the reminder list the dialog hands back, so one removed there is gone', async () => {
    // slice(0, 1) keeps the first of the two reminders. The expected survivor is "candle them",
    // due in three days, so the dialog gets the later one first, not in the order they were listed
    // when stored.
    const seen = await clutchCorrected((record) =>
      Object.assign(new VertebrateEggSac(), record, { notes: 'moved to incubator', reminders: record.reminders.slice(0, 1) }),
    );
    expect([seen.reminders, seen.toasts]).toEqual([['candle them'], ['Clutch updated']]);
  });
});

describe('feeding from a reptile page with the food prompt on', () => {
  // The previous feeder setting decides whether notes and amount are filled in from the last
  // feeding: "1" offers Crickets and 4, "0" offers both empty.
  it.each([
    ['with the previous feeder shown', '1', { notes: 'Crickets', amount: '4' }],
    ['without it', '0', { notes: '', amount: '' }],
  ] as const)('%s: a fresh eaten feeding is offered, and on "ok" the page shows what was stored and names the pet', async (_, previous, preset) => {
    await settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const id = await storedPet();
    // Unit and reason are filled in here so that their empty values in the offered feeding show
    // they are not carried over, with either setting.
    await fed(id, 5, { notes: 'Crickets', amount: '4', unit: 'pcs', reason: 'hungry' });
    const offered: Feeding[] = [];
    const { model, dialogs } = await open(id, {
      openFeedingDialog: async ({ feeding }) => {
        // A copy is kept because the next statement writes Mealworms into the same object; without
        // it the check of the offer would see the edited values.
        offered.push(Object.assign(new Feeding(), feeding));
        await fx.reptile.insertFeeding(Object.assign(feeding, { notes: 'Mealworms', amount: '', date_last_fed: daysAgo(0) }));
        return 'ok';
      },
    });
    await model.card('feeding').doFeed();
    expect(offered).toHaveLength(1);
    expect(offered[0]).toMatchObject({ petId: id, ate: 1, reason: '', unit: '', custom_field_1: '', custom_field_2: '', ...preset });
    expect(lastShown(model)).toEqual([daysAgo(0), 'Mealworms']);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Rex was fed']);
  });

  it('a feeding dialog left without "ok" shows no message and keeps the shown last feeding', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    await fed(id, 5, { notes: 'Crickets', amount: '' });
    // Here the dialog ends with undefined rather than "cancel", and the outcome is of the same
    // kind: without "ok" the page says nothing.
    const { model, dialogs } = await open(id, { openFeedingDialog: async () => undefined });
    await model.card('feeding').doFeed();
    expect([lastShown(model), dialogs.toasts]).toEqual([[daysAgo(5), 'Crickets'], []]);
  });
});
