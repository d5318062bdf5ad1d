/*
 * Checks the icon row's text colours, shadows and alignment across item styles and themes, the
 * drawings behind its glyphs, and the pictures chosen for venom, sex, type and temperament. Cases
 * seed a record, open the list and poll what the browser computed or laid out. The settings cases
 * also write to the shared settings row before opening the list, and put their values back in a
 * finally block so that a failing case does not leave them changed.
 */
import { setupIonicReact } from '@ionic/react';
import { people, thermometer, water } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { cellBox, pictureFile, useIconRowLists } from './icon-row.test-helper';

// The icon row in the item styles and themes the other checks leave out, and which symbol each
// glyph of the row draws.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** A communal enclosure with climate and day values, so every kind of text and the group glyph are drawn. */
const GROUP = (key: CategoryKey) => ({
  name: '0.4.2',
  tlist_f28: '1',
  type: key === 'fish' ? 'salt_water' : 'arboreal',
  l_temperature: '22',
  h_temperature: '26',
  l_humidity: '70',
  tlist_f34: '24',
  tlist_f35: '28',
});

/** The elements of the row that write a text of their own. */
const texts = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));

/** Where each line of the row ends against the row's frame: its gap at the start and at the end. */
function lineGaps(row: HTMLElement): { start: number[]; end: number[] } {
  const frame = cellBox(row);
  const lines = [...row.children].map((line) => {
    // A range over the contents measures what the line holds rather than the line's own box. A box
    // stretched across the row would show no gap on either side, wherever its cells had gathered.
    const range = document.createRange();
    range.selectNodeContents(line);
    return range.getBoundingClientRect();
  });
  // Gaps are rounded to half pixels, so subpixel layout noise disappears: 0.2 becomes 0, while 0.3
  // becomes 0.5 and counts as a gap.
  return { start: lines.map((l) => Math.round((l.left - frame.left) * 2) / 2), end: lines.map((l) => Math.round((frame.right - l.right) * 2) / 2) };
}

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

describe('the icon row by item style and theme', () => {
  // Beside a picture the row writes in the theme's text colour unshadowed; over one, white and shadowed.
  const looks: [string, number, string, string, boolean, 'start' | 'end'][] = [
    ['the default item', 0, 'light', BLACK, false, 'start'],
    ['the default item', 0, 'dark', WHITE, false, 'start'],
    ['the small-icon item', 1, 'light', BLACK, false, 'start'],
    ['the small-icon item', 1, 'joker', 'rgb(117, 84, 163)', false, 'start'],
    ['the full picture with details', 3, 'light', WHITE, true, 'start'],
    ['the reversed full picture with details', 5, 'light', WHITE, true, 'end'],
  ];
  // Seven categories times six looks give 42 cases. The name is carried along for the test title
  // alone.
  const rows = CATEGORIES.flatMap((key) =>
    looks.map(([name, style, theme, colour, shadowed, side]) => [key, name, style, theme, colour, shadowed, side] as const),
  );

  it.each(rows)(
    '%s, %s (style %i) under %s: texts and group glyph in %s, shadowed %s, lines gathered at the %s',
    async (key, _name, style, theme, colour, shadowed, side) => {
      await seed(key, GROUP(key));
      const row = await openList(key, style, theme);
      const drawn = () => {
        const glyph = row().querySelector<HTMLElement>('[data-icon="people"]');
        // Colours and shadows go through a Set, so the expected one-element lists hold only if all
        // texts of the row agree. A row without texts gives empty lists and does not match.
        const written = texts(row());
        const gaps = lineGaps(row());
        return {
          lines: row().children.length,
          colours: [...new Set(written.map((el) => getComputedStyle(el).color))],
          shadowed: [...new Set(written.map((el) => getComputedStyle(el).textShadow !== 'none'))],
          glyph: glyph && getComputedStyle(glyph).backgroundColor,
          gathered: side === 'start' ? gaps.start.every((g) => g === 0) : gaps.end.every((g) => g === 0),
        };
      };
      // Reptile, amphibian and fish rows have two lines, the other categories one. The count also
      // guards "gathered", which would be true for a row with no lines. The glyph's colour is read
      // from its background, because the glyph is a mask through which the background shows.
      await expect.poll(drawn).toEqual({
        lines: key === 'tarantula' || key === 'scorpion' || key === 'centipede' || key === 'other' ? 1 : 2,
        colours: [colour],
        shadowed: [shadowed],
        glyph: colour,
        gathered: true,
      });
    },
  );
});

