/*
 * Pins down the rules behind a pet card without drawing one: its colours, the switches read from
 * the settings, the layout arithmetic, and how its picture is named, saved and shared. The
 * functions are called directly with plain values, and small helpers build the settings row and
 * the flag list they read. Files and the picture output are kept in memory, so a case can make
 * writes fail or choose the share sheet's answer and then look at what was stored.
 */
import { describe, expect, it } from 'vitest';
import { type Files } from '../../../platform';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import type { PictureOut } from '../gallery/picture-export';
import { cardFrame, cardGradient, NO_VENOM_FRAME } from './card-colours';
import { cardConfig, petPageCardConfig } from './card-config';
import { defaultPetCardConfig } from './card-face';
import { cardQrModules, cardSize, descriptionLines, pageTilt, petIndexOfPage, startPage } from './card-layout';
import { saveCard, savedCardName, shareCard, sharedCardName, sharedCardText } from './card-out';
import { relativeLuminance } from '../../../themes';
import { silencedConsole } from '../../../../test/console';

/**
 * Light means a relative luminance of at least one half.
 */
const light = (colour: number) => relativeLuminance(colour) >= 0.5;
/**
 * A settings row with its defaults, except for the columns in `patch`.
 */
const settings = (patch: Partial<Settings>) => Object.assign(new Settings(), patch);
/**
 * The 56 list flags as one colon-separated text, "0" wherever none is given: { 1: '1' } starts
 * "0:1:0:0". The position in the text is the flag's number.
 */
const list = (flags: Record<number, string>) => Array.from({ length: 56 }, (_flag, i) => flags[i] ?? '0').join(':');
/** One unit of width per character. */
const measure = (text: string) => text.length;

/** Files in memory whose first `failWrites` writes fail. */
function memoryFiles(failWrites = 0): Files & { data: Map<string, Uint8Array> } {
  const data = new Map<string, Uint8Array>();
  let failures = failWrites;
  return {
    data,
    // A path never written rejects, so a read of it cannot pass for an empty file.
    readBytes: async (path) => data.get(path) ?? Promise.reject(new Error('missing')),
    writeBytes: async (path, bytes) => {
      // The count is tested before it drops: with `failWrites` 1 the first write sees 1 and
      // throws, the second sees 0 and stores.
      if (failures-- > 0) throw new Error('disk full');
      data.set(path, bytes);
    },
    appendBytes: async () => undefined,
    readRange: async () => new Uint8Array(),
    readText: async () => '',
    writeText: async () => undefined,
    appendText: async () => undefined,
    exists: async (path) => data.has(path),
    list: async () => [],
    mkdir: async () => undefined,
    remove: async (path) => void data.delete(path),
    rename: async (from, to) => {
      data.set(to, data.get(from) as Uint8Array);
      data.delete(from);
    },
    size: async (path) => data.get(path)?.length ?? 0,
  };
}
/**
 * A picture output that notes the names it is asked to save, drops the bytes, and answers each
 * share with `share`.
 */
const out = (share: Awaited<ReturnType<PictureOut['share']>> = 'unsupported') => {
  const saved: string[] = [];
  return { saved, save: async (name: string) => void saved.push(name), share: async () => share } satisfies PictureOut & { saved: string[] };
};

