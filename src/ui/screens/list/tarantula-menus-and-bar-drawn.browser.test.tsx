/*
 * Checks the tarantula list's batch menu, normal menu and app bar as drawn: pictures and their
 * order, composed wording, row heights, the title and the backup alert. The cases open the list
 * through the shared helpers, change it through its model where needed, and poll the page until it
 * shows the expected state. Model calls are wrapped in `act` so that React applies their updates
 * before the page is read. The expected batch menus are all derived from one full list of
 * pictures, from which the smaller ones are cut.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sdCardOutline } from '../list-kit/menu-glyphs';
import { label, mainMenuRowHeights as heights, panelRows, picture, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The tarantula list's app bar and menus as the screen draws them over the real store.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the texts whose assembly is checked, the shipped English for the rest.
const OWN = {
  selected: 'Picked',
  main_vozivivivu: 'Spiders',
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  move_to_memorial: 'To memorial?',
};
/**
 * Invented words show that a text is really assembled from its parts; shipped wording could match
 * by chance or change later.
 */
const { app, mounts } = useMenuTestApp(OWN);

const { openList, batchPanel } = useMenuList(app, mounts, 'tarantula');

const T = 'assets/images/tarantula/';
const I = 'assets/images/';

// Watering is position 4, the batch maintenance action position 46.
const ALL_ON = { 4: '1', 46: '1' };
/**
 * The rows for picked pets on the main page, in order, with 'glyph' for a row drawn with an icon
 * instead of an image file. The closing select-all row is left out, because its picture depends on
 * how many pets are picked.
 */
const FULL = [
  `${T}feed.png`,
  `${T}adjust_feed.png`,
  `${T}water.png`,
  `${T}adjust_water.png`,
  `${T}premolt.png`,
  `${T}nofeedsm.png`,
  `${T}cleaning.png`,
  `${T}t_sex_un.png`,
  `${I}feed_option.png`,
  `${I}water_option.png`,
  `${T}type_arbosemi.png`,
  `${I}venom.png`,
  `${I}temperament.png`,
  'glyph',
  'glyph',
  'glyph',
  `${T}mmlist.png`,
  'glyph',
  'glyph',
  'glyph',
  'glyph',
];
/**
 * These four are filtered out of `FULL` when both positions are off: 21 entries become 17, and the
 * closing row makes 18. `filter` leaves the order of the others untouched.
 */
const WATER_AND_UPKEEP = [`${T}water.png`, `${T}adjust_water.png`, `${T}cleaning.png`, `${I}water_option.png`];

describe('the batch menu beside the tarantula list', () => {
  // The closing row offers to pick all while at least one pet is unpicked, and to clear the
  // selection once both are picked. With none picked it is the only row left.
  it.each<{ case: string; on: Record<number, string>; onPage: 0 | 1; pick: 'none' | 'one' | 'all'; pictures: string[] }>([
    { case: 'one of two picked on the main page, watering and maintenance on', on: ALL_ON, onPage: 0, pick: 'one', pictures: [...FULL, `${T}batchallon.png`] },
    {
      case: 'one of two picked on the main page, watering and maintenance off',
      on: {},
      onPage: 0,
      pick: 'one',
      pictures: [...FULL.filter((p) => !WATER_AND_UPKEEP.includes(p)), `${T}batchallon.png`],
    },
    { case: 'both picked on the main page', on: ALL_ON, onPage: 0, pick: 'all', pictures: [...FULL, `${T}batchalloff.png`] },
    { case: 'none picked and nothing due', on: ALL_ON, onPage: 0, pick: 'none', pictures: [`${T}batchallon.png`] },
    {
      case: 'one of two picked on the memorial page',
      on: ALL_ON,
      onPage: 1,
      pick: 'one',
      pictures: [`${T}type_arbosemi.png`, `${I}venom.png`, `${I}temperament.png`, 'glyph', 'glyph', 'glyph', `${T}mmlist.png`, 'glyph', `${T}batchallon.png`],
    },
  ])('$case: the rows draw their pictures in order', async ({ on, onPage, pick, pictures }) => {
    const host = await batchPanel({ on, onPage, pick });
    await expect.poll(() => panelRows(host).map(picture)).toEqual(pictures);
  });
});

describe('the wording of the tarantula batch menu', () => {
  // The own words carry stray characters on purpose: ' Temper: ' has to lose its blanks and colon
  // inside the quotes, and 'To memorial?' its question mark. 'Water' and 'days' are joined around
  // an X to "Water X days".
  it('words the update rows "update", a blank and the quoted name, and the memorial row without its question mark', async () => {
    const host = await batchPanel({ on: ALL_ON, pick: 'one' });
    // The filter asks for the blank and the opening quote after "Change", so a row that lost
    // either would drop out and leave the list too short.
    await expect
      .poll(() =>
        panelRows(host)
          .map(label)
          .filter((w) => w.startsWith('Change "') || w.startsWith('To memorial')),
      )
      .toEqual(['Change "Feeding"', 'Change "Water X days"', 'Change "Kind"', 'Change "Venom"', 'Change "Temper"', 'To memorial']);
  });
});

