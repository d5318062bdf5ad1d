/*
 * Checks the legend's row data without drawing it, by calling legendRows with a legend kind and a
 * list word. Some tests cover counts, fish, reptiles against amphibians, and unknown words; the
 * tables at the end spell out keys and pictures in order. One test joins the rows to the real
 * files under the public folder: each text key must have English words and each picture must exist
 * on disk. The words it goes through come from the category registry, so that check follows the
 * categories the app has.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../../../categories';
import { legendRows, LEGEND_TITLE_KEYS, type LegendKind } from './legend-rows';

/**
 * Four levels up from this folder is the directory that holds src, with public beside it. Moving
 * this test to another depth means changing the path.
 */
const PUBLIC = resolve(import.meta.dirname, '../../../../public');
/**
 * Read while the module loads, so a missing or malformed locale file stops all the tests here
 * before the first one runs.
 */
const english = JSON.parse(readFileSync(resolve(PUBLIC, 'locale/i18n_en.json'), 'utf8')) as Record<string, string>;
/**
 * legendRows is asked by a list's barName and not by its category key: the tarantula category, for
 * example, goes by 'spider'.
 */
const words = CATEGORY_KEYS.map((key) => category(key).list.barName);
/**
 * Cuts either key prefix, so 'pet_list_icons_details_on_loan' and
 * 'pet_list_icons_pet_image_on_loan' would both become 'on_loan'. A comparison of suffixes thus
 * does not tell which prefix a row has. A key with neither prefix stays whole and would not match
 * a short expected name.
 */
const suffixes = (kind: LegendKind, word: string) => legendRows(kind, word).map((row) => row.key.replace(/^pet_list_icons_(details|pet_image)_/, ''));

