/*
 * Checks the text side of the QR feature: writing codes, reading scans back to a pet or group, and
 * building and resolving the quick action menu. The first suite feeds the output of the writers
 * straight into the readers, so both ends of a format are held together. Its tables then try
 * hand-written scans against small pet lists in which the order and the overlapping ids matter.
 * The second suite builds a settings string with chosen switches on, compares the resulting menu
 * keys in order, and maps those keys to actions.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { category, type CategoryKey } from '../../../categories';
import { boundedScan, findCodedPet, groupCode, groupNameOf, isGroupCode, MAX_QR_TEXT, petCardCode, petCode } from './qr-texts';
import { quickActionKeys, quickActionOf } from './quick-actions';

/**
 * Shares its unique id with the pet of row id 9 in the list below, so lookups by that id also
 * prove which of two duplicates wins.
 */
const rosie = { id: 3, t_unique_id: '162000000000777', sp_genus: 'Grammostola', sp_species: 'rosea' };
/**
 * The order is part of the fixture: rosie stands before her duplicate, and 42 exists only as a row
 * id, so a scan of "42" can match only through the last lookup step.
 */
const pets = [{ id: 42, t_unique_id: '170000000000012' }, rosie, { id: 9, t_unique_id: '162000000000777' }];

describe('QR texts', () => {
  it('writes the three codes with single line feeds', () => {
    expect(petCode(rosie, 'Vivelune', 'Team')).toBe('162000000000777\nGrammostola rosea\nVivelune by Team');
    // Null parts become empty, but their separators stay: the first line is blank and the genus
    // keeps its trailing space. The line positions therefore hold even for a pet without an id.
    expect(petCode({ t_unique_id: null, sp_genus: 'Grammostola', sp_species: null }, 'V', 'T')).toBe('\nGrammostola \nV by T');
    expect(petCardCode(rosie, 'Vivelune')).toBe('162000000000777\nVivelune\n');
    expect(groupCode('Shelf 2 ', 'Vivelune', 'Team')).toBe('GROUP:Shelf 2 \nVivelune by Team');
  });

  it('reads each code back to what it names', () => {
    // Compared by identity, since an equal id alone would not show that the very object from the
    // list comes back.
    expect(findCodedPet(petCode(rosie, 'V', 'T'), pets)).toBe(rosie);
    expect(findCodedPet(petCardCode(rosie, 'V'), pets)).toBe(rosie);
    const group = groupCode('Shelf 2 ', 'V', 'T');
    // The blank after "Shelf 2" must survive the round trip, because group names are written as
    // stored and read back untrimmed.
    expect([isGroupCode(group), groupNameOf(group)]).toEqual([true, 'Shelf 2 ']);
    expect(isGroupCode(petCode(rosie, 'V', 'T'))).toBe(false);
  });

  it.each([
    ['a row id', '42', 42],
    ['a row id with a plus sign', '+42', 42],
    ['a row id with leading zeros', '0042\nanything', 42],
    ['the earlier of two pets with one unique id', '162000000000777\nother species', 3],
    ['an empty text', '', undefined],
    ['a first line that is no whole number', 'Rosie\n42', undefined],
    ['a negative number', '-42', undefined],
    ['a number beyond 64 bits', '99999999999999999999', undefined],
    ['markup', '<img src=x onerror=alert(1)>', undefined],
    ['an over-long scan', `42\n${'x'.repeat(MAX_QR_TEXT)}`, undefined],
  ])('a scanned text of %s', (_case, text, id) => {
    // The optional chaining turns "no pet" into undefined, the expected value of the rejected
    // scans. "0042" matches no unique id as written or as "42", then reaches row id 42. The
    // over-long scan also starts with 42, but its 2003 characters exceed the limit of 2000, so it
    // is refused before its first line is read.
    expect(findCodedPet(text, pets)?.id).toBe(id);
  });

  // Received and imported pets keep the sender's unique ids, which can be short.
  const shortIds = [
    { id: 7, t_unique_id: '170000000000099' },
    { id: 12, t_unique_id: '7' },
    { id: 13, t_unique_id: '007' },
    { id: 14, t_unique_id: '9223372036854775807' },
  ];
  it.each([
    ['a unique id that is also an earlier row id', '7', 12],
    ['a unique id with leading zeros, as its own label writes it', '007\nV', 13],
    ['a plus sign, compared as the number written plainly', '+7', 12],
    ['leading zeros no unique id is written with', '0007', 12],
    ['a row id that is no unique id', '13', 13],
    ['a row id behind more zeros than a 64-bit number has digits', '00000000000000000000014', 14],
    ['the largest 64-bit number', '9223372036854775807', 14],
    ['one beyond it', '9223372036854775808', undefined],
  ])('among short unique ids, a scanned text of %s', (_case, text, id) => {
    // The list sets the lookup steps against each other. "7" finds row 12 by unique id although
    // row 7 comes earlier, "007" finds row 13 exactly as written, and "0007" falls back to the
    // plain "7" and row 12. The largest 64-bit number is too big for a safe row id, yet still
    // matches as unique id text; one more is rejected outright.
    expect(findCodedPet(text, shortIds)?.id).toBe(id);
  });

  it('looks at a bounded part of a scanned text only', () => {
    expect(boundedScan('x'.repeat(MAX_QR_TEXT + 5))).toHaveLength(MAX_QR_TEXT);
    // Both prefixes go, not just the leading one, and the text after the line feed is dropped.
    expect(groupNameOf('GROUP:GROUP:A\nB')).toBe('A');
  });
});

