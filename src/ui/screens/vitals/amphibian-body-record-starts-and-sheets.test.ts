/*
 * Runs the vitals of an amphibian page against real store helpers in a test folder, with scripted
 * dialogs and history sheets in place of drawn ones. Each case opens a page for a new newt,
 * scripts what happens in the dialog, calls add, edit or showHistory, and then reads the store,
 * the page's list or the recorded dialogs. Records inserted directly into the store before an
 * action need a model.load() so that the page knows them.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { usePetFolder } from '../../../stores/category/testing';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import type { VitalKind } from './kinds';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
/**
 * A day of March 2026 at 9:00 unless another hour is given, as milliseconds in a string, the form
 * in which the records keep their dates.
 */
const day = (d: number, h = 9) => String(new Date(2026, 2, d, h, 0).getTime());

async function openNewt() {
  await fx.tarantula.fetchSettings();
  // The value is seventy '1's joined by colons. It is written before the page opens, so the page
  // starts with it in place.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const petId = (await fx.amphibian.insertPet(Object.assign(new Amphibian(), { name: 'Newt' }))).id!;
  const { model, vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'amphibian', fx.amphibian, petId, 'the amphibian page');
  return { model, vitals, dialogs, screens, petId };
}

/**
 * The unit is free text, which lets a test label a record and recognise it later by its unit.
 */
const storeOf: Record<string, (petId: number, date: string, unit: string) => Promise<unknown>> = {
  weight: (petId, date, unit) => fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date, weight: '30', unit })),
  length: (petId, date, unit) => fx.amphibian.insertLength(Object.assign(new Length(), { petId, date, length: '9', unit })),
};

describe('a new weight or length on an amphibian page', () => {
  it.each(['weight', 'length'] as const)('%s: starts in the unit of the newest by date, not of the one entered last', async (kind) => {
    const { model, vitals, screens, petId } = await openNewt();
    // The record of day 8 is inserted first and that of day 2 second, so the newest date and the
    // last entry are different records. Taking the last entry would give the unit 'entered last'.
    await storeOf[kind]!(petId, day(8), 'newest');
    await storeOf[kind]!(petId, day(2), 'entered last');
    await model.load();
    // The script enters nothing, so the dialog's record still holds its starting values when it is
    // read below.
    screens.script(() => 'leave');
    await vitals.add(kind);
    expect((screens.dialogs[0]!.model.getSnapshot().record as Weight).unit).toBe('newest');
  });

  it.each(['weight', 'length'] as const)('%s: without records starts without a unit', async (kind) => {
    const { vitals, screens } = await openNewt();
    screens.script(() => 'leave');
    await vitals.add(kind);
    // An undefined or null unit counts as no unit, just like an empty string.
    expect((screens.dialogs[0]!.model.getSnapshot().record as Weight).unit ?? '').toBe('');
  });

  it('added from a calendar moment keeps its time of day', async () => {
    const { vitals, screens, petId } = await openNewt();
    const moment = new Date(2026, 2, 4, 9, 30);
    screens.script((m) => (m.setText('weight', '41'), m.setChoice('unit', 'g')));
    await vitals.add('weight', moment);
    // The stored date must be 9:30 on 4 March to the millisecond, neither midnight nor the 14:37
    // of the test clock.
    expect((await fx.amphibian.fetchAllWeightFromID(petId)).map((w) => w.date)).toEqual([String(moment.getTime())]);
  });
});

describe('editing on an amphibian page with no records of the kind', () => {
  // The records carry an id but were not inserted, so the page's own list of the kind stays empty.
  it.each<[VitalKind, object]>([
    ['weight', Object.assign(new Weight(), { id: 7, date: day(1) })],
    ['length', Object.assign(new Length(), { id: 7, date: day(1) })],
    ['health', Object.assign(new Health(), { id: 7, date: day(1) })],
    ['personalInjury', Object.assign(new PersonalInjury(), { id: 7, date: day(1) })],
  ])('%s: opens nothing and says nothing, also when handed a record', async (kind, record) => {
    const { vitals, screens, dialogs } = await openNewt();
    // The cast is needed because the table pairs kinds and records in a way the compiler cannot
    // follow.
    await vitals.edit(kind, record as never);
    await vitals.edit(kind);
    expect([screens.dialogs, dialogs.toasts]).toEqual([[], []]);
  });
});

describe("an amphibian's record history sheets", () => {
  // Each entry gives the kind, the sheet's title, whether it has a chart icon, and a function that
  // writes one record. Only weight and length have the chart.
  it.each<[VitalKind, string, boolean, (petId: number) => Promise<unknown>]>([
    ['weight', 'Weight history', true, (petId) => fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date: day(9), weight: '30', unit: 'g' }))],
    ['length', 'Length history', true, (petId) => fx.amphibian.insertLength(Object.assign(new Length(), { petId, date: day(9), length: '9', unit: 'cm' }))],
    ['health', 'Health history', false, (petId) => fx.amphibian.insertHealth(Object.assign(new Health(), { petId, date: day(9), health_problem: 'Mites' }))],
    [
      'personalInjury',
      'Injury history',
      false,
      (petId) => fx.amphibian.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(9), incident_description: 'Bite' })),
    ],
    ['defecate', 'Defecation history', false, (petId) => fx.amphibian.insertDefecate(Object.assign(new Defecate(), { petId, date: day(9), type: 'poo' }))],
  ])('%s: titled %j, chart icon %s; when it closes the page reads the list again, without a message', async (kind, title, chart, write) => {
    const { vitals, screens, dialogs, petId } = await openNewt();
    // The record is written while the sheet is open, after the page has loaded without any. It can
    // reach the page's list only if the page reads the store again.
    screens.inHistory = async () => void (await write(petId));
    await vitals.showHistory(kind);
    expect(screens.histories).toEqual([{ kind, title, chart }]);
    // Polled because the list may be filled after showHistory has resolved.
    await expect.poll(() => vitals.list(kind).length).toBe(1);
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('the dialogs of the page-saved records of an amphibian', () => {
  // Of these four, only health shows a time of day beside the date.
  it.each<[VitalKind, string]>([
    ['weight', 'MM-dd-yyyy'],
    ['length', 'MM-dd-yyyy'],
    ['health', 'MM-dd-yyyy hh:mm a'],
    ['personalInjury', 'MM-dd-yyyy'],
  ])('%s: open with the pattern %j', async (kind, pattern) => {
    const { vitals, screens } = await openNewt();
    screens.script(() => 'leave');
    await vitals.add(kind);
    expect(screens.dialogs.map((d) => d.datePattern)).toEqual([pattern]);
  });

  it('a weight added on an older calendar day leaves the newer one first on the card', async () => {
    const { model, vitals, screens, petId } = await openNewt();
    await storeOf['weight']!(petId, day(9), 'g');
    await model.load();
    screens.script((m) => (m.setText('weight', '41'), m.setChoice('unit', 'g')));
    await vitals.add('weight', new Date(2026, 2, 3, 8, 0));
    // The weight of 9 March was stored first and that of 3 March added after it, so the expected
    // order comes from the dates and not from the order of entry.
    expect(vitals.list('weight').map((w) => w.date)).toEqual([day(9), String(new Date(2026, 2, 3, 8, 0).getTime())]);
  });
});
