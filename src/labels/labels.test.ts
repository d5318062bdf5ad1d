/*
 * Checks the label code from the switches a user sets to the saved picture: options, the run over
 * pets, layout figures, the icon details, and saving. Flipped switches become answer keys; a key
 * and a pet go through the run, which turns them into a page request; separate tables feed layout
 * and details with plain values. Platform parts are replaced by recording stubs, so the tests
 * assert on requests, toasts, cached points and copies, while saving works on real files below a
 * temporary folder. Stub answers are consumed in call order, so the order of pets and of saves
 * within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { NodeFiles } from '../platform/node/files';
import type { Geocoder } from '../platform/geocoder';
import {
  labelColours,
  labelDetails,
  labelDimensions,
  labelFileName,
  labelPadding,
  groupLabelFileName,
  lineWidthLimit,
  pictureBox,
  type LabelDetailsSettings,
} from './layout';
import {
  INITIAL_LABEL_SWITCHES,
  labelButtons,
  labelSwitchGroups,
  noPicAnswer,
  setLabelSwitch,
  shownSwitch,
  withPicAnswer,
  type LabelSwitch,
  type LabelSwitches,
} from './options';
import { saveLabel } from './output';
import { generateLabels, generateTheLabel, type LabelPageResult, type LabelRequest, type LabelRunDeps, type LabelRunOptions, type RunPet } from './run';
import { silencedConsole } from '../../test/console';
import { category as categoryOf, type CategoryKey } from '../categories';

/**
 * Folds the ids from left to right, each one flipped against the state left by those before it.
 * Order therefore counts: "map" then "photo4x3" switches the map on and off again, while
 * "photo4x4" then "map" asks for the map and is refused.
 */
const flip = (...ids: LabelSwitch[]) => ids.reduce<LabelSwitches>((s, id) => setLabelSwitch(s, id, !s[id]), INITIAL_LABEL_SWITCHES);

describe('label options', () => {
  it('start with the dynamic layout alone, both answer buttons offered', () => {
    expect(INITIAL_LABEL_SWITCHES).toMatchObject({ dynamic: true, fixed: false, map: false, dark: false });
    expect(labelButtons(INITIAL_LABEL_SWITCHES)).toEqual({ noPic: true, withPic: true });
  });

  // The columns after the name are the flips in order, the switches expected afterwards, and the
  // buttons left. The dynamic layout stays on from the initial state unless flipped, which is why
  // flipping "fixed" alone gives both.
  it.each([
    ['a photo layout turns the map off and hides the no-picture button', ['map', 'photo4x3'], { map: false, photo4x3: true }, { noPic: false, withPic: true }],
    ['the map cannot go on while a photo layout is on', ['photo4x4', 'map'], { map: false, photo4x4: true }, { noPic: false, withPic: true }],
    ['the map hides the picture button', ['map'], { map: true }, { noPic: true, withPic: false }],
    ['both photo layouts together', ['photo4x3', 'photo4x4'], { photo4x3: true, photo4x4: true }, { noPic: false, withPic: true }],
    ['dynamic and fixed together', ['fixed'], { dynamic: true, fixed: true }, { noPic: true, withPic: true }],
  ] as const)('%s', (_case, flips, expected, buttons) => {
    const state = flip(...flips);
    expect(state).toMatchObject(expected);
    expect(labelButtons(state)).toEqual(buttons);
  });

  // Without the pet number only its own row leaves the second group; the group itself stays,
  // holding the country switch. Comparing nested arrays of label keys makes the order of groups
  // and rows part of the check.
  it.each([
    [
      true,
      [
        [
          'generate_label_confirm_dynamic',
          'generate_label_confirm_fix',
          'generate_label_confirm_4x3',
          'generate_label_confirm_4x4',
          'generate_label_confirm_4x3_map',
        ],
        ['settings_show_id_number', 'generate_label_show_country'],
        ['generate_label_auto_upload_to_dropbox', 'generate_dark_label'],
      ],
    ],
    [
      false,
      [
        [
          'generate_label_confirm_dynamic',
          'generate_label_confirm_fix',
          'generate_label_confirm_4x3',
          'generate_label_confirm_4x4',
          'generate_label_confirm_4x3_map',
        ],
        ['generate_label_show_country'],
        ['generate_label_auto_upload_to_dropbox', 'generate_dark_label'],
      ],
    ],
  ])('show their switches in three groups after empty lines (pet number offered: %s)', (offered, groups) => {
    expect(labelSwitchGroups(offered).map((group) => group.map((row) => row.labelKey))).toEqual(groups);
  });

  // The state is spread together by hand because setLabelSwitch does not let the map and a photo
  // layout be on at once. The stored map flag is true here, so false can only come from
  // shownSwitch looking at the photo switches as well.
  it('show the map off while a photo layout is on', () => {
    const state = { ...INITIAL_LABEL_SWITCHES, map: true, photo4x3: true };
    expect(shownSwitch(state, 'map')).toBe(false);
  });

  // Object.entries turns the answer into pairs because toEqual on plain objects ignores key order,
  // and the order is part of what is checked. "with_pic_dynamic" is 1 although "dynamic" is not
  // among the flips: it is on from the start.
  it('answer every key of their button in its order, the pet number only when offered', () => {
    const state = { ...flip('fixed', 'photo4x3', 'dark', 'country', 'petNumber', 'dropbox') };
    expect(Object.entries(withPicAnswer(state, true))).toEqual([
      ['with_pic_dynamic', 1],
      ['with_pic', 1],
      ['with_pic_4x3', 1],
      ['with_pic_4x4', 0],
      ['autoUploadToDropbox', 1],
      ['darkLabel', 1],
      ['showPetNumber', 1],
      ['showCountry', 1],
    ]);
    // The map has a key only in this button's answer, and the two photo layouts only in the
    // other's. Switches that are off are still answered, as 0, so a reader of the answer finds the
    // key either way.
    expect(Object.entries(noPicAnswer(flip('map'), false))).toEqual([
      ['no_with_pic_dynamic', 1],
      ['no_with_pic', 0],
      ['autoUploadToDropbox', 0],
      ['with_map_4x4', 1],
      ['darkLabel', 0],
      ['showPetNumber', 0],
      ['showCountry', 0],
    ]);
    // The same state has the pet number switched on, yet the answer is 0: a switch that is not
    // offered counts as off, whatever it holds.
    expect(withPicAnswer(state, false)['showPetNumber']).toBe(0);
  });
});

