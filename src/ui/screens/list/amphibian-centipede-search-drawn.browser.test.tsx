/*
 * Draws the search dialog of the amphibian and centipede categories in a real browser and checks
 * its rows, labels, choices, spacing and icons. openSearch mounts the dialog over a thin wrapper
 * around the real store, which notes the page reads and passes them on. Tests prepare pets,
 * filters or settings first, open the dialog, wait for rowsShown and then read the page through
 * the small query helpers. Measuring before rowsShown would meet rows without a size.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { Species } from '../../../stores/category/records/species';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

// The amphibian and centipede search dialogs as drawn in the shipped English, over their real stores.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * `answer` settles when the modal closes, and `reads` is the live array the wrapped store keeps
 * adding to, so it should be looked at only after the dialog has had time to read.
 */
interface Opened {
  answer: Promise<SearchDialogAnswer | undefined>;
  reads: { call: string; filters: Filters }[];
}

/** `key`'s search dialog over `filters`, noting each page read the dialog makes and the filters it passes. */
function openSearch(key: CategoryKey, filters: Filters, settings = new Settings()): Opened {
  const reads: Opened['reads'] = [];
  const real = app.stores.main(key);
  // The wrapper has the real store as its prototype: the two methods given here shadow the
  // originals, and everything else is inherited. The real store object is left unchanged, so other
  // users of it are not recorded.
  const store = Object.assign(Object.create(real) as typeof real, {
    fetchSpeciesInPage: async (f: Filters) => {
      reads.push({ call: 'species', filters: f });
      return real.fetchSpeciesInPage(f);
    },
    fetchPetsInPage: async (f: Filters) => {
      reads.push({ call: 'pets', filters: f });
      return real.fetchPetsInPage(f);
    },
  });
  // The modal's closing callback is the promise's own resolve function, so the answer arrives as
  // the dialog gives it, or undefined.
  const answer = new Promise<SearchDialogAnswer | undefined>((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={store} filters={filters} rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }} />
        </DialogModal>
      </IonApp>,
    );
  });
  return { answer, reads };
}

/**
 * Looks inside the modal only, so a field of the same name elsewhere in the page is not picked up.
 */
const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
const labels = () => rows().map((r) => r.firstElementChild?.textContent);
/**
 * Leaves out disabled and hidden options, so the result is what a user could really choose, in the
 * drawn order.
 */
const offered = (field: string) =>
  [...row(field)!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);

/** Until the rows are laid out: the modal is in the page a moment before it is shown. */
async function rowsShown(): Promise<void> {
  // A row that is missing or not yet displayed counts as width 0, so both cases keep waiting, for
  // up to ten seconds.
  await vi.waitFor(() => expect(row('searchName')?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 10000 });
}

/**
 * Removes the pets but leaves the species rows. That is enough for the choice tests, since a
 * species that no pet of the page uses is not offered.
 */
async function emptyCategory(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
}

/**
 * The trailing space belongs to each drawn label. This list has 18 rows against the centipedes'
 * 17: it says "Poison" for "Venom" and "Shed cycle" for "Molt cycle", and has "Category" in
 * addition.
 */
const AMPHIBIAN_MAIN = [
  'Name ',
  'Genus ',
  'Species ',
  'Communal? ',
  'Common name ',
  'Group ',
  'Received from ',
  'Sex ',
  'Type ',
  'Poison ',
  'Temperament ',
  'Life stage ',
  'Shed cycle ',
  'Category ',
  'To feed ',
  'To water ',
  'Clutch ',
  'Feeding ',
];
const CENTIPEDE_MAIN = [
  'Name ',
  'Genus ',
  'Species ',
  'Communal? ',
  'Common name ',
  'Group ',
  'Received from ',
  'Sex ',
  'Type ',
  'Venom ',
  'Temperament ',
  'Life stage ',
  'Molt cycle ',
  'To feed ',
  'To water ',
  'Clutch ',
  'Feeding ',
];
/**
 * Holds both wordings of the cycle row so that one list serves both categories. Each category
 * loses five rows on the other pages: 18 become 13 for amphibians and 17 become 12 for centipedes.
 */
