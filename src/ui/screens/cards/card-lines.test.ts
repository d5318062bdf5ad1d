/*
 * Pins down what cardLines puts on a card: which lines appear for a category and list page, in
 * what order, with what text, icon and overflow. A pet with data for every line and a config with
 * the switches on form the base, and a case patches the one thing it is about. The small helpers
 * call cardLines again each time and pick out ids, a text or the drawing flags. The last molt is
 * tested directly through lastMoltText, which lets a case pass its own current time.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import type { CardConfig } from './card-config';
import { defaultCardConfig } from './card-config.test-helper';
import { cardLines, lastMoltText } from './card-lines';

/**
 * Noon matters to the expected texts: a record exactly one day old reads 03-09-2026 12:00 PM, and
 * half a day back lands on midnight.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useServicePlatform(NOW);
const t = (key: string) => getLanguageValue(key) ?? key;
const NBSP = '\u00A0';

/**
 * A patch that brings its own filters wins over inPage, because it is spread last.
 */
function config(patch: Partial<CardConfig> = {}, inPage = 0): CardConfig {
  const filters = new Filters();
  filters.inPage = inPage;
  return { ...defaultCardConfig(), filters, ...patch };
}

/**
 * Molt dates are kept as milliseconds in a string; an empty dayshungry means that no count was
 * noted.
 */
const molt = (date: Date, dayshungry = '') => Object.assign(new Molting(), { moltdate: String(date.getTime()), dayshungry });

/** A pet with something to say on every line of every category. */
function fullPet(patch: Partial<PetRecord> = {}): PetRecord {
  const sac = Object.assign(new EggSac(), { date_dropd: String(NOW.getTime() - 3 * DAY), pull_status: 'egg_sac_status_with_mom' });
  // The name 0.1.0 counts no male, so the sperm-web line rests on sex and stage unless a case
  // patches the name. The status is deceased even for main-list cases: the page in the filters
  // picks the lines, not the status.
  return Object.assign(new PetRecord(), {
    name: '0.1.0',
    sex: 'male',
    tlist_f7: 'adult',
    date_acquired: '2025-01-10',
    tlist_f2: 'deceased',
    tlist_f4: '2026-01-11',
    tlist_f22: '2026-02-01',
    date_substrate_changed: '2026-02-02',
    date_last_fed: String(NOW.getTime() - 2 * DAY),
    tlist_f14: String(NOW.getTime() - DAY),
    moltHistory: [molt(new Date(2026, 1, 15)), molt(new Date(2026, 0, 1))],
    hasEggsac: true,
    eggSacs: [sac],
    lastSpermWebDate: String(NOW.getTime() - 5 * DAY),
    maintenances: [Object.assign(new Maintenance(), { date: String(NOW.getTime() - DAY), notes: '' })],
    tlist_f12: 'true',
    ...patch,
  });
}

/**
 * The feeding and substrate-dates switches are not set here but come from defaultCardConfig, and
 * four of the expected lines depend on them. The custom field is a toggle, a type that is shown
 * even without a value.
 */
const every = config({
  showReceivedDate: true,
  showLastMolt: true,
  showRehouse: true,
  showSubstrate: true,
  showSpermWeb: true,
  showLastMaintenance: true,
  customFields: [{ definition: { title: 'Fed live', type: 'custom_field_type_toggle' }, show: true, daysAgo: false, label: '' }],
});
/**
 * Keeps the order of the card, so a comparison with a list of ids also checks the sequence.
 */
const ids = (key: CategoryKey, pet: PetRecord, c: CardConfig) =>
  cardLines(pet, { descriptor: category(key), config: c, now: NOW, translate: t }).map((line) => line.id);
/**
 * Gives undefined when the line is not on the card, so a hidden line and a wrong text both fail an
 * exact comparison.
 */
const lineText = (key: CategoryKey, pet: PetRecord, c: CardConfig, id: string) =>
  cardLines(pet, { descriptor: category(key), config: c, now: NOW, translate: t }).find((line) => line.id === id)?.text;

/**
 * Days are counted back from NOW. The patch comes after the date and may change what else decides
 * about the line, such as sex, stage or name.
 */
const web = (days: number, patch: Partial<PetRecord> = {}) =>
  ids('tarantula', fullPet({ lastSpermWebDate: String(NOW.getTime() - days * DAY), ...patch }), every).includes('spermweb');
