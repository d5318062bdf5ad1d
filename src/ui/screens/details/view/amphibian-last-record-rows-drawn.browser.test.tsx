/*
 * Checks the lines of text beside each record picture on an amphibian page, for a pet with no
 * record, with one dated record, and with one record that lacks a date. openAmphibian stores a
 * species and a pet, lets the test add its record, and mounts the page last, so the record is
 * already there when the page loads. rowLines then finds the row through its picture's file name
 * and returns its texts from top to bottom. Whole lists are compared, so a line too many fails
 * just like a missing one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown, useBracketedKeysApp, EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The last-record line of each record row of an amphibian page that holds no record, a dated one,
// or only a record without a date. Each key shows as itself in brackets.
const NOW = new Date(2026, 2, 10, 12, 0);
const KEYS = [
  'amphibian_last_weight',
  'weight',
  'amphibian_last_length',
  'length',
  'days_ago',
  'not_applicable',
  'amphibian_last_health',
  'health_problem',
  'amphibian_last_injury',
  'incident_description',
  'last_defecate',
  'amphibian_last_maintenance',
  'logs_last_log',
];
const app = useBracketedKeysApp(NOW, KEYS);

useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * A function rather than a constant, so the store is looked up when a test runs and not while the
 * module loads.
 */
const store = () => app.stores.byCategory.amphibian;
/**
 * Gives a day and hour of March 2026 in local time as a string of milliseconds: at(8, 21) is 8
 * March, 21:00.
 */
const at = (d: number, h: number) => String(new Date(2026, 2, d, h, 0).getTime());

async function openAmphibian(fill: (petId: number) => Promise<unknown> = async () => undefined) {
  const species = await store().insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', genus_id: String(species.id) }));
  // Runs after the insert because a record needs the pet's id, and before the mount so that the
  // page finds the record on its first read.
  await fill(pet.id!);
  return mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

/** The lines of the text beside the record picture `file`. */
const rowLines = (c: HTMLElement, file: string) =>
  shown(() => {
    // The slash in front of the name makes the whole file name match, so "log.png" cannot pick up
    // a picture whose name merely ends that way.
    const img = c.querySelector(`img[src$="/${file}"]`);
    const lines = img?.closest('.vl-details-row')?.querySelectorAll('.vl-text-lines > div');
    // Gives null instead of an empty list while the picture, its row or its lines are missing,
    // which keeps "not drawn" apart from a real result.
    return lines?.length ? [...lines].map((l) => l.textContent ?? '') : null;
  }, file);

/**
 * Rows differ in what they show when empty: health, injury and log have no days line, and only the
 * length value has ": " after its label.
 */
const NONE: [string, string[]][] = [
  ['measuring.png', ['[amphibian_last_length][not_applicable]', '[length]: [not_applicable]', '[days_ago][not_applicable]']],
  ['health.png', ['[amphibian_last_health][not_applicable]', '[health_problem][not_applicable]']],
  ['injury.png', ['[amphibian_last_injury][not_applicable]', '[incident_description][not_applicable]']],
  ['poo.png', ['[last_defecate][not_applicable]', '[days_ago][not_applicable]']],
  ['cleaning.png', ['[amphibian_last_maintenance][not_applicable]', '[days_ago][not_applicable]']],
  ['log.png', ['[logs_last_log][not_applicable]']],
];

describe("the last-record rows of an amphibian page without records", () => {
  it.each(NONE)('%s reads %j', async (file, lines) => {
    const c = await openAmphibian();
    expect(await rowLines(c, file)).toEqual(lines);
  });
});

describe("the last-record rows of an amphibian page with dated records", () => {
  // The day counts follow the calendar. 8 March 21:00 is 39 hours before noon on the 10th and
  // reads 2, and 9 March 20:00 is 16 hours before and reads 1; whole 24-hour periods would give 1
  // and 0. Empty fields are treated by row: a blank incident description becomes "not_applicable",
  // while a blank log action or maintenance note drops its line. Length notes are shown, injury
  // notes are not.
  it.each<[string, (petId: number) => Promise<unknown>, string[]]>([
    [
      'measuring.png',
      (petId) => store().insertLength(Object.assign(new Length(), { petId, date: at(8, 21), length: '12', unit: 'cm', notes: 'Stretched' })),
      ['[amphibian_last_length]03-08-2026', '[length]: 12 cm', '[days_ago]2', 'Stretched'],
    ],
    [
      'injury.png',
      (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(9, 20), incident_description: 'Skin toxin', notes: 'x' })),
      ['[amphibian_last_injury]03-09-2026', '[incident_description]Skin toxin', '[days_ago]1'],
    ],
    [
      'injury.png',
      (petId) => store().insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: at(9, 20), incident_description: '' })),
      ['[amphibian_last_injury]03-09-2026', '[incident_description][not_applicable]', '[days_ago]1'],
    ],
    [
      'cleaning.png',
      (petId) => store().insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: at(7, 9), notes: '' })),
      ['[amphibian_last_maintenance]03-07-2026', '[days_ago]3'],
    ],
    [
      'log.png',
      (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(6, 9), action: 'Moved', details: 'To rack B' })),
      ['[logs_last_log]03-06-2026', 'Moved', 'To rack B'],
    ],
    [
      'log.png',
      (petId) => store().insertEventReturningList('log', Object.assign(new Logs(), { petId, date: at(6, 9), action: '', details: 'Only details' })),
      ['[logs_last_log]03-06-2026', 'Only details'],
    ],
  ])('%s: the newest record in its own words', async (file, fill, lines) => {
    const c = await openAmphibian(fill);
    expect(await rowLines(c, file)).toEqual(lines);
  });
});

describe('a record without a date', () => {
  // Each record carries real content, such as 30 g or "Red leg", yet none of it may appear: an
  // empty date makes the row read as if the pet had no record at all.
  it.each<[string, (petId: number) => Promise<unknown>, string[]]>([
    [
      'weight.png',
      (petId) => store().insertWeight(Object.assign(new Weight(), { petId, date: '', weight: '30', unit: 'g', notes: 'n' })),
      ['[amphibian_last_weight][not_applicable]', '[weight]: [not_applicable]', '[days_ago][not_applicable]'],
    ],
    [
      'health.png',
      (petId) => store().insertHealth(Object.assign(new Health(), { petId, date: '', health_problem: 'Red leg' })),
      ['[amphibian_last_health][not_applicable]', '[health_problem][not_applicable]'],
    ],
    [
      'poo.png',
      (petId) => store().insertDefecate(Object.assign(new Defecate(), { petId, date: '', type: 'poo', notes: 'n' })),
      ['[last_defecate][not_applicable]', '[days_ago][not_applicable]'],
    ],
  ])('%s counts as none', async (file, fill, lines) => {
    const c = await openAmphibian(fill);
    expect(await rowLines(c, file)).toEqual(lines);
  });
});
