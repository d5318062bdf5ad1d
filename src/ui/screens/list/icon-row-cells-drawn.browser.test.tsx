/*
 * Measures the icon row cell by cell: the pictures and their order, their sizes, the climate
 * column, the colours over and beside a picture, and the extra line of reptiles and amphibians.
 * Tests seed a pet, open the list in a numbered style and poll a function that reads the drawn row
 * into plain arrays. Comparing whole arrays makes a missing, additional or misplaced cell fail
 * along with a wrong size. `breederCells` builds the measured and the expected side together,
 * since the expected pictures depend on the category.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { cellBox, cellSize, pictureFile, useIconRowLists } from './icon-row.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);


/**
 * Fills each field the row draws a cell for, so the order of the whole row can be checked with one
 * pet.
 */
const BREEDER = { sex: 'female', type: 'arboreal', venom: 'low', temperament: 'docile', tlist_f7: 'adult', l_temperature: '22', h_temperature: '26', l_humidity: '70' };
/**
 * `other` has no entry, and the lookup then gives undefined, which leaves the breeding picture out
 * of the expected list.
 */
const MATE: Readonly<Record<string, string>> = {
  tarantula: 'tarantula/mate.png',
  scorpion: 'scorpion/mate.png',
  centipede: 'centipede/mate.png',
  reptile: 'reptile/mate.png',
  amphibian: 'amphibian/mate.png',
};

/** The drawn cells of the category's breeder, and what they should be. */
async function breederCells(key: CategoryKey) {
  await seed(key, BREEDER);
  const row = await openList(key, 0);
  // Returned as a function, not as a result, so that the caller can poll it until the row is
  // complete.
  const drawn = () => {
    const cells = [...row().querySelectorAll<HTMLElement>('.pet-icon-cells > *')];
    // Left edges must grow strictly: 0, 24, 48 passes, while a cell wrapped to a second line gives
    // 0, 24, 0 and fails.
    const lefts = cells.map((c) => cellBox(c).left);
    return {
      pictures: cells.filter((c) => c.tagName === 'IMG').map((c, i) => [key === 'scorpion' && i === 2 && /venom/.test(pictureFile(c)) ? 'scorpion venom' : pictureFile(c), cellSize(c)]),
      leftToRight: lefts.every((left, i) => i === 0 || left > lefts[i - 1]!),
      lastIsClimate: cells.at(-1)?.classList.contains('pet-icon-climate'),
    };
  };
  // Sex, venom and temperament use the tarantula folder in the other categories too, while type
  // and breeding come from the category's own. For the scorpion, `drawn` replaces a third picture
  // whose name holds "venom" by a label, so its exact file name is left open.
  const pictures: [string, number[]][] = [
    ['tarantula/t_sex_fem.png', [22, 22]],
    [`${key}/type_arbo.png`, [22, 22]],
    [key === 'scorpion' ? 'scorpion venom' : 'tarantula/t_venom1.png', [22, 22]],
    ['tarantula/tempe2.png', [22, 22]],
    ...(MATE[key] ? [[MATE[key], [22, 22]] as [string, number[]]] : []),
  ];
  return { drawn, wanted: { pictures, leftToRight: true, lastIsClimate: true } };
}

describe("the icon row of a list item, cell by cell", () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: sex, type, venom, temperament, breeding and climate from left to right in one row, each picture 22 by 22',
    async (key) => {
      const { drawn, wanted } = await breederCells(key);
      await expect.poll(drawn).toEqual(wanted);
    },
  );

  it('the climate column stacks the temperature line over the humidity line, both starting at one left edge', async () => {
    await seed('tarantula', BREEDER);
    const row = await openList('tarantula', 0);
    const lines = () => [...row().querySelectorAll<HTMLElement>('.pet-icon-climate > span')];
    await expect
      .poll(() => {
        // Until both lines exist, one of the two boxes is undefined and the result cannot match.
        // Half a pixel of overlap is allowed for fractional layout: a bottom of 30.4 over a top of
        // 30 still counts as stacked.
        const [temperature, humidity] = lines().map(cellBox);
        return [lines().map((l) => l.textContent), temperature && humidity && [temperature.bottom <= humidity.top + 0.5, Math.round(temperature.left - humidity.left)]];
      })
      .toEqual([[' 22°C-26°C', ' 70%'], [true, 0]]);
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: a communal enclosure shows the group glyph at 22 in the sex cell',
    async (key) => {
      await seed(key, { name: '0.4.2', tlist_f28: '1', tlist_f7: 'adult', type: key === 'fish' ? 'salt_water' : '' });
      const row = await openList(key, 0);
      // The first cell is where other pets show their sex, so finding the glyph here shows that it
      // takes that place.
      const first = () => row().querySelector<HTMLElement>('.pet-icon-cells > *');
      await expect.poll(() => first() && [first()!.getAttribute('data-icon'), cellSize(first()!)]).toEqual(['people', [22, 22]]);
    },
  );
});