const onPage = (n: number) => ({ ...every, filters: config({}, n).filters });
/**
 * Starts from an empty record instead of fullPet, so nothing but the molts and the patch can shape
 * the text.
 */
const moltsOf = (molts: Molting[], patch: Partial<PetRecord> = {}) => Object.assign(new PetRecord(), { moltHistory: molts, ...patch });

describe('the lines of a card', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['received', 'molt', 'rehouse', 'substrate', 'feed', 'water', 'spermweb', 'maintenance', 'custom1']],
    ['scorpion', ['received', 'molt', 'rehouse', 'substrate', 'feed', 'water', 'eggsac', 'maintenance', 'custom1']],
    ['centipede', ['received', 'molt', 'rehouse', 'substrate', 'feed', 'water', 'eggsac', 'maintenance', 'custom1']],
    ['reptile', ['received', 'molt', 'feed', 'water', 'eggsac', 'maintenance', 'custom1']],
    ['amphibian', ['received', 'molt', 'feed', 'water', 'eggsac', 'maintenance', 'custom1']],
    ['other', ['received', 'molt', 'rehouse', 'substrate', 'feed', 'water', 'eggsac', 'maintenance', 'custom1']],
    ['fish', []],
  ])('of a %s on the main list, every switch on', (key, expected) => {
    // The same pet serves each category, so the differences come from the category: the tarantula
    // shows its sperm web and no egg sac although it has one, reptile and amphibian lack rehouse
    // and substrate, and a fish card has no lines.
    expect(ids(key, fullPet(), every)).toEqual(expected);
  });

  it.each<[number, string[]]>([
    [1, ['received', 'owned', 'status', 'eggsac']],
    [2, ['status', 'eggsac']],
    [3, ['status', 'eggsac']],
  ])('on list page %i keep only the sub-list lines and the egg sac', (page, expected) => {
    // Pages 2 and 3 also drop the received date and the owned time, which the memorial page keeps.
    expect(ids('amphibian', fullPet(), { ...every, filters: config({}, page).filters })).toEqual(expected);
  });

  it('need their second switches: watering the feeding line, rehouse and substrate their dates switch', () => {
    // Two switches take away four lines: feeding off removes feed and water, substrate dates off
    // removes rehouse and substrate.
    expect(ids('scorpion', fullPet(), { ...every, showLastFeed: false, showSubstrateDates: false })).toEqual([
      'received',
      'molt',
      'eggsac',
      'maintenance',
      'custom1',
    ]);
  });

  it.each<[string, number, Partial<PetRecord>, boolean]>([
    ['an adult male, 60 days ago', 60, {}, true],
    ['an adult male, 61 days ago', 61, {}, false],
    ['a sub-adult male', 5, { tlist_f7: 'sub_adult' }, false],
    ['a communal group whose name counts a male', 5, { tlist_f7: 'sub_adult', tlist_f28: '1', name: '1.2.0' }, true],
    ['a single record whose name counts a male', 5, { tlist_f7: 'sub_adult', tlist_f28: '0', name: '1.0.0' }, true],
    ['a name that counts only females', 5, { sex: 'female', tlist_f28: '1', name: '0.3.0' }, false],
  ])('show a sperm web line for %s', (_case, days, patch, shown) => {
    // The limit of 60 days is inclusive. The first number of the name counts the males, so 1.2.0
    // brings the line to a sub-adult while 0.3.0 does not. The plain sub-adult male stays hidden
    // because his name is still 0.1.0 from fullPet.
    expect(web(days, patch)).toBe(shown);
  });

  // The feeder value 1 changes the picture for the amphibian but not for the other category.
  // Centipede and other borrow the tarantula's feeding picture.
  it.each<[CategoryKey, string | null, string]>([
    ['amphibian', '1', 'assets/images/reptile/grass_feed.png'],
    ['amphibian', 'mouse', 'assets/images/reptile/feed.png'],
    ['other', '1', 'assets/images/tarantula/feed.png'],
    ['reptile', null, 'assets/images/reptile/feed.png'],
    ['centipede', 'mouse', 'assets/images/tarantula/feed.png'],
  ])('draw the feeding icon of a %s with feeder %s from %s', (key, feeder, icon) => {
    const lines = cardLines(fullPet({ sp_urtbris: feeder }), { descriptor: category(key), config: every, now: NOW, translate: t });
    expect(lines.find((line) => line.id === 'feed')).toMatchObject({ icon, iconTop: true });
  });

  it('show a toggle custom field without a value as "No", and hide an empty text field', () => {
    // An empty value is an answer for a toggle, "No", but nothing to show for a text field.
    expect(lineText('other', fullPet({ tlist_f12: '' }), every, 'custom1')).toBe('Fed live: No');
    const textField = { ...every, customFields: [{ definition: { title: 'Morph', type: 'custom_field_type_text' }, show: true, daysAgo: false, label: 'M' }] };
    expect(ids('other', fullPet({ tlist_f12: '' }), textField)).not.toContain('custom1');
    // With a value the text field is back. Its text is the bare value, since the label M travels
    // in a field of its own, whereas the toggle above writes its title into the text.
    expect(
      cardLines(fullPet({ tlist_f12: 'het' }), { descriptor: category('other'), config: textField, now: NOW, translate: t }).find((l) => l.id === 'custom1'),
    ).toMatchObject({ label: 'M', text: 'het' });
  });
});