const MAIN_ONLY = ['Shed cycle ', 'Molt cycle ', 'To feed ', 'To water ', 'Clutch ', 'Feeding '];

describe('the amphibian and centipede search dialogs as drawn', () => {
  it.each<[CategoryKey, string[]]>([
    ['amphibian', AMPHIBIAN_MAIN],
    ['centipede', CENTIPEDE_MAIN],
  ])('%s: the main page draws its fixed rows in order under their English labels', async (key, expected) => {
    openSearch(key, new Filters());
    await rowsShown();
    expect(labels()).toEqual(expected);
  });

  it.each<[CategoryKey, 1 | 2 | 3, string[]]>([
    ['amphibian', 1, AMPHIBIAN_MAIN],
    ['amphibian', 3, AMPHIBIAN_MAIN],
    ['centipede', 2, CENTIPEDE_MAIN],
    ['centipede', 3, CENTIPEDE_MAIN],
  ])('%s: page %i leaves out the molt-cycle, due, clutch and feeding rows, which take no room', async (key, inPage, main) => {
    openSearch(key, Object.assign(new Filters(), { inPage }));
    await rowsShown();
    expect(labels()).toEqual(main.filter((l) => !MAIN_ONLY.includes(l)));
    // Each drawn row follows the one above at the same spacing: a hidden row leaves no gap.
    const boxes = rows().map((r) => r.getBoundingClientRect());
    // After slice(1), index i points at the row above in `boxes`. Equal distances collapse to one
    // entry in the set, while a left-out row that still took up room would add a second, larger
    // one.
    const gaps = new Set(boxes.slice(1).map((b, i) => Math.round(b.top - boxes[i]!.bottom)));
    expect(gaps.size).toBe(1);
  });

  it.each<[CategoryKey, Record<string, string[]>]>([
    [
      'amphibian',
      {
        searchCommunal: ['Yes', 'No'],
        searchLifeStage: ['N/A', 'Hatchling', 'Juvenile', 'Sub-adult', 'Adult'],
        searchMoltCycleStatus: ['Not in shed', 'In shed'],
        searchCategory: ['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad'],
        searchToFeed: ['Yes', 'No'],
        searchToWater: ['Yes', 'No'],
        searchHasEggsac: ['Yes', 'No'],
      },
    ],
    [
      'centipede',
      {
        searchCommunal: ['Yes', 'No'],
        searchLifeStage: ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult'],
        searchMoltCycleStatus: ['Not in premolt', 'In premolt'],
        searchToFeed: ['Yes', 'No'],
        searchToWater: ['Yes', 'No'],
        searchHasEggsac: ['Yes', 'No'],
      },
    ],
  ])('%s: the plain choice rows offer the English texts of their keys, in order', async (key, expected) => {
    openSearch(key, new Filters());
    await rowsShown();
    // Collects the choices under the same field names as `expected`, so one comparison covers all
    // the rows and a failure shows which field differs.
    expect(Object.fromEntries(Object.keys(expected).map((field) => [field, offered(field)]))).toEqual(expected);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])(
    '%s: genus and species choices are the page’s species, each once, in code-unit order; names suggest from every pet of the page',
    async (key) => {
      // Pets left in the store would bring their own genera and species into the choices.
      await emptyCategory(key);
      const store = app.stores.main(key);
      const species = [
        ['bufo', 'marinus'],
        ['Atelopus', 'zeteki'],
        ['Bombina', 'orientalis'],
        ['Atelopus', 'varius'],
      ];
      // Atelopus is used by two species yet must be offered once. Code-unit order puts capitals
      // before small letters, so 'bufo' comes after 'Bombina'.
      for (const [i, [genus, name]] of species.entries()) {
        const s = await store.insertSpecies(Object.assign(new Species(), { genus, species: name }));
        // The pet's `genus_id` holds the id of its species row as text, and 'owned' places the pet
        // on the main page.
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: `P${i}`, tlist_f2: 'owned', genus_id: String(s.id) }));
      }
      // A species only a memorial pet uses is not a choice on the main page.
      const away = await store.insertSpecies(Object.assign(new Species(), { genus: 'Ambystoma', species: 'mexicanum' }));
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased', genus_id: String(away.id) }));
      openSearch(key, new Filters());
      await rowsShown();
      expect([offered('searchGenus'), offered('searchSpecies')]).toEqual([
        ['Atelopus', 'Bombina', 'bufo'],
        ['marinus', 'orientalis', 'varius', 'zeteki'],
      ]);
    },
  );

  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: reads the page’s species, then its pets, once each, with the list’s own filters', async (key) => {
    const filters = Object.assign(new Filters(), { inPage: 1, searchName: 'x' });
    const { reads } = openSearch(key, filters);
    await rowsShown();
    expect(reads.map((r) => r.call)).toEqual(['species', 'pets']);
    // Compares by identity: the store must receive the very filters object given to the dialog,
    // not an equal copy.
    expect(reads.every((r) => r.filters === filters)).toBe(true);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: a toggle custom field draws its title and a blank, offering Yes and No, last', async (key) => {
    // The fifth custom field's definition is stored as JSON text under this settings key and comes
    // out as the row `searchCustom5`.
    const settings = Object.assign(new Settings(), {
      tgeneral_autofullordropboxbackup: JSON.stringify({ title: 'Wild caught', type: 'custom_field_type_toggle' }),
    });
    openSearch(key, new Filters(), settings);
    await rowsShown();
    // The custom row may appear later than the fixed rows that rowsShown waits for.
    await vi.waitFor(() => expect(row('searchCustom5')).not.toBeNull());
    expect([labels().at(-1), offered('searchCustom5')]).toEqual(['Wild caught ', ['Yes', 'No']]);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: a definition shorter than five characters gives no custom row', async (key) => {
    // The texts are two and four characters long, both under the limit of five. Both are valid
    // JSON, so it is not broken syntax that rules them out.
    const settings = Object.assign(new Settings(), { tgeneral_rotatephoto: '{}', tgeneral_stayonpage: '"ab"' });
    openSearch(key, new Filters(), settings);
    await rowsShown();
    expect(rows().filter((r) => r.dataset['search']?.startsWith('searchCustom'))).toEqual([]);
  });

  it.each<[CategoryKey, string[]]>([
    ['amphibian', ['searchSex', 'searchType', 'searchVenom', 'searchTemperament']],
    ['centipede', ['searchSex', 'searchType', 'searchVenom', 'searchTemperament']],
  ])('%s: every choice of the sex, type, venom and temperament rows draws a 20-pixel icon before its text', async (key, fields) => {
    openSearch(key, new Filters());
    await rowsShown();
    const drawn: Record<string, string[]> = {};
    for (const field of fields) {
      // The choices are looked for only after the row's button has opened its list; throwing
      // inside waitFor makes it try again until at least one is there.
      row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
      const options = await vi.waitFor(() => {
        const found = [...row(field)!.querySelectorAll<HTMLElement>('[role="option"]')];
        if (found.length === 0) throw new Error('no choices yet');
        return found;
      });
      // One entry per distinct result: a single '20x20 true' means that every choice passed, while
      // one choice with a missing or differently sized icon adds a second entry.
      drawn[field] = [
        ...new Set(
          options.map((option) => {
            const icon = option.querySelector('img')?.getBoundingClientRect();
            const text = option.textContent?.trim() ?? '';
            // A range over the option's contents gives the boxes of the text itself, which has no
            // element of its own to measure here. Boxes without width are dropped.
            const range = document.createRange();
            range.selectNodeContents(option);
            const textLeft = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.left);
            // The text counts as following the icon when some box starts at or beyond the icon's
            // right edge, with half a pixel allowed for rounding. An icon ending at 36 accepts a
            // box starting at 35.5 or later.
            return icon ? `${icon.width}x${icon.height} ${text !== '' && textLeft.some((l) => l >= icon.right - 0.5)}` : 'no icon';
          }),
        ),
      ];
      // Closes this row's list before the next row's is opened.
      document.body.click();
    }
    expect(drawn).toEqual(Object.fromEntries(fields.map((f) => [f, ['20x20 true']])));
  });
});
