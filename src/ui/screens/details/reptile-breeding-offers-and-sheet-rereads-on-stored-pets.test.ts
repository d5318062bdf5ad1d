/*
 * Opens stored reptiles through the category page helper and reads the page model, without drawing
 * anything. One half compares the two breeding flags with the pet's fields and the switches turned
 * on. The other half replaces the history sheets with functions that write a record straight to
 * the store, so the page can learn of it only by reading again once the sheet has closed. For that
 * reason each list is counted before and after the sheet.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages, historiesWith } from '../records/category-page.test-helper';
import type { VitalKind } from '../vitals/kinds';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import type { HistoryKindId } from './histories/kind-history';

// What a stored reptile's page offers for breeding, read from its stored sex, life stage, communal
// flag and name; and what the page reads again once a record sheet closes.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 37));
/**
 * Record dates are stored as milliseconds in text form; this one is 1 March 2026 at 9:00, nine
 * days before the page's clock.
 */
const DATE = String(new Date(2026, 2, 1, 9, 0).getTime());

async function breedingOf(fields: Partial<PetRecord>, switches: number[]) {
  // The switches are set before the page opens, so the page is loaded with them in force.
  await pages.switchOn(...switches);
  const { model } = await pages.open('reptile', fields);
  const { mating, eggSac } = model.card('breeding').breeding();
  // The pair is always in the order mating, then clutch, which is how the expected pairs in the
  // table must be read.
  return [mating, eggSac];
}

describe('the breeding rows a stored reptile is offered', () => {
  // Switch 10 goes with the mating row and switch 11 with the clutch row. A female needs to be
  // adult or sub-adult for either row, while a male gets matings only, and only as an adult. For a
  // communal entry the name's counts decide: 2.0.0 is treated like a male, 0.3.0 like a female,
  // and 2.3.0 adults are offered both.
  it.each<[string, Partial<PetRecord>, number[], [boolean, boolean]]>([
    ['a female adult, both switches on', { sex: 'female', tlist_f7: 'adult' }, [10, 11], [true, true]],
    ['a female sub-adult, both switches on', { sex: 'female', tlist_f7: 'sub_adult' }, [10, 11], [true, true]],
    ['a male adult: matings only', { sex: 'male', tlist_f7: 'adult' }, [10, 11], [true, false]],
    ['a male sub-adult: neither', { sex: 'male', tlist_f7: 'sub_adult' }, [10, 11], [false, false]],
    ['a female juvenile: neither', { sex: 'female', tlist_f7: 'juvenile' }, [10, 11], [false, false]],
    ['a female adult with the clutch switch off', { sex: 'female', tlist_f7: 'adult' }, [10], [true, false]],
    ['a female adult with the mating switch off', { sex: 'female', tlist_f7: 'adult' }, [11], [false, true]],
    ['a male adult with the clutch switch on alone', { sex: 'male', tlist_f7: 'adult' }, [11], [false, false]],
    ['communal 2.3.0 adults', { tlist_f28: '1', name: '2.3.0', tlist_f7: 'adult' }, [10, 11], [true, true]],
    ['communal 2.0.0 adults: matings only', { tlist_f28: '1', name: '2.0.0', tlist_f7: 'adult' }, [10, 11], [true, false]],
    ['communal 2.0.0 sub-adults: nothing', { tlist_f28: '1', name: '2.0.0', tlist_f7: 'sub_adult' }, [10, 11], [false, false]],
    ['communal 2.3.0 without a life stage: nothing', { tlist_f28: '1', name: '2.3.0', tlist_f7: '' }, [10, 11], [false, false]],
    ['communal 0.3.0 sub-adults', { tlist_f28: '1', name: '0.3.0', tlist_f7: 'sub_adult' }, [10, 11], [true, true]],
    // A communal entry is read by its counts, not by the sex stored on it.
    ['communal named in words, stored as a female adult', { tlist_f28: '1', name: 'colony', sex: 'female', tlist_f7: 'adult' }, [10, 11], [false, false]],
  ])('%s', async (_, fields, switches, offered) => {
    expect(await breedingOf(fields, switches)).toEqual(offered);
  });
});

