/*
 * Runs feeding, weight, maintenance and defecation flows of an other pet's page over an SQL store
 * and checks how each ends: what the page shows, what it toasts and what the action resolves to.
 * Rows are stored directly through the helper before the page opens, so that its first load finds
 * them. The dialog callbacks then act as the keeper, some writing to that same store, and the page
 * has to pick up the result. Dates are counted back from one fixed time, so expected values can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { usePetFolder } from '../../../stores/category/testing';
import { Feeding } from '../../../stores/category/records/feeding';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Defecate, Weight } from '../../../stores/vertebrate/records';
import { Maintenance } from '../../../stores/category/records/events';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { FeedingDialogs, RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = 86_400_000;
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Record dates are strings of milliseconds; daysAgo(2) is NOW less 172,800,000 ms, so the time of
 * day counts as well.
 */
const daysAgo = (days: number) => String(NOW.getTime() - days * DAY);
/**
 * Keeps just message, length and position of each toast. The pair 1, 2 in the expectations is what
 * the test titles call short and at the bottom.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);

/**
 * Lays the given values over the stored settings and saves the whole object, so the other settings
 * keep their values. They are saved through the tarantula helper, the one the page's app-wide
 * records are built on.
 */
async function settings(values: Record<string, unknown>): Promise<void> {
  await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), values));
}

const storedPet = async () => (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Bun' }))).id!;

/**
 * Feeding callbacks that a test leaves out fall back to NO_FEEDING. The records object holds
 * nothing but the vitals screens, hence the cast; a flow that needs another record dialog has to
 * open its page itself, as the maintenance test does.
 */
async function open(id: number, feeding: Partial<FeedingDialogs> = {}, screens = new ScriptedVitalScreens()) {
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    feeding: { ...NO_FEEDING, ...feeding },
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId: id,
  });
  return { model, dialogs, screens, vitals: model.card('vitals') };
}

/**
 * The given values are spread last, so a test can turn the default eaten feeding into a refused
 * one with ate: 0.
 */
const fed = (petId: number, days: number, values: Partial<Feeding>) =>
  fx.other.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: daysAgo(days), ate: 1, ...values }));

