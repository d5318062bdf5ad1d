/*
 * Stores amphibians with given schedule columns, opens their pages and compares the sentence on
 * the feeding card with the expected one. Texts appear as their bracketed keys, so the
 * expectations show which key was chosen and how the pieces are joined, whatever the language.
 * Both groups of tests share openAmphibian and differ in the columns they pass and the element
 * they read.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useBracketedKeysApp, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The display texts of stored day-of-month and weekday schedules on an amphibian's feeding card,
// at the edges of their joining rules. Each key shows as itself in brackets.
const NOW = new Date(2026, 2, 10, 12, 0);
const KEYS = ['and', 'of_the_month', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', '1st', '2nd', '3rd', '4th', '5th'];
const app = useBracketedKeysApp(NOW, KEYS);

useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * The given columns are spread last, so they win over the defaults of a new pet and over the name
 * and species set here.
 */
async function openAmphibian(columns: Record<string, unknown>) {
  const store = app.stores.byCategory.amphibian;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  return mountDetailsPage(app, pet.id, undefined, 'amphibian');
}

describe("an amphibian's days-of-month schedule text", () => {
  // Days are sorted as numbers, since sorting as text would put 10 before 2. Repeats are shown
  // once and a 0 is kept, so "0,0,5" reads as 0 and 5.
  it.each([
    ['10,2', '2 [and] 10'],
    ['0,0,5', '0 [and] 5'],
    ['31,1,15', '1, 15 [and] 31'],
  ])('the stored %j reads %j', async (stored, text) => {
    const c = await openAmphibian({ tlist_f19: '2', tlist_f17: stored });
    await vi.waitFor(() => expect(c.querySelector('[data-testid="schedule-month-days"]')?.textContent?.trim()).toBe(text));
  });
});

describe("an amphibian's weekday schedule text", () => {
  // Days stand before the comma and weeks after it, each joined by colons, with 1 for Sunday.
  // "2:3:4,1:2" is thus Monday to Wednesday in weeks 1 and 2: several days get short names and the
  // month words follow without a space. A single day keeps its full name, and all seven become a
  // range from Monday to Sunday.
  it.each([
    // every week: at most three days in full names, kept in their stored order
    ['4:2,1:2:3:4:5', '[wednesday] [and] [monday]'],
    ['2:3:4,1:2:3:4:5', '[monday], [tuesday] [and] [wednesday]'],
    ['1,1:2:3:4:5', '[sunday]'],
    // some weeks
    ['2,3', '[3rd] [monday][of_the_month]'],
    ['1:2:3:4:5:6:7,1:3', '[1st] [and] [3rd] [monday] - [sunday][of_the_month]'],
    ['2:3:4,1:2', '[1st] [and] [2nd] [mon], [tue] [and] [wed][of_the_month]'],
    ['2:3,1:2:3', '[1st], [2nd] [and] [3rd] [mon] [and] [tue][of_the_month]'],
    ['2:3:4:5:6:7,1:2:3:4', '[1st], [2nd], [3rd] [and] [4th] [mon], [tue], [wed], [thu], [fri] [and] [sat][of_the_month]'],
  ])('the stored %j reads %j', async (stored, text) => {
    const c = await openAmphibian({ tlist_f19: '3', tlist_f20: stored });
    await vi.waitFor(() => expect(c.querySelector('[data-testid="schedule-weekdays"]')?.textContent?.trim()).toBe(text));
  });
});
