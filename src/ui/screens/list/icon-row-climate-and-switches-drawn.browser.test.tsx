/*
 * Covers the finer rules of the icon row: the climate column and its unit, the switches that hide
 * cells, what bare or unknown values draw, how pictures fit their squares, and the fish and
 * reptile lines. A test seeds a pet, opens the list and compares values read from the drawn row,
 * mostly by polling. The switches and the temperature unit live in the tarantula settings row,
 * which stays as written from one test to the next. Tests that change it therefore write before
 * opening the list and put it back in a `finally` block.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { cellBox, cellSize, pictureFile, useIconRowLists } from './icon-row.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The `salt_water` entry is the text the fish tests expect to see in place of the stored key.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

const pictures = (row: HTMLElement) => [...row.querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(pictureFile);

/** The box of the text that follows a glyph or picture inside `line`. */
function textBox(line: Element): DOMRect | undefined {
  // Blank text nodes are skipped, so white space between elements is not taken for the label.
  const node = [...line.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  if (!node) return undefined;
  // A text node has no box of its own; a range around it gives one that leaves out the picture
  // beside it.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}

/** The switch list with temperament, temperature and humidity set to these texts. */
async function switches(temperament: string, temperature: string, humidity: string) {
  // The stored list is read first so that the positions not named here keep their values.
  const flags = ((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  // A list of 3 entries gets 22 empty ones, which makes 25 and gives positions 22 to 24 a place; a
  // longer list keeps its tail.
  while (flags.length < 25) flags.push('');
  flags[22] = temperament;
  flags[23] = temperature;
  flags[24] = humidity;
  // Written to the tarantula row whatever category is tested: the reptile, amphibian and fish
  // tests below rely on it as well.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}

/**
 * Both ends of each range are filled, so the lines read 22°C-26°C and 70%-80%. The temperament is
 * there for the switch tests, which look for its picture.
 */
const CLIMATE = { l_temperature: '22', h_temperature: '26', l_humidity: '70', h_humidity: '80', temperament: 'docile' };
/**
 * Written as `rgb(...)` because that is the form in which computed styles report an opaque colour.
 */
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';

describe('the climate column of the icon row', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: a red thermometer over a blue drop, glyphs and texts at the 12 px list size',
    async (key) => {
      await seed(key, CLIMATE);
      const row = await openList(key, 0);
      const lines = () =>
        [...row().querySelectorAll<HTMLElement>('.pet-icon-climate > span')].map((line) => {
          const glyph = line.querySelector<HTMLElement>('.vl-glyph')!;
          return {
            text: line.textContent,
            glyph: [getComputedStyle(glyph).color, ...cellSize(glyph)],
            textSize: getComputedStyle(line).fontSize,
          };
        });
      // The texts are compared untrimmed, so the space between glyph and text is part of the
      // expectation. The order of the entries also fixes temperature before humidity.
      await expect.poll(lines).toEqual([
        { text: ' 22°C-26°C', glyph: [RED, 12, 12], textSize: '12px' },
        { text: ' 70%-80%', glyph: [BLUE, 12, 12], textSize: '12px' },
      ]);
    },
  );

  it('writes °F when the settings row keeps temperatures in Fahrenheit', async () => {
    // The switch changes only the unit: the stored 22 and 26 are not converted and come out as
    // 22°F-26°F.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    try {
      await seed('tarantula', CLIMATE);
      const row = await openList('tarantula', 0);
      await expect.poll(() => row().querySelector('.pet-icon-climate > span')?.textContent).toBe(' 22°F-26°F');
    } finally {
      // Runs even when the expectation fails; otherwise the later tests, which expect °C, would
      // fail with it.
      await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0');
    }
  });
});

describe('the display switches of the icon row', () => {
  // Each row gives the three switch texts, the climate lines left over and whether the temperament
  // picture stays. With '1', '0', '0' no climate line remains but the picture does; the text "00"
  // does not count as off.
  it.each<[string, [string, string, string], string[], boolean]>([
    ['temperature "00" and humidity "11" count as on', ['1', '00', '11'], [' 22°C-26°C', ' 70%-80%'], true],
    ['temperature and humidity "0" hide the climate column', ['1', '0', '0'], [], true],
    ['temperature off keeps the humidity line', ['1', '0', '1'], [' 70%-80%'], true],
    ['temperament off hides its cell', ['0', '1', '1'], [' 22°C-26°C', ' 70%-80%'], false],
  ])('%s', async (_name, [temperament, temperature, humidity], lines, withTemperament) => {
    await switches(temperament, temperature, humidity);
    try {
      await seed('tarantula', CLIMATE);
      const row = await openList('tarantula', 0);
      // Lines and temperament are compared in one look. In the case without climate lines, the
      // temperament picture is what tells a drawn row from one still missing.
      await expect
        .poll(() => ({
          lines: [...row().querySelectorAll('.pet-icon-climate > span')].map((l) => l.textContent),
          temperament: pictures(row()).includes('tarantula/tempe2.png'),
        }))
        .toEqual({ lines, temperament: withTemperament });
    } finally {
      await switches('1', '1', '1');
    }
  });
});

describe('the further line with the temperature switch off', () => {
  it.each(['reptile', 'amphibian'] as const)('%s: no day, night or basking cell, the humidity line stays', async (key) => {
    await switches('1', '0', '1');
    try {
      // The humidity is seeded as a sign of life: zero range cells alone would also match a row
      // not yet drawn, but the 70% line appears only with the row.
      await seed(key, { tlist_f34: '24', tlist_f35: '28', tlist_f36: '18', tlist_f38: '35', l_humidity: '70' });
      const row = await openList(key, 0);
      await expect
        .poll(() => [row().querySelectorAll('.pet-icon-ranges > *').length, [...row().querySelectorAll('.pet-icon-climate > span')].map((l) => l.textContent)])
        .toEqual([0, [' 70%']]);
    } finally {
      await switches('1', '1', '1');
    }
  });
});

describe('cells the record leaves out', () => {
  // An empty record still draws two pictures, the unknown sex and the not-applicable venom. Fish
  // expect only the first.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['scorpion', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['centipede', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['reptile', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['amphibian', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['other', ['tarantula/t_sex_un.png', 'tarantula/t_venom0.png']],
    ['fish', ['tarantula/t_sex_un.png']],
  ])('%s: a bare record draws the unknown sex and the not-applicable venom and nothing else', async (key, wanted) => {
    await seed(key, {});
    const row = await openList(key, 0);
    // Counting the children that are not images catches a climate column or a glyph drawn without
    // data.
    await expect
      .poll(() => ({ pictures: pictures(row()), others: row().querySelectorAll('.pet-icon-cells > :not(img)').length }))
      .toEqual({ pictures: wanted, others: 0 });
  });

  it('a sex, type or venom outside its list draws no picture, and such a temperament hides its cell', async () => {
    // None of these four values is one the row knows, unlike the bare record above, whose empty
    // fields fall back to pictures for sex and venom.
    await seed('tarantula', { sex: 'hermaphrodite', type: 'floating', venom: 'deadly', temperament: 'grumpy' });
    const row = await openList('tarantula', 0);
    expect(pictures(row()).filter((src) => /t_sex_|type_|t_venom|tempe/.test(src))).toEqual([]);
  });
});

