/*
 * Stores one pet per category, draws its details page, opens each listbox on it in turn and
 * compares what the options show with tables written out below. An option is read as its key, its
 * picture's path and its rounded width, so wrong order, a swapped picture and a wrong size all
 * fail the same comparison. The switch list has to be stored before the page is mounted, and each
 * list has to be closed before the next is opened, because options are counted over the whole
 * document.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// No texts given: every choice shows its key, so the option reads as the key it stands for.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Every row of the switch list on, so that the temperament choice is drawn too. */
const ALL_ON = Array.from({ length: 70 }, () => '1').join(':');

/**
 * The switch list is written through the tarantula store whichever category is asked for, while
 * the species and the pet go into the store of `key`. The species comes first because the pet
 * refers to it by its id, kept as a string.
 */
async function pageOf(key: CategoryKey): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', ALL_ON);
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'species' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip', genus_id: String(species.id) }));
  await mountDetailsPage(app, pet.id, undefined, key);
  await vi.waitFor(() => app.container.querySelector('button[aria-haspopup="listbox"]') ?? Promise.reject(new Error('no choices yet')), { timeout: 15000 });
  await afterTwoFrames();
  return app.container;
}

/** Opens each picture choice of the page in turn; answers, per list, each option's key, picture path and drawn width. */
async function everyList(root: HTMLElement): Promise<(string | number)[][][]> {
  const lists: (string | number)[][][] = [];
  const buttons = [...root.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')];
  for (const button of buttons) {
    // Options already in the document are counted first, so that the slice below keeps those this
    // button added: with 3 there before and 8 after, it takes the last 5.
    const before = document.querySelectorAll('[role="option"]').length;
    await userEvent.click(button);
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].slice(before);
      return found.length > 0 ? found : Promise.reject(new Error('no options yet'));
    });
    await afterTwoFrames();
    lists.push(
      options.map((o) => {
        const icon = o.querySelector<HTMLImageElement>('img');
        // The path is cut down to the form the tables use, without origin or leading slash. An
        // option without a picture becomes a one-entry array, which the test's filter relies on.
        return icon
          ? [o.textContent!.trim(), new URL(icon.src, location.href).pathname.replace(/^\//, ''), Math.round(icon.getBoundingClientRect().width)]
          : [o.textContent!.trim()];
      }),
    );
    // A second tap on the button closes its list again.
    await userEvent.click(button);
    // Without this wait, closing options would enter the next count: 5 leftovers counted before a
    // list of 4 opens would make the slice skip all 4.
    await vi.waitFor(() => (document.querySelectorAll('[role="option"]').length <= before ? true : Promise.reject(new Error('still open'))), { timeout: 5000 });
  }
  return lists;
}

const T = 'assets/images/tarantula/';
/**
 * The 20 is the expected width in CSS pixels, set beside each path to match the triple `everyList`
 * reads.
 */
const drawn = (entries: [string, string][]) => entries.map(([key, path]) => [key, path, 20]);

const SEX = drawn([
  ['unknown', `${T}t_sex_un.png`],
  ['male', `${T}t_sex_male.png`],
  ['suspect_male', `${T}t_sex_smale.png`],
  ['female', `${T}t_sex_fem.png`],
  ['suspect_female', `${T}t_sex_sfem.png`],
]);
/**
 * File numbers do not follow list order here: `defensive` comes before `skittish` but uses 5
 * against 4, and the last entry uses 3.
 */
const TEMPERAMENT = drawn(
  (
    [
      ['not_applicable', 'spacer'],
      ['aggressive', 'tempe0'],
      ['semi_aggressive', 'tempe1'],
      ['docile', 'tempe2'],
      ['defensive', 'tempe5'],
      ['skittish', 'tempe4'],
      ['skittish_aggressive', 'tempe6'],
      ['skittish_semi_aggressive', 'tempe7'],
      ['skittish_docile', 'tempe8'],
      ['skittish_defensive', 'tempe9'],
      ['aggressive_defensive', 'tempe10'],
      ['status_others', 'tempe3'],
    ] as const
  ).map(([key, file]) => [key, `${T}${file}.png`]),
);
const VENOM = drawn(
  (
    [
      ['not_applicable', 't_venom0'],
      ['low', 't_venom1'],
      ['medium', 't_venom3'],
      ['high', 't_venom5'],
    ] as const
  ).map(([key, file]) => [key, `${T}${file}.png`]),
);
// Level two, three and four are drawn out of file-number order.
const SCORPION_VENOM = drawn(
  (
    [
      ['not_applicable', 't_venom0'],
      ['scorp_venom_level_one', 't_venom1'],
      ['scorp_venom_level_two', 't_venom4'],
      ['scorp_venom_level_three', 't_venom2'],
      ['scorp_venom_level_four', 't_venom3'],
      ['scorp_venom_level_five', 't_venom5'],
    ] as const
  ).map(([key, file]) => [key, `${T}${file}.png`]),
);
const TYPE_FILES = [
  ['arboreal', 'type_arbo'],
  ['terrestrial', 'type_terre'],
  ['semi_terrestrial', 'type_arbosemi'],
  ['fossorial', 'type_burrow'],
  ['semi_aquatic', 'type_semi_acqua'],
  ['aquatic', 'type_acqua'],
] as const;
/**
 * A count of 4 stops at `fossorial`; 6 adds the two aquatic types. Unlike the other tables, the
 * folder varies with the category.
 */
const types = (folder: string, count: number) => drawn(TYPE_FILES.slice(0, count).map(([key, file]) => [key, `assets/images/${folder}/${file}.png`]));

describe("the picture choices of a pet's page", () => {
  it.each<[CategoryKey, (string | number)[][][]]>([
    ['scorpion', [SEX, types('scorpion', 4), SCORPION_VENOM, TEMPERAMENT]],
    ['centipede', [SEX, types('centipede', 4), VENOM, TEMPERAMENT]],
    ['reptile', [SEX, types('reptile', 6), VENOM, TEMPERAMENT]],
    ['amphibian', [SEX, types('amphibian', 6), VENOM, TEMPERAMENT]],
    ['other', [SEX, types('other', 6), VENOM, TEMPERAMENT]],
    ['fish', [SEX]],
  ])('%s: its picture choices list their keys in order, each with its own picture 20 wide', async (key, expected) => {
    // Lists without pictures (status, life stage, water type) are no concern here; fish tanks have no venom or temperament.
    const lists = (await everyList(await pageOf(key))).filter((list) => list.some((option) => option.length > 1));
    // A list stays in if even one option has a picture, so a single lost picture shows up as a
    // short entry instead of dropping the list.
    expect(lists).toEqual(expected);
  }, 60000);
});