describe('card colours', () => {
  // Colours are written alpha first, so 0xb3ffffff is white at about 70 percent. The habitat must
  // match exactly: a leading space, a capital letter, an empty text or null all give the
  // two-colour gradient from dark to white.
  it.each<[string | null, number[]]>([
    ['arboreal', [0xb3ffffff, 0xff4caf50, 0xff81d4fa]],
    ['terrestrial', [0xb3ffffff, 0xff81d4fa, 0xff795548]],
    [' arboreal', [0x73000000, 0xb3ffffff]],
    ['semi_terrestrial', [0xb3ffffff, 0xff4caf50, 0xff795548]],
    ['fossorial', [0xb3ffffff, 0xff795548, 0x73000000]],
    ['semi_aquatic', [0xb3ffffff, 0xff2196f3, 0xff546e7a]],
    ['aquatic', [0xb3ffffff, 0xff4caf50, 0xff2196f3]],
    ['', [0x73000000, 0xb3ffffff]],
    ['Arboreal', [0x73000000, 0xb3ffffff]],
    [null, [0x73000000, 0xb3ffffff]],
  ])('habitat %s gives the gradient %j', (type, colours) => {
    expect(cardGradient(type)).toEqual(colours);
  });

  // Under the five-level rule the level decides the colour, whichever category's prefix stands
  // before it. The rules part on names they do not know: "deadly" gets the no-venom frame under
  // five levels, but the colour of "high" under three, and so does "scorp_venom_level_one".
  it.each<['three' | 'five', string | null, number]>([
    ['five', 'low', 0xff4caf50],
    ['five', 'medium', 0xffff9800],
    ['five', 'high', 0xffffeb3b],
    ['five', 'amphibian_venom_level_two', 0xff2196f3],
    ['five', 'scorp_venom_level_three', 0xffff9800],
    ['five', 'reptile_venom_level_four', 0xffffeb3b],
    ['five', 'scorp_venom_level_five', 0xfff44336],
    ['five', 'amphibian_venom_level_one', 0xff4caf50],
    ['five', 'scorp_venom_level_one', 0xff4caf50],
    ['five', 'reptile_venom_level_one', 0xff4caf50],
    ['five', 'reptile_venom_level_two', 0xff2196f3],
    ['five', 'scorp_venom_level_two', 0xff2196f3],
    ['five', 'amphibian_venom_level_three', 0xffff9800],
    ['five', 'reptile_venom_level_three', 0xffff9800],
    ['five', 'amphibian_venom_level_four', 0xffffeb3b],
    ['five', 'scorp_venom_level_four', 0xffffeb3b],
    ['five', 'amphibian_venom_level_five', 0xfff44336],
    ['five', 'reptile_venom_level_five', 0xfff44336],
    ['five', null, 0xffcfd8dc],
    ['five', 'Low', 0xffcfd8dc],
    ['three', '', 0xffcfd8dc],
    ['three', 'scorp_venom_level_one', 0xffffeb3b],
    ['five', 'not_applicable', NO_VENOM_FRAME],
    ['five', 'deadly', NO_VENOM_FRAME],
    ['five', '', NO_VENOM_FRAME],
    ['three', 'low', 0xff4caf50],
    ['three', 'medium', 0xffff9800],
    ['three', 'high', 0xffffeb3b],
    ['three', 'deadly', 0xffffeb3b],
    ['three', 'not_applicable', NO_VENOM_FRAME],
    ['three', null, NO_VENOM_FRAME],
  ])('the %s-level rule frames venom %s in %s', (rule, venom, colour) => {
    expect(cardFrame(rule, venom)).toBe(colour);
  });

  // Yellow, the no-venom frame and translucent white fall on the light side of one half; green,
  // orange, blue and red fall below it.
  it('outlines the name in black on the light frames and in white on the strong ones', () => {
    expect([0xffffeb3b, NO_VENOM_FRAME, 0xb3ffffff].map(light)).toEqual([true, true, true]);
    expect([0xff4caf50, 0xffff9800, 0xff2196f3, 0xfff44336].map(light)).toEqual([false, false, false, false]);
  });
});