/** The climate lines' colour and whether they are shadowed, and the group glyph's colour. */
function look(row: HTMLElement) {
  const lines = [...row.querySelectorAll<HTMLElement>('.pet-icon-climate > span')];
  const glyph = row.querySelector<HTMLElement>('.pet-icon-cells > [data-icon="people"]')!;
  // A missing glyph comes out as null instead of throwing, and an undrawn climate column as an
  // empty list; neither matches what the tests expect.
  return { lines: lines.map((l) => [getComputedStyle(l).color, getComputedStyle(l).textShadow !== 'none']), glyph: glyph && getComputedStyle(glyph).color };
}

describe('the icon row over a picture and beside it', () => {
  it('over the full picture every text and the group glyph are white and shadowed; beside it they keep the theme’s colours unshadowed', async () => {
    await seed('tarantula', { ...BREEDER, name: '0.4.2', tlist_f28: '1' });
    const over = await openList('tarantula', 2, 'white');
    await expect
      .poll(() => look(over()))
      .toEqual({
        lines: [
          ['rgb(255, 255, 255)', true],
          ['rgb(255, 255, 255)', true],
        ],
        glyph: 'rgb(255, 255, 255)',
      });
    // The first list leaves the page before the same pet is opened again in another style.
    mounts.unmountAll();

    const beside = await openList('tarantula', 0, 'white');
    // Only the absence of white is asserted, because the exact colour belongs to the theme.
    await expect.poll(() => look(beside()).lines.map(([colour, shadowed]) => [colour === 'rgb(255, 255, 255)', shadowed])).toEqual([
      [false, false],
      [false, false],
    ]);
  });

  it.each([
    ['the reversed full picture', 'end', 4],
    ['the full picture', 'start', 2],
  ] as const)('%s gathers the cells at the row’s %s', async (_name, side, style) => {
    await seed('tarantula', BREEDER);
    const row = await openList('tarantula', style);
    // Measures from the last cell to the right edge for `end` and from the first cell to the left
    // edge for `start`; 0 means the cells touch that side.
    const gap = () => {
      const cells = [...row().querySelectorAll<HTMLElement>('.pet-icon-cells > *')].map(cellBox);
      const frame = cellBox(row());
      return side === 'end' ? Math.round(frame.right - cells.at(-1)!.right) : Math.round(cells[0]!.left - frame.left);
    };
    await expect.poll(gap).toBe(0);
  });
});

describe('the further line of reptiles and amphibians', () => {
  it.each(['reptile', 'amphibian'] as const)('%s: day, night and basking cells in that order, each a 15 by 15 picture before its text', async (key) => {
    // The night range has an empty upper end, so it is written as one value, 18°C, while the day
    // and basking ranges have both ends and show as 24°C-28°C and 35°C-40°C.
    await seed(key, { tlist_f34: '24', tlist_f35: '28', tlist_f36: '18', tlist_f37: '', tlist_f38: '35', tlist_f42: '40' });
    const row = await openList(key, 0);
    const cells = () =>
      [...row().querySelectorAll<HTMLElement>('.pet-icon-ranges > *')].map((cell) => {
        const picture = cell.querySelector('img')!;
        return [pictureFile(picture), cellSize(picture), cell.textContent];
      });
    await expect.poll(cells).toEqual([
      ['tarantula/sun.png', [15, 15], '24°C-28°C '],
      ['tarantula/moon.png', [15, 15], '18°C '],
      ['tarantula/basking.png', [15, 15], '35°C-40°C '],
    ]);
  });
});
