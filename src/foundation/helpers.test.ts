/*
 * Checks species lookups and name texts, quantity texts, small screen helpers, the tablet rule,
 * input filters and touch feedback by comparing results with fixed examples. Most tests are
 * tables: one body runs once per row, so an edge case is added as a row. Settings, screen metrics
 * and the vibrator are passed in as arguments, which keeps the session and the platform out of
 * these calls. The tablet answer is the exception, being kept on the Device class between calls,
 * so its test clears it before and after.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../stores/category/records/species';
import { decideTablet, Device } from './device';
import { quantityDisplayStyle, quantityFormat, scaleToPercentage } from './globals';
import { bytesToMegabytes, doVibrate, getSelectedQRType, getTabletSideOffset, onPullRefresh, qrTypes, replaceSpaceLength } from './helpers';
import { amountValidator, getSuggestions, isNumeric, RegExInputFormatter } from './input-format';
import {
  correctFromOtherPetType,
  correctFromScorpionVenom,
  correctToScorpionVenom,
  newSpecies,
  setPetDisplayName,
  setShortScientificName,
  speciesLookups,
} from '../stores/category/records/species-helpers';

function row(id: number, genus: string, species: string, notes = ''): Species {
  return Object.assign(new Species(), { id, genus, species, notes });
}

describe('species lookups', () => {
  // Rows 1 and 7 share genus and species on purpose; only their notes show which of the two a
  // lookup picked.
  const list = [row(1, 'Grammostola', 'rosea', 'first'), row(7, 'Grammostola', 'rosea', 'second'), row(9, 'Brachypelma', 'hamorii')];
  const tarantula = speciesLookups('tarantula');

  it('picks the first genus row, the last species row and the last id row', () => {
    expect(tarantula.findGenusDetails('Grammostola', list).notes).toBe('first');
    expect(tarantula.findSpeciesDetails('Grammostola', 'rosea', list).notes).toBe('second');
    // The id is looked up as text although the row holds a number, and toBe demands the list's own
    // object, not a copy.
    expect(tarantula.findSpeciesDetailsByID('9', list)).toBe(list[2]);
  });

  // Compared as numbers, "07" would find row 7, so this case pins an exact text match. The lookups
  // are wrapped in functions to run inside the test, not while the table is built.
  it.each([
    ['a lower-case genus', () => tarantula.findGenusDetails('grammostola', list)],
    ['an id with a leading zero', () => tarantula.findSpeciesDetailsByID('07', list)],
    ['an empty list', () => tarantula.findSpeciesDetails('Grammostola', 'rosea', [])],
  ])('gives a fresh empty record for %s', (_name, lookup) => {
    const found = lookup();
    expect(found.id).toBeNull();
    expect(list).not.toContain(found);
  });

  it.each([
    ['tarantula', '', null],
    ['reptile', null, ''],
    ['scorpion', null, null],
    ['centipede', null, null],
    ['amphibian', null, null],
    ['fish', null, null],
    ['other', null, null],
  ] as const)('an empty %s record has custom_feeder %j and urtbris %j', (key, feeder, urtbris) => {
    const s = newSpecies(key);
    expect([s.custom_feeder, s.urtbris, s.genus]).toEqual([feeder, urtbris, null]);
  });

  // The genus is cut to its initial only when a species follows it. Brackets appear only when both
  // the pet name and the scientific name have text; otherwise the one present stands alone.
  it.each([
    ['Grammostola', 'rosea', 'Rosie', 'G. rosea', 'Rosie (G. rosea)'],
    ['Grammostola', '', 'Rosie', 'Grammostola', 'Rosie (Grammostola)'],
    [null, 'rosea', '', 'rosea', 'rosea'],
    [null, null, 'Rosie', '', 'Rosie'],
    [undefined, undefined, '', '', ''],
  ])('names genus %j species %j pet %j', (genus, species, pet, short, display) => {
    expect(setShortScientificName(genus, species)).toBe(short);
    expect(setPetDisplayName(pet, genus, species)).toBe(display);
  });

  // Going to the three general levels loses detail: level two becomes low, and low maps back to
  // level one. Likewise level five becomes high, which maps back to level four.
  it.each([
    ['scorp_venom_level_one', 'low'],
    ['scorp_venom_level_two', 'low'],
    ['scorp_venom_level_three', 'medium'],
    ['scorp_venom_level_five', 'high'],
    ['', 'high'],
  ])('venom %j from a scorpion is %j', (key, expected) => {
    expect(correctFromScorpionVenom(key)).toBe(expected);
  });

  it('maps venom into the scorpion levels and aquatic types to terrestrial', () => {
    // map also passes the index and the array, so an optional second parameter on this function
    // would silently receive 0, 1, 2 and so on.
    expect(['low', 'medium', 'high', ''].map(correctToScorpionVenom)).toEqual([
      'scorp_venom_level_one',
      'scorp_venom_level_three',
      'scorp_venom_level_four',
      'scorp_venom_level_four',
    ]);
    expect(['semi_aquatic', 'aquatic', 'arboreal'].map(correctFromOtherPetType)).toEqual(['terrestrial', 'terrestrial', 'arboreal']);
  });
});

const on = (style = 0) => ({ showFeederQuantity: true, quantityDisplay: style });

describe('quantityFormat', () => {
  it('offers the four display styles in the order of their numbers', () => {
    expect(quantityDisplayStyle).toEqual(['Feeder (Quantity)', 'Feeder - Quantity', 'Feeder • Quantity', 'Feeder Quantity']);
  });

  const off = { showFeederQuantity: false, quantityDisplay: 0 };

  // A single name takes the whole quantity text, so "5, 2" is not split. With several names
  // amounts go by position: ", 2" splits into "" and "2", leaving A bare and giving B the 2.
  // Missing amounts leave the name alone, surplus ones are dropped, and an unknown style such as 7
  // falls back to brackets.
  it.each([
    ['Mealworms, Roaches', '5, 2', on(), 'Mealworms (5), Roaches (2)'],
    ['Mealworms, Roaches', '5', on(), 'Mealworms (5), Roaches'],
    ['Mealworms', '5, 2', on(), 'Mealworms (5, 2)'],
    [', Mealworms, ', '4', on(), 'Mealworms (4)'],
    ['Mealworms', '5, 2, 9', on(), 'Mealworms (5, 2, 9)'],
    ['A, B', '1, 2, 3', on(), 'A (1), B (2)'],
    ['A, B', ', 2', on(), 'A, B (2)'],
    ['', '3', on(), '3'],
    ['', '3', off, ''],
    [null, null, on(), ''],
    ['A, B', '1, 2', off, 'A, B'],
    ['A', '1', on(1), 'A - 1'],
    ['A', '1', on(2), 'A • 1'],
    ['A', '1', on(3), 'A 1'],
    ['A', '1', on(7), 'A (1)'],
  ])('%j with %j gives %j', (names, quantities, settings, expected) => {
    expect(quantityFormat(names, quantities, settings)).toBe(expected);
  });
});

describe('small helpers', () => {
  // Worked example: 1.25 is 25 percent over, which gives 2.5 steps, doubled to 5, rounded and
  // halved to 2.5. Rounding the doubled value also removes floating-point residue, as with 1.3.
  it.each([
    [1.0, 0],
    [1.05, 0.5],
    [1.1, 1],
    [1.25, 2.5],
    [1.3, 3],
    [0.8, -2],
    [0.9, -1],
    [0.975, -0.5],
  ])('scaleToPercentage(%d) is %d', (scale, expected) => {
    expect(scaleToPercentage(scale)).toBe(expected);
  });

  // 1,048,575 bytes is just under one megabyte but rounds to "1.00", and so shows as 1MB. Only
  // ".00" is dropped, so "1.50" keeps its zero.
  it.each([
    [1_048_576, '1MB'],
    [1_572_864, '1.50MB'],
    [0, '0MB'],
    [5_242_880, '5MB'],
    [10_485_760, '10MB'],
    [1_048_575, '1MB'],
  ])('bytesToMegabytes(%i) is %s', (bytes, expected) => {
    expect(bytesToMegabytes(bytes)).toBe(expected);
  });

  it('protects only the first 40 characters from line breaks', () => {
    const forty = 'a '.repeat(20);
    expect(replaceSpaceLength(forty)).not.toContain(' ');
    // The space here has index 40, the first position outside the protected part, so it stays an
    // ordinary space.
    const fortyOne = `${'b'.repeat(39)}c d`;
    expect(replaceSpaceLength(fortyOne)).toBe(`${'b'.repeat(39)}c d`);
    expect(replaceSpaceLength(`${'b'.repeat(38)} cd e`)).toBe(`${'b'.repeat(38)}\u00a0cd e`);
  });

  // "toString" exists on every plain object by inheritance; it must count as an unknown key and
  // give 1.
  it.each([
    ['', 1],
    ['with_pic_dynamic', 1],
    ['no_with_pic_dynamic', 1],
    ['with_pic', 2],
    ['no_with_pic', 2],
    ['with_pic_4x3', 3],
    ['no_with_pic_4x3', 3],
    ['with_pic_4x4', 4],
    ['no_with_pic_4x4', 4],
    ['with_map_4x4', 5],
    ['toString', 1],
  ])('getSelectedQRType(%j) is %i', (key, expected) => {
    expect(getSelectedQRType(key)).toBe(expected);
  });

  it('offers the seven label layouts in order', () => {
    expect(qrTypes()).toEqual(['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4']);
  });

  it('insets tablet pages by a sixth of the width', () => {
    expect(getTabletSideOffset(1200)).toBe(200);
  });

  it('onPullRefresh completes before the callback does', async () => {
    const events: string[] = [];
    // The inner await matters: the callback starts before the caller resumes, so without it
    // "reloaded" would be recorded ahead of "closed".
    await onPullRefresh(async () => {
      await Promise.resolve();
      events.push('reloaded');
    });
    events.push('closed');
    await onPullRefresh();
    // Lets the pending promise callbacks finish first, since nothing returned by onPullRefresh
    // tells when the reload is done.
    await new Promise((r) => setImmediate(r));
    expect(events).toEqual(['closed', 'reloaded']);
  });
});

describe('tablet rule', () => {
  // A ratio below 2 needs a side of at least 1000, a ratio of exactly 2 needs 1920, and a higher
  // ratio never qualifies. The shortest side must also reach 600, which is why 1.99 with 599 fails
  // despite its side of 1000.
  it.each([
    [{ devicePixelRatio: 1.5, width: 1200, height: 1920, shortestSide: 800 }, true],
    [{ devicePixelRatio: 2, width: 1080, height: 1920, shortestSide: 540 }, false],
    [{ devicePixelRatio: 2, width: 1600, height: 2560, shortestSide: 800 }, true],
    [{ devicePixelRatio: 3, width: 3000, height: 4000, shortestSide: 1000 }, false],
    // the edges of each side rule and of the shortest side
    [{ devicePixelRatio: 1, width: 999, height: 999, shortestSide: 999 }, false],
    [{ devicePixelRatio: 1, width: 1000, height: 700, shortestSide: 700 }, true],
    [{ devicePixelRatio: 1.99, width: 700, height: 1000, shortestSide: 599 }, false],
    [{ devicePixelRatio: 1.99, width: 1000, height: 1300, shortestSide: 600 }, true],
    [{ devicePixelRatio: 2, width: 1919, height: 1200, shortestSide: 600 }, false],
    [{ devicePixelRatio: 2, width: 1200, height: 1920, shortestSide: 600 }, true],
    [{ devicePixelRatio: 2.5, width: 2560, height: 1600, shortestSide: 640 }, false],
  ])('%j is a tablet: %s', (metrics, expected) => {
    expect(decideTablet(metrics)).toBe(expected);
  });

  it('keeps the first answer for the whole run', () => {
    Device.reset();
    expect(Device.get(() => ({ devicePixelRatio: 1, width: 1920, height: 1200, shortestSide: 1200 })).isTablet).toBe(true);
    // These metrics alone would give false; the stored answer wins and this reader is not called.
    expect(Device.get(() => ({ devicePixelRatio: 3, width: 100, height: 100, shortestSide: 30 })).isTablet).toBe(true);
    Device.reset();
  });
});

describe('input filters', () => {
  const amount = amountValidator();

  // "0." and "12." must pass although unfinished, because typing 0.25 goes through them one key at
  // a time.
  it.each(['', '0', '0.', '0.25', '12', '12.', '120.5'])('the amount rule accepts %j', (text) => {
    expect(amount.formatEditUpdate('', text)).toBe(text);
  });

  // A refusal gives back the old text, which is empty here.
  it.each(['00', '01', '.5', '-1', '1,5', '1.2.3', '1e3'])('the amount rule refuses %j', (text) => {
    expect(amount.formatEditUpdate('', text)).toBe('');
  });

  it('keeps a valid text valid but lets an invalid one be edited', () => {
    expect(amount.formatEditUpdate('0', '05')).toBe('0');
    expect(amount.formatEditUpdate('0', '0.')).toBe('0.');
    // The old text already breaks the rule, so the edit goes through; otherwise a bad preset value
    // could not be corrected.
    expect(amount.formatEditUpdate('1,5', '1,55')).toBe('1,55');
  });

  it.each([
    // [pattern, old text, new text, kept]
    ['[0-9]+', '1', '12', '12'],
    // Two matches, neither from the first character to the last: not valid.
    ['b', 'b', 'bb', 'b'],
    // The first match found at 0 is "a", which does not reach the end.
    ['a|ab', 'a', 'ab', 'a'],
    ['x?', '', 'y', ''],
  ])('a %j filter turns %j edited to %j into %j', (pattern, old, next, kept) => {
    // withRegex may answer undefined; the optional call then yields undefined and the comparison
    // fails instead of throwing.
    expect(RegExInputFormatter.withRegex(pattern)?.formatEditUpdate(old, next)).toBe(kept);
  });

  it('gives no filter for a pattern that does not compile', () => {
    expect(RegExInputFormatter.withRegex('([')).toBeUndefined();
  });

  it.each([
    ['12', true],
    ['-3', true],
    ['+3', true],
    ['1.5', false],
    ['', false],
    ['abc', false],
    [null, false],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  // 120 matches show that the result has no cap at that size. An empty query matches everything,
  // yet must still answer a separate list, so changing the result cannot alter the caller's
  // values.
  it('answers a new list of every match, however many, and leaves the given list alone', () => {
    const values = Array.from({ length: 120 }, (_, i) => `Tar${i}`);
    const given = [...values];
    const found = getSuggestions('tar', given);
    expect([found.length, found === given, given]).toEqual([120, false, values]);
    expect(getSuggestions('', given)).not.toBe(given);
  });

  it('suggests values by prefix ignoring case, in order, duplicates kept', () => {
    // "star" contains the typed letters but does not start with them, so it is left out.
    expect(getSuggestions('TAR', ['tarantula', 'Tarsier', 'star'])).toEqual(['tarantula', 'Tarsier']);
    expect(getSuggestions('', ['b', 'a', 'b'])).toEqual(['b', 'a', 'b']);
  });
});

describe('touch feedback', () => {
  it('is one vibration of the default 500 ms', async () => {
    const asked: number[] = [];
    await doVibrate({ vibrate: (ms) => void asked.push(ms) });
    expect(asked).toEqual([500]);
  });
});
