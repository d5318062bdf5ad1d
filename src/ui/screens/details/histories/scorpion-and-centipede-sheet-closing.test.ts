/*
 * Checks that scorpion and centipede pages catch up with what happened in a history sheet once it
 * closes, and also covers the egg-sac wording, the chooser after a mating is added and the mark on
 * the histories button. The sheets are replaced by functions that delete directly in the store, so
 * the page can learn of the change only by reading again after the sheet's promise settles. The
 * feeding sheet is held to a narrower rule than the others: it may refresh the last feeding but
 * must leave the form's unsaved edits alone.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { Feeding } from '../../../../stores/category/records/feeding';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import type { MainFileStore } from '../../../../stores/app-stores';
import { historiesWith, useCategoryPages } from '../../records/category-page.test-helper';
import { categoryDetailsData } from '../details-data';
import { NO_FEEDING, openTestPage } from '../page-deps.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();
/**
 * Day d of March 2026 at 09:00 local time, as a stored date; different days keep the records in a
 * known order.
 */
const when = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/** Stores one record of each kind whose sheet the chooser opens. */
async function oneOfEach(store: MainFileStore, petId: number): Promise<void> {
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when(1), status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when(2), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: when(3), notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when(4), notes: 'calm' }));
}

// [chooser entry, the store's kind, the page list it refreshes]
const SHEETS = [
  ['mating', 'mating', 'matings'],
  ['eggsac', 'eggsac', 'eggSacs'],
  ['maintenance', 'maintenance', 'maintenance'],
  ['log', 'log', 'logs'],
] as const;

describe.each(['scorpion', 'centipede'] as const)("a %s page's record history sheets", (key) => {
  it.each(SHEETS)('%s: the records the keeper deleted in the sheet are gone from the page once it closes', async (entry, kind, list) => {
    await pages.switchOn(46, 60);
    const opened = await pages.open(key, { sex: 'female' });
    await oneOfEach(opened.store, opened.petId);
    await opened.model.load();
    // A function, so that the snapshot is taken anew before and after the sheet; the cast allows
    // picking the list by its name.
    const field = () => (opened.model.getSnapshot() as unknown as Record<string, readonly unknown[]>)[list];
    // Without this check the empty list at the end would also pass if the record had never reached
    // the page.
    expect(field()).toHaveLength(1);
    // This sheet deletes the records of its kind through the store alone and tells the page
    // nothing.
    const histories = historiesWith(pages, opened, {
      kindHistory: async () => {
        for (const record of await opened.store.fetchAllEvents(kind, opened.petId)) await opened.store.deleteEvent(kind, record.id!, opened.petId);
      },
    });
    await histories.open(entry);
    expect(field()).toEqual([]);
  });

  it('the feeding sheet re-reads only the last-fed date and last food: unsaved edits of the form stay', async () => {
    const { store, petId } = await pages.open(key, { name: 'Kiki' });
    // Two feedings, on 1 and 5 March: deleting the later one must move the last-fed date back to
    // the 1st instead of clearing it.
    for (const d of [1, 5]) await store.insertFeeding(Object.assign(new Feeding(), { petId, ate: 1, date_last_fed: when(d) }));
    // The keeper deletes the newest feeding while the sheet is open.
    const openFeedingHistory = async () => {
      const newest = (await store.fetchAllFeedingsFromID(petId)).find((f) => f.date_last_fed === when(5))!;
      await store.deleteFeeding(newest.id!, petId);
    };
    const data = categoryDetailsData(key, store, pages.stores.appWide);
    // The first page only supplies the store and the saved pet. The page under test is opened
    // here, because the feeding sheet has to be handed in when it opens.
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, openFeedingHistory } });
    // An edit made before the sheet opens. Reading the whole pet again would put 'Kiki' back and
    // lose it.
    model.setField('name', 'Edited');
    const histories = historiesWith(pages, { model, store, dialogs }, {});
    expect(model.getSnapshot().lastFed).toBe(when(5));
    await histories.open('feed');
    // Three things at once: the date fell back to the 1st, the typed name survived, and the page
    // still counts as changed.
    expect([model.getSnapshot().lastFed, model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([when(1), 'Edited', true]);
  });
});

describe("a scorpion's egg-sac texts", () => {
  it('reads "Brood: " on the combined history and "Egg sac: " in the calendar', async () => {
    const opened = await pages.open('scorpion', { sex: 'female' });
    // This egg sac is never stored; both text methods get the same object, so the differing label
    // comes from the method and not from the record.
    const eggSac = Object.assign(new EggSac(), { date_dropd: String(new Date(2026, 2, 1).getTime()), pull_status: 'egg_sac_status_with_mom' });
    expect([opened.histories.historyEggSacDetails(eggSac).startsWith('Brood: '), opened.histories.eggSacDetails(eggSac).startsWith('Egg sac: ')]).toEqual([
      true,
      true,
    ]);
  });
});

describe('the feeding history of a centipede never saved', () => {
  it('reads an empty record once the sheet closes: no last-fed date and no last food', async () => {
    const { store } = await pages.open('centipede');
    const data = categoryDetailsData('centipede', store, pages.stores.appWide);
    // With a null petId there is no saved pet to read when the sheet closes, and the refresh has
    // to cope with that.
    const { model, dialogs } = await openTestPage({
      data,
      platform: pages.ctx.platform,
      petId: null,
      feeding: { ...NO_FEEDING, openFeedingHistory: async () => undefined },
    });
    const histories = historiesWith(pages, { model, store, dialogs }, {});
    await histories.open('feed');
    // Empty strings are expected here, not null or undefined.
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual(['', '']);
  });
});

describe.each(['scorpion', 'centipede'] as const)("a %s page's histories chooser after a mating is added on the page", (key) => {
  it('offers the mating history the next time it opens', async () => {
    // The mating dialog is replaced by one that returns the offered record dated 6 March, as if
    // the keeper had filled it in.
    const opened = await pages.open(key, { sex: 'female', tlist_f7: 'adult' }, { mating: async (record) => ({ ...record, date_mated: when(6) }) });
    const before = opened.histories.menuEntries().map((e) => e.textKey);
    // Nothing reloads the page after this, so the new chooser entry must come from what the card
    // itself put into the page's state.
    await opened.model.card('breeding').addMating();
    expect([before, opened.histories.menuEntries().map((e) => e.textKey)]).toEqual([
      ['feeding_history', 'pet_history', 'pet_history'],
      ['feeding_history', 'mating_history', 'pet_history', 'pet_history'],
    ]);
  });
});

describe("a scorpion page's histories button mark", () => {
  it.each([
    ['', false],
    ['x', true],
    ['opened', true],
  ])('with %j stored under the doubled prefix: used %s', async (stored, used) => {
    // Written before the page opens, because the snapshot is checked straight after. The mark
    // depends on whether text is stored, not on which: 'x' counts as much as 'opened'.
    await setPreferredReference(storageKey() + 'histories_opened', stored);
    const { model } = await pages.open('scorpion');
    expect(model.getSnapshot().historiesOpened).toBe(used);
  });
});