describe("the dated lines of an other pet's card", () => {
  // Dates in the card's pattern (MM-dd-yyyy), ages in calendar days.
  it.each<[string, Partial<PetRecord>, string]>([
    [
      'maintenance',
      { maintenances: [Object.assign(new Maintenance(), { date: String(new Date(2026, 2, 7, 23, 0).getTime()), notes: 'New moss' })] },
      '03-07-2026 <3 days ago>\nNew moss',
    ],
    [
      'eggsac',
      {
        eggSacs: [
          Object.assign(new EggSac(), { date_dropd: String(new Date(2026, 2, 1).getTime()), pull_status: 'egg_sac_status_pulled' }),
          Object.assign(new EggSac(), { date_dropd: String(new Date(2026, 2, 6, 22, 0).getTime()), pull_status: 'egg_sac_status_with_mom' }),
        ],
      },
      '03-06-2026 <4 days ago>',
    ],
  ])('%s', (id, patch, expected) => {
    // Midnights are counted, not hours: from 7 March 23:00 to 10 March noon is two and a half days
    // but reads 3, and from 6 March 22:00 it reads 4. Of the two sacs the pulled one of 1 March
    // does not appear.
    expect(lineText('other', fullPet(patch), every, id)).toBe(expected);
  });
});

describe('the sub-list lines', () => {
  const memorial = { ...every, filters: config({}, 1).filters };
  it.each<[string, Partial<PetRecord>, string]>([
    ['one day apart', { date_acquired: '2024-01-10', tlist_f4: '2024-01-11' }, `1 ${t('day')}`],
    ['on one day', { date_acquired: '2024-01-10', tlist_f4: '2024-01-10' }, `0 ${t('days')}`],
    ['from an evening to the next morning', { date_acquired: '2024-01-10 20:00:00.000', tlist_f4: '2024-01-11 08:00:00.000' }, '1 day'],
  ])('owned time of dates %s', (_case, patch, expected) => {
    // The last case spans just 12 hours, yet crosses one midnight and so gives 1 day.
    expect(lineText('centipede', fullPet(patch), memorial, 'owned')).toBe(expected);
  });

  it('status: coming soon without a date, a wishlist pet without date and reason hidden, a short date counts as none', () => {
    expect(lineText('amphibian', fullPet({ tlist_f2: 'coming_soon', tlist_f4: '' }), onPage(2), 'status')).toBe('Coming soon');
    // The date 2026-3 is too short to count, and fullPet sets no reason, so the status line has
    // nothing left to say.
    expect(ids('amphibian', fullPet({ tlist_f2: 'wishlist', tlist_f4: '2026-3' }), onPage(3))).not.toContain('status');
    // The translated status brings its own trailing blank, which is why the date follows it
    // directly. The reason comes after a line feed.
    expect(lineText('amphibian', fullPet({ tlist_f2: 'deceased', tlist_f4: '2026-03-03', tlist_f3: 'Old age' }), memorial, 'status')).toBe(
      `${t('in_list_deceased')}03-03-2026 <7${NBSP}days${NBSP}ago>\nOld age`,
    );
  });
});