/** The shapes of a glyph's drawing: each shape element of its picture, as written. */
function shapesOf(svg: string): string[] {
  // Comparing parsed shapes rather than whole strings leaves out the root element and its
  // attributes, so two pictures count as equal when they draw the same shapes in the same order.
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  // Class attributes are dropped since they may differ between the drawn glyph and the icon set.
  // The rest is kept in written order, giving entries such as "circle cx=1 cy=2 r=3".
  return [...doc.querySelectorAll('path, circle, ellipse, rect, polygon, polyline, line')].map((shape) =>
    [shape.tagName, ...[...shape.attributes].filter((a) => a.name !== 'class').map((a) => `${a.name}=${a.value}`)].join(' '),
  );
}

/** The picture a drawn glyph paints through its mask. */
function maskedPicture(el: HTMLElement): string {
  // The prefixed property is the fallback for when the standard maskImage is empty.
  const style = getComputedStyle(el);
  const url = /url\("(.*)"\)/.exec(style.maskImage || style.webkitMaskImage)?.[1] ?? '';
  // The URL's data prefix is cut off, with or without the utf8 part, and the percent-encoding
  // undone, which leaves markup that shapesOf can parse.
  return decodeURIComponent(url.replace(/^data:image\/svg\+xml(;utf8)?,/, ''));
}

/**
 * The imported icons are data URLs with the markup behind the prefix, so cutting the prefix is
 * enough here and nothing is decoded.
 */
const iconSet = (icon: string) => shapesOf(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));

describe('the glyphs of the icon row', () => {
  // Two empty shape lists would be equal, so the glyph comparisons below prove something only as
  // long as each reference icon yields at least one shape.
  it('compares against drawings that have shapes', () => {
    expect([people, thermometer, water].map((icon) => iconSet(icon).length > 0)).toEqual([true, true, true]);
  });

  it.each(CATEGORIES)('%s: the group cell draws the group of people', async (key) => {
    await seed(key, GROUP(key));
    const row = await openList(key, 0);
    // If the glyph is not there yet, getComputedStyle throws inside the poll, and the poll tries
    // again until its timeout.
    await expect.poll(() => shapesOf(maskedPicture(row().querySelector<HTMLElement>('[data-icon="people"]')!))).toEqual(iconSet(people));
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: the temperature line draws a thermometer, the humidity line a water drop',
    async (key) => {
      await seed(key, GROUP(key));
      const row = await openList(key, 0);
      // The order matters: the thermometer has to be in the first line and the drop in the second.
      await expect
        .poll(() => [...row().querySelectorAll<HTMLElement>('.pet-icon-climate > span > .vl-glyph')].map((glyph) => shapesOf(maskedPicture(glyph))))
        .toEqual([iconSet(thermometer), iconSet(water)]);
    },
  );

  // Fish has a temperature line outside the climate column, hence the separate selector.
  it('fish: the temperature line draws a thermometer', async () => {
    await seed('fish', GROUP('fish'));
    const row = await openList('fish', 0);
    await expect.poll(() => shapesOf(maskedPicture(row().querySelector<HTMLElement>('.pet-icon-temperature > .vl-glyph')!))).toEqual(iconSet(thermometer));
  });
});

describe('cells the record leaves out', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: with no type, the venom cell stands right after the sex cell',
    async (key) => {
      await seed(key, { sex: 'female', venom: 'low' });
      const row = await openList(key, 0);
      const gap = () => {
        // With no type stored, the first two cells should be sex and venom, and a gap of 0 shows
        // that no space is kept for the type between them. Fewer than two cells give null, so the
        // poll goes on.
        const [sex, venom] = [...row().querySelectorAll<HTMLElement>('.pet-icon-cells > *')].map(cellBox);
        return sex && venom ? Math.round((venom.left - sex.right) * 2) / 2 : null;
      };
      await expect.poll(gap).toBe(0);
    },
  );
});

