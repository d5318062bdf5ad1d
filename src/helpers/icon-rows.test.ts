/*
 * Checks how a pet's stored fields become an icon row, by building small pets that hold just the
 * fields a case needs and passing them to `setDetailsIcons`. Most cases flatten the cells to short
 * strings first, then compare them by position, by count or as a whole list. The suite installs
 * the service platform with one translated text, which the fish tank case reads back. The last
 * case calls the two exported text helpers directly.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { communalSexes, setDetailsIcons, setLowHighDetails, type IconCell } from './icon-rows';

/**
 * `reversed` and `isIos` are left out, so rows align to the start and basking cells appear unless
 * a case spreads its own values over these.
 */
const on = { temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true };
/**
 * Text and climate cells shrink to their kind, so their contents have to be checked on the cell
 * itself.
 */
const assets = (cells: IconCell[]) => cells.map((c) => (c.kind === 'image' ? c.asset.replace(/^assets\/images\//, '') : c.kind === 'glyph' ? c.glyph : c.kind));

describe('icon rows', () => {
  useServicePlatform(undefined, { texts: { salt_water: 'Salt water' } });

  it('a bare tarantula shows the unknown sex and the not-applicable venom only', () => {
    // Missing sex and venom still give a cell because they fall back to `unknown` and
    // `not_applicable`; the other missing fields add nothing.
    expect(assets(setDetailsIcons('tarantula', {}, on).cells)).toEqual(['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']);
  });

  it.each([
    ['22', '26', ' 22°C-26°C'],
    ['', '26', ' 26°C'],
    [null, null, ''],
  ])('temperatures %j–%j read %j', (low, high, text) => {
    // Humidity is set in each case so that the climate cell exists even when both temperatures are
    // null.
    const row = setDetailsIcons('tarantula', { l_temperature: low, h_temperature: high, l_humidity: '70' }, on);
    expect(row.cells.at(-1)).toEqual({ kind: 'climate', temperature: text, humidity: ' 70%' });
  });

  it('switches hide temperature, humidity and temperament', () => {
    const pet = { l_temperature: '22', l_humidity: '70', temperament: 'docile' };
    const row = setDetailsIcons('tarantula', pet, { ...on, showTemperature: false, showTemperament: false });
    expect(row.cells.at(-1)).toEqual({ kind: 'climate', temperature: '', humidity: ' 70%' });
    expect(assets(row.cells)).not.toContain('tarantula/tempe2.png');
    // The two cells are sex and venom: `not_applicable` hides a temperament even with its switch
    // on.
    expect(assets(setDetailsIcons('tarantula', { temperament: 'not_applicable' }, on).cells)).toHaveLength(2);
  });

  // A female counts from sub-adult on, a male only as an adult. Groups go by their name: "0.4.2"
  // has 4 females, "3.0" and "3" have males alone, and "Colony" gives no counts and so no icon.
  it.each([
    ['juvenile female', { sex: 'female', tlist_f7: 'juvenile' }, []],
    ['sub-adult female', { sex: 'female', tlist_f7: 'sub_adult' }, ['tarantula/mate.png']],
    ['sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, []],
    ['adult male', { sex: 'male', tlist_f7: 'adult' }, ['tarantula/mmlist.png']],
    ['suspected female', { sex: 'suspect_female', tlist_f7: 'adult' }, []],
    ['group 0.4.2', { tlist_f28: '1', name: '0.4.2', tlist_f7: 'adult' }, ['tarantula/mate.png']],
    ['group 3.0', { tlist_f28: '1', name: '3.0', tlist_f7: 'adult' }, ['tarantula/mmlist.png']],
    ['group 3', { tlist_f28: '1', name: '3', tlist_f7: 'adult' }, ['tarantula/mmlist.png']],
    ['group named Colony', { tlist_f28: '1', name: 'Colony', tlist_f7: 'adult' }, []],
  ])('breeding icons of a %s', (_name, pet: Record<string, string>, icons) => {
    const cells = assets(setDetailsIcons('tarantula', pet, on).cells);
    expect(cells.filter((c) => c.includes('mate') || c.includes('mmlist'))).toEqual(icons);
    expect(cells[0]).toBe(pet['tlist_f28'] ? 'people' : `tarantula/t_sex_${pet['sex'] === 'male' ? 'male' : pet['sex'] === 'female' ? 'fem' : 'sfem'}.png`);
  });

  it.each([
    ['scorpion', 'scorp_venom_level_two', 'tarantula/t_venom4.png', 'scorpion/mate.png', 'row'],
    ['centipede', 'high', 'tarantula/t_venom5.png', 'centipede/mate.png', 'row'],
    ['reptile', 'low', 'tarantula/t_venom1.png', 'reptile/mate.png', 'column'],
    ['amphibian', 'medium', 'tarantula/t_venom3.png', 'amphibian/mate.png', 'column'],
    ['other', 'low', 'tarantula/t_venom1.png', undefined, 'row'],
  ] as const)('%s: venom list, breeding icon and layout', (category, venom, venomAsset, mate, layout) => {
    // No temperament or climate is given, so the positions are fixed: sex, type, venom, then the
    // breeding icon. For `other` the row ends after venom, hence the undefined fourth cell.
    const row = setDetailsIcons(category, { sex: 'male', tlist_f7: 'adult', venom, type: 'arboreal' }, on);
    const cells = assets(row.cells);
    expect(cells[1]).toBe(`${category}/type_arbo.png`);
    expect(cells[2]).toBe(venomAsset);
    expect(cells[3]).toBe(mate);
    expect(row.layout).toBe(layout);
  });

  it('an amphibian adds day and basking cells, without basking on iOS', () => {
    // The night fields are absent and basking has just its lower value, so two cells remain, the
    // second showing one number.
    const pet = { tlist_f34: '24', tlist_f35: '28', tlist_f38: '35' };
    expect(setDetailsIcons('amphibian', pet, on).rangeLine).toEqual([
      { asset: 'assets/images/tarantula/sun.png', text: '24°C-28°C ' },
      { asset: 'assets/images/tarantula/basking.png', text: '35°C ' },
    ]);
    expect(setDetailsIcons('amphibian', pet, { ...on, isIos: true }).rangeLine).toHaveLength(1);
    expect(setDetailsIcons('amphibian', pet, { ...on, showTemperature: false }).rangeLine).toEqual([]);
  });

  it('a fish tank shows sex, the water-type text and a temperature line only', () => {
    // Humidity, stage and sex would give climate and breeding cells elsewhere; here they must not.
    // `reversed` changes the alignment, not the cell order.
    const row = setDetailsIcons(
      'fish',
      { type: 'salt_water', l_temperature: '25', l_humidity: '80', tlist_f7: 'adult', sex: 'female' },
      { ...on, reversed: true },
    );
    expect(row.cells).toEqual([
      { kind: 'image', asset: 'assets/images/tarantula/t_sex_fem.png' },
      { kind: 'text', text: 'Salt water' },
    ]);
    expect(row.temperatureLine).toBe(' 25°C');
    expect(row.align).toBe('end');
  });

  it('reads head counts and range texts', () => {
    expect(communalSexes('1.3.0')).toEqual({ males: 1, females: 3 });
    // A first part that is not a number voids the whole name, so the 3 is not counted as females.
    expect(communalSexes('x.3')).toEqual({ males: 0, females: 0 });
    expect(setLowHighDetails('22', '', '°F')).toBe('22°F');
  });
});