describe('the last molt', () => {
  const c = config({ showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true });

  it('gives the date, its age, the previous cycle and the days hungry', () => {
    // The newest molt stands first. From 15 February to 10 March are 23 days, from 1 January to 15
    // February 45. The 12 days hungry belong to the newer molt.
    const shown = lastMoltText(moltsOf([molt(new Date(2026, 1, 15), '12'), molt(new Date(2026, 0, 1))]), c, NOW, t);
    expect(shown).toBe(`02-15-2026 <23 days ago>\nPrevious molt cycle: 45${NBSP}days <12${NBSP}days${NBSP}hungry>`);
  });

  it('of a single molt has no cycle and no days hungry; of a communal tank only the date', () => {
    // The molt still carries its 12 days hungry, but without an earlier molt there is no cycle to
    // attach them to. In the communal case even the age is dropped, although two molts are there.
    expect(lastMoltText(moltsOf([molt(new Date(2026, 1, 15), '12')]), c, NOW, t)).toBe(`02-15-2026 <23 days ago>`);
    expect(lastMoltText(moltsOf([molt(new Date(2026, 1, 15)), molt(new Date(2026, 0, 1))], { tlist_f28: '1' }), c, NOW, t)).toBe('02-15-2026');
  });

  it('counts calendar days without the time and 24-hour days with it', () => {
    // Only 40 minutes lie between 23:30 and 00:10, but a midnight falls between them: one calendar
    // day, no full 24 hours. That makes the two ways of counting give different answers.
    const late = moltsOf([molt(new Date(2026, 2, 9, 23, 30))]);
    const earlyNow = new Date(2026, 2, 10, 0, 10);
    expect(lastMoltText(late, config(), earlyNow, t)).toContain('<1 day ago>');
    const timed = lastMoltText(late, config({ useTime: true, dateTimeFormat: 'MM-dd-yyyy HH:mm' }), earlyNow, t);
    expect(timed).toBe('03-09-2026 23:30 <0 days ago>');
  });
});

describe('the feeding line', () => {
  it('of a pet never fed but refused holds the refusal alone; an older refusal is left out', () => {
    const refused = String(NOW.getTime() - DAY);
    expect(lineText('centipede', fullPet({ date_last_fed: '', feedRefusedDate: refused }), every, 'feed')).toBe(`Feeding refused: 03-09-2026 12:00 PM`);
    // The feeding is a day old and the refusal two, so the pet has eaten since and the refusal no
    // longer matters.
    const fed = fullPet({ date_last_fed: String(NOW.getTime() - DAY), feedRefusedDate: String(NOW.getTime() - 2 * DAY) });
    expect(lineText('centipede', fed, every, 'feed')).not.toContain('Feeding refused');
  });
});

describe('the care lines of a centipede card', () => {
  it.each<[string, Partial<PetRecord>, string | undefined]>([
    ['rehouse', { tlist_f22: '2026-03-05' }, '03-05-2026 <5 days ago>'],
    ['substrate', { date_substrate_changed: '2026-03-07' }, '03-07-2026 <3 days ago>'],
    ['feed', { date_last_fed: '', feedRefusedDate: String(NOW.getTime() - DAY), feedingNotes: 'wet' }, '\nNotes: wetFeeding refused: 03-09-2026 12:00 PM'],
  ])('%s', (id, patch, expected) => {
    expect(lineText('centipede', fullPet(patch), every, id)).toBe(expected);
  });

  // The date with its time and the day count each hold together with no-break spaces.
  it.each<[number, number, string]>([
    [0, 2.5 * DAY, `03-08-2026${NBSP}12:00${NBSP}AM <2${NBSP}days${NBSP}ago>`],
    [1, 1.5 * DAY, `03-09-2026${NBSP}12:00${NBSP}AM <1.5${NBSP}days${NBSP}ago>`],
  ])('watering with %i decimal places', (decimals, ago, expected) => {
    // 2.5 days before noon on 10 March is midnight on 8 March. With no decimals the half is cut
    // off and 2 remains, not 3; with one decimal, 1.5 is kept as it is.
    expect(lineText('centipede', fullPet({ tlist_f14: String(NOW.getTime() - ago) }), { ...every, decimals }, 'water')).toBe(expected);
  });

  it('hide the watering line while the feeding line is off', () => {
    // The watering switch is turned on explicitly, so the feeding switch alone must be what hides
    // the line.
    const shown = ids('centipede', fullPet(), { ...every, showLastFeed: false, showLastWater: true });
    expect([shown.includes('feed'), shown.includes('water')]).toEqual([false, false]);
  });
});