describe('the venom picture by the category’s venom list', () => {
  // Scorpions keep a list of their own, whose pictures are not in file-number order.
  it.each<[CategoryKey, string, string[]]>([
    ['scorpion', 'scorp_venom_level_one', ['tarantula/t_venom1.png']],
    ['scorpion', 'scorp_venom_level_two', ['tarantula/t_venom4.png']],
    ['scorpion', 'scorp_venom_level_three', ['tarantula/t_venom2.png']],
    ['scorpion', 'scorp_venom_level_four', ['tarantula/t_venom3.png']],
    ['scorpion', 'scorp_venom_level_five', ['tarantula/t_venom5.png']],
    // The scorpion record reads the older standard keys as its own levels; a key of neither list draws nothing.
    ['scorpion', 'venomous', []],
    ['tarantula', 'medium', ['tarantula/t_venom3.png']],
    ['tarantula', 'scorp_venom_level_two', []],
    ['centipede', 'high', ['tarantula/t_venom5.png']],
    ['reptile', 'low', ['tarantula/t_venom1.png']],
    ['amphibian', 'high', ['tarantula/t_venom5.png']],
    ['other', 'medium', ['tarantula/t_venom3.png']],
  ])('%s with venom %s draws %j', async (key, venom, wanted) => {
    await seed(key, { sex: 'female', venom });
    const row = await openList(key, 0);
    const venoms = () => [...row().querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(pictureFile).filter((file) => file.includes('t_venom'));
    // The sex picture is drawn whatever the venom is, so waiting for a picture makes an empty
    // venom list a real result and not a row still to come.
    await expect.poll(() => row().querySelectorAll('.pet-icon-cells > img').length).toBeGreaterThan(0);
    await expect.poll(venoms).toEqual(wanted);
  });
});

/** The switch list with temperament, temperature and humidity set to these texts. */
async function switches(temperament: string, temperature: string, humidity: string) {
  // The switches are one colon-separated text in a single settings column, so the whole list is
  // read, changed in three places and written back with its other entries kept.
  const flags = ((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  // Pads a shorter list with empty entries up to index 24; a list of 20 entries gains five.
  while (flags.length < 25) flags.push('');
  flags[22] = temperament;
  flags[23] = temperature;
  flags[24] = humidity;
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}

/** The row's climate and temperature lines and its day, night and basking texts. */
const climateTexts = (row: HTMLElement) => ({
  lines: [...row.querySelectorAll('.pet-icon-climate > span, .pet-icon-temperature')].map((line) => line.textContent),
  ranges: [...row.querySelectorAll('.pet-icon-ranges > *')].map((cell) => cell.textContent),
  temperament: [...row.querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].some((img) => pictureFile(img) === 'tarantula/tempe2.png'),
});

/** The day text of a reptile or amphibian; the other categories have no further line. */
const ranges = (key: CategoryKey, text: string) => (key === 'reptile' || key === 'amphibian' ? [text] : []);

describe('the app-wide settings the icon row of every category follows', () => {
  // The docile temperament draws tempe2.png, the one file climateTexts looks for. tlist_f34 is a
  // day low without a high, so the range text is a single value.
  const WARM = { temperament: 'docile', l_temperature: '22', h_temperature: '26', l_humidity: '70', tlist_f34: '24' };

  it.each(CATEGORIES)('%s: the unit is °F while the settings row keeps temperatures in Fahrenheit', async (key) => {
    // The setting changes the unit and not the number: a stored 22 reads 22°F, with no conversion.
    // It is written before the list is opened.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    try {
      await seed(key, WARM);
      const row = await openList(key, 0);
      await expect
        .poll(() => {
          const { lines, ranges: drawn } = climateTexts(row());
          return { lines, ranges: drawn };
        })
        .toEqual({ lines: key === 'fish' ? [' 22°F-26°F'] : [' 22°F-26°F', ' 70%'], ranges: ranges(key, '24°F ') });
    } finally {
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0');
    }
  });

  // Temperature counts as on for "1" or "00", humidity for "1" or "11"; any other text is off.
  it.each(CATEGORIES.flatMap((key) => [[key, '00', '11', true] as const, [key, '0', '0', false] as const]))(
    '%s: temperament "1", temperature %j and humidity %j: the climate shown %s',
    async (key, temperature, humidity, shown) => {
      await switches('1', temperature, humidity);
      try {
        await seed(key, WARM);
        const row = await openList(key, 0);
        // The hidden cases expect no climate lines, so the row's cells must be there first.
        // Otherwise the empty result would fit a row that has not been drawn.
        await expect.poll(() => row().querySelectorAll('.pet-icon-cells > *').length).toBeGreaterThan(0);
        // Fish has no humidity line even with the switch on, and no temperament picture. For
        // reptiles and amphibians the day text disappears together with the climate lines.
        const lines = !shown ? [] : key === 'fish' ? [' 22°C-26°C'] : [' 22°C-26°C', ' 70%'];
        await expect.poll(() => climateTexts(row())).toEqual({ lines, ranges: shown ? ranges(key, '24°C ') : [], temperament: key !== 'fish' });
      } finally {
        // Puts all three switches back to "1", also when the case failed.
        await switches('1', '1', '1');
      }
    },
  );

  it.each(CATEGORIES.filter((key) => key !== 'fish'))('%s: the temperament switch off hides the temperament cell', async (key) => {
    await switches('0', '1', '1');
    try {
      await seed(key, WARM);
      const row = await openList(key, 0);
      // The two climate lines show that the row is drawn. After that a single look is enough,
      // whereas a missing temperament picture alone would also fit an empty row.
      await expect.poll(() => climateTexts(row()).lines.length).toBe(2);
      expect(climateTexts(row()).temperament).toBe(false);
    } finally {
      await switches('1', '1', '1');
    }
  });
});

describe('the climate column, beside the picture and over the reversed one', () => {
  // Six categories in two item styles give 12 cases. The cast is needed because the array of plain
  // strings widens to string.
  it.each(
    ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'].flatMap((key) => [
      [key as CategoryKey, 0],
      [key as CategoryKey, 4],
    ]),
  )('%s in item style %i: both lines start at one left edge, each glyph before its text', async (key, style) => {
    await seed(key, { l_temperature: '22', h_temperature: '26', l_humidity: '70' });
    const row = await openList(key, style);
    const drawn = () => {
      const lines = [...row().querySelectorAll<HTMLElement>('.pet-icon-climate > span')];
      // Null until both lines are there, which also makes the two lefts[...]! reads below valid.
      if (lines.length !== 2) return null;
      const lefts = lines.map((line) => cellBox(line).left);
      const glyphFirst = lines.map((line) => {
        // A text node has no box of its own to measure, so a range is laid around the line's last
        // child. Half a pixel of overlap with the glyph is tolerated.
        const text = document.createRange();
        text.selectNodeContents(line.lastChild!);
        return cellBox(line.querySelector('.vl-glyph')!).right <= text.getBoundingClientRect().left + 0.5;
      });
      // Adding 0 turns a negative zero into a plain one, which toEqual tells apart. A difference
      // of -0.2 doubles to -0.4, rounds to -0 and would otherwise fail against 0.
      return { sameLeft: Math.round((lefts[0]! - lefts[1]!) * 2) / 2 + 0, glyphFirst };
    };
    await expect.poll(drawn).toEqual({ sameLeft: 0, glyphFirst: [true, true] });
  });
});