/**
 * Builds 70 colon-separated flags, "1" at the listed zero-based positions and "0" elsewhere; a
 * position outside 0 to 69 would switch nothing on.
 */
const switches = (on: number[]) => ({ tgeneral_radoduzareru: Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':') });

/**
 * Throws for a category without codes, so a wrong key in a table fails by name instead of as a
 * confusing type error.
 */
const keysOf = (key: CategoryKey, on: number[]) => {
  const facts = category(key).qr;
  if (!facts) throw new Error(`${key} has no codes`);
  return quickActionKeys(facts, switches(on));
};

describe('quick actions', () => {
  it.each([
    [
      'tarantula',
      [],
      ['view', 'feed', 'water', 'add_molt', 'batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off', 'batch_option_assign_to_group'],
    ],
    [
      'tarantula',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt',
        'batch_option_pre_molt_on_off',
        'batch_option_postpone_feeding_on_off',
        'tarantula_add_maintenance',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'centipede',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt',
        'batch_option_pre_molt_on_off',
        'batch_option_postpone_feeding_on_off',
        'centipede_add_maintenance',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'centipede',
      [31],
      ['view', 'feed', 'water', 'add_molt', 'batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off', 'batch_option_assign_to_group'],
    ],
    [
      'other',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt',
        'batch_option_pre_molt_on_off',
        'batch_option_postpone_feeding_on_off',
        'other_add_maintenance',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'scorpion',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt',
        'batch_option_pre_molt_on_off',
        'batch_option_postpone_feeding_on_off',
        'scorpion_add_maintenance',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'other',
      [31],
      ['view', 'feed', 'water', 'add_molt', 'batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off', 'batch_option_assign_to_group'],
    ],
    [
      'reptile',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt_reptile',
        'batch_option_pre_molt_on_off_reptile',
        'batch_option_postpone_feeding_on_off',
        'brumates',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'reptile',
      [31],
      [
        'view',
        'feed',
        'water',
        'add_molt_reptile',
        'batch_option_pre_molt_on_off_reptile',
        'batch_option_postpone_feeding_on_off',
        'reptile_add_maintenance',
        'brumates',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'amphibian',
      [46],
      [
        'view',
        'feed',
        'water',
        'add_molt_amphibian',
        'batch_option_pre_molt_on_off_amphibian',
        'batch_option_postpone_feeding_on_off',
        'brumates',
        'batch_option_assign_to_group',
      ],
    ],
    [
      'amphibian',
      [31],
      [
        'view',
        'feed',
        'water',
        'add_molt_amphibian',
        'batch_option_pre_molt_on_off_amphibian',
        'batch_option_postpone_feeding_on_off',
        'amphibian_add_maintenance',
        'brumates',
        'batch_option_assign_to_group',
      ],
    ],
  ] as const)('%s with switches %j', (key, on, expected) => {
    // The spread makes a mutable copy, as the constant table's tuples are readonly. Equality
    // covers order too: with switch 46 the reptile menu has no maintenance row, with 31 it sits
    // just before "brumates", so each category must read its own position.
    expect(keysOf(key, [...on])).toEqual(expected);
  });

  it('has an English text for every menu row of every category', async () => {
    const english = await englishTexts();
    // Turning on both 31 and 46 brings out the maintenance row in all six categories, so its text
    // is checked as well.
    const keys = (['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian'] as const).flatMap((key) => keysOf(key, [31, 46]));
    // Comparing the leftover keys with an empty list makes a failure print the keys that lack a
    // text.
    expect(keys.filter((key) => !english(key))).toEqual([]);
  });

  it('has no codes for fish tanks, and a short switch list hides maintenance', () => {
    expect(category('fish').qr).toBeUndefined();
    // A null setting is passed on as an empty text, and the row needs exactly "1" at its position,
    // so nothing stored means no maintenance.
    expect(quickActionKeys(category('centipede').qr!, { tgeneral_radoduzareru: null })).not.toContain('centipede_add_maintenance');
  });

  it('maps each menu key to its action and nothing else', () => {
    const reptile = category('reptile').qr!;
    const tarantula = category('tarantula').qr!;
    // Switch 31 is on so that the list includes maintenance; the reptile's own molt keys must
    // still resolve to the shared "molt" and "premolt" actions.
    expect(keysOf('reptile', [31]).map((k) => quickActionOf(reptile, k))).toEqual([
      'view',
      'feed',
      'water',
      'molt',
      'premolt',
      'postpone',
      'maintenance',
      'brumation',
      'group',
    ]);
    // A tarantula menu has neither brumation nor the reptile molt key. "constructor" is a name
    // plain objects inherit, so it would find a value without the own-property check.
    expect([
      quickActionOf(tarantula, 'brumates'),
      quickActionOf(tarantula, 'add_molt_reptile'),
      quickActionOf(tarantula, 'cancel'),
      quickActionOf(tarantula, undefined),
      quickActionOf(tarantula, 'constructor'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
