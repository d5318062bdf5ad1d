/*
 * Draws labels of several categories and sizes and checks which icons, climate texts,
 * day-and-night texts and colours come out. The cases state how their pet and options differ from
 * a common pair; one helper builds the label, another draws it and sorts the recorded calls by
 * kind and size, together with the URLs fetched meanwhile. The icon counts rest on that pair, so a
 * change to its defaults moves many expected numbers at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories/types';
import type { LabelRunOptions } from '../../../labels/run';
import { drawLabel, type LabelArt, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';

useAssetBase();
const PET = labelPet({ haspic: '0', temperament: 'not_applicable' });
const OPTIONS = labelOptions();

/**
 * Later spreads win, so a case's fields replace the common ones. The logo path is the same for
 * every category and ends in logo.png, which keeps it out of the mating-icon match on file names.
 */
function art(category: CategoryKey, type: number, pet: Partial<LabelPet> & Record<string, unknown>, options: Partial<LabelRunOptions> = {}): LabelArt {
  return labelArt(
    type,
    { ...PET, ...pet } as LabelPet,
    { ...OPTIONS, ...options },
    { category, showPic: false, logoAsset: 'assets/images/tarantula/logo.png' },
  );
}

/** What one label draws: its texts, its 18 by 18 icons and the assets it fetched, in order. */
async function drawn(label: LabelArt) {
  // Recording and the fetch spy both start before the draw; the spy still lets the real fetch run,
  // so pictures load as usual.
  const calls = recordCanvas();
  const fetched = vi.spyOn(window, 'fetch');
  let assets: string[];
  try {
    await drawLabel(label);
  } finally {
    // The URLs are copied before the spy is put back, and the finally block puts it back even when
    // drawing throws, so the next case does not inherit it.
    assets = fetched.mock.calls.map(([url]) => String(url));
    fetched.mockRestore();
  }
  return {
    calls,
    texts: calls.filter((call) => call.op === 'text').map((call) => call.text ?? ''),
    icons: calls.filter((call) => call.op === 'image' && call.w === 18 && call.h === 18),
    glyphs: calls.filter((call) => call.op === 'image' && call.w === 10 && call.h === 10),
    assets,
  };
}

// The communal names 2.3.1 and 2.0.1 differ in the middle number alone: 3 gives mate.png, 0 gives
// mmlist.png. A tarantula male gets its icon as an adult but not as a sub-adult, while a female
// gets it at both stages.
describe('the mating icon of a label', () => {
  // Sex, type and venom always draw here (temperament "not_applicable" draws none); a mating icon makes a fourth.
  it.each<[string, CategoryKey, Record<string, string>, string | null]>([
    ['adult female', 'tarantula', {}, 'assets/images/tarantula/mate.png'],
    ['adult male', 'tarantula', { sex: 'male' }, 'assets/images/tarantula/mmlist.png'],
    ['sub-adult female', 'tarantula', { tlist_f7: 'sub_adult' }, 'assets/images/tarantula/mate.png'],
    ['sub-adult male', 'tarantula', { sex: 'male', tlist_f7: 'sub_adult' }, null],
    ['female without a life stage', 'tarantula', { tlist_f7: '' }, null],
    ['communal 2.3.1, adult', 'tarantula', { tlist_f28: '1', name: '2.3.1' }, 'assets/images/tarantula/mate.png'],
    ['communal 2.0.1, adult', 'tarantula', { tlist_f28: '1', name: '2.0.1' }, 'assets/images/tarantula/mmlist.png'],
    ['communal 2.0.1, sub-adult', 'tarantula', { tlist_f28: '1', name: '2.0.1', tlist_f7: 'sub_adult' }, null],
    ['communal named with a word', 'tarantula', { tlist_f28: '1', name: 'Colony' }, null],
    ['scorpion adult female', 'scorpion', {}, 'assets/images/scorpion/mate.png'],
    ['scorpion adult male', 'scorpion', { sex: 'male' }, 'assets/images/scorpion/mate.png'],
    ['centipede adult male', 'centipede', { sex: 'male' }, 'assets/images/centipede/mate.png'],
    ['reptile adult female', 'reptile', {}, 'assets/images/reptile/mate.png'],
    ['amphibian adult male', 'amphibian', { sex: 'male' }, 'assets/images/amphibian/mate.png'],
    ['other pet adult female', 'other', {}, null],
  ])('%s', async (_case, category, pet, mate) => {
    const label = await drawn(art(category, 3, pet));
    // A URL is listed once asked for, whether or not the picture was drawn, so the icon count is
    // checked with it: 3 without a mating icon, 4 with one. Where none is expected, the count
    // alone decides.
    const mates = label.assets.filter((url) => /\/(mate|mmlist)\.png$/.test(url));
    expect({ icons: label.icons.length, mate: mate === null ? null : mates.at(-1) }).toEqual({ icons: mate === null ? 3 : 4, mate });
  });
});