// Sex pictures come from the tarantula folder in all these categories, and a record without a sex
// draws t_sex_un.png. A type outside the category's list draws nothing: "aquatic" gives a reptile
// type_acqua.png but leaves a tarantula with its sex picture alone.
describe('the sex, type and temperament pictures by their lists', () => {
  // Spiders, scorpions and centipedes have four habitat types, the vertebrates and other pets six,
  // each in the category's own folder; the temperament pictures are not in file-number order.
  it.each<[CategoryKey, Record<string, string>, string[]]>([
    ['tarantula', { sex: 'male', type: 'aquatic' }, ['tarantula/t_sex_male.png']],
    ['scorpion', { sex: 'suspect_male', type: 'semi_terrestrial' }, ['tarantula/t_sex_smale.png', 'scorpion/type_arbosemi.png']],
    ['centipede', { sex: 'suspect_female', type: 'semi_aquatic' }, ['tarantula/t_sex_sfem.png']],
    ['centipede', { sex: 'female', type: 'terrestrial' }, ['tarantula/t_sex_fem.png', 'centipede/type_terre.png']],
    ['reptile', { sex: 'male', type: 'aquatic' }, ['tarantula/t_sex_male.png', 'reptile/type_acqua.png']],
    ['amphibian', { sex: 'female', type: 'semi_aquatic' }, ['tarantula/t_sex_fem.png', 'amphibian/type_semi_acqua.png']],
    ['other', { sex: 'unknown', type: 'fossorial' }, ['tarantula/t_sex_un.png', 'other/type_burrow.png']],
    ['tarantula', { temperament: 'skittish' }, ['tarantula/t_sex_un.png', 'tarantula/tempe4.png']],
    ['scorpion', { temperament: 'defensive' }, ['tarantula/t_sex_un.png', 'tarantula/tempe5.png']],
    ['reptile', { temperament: 'status_others' }, ['tarantula/t_sex_un.png', 'tarantula/tempe3.png']],
    ['other', { temperament: 'aggressive_defensive' }, ['tarantula/t_sex_un.png', 'tarantula/tempe10.png']],
  ])('%s with %j draws %j besides the venom', async (key, fields, wanted) => {
    await seed(key, fields);
    const row = await openList(key, 0);
    // Venom pictures are filtered out because they have their own suite above; what remains is
    // compared in cell order, sex before type or temperament.
    const drawn = () => [...row().querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(pictureFile).filter((file) => !file.includes('t_venom'));
    await expect.poll(() => row().querySelectorAll('.pet-icon-cells > img').length).toBeGreaterThan(0);
    await expect.poll(drawn).toEqual(wanted);
  });
});