const fading = (key: CategoryKey, c: CardConfig) =>
  cardLines(fullPet(), { descriptor: category(key), config: c, now: NOW, translate: t }).map((line) => [line.id, line.fades]);
describe('the overflow of card lines', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: every line fades where it overflows but the last molt and the status', (key) => {
    // The two pages are joined because no single one holds both exceptions: the molt stands on the
    // main list, the status on the memorial. Since ids are not merged, a second unfading line
    // would lengthen the result and fail.
    const shown = [...fading(key, every), ...fading(key, onPage(1))];
    expect(shown.filter(([, fades]) => !fades).map(([id]) => id)).toEqual(['molt', 'status']);
  });
});

/**
 * Shared folder: the reptile and scorpion cards also take pictures such as receive, water and
 * cleaning from here.
 */
const T = 'assets/images/tarantula/';
/** Each shown line's id, icon (or label box), whether its icon sits at the top and whether its text fades. */
const drawnLines = (key: CategoryKey, c: CardConfig) =>
  cardLines(fullPet(), { descriptor: category(key), config: c, now: NOW, translate: t }).map((line) => [
    line.id,
    line.icon ?? ('label' in line ? 'label box' : 'none'),
    line.iconTop === true,
    line.fades,
  ]);

describe('the icons and fading of the reptile, scorpion and tarantula card lines', () => {
  it.each<[CategoryKey, (string | boolean)[][]]>([
    [
      'reptile',
      [
        ['received', `${T}receive.png`, false, true],
        ['molt', 'assets/images/reptile/premolt.png', false, false],
        ['feed', 'assets/images/reptile/feed.png', true, true],
        ['water', `${T}water.png`, false, true],
        ['eggsac', 'assets/images/reptile/eggsac.png', false, true],
        ['maintenance', `${T}cleaning.png`, false, true],
        ['custom1', 'label box', false, true],
      ],
    ],
    [
      'scorpion',
      [
        ['received', `${T}receive.png`, false, true],
        ['molt', 'assets/images/scorpion/premolt.png', false, false],
        ['rehouse', `${T}house.png`, false, true],
        ['substrate', `${T}soil.png`, false, true],
        ['feed', `${T}feed.png`, true, true],
        ['water', `${T}water.png`, false, true],
        ['eggsac', 'assets/images/scorpion/eggsac.png', false, true],
        ['maintenance', `${T}cleaning.png`, false, true],
        ['custom1', 'label box', false, true],
      ],
    ],
    [
      'tarantula',
      [
        ['received', `${T}receive.png`, false, true],
        ['molt', `${T}premolt.png`, false, false],
        ['rehouse', `${T}house.png`, false, true],
        ['substrate', `${T}soil.png`, false, true],
        ['feed', `${T}feed.png`, true, true],
        ['water', `${T}water.png`, false, true],
        ['spermweb', `${T}sperm.png`, false, true],
        ['maintenance', `${T}cleaning.png`, false, true],
        ['custom1', 'label box', false, true],
      ],
    ],
  ])('%s on the main list', (key, expected) => {
    // Rows are compared in card order. The custom field has an empty label and still reads "label
    // box", because drawnLines asks whether the label key exists, not whether it holds text.
    // Feeding is the one line whose icon sits at the top.
    expect(drawnLines(key, every)).toEqual(expected);
  });

  it.each<CategoryKey>(['reptile', 'scorpion', 'tarantula'])(
    '%s on the memorial page: the owned time under the house, the status without an icon (egg sac and sperm web aside, shown on every page)',
    (key) => {
      // Reptile and scorpion keep an egg sac here and the tarantula a sperm web. Without them one
      // expected list fits the three categories.
      expect(
        drawnLines(key, onPage(1))
          .filter(([id]) => id !== 'eggsac' && id !== 'spermweb')
          .map(([id, icon]) => [id, icon]),
      ).toEqual([
        ['received', `${T}receive.png`],
        ['owned', `${T}house.png`],
        ['status', 'none'],
      ]);
    },
  );

  it('gives only the sperm-web line the page’s plain text style', () => {
    // The tarantula is used because its card is the one that has a sperm-web line; the remaining
    // lines act as the counter-check.
    const lines = cardLines(fullPet(), { descriptor: category('tarantula'), config: every, now: NOW, translate: t });
    expect(lines.filter((line) => line.plain === true).map((line) => line.id)).toEqual(['spermweb']);
  });
});