/**
 * Shared by the run tests, which vary the pet, the key and the dependencies instead. Passing it
 * unchanged keeps differences between requests down to those three.
 */
const OPTIONS: LabelRunOptions = {
  temperatureSymbol: '(°C)',
  showTemperament: true,
  showTemperature: true,
  showHumidity: true,
  upload: false,
  darkLabel: false,
  showPetNumber: false,
  showCountry: false,
};

/**
 * The defaults describe a pet with a picture, a country and no cached map point, so a map label
 * made from it has to ask the geocoder. The given fields are spread last and win, including an
 * explicit null or empty string.
 */
function pet(fields: Partial<RunPet> = {}): RunPet {
  return { id: 1, haspic: '1', sp_country: 'Mexico', tlist_f40: null, tlist_f41: null, ...fields };
}

/** A run whose pages answer in turn (undefined: closed without a result) and whose geocoder finds `found`. */
function runDeps(
  answers: (LabelPageResult | undefined)[],
  found: { latitude?: number; longitude?: number } = { latitude: 19.4, longitude: -99.1 },
  cachesLocation = true,
) {
  // These arrays are filled by the stubs below and returned by reference, so a test sees entries
  // added after runDeps has returned.
  const requests: LabelRequest[] = [];
  const cached: string[] = [];
  const toasts: string[] = [];
  let lookups = 0;
  const geocoder: Geocoder = { geocode: async () => (lookups++, found) };
  const deps: LabelRunDeps = {
    geocoder,
    cachesLocation,
    // Written as "id:longitude,latitude", longitude first as in the parameters, so a swapped pair
    // would show up as "1:19.4,-99.1".
    cacheCoordinates: async (id, longitude, latitude) => void cached.push(`${id}:${longitude},${latitude}`),
    toast: (key) => void toasts.push(key),
    // The request is recorded before the answer is taken. shift() empties the caller's array, and
    // once it is used up the page answers undefined, the same as a page closed without a result; a
    // test must therefore supply an answer for each page it wants saved.
    openPage: async (request) => (requests.push(request), answers.shift()),
  };
  // The count is handed out as a function because it is a plain number: returned directly, it
  // would stay at the 0 it had when the object was built.
  return { deps, requests, cached, toasts, lookups: () => lookups };
}