describe('how the pictures fit their squares', () => {
  it('the sex, type, venom, temperament and breeding pictures scale to fit inside 22 by 22', async () => {
    await seed('tarantula', { sex: 'female', type: 'arboreal', venom: 'low', temperament: 'docile', tlist_f7: 'adult' });
    const row = await openList('tarantula', 0);
    // The size is spread into the row, giving name, fit and both sides in one flat array.
    const fits = () =>
      [...row().querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map((img) => [pictureFile(img), getComputedStyle(img).objectFit, ...cellSize(img)]);
    // `contain` keeps a picture's proportions: one of 44 by 22 is painted 22 by 11 inside its
    // square.
    await expect.poll(fits).toEqual([
      ['tarantula/t_sex_fem.png', 'contain', 22, 22],
      ['tarantula/type_arbo.png', 'contain', 22, 22],
      ['tarantula/t_venom1.png', 'contain', 22, 22],
      ['tarantula/tempe2.png', 'contain', 22, 22],
      ['tarantula/mate.png', 'contain', 22, 22],
    ]);
  });

  it('the day picture of a reptile fills its 15 by 15 square', async () => {
    await seed('reptile', { tlist_f34: '24' });
    const row = await openList('reptile', 0);
    const picture = () => row().querySelector<HTMLImageElement>('.pet-icon-ranges img');
    // `fill` stretches the picture to both sides of the square, whatever its own proportions.
    await expect.poll(() => picture() && [getComputedStyle(picture()!).objectFit, ...cellSize(picture()!)]).toEqual(['fill', 15, 15]);
  });
});

describe('the fish tank lines', () => {
  it('the water type in bold at 14, then a red thermometer at 14 with its 14 px text', async () => {
    // The humidity is stored on purpose, so that the missing percent sign shows that fish leave it
    // out and not that there was nothing to write.
    await seed('fish', { type: 'salt_water', l_temperature: '24', h_temperature: '27', l_humidity: '80' });
    const row = await openList('fish', 0);
    const drawn = () => {
      // The type is found by exclusion, as the first cell that is neither a picture nor a glyph.
      const type = row().querySelector<HTMLElement>('.pet-icon-cells > :not(img):not(.vl-glyph)');
      const line = row().querySelector<HTMLElement>('.pet-icon-temperature');
      const glyph = line?.querySelector<HTMLElement>('.vl-glyph');
      return {
        type: type && [type.textContent, getComputedStyle(type).fontWeight, getComputedStyle(type).fontSize],
        line: line && [line.textContent, getComputedStyle(line).fontSize],
        glyph: glyph && [getComputedStyle(glyph).color, ...cellSize(glyph)],
        humidity: row().textContent?.includes('%'),
      };
    };
    await expect.poll(drawn).toEqual({
      type: ['Salt water', '700', '14px'],
      line: [' 24°C-27°C', '14px'],
      glyph: [RED, 14, 14],
      humidity: false,
    });
  });
});

describe('the fish tank and the switches', () => {
  // The last entry is undefined when the line is hidden, since optional chaining on a missing
  // element gives undefined and not an empty string.
  it.each<[string, [string, string, string], string | undefined]>([
    ['temperament and humidity off change nothing', ['0', '1', '0'], ' 24°C'],
    ['temperature off hides the temperature line', ['1', '0', '1'], undefined],
  ])('%s', async (_name, [temperament, temperature, humidity], line) => {
    await switches(temperament, temperature, humidity);
    try {
      // Only the lower temperature is stored, so the line reads 24°C without a range.
      await seed('fish', { type: 'salt_water', l_temperature: '24', l_humidity: '80', temperament: 'docile' });
      const row = await openList('fish', 0);
      // Polling for the type first makes sure the row is drawn; the temperature line below is then
      // read just once.
      await expect.poll(() => row().querySelector('.pet-icon-cells')?.textContent).toBe('Salt water');
      expect(row().querySelector('.pet-icon-temperature')?.textContent).toBe(line);
    } finally {
      await switches('1', '1', '1');
    }
  });
});

describe('the day, night and basking cells', () => {
  it.each(['reptile', 'amphibian'] as const)('%s: 2 px between each picture and its text', async (key) => {
    // Night and basking have a lower value only, yet each still draws its cell, so three gaps are
    // expected.
    await seed(key, { tlist_f34: '24', tlist_f35: '28', tlist_f36: '18', tlist_f38: '35' });
    const row = await openList(key, 0);
    const gaps = () =>
      [...row().querySelectorAll<HTMLElement>('.pet-icon-ranges > *')].map((cell) => {
        const text = textBox(cell);
        // Rounded to a tenth of a pixel: a gap of 2.04 counts as 2, one of 2.06 becomes 2.1 and
        // fails. A cell without text gives undefined and fails as well.
        return text && Math.round((text.left - cellBox(cell.querySelector('img')!).right) * 10) / 10;
      });
    await expect.poll(gaps).toEqual([2, 2, 2]);
  });
});