// These cases pin sizes and relations between lists. The second group below holds the full
// contents, so a row added to a list usually needs a change in both.
describe('icon legends', () => {
  // The columns are the list word, the number of photo legend rows and the number of detail legend
  // rows. The counts are written by hand, so a dropped or doubled row shows up here.
  it.each([
    ['spider', 12, 10],
    ['scorpion', 11, 9],
    ['centipede', 11, 9],
    ['reptile', 12, 9],
    ['amphibian', 12, 9],
    ['fish', 6, 8],
    ['other', 11, 9],
  ])('%s has %i picture rows and %i detail rows', (word, pictures, rows) => {
    // The kind 'pictures' is the legend of the symbols on a list's photos, and 'rows' that of the
    // symbols in its detail lines.
    expect(legendRows('pictures', word)).toHaveLength(pictures);
    expect(legendRows('rows', word)).toHaveLength(rows);
  });

  // Covers both kinds for seven words, which is 14 lists. By the counts above these hold 75 photo
  // rows and 63 detail rows, so 138 rows are looked up in the locale file and on disk.
  it('cover every list category, with a worded key and a bundled picture on each row', () => {
    // Sorted, so the registry's own order does not matter here. The literal list also makes a new
    // or renamed category fail at this point, and it shows that the loops below have words to go
    // through.
    expect(words.toSorted()).toEqual(['amphibian', 'centipede', 'fish', 'other', 'reptile', 'scorpion', 'spider']);
    // Problems are gathered instead of asserted one by one, so a single run names all the missing
    // texts and pictures.
    const unworded: string[] = [];
    const unbundled: string[] = [];
    // The const assertion keeps the two strings as literal types, which legendRows and the title
    // lookup need.
    for (const kind of ['pictures', 'rows'] as const) {
      // The title belongs to the kind and not to a word, so it is looked up once per kind, outside
      // the inner loop.
      if (!english[LEGEND_TITLE_KEYS[kind]]) unworded.push(LEGEND_TITLE_KEYS[kind]);
      for (const word of words) {
        for (const row of legendRows(kind, word)) {
          // An empty text counts as unworded too, since it is falsy just like an absent one. A key
          // used by several lists is reported once for each of them.
          if (!english[row.key]) unworded.push(row.key);
          // The asset is a path without a leading slash, which resolve appends to the public
          // folder. With a leading slash resolve would drop the folder and look from the root of
          // the disk. The word is added to the report because lists share pictures, and the path
          // alone would not tell which list asked for it. Existence is what is tested here, not
          // whether the file can be decoded as an image.
          if (!existsSync(resolve(PUBLIC, row.asset))) unbundled.push(`${word}: ${row.asset}`);
        }
      }
    }
    // Both lists are compared in one object, so missing texts do not hide missing pictures in the
    // failure message.
    expect({ unworded, unbundled }).toEqual({ unworded: [], unbundled: [] });
  });

  // The exact lists do the excluding: a molt, egg or young row that slipped in would make the
  // arrays differ.
  it('give fish tanks their water change and filter rows and no molt, egg or young rows', () => {
    // The order is part of the expectation. The two water rows end in "aquarium" and so use other
    // texts than the 'to_water' rows of the remaining lists.
    expect(suffixes('pictures', 'fish')).toEqual([
      'on_loan',
      'special_care',
      'to_feed',
      'soon_to_feed',
      'to_water_change_aquarium',
      'soon_to_water_change_aquarium',
    ]);
    // Eight rows, as counted above. The filter row stands in no other list, and the substrate is
    // named as used here, where other lists have a row for its change.
    expect(suffixes('rows', 'fish')).toEqual([
      'received_date',
      'owned_duration',
      'last_feed',
      'last_water_change',
      'filter_change',
      'feeding_notes',
      'substrate_used',
      'last_maintenance',
    ]);
    // Index 2 is the third row, 'to_feed', whose picture comes from the fish folder and not from
    // the shared tarantula one. With fewer than three rows the optional access gives undefined,
    // and the expectation fails with a readable message.
    expect(legendRows('pictures', 'fish')[2]?.asset).toBe('assets/images/fish/feedsm.png');
  });

  // Guards the pairing of the two lists: a row added to one of them needs its counterpart at the
  // same place in the other.
  it('differ between reptiles and amphibians only in their own pictures', () => {
    for (const kind of ['pictures', 'rows'] as const) {
      const reptile = legendRows(kind, 'reptile');
      const amphibian = legendRows(kind, 'amphibian');
      // Comes before the picture comparison because that one pairs rows by index. Equal key arrays
      // mean equal length and the same meaning at each index.
      expect(amphibian.map((row) => row.key)).toEqual(reptile.map((row) => row.key));
      // Answers the keys whose pictures differ: flatMap drops a row for which it gets an empty
      // array. At index 0 the reptile and amphibian folders differ, so 'preshed' stays; at index 1
      // both use 'tarantula/freshmolt.png', so 'fresh_shed' goes.
      const differing = reptile.flatMap((row, i) => (row.asset === amphibian[i]?.asset ? [] : [row.key]));
      // Six of the twelve photo rows and three of the nine detail rows differ. The feeding
      // pictures are among them because reptiles have their own, while amphibians use those of the
      // tarantula folder.
      expect(differing).toEqual(
        kind === 'pictures'
          ? [
              'pet_list_icons_details_preshed',
              'pet_list_icons_details_brumation',
              'pet_list_icons_details_to_feed_custom',
              'pet_list_icons_details_soon_to_feed_custom',
              'pet_list_icons_details_postponed_feed_custom',
              'pet_list_icons_details_has_clutch',
            ]
          : ['pet_list_icons_pet_image_last_shed', 'pet_list_icons_pet_image_last_feed_custom', 'pet_list_icons_pet_image_last_clutch'],
      );
    }
  });

  // An unknown word gives an empty array and neither undefined nor an exception, so a caller can
  // map over the result without a check.
  it('have no rows for a word that names no list', () => {
    // A category key is not accepted in place of the list word. The same list has twelve rows when
    // asked for as 'spider'.
    expect(legendRows('pictures', 'tarantula')).toEqual([]);
    // 'constructor' is a name that plain objects inherit from their prototype. A bare lookup by
    // word in an object would find a function there, so this case holds legendRows to the words it
    // really lists.
    expect(legendRows('rows', 'constructor')).toEqual([]);
  });
});

