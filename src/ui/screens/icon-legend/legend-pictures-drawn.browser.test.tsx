/*
 * Draws both legends for seven list words and compares each row's label, picture path and order
 * with tables written out below. The translator returns the key itself, so a label on screen shows
 * which text key its row uses, independent of a language. Small builders turn short pairs into
 * full keys and paths, and drawnRows opens a legend and returns a reader that the tests poll. A
 * last test closes a legend through its backdrop. Each test has its own overlay host, mounted
 * before and unmounted after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showIconLegend } from './IconLegend';
import type { LegendKind } from './legend-rows';

// Every drawn row of both legends, in order: the label's key and the picture beside it.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

/**
 * Replaced before each test. The tests and drawnRows read it when they run, so it must not be
 * captured while the tests are being declared.
 */
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Folder within assets/images, which the two builders below put in front. Many rows of the other
 * lists use its pictures too.
 */
const T = 'tarantula/';
/**
 * The rows of the photo legend carry the "details" prefix although their title key says
 * "pet_image". So ['premolt', 'tarantula/premolt'] becomes 'pet_list_icons_details_premolt' with
 * 'assets/images/tarantula/premolt.png'.
 */
const photo = (rows: [string, string][]) => rows.map(([key, asset]) => [`pet_list_icons_details_${key}`, `assets/images/${asset}.png`]);
/**
 * The other way round: detail rows carry the "pet_image" prefix under a title key that says
 * "details". Swapping the two builders would make the comparisons fail.
 */
const detail = (rows: [string, string][]) => rows.map(([key, asset]) => [`pet_list_icons_pet_image_${key}`, `assets/images/${asset}.png`]);

/**
 * Stands in each of the seven photo lists, after the molt, shed and brumation rows where a list
 * has them. In the fish list it comes first.
 */
const common: [string, string][] = [
  ['on_loan', `${T}onloan`],
  ['special_care', `${T}care`],
];
/**
 * Spread into the photo lists except that of the fish, which shows the same two pictures under its
 * own water change keys.
 */
const watering: [string, string][] = [
  ['to_water', `${T}watersm`],
  ['soon_to_water', `${T}watersmsoon`],
];

/**
 * The first entry is the word handed to showIconLegend, which is 'spider' for the tarantula list.
 * Order counts, since the rows are compared as arrays. A picture path outside the tarantula folder
 * marks a list with its own drawing for that meaning.
 */
const PHOTO: [string, string[][]][] = [
  [
    'spider',
    photo([
      ['premolt', `${T}premolt`],
      ['due_to_molt', `${T}premolt_impending`],
      ['fresh_molt', `${T}freshmolt`],
      ...common,
      ['to_feed', `${T}feedsm`],
      ['soon_to_feed', `${T}feedsmsoon`],
      ['postponed_feed', `${T}nofeedsm`],
      ...watering,
      ['has_sac', `${T}eggsac`],
      ['sling', `${T}baby`],
    ]),
  ],
  [
    'scorpion',
    photo([
      ['premolt', 'scorpion/premolt'],
      ['fresh_molt', `${T}freshmolt`],
      ...common,
      ['to_feed', `${T}feedsm`],
      ['soon_to_feed', `${T}feedsmsoon`],
      ['postponed_feed', `${T}nofeedsm`],
      ...watering,
      ['has_brood', 'scorpion/eggsac'],
      ['scorpling', `${T}baby`],
    ]),
  ],
  [
    'centipede',
    photo([
      ['premolt', 'centipede/premolt'],
      ['fresh_molt', `${T}freshmolt`],
      ...common,
      ['to_feed', `${T}feedsm`],
      ['soon_to_feed', `${T}feedsmsoon`],
      ['postponed_feed', `${T}nofeedsm`],
      ...watering,
      ['has_brood', 'centipede/eggsac'],
      ['centipedeling', `${T}baby`],
    ]),
  ],
  [
    'reptile',
    photo([
      ['preshed', 'reptile/premolt'],
      ['fresh_shed', `${T}freshmolt`],
      ['brumation', 'reptile/snake_brumate'],
      ...common,
      ['to_feed_custom', 'reptile/feedsm'],
      ['soon_to_feed_custom', 'reptile/feedsmsoon'],
      ['postponed_feed_custom', 'reptile/nofeedsm'],
      ...watering,
      ['has_clutch', 'reptile/eggsac'],
      ['hatchling', `${T}baby`],
    ]),
  ],
  [
    'amphibian',
    photo([
      ['preshed', 'amphibian/premolt'],
      ['fresh_shed', `${T}freshmolt`],
      ['brumation', 'amphibian/frog_brumate'],
      ...common,
      ['to_feed_custom', `${T}feedsm`],
      ['soon_to_feed_custom', `${T}feedsmsoon`],
      ['postponed_feed_custom', `${T}nofeedsm`],
      ...watering,
      ['has_clutch', 'amphibian/eggsac'],
      ['hatchling', `${T}baby`],
    ]),
  ],
  [
    'fish',
    photo([
      ...common,
      ['to_feed', 'fish/feedsm'],
      ['soon_to_feed', 'fish/feedsmsoon'],
      ['to_water_change_aquarium', `${T}watersm`],
      ['soon_to_water_change_aquarium', `${T}watersmsoon`],
    ]),
  ],
  [
    'other',
    photo([
      ['premolt', `${T}premolt`],
      ['fresh_molt', `${T}freshmolt`],
      ...common,
      ['to_feed_custom', `${T}feedsm`],
      ['soon_to_feed_custom', `${T}feedsmsoon`],
      ['postponed_feed', `${T}nofeedsm`],
      ...watering,
      ['has_brood_eggs', 'other/eggsac'],
      ['baby', `${T}baby`],
    ]),
  ],
];

