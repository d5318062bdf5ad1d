/*
 * Checks which pictures and texts the icon row derives from a stored record: breeding icons from
 * head counts or sex, climate and day ranges from low and high fields, and cells that drop out
 * when a value is absent. Each case seeds a record, opens the category's list and polls the row
 * until it matches. Where the expected result is empty, a case first waits for some picture to
 * appear, as a row that is not drawn yet would match too.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { cellBox, pictureFile, useIconRowLists } from './icon-row.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

/**
 * Takes direct image children in document order, so the picture lists compared below also fix the
 * order of the cells. An entry has the form folder/file, such as tarantula/mate.png.
 */
const pictures = (row: HTMLElement) => [...row.querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(pictureFile);
const breeding = (row: HTMLElement) => pictures(row).filter((f) => /mate|mmlist/.test(f));

// For a tarantula, 3.0 has males and no female, so adults draw mmlist.png while sub-adults draw
// nothing. One female is enough for mate.png, as 2.1 shows, and 0.4 draws it already at the
// sub-adult stage. With 0.0.5 there are unsexed animals alone and no icon.
describe('breeding icons from the head counts of a communal enclosure', () => {
  // [name, life stage, wanted for a tarantula]: the counts are males.females.unsexed; sex is not read for a group.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['3.0 adults', 'adult', { name: '3.0' }, ['tarantula/mmlist.png']],
    ['3 adults', 'adult', { name: '3' }, ['tarantula/mmlist.png']],
    ['2.1 adults', 'adult', { name: '2.1' }, ['tarantula/mate.png']],
    ['0.4 sub-adults', 'sub_adult', { name: '0.4' }, ['tarantula/mate.png']],
    ['3.0 sub-adults', 'sub_adult', { name: '3.0' }, []],
    ['0.0.5 adults', 'adult', { name: '0.0.5' }, []],
    ['x.2 adults (first part no whole number)', 'adult', { name: 'x.2' }, []],
    ['3.0 adults marked female', 'adult', { name: '3.0', sex: 'female' }, ['tarantula/mmlist.png']],
  ])('%s', async (_name, stage, fields, wanted) => {
    // tlist_f28 set to "1" marks the enclosure as communal, which is what makes the name count as
    // head counts; tlist_f7 holds the life stage.
    await seed('tarantula', { tlist_f28: '1', tlist_f7: stage, ...fields });
    const row = await openList('tarantula', 0);
    // Several cases want no breeding icon, so the row must have drawn something before an empty
    // list means anything.
    await expect.poll(() => pictures(row()).length).toBeGreaterThan(0);
    await expect.poll(() => breeding(row())).toEqual(wanted);
  });

  // The same males-only group that gives a tarantula mmlist.png gives these categories mate.png
  // from their own folder, and "other" has no breeding picture at all.
  it.each<[CategoryKey, string[]]>([
    ['scorpion', ['scorpion/mate.png']],
    ['centipede', ['centipede/mate.png']],
    ['reptile', ['reptile/mate.png']],
    ['amphibian', ['amphibian/mate.png']],
    ['other', []],
  ])('%s: a communal 3.0 of adults shows the mature-male picture %j', async (key, wanted) => {
    await seed(key, { name: '3.0', tlist_f28: '1', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => pictures(row()).length).toBeGreaterThan(0);
    await expect.poll(() => breeding(row())).toEqual(wanted);
  });

  it('a pet that is not communal reads its sex, not the counts of its name', async () => {
    // Read as counts, 0.4.2 would mean four females and lead to mate.png. Without tlist_f28 the
    // sex decides, so an adult male gives mmlist.png and no group glyph is drawn.
    await seed('tarantula', { name: '0.4.2', sex: 'male', tlist_f7: 'adult' });
    const row = await openList('tarantula', 0);
    await expect.poll(() => breeding(row())).toEqual(['tarantula/mmlist.png']);
    expect(row().querySelector('[data-icon="people"]')).toBeNull();
  });

  it.each<CategoryKey>(['scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: an adult female', async (key) => {
    await seed(key, { sex: 'female', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => pictures(row()).length).toBeGreaterThan(0);
    await expect.poll(() => breeding(row())).toEqual(key === 'other' ? [] : [`${key}/mate.png`]);
  });
});

describe('range texts, shown as typed', () => {
  // The unit follows each end that is present, and the dash appears when both are: 22 and 26
  // become " 22°C-26°C", 26 alone " 26°C". The values are not parsed, so "warm" passes through.
  // The leading space belongs to the line's text and has to be matched.
  it.each<[string, Record<string, string>, string[]]>([
    ['the high temperature alone', { h_temperature: '26' }, [' 26°C']],
    ['the low temperature alone, with its decimals', { l_temperature: '22.5' }, [' 22.5°C']],
    ['a temperature that is no number', { l_temperature: 'warm', h_temperature: '30' }, [' warm°C-30°C']],
    ['the high humidity alone', { h_humidity: '80' }, [' 80%']],
    ['the low humidity alone', { l_humidity: '70' }, [' 70%']],
    ['both ranges', { l_temperature: '22', h_temperature: '26', l_humidity: '60', h_humidity: '80' }, [' 22°C-26°C', ' 60%-80%']],
  ])('%s', async (_name, fields, lines) => {
    await seed('tarantula', fields);
    const row = await openList('tarantula', 0);
    await expect.poll(() => [...row().querySelectorAll('.pet-icon-climate > span')].map((l) => l.textContent)).toEqual(lines);
  });

  it('no temperature and no humidity: no climate column', async () => {
    await seed('tarantula', { sex: 'female' });
    const row = await openList('tarantula', 0);
    await expect.poll(() => pictures(row()).length).toBeGreaterThan(0);
    expect(row().querySelector('.pet-icon-climate')).toBeNull();
  });

  it.each(['reptile', 'amphibian'] as const)('%s: day 24 to 28, no night, a basking low of 35 alone', async (key) => {
    // tlist_f34 and tlist_f35 are the day low and high, tlist_f38 the basking low. With no night
    // value there is no night cell between the two. Both pictures come from the tarantula folder
    // for either category, and each text ends in a space.
    await seed(key, { tlist_f34: '24', tlist_f35: '28', tlist_f38: '35' });
    const row = await openList(key, 0);
    await expect
      .poll(() => [...row().querySelectorAll<HTMLElement>('.pet-icon-ranges > *')].map((cell) => [pictureFile(cell.querySelector('img')!), cell.textContent]))
      .toEqual([
        ['tarantula/sun.png', '24°C-28°C '],
        ['tarantula/basking.png', '35°C '],
      ]);
  });

  it.each(['reptile', 'amphibian'] as const)('%s: the basking high lives in tlist_f42, not tlist_f39', async (key) => {
    // The 99 in tlist_f39 is a decoy: if the row read that field, the text would be 30°C-99°C
    // instead of 30°C-38°C.
    await seed(key, { tlist_f38: '30', tlist_f39: '99', tlist_f42: '38' });
    const row = await openList(key, 0);
    await expect.poll(() => [...row().querySelectorAll<HTMLElement>('.pet-icon-ranges > *')].map((cell) => cell.textContent)).toEqual(['30°C-38°C ']);
  });
});

describe('cells the temperament hides', () => {
  it.each([
    ['"not_applicable"', 'not_applicable'],
    ['empty', ''],
  ])('a temperament %s draws no temperament picture', async (_name, temperament) => {
    await seed('tarantula', { sex: 'female', venom: 'low', temperament });
    const row = await openList('tarantula', 0);
    // Comparing the whole list proves two things at once: the row is drawn, with its sex and venom
    // pictures, and no temperament picture stands among them.
    await expect.poll(() => pictures(row())).toEqual(['tarantula/t_sex_fem.png', 'tarantula/t_venom1.png']);
  });
});

describe('the one-line row reversed', () => {
  it.each<CategoryKey>(['scorpion', 'centipede', 'other'])('%s: the cells gather at the end of the row', async (key) => {
    await seed(key, { sex: 'female', type: 'arboreal', venom: 'low', l_temperature: '22' });
    const row = await openList(key, 4);
    const gap = () => {
      const cells = [...row().querySelectorAll<HTMLElement>('.pet-icon-cells > *')].map(cellBox);
      // Distance in whole pixels from the right edge of the last cell to that of the row. It is
      // null while there are no cells, so an undrawn row cannot pass as gathered.
      return cells.length > 0 ? Math.round(cellBox(row()).right - cells.at(-1)!.right) : null;
    };
    await expect.poll(gap).toBe(0);
  });
});