// Keys and paths are written out in full, without helpers, so a wrong prefix or folder is visible
// in the table itself. The fish rows have their order checked in the group above.
describe('icon legend rows, in order with their pictures', () => {
  // The type argument fixes the columns as a word and a list of pairs; without it the nested
  // arrays could be inferred more loosely. Young animals share 'tarantula/baby.png' across these
  // lists, though each label has its own key. Egg sacs, broods and clutches come from the folder
  // of the list itself.
  it.each<[string, [string, string][]]>([
    [
      'spider',
      [
        ['pet_list_icons_details_premolt', 'assets/images/tarantula/premolt.png'],
        ['pet_list_icons_details_due_to_molt', 'assets/images/tarantula/premolt_impending.png'],
        ['pet_list_icons_details_fresh_molt', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed', 'assets/images/tarantula/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed', 'assets/images/tarantula/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed', 'assets/images/tarantula/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_sac', 'assets/images/tarantula/eggsac.png'],
        ['pet_list_icons_details_sling', 'assets/images/tarantula/baby.png'],
      ],
    ],
    [
      'scorpion',
      [
        ['pet_list_icons_details_premolt', 'assets/images/scorpion/premolt.png'],
        ['pet_list_icons_details_fresh_molt', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed', 'assets/images/tarantula/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed', 'assets/images/tarantula/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed', 'assets/images/tarantula/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_brood', 'assets/images/scorpion/eggsac.png'],
        ['pet_list_icons_details_scorpling', 'assets/images/tarantula/baby.png'],
      ],
    ],
    [
      'centipede',
      [
        ['pet_list_icons_details_premolt', 'assets/images/centipede/premolt.png'],
        ['pet_list_icons_details_fresh_molt', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed', 'assets/images/tarantula/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed', 'assets/images/tarantula/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed', 'assets/images/tarantula/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_brood', 'assets/images/centipede/eggsac.png'],
        ['pet_list_icons_details_centipedeling', 'assets/images/tarantula/baby.png'],
      ],
    ],
    [
      'reptile',
      [
        ['pet_list_icons_details_preshed', 'assets/images/reptile/premolt.png'],
        ['pet_list_icons_details_fresh_shed', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_brumation', 'assets/images/reptile/snake_brumate.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed_custom', 'assets/images/reptile/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed_custom', 'assets/images/reptile/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed_custom', 'assets/images/reptile/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_clutch', 'assets/images/reptile/eggsac.png'],
        ['pet_list_icons_details_hatchling', 'assets/images/tarantula/baby.png'],
      ],
    ],
    [
      'amphibian',
      [
        ['pet_list_icons_details_preshed', 'assets/images/amphibian/premolt.png'],
        ['pet_list_icons_details_fresh_shed', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_brumation', 'assets/images/amphibian/frog_brumate.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed_custom', 'assets/images/tarantula/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed_custom', 'assets/images/tarantula/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed_custom', 'assets/images/tarantula/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_clutch', 'assets/images/amphibian/eggsac.png'],
        ['pet_list_icons_details_hatchling', 'assets/images/tarantula/baby.png'],
      ],
    ],
    [
      'other',
      [
        ['pet_list_icons_details_premolt', 'assets/images/tarantula/premolt.png'],
        ['pet_list_icons_details_fresh_molt', 'assets/images/tarantula/freshmolt.png'],
        ['pet_list_icons_details_on_loan', 'assets/images/tarantula/onloan.png'],
        ['pet_list_icons_details_special_care', 'assets/images/tarantula/care.png'],
        ['pet_list_icons_details_to_feed_custom', 'assets/images/tarantula/feedsm.png'],
        ['pet_list_icons_details_soon_to_feed_custom', 'assets/images/tarantula/feedsmsoon.png'],
        ['pet_list_icons_details_postponed_feed', 'assets/images/tarantula/nofeedsm.png'],
        ['pet_list_icons_details_to_water', 'assets/images/tarantula/watersm.png'],
        ['pet_list_icons_details_soon_to_water', 'assets/images/tarantula/watersmsoon.png'],
        ['pet_list_icons_details_has_brood_eggs', 'assets/images/other/eggsac.png'],
        ['pet_list_icons_details_baby', 'assets/images/tarantula/baby.png'],
      ],
    ],
  ])('%s: the photo pictures', (word, expected) => {
    // Reduces each row to its key and asset before comparing, so further fields on a row would not
    // matter here. Length and order do: a swapped pair of rows fails as surely as a missing one.
    expect(legendRows('pictures', word).map((row) => [row.key, row.asset])).toEqual(expected);
  });

  // Here the keys carry the "pet_image" prefix, the reverse of what the kind's name suggests, and
  // the photo table above carries "details". The same picture can stand for different things in
  // the two legends: 'tarantula/premolt.png' marks premolt on a photo and the last molt in a
  // detail line.
  it.each<[string, [string, string][]]>([
    [
      'spider',
      [
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_last_molt', 'assets/images/tarantula/premolt.png'],
        ['pet_list_icons_pet_image_last_rehouse_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_substrate_changed', 'assets/images/tarantula/soil.png'],
        ['pet_list_icons_pet_image_last_feed', 'assets/images/tarantula/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_sac', 'assets/images/tarantula/eggsac.png'],
        ['pet_list_icons_pet_image_last_spermweb', 'assets/images/tarantula/sperm.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'scorpion',
      [
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_last_molt', 'assets/images/scorpion/premolt.png'],
        ['pet_list_icons_pet_image_last_rehouse_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_substrate_changed', 'assets/images/tarantula/soil.png'],
        ['pet_list_icons_pet_image_last_feed', 'assets/images/tarantula/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_brood', 'assets/images/scorpion/eggsac.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'centipede',
      [
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_last_molt', 'assets/images/centipede/premolt.png'],
        ['pet_list_icons_pet_image_last_rehouse_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_substrate_changed', 'assets/images/tarantula/soil.png'],
        ['pet_list_icons_pet_image_last_feed', 'assets/images/tarantula/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_eggs_laid', 'assets/images/centipede/eggsac.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'reptile',
      [
        ['pet_list_icons_pet_image_age', 'assets/images/tarantula/cake.png'],
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_last_shed', 'assets/images/reptile/premolt.png'],
        ['pet_list_icons_pet_image_last_feed_custom', 'assets/images/reptile/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_clutch', 'assets/images/reptile/eggsac.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'amphibian',
      [
        ['pet_list_icons_pet_image_age', 'assets/images/tarantula/cake.png'],
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_last_shed', 'assets/images/amphibian/premolt.png'],
        ['pet_list_icons_pet_image_last_feed_custom', 'assets/images/tarantula/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_clutch', 'assets/images/amphibian/eggsac.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
    [
      'other',
      [
        ['pet_list_icons_pet_image_received_date', 'assets/images/tarantula/receive.png'],
        ['pet_list_icons_pet_image_last_molt', 'assets/images/other/premolt.png'],
        ['pet_list_icons_pet_image_last_rehouse_owned_duration', 'assets/images/tarantula/house.png'],
        ['pet_list_icons_pet_image_substrate_changed', 'assets/images/tarantula/soil.png'],
        ['pet_list_icons_pet_image_last_feed_custom', 'assets/images/tarantula/feed.png'],
        ['pet_list_icons_pet_image_last_water', 'assets/images/tarantula/water.png'],
        ['pet_list_icons_pet_image_feeding_notes', 'assets/images/tarantula/notes.png'],
        ['pet_list_icons_pet_image_last_brood_eggs_laid', 'assets/images/other/eggsac.png'],
        ['pet_list_icons_pet_image_last_maintenance', 'assets/images/tarantula/cleaning.png'],
      ],
    ],
  ])('%s: the detail pictures', (word, expected) => {
    // Takes the same path as the photo check with the other kind. The two kinds have separate row
    // lists, so a change to one legend leaves the other table as it is.
    expect(legendRows('rows', word).map((row) => [row.key, row.asset])).toEqual(expected);
  });
});
