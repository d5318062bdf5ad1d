/*
 * Runs an amphibian page's record kinds through adding, editing, leaving a dialog and viewing a
 * history sheet, with real stores and scripted dialogs. Tables supply the kind, the input and the
 * expected wording, so one test body serves several kinds. A script acts on the dialog's model,
 * the page then writes to the store, and the test reads back through the store's fetch methods
 * rather than trusting the page. Two further groups check which earlier measurement decides the
 * unit a new one starts in.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { usePetFolder } from '../../../stores/category/testing';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { appWideRecordsOn, categoryDetailsData } from '../details/details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { openTestPage } from '../details/page-deps.test-helper';
import type { VitalDialogModel } from './dialog.model';
import { ScriptedVitalScreens } from './scripted-screens.test-helper';

// Weights, lengths, health checks and keeper injuries of an amphibian page: the dialog only edits,
// the page stores, reloads its list and tells it.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);
/**
 * Dates are stored as text holding epoch milliseconds, so expected values are built the same way.
 */
const ms = (d: Date) => String(d.getTime());

/**
 * The pet is inserted before the page opens because the page is opened by its id. The same screens
 * object is handed to the page and to the test, so scripts queued later reach the dialogs the page
 * opens.
 */
async function openAxel() {
  const petId = (await fx.amphibian.insertPet(Object.assign(new Amphibian(), { name: 'Axel' }))).id!;
  const screens = new ScriptedVitalScreens();
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: { vitals: screens } as unknown as RecordDialogs,
    platform: fx.platform,
    petId,
  });
  // Stops here with a clear message instead of letting later steps fail on a page without data.
  if (model.getSnapshot().isLoading) throw new Error('the page did not load');
  return { petId, vitals: model.card('vitals'), dialogs, screens };
}

type Script = (m: VitalDialogModel<object>) => void;
/**
 * After the test name and kind come the script that fills a new record, the one that changes it,
 * the dialog title, the toasts for adding and updating, and the field the change touches. The
 * order must match the parameters destructured in the tests.
 */
const KINDS: [string, 'weight' | 'length' | 'health' | 'personalInjury', Script, Script, string, string, string, string][] = [
  [
    'weights',
    'weight',
    (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')),
    (m) => m.setText('weight', '41'),
    'Add weight',
    'Weight added',
    'Weight updated',
    'weight',
  ],
  [
    'lengths',
    'length',
    (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm')),
    (m) => m.setText('length', '10'),
    'Add length',
    'Length added',
    'Length updated',
    'length',
  ],
  [
    'health checks',
    'health',
    (m) => m.setText('health_problem', 'Red leg'),
    (m) => m.setText('health_problem', 'Healed'),
    'Add health check',
    'Health check added',
    'Health check updated',
    'health_problem',
  ],
  [
    'keeper injuries',
    'personalInjury',
    (m) => m.setText('incident_description', 'Bite'),
    (m) => m.setText('incident_description', 'Scratch'),
    'Add injury',
    'Injury added',
    'Injury updated',
    'incident_description',
  ],
];

/**
 * The arrows look up fx.amphibian when called, not when this table is built, so a test queries the
 * store that is current while it runs.
 */
const FETCH = {
  weight: (id: number) => fx.amphibian.fetchAllWeightFromID(id),
  length: (id: number) => fx.amphibian.fetchAllLengthFromID(id),
  health: (id: number) => fx.amphibian.fetchAllHealthFromID(id),
  personalInjury: (id: number) => fx.amphibian.fetchAllPersonalInjuryFromID(id),
} as const;

describe('a page-saved record of an amphibian page', () => {
  it.each(KINDS)('%s: added on a calendar moment, then edited; each told short at the bottom', async (_, kind, fill, change, title, added, updated, field) => {
    const { petId, vitals, dialogs, screens } = await openAxel();
    const moment = new Date(2026, 2, 4, 9, 30);
    screens.script(fill);
    await vitals.add(kind, moment);
    const [stored] = (await FETCH[kind](petId)) as unknown as Record<string, unknown>[];
    // the chosen moment with its time of day
    expect([screens.dialogs[0]?.title, stored?.['date']]).toEqual([title, ms(moment)]);
    screens.script(change);
    await vitals.edit(kind);
    const after = (await FETCH[kind](petId)) as unknown as Record<string, unknown>[];
    // Still one record: the edit replaced the stored one and did not insert a second.
    expect(after).toHaveLength(1);
    // The field name picks the value its change script typed. Measurements are compared as text,
    // so a weight edited from 40 to 41 is expected as '41'.
    expect(after[0]?.[field]).toBe(
      ({ weight: '41', length: '10', health_problem: 'Healed', incident_description: 'Scratch' } as Record<string, string>)[field],
    );
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([
      [added, 1, 2],
      [updated, 1, 2],
    ]);
  });

  it.each(KINDS)('%s: a dialog left without accepting stores nothing and tells nothing', async (_, kind) => {
    const { petId, vitals, dialogs, screens } = await openAxel();
    screens.script(() => 'leave' as never);
    await vitals.add(kind);
    expect([await FETCH[kind](petId), dialogs.toasts]).toEqual([[], []]);
  });
});

describe('the unit a new measurement of an amphibian starts in', () => {
  it.each<[string, 'weight' | 'length', (petId: number, date: Date, unit: string) => Promise<unknown>, string]>([
    ['weight', 'weight', (petId, date, unit) => fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date: ms(date), weight: '30', unit })), 'oz'],
    ['length', 'length', (petId, date, unit) => fx.amphibian.insertLength(Object.assign(new Length(), { petId, date: ms(date), length: '8', unit })), 'in'],
  ])('%s: the unit of the newest by date, not of the one entered last', async (_, kind, insert, newestUnit) => {
    // The record dated 9 March goes in first and the one dated 1 February second, so date order
    // and entry order disagree. Taking the last one entered would give g or cm instead of oz or
    // in.
    const { petId, screens } = await openAxel();
    await insert(petId, new Date(2026, 2, 9), newestUnit);
    await insert(petId, new Date(2026, 1, 1), kind === 'weight' ? 'g' : 'cm');
    // reopen so the page reads both
    const again = await openTestPage({
      data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
      records: { vitals: screens } as unknown as RecordDialogs,
      platform: fx.platform,
      petId,
    });
    let preset: unknown;
    // Reads the unit as soon as the dialog opens, before anything is typed. The void makes the
    // script return undefined, so the unit itself is not handed back as the script's answer.
    screens.script((m) => void (preset = (m.getSnapshot().record as { unit: unknown }).unit));
    await again.model.card('vitals').add(kind);
    expect(preset).toBe(newestUnit);
  });
});

