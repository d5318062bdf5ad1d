/*
 * Checks the text lines that a reptile's cards draw beside their record pictures, with and without
 * records. `openReptile` stores a fresh pet, adds the wanted records and only then mounts the
 * page, and `rowLines` finds a row by its picture and returns its lines. Because translations are
 * replaced by bracketed keys, the expected strings show which key each line was built from and
 * which parts are plain data.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { Species } from '../../../../stores/category/records/species';
import { Health, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useBracketedKeysApp, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each key shows as itself in brackets, so a drawn text names the keys it was built from.
const KEYS = [
  'not_applicable',
  'last_mating',
  'reptile_last_egg_sac',
  'reptile_last_maintenance',
  'logs_last_log',
  'reptile_last_weight',
  'reptile_last_length',
  'reptile_last_health',
  'reptile_last_injury',
  'last_defecate',
  'health_problem',
  'weight',
  'days_ago',
];
const app = useBracketedKeysApp(NOW, KEYS);

// every optional row and both breeding switches on
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * A function, so the store is looked up when a test runs and not while the module loads.
 */
const store = () => app.stores.byCategory.reptile;
/**
 * Record dates are stored as milliseconds in a string: `at(9, 20)` is 9 March 2026, 20:00 local
 * time.
 */
const at = (d: number, h: number) => String(new Date(2026, 2, d, h, 0).getTime());

/** An adult female lizard, not communal, so both breeding rows are offered; `fill` adds its records. */
async function openReptile(fill: (petId: number) => Promise<unknown> = async () => undefined) {
  // The type "lizard" belongs to the species, while sex and the "adult" stage belong to the pet;
  // the breeding rows depend on them together.
  const species = await store().insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps', type: 'lizard' }));
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Rex', genus_id: String(species.id), sex: 'female', tlist_f7: 'adult' }));
  // Records go in before the page is mounted, so its first load already finds them.
  await fill(pet.id!);
  return mountDetailsPage(app, pet.id, undefined, 'reptile');
}

/** The lines of the text beside the record picture whose path ends in `file`. */
const rowLines = (c: HTMLElement, file: string) =>
  vi.waitFor(() => {
    // The leading slash and the folder in `file` matter: "reptile/mate.png" and
    // "tarantula/log.png" lie in different picture folders, and the match is on the end of the
    // path.
    const img = c.querySelector(`img[src$="/${file}"]`);
    const lines = img?.closest('.vl-details-row')?.querySelectorAll('.vl-text-lines > div');
    // Covers a missing picture, a picture outside a details row and a row with no lines yet;
    // throwing makes `waitFor` try again.
    if (!lines?.length) throw new Error(`no text beside ${file} yet`);
    return [...lines].map((l) => l.textContent ?? '');
  });

describe("the newest-record texts of a reptile's cards", () => {
  it.each([
    ['reptile/mate.png', 'last_mating'],
    ['reptile/eggsac.png', 'reptile_last_egg_sac'],
    ['tarantula/cleaning.png', 'reptile_last_maintenance'],
    ['tarantula/log.png', 'logs_last_log'],
    ['tarantula/weight.png', 'reptile_last_weight'],
    ['tarantula/measuring.png', 'reptile_last_length'],
    ['tarantula/health.png', 'reptile_last_health'],
    ['tarantula/injury.png', 'reptile_last_injury'],
    ['tarantula/poo.png', 'last_defecate'],
  ])('without records, %s reads its label %s over "not_applicable"', async (file, label) => {
    const lines = await rowLines(await openReptile(), file);
    // Only the first line is compared, since the number of lines below it differs from row to row.
    expect(lines[0]).toBe(`[${label}][not_applicable]`);
  });

  it('a pet without weights reads the weight lines in their not-applicable form', async () => {
    const lines = await rowLines(await openReptile(), 'tarantula/weight.png');
    // The whole list is compared here, so an extra or missing line fails as well as a wrong one.
    expect(lines).toEqual(['[reptile_last_weight][not_applicable]', '[weight]: [not_applicable]', '[days_ago][not_applicable]']);
  });

  it('a pet without health checks reads the label and the problem over "not_applicable"', async () => {
    const lines = await rowLines(await openReptile(), 'tarantula/health.png');
    expect(lines).toEqual(['[reptile_last_health][not_applicable]', '[health_problem][not_applicable]']);
  });

  it('only the health text carries the time: the weight of the same moment is dated without it', async () => {
    const container = await openReptile(async (petId) => {
      // Both records get the same moment, so a difference between the two drawn dates can come
      // only from how each row formats it.
      await store().insertWeight(Object.assign(new Weight(), { petId, date: at(9, 20), weight: '310', unit: 'g', notes: '' }));
      await store().insertHealth(Object.assign(new Health(), { petId, date: at(9, 20), health_problem: 'Mouth rot', has_parasite: 0 }));
    });
    const [weight, health] = [await rowLines(container, 'tarantula/weight.png'), await rowLines(container, 'tarantula/health.png')];
    // 20:00 on 9 March gives "03-09-2026" in the weight row and "03-09-2026 08:00 PM" in the
    // health row.
    expect([weight[0], weight[1], health[0]]).toEqual(['[reptile_last_weight]03-09-2026', '[weight]: 310 g', '[reptile_last_health]03-09-2026 08:00 PM']);
  });
});
