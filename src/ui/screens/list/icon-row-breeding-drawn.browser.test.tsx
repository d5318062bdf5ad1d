/*
 * Checks the icon row of a list item by what the browser draws: which breeding pictures a pet
 * gets, the white shadowed look over a picture, and the right alignment of the reversed column
 * forms. Each test seeds one pet through `seed`, opens the category's list in a numbered style and
 * receives a function that finds the row. The row is looked up again at each poll, so expectations
 * hold for the list as it stands then. Two small helpers reduce the pictures to short file names,
 * which keeps the tables readable.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { useIconRowLists } from './icon-row.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

/**
 * Keeps the last two parts of the path, so `/a/b/tarantula/mate.png` becomes `tarantula/mate.png`
 * and the folder the pictures are served from does not matter. An image without a `src` gives an
 * empty string.
 */
const file = (img: Element) => (img.getAttribute('src') ?? '').split('/').slice(-2).join('/');
/**
 * The sex, venom and other pictures share the same cells, so the list is narrowed to the two
 * breeding names before it is compared.
 */
const breedingPictures = (row: HTMLElement) => [...row.querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(file).filter((f) => /mate|mmlist/.test(f));

describe('the breeding icons of a list item, in every category that has them', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['tarantula/mmlist.png']],
    ['scorpion', ['scorpion/mate.png']],
    ['centipede', ['centipede/mate.png']],
    ['reptile', ['reptile/mate.png']],
    ['amphibian', ['amphibian/mate.png']],
    ['other', []],
  ])('%s: an adult male shows the mature-male picture %j', async (key, wanted) => {
    await seed(key, { sex: 'male', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => breedingPictures(row())).toEqual(wanted);
  });

  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['tarantula/mate.png']],
    ['scorpion', ['scorpion/mate.png']],
    ['centipede', ['centipede/mate.png']],
    ['reptile', ['reptile/mate.png']],
    ['amphibian', ['amphibian/mate.png']],
    ['other', []],
  ])('%s: a communal enclosure 0.4.2 of adults shows only the breeding-ready picture %j', async (key, wanted) => {
    await seed(key, { name: '0.4.2', tlist_f28: '1', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => breedingPictures(row())).toEqual(wanted);
  });

  it.each<[string, Record<string, string>]>([
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }],
    ['a juvenile female', { sex: 'female', tlist_f7: 'juvenile' }],
    ['a suspected female adult', { sex: 'suspect_female', tlist_f7: 'adult' }],
  ])('a tarantula that is %s shows no breeding picture', async (_name, fields) => {
    await seed('tarantula', fields);
    const row = await openList('tarantula', 0);
    // An undrawn row has no breeding picture either. Waiting for some picture first makes the
    // empty result below say something about the pet.
    await expect.poll(() => row().querySelectorAll('.pet-icon-cells > img').length).toBeGreaterThan(0);
    expect(breedingPictures(row())).toEqual([]);
  });
});

describe('the icon row over a picture, in every category', () => {
  const WARM = { name: '0.4.2', tlist_f28: '1', l_temperature: '22', h_temperature: '26', l_humidity: '70', tlist_f34: '24', tlist_f35: '28' };
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: every text of the row and the group glyph white, the texts shadowed',
    async (key) => {
      // Fish get a water type because their row writes it as text, translated by the `salt_water`
      // entry given to the app.
      await seed(key, { ...WARM, type: key === 'fish' ? 'salt_water' : '' });
      const row = await openList(key, 2);
      const look = () => {
        // Only elements with a non-blank text node of their own are judged; a wrapper whose text
        // sits in its children is passed over.
        const texts = [...row().querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));
        const glyph = row().querySelector<HTMLElement>('[data-icon="people"]');
        // `every` is true for an empty list, so the length check keeps a row without texts from
        // passing.
        return {
          texts: texts.length > 0 && texts.every((el) => getComputedStyle(el).color === 'rgb(255, 255, 255)' && getComputedStyle(el).textShadow !== 'none'),
          glyph: glyph && getComputedStyle(glyph).color,
        };
      };
      await expect.poll(look).toEqual({ texts: true, glyph: 'rgb(255, 255, 255)' });
    },
  );
});

describe('the column forms of the icon row, reversed', () => {
  it.each(['reptile', 'amphibian', 'fish'] as const)('%s: both lines end at the right edge of the row', async (key) => {
    await seed(key, { sex: 'female', type: key === 'fish' ? 'salt_water' : '', l_temperature: '22', h_temperature: '26', tlist_f34: '24', tlist_f35: '28' });
    const row = await openList(key, 4);
    const ends = () => {
      const frame = row().getBoundingClientRect();
      // The range measures the contents of a line, not its box: a line as wide as the row would
      // have its box at the right edge wherever its contents sat. A frame ending at 400 with
      // contents ending at 399.7 rounds to 0.
      return [...row().children].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return Math.round(frame.right - range.getBoundingClientRect().right);
      });
    };
    // Two zeros also require that the row has exactly two lines.
    await expect.poll(ends).toEqual([0, 0]);
  });
});