describe('the newest weight of an amphibian weighed before September 2001', () => {
  it('is found by the date as a number, so a 2005 weighing comes before one of 1999', async () => {
    const { petId, screens } = await openAxel();
    // In milliseconds 2005 is about 1104537600000, 13 digits, and June 1999 about 928195200000, 12
    // digits. Compared as text the 1999 value is the greater, since '9' sorts after '1', and the
    // preset would be oz. Compared as numbers 2005 wins and gives g.
    await fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date: ms(new Date(2005, 0, 1)), weight: '30', unit: 'g' }));
    await fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date: ms(new Date(1999, 5, 1)), weight: '20', unit: 'oz' }));
    const page = await openTestPage({
      data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
      records: { vitals: screens } as unknown as RecordDialogs,
      platform: fx.platform,
      petId,
    });
    let preset: unknown;
    screens.script((m) => void (preset = (m.getSnapshot().record as { unit: unknown }).unit));
    await page.model.card('vitals').add('weight');
    expect(preset).toBe('g');
  });
});

describe('the history sheets of an amphibian page', () => {
  // These inserts go straight to the store, past the page, so the page can learn of the record
  // only by reading its list again.
  const STORED = {
    weight: (petId: number) => fx.amphibian.insertWeight(Object.assign(new Weight(), { petId, date: ms(NOW), weight: '30', unit: 'g' })),
    length: (petId: number) => fx.amphibian.insertLength(Object.assign(new Length(), { petId, date: ms(NOW), length: '8', unit: 'cm' })),
    health: (petId: number) => fx.amphibian.insertHealth(Object.assign(new Health(), { petId, date: ms(NOW), health_problem: 'Red leg' })),
    personalInjury: (petId: number) =>
      fx.amphibian.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: ms(NOW), incident_description: 'Bite' })),
    defecate: (petId: number) => fx.amphibian.insertDefecate(Object.assign(new Defecate(), { petId, date: ms(NOW), type: 'poo' })),
  } as const;
  it.each<[keyof typeof STORED, string, boolean]>([
    ['weight', 'Weight history', true],
    ['length', 'Length history', true],
    ['health', 'Health history', false],
    ['personalInjury', 'Injury history', false],
    ['defecate', 'Defecation history', false],
  ])('%s: titled "%s", chart icon %s; a record stored while it was open is on the page once it closes', async (kind, title, chart) => {
    const { petId, vitals, screens, dialogs } = await openAxel();
    // The hook runs while the scripted sheet counts as open, which places the insert between the
    // page's first load and the sheet's closing.
    screens.inHistory = async () => void (await STORED[kind](petId));
    await vitals.showHistory(kind);
    expect(screens.histories.map((h) => [h.title, h.chart])).toEqual([[title, chart]]);
    // the page's list was read anew: an edit now opens on the record stored in the sheet
    await expect
      .poll(async () => {
        // The reload may finish after showHistory has returned, so the edit is tried repeatedly.
        // Counting from the present number of dialogs makes each try stand alone: 0 while the page
        // has no record to edit, 1 once it has.
        const before = screens.dialogs.length;
        await vitals.edit(kind);
        return screens.dialogs.length - before;
      })
      .toBe(1);
    // Neither the direct insert nor the edit that was merely opened may produce a message.
    expect(dialogs.toasts).toEqual([]);
  });
});