describe('card settings', () => {
  it('copies the list switches by their exact values', () => {
    // Flags 23 and 24 each know a second value beside "1": "00" turns the temperature on here and
    // "11" the humidity. Swapped round they do not count, as the table of single flags below
    // shows. Flag 22 holds "2", which leaves the temperament off.
    const c = cardConfig(
      settings({
        tgeneral_radoduzareru: list({ 4: '1', 13: '1', 23: '00', 24: '11', 26: '1', 54: '1', 51: '1', 0: '1', 2: '1', 1: '1', 12: '1', 22: '2' }),
        tgeneral_temperature: 1,
        tgeneral_f7: 0,
        tlist_show_subschange: 1,
      }),
      new Filters(),
      [],
    );
    expect(c).toMatchObject({
      showLastWater: true,
      showTemperature: true,
      showHumidity: true,
      showTemperament: false,
      showRehouse: true,
      showSubstrate: true,
      showSubstrateDates: true,
      showLastMaintenance: true,
      moltAgeAsYearMonthDay: true,
      moltCycleAsYearMonthDay: true,
      showDaysHungryBetweenMolts: true,
      showSpermWeb: true,
      temperatureUnit: '°F',
      decimals: 0,
    });
  });

  // The flag text "1:0" ends after two entries, so flags 4, 13, 23, 24 and 26 are missing and read
  // as off, while flag 0 is still found and on.
  it('reads a missing or other switch as off, and the unit as Celsius unless the setting says 1', () => {
    const c = cardConfig(settings({ tgeneral_radoduzareru: '1:0', tgeneral_temperature: 2 }), new Filters(), []);
    expect([c.showLastWater, c.showTemperature, c.showHumidity, c.showRehouse, c.moltAgeAsYearMonthDay, c.temperatureUnit]).toEqual([
      false,
      false,
      false,
      false,
      true,
      '°C',
    ]);
  });

  // The two cards read different places: the list card goes by the column tlist_show_receiveddate,
  // the details-page card by flag 9. Changing one switch must not move the other card.
  it.each([
    ["the page's received switch on, the list's off", '1', 0, false, true],
    ["the list's received switch on, the page's off", '0', 1, true, false],
    ['both on', '1', 1, true, true],
  ])('shows the received date on a list card and a details-page card by their own switches: %s', (_case, flag9, listColumn, onList, onPage) => {
    const row = settings({ tgeneral_radoduzareru: list({ 9: flag9 }), tlist_show_receiveddate: listColumn });
    expect(cardConfig(row, new Filters(), []).showReceivedDate).toBe(onList);
    expect(petPageCardConfig(row, new Filters(), []).showReceivedDate).toBe(onPage);
  });

  // The value 2 shows that these columns are compared with 1 and not merely tested for being
  // non-zero.
  it.each([
    ['tlist_show_receiveddate', 'showReceivedDate'],
    ['tlist_show_lastmolt', 'showLastMolt'],
    ['tedit_addtime', 'useTime'],
    ['tlist_show_subschange', 'showSubstrateDates'],
    ['tlist_show_lastfeed', 'showLastFeed'],
    ['tgeneral_f10', 'showFeeder'],
    ['tlist_show_daysbetwnmolts', 'showPreviousMoltCycle'],
  ] as const)('turns the settings column %s into %s only when it holds 1', (column, field) => {
    const on = cardConfig(settings({ [column]: 1 }), new Filters(), []);
    const other = cardConfig(settings({ [column]: 2 }), new Filters(), []);
    expect([on[field], other[field]]).toEqual([true, false]);
  });

  // Each row sets just the flags it names and leaves the rest at "0". The last water needs flags 4
  // and 13 together, so either one alone keeps it off. Values such as "11" or "true" show that the
  // text is compared whole.
  it.each<[string, Record<number, string>, string, boolean]>([
    ['flag 22 "1"', { 22: '1' }, 'showTemperament', true],
    ['flag 22 "11"', { 22: '11' }, 'showTemperament', false],
    ['flag 23 "1"', { 23: '1' }, 'showTemperature', true],
    ['flag 23 "0"', { 23: '0' }, 'showTemperature', false],
    ['flag 23 "11"', { 23: '11' }, 'showTemperature', false],
    ['flag 24 "1"', { 24: '1' }, 'showHumidity', true],
    ['flag 24 "00"', { 24: '00' }, 'showHumidity', false],
    ['flags 4 and 13 "1"', { 4: '1', 13: '1' }, 'showLastWater', true],
    ['flag 4 "1", flag 13 "0"', { 4: '1', 13: '0' }, 'showLastWater', false],
    ['flag 4 "0", flag 13 "1"', { 4: '0', 13: '1' }, 'showLastWater', false],
    ['flag 12 "1"', { 12: '1' }, 'showSpermWeb', true],
    ['flag 26 "1"', { 26: '1' }, 'showRehouse', true],
    ['flag 54 "1"', { 54: '1' }, 'showSubstrate', true],
    ['flag 51 "1"', { 51: '1' }, 'showLastMaintenance', true],
    ['flag 51 "true"', { 51: 'true' }, 'showLastMaintenance', false],
    ['flag 0 "1"', { 0: '1' }, 'moltAgeAsYearMonthDay', true],
    ['flag 2 "1"', { 2: '1' }, 'moltCycleAsYearMonthDay', true],
    ['flag 1 "1"', { 1: '1' }, 'showDaysHungryBetweenMolts', true],
  ])('on the main list, %s gives %s %s', (_case, flags, field, expected) => {
    const c = cardConfig(settings({ tgeneral_radoduzareru: list(flags), tlist_show_subschange: 1 }), new Filters(), []);
    expect(c[field as keyof typeof c]).toBe(expected);
  });

  // The number is taken as it stands; 0 is a valid setting as well, and the switches test above
  // expects it to be kept.
  it('takes the decimals of the day counts from tgeneral_f7', () => {
    expect(cardConfig(settings({ tgeneral_f7: 3 }), new Filters(), []).decimals).toBe(3);
  });

  // An unknown date code such as "0" or "9" falls back to MM-dd-yyyy. Only the time code "1" gives
  // the 24-hour clock; "0", "2" and an empty text give hh:mm with the am/pm mark. The
  // date-and-time pattern is the date pattern, a space and the time.
  it.each([
    ['1', '1', 'dd-MM-yyyy', 'dd-MM-yyyy HH:mm'],
    ['2', '1', 'yyyy-MM-dd', 'yyyy-MM-dd HH:mm'],
    ['3', '0', 'MMM. d, yyyy', 'MMM. d, yyyy hh:mm a'],
    ['4', '2', 'MMMM d, yyyy', 'MMMM d, yyyy hh:mm a'],
    ['5', '1', 'ddMMMyyyy', 'ddMMMyyyy HH:mm'],
    ['0', '0', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a'],
    ['9', '', 'MM-dd-yyyy', 'MM-dd-yyyy hh:mm a'],
  ])('date format code %s and time format code %j give %s and %s', (dateCode, timeCode, date, dateTime) => {
    const c = cardConfig(settings({ tgeneral_dateformat: dateCode, tgeneral_time_format: timeCode }), new Filters(), []);
    expect([c.dateFormat, c.dateTimeFormat]).toEqual([date, dateTime]);
  });

  it("hands over the list's own filters object and its custom fields with their switches and labels", () => {
    const filters = new Filters();
    const customs = [
      { definition: { title: 'Bought', type: 'date' }, show: true, daysAgo: true, label: 'B' },
      { definition: { title: 'Tag', type: 'text' }, show: false, daysAgo: false, label: '' },
    ] as unknown as Parameters<typeof cardConfig>[2];
    const c = cardConfig(new Settings(), filters, customs);
    // Identity is checked here, not equality: the card must hold the same filters object as the
    // list, not a copy. The custom fields need only be equal in content.
    expect(c.filters).toBe(filters);
    expect(c.customFields).toEqual(customs);
  });

  it('keeps the opening list page', () => {
    const filters = new Filters();
    filters.inPage = 1;
    expect(cardConfig(new Settings(), filters, []).filters.inPage).toBe(1);
  });
});

describe('card layout', () => {
  // The height offered is the screen's less 110, and the width is 5/7 of the height. At 600 by 800
  // that is 690 high and about 492.9 wide, which fits. At 300 or 400 wide it does not, so the
  // width rules and the height is 7/5 of it: 300 gives 420.
  it.each([
    [
      { width: 600, height: 800 },
      { width: (690 * 5) / 7, height: 690 },
    ],
    [
      { width: 300, height: 800 },
      { width: 300, height: 420 },
    ],
    [
      { width: 400, height: 800 },
      { width: 400, height: 560 },
    ],
  ])('a screen of %j holds a card of %j', (screen, size) => {
    expect(cardSize(screen)).toEqual(size);
  });

  it('pages the deck without end from the first pet, backwards too', () => {
    // Page 398 is a multiple of 2 and so shows pet 0; its neighbours 399 and 397 both show pet 1,
    // so the deck can be turned either way from the start.
    expect([startPage(2), petIndexOfPage(startPage(2), 2), petIndexOfPage(399, 2), petIndexOfPage(397, 2)]).toEqual([398, 0, 1, 1]);
    // Page -1 must give the last of five pets, index 4. JavaScript's % alone would give -1, which
    // is no valid index.
    expect([petIndexOfPage(994, 5), petIndexOfPage(-1, 5)]).toEqual([4, 4]);
    // Halfway through a turn, at position 7.25, page 7 tilts by the fraction 0.25 and page 8 lies
    // flat. A deck at rest on a page has no tilt.
    expect([pageTilt(7, 7.25), pageTilt(8, 7.25), pageTilt(398, 398)]).toEqual([0.25, 0, 0]);
  });

  it('counts the description lines at the card width less 70', () => {
    // A card 170 wide leaves 100 for text, which is 100 characters with this measure. So 100
    // characters fill one line, 301 need three full lines and a fourth for the last one, a line
    // break starts a new line, and an empty text has none.
    expect([
      descriptionLines('', 170, measure),
      descriptionLines('a'.repeat(100), 170, measure),
      descriptionLines('a'.repeat(301), 170, measure),
      descriptionLines('one\ntwo', 170, measure),
    ]).toEqual([0, 1, 4, 2]);
  });

  it('fits the card code into a version-2 symbol of 32 bytes or leaves the area empty', () => {
    // A version-2 symbol has 25 modules a side. This text is only 12 bytes long and still gets
    // that size.
    expect(cardQrModules('42\nVivelune\n')).toHaveLength(25);
    // The limit counts the line breaks: 15 + 1 + 15 + 1 is exactly 32 bytes and fits, while one
    // letter more makes 33 and gives null.
    expect(cardQrModules(`${'1'.repeat(15)}\n${'a'.repeat(15)}\n`)).toHaveLength(25);
    expect(cardQrModules(`${'1'.repeat(15)}\n${'a'.repeat(16)}\n`)).toBeNull();
  });
});

describe('card files', () => {
  // Both names are typed as nullable so that cases can spread this face and blank one of them.
  const face = {
    ...defaultPetCardConfig('/logo'),
    uniqueId: '42',
    scientificName: 'Hyla arborea',
    name: 'Blue' as string | null,
    commonName: 'Tree frog' as string | null,
  };

  // Spaces become underscores in both names. A saved side without a common name keeps the
  // underscore before it, whereas a shared card without a pet name drops the separator too. The
  // shared text likewise leaves out the line of an empty common name.
  it('names the saved side and the shared card', () => {
    expect(savedCardName(face)).toBe('42_Hyla_arborea_Tree_frog.png');
    expect(savedCardName({ ...face, commonName: null })).toBe('42_Hyla_arborea_.png');
    expect(sharedCardName(face)).toBe('Blue_Hyla_arborea.png');
    expect(sharedCardName({ ...face, name: '' })).toBe('Hyla_arborea.png');
    expect(sharedCardText(face)).toBe('Hyla arborea\nTree frog');
    expect(sharedCardText({ ...face, commonName: '' })).toBe('Hyla arborea');
  });

  it('saves into "Labels" over an older card, tries a failed write once more, and gives up after that', async () => {
    const files = memoryFiles();
    // An older file under the same name, to show that its byte 9 is replaced and not kept or added
    // to.
    files.data.set('Labels/42_Hyla_arborea_Tree_frog.png', new Uint8Array([9]));
    const gallery = out();
    expect(await saveCard({ files, out: gallery, log: () => undefined }, new Uint8Array([1, 2]), '42_Hyla_arborea_Tree_frog.png')).toBe(true);
    expect([...(files.data.get('Labels/42_Hyla_arborea_Tree_frog.png') ?? [])]).toEqual([1, 2]);
    // The gallery gets the name without ".png", unlike the file in "Labels".
    expect(gallery.saved).toEqual(['42_Hyla_arborea_Tree_frog']);

    // Silenced from here on, as the saves that follow have failing writes.
    const printed = silencedConsole('debug');
    expect(await saveCard({ files: memoryFiles(1), out: out(), log: () => undefined }, new Uint8Array([1]), 'a.png')).toBe(true);
    const logs: string[] = [];
    // Two failures use up both attempts, so the save answers false instead of throwing.
    expect(await saveCard({ files: memoryFiles(2), out: out(), log: (text) => void logs.push(text) }, new Uint8Array([1]), 'a.png')).toBe(false);
    expect(logs).toHaveLength(2);
    // One print for each failed write: one from the save that recovered and two from the save that
    // gave up.
    expect(printed).toHaveBeenCalledTimes(3);
  });

  // The download stands in for a missing share sheet only. After "cancelled" nothing may be saved,
  // since the sheet was offered and turned down. The downloaded name keeps its ".png".
  it('downloads the shared card where the share sheet takes no files', async () => {
    const unsupported = out('unsupported');
    await shareCard({ out: unsupported, log: () => undefined }, new Uint8Array([1]), face, 'Pet card');
    expect(unsupported.saved).toEqual(['Blue_Hyla_arborea.png']);
    const cancelled = out('cancelled');
    await shareCard({ out: cancelled, log: () => undefined }, new Uint8Array([1]), face, 'Pet card');
    expect(cancelled.saved).toEqual([]);
  });
});
