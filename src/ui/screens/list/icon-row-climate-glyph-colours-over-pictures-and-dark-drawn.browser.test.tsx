/*
 * Seeds one pet record per case, opens its category's list in a given item style and theme, and
 * reads colours and sizes back from the computed styles of the rendered row. Each case awaits the
 * seed before it opens the list. Opening hands back a function that is called again in each poll,
 * so a later attempt reads the row as it stands by then.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { cellSize, useIconRowLists } from './icon-row.test-helper';

// The thermometer and the drop of the icon row keep their own red and blue whatever the row is
// drawn on: the dark theme beside the picture, or white-shadowed over the full picture, where only
// the texts and the group glyph turn white.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';
const WHITE = 'rgb(255, 255, 255)';
const CLIMATE = { l_temperature: '22', h_temperature: '26', l_humidity: '70', h_humidity: '80' };

const LOOKS = [
  { look: 'beside the picture under dark', style: 0, theme: 'dark' },
  { look: 'over the full picture under light', style: 2, theme: 'light' },
  { look: 'over the reversed full picture under dark', style: 4, theme: 'dark' },
] as const;

/** Each climate line: its glyph's colour and size, and its text's colour and size. */
const climateLines = (row: HTMLElement) =>
  [...row.querySelectorAll<HTMLElement>('.pet-icon-climate > span')].map((line) => {
    const glyph = line.querySelector<HTMLElement>('.vl-glyph');
    // A line without a glyph gives null for colour and size, so it fails the comparison instead of
    // throwing. The font size is taken from the line, not from the glyph.
    return [glyph && getComputedStyle(glyph).color, glyph && cellSize(glyph), getComputedStyle(line).fontSize];
  });

describe('the climate glyphs of the icon row on every ground', () => {
  // Six categories times three looks give 18 cases. Fish has its own test below because its
  // thermometer sits in .pet-icon-temperature, which climateLines does not select.
  it.each((['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).flatMap((key) => LOOKS.map((look) => ({ key, ...look }))))(
    '$key, $look: a red thermometer over a blue drop, both 12 with 12 px texts',
    async ({ key, style, theme }) => {
      await seed(key, CLIMATE);
      const row = await openList(key, style, theme);
      await expect
        .poll(() => climateLines(row()))
        .toEqual([
          [RED, [12, 12], '12px'],
          [BLUE, [12, 12], '12px'],
        ]);
    },
  );

  it.each(LOOKS)('fish, $look: the thermometer red at 14', async ({ style, theme }) => {
    await seed('fish', { type: 'salt_water', l_temperature: '24', h_temperature: '27' });
    const row = await openList('fish', style, theme);
    const drawn = () => {
      // While the glyph is not drawn yet this yields null, which keeps the poll going.
      const glyph = row().querySelector<HTMLElement>('.pet-icon-temperature .vl-glyph');
      return glyph && [getComputedStyle(glyph).color, cellSize(glyph)];
    };
    await expect.poll(drawn).toEqual([RED, [14, 14]]);
  });

  // White is expected in both looks under dark, since the theme's own text colour beside the
  // picture is white as well.
  it.each([
    { look: 'over the full picture', style: 2, colour: WHITE },
    { look: 'beside the picture', style: 0, colour: WHITE },
  ])('fish under dark, $look: the water type in bold 14 in white', async ({ style, colour }) => {
    await seed('fish', { type: 'salt_water' });
    const row = await openList('fish', style, 'dark');
    const type = () => {
      // The water type is the first cell that is neither a picture nor a glyph. Its text is the
      // salt_water entry given to useBrowserApp, not the stored key.
      const text = row().querySelector<HTMLElement>('.pet-icon-cells > :not(img):not(.vl-glyph)');
      return text && [text.textContent, getComputedStyle(text).fontWeight, getComputedStyle(text).fontSize, getComputedStyle(text).color];
    };
    await expect.poll(type).toEqual(['Salt water', '700', '14px', colour]);
  });
});