const SAVED: LabelPageResult = { saved: true, folder: 'Labels' };

describe('label run', () => {
  // The expected objects name only the fields a case is about, as toMatchObject ignores the rest.
  // Falling back means layout 1 without picture, whereas the fixed layout keeps showPic true for a
  // pet whose haspic is "0" and leaves that decision to the drawing side.
  it.each([
    ['a photo layout without picture falls back to a dynamic label without picture', 'with_pic_4x3', { haspic: '0' }, { dynamicSize: 1, showPic: false }],
    ['the fixed layout with picture stays, picture or not', 'with_pic', { haspic: '0' }, { dynamicSize: 2, showPic: true }],
    ['the square photo layout keeps no picture flag', 'with_pic_4x4', {}, { dynamicSize: 4, showPic: false }],
    ['the map layout without a country falls back', 'with_map_4x4', { sp_country: '' }, { dynamicSize: 1, showPic: false, latitude: null }],
    ['an unknown key is a dynamic label', 'whatever', {}, { dynamicSize: 1, showPic: false }],
  ] as const)('%s', async (_case, key, fields, expected) => {
    const run = runDeps([SAVED]);
    await generateTheLabel(pet(fields), key, OPTIONS, run.deps);
    expect(run.requests[0]).toMatchObject(expected);
    // None of these cases may reach the geocoder, not even the map key: with an empty country
    // there is nothing to look up.
    expect(run.lookups()).toBe(0);
  });

  it('finds the map point once, caches it, and reads the cache the next time', async () => {
    const run = runDeps([SAVED, SAVED]);
    await generateTheLabel(pet(), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 5, longitude: -99.1, latitude: 19.4 });
    expect(run.cached).toEqual(['1:-99.1,19.4']);
    // The stub does not write back into the pet, so the second pet carries the cached point
    // itself, as strings: longitude in tlist_f40, latitude in tlist_f41. The count covers both
    // runs, so 1 means the second made no lookup.
    await generateTheLabel(pet({ tlist_f40: '-99.1', tlist_f41: '19.4' }), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.lookups()).toBe(1);
  });

  // The last three columns are whether the category caches, the lookups expected and the cache
  // writes expected. A cached point counts only when both halves can be read as numbers. In the
  // last row both are fine, but a category without the cache neither reads nor writes them.
  it.each([
    ['only one cached coordinate', { tlist_f40: '-99.1', tlist_f41: null }, true, 1, 1],
    ['an unreadable cached coordinate', { tlist_f40: 'abc', tlist_f41: '19.4' }, true, 1, 1],
    ['a category without the cache (other pets)', { tlist_f40: '-99.1', tlist_f41: '19.4' }, false, 1, 0],
  ] as const)('%s: the country is looked up again', async (_case, fields, caches, lookups, writes) => {
    // Passing undefined selects the default location, which leaves only the third argument
    // changed.
    const run = runDeps([SAVED], undefined, caches);
    await generateTheLabel(pet(fields), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.lookups()).toBe(lookups);
    expect(run.cached).toHaveLength(writes);
  });

  // A latitude without a longitude counts as not found. The run must not cache half a point, and
  // the label is still made, so the user gets a toast and a plain label rather than none.
  it('an unknown location says so and makes a dynamic label without picture', async () => {
    const run = runDeps([SAVED], { latitude: 10 });
    await generateTheLabel(pet(), 'with_map_4x4', OPTIONS, run.deps);
    expect(run.toasts).toEqual(['location_not_available']);
    expect(run.requests[0]).toMatchObject({ dynamicSize: 1, showPic: false, longitude: null });
    expect(run.cached).toEqual([]);
  });

  // Traced by page: the first is saved, the second closed, the third saved with a failed upload,
  // the fourth not saved. That makes 2, since a failed upload does not undo a save. The fourth
  // page's empty folder must not replace "Labels", and a closed page must not stop the pets after
  // it.
  it('counts saved labels, keeps the last folder, counts failed uploads, and takes a page closed without a result as not saved', async () => {
    const run = runDeps([SAVED, undefined, { saved: true, folder: 'Labels', uploadFailed: true }, { saved: false, folder: '' }]);
    const result = await generateLabels([pet({ id: 1 }), pet({ id: 2 }), pet({ id: 3 }), pet({ id: 4 })], 'no_with_pic', OPTIONS, run.deps);
    expect(result).toEqual({ made: 2, path: 'Labels', uploadFailed: 1 });
    expect(run.requests.map((r) => r.pet.id)).toEqual([1, 2, 3, 4]);
  });

  // For "other" the expected value is false, not undefined, so this also shows that other pets do
  // have labels; the optional chaining would give undefined for a category without them.
  it.each([
    ['tarantula', true],
    ['scorpion', true],
    ['centipede', true],
    ['reptile', true],
    ['amphibian', true],
    ['other', false],
  ] as const)('%s keeps the map point in the pet row: %s', (key, caches) => {
    expect(categoryOf(key).labels?.cachesLocation).toBe(caches);
  });

  it('fish tanks have no labels', () => {
    expect(categoryOf('fish').labels).toBeUndefined();
  });

  // With no answers queued, a page opened by mistake would still be recorded in requests. The path
  // stays empty because no page named a folder.
  it('no pets: no page, nothing made', async () => {
    const run = runDeps([]);
    expect(await generateLabels([], 'no_with_pic', OPTIONS, run.deps)).toEqual({ made: 0, path: '', uploadFailed: 0 });
    expect(run.requests).toEqual([]);
  });
});