describe("correcting an other pet's last feeding", () => {
  it.each([
    ['on', 1, true],
    ['off', 0, false],
  ] as const)(
    'with the prompt %s edits the newest eaten feeding, re-reads the last food and note and says it short at the bottom',
    async (_, prompt, askFood) => {
      await settings({ tgeneral_f4: prompt });
      const id = await storedPet();
      await fed(id, 5, { notes: 'Crickets', amount: '3' });
      // A newer refused feeding is not the last feeding.
      await fed(id, 1, { notes: 'Roaches', ate: 0 });
      const asked: { notes: string | null; askFood: boolean }[] = [];
      const { model, dialogs } = await open(id, {
        openFeedingDialog: async ({ feeding, askFood: ask }) => {
          asked.push({ notes: feeding.notes, askFood: ask });
          // The dialog does the writing and the page only re-reads after "ok". The feeding moves
          // from five days ago to two, yet stays the last one, because the row from one day ago
          // was refused. Its notes come back as the last food and its reason as the feeding note.
          await fx.other.updateFeeding(Object.assign(feeding, { notes: 'Mealworms', amount: '', reason: 'Shy', date_last_fed: daysAgo(2) }));
          return 'ok';
        },
      });
      await model.card('feeding').updateLastFed();
      expect(asked).toEqual([{ notes: 'Crickets', askFood }]);
      expect(model.getSnapshot()).toMatchObject({ lastFed: daysAgo(2), lastFood: 'Mealworms', feedingNote: 'Shy' });
      expect(toasts(dialogs)).toEqual([[t('update_feed_date_done'), 1, 2]]);
    },
  );

  it('a feeding answered with anything but "ok" changes nothing and says nothing', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    await fed(id, 5, { notes: 'Crickets', amount: '' });
    const { model, dialogs } = await open(id, { openFeedingDialog: async () => 'cancel' });
    const before = [model.getSnapshot().lastFed, model.getSnapshot().lastFood];
    await model.card('feeding').updateLastFed();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood, dialogs.toasts]).toEqual([...before, []]);
    // Shows that the page had really loaded a feeding; without this, two empty snapshots would
    // also count as unchanged.
    expect(before).toEqual([daysAgo(5), 'Crickets']);
  });

  it('a feeding stored through the dialog is toasted with the pet named, short and at the bottom', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    const { model, dialogs } = await open(id, {
      // The comma expression waits for the insert and then yields "ok", so the feeding is already
      // stored when the page gets its answer.
      openFeedingDialog: async ({ feeding }) => (await fx.other.insertFeeding(Object.assign(feeding, { notes: 'Roaches', date_last_fed: daysAgo(0) })), 'ok'),
    });
    await model.card('feeding').doFeed();
    expect(toasts(dialogs)).toEqual([[`${t('fed_msg_start')}Bun${t('fed_msg_end')}`, 1, 2]]);
  });

  it('a last feeding that cannot be read ends the feed before the dialog, without a toast', async () => {
    await settings({ tgeneral_f4: 1 });
    const id = await storedPet();
    let opened = false;
    const { model, dialogs } = await open(id, { openFeedingDialog: async () => ((opened = true), 'ok') });
    // Dropped after the page has loaded, so the opening succeeds and the first read to fail is the
    // one inside doFeed. The flag stays false because that read comes before the dialog.
    await fx.other.doRawQuery('DROP TABLE other_Feed');
    await expect(model.card('feeding').doFeed()).rejects.toThrow('no such table');
    expect([opened, dialogs.toasts]).toEqual([false, []]);
  });

  it('closing the feeding history after its newest feeding was deleted shows the feeding now newest', async () => {
    const id = await storedPet();
    await fed(id, 6, { notes: 'Crickets', amount: '' });
    const newest = await fed(id, 1, { notes: 'Roaches', amount: '' });
    // The callback deletes the newest row while the history is open. The page must therefore read
    // again once it closes, going from Roaches one day ago to Crickets six days ago.
    const { model } = await open(id, { openFeedingHistory: async () => void (await fx.other.deleteFeeding(newest.id as number, id)) });
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([daysAgo(1), 'Roaches']);
    await model.card('feeding').showFeedHistory();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([daysAgo(6), 'Crickets']);
  });
});

describe("an other pet's weight when the dialog or the store says no", () => {
  it('an edit of a handed-in weight that the keeper leaves keeps that weight object, the stored row and the list', async () => {
    const id = await storedPet();
    await fx.other.insertWeight(Object.assign(new Weight(), { petId: id, date: daysAgo(1), weight: '40', unit: 'g' }));
    const { vitals, dialogs, screens, model } = await open(id);
    // A separate Weight object built from the stored row, with a plain copy beside it. The dialog
    // sets 99 and is left, so any write into the handed-in object would make it differ from the
    // copy.
    const given = Object.assign(new Weight(), (await fx.other.fetchAllWeightFromID(id))[0]);
    const copy = { ...given };
    // Returning "leave" closes the dialog without accepting it; a script that returns anything
    // else here lets the dialog be accepted.
    screens.script((m) => (m.setText('weight', '99'), 'leave'));
    await vitals.edit('weight', given);
    expect({ ...given }).toEqual(copy);
    expect((await fx.other.fetchAllWeightFromID(id)).map((w) => w.weight)).toEqual(['40']);
    expect([
      dialogs.toasts,
      model
        .card('vitals')
        .getSnapshot()
        .lists.weight?.map((w) => (w as Weight).weight),
    ]).toEqual([[], ['40']]);
  });

  it('a weight that cannot be stored is not taken by the page: no toast, the list as it was', async () => {
    const id = await storedPet();
    await fx.other.insertWeight(Object.assign(new Weight(), { petId: id, date: daysAgo(1), weight: '40', unit: 'g' }));
    const { vitals, dialogs, screens } = await open(id);
    // Dropped only after the page has read its list, which is why the weight of 40 can still be
    // expected there.
    await fx.other.doRawQuery('DROP TABLE other_Weight_History');
    screens.script((m) => void m.setText('weight', '41'));
    // The write's failure keeps the dialog open (it closes with nothing); the page tells nothing.
    await vitals.add('weight').catch(() => undefined);
    // An unset closedWith becomes null, which tells a dialog that is still open from one that was
    // left or accepted.
    expect(screens.dialogs.map((d) => d.closedWith ?? null)).toEqual([null]);
    expect([dialogs.toasts, vitals.getSnapshot().lists.weight?.map((w) => (w as Weight).weight)]).toEqual([[], ['40']]);
  });

  it('a left add dialog completes with false, an accepted one with no value', async () => {
    const id = await storedPet();
    const { vitals, screens } = await open(id);
    screens.script(
      () => 'leave',
      (m) => (m.setText('weight', '41'), m.setChoice('unit', t('weight_unit_g'))),
    );
    // The array entries are awaited from left to right, so the first call meets the "leave" script
    // and the second the accepting one. Callers can tell the two apart only by false against
    // undefined.
    expect([await vitals.add('weight'), await vitals.add('weight')]).toEqual([false, undefined]);
  });

  it('an edit completes the same way, and with no value when the page holds none of the kind', async () => {
    const id = await storedPet();
    const { vitals, screens } = await open(id);
    // Called while the pet has no weight and before anything is scripted: there is no record to
    // edit, so it ends with undefined, the same value as an accepted edit.
    expect(await vitals.edit('weight')).toBeUndefined();
    screens.script(
      (m) => (m.setText('weight', '41'), m.setChoice('unit', t('weight_unit_g'))),
      () => 'leave',
      (m) => m.setText('weight', '42'),
    );
    await vitals.add('weight');
    expect([await vitals.edit('weight'), await vitals.edit('weight')]).toEqual([false, undefined]);
  });
});