/**
 * A single row, spread into the middle of each detail list: it follows the water row, or the
 * filter row for fish, and further rows come after it.
 */
const tail: [string, string][] = [['feeding_notes', `${T}notes`]];
/**
 * Same shape as PHOTO, for the other legend. The reptile and amphibian lists open with the age,
 * the other five with the received date.
 */
const DETAIL: [string, string[][]][] = [
  [
    'spider',
    detail([
      ['received_date', `${T}receive`],
      ['last_molt', `${T}premolt`],
      ['last_rehouse_owned_duration', `${T}house`],
      ['substrate_changed', `${T}soil`],
      ['last_feed', `${T}feed`],
      ['last_water', `${T}water`],
      ...tail,
      ['last_sac', `${T}eggsac`],
      ['last_spermweb', `${T}sperm`],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'scorpion',
    detail([
      ['received_date', `${T}receive`],
      ['last_molt', 'scorpion/premolt'],
      ['last_rehouse_owned_duration', `${T}house`],
      ['substrate_changed', `${T}soil`],
      ['last_feed', `${T}feed`],
      ['last_water', `${T}water`],
      ...tail,
      ['last_brood', 'scorpion/eggsac'],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'centipede',
    detail([
      ['received_date', `${T}receive`],
      ['last_molt', 'centipede/premolt'],
      ['last_rehouse_owned_duration', `${T}house`],
      ['substrate_changed', `${T}soil`],
      ['last_feed', `${T}feed`],
      ['last_water', `${T}water`],
      ...tail,
      ['last_eggs_laid', 'centipede/eggsac'],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'reptile',
    detail([
      ['age', `${T}cake`],
      ['received_date', `${T}receive`],
      ['owned_duration', `${T}house`],
      ['last_shed', 'reptile/premolt'],
      ['last_feed_custom', 'reptile/feed'],
      ['last_water', `${T}water`],
      ...tail,
      ['last_clutch', 'reptile/eggsac'],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'amphibian',
    detail([
      ['age', `${T}cake`],
      ['received_date', `${T}receive`],
      ['owned_duration', `${T}house`],
      ['last_shed', 'amphibian/premolt'],
      ['last_feed_custom', `${T}feed`],
      ['last_water', `${T}water`],
      ...tail,
      ['last_clutch', 'amphibian/eggsac'],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'fish',
    detail([
      ['received_date', `${T}receive`],
      ['owned_duration', `${T}house`],
      ['last_feed', 'fish/feed'],
      ['last_water_change', `${T}water`],
      ['filter_change', 'fish/filtersm'],
      ...tail,
      ['substrate_used', `${T}soil`],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
  [
    'other',
    detail([
      ['received_date', `${T}receive`],
      ['last_molt', 'other/premolt'],
      ['last_rehouse_owned_duration', `${T}house`],
      ['substrate_changed', `${T}soil`],
      ['last_feed_custom', `${T}feed`],
      ['last_water', `${T}water`],
      ...tail,
      ['last_brood_eggs_laid', 'other/eggsac'],
      ['last_maintenance', `${T}cleaning`],
    ]),
  ],
];

async function drawnRows(kind: LegendKind, word: string) {
  // The promise is dropped on purpose, as these tests do not close the legend; unmounting the host
  // ends the test instead.
  void showIconLegend(app.host, kind, word, (key) => key);
  const legend = await shown('[data-testid="icon-legend"]');
  // Handed back uncalled, so that the caller's poll reads the document anew on each try. A
  // snapshot taken here could miss rows that are drawn a moment later.
  const read = () => ({
    title: legend.querySelector('.vl-dialog-title')?.textContent,
    rows: [...legend.querySelectorAll('li')].map((row) => {
      const picture = row.querySelector('img')!;
      // the picture leads the row, the label follows it
      const first = row.firstElementChild === picture ? 'picture' : 'label';
      return [row.textContent!.trim(), picture.getAttribute('src')!, first];
    }),
    button: legend.querySelector('.vl-dialog-action')?.textContent,
  });
  return read;
}

describe('the legends draw every picture with its meaning, in order', () => {
  it.each(PHOTO)('photo pictures of %s', async (word, rows) => {
    const read = await drawnRows('pictures', word);
    // The tables hold key and path, so the expected side is appended to each pair: ['…_on_loan',
    // '….png'] is compared as a triple ending in 'picture'.
    await expect.poll(read).toEqual({ title: 'pet_list_icons_pet_image_title', rows: rows.map((row) => [...row, 'picture']), button: 'Ok' });
  });

  it.each(DETAIL)('detail pictures of %s', async (word, rows) => {
    const read = await drawnRows('rows', word);
    // The kind 'rows' goes with the "details" title, while its row keys come from the builder
    // named detail with the "pet_image" prefix.
    await expect.poll(read).toEqual({ title: 'pet_list_icons_details_title', rows: rows.map((row) => [...row, 'picture']), button: 'Ok' });
  });

  it('closes on a tap outside it', async () => {
    // Kept this time, because the test also checks that a tap on the backdrop settles it.
    const closed = showIconLegend(app.host, 'rows', 'fish', (key) => key);
    await shown('[data-testid="icon-legend"]');
    // Takes the last modal in the document. Its shadow root may not hold the backdrop yet, in
    // which case the throw leads to another try.
    const backdrop = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('ion-modal')].at(-1)?.shadowRoot?.querySelector('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    // The event is sent straight to the backdrop, so no position on the screen is involved. It is
    // composed because it starts inside a shadow root and would otherwise not leave it.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await closed;
    // The promise may settle before the element is out of the document, so its absence is polled.
    await expect.poll(() => document.querySelector('[data-testid="icon-legend"]')).toBeNull();
  });
});
