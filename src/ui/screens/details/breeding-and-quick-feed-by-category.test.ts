/*
 * Pins down where the categories differ in quick feedings and breeding records, and what they
 * share. Each case opens a real page over a test store, drives the feeding or breeding card, then
 * reads back both the store and the card's answers. Record dialogs are replaced by small functions
 * that capture, change or drop the record they get, so the outcome depends on the card's own
 * checks. The tables hold the expected outcome per category.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { saveAppSettings } from './molt-page.test-helper';

/**
 * The two moments differ in day and in time of day, so a stored date shows without doubt which of
 * them was used.
 */
const NOW = new Date(2026, 2, 10, 14, 37);
const DAY = new Date(2026, 2, 4, 9, 30);
const pages = useCategoryPages(NOW);

describe('a quick feeding (food prompt off) added on a day chosen in the calendar', () => {
  // 'day' means the feeding keeps the calendar day it was started from; 'now' means the category
  // stores the current clock time even though a day was passed.
  it.each<[CategoryKey, 'day' | 'now']>([
    ['tarantula', 'day'],
    ['scorpion', 'day'],
    ['centipede', 'now'],
    ['reptile', 'day'],
    ['amphibian', 'now'],
    ['other', 'now'],
  ])('%s: is stored dated %s', async (key, dated) => {
    // Saved before the page opens, so the page already loads with the food prompt off and no
    // dialog has to be answered.
    await saveAppSettings(pages, { tgeneral_f4: 0 });
    const { model, store, petId } = await pages.open(key);
    await model.card('feeding').doFeed(DAY);
    const expected = String((dated === 'day' ? DAY : NOW).getTime());
    // The stored feeding and the page's own last-fed value must agree, otherwise the page would
    // show a different date until its next load.
    expect([(await store.fetchLastFeeding(petId)).date_last_fed, model.getSnapshot().lastFed]).toEqual([expected, expected]);
  });
});

describe('a new egg sac handed to the dialog', () => {
  it.each<[CategoryKey, number]>([
    ['tarantula', 30],
    ['scorpion', 30],
    ['centipede', 30],
    ['reptile', 0],
    ['amphibian', 0],
    ['other', 30],
  ])('%s: starts with %i in its number field', async (key, number) => {
    const opened: EggSac[] = [];
    // The sac is copied on capture, so later changes to the same object can't alter what is
    // compared. Answering undefined counts as leaving the dialog, so `addEggsac` stores nothing.
    const records: Partial<RecordDialogs> = { eggSac: async (sac) => (opened.push({ ...sac }), undefined) };
    const { model } = await pages.open(key, {}, records);
    await model.card('breeding').addEggsac();
    // A null id marks a sac not stored yet, and the drop date is empty because `addEggsac` was
    // called without a day. The number is the category's `defaultPullDays`.
    expect(opened.map((s) => [s.id, s.date_dropd, s.pull_after_days])).toEqual([[null, '', number]]);
  });
});