describe('label layout', () => {
  // The fixed label is the screen width less 40, and a quarter of that high. On 400 that gives 360
  // by 90 with a base font of 90 / 9.5, about 9.47; on 411 it gives 371 by 92.75. The pixel ratio
  // cancels out, so the rows with ratios 3 and 4 follow the same rule.
  it.each([
    ['fixed on a screen 400 wide', 2, { width: 400, devicePixelRatio: 3 }, { labelWidth: 360, labelHeight: 90, baseFontSize: 90 / 9.5 }],
    ['fixed keeps 4:1 where the natural size is wider than the room', 2, { width: 411, devicePixelRatio: 4 }, { labelWidth: 371, labelHeight: 92.75 }],
    ['4:3 photo', 3, { width: 360, devicePixelRatio: 2 }, { labelWidth: 360, labelHeight: 270, baseFontSize: 10 }],
    ['map', 5, { width: 360, devicePixelRatio: 2 }, { labelWidth: 360, labelHeight: 270 }],
    ['square photo', 4, { width: 360, devicePixelRatio: 2 }, { labelWidth: 360, labelHeight: 360 }],
    ['dynamic: 100 high, as wide as its content', 1, { width: 360, devicePixelRatio: 2 }, { labelWidth: 0, labelHeight: 100, baseFontSize: 10 }],
  ] as const)('%s', (_case, type, screen, expected) => {
    const size = labelDimensions(type, screen);
    // Compares only the keys a row lists, to six decimals, because the fixed label's height comes
    // from a division and a multiplication that need not land exactly on 90.
    for (const [key, value] of Object.entries(expected)) expect(size[key as keyof typeof size]).toBeCloseTo(value, 6);
  });

  // Dark labels are only the dynamic and fixed ones; photo and map labels lay a 40 % white behind their QR code.
  it.each<[number, boolean, [string, string, string, string]]>([
    [1, false, ['#ffffff', '#000000', '', '#000000']],
    [1, true, ['#000000', '#ffffff', '', '#d6d6d6']],
    [2, true, ['#000000', '#ffffff', '', '#d6d6d6']],
    [3, true, ['#ffffff', '#000000', 'rgba(255, 255, 255, 0.4)', '#000000']],
    [4, false, ['#ffffff', '#000000', 'rgba(255, 255, 255, 0.4)', '#000000']],
    [5, true, ['#ffffff', '#000000', 'rgba(255, 255, 255, 0.4)', '#000000']],
  ])('type %i, dark %s: background, text, QR background and QR modules %j', (type, dark, [background, text, qrBackground, qrModules]) => {
    expect(labelColours(type, dark)).toEqual({ background, text, qrBackground, qrModules });
  });

  // Only the right side depends on the picture, and only for the dynamic label: 5 without one, 0
  // with one. The fixed label has 0 there in both cases.
  it.each([
    ['dynamic with its picture', 1, true, [5, 5, 0, 5]],
    ['dynamic without', 1, false, [5, 5, 5, 5]],
    ['fixed with its picture', 2, true, [5, 5, 0, 5]],
    ['fixed without', 2, false, [5, 5, 0, 5]],
    ['4:3 photo', 3, true, [0, 0, 0, 0]],
    ['square photo', 4, false, [0, 0, 0, 0]],
    ['map', 5, false, [0, 0, 0, 0]],
  ] as const)('pads a %s label left, top, right and bottom by %j', (_case, type, picture, [left, top, right, bottom]) => {
    expect(labelPadding(type, picture)).toEqual({ left, top, right, bottom });
  });

  // The height is 100 - 20 = 80 and the width 80 × 1200 / 900 = 106.67, below the cap of 100 × 4 /
  // 3 = 133.33.
  it('draws a 1200 × 900 picture 80 high beside lines of 100 to about 168 on a 400 screen', () => {
    expect(pictureBox(100, { width: 1200, height: 900 }).height).toBe(80);
    expect(pictureBox(100, { width: 1200, height: 900 }).width).toBeCloseTo(106.67, 2);
    // At 80 high this picture would be 266.67 wide, so the width is cut to 133.33 and the height
    // follows from it: 133.33 × 900 / 3000 = 40. The proportions are kept and the picture ends up
    // lower than the usual 80.
    const wide = pictureBox(100, { width: 3000, height: 900 });
    expect([wide.width, wide.height].map((v) => Math.round(v * 100) / 100)).toEqual([133.33, 40]);
    // The picture takes 106.67 + 10 = 116.67, and 400 - 116.67 - 100 for the QR code - 15 leaves
    // 168.33. Without a picture there is no limit at all, which is undefined and not 0.
    expect(lineWidthLimit(1, { screenWidth: 400, labelWidth: 0, labelHeight: 100 }, { width: 1200, height: 900 })).toBeCloseTo(168.33, 2);
    expect(lineWidthLimit(1, { screenWidth: 400, labelWidth: 0, labelHeight: 100 }, undefined)).toBeUndefined();
    // On this small fixed label the picture part is 20 × 1200 / 900 + 10 = 36.67, so 160 - 40 -
    // 36.67 leaves 83.33, and the lower bound of 100 takes over.
    expect(lineWidthLimit(2, { screenWidth: 200, labelWidth: 160, labelHeight: 40 }, { width: 1200, height: 900 })).toBe(100);
  });

  const named = { t_unique_id: '1234', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
  // "_nopic" needs a layout other than the two photo ones and either showPic off or a haspic other
  // than "1". The photo rows pass showPic false and still go without it. The map label shares
  // "_4x3" with the photo label, and "_map" keeps their files apart.
  it.each([
    [1, true, '1', '1234_Brachypelma_hamorii.png'],
    [1, false, '1', '1234_Brachypelma_hamorii_nopic.png'],
    [1, true, '0', '1234_Brachypelma_hamorii_nopic.png'],
    [2, true, '1', '1234_Brachypelma_hamorii_4x1.png'],
    [2, false, '1', '1234_Brachypelma_hamorii_4x1_nopic.png'],
    [3, false, '1', '1234_Brachypelma_hamorii_4x3.png'],
    [4, false, '1', '1234_Brachypelma_hamorii_4x4.png'],
    [5, false, '0', '1234_Brachypelma_hamorii_4x3_nopic_map.png'],
  ] as const)('type %i (picture %s, haspic %s): %s', (type, showPic, haspic, name) => {
    expect(labelFileName({ ...named, haspic }, type, showPic)).toBe(name);
  });

  // Blanks become "_" before the escaping, which drops characters without putting anything in
  // their place. "Shelf A/B & C" first turns into "Shelf_A/B_&_C", then loses "/" and "&", leaving
  // two underscores side by side. In "../x" the dots stay, but without the slash the name no
  // longer points to another folder.
  it('file names lose blanks and quotes but keep accented letters; group names too, outside their code', () => {
    expect(labelFileName({ t_unique_id: '1', sp_genus: 'Avicularia', sp_species: "sp. 'Red'", haspic: '0' }, 1, false)).toBe('1_Avicularia_sp._Red_nopic.png');
    expect(labelFileName({ t_unique_id: '1', sp_genus: 'Théraphosa', sp_species: 'blondi', haspic: '0' }, 2, false)).toBe('1_Théraphosa_blondi_4x1_nopic.png');
    expect(groupLabelFileName('Rack 1')).toBe('Rack_1.png');
    expect(groupLabelFileName('Shelf A/B & C')).toBe('Shelf_AB__C.png');
    expect(groupLabelFileName('../x')).toBe('..x.png');
  });
});

/**
 * Gives undefined when the row has no climate cell, which the "neither" case relies on.
 */
const climate = (d: ReturnType<typeof labelDetails>) => d.cells.find((c) => c.kind === 'climate');
/**
 * Reduces the row to comparable names in drawing order: the last path segment of an image, the
 * name of a glyph. Cells of other kinds, such as the climate column, are skipped.
 */
const assets = (d: ReturnType<typeof labelDetails>) =>
  d.cells.flatMap((c) => (c.kind === 'image' ? [c.asset.split('/').pop()] : c.kind === 'glyph' ? [c.glyph] : []));

/**
 * Keeps the full path, unlike the helper above, because the folder tells whether a category uses
 * its own icon. Glyphs are let through so that the communal mark shows up beside it.
 */
const mating = (d: ReturnType<typeof labelDetails>) =>
  d.cells.flatMap((c) => (c.kind === 'image' && /\/(mate|mmlist)\.png$/.test(c.asset) ? [c.asset] : c.kind === 'glyph' ? [c.glyph] : []));

describe('label details', () => {
  // The brackets around the unit are deliberate input: labelDetails strips them, so the expected
  // texts read "26°C".
  const settings: LabelDetailsSettings = {
    temperatureSymbol: '(°C)',
    showTemperament: true,
    showTemperature: true,
    showHumidity: true,
    showPetNumber: false,
    showCountry: false,
  };

  // One end alone is written without a dash, and a missing humidity is an empty string as long as
  // the temperature is there. With both empty no cell is added.
  it.each([
    ['both ends', { l_temperature: '20', h_temperature: '26', l_humidity: '60', h_humidity: '80' }, settings, { temperature: '20-26°C', humidity: '60-80%' }],
    ['the high end alone', { h_temperature: '26' }, settings, { temperature: '26°C', humidity: '' }],
    [
      'humidity switched off',
      { l_humidity: '60', h_humidity: '80', h_temperature: '26' },
      { ...settings, showHumidity: false },
      { temperature: '26°C', humidity: '' },
    ],
    ['neither', {}, settings, undefined],
  ] as const)('climate column, %s', (_case, fields, s, expected) => {
    // When nothing is expected the && passes undefined through, so the same line checks both a
    // filled column and a missing one.
    expect(climate(labelDetails('amphibian', fields, 1, s))).toEqual(expected && { kind: 'climate', ...expected });
  });

  // The last column is used as yes or no: 0 means an empty line, anything else the two texts. A
  // dynamic label keeps the line even with country and pet number shown; on a fixed one either of
  // them is enough to drop it.
  it.each([
    ['dynamic label: always', 1, { ...settings, showCountry: true, showPetNumber: true }, 2],
    ['fixed label without country or pet number', 2, settings, 2],
    ['fixed label showing the country', 2, { ...settings, showCountry: true }, 0],
    ['fixed label showing the pet number', 2, { ...settings, showPetNumber: true }, 0],
  ] as const)('day-and-night line, %s', (_case, type, s, lines) => {
    // No basking values are given, so the line has just the day range and the night value. The
    // trailing blank belongs to each text.
    const details = labelDetails('reptile', { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18' }, type, s);
    expect(details.rangeLine.map((cell) => cell.text)).toEqual(lines ? ['22°C-28°C ', '18°C '] : []);
  });

  // In a communal enclosure the middle number of the name decides: 3 in "2.3.1" gives the female
  // icon, 0 in "2.0.1" the male one. Being sub-adult is enough for the female icon but not for the
  // male one.
  it.each([
    ['communal 2.3.1, adult: group mark, female icon', 'tarantula', { tlist_f28: '1', name: '2.3.1', tlist_f7: 'adult' }, ['people', 'mate.png']],
    ['communal 2.0.1, adult: the male icon', 'tarantula', { tlist_f28: '1', name: '2.0.1', tlist_f7: 'adult' }, ['people', 'mmlist.png']],
    ['communal 2.0.1, sub-adult: no mating icon', 'tarantula', { tlist_f28: '1', name: '2.0.1', tlist_f7: 'sub_adult' }, ['people']],
    ['female sub-adult', 'scorpion', { sex: 'female', tlist_f7: 'sub_adult' }, ['t_sex_fem.png', 'mate.png']],
    ['male sub-adult: no mating icon', 'scorpion', { sex: 'male', tlist_f7: 'sub_adult' }, ['t_sex_male.png']],
    ['other pet, adult female: no mating icon', 'other', { sex: 'female', tlist_f7: 'adult' }, ['t_sex_fem.png']],
  ] as const)('icons, %s', (_case, category, fields, expected) => {
    const details = labelDetails(category, { venom: 'x', ...fields }, 1, { ...settings, showTemperature: false });
    // The stored venom key matches no entry here, so the row holds only what the case is about.
    expect(assets(details)).toEqual(expected);
  });

  // Adult female, adult male, and a communal adult enclosure of 2.3.1: each category's own mating icons, none for other pets.
  it.each<[CategoryKey, string[], string[], string[]]>([
    ['tarantula', ['assets/images/tarantula/mate.png'], ['assets/images/tarantula/mmlist.png'], ['people', 'assets/images/tarantula/mate.png']],
    ['scorpion', ['assets/images/scorpion/mate.png'], ['assets/images/scorpion/mate.png'], ['people', 'assets/images/scorpion/mate.png']],
    ['centipede', ['assets/images/centipede/mate.png'], ['assets/images/centipede/mate.png'], ['people', 'assets/images/centipede/mate.png']],
    ['reptile', ['assets/images/reptile/mate.png'], ['assets/images/reptile/mate.png'], ['people', 'assets/images/reptile/mate.png']],
    ['amphibian', ['assets/images/amphibian/mate.png'], ['assets/images/amphibian/mate.png'], ['people', 'assets/images/amphibian/mate.png']],
    ['other', [], [], ['people']],
  ])('mating icons of a %s: female %j, male %j, communal %j', (category, female, male, communal) => {
    // The three rows are compared in one go, so a failure shows which of female, male and communal
    // differs. Only the tarantula has a separate male picture; "other" keeps the group mark but
    // has no mating icon.
    const off = { ...settings, showTemperature: false };
    expect([
      mating(labelDetails(category, { sex: 'female', tlist_f7: 'adult' }, 1, off)),
      mating(labelDetails(category, { sex: 'male', tlist_f7: 'adult' }, 1, off)),
      mating(labelDetails(category, { tlist_f28: '1', name: '2.3.1', tlist_f7: 'adult' }, 1, off)),
    ]).toEqual([female, male, communal]);
  });

  // The same ranges go to each category, so an empty line comes from the category and not from
  // missing values.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', []],
    ['scorpion', []],
    ['centipede', []],
    ['reptile', ['22°C-28°C ', '18°C ', '30°C-35°C ']],
    ['amphibian', ['22°C-28°C ', '18°C ', '30°C-35°C ']],
    ['other', []],
  ])('the day-and-night line of a %s label: %j, behind the sun, moon and basking pictures', (category, texts) => {
    const ranges = { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f38: '30', tlist_f42: '35' };
    const line = labelDetails(category, ranges, 1, settings).rangeLine;
    // Picks the picture by its ".png" ending instead of by field name, so the test does not depend
    // on what the range cell calls it. The expected paths lie in the tarantula folder for reptiles
    // and amphibians too.
    const pictures = line.map((cell) => Object.values(cell).find((v) => typeof v === 'string' && v.endsWith('.png')));
    const expected = ['sun', 'moon', 'basking'].slice(0, texts.length).map((name) => `assets/images/tarantula/${name}.png`);
    expect([line.map((cell) => cell.text), pictures]).toEqual([texts, expected]);
  });

  // Empty values are not treated alike: sex and venom fall back to an icon of their own, while
  // type leaves nothing. The temperament is left out although the settings show it.
  it('an empty venom shows the not-applicable venom icon, an empty type no type icon, "not_applicable" temperament none', () => {
    const details = labelDetails('tarantula', { sex: '', venom: '', type: '', temperament: 'not_applicable' }, 1, settings);
    expect(assets(details)).toEqual(['t_sex_un.png', 't_venom0.png']);
  });
});

describe('saving a label', () => {
  const temp = useTempDir();
  const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  // The older file holds a single byte, so reading back the full picture proves it was replaced.
  // An upload answering false and one that throws are reported alike, and neither turns "saved"
  // into false. Four saves give four device copies, whatever the upload did.
  it('saves over an older label, hands a copy to the device, and reports a failed upload beside the saved file', async () => {
    const files = new NodeFiles(temp());
    const copies: string[] = [];
    const deps = { files, deviceCopy: async (name: string) => void copies.push(name) };
    await files.writeBytes('Labels/a.png', new Uint8Array([1]));
    expect(await saveLabel(deps, 'a.png', png)).toEqual({ saved: true, folder: 'Labels' });
    expect(await files.readBytes('Labels/a.png')).toEqual(png);
    expect(await saveLabel({ ...deps, upload: async () => false }, 'a.png', png)).toEqual({ saved: true, folder: 'Labels', uploadFailed: true });
    expect(await saveLabel({ ...deps, upload: async () => Promise.reject(new Error('offline')) }, 'a.png', png)).toMatchObject({ uploadFailed: true });
    expect(await saveLabel({ ...deps, upload: async () => true }, 'a.png', png)).toEqual({ saved: true, folder: 'Labels' });
    // The gallery copy is named after the file without ".png".
    expect(copies).toEqual(['a', 'a', 'a', 'a']);
  });

  it('writes the label once more when the device refused its copy, and keeps it saved when the device refuses again', async () => {
    const files = new NodeFiles(temp());
    const writes: string[] = [];
    // Inherits from the real files and overrides only rename, which still does the real work. A
    // save puts its file in place by renaming, so each recorded target stands for one completed
    // write.
    const counted = Object.assign(Object.create(files) as NodeFiles, {
      rename: (from: string, to: string) => (writes.push(to), files.rename(from, to)),
    });
    // The comparison uses the value before the decrement: 1 refuses the first call and accepts the
    // second. The variable then goes below zero, so it has to be set again before the next save.
    let refusals = 1;
    const tries: string[] = [];
    const deviceCopy = async (name: string) => {
      tries.push(name);
      if (refusals-- > 0) throw new Error('gallery busy');
    };
    expect(await saveLabel({ files: counted, deviceCopy }, 'a.png', png)).toEqual({ saved: true, folder: 'Labels' });
    expect([writes, tries]).toEqual([
      ['Labels/a.png', 'Labels/a.png'],
      ['a', 'a'],
    ]);
    // Two refusals use up both tries. The label counts as saved because its file is on disk, and
    // there is no third write or copy. slice(2) skips the entries of the first save.
    refusals = 2;
    expect(await saveLabel({ files: counted, deviceCopy }, 'b.png', png)).toEqual({ saved: true, folder: 'Labels' });
    expect([writes.slice(2), tries.slice(2)]).toEqual([
      ['Labels/b.png', 'Labels/b.png'],
      ['b', 'b'],
    ]);
  });

  // The name leads out of the labels folder, so the file layer rejects the path and saveLabel
  // answers instead of throwing. The folder is still given, so a caller can name it in a message.
  // The console has to be silenced before the save, or the logged failure would not be captured.
  it('a label that cannot be saved is not saved, and nothing is uploaded or copied', async () => {
    const files = new NodeFiles(temp());
    let uploads = 0;
    const copies: string[] = [];
    const printed = silencedConsole('debug');
    const result = await saveLabel({ files, deviceCopy: async (name) => void copies.push(name), upload: async () => (uploads++, true) }, '../escape.png', png);
    expect(result).toEqual({ saved: false, folder: 'Labels' });
    expect([uploads, copies]).toEqual([0, []]);
    expect(printed).toHaveBeenCalledWith('saveQrCode failed', 'Invalid path: "../escape.png"');
  });
});