/** The app-bar title as drawn, blanks kept. */
const title = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent ?? '';

describe('the tarantula app-bar title in batch mode', () => {
  it('reads "selected" with the count appended directly, and the page title with the count in brackets once batch mode is left', async () => {
    // Twelve pets give a list count that differs from the three picked later, so the two numbers
    // in the title cannot be mistaken for each other.
    const names = Array.from({ length: 12 }, (_, i) => `T${i}`);
    const { host, model } = await openList({ names, shape: 'phone' });
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(12));
    act(() => model.setBatchMode(true));
    // Batch mode starts with nothing picked, and the zero is shown right after the word.
    await expect.poll(() => title(host)).toBe('Picked0');
    const pets = model.current().pets!;
    act(() => model.setSelection(pets.slice(0, 3).map((p) => p.id!)));
    await expect.poll(() => title(host)).toBe('Picked3');
    act(() => model.setBatchMode(false));
    // Leaving batch mode brings back the count of the whole list, 12, and not that of the
    // selection.
    await expect.poll(() => title(host)).toBe('Spiders (12)');
  });
});

describe('the normal menu of the tarantula list', () => {
  it('on the main page in single-category mode lists its rows in their order, the side panel without the view-options row', async () => {
    // Position 45 puts the view options into the menu; the side panel still leaves that row out.
    const { host } = await openList({ on: { 45: '1' } });
    await expect
      .poll(() => panelRows(host).map((r) => r.dataset['menu']))
      .toEqual([
        'add',
        'qr_scan_label',
        'all_pictures',
        'list_pet_card',
        'receive_data',
        'backup_and_restore',
        'sort',
        'feeders',
        'settings',
        'about',
        'email_support',
        'more',
        'inform_dev_of_species',
        'exit',
      ]);
  });

  it('on a sub-list the way back to the main list draws the tarantula picture', async () => {
    const { host, model } = await openList({ statuses: ['wishlist'] });
    // Changing the page is asynchronous, so `act` is awaited; the row that leads back is looked
    // for only afterwards.
    await act(() => model.showPage(3));
    await expect
      .poll(() =>
        panelRows(host)
          .filter((r) => r.dataset['menu'] === 'main_vozivivivu')
          .map(picture),
      )
      .toEqual([`${T}icon.png`]);
  });

  it('as the app-bar popup on an upright phone draws each row 48 high', async () => {
    const { host } = await openList({ shape: 'phone' });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => {
        // The heights are read once per attempt, so that both conditions judge the same moment.
        // `every` is true for an empty list, hence the demand for more than three rows.
        const h = heights();
        return h.length > 3 && h.every((x) => x === 48);
      })
      .toBe(true);
  });
});

/** The colour of the app bar's backup alert, or null while it is not shown. */
const alertColour = (host: HTMLElement) => {
  // Only the icon's computed colour counts, since that is what the theme finally yields; null lets
  // the poll go on while the alert is not there yet.
  const icon = host.querySelector('[data-testid="list-bar-backup_alert"] ion-icon');
  return icon ? getComputedStyle(icon).color : null;
};

describe('the backup alert in the tarantula app bar', () => {
  it.each([
    ['white', 'rgb(255, 82, 82)'],
    ['dark', 'rgb(255, 82, 82)'],
    ['blueGrey', 'rgb(255, 82, 82)'],
    // The red theme's primary is #B71C1C: the red accent would vanish on it.
    ['red', 'rgb(0, 0, 0)'],
  ])('under %s is drawn in %s as an outlined memory card, the first of the actions', async (theme, colour) => {
    const { host, model } = await openList({ theme, shape: 'phone', on: { 44: '1' } });
    // No backup was ever made in a fresh folder.
    await act(() => model.loadBackupAlert());
    await expect.poll(() => alertColour(host)).toBe(colour);
    expect((host.querySelector('[data-testid="list-bar-backup_alert"] ion-icon') as HTMLElement & { icon?: string }).icon).toBe(sdCardOutline);
    // Only direct buttons of the toolbar's end slot are read, in document order. The full list is
    // compared, so an added or moved action fails the case as well as a misplaced alert.
    const order = () => [...host.querySelectorAll<HTMLElement>('ion-toolbar ion-buttons[slot="end"] > ion-button')].map((b) => b.dataset['testid']);
    expect(order()).toEqual(['list-bar-backup_alert', 'list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu']);
  });
});
