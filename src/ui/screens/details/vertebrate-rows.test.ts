/*
 * Checks what sets reptile and amphibian pages and lists apart from the other categories: where
 * their switches are stored, which texts and badges they use, whom they offer as parents and how
 * the age line reads. Most expectations come from combining a category's facts with a settings row
 * or pet built for the case. The English texts are loaded once before the tests run, so they can
 * be looked up inside a test but not while the case tables are being built.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type Translate, englishTexts } from '../../../../test/english';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PetRecord } from '../../../stores/category/records/pet';
import { Settings } from '../../../stores/category/records/settings';
import { itemBadges } from '../list-kit/item-view';
import { detailRows } from '../list/detail-rows';
import { displaySwitches } from '../list-kit/display-switches';
import { preMoltTitleKey } from '../list-actions/action-traits';
import { parentChoices, parentName, shownParent, storedParent } from '../details-kit/parents';
import { pageSettings } from '../details-kit/page-settings';
import { useServicePlatform } from '../../../services/test-platform.test-helper';

/**
 * Stands in until beforeAll replaces it; a lookup made earlier finds no text.
 */
let translate: Translate = () => undefined;
beforeAll(async () => {
  translate = await englishTexts();
});

/** A settings row whose switch list has exactly the given positions on. */
function switchedOn(...positions: number[]): Settings {
  const settings = new Settings();
  // The stored form is 64 flags joined by colons, counted from zero: switchedOn(31) has '1' at
  // index 31 and '0' elsewhere. A position of 64 or more would be left out without an error.
  settings.tgeneral_radoduzareru = Array.from({ length: 64 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':');
  return settings;
}

const VERTEBRATES: readonly CategoryKey[] = ['reptile', 'amphibian'];

type SwitchField = 'showMaintenance' | 'showPetReminders' | 'showLogs' | 'showParents';
/** Each row's switch: where vertebrates keep it and where the invertebrates do (parents: nowhere). */
const POSITIONS: readonly [SwitchField, number, number | undefined][] = [
  ['showMaintenance', 31, 46],
  ['showPetReminders', 49, 48],
  ['showLogs', 61, 60],
  ['showParents', 30, undefined],
];
/**
 * Makes up to two cases per row and category: the category's own position must turn the field on,
 * and the other group's position must leave it off. For showMaintenance a reptile gets 31 true and
 * 46 false, a tarantula 46 true and 31 false. showParents has no invertebrate position, so a
 * reptile gets just 30 true and a tarantula just 30 false.
 */
const SWITCH_CASES: (readonly [CategoryKey, number, SwitchField, boolean])[] = (
  ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian'] as const
).flatMap((key) =>
  POSITIONS.flatMap(([field, vertebrate, other]) => {
    // Swaps the pair for invertebrates, so mine is the position this category reads and elsewhere
    // the one it must ignore.
    const [mine, elsewhere] = VERTEBRATES.includes(key) ? [vertebrate, other] : [other, vertebrate];
    return [...(mine === undefined ? [] : [[key, mine, field, true] as const]), ...(elsewhere === undefined ? [] : [[key, elsewhere, field, false] as const])];
  }),
);
const pet = (values: Partial<PetRecord> & { brumating?: string }) => Object.assign(new PetRecord(), values);
/**
 * Reads translate at call time, so it sees the loaded texts; a key without a text comes back as
 * itself.
 */
const t = (key: string) => translate(key) ?? key;

describe('the rows a reptile or amphibian page adds', () => {
  it.each(SWITCH_CASES)('%s: switch %i gives %s = %s', (key, position, field, on) => {
    expect(pageSettings(switchedOn(position), category(key).details.switches)[field]).toBe(on);
  });

  it('only reptiles and amphibians have the vertebrate rows; only reptiles the ratio and the non-breeding switch', () => {
    // The comparison also fixes the order, so VERTEBRATES has to list its keys in the order of
    // CATEGORY_KEYS.
    const vertebrate = CATEGORY_KEYS.filter((key) => category(key).details.vertebrate !== undefined);
    expect(vertebrate).toEqual(VERTEBRATES);
    expect(category('reptile').details.vertebrate).toMatchObject({ donoghueGroup: 'chelonia', nonBreedingSwitch: true, eggSacHint: 'reptile_egg_sac_hint' });
    expect(category('amphibian').details.vertebrate).toMatchObject({ donoghueGroup: undefined, nonBreedingSwitch: false });
    expect(category('reptile').details.assets.eggSac).toBe('assets/images/reptile/eggsac.png');
    expect([category('reptile').details.keys.venom, category('amphibian').details.keys.venom]).toEqual(['venom', 'poison']);
    expect(category('amphibian').details.assets.eggSac).toBe('assets/images/amphibian/eggsac.png');
  });

  it('every text the vertebrate rows and shed wording show has an English text', () => {
    const keys = [
      'poison',
      'morph',
      'date_hatch',
      'father',
      'mother',
      'source',
      'preferred_food',
      'brumates',
      'non_breeding',
      'donoghue_ratio_notice',
      'reptile_chelonia_ideal_weight',
      'calculate',
      'result',
    ];
    for (const key of VERTEBRATES) {
      const d = category(key);
      const { molt } = d.records;
      // The shed wording differs between categories, so these keys are read from the category's
      // facts rather than written out above.
      keys.push(molt.premoltSwitch, molt.premoltDate, molt.historyTitle, molt.addMolt, molt.premoltCaption, preMoltTitleKey(d), d.details.keys.addMaintenance);
    }
    // Uses translate and not t, because t falls back to the key and would hide a missing text.
    // Comparing the list of misses with an empty one makes a failure name the keys.
    expect(keys.filter((k) => translate(k) === undefined)).toEqual([]);
    expect(category('reptile').records.molt.historyTitle).toBe('molt_history_reptile');
    expect(preMoltTitleKey(category('amphibian'))).toBe('batch_option_pre_molt_on_off_amphibian');
    expect(preMoltTitleKey(category('tarantula'))).toBe('batch_option_pre_molt_on_off');
  });

  it('the list reads the maintenance action switch where the category keeps it', () => {
    expect(displaySwitches(switchedOn(31), 0, category('reptile').details.switches.maintenance).showMaintenanceAction).toBe(true);
    // Position 46 alone leaves the action off for an amphibian, which reads 31, and turns it on
    // for a tarantula in the next line.
    expect(displaySwitches(switchedOn(46), 0, category('amphibian').details.switches.maintenance).showMaintenanceAction).toBe(false);
    expect(displaySwitches(switchedOn(46), 0, category('tarantula').details.switches.maintenance).showMaintenanceAction).toBe(true);
  });
});

describe('list badges of brumating and young vertebrates', () => {
  it.each([
    ['reptile', '1', ['assets/images/reptile/snake_brumate.png']],
    ['amphibian', '1', ['assets/images/amphibian/frog_brumate.png']],
    ['amphibian', '0', []],
    ['tarantula', '1', []],
  ] as const)('a %s with brumating %s', (key, brumating, expected) => {
    // The last argument is the category's own brumation badge, which is why a tarantula shows none
    // even with brumating '1'.
    const badges = itemBadges(pet({ brumating }), category(key).list.item, false, null, category(key).list.brumationBadge);
    expect(badges.molt.filter((b) => b.id === 'brumation').map((b) => b.asset)).toEqual(expected);
  });

  it('a hatchling is marked young like a sling', () => {
    // Both stages give a badge with the id 'sling'; there is no separate one for hatchlings.
    for (const stage of ['sling', 'hatchling'])
      expect(itemBadges(pet({ tlist_f7: stage }), category('reptile').list.item, false, null).care.map((b) => b.id)).toContain('sling');
    expect(itemBadges(pet({ tlist_f7: 'juvenile' }), category('reptile').list.item, false, null).care.map((b) => b.id)).not.toContain('sling');
  });
});

describe('parents', () => {
  const titles = category('reptile').details.keys.listTitles;
  // The pets cover one rule or more each: 2 is a nameless sub-adult on the wishlist, 3 is too
  // young, 4 belongs to another species group, 5 is a sold female, and 6 is the pet whose parents
  // are sought and must not be offered herself.
  const pets = [
    { id: 1, name: 'Boss', sex: 'male', tlist_f2: 'owned', tlist_f7: 'adult', t_unique_id: 'u1', sp_type: 'snake', sp_genus: 'Python', sp_species: 'regius' },
    {
      id: 2,
      name: '',
      sex: 'male',
      tlist_f2: 'wishlist',
      tlist_f7: 'sub_adult',
      t_unique_id: 'u2',
      sp_type: 'snake',
      sp_genus: 'Python',
      sp_species: 'regius',
    },
    {
      id: 3,
      name: 'Young',
      sex: 'male',
      tlist_f2: 'owned',
      tlist_f7: 'juvenile',
      t_unique_id: 'u3',
      sp_type: 'snake',
      sp_genus: 'Python',
      sp_species: 'regius',
    },
    {
      id: 4,
      name: 'Gecko',
      sex: 'male',
      tlist_f2: 'owned',
      tlist_f7: 'adult',
      t_unique_id: 'u4',
      sp_type: 'lizard',
      sp_genus: 'Eublepharis',
      sp_species: 'macularius',
    },
    { id: 5, name: 'Queen', sex: 'female', tlist_f2: 'sold', tlist_f7: 'adult', t_unique_id: 'u5', sp_type: 'snake', sp_genus: 'Python', sp_species: 'regius' },
    { id: 6, name: 'Me', sex: 'female', tlist_f2: 'owned', tlist_f7: 'adult', t_unique_id: 'u6', sp_type: 'snake', sp_genus: 'Python', sp_species: 'regius' },
  ];

  it('offers other sub-adults and adults of the species group, of any status, by sex', () => {
    const choices = parentChoices(pets, 6, 'snake', titles, t);
    expect(choices.father.map((c) => c.uniqueId)).toEqual(['u1', 'u2']);
    expect(choices.mother.map((c) => c.name)).toEqual(['Queen - Sold']);
    // A nameless candidate is labelled by its shortened genus, a no-break space, the species and
    // its id. The two blanks before the dash belong to the expected text.
    expect(choices.father[1]?.name).toBe('P.\u00a0regius (ID: 2)  - Wishlist');
  });

  it('stores a picked candidate with its unique id and typed text without one, and shows a renamed candidate by its id', () => {
    const choices = parentChoices(pets, 6, 'snake', titles, t).father;
    expect(storedParent('Boss', choices)).toEqual({ name: 'Boss', uniqueId: 'u1' });
    expect(storedParent('Someone else', choices)).toEqual({ name: 'Someone else', uniqueId: '' });
    expect(storedParent('', choices)).toEqual({ name: '', uniqueId: '' });
    // The stored id wins over the stored name: u1 finds Boss although the name is old. With an
    // empty id, or one like u9 that matches no candidate, the stored name is shown.
    expect(shownParent('Old name', 'u1', choices)).toBe('Boss');
    expect(shownParent('Typed', '', choices)).toBe('Typed');
    expect(shownParent('Gone', 'u9', choices)).toBe('Gone');
    // A breeding loan adds no status to the name, unlike the sold and wishlist candidates above.
    expect(parentName({ id: 7, name: 'Loaner', tlist_f2: 'on_breeding_loan', sp_genus: null, sp_species: null }, titles, t)).toBe('Loaner');
  });
});

describe('the age line of a hatched pet', () => {
  // Local noon on 10 March 2026, handed both to the service platform and to the rows, so the two
  // agree on today.
  const now = new Date(2026, 2, 10, 12);
  useServicePlatform(now);
  // Keeps just the age row, so an empty result means the page has no age line.
  const rowsOf = (hatched: string | null, page = 0) =>
    detailRows(pet({ date_hatched: hatched } as Partial<PetRecord>), {
      category: 'reptile',
      assetFolder: 'assets/images/reptile',
      feederKind: null,
      page,
      switches: displaySwitches(new Settings(), 0),
      customFields: [],
      now,
      translate: t,
      communalMales: 0,
      spermWebAge: 0,
    }).filter((r) => r.id === 'age');
  // Ages count calendar days, not spans of 24 hours: 23:00 on 9 March is 13 hours before now and
  // still reads as yesterday.
  it.each([
    ['two days ago', '2026-03-08 09:00:00.000', '03-08-2026 <2 days old>'],
    ['today', '2026-03-10 08:00:00.000', '03-10-2026 <today>'],
    ['yesterday', '2026-03-09 23:00:00.000', '03-09-2026 <yesterday>'],
  ])('hatched %s', (_case, hatched, text) => {
    // The cake picture comes from the tarantula folder although the rows are asked for with the
    // reptile one.
    expect(rowsOf(hatched).map((r) => [r.icon, r.text])).toEqual([['assets/images/tarantula/cake.png', text]]);
  });
  it('no hatch date, or a page other than the main one, has no age line', () => {
    expect(rowsOf(null)).toEqual([]);
    expect(rowsOf('2026-03-08 09:00:00.000', 1)).toEqual([]);
  });
});