describe('a breeding record handed back with a status outside the category keys', () => {
  // Only the status is outside the category's keys; the date is valid, so a refusal can't be put
  // down to a missing date.
  const mating = { date_mated: String(DAY.getTime()), status: 'mating_status_maybe' };
  const eggSac = { date_dropd: String(DAY.getTime()), pull_status: 'egg_sac_status_lost' };
  const records: Partial<RecordDialogs> = {
    // The answer is laid over the opened record last, so its status wins over whatever the card
    // had prepared.
    mating: async (record) => Object.assign(new Mating(), record, mating),
    eggSac: async (record) => Object.assign(new EggSac(), record, eggSac),
  };

  // The outcome follows the category's `refusesUnlistedStatus`: where it is set, the card answers
  // false before it touches the store.
  it.each<[CategoryKey, 'refused' | 'stored']>([
    ['tarantula', 'refused'],
    ['scorpion', 'stored'],
    ['centipede', 'stored'],
    ['reptile', 'stored'],
    ['amphibian', 'refused'],
    ['other', 'stored'],
  ])('%s: a new mating and egg sac are %s', async (key, outcome) => {
    // Both pet dates start empty, so a value found in them later must come from the records added
    // here.
    const { model, store, petId } = await pages.open(key, { datemated: '', datedropegg: '' }, records);
    await model.card('breeding').addMating();
    await model.card('breeding').addEggsac();
    const pet = await store.fetchPet(petId);
    const stored = [
      (await store.fetchAllEvents('mating', petId)).map((m) => m.status),
      (await store.fetchAllEvents('eggsac', petId)).map((s) => s.pull_status),
      pet.datemated ?? '',
      pet.datedropegg ?? '',
    ];
    const day = String(DAY.getTime());
    // Refused leaves both lists and both pet dates empty. Stored keeps the unlisted statuses as
    // they are and also carries the day, 4 March 9:30, into `datemated` and `datedropegg`.
    expect(stored).toEqual(outcome === 'refused' ? [[], [], '', ''] : [[mating.status], [eggSac.pull_status], day, day]);
  });

  // Limited to the two categories that refuse unlisted statuses; in the others the same edit would
  // be stored.
  it.each<CategoryKey>(['tarantula', 'amphibian'])('%s: an edit of a stored record keeps the stored one and says nothing', async (key) => {
    const { model, store, petId, dialogs } = await pages.open(key, {}, records);
    const [storedMating] = await store.insertEventReturningList(
      'mating',
      Object.assign(new Mating(), { petId, date_mated: '1', status: 'mating_status_failed' }),
    );
    const [storedSac] = await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '1', pull_status: 'egg_sac_status_hatched' }),
    );
    // The records went straight into the store, so the page has to load again before its state
    // includes them.
    await model.load();
    await model.card('breeding').updateMating(storedMating as Mating);
    await model.card('breeding').updateEggsac(storedSac as EggSac);
    // The date '1' must survive along with the status, which shows that the whole edit was dropped
    // and not just its status. No toast appears because the card returns before it reaches that
    // step.
    expect([
      (await store.fetchAllEvents('mating', petId)).map((m) => [m.date_mated, m.status]),
      (await store.fetchAllEvents('eggsac', petId)).map((s) => [s.date_dropd, s.pull_status]),
      dialogs.toasts,
    ]).toEqual([[['1', 'mating_status_failed']], [['1', 'egg_sac_status_hatched']], []]);
  });
});

const BREEDING: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const accepting: Partial<RecordDialogs> = {
  // The status is left as the record has it; the card fills in its default where it is empty, so
  // these answers pass the status check in each category.
  mating: async (record) => Object.assign(new Mating(), record, { date_mated: String(DAY.getTime()) }),
  eggSac: async (record) => Object.assign(new EggSac(), record, { date_dropd: String(DAY.getTime()) }),
};
/**
 * Undefined is what a dialog answers when the keeper leaves it without saving.
 */
const leaving: Partial<RecordDialogs> = { mating: async () => undefined, eggSac: async () => undefined };

/** The four actions run in turn on a pet with one stored mating and one eaten brood, each answer kept. */
async function answers(key: CategoryKey, records: Partial<RecordDialogs>): Promise<boolean[]> {
  const { model, store, petId } = await pages.open(key, {}, records);
  await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: '1' }));
  // An eaten brood is no longer with the mother, so `addEggsac` prepares a fresh sac and does not
  // stop to ask whether the stored one should be updated.
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: '1', pull_status: 'egg_sac_status_eaten' }));
  await model.load();
  const card = model.card('breeding');
  // Both lists are read before anything is added, so the first entry is the record stored above
  // and not one made by the add actions.
  const [mating] = await store.fetchAllEvents('mating', petId);
  const [sac] = await store.fetchAllEvents('eggsac', petId);
  // Array elements are evaluated from left to right and each is awaited, so the four actions run
  // strictly one after another.
  return [await card.addMating(), await card.updateMating(mating!), await card.addEggsac(), await card.updateEggsac(sac!)];
}

describe('what the breeding actions answer', () => {
  it.each(BREEDING)('%s: true for each record stored, false for each dialog left', async (key) => {
    // Each call of `answers` opens its own page, and the accepting run finishes before the leaving
    // one starts.
    expect([await answers(key, accepting), await answers(key, leaving)]).toEqual([
      [true, true, true, true],
      [false, false, false, false],
    ]);
  });

  it.each(BREEDING)('%s: an add on a pet not stored yet answers false after telling the keeper', async (key) => {
    const { model, dialogs } = await pages.open(key, {}, accepting);
    // Clearing the id puts the open page in the state of a pet that has not been saved.
    model.update({ petId: null });
    // The dialogs would accept, so false shows that the missing id stopped both adds earlier. Two
    // alerts means one for each attempt.
    expect([await model.card('breeding').addMating(), await model.card('breeding').addEggsac(), dialogs.of('alert').length]).toEqual([false, false, 2]);
  });
});