describe("an other pet's older maintenance or defecation, handed in", () => {
  it('the maintenance dialog opens on the handed-in older entry; its list replaces the page list and the edit is told', async () => {
    const id = await storedPet();
    const older = await fx.other.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: id, date: daysAgo(9), notes: 'older' }));
    await fx.other.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: id, date: daysAgo(1), notes: 'newest' }));
    const opened: (string | null)[] = [];
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
      feeding: NO_FEEDING,
      records: {
        // Notes are recorded before the entry is changed, so the list of opened entries shows what
        // the dialog was given. The result of updateEvent is the dialog's answer, and the page
        // takes it as its new list.
        maintenance: async (entry: Maintenance) => (opened.push(entry.notes), fx.other.updateEvent('maintenance', Object.assign(entry, { notes: 'redone' }))),
      } as unknown as RecordDialogs,
      platform: fx.platform,
      petId: id,
    });
    await model.card('maintenance').edit(older);
    expect(opened).toEqual(['older']);
    expect(model.getSnapshot().maintenance.map((m) => m.notes)).toEqual(['newest', 'redone']);
    expect(toasts(dialogs)).toEqual([[t('update_maintenance_date_done'), 1, 2]]);
  });

  it('a defecation dialog left on an older record changes neither the store nor the page list, and says nothing', async () => {
    const id = await storedPet();
    await fx.other.insertDefecate(Object.assign(new Defecate(), { petId: id, date: daysAgo(9), type: 'poo', notes: 'older' }));
    await fx.other.insertDefecate(Object.assign(new Defecate(), { petId: id, date: daysAgo(1), type: 'poo', notes: 'newest' }));
    const { vitals, dialogs, screens } = await open(id);
    // The store returns the newest first, so skipping one entry gives the record from nine days
    // ago.
    const [, older] = await fx.other.fetchAllDefacationsFromID(id);
    screens.script((m) => (m.setText('notes', 'changed'), 'leave'));
    await vitals.edit('defecate', older);
    // Checks that the dialog opened on the handed-in record; the newest one would have been a
    // plausible but wrong choice.
    expect((screens.dialogs[0]!.model.getSnapshot().record as Defecate).id).toBe(older!.id);
    expect((await fx.other.fetchAllDefacationsFromID(id)).map((d) => d.notes)).toEqual(['newest', 'older']);
    expect([vitals.getSnapshot().lists.defecate.map((d) => (d as Defecate).notes), dialogs.toasts]).toEqual([['newest', 'older'], []]);
  });
});