// [sheet, the record the keeper adds while it is open, the page list read back]
const KIND_SHEETS: [
  HistoryKindId,
  (petId: number) => Promise<unknown>,
  (s: ReturnType<Awaited<ReturnType<typeof pages.open>>['model']['getSnapshot']>) => readonly unknown[],
][] = [
  [
    'mating',
    (petId) => pages.stores.main('reptile').insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: DATE, withwho: 'Rex' })),
    (s) => s.matings,
  ],
  [
    'eggsac',
    (petId) =>
      pages.stores
        .main('reptile')
        .insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: DATE, pull_status: 'egg_sac_status_with_mom_reptile' })),
    (s) => s.eggSacs,
  ],
  [
    'maintenance',
    (petId) => pages.stores.main('reptile').insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: DATE, notes: 'moss' })),
    (s) => s.maintenance,
  ],
  [
    'log',
    (petId) => pages.stores.main('reptile').insertEventReturningList('log', Object.assign(new Logs(), { petId, date: DATE, notes: 'shy' })),
    (s) => s.logs,
  ],
];

describe('a reptile record sheet that closes', () => {
  it.each(KIND_SHEETS)('%s: the page shows the record stored while the sheet was open', async (kind, storeOne, listOf) => {
    // Turns on switches 0 to 69, so that a record kind is not missing from the page merely because
    // its switch is off.
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const opened = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' });
    // This function plays the sheet: it stores one record while "open", and its end counts as the
    // sheet closing. The result is dropped, so the page is not handed the new record that way.
    const histories = historiesWith(pages, opened, { kindHistory: async () => void (await storeOne(opened.petId)) });
    const before = listOf(opened.model.getSnapshot()).length;
    await histories.open(kind);
    // The count goes from 0 to 1 although nothing was added through the model, which shows that
    // the list was read again after the sheet.
    expect([before, listOf(opened.model.getSnapshot()).length]).toEqual([0, 1]);
  });
});

// [kind, one stored record of it]
const VITAL_SHEETS: [VitalKind, (petId: number) => Promise<unknown>][] = [
  ['weight', (petId) => pages.stores.byCategory.reptile.insertWeight(Object.assign(new Weight(), { petId, date: DATE, weight: '300', unit: 'g' }))],
  ['length', (petId) => pages.stores.byCategory.reptile.insertLength(Object.assign(new Length(), { petId, date: DATE, length: '90', unit: 'cm' }))],
  ['health', (petId) => pages.stores.byCategory.reptile.insertHealth(Object.assign(new Health(), { petId, date: DATE, health_problem: 'mites' }))],
  [
    'personalInjury',
    (petId) => pages.stores.byCategory.reptile.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: DATE, incident_description: 'bite' })),
  ],
  ['defecate', (petId) => pages.stores.byCategory.reptile.insertDefecate(Object.assign(new Defecate(), { petId, date: DATE, type: 'poo' }))],
];

describe('a reptile body-record sheet that closes', () => {
  it.each(VITAL_SHEETS)('%s: the card shows the record stored while the sheet was open', async (kind, storeOne) => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const vitals = new ScriptedVitalScreens();
    const opened = await pages.open('reptile', {}, { vitals } as unknown as Partial<RecordDialogs>);
    // Set after the page has opened, because the record needs the stored pet's id, and before the
    // sheet opens, because it runs while the sheet is up.
    vitals.inHistory = async () => void (await storeOne(opened.petId));
    const card = opened.model.card('vitals');
    const before = card.getSnapshot().lists[kind].length;
    await opened.histories.open(kind);
    // The first number shows that exactly one sheet was opened; without it, a list that filled for
    // another reason could pass. The card's own list then goes from 0 to 1.
    expect([vitals.histories.length, before, card.getSnapshot().lists[kind].length]).toEqual([1, 0, 1]);
  });

  // Only weight and length, the two kinds with a measured value and a unit, are expected to offer
  // a chart; the other three must not.
  it.each<[VitalKind, string, boolean]>([
    ['weight', 'Weight history', true],
    ['length', 'Length history', true],
    ['health', 'Health history', false],
    ['personalInjury', 'Injury history', false],
    ['defecate', 'Defecation history', false],
  ])('%s: the sheet is titled %j and offers a chart: %s', async (kind, title, chart) => {
    await pages.switchOn(...Array.from({ length: 70 }, (_, i) => i));
    const vitals = new ScriptedVitalScreens();
    const opened = await pages.open('reptile', {}, { vitals } as unknown as Partial<RecordDialogs>);
    await opened.histories.open(kind);
    // Comparing the whole list of opened sheets also catches a second sheet opened by mistake.
    expect(vitals.histories.map((h) => [h.title, h.chart])).toEqual([[title, chart]]);
  });
});