// An empty tlist_f7 keeps the mating icon out of the count, so a docile pet gives sex, type, venom
// and temperament, 4 in all. The first case can leave that field alone because its sex is empty.
describe('the other icons of a label', () => {
  it.each<[string, Record<string, string>, Partial<LabelRunOptions>, number]>([
    ['an empty sex still draws the sex icon, an empty venom the venom icon', { sex: '', venom: '' }, {}, 3],
    ['an empty type draws no type icon and leaves no gap', { type: '', tlist_f7: '' }, {}, 2],
    ['a temperament draws its icon', { temperament: 'docile', tlist_f7: '' }, {}, 4],
    ['a temperament is hidden when not asked for', { temperament: 'docile', tlist_f7: '' }, { showTemperament: false }, 3],
    ['an empty temperament draws nothing', { temperament: '', tlist_f7: '' }, {}, 3],
  ])('%s', async (_case, pet, options, count) => {
    // Each x is compared with that of the icon before it, so 4 icons give 3 steps of 22. A count
    // of 0 cannot be tested this way, as Array(-1) throws.
    const label = await drawn(art('tarantula', 3, pet, options));
    // Each icon's box is 1 + 18 + 3 wide: the icons follow each other 22 apart whatever is hidden.
    expect({ icons: label.icons.length, steps: label.icons.slice(1).map((call, i) => call.x - label.icons[i]!.x) }).toEqual({
      icons: count,
      steps: Array(count - 1).fill(22),
    });
  });
});

describe('the climate column of a label', () => {
  it.each<[string, Record<string, string>, Partial<LabelRunOptions>, string[], number]>([
    ['both ends of each range', {}, {}, ['20-26°C', '60-80%'], 2],
    ['only the high temperature', { l_temperature: '' }, {}, ['26°C', '60-80%'], 2],
    ['the unit without its brackets', {}, { temperatureSymbol: '(°F)' }, ['20-26°F', '60-80%'], 2],
    ['humidity not asked for', {}, { showHumidity: false }, ['20-26°C'], 1],
    ['temperature not asked for', {}, { showTemperature: false }, ['60-80%'], 1],
    ['no range at all: no column', { l_temperature: '', h_temperature: '', l_humidity: '', h_humidity: '' }, {}, [], 0],
  ])('%s', async (_case, pet, options, lines, glyphs) => {
    // The common pet has no day or night readings, so the texts with a degree or percent sign are
    // the climate lines. Each line comes with one mark, so hiding humidity takes both counts from
    // 2 to 1.
    const label = await drawn(art('amphibian', 3, pet, options));
    expect({ lines: label.texts.filter((text) => /[°%]/.test(text)), glyphs: label.glyphs.length }).toEqual({ lines, glyphs });
  });

  // The thermometer, the drop and the communal mark are glyphs of the solid icon font.
  // Fails: they are drawn as outline pictures of another icon set (SVG images), not as the font's glyphs.
  it.fails('draws the thermometer (U+F2C9) and the drop (U+F043) with the solid icon font', async () => {
    const label = await drawn(art('amphibian', 3, {}));
    const glyphs = label.calls.filter((call) => call.op === 'text' && /FontAwesomeSolid/.test(call.font)).map((call) => call.text);
    expect(glyphs).toEqual(['\uf2c9', '\uf043']);
  });
});

describe('the text colour of the details', () => {
  // Types 3 and 4 write on their dark strip in the background colour; the others in the text colour.
  it.each<[number, boolean, string]>([
    [1, false, '#000000'],
    [1, true, '#ffffff'],
    [2, false, '#000000'],
    [2, true, '#ffffff'],
    [3, false, '#ffffff'],
    [3, true, '#ffffff'],
    [4, false, '#ffffff'],
    [4, true, '#ffffff'],
    [5, false, '#000000'],
    [5, true, '#000000'],
  ])('type %i, dark label %s: %s', async (type, darkLabel, colour) => {
    // The two daytime ends add a third text to check. Country and pet number are off because a
    // type 2 label leaves the day-and-night line out when either is shown.
    const pet = { tlist_f34: '22', tlist_f35: '28' };
    const label = await drawn(art('reptile', type, pet, { darkLabel, showCountry: false, showPetNumber: false }));
    const fills = label.calls.filter((call) => call.op === 'text' && /[°%]/.test(call.text ?? '')).map((call) => [call.text?.trim(), call.fill]);
    expect(fills).toEqual([
      ['20-26°C', colour],
      ['60-80%', colour],
      ['22°C-28°C', colour],
    ]);
  });
});

describe("a label's day-and-night line", () => {
  it.each<[string, number, Record<string, string>, Partial<LabelRunOptions>, string[]]>([
    ['daytime ends 22 and 28, a blank after', 3, { tlist_f34: '22', tlist_f35: '28' }, {}, ['22°C-28°C ']],
    ['only the low end', 3, { tlist_f34: '22' }, {}, ['22°C ']],
    [
      'the three lines in order',
      1,
      { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f38: '30', tlist_f42: '35' },
      {},
      ['22°C-28°C ', '18°C ', '30°C-35°C '],
    ],
    ['a fixed label with its country: none', 2, { tlist_f34: '22' }, { showCountry: true, showPetNumber: false }, []],
    ['a fixed label with its number: none', 2, { tlist_f34: '22' }, { showCountry: false, showPetNumber: true }, []],
    ['a fixed label with neither', 2, { tlist_f34: '22' }, { showCountry: false, showPetNumber: false }, ['22°C ']],
    ['a dynamic label whatever the flags', 1, { tlist_f34: '22' }, { showCountry: true, showPetNumber: true }, ['22°C ']],
    ['temperature not asked for: none', 3, { tlist_f34: '22' }, { showTemperature: false }, []],
  ])('%s', async (_case, type, pet, options, lines) => {
    const label = await drawn(art('amphibian', type, pet, options));
    // The climate line also carries a degree sign and has to be dropped: 20-26°C goes, while
    // 22°C-28°C with its blank stays, since a °C stands between its first number and the hyphen.
    expect(label.texts.filter((text) => /°/.test(text) && !/^\d+-26°/.test(text) && text !== '26°C' && text !== '20-26°C')).toEqual(lines);
  });
});
