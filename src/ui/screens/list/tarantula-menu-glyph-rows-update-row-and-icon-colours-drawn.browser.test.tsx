/*
 * Mounts the tarantula list in a real browser and checks what its menu rows paint: the symbol and
 * colour of their icons, and the dot on the update row. A case first stores the reminders or
 * preferences it needs, then prepares and mounts the list, then waits for a telling row before it
 * reads the panel or popup, since rows turn up asynchronously. Rows are found by their `data-menu`
 * id, so the wording of the menus does not matter here. Whatever the cases store is set back by
 * the hook that runs after each test.
 */
import { setupIonicReact } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setReminders } from '../../../care/reminders-today';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import {
  iconColour,
  menuRowWith,
  mountWithMenus,
  openDueMenuList,
  panelRows,
  popupRows,
  prepareMenuList,
  useMenuList,
  useMenuTestApp,
} from './list-menus.test-helper';
import { drawnIcon } from './menu-glyph-subjects.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tarantula list's menus as drawn over the real store: the icon-font rows by the symbol
// each shows, the update row, and the icon colours of the themes as their records give them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time. The same moment is used
 * to store the reminders, to open the list and to clear them again.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useMenuTestApp();
const { batchPanel } = useMenuList(app, mounts, 'tarantula');

// Runs after a failed test as well. Without it a stored multi-category mode, for instance, could
// reach a later case and take away the update row that case waits for.
afterEach(async () => {
  await setReminders('User', [], NOW);
  await setReminders('Spider', [], NOW);
  await setDoubledPref('app_categories', '');
  await setDoubledPref('spider_viewoption', '0');
});

/** Each row's id with the symbol its icon shows, named by `expected`'s subject where it shows that one. */
const drawnRows = (rows: HTMLElement[], expected: Record<string, string>) =>
  rows.flatMap((r) => {
    // A row without an id gets an empty one, which is no key of `expected`, so it is dropped like
    // other rows a test does not ask about.
    const id = r.dataset['menu'] ?? '';
    // The pairs keep the order of the rows on screen. With `{ summary: 'clipboard list' }` a menu
    // of many rows shrinks to one pair, the id `summary` and the symbol its icon shows.
    return id in expected ? [[id, drawnIcon(r, expected[id])[0]]] : [];
  });

/** The glyph a row's icon draws, as its icon data. */
const glyph = (r: HTMLElement) => (r.querySelector('.list-menu-icon ion-icon') as (HTMLElement & { icon?: string }) | null)?.icon ?? '';

describe('the glyph rows of the tarantula main menu with every sub-list and a due reminder', () => {
  // Rows drawn from the icon font, by the symbol of their code point; the add and scan buttons sit in the menu.
  const GLYPHS: Record<string, string> = {
    qr_scan_label: 'QR code',
    pet_reminders: 'bell',
    list_pet_card: 'id badge',
    memorial_vozivivivu: 'monument',
    coming_soon_vozivivivu: 'box',
    wishlist_vozivivivu: 'heart',
    receive_data: 'download',
    create_group_enclosure_label: 'tag',
  };

  it('draw a QR code, a bell, an id badge, a monument, a box, a heart, a download arrow and a tag, in the order of their rows', async () => {
    const { host } = await openDueMenuList(app, mounts, 'tarantula', 'Spider', NOW, {
      owned: ['Ada', 'Bo'],
      group: 'Rack A',
      others: [
        ['Rip', 'deceased'],
        ['Soon', 'coming_soon'],
        ['Wish', 'wishlist'],
      ],
      on: { 20: '0', 44: '0' },
      reminder: true,
    });
    await menuRowWith(host, 'pet_reminders');
    // `Object.entries` gives these keys in the order they are written in `GLYPHS`, so one
    // comparison checks both the symbols and the row order. A missing row makes the drawn list
    // shorter and fails it too.
    await expect.poll(() => drawnRows(panelRows(host), GLYPHS)).toEqual(Object.entries(GLYPHS));
  });

  it('draws the general reminders row as a concierge bell, not an alarm clock nor the bell of the pet reminders', async () => {
    await setReminders('User', ['4'], NOW);
    const { host } = await openDueMenuList(app, mounts, 'tarantula', 'Spider', NOW, { reminder: true });
    const general = await menuRowWith(host, 'user_reminders');
    // Both reminder rows have to be on screen at once, because their glyphs are compared with each
    // other below.
    const pets = await menuRowWith(host, 'pet_reminders');
    const alarmClock = [icons.alarm, icons.alarmOutline, icons.alarmSharp];
    // Icon data is long, so the two questions are reduced to booleans and a failure tells which
    // one went wrong. If neither row had an icon, both glyphs would be the same empty text and the
    // second answer would be true, which fails the case.
    expect({ alarmClock: alarmClock.includes(glyph(general)), sameAsPetReminders: glyph(general) === glyph(pets) }).toEqual({
      alarmClock: false,
      sameAsPetReminders: false,
    });
  });
});

describe('the view-options row of the tarantula main menu popup', () => {
  it.each([
    ['0', 'bars'],
    ['3', 'stream'],
  ])('with view option %s draws the %s glyph', async (view, subject) => {
    // The preference is stored before the model is started, so the list opens with the view option
    // under test.
    await setDoubledPref('spider_viewoption', view);
    await prepareMenuList(app, 'tarantula', { shape: 'phone', on: { 45: '1' } });
    const model = await startListModel(app, 'tarantula');
    const host = await mountWithMenus(mounts, model);
    // The popup is opened only after the model has taken over the stored option; opened earlier,
    // the row could still show the glyph of another one. `String` lets the text from the table be
    // compared whatever type the model holds.
    await expect.poll(() => String(model.current().viewOption)).toBe(view);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    // `find` gives undefined for a missing row, and undefined is not null, so without `?? null`
    // this wait would end at once, before the popup has its rows.
    await expect.poll(() => popupRows().find((r) => r.dataset['menu'] === 'list_view_menu_title') ?? null).not.toBeNull();
    const row = popupRows().find((r) => r.dataset['menu'] === 'list_view_menu_title')!;
    expect(drawnIcon(row, subject)[0]).toBe(subject);
  });
});

describe('the glyph rows of the tarantula batch menu', () => {
  const GLYPHS: Record<string, string> = {
    set_received_from: 'double angle',
    move_to_memorial: 'monument',
    create_enclosure_label: 'tag',
    summary: 'clipboard list',
  };

  it('draw a double angle on received-from, a monument, a tag on the label and a clipboard list on the summary, in that order', async () => {
    const host = await batchPanel({ pick: 'one' });
    await menuRowWith(host, 'summary');
    // Other rows of the batch menu are filtered out by `drawnRows`, so only the listed ones and
    // their order among themselves are fixed here.
    await expect.poll(() => drawnRows(panelRows(host), GLYPHS)).toEqual(Object.entries(GLYPHS));
  });
});

/** The tarantula list beside its menu in landscape under `theme`, with pets of `statuses` besides Ada and Bo, a newer app version waiting. */
async function listWithUpdate(theme: string, statuses: string[] = []) {
  // The window is shaped before anything is mounted, wider than high, so that the list is laid out
  // in landscape with its menu beside it from the start.
  await shapeWindow(896, 414);
  await prepareMenuList(app, 'tarantula', { theme, shape: 'landscape', statuses });
  // The update check is answered by this fixed result, so the update row does not hang on a real
  // lookup.
  const model = await startListModel(app, 'tarantula', { appUpdates: { result: () => ({ appHasUpdate: true, appNewVersion: '9.9.9' }) } });
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

describe('the update row of the tarantula main menu', () => {
  // The expected red is the same for all three themes, while the other rows' icons turn from black
  // to white between "white" and "dark". The accent must therefore not follow the theme's icon
  // colour.
  it.each(['white', 'dark', 'lakers'])('under "%s" comes last, its icon red accent with a dot', async (theme) => {
    const { host } = await listWithUpdate(theme);
    const row = await menuRowWith(host, 'app_update_available');
    expect({
      last: panelRows(host).at(-1)?.dataset['menu'],
      colour: iconColour(row),
      dot: row.querySelector('[data-testid="list-menu-row-dot"]') !== null,
    }).toEqual({ last: 'app_update_available', colour: 'rgb(255, 82, 82)', dot: true });
  });

  it('is left out in multi-category mode', async () => {
    await setDoubledPref('app_categories', '1');
    const { host } = await listWithUpdate('white');
    // Waiting for another row proves that the menu has been drawn. Without it the check below
    // would pass on a panel that is still empty.
    await menuRowWith(host, 'more');
    expect(panelRows(host).map((r) => r.dataset['menu'])).not.toContain('app_update_available');
  });
});

// The icon colours of the theme records: white and lakers 0xFF000000, dark 0xFFFFFFFF.
describe('the tarantula menu icons beside the list by theme', () => {
  it.each([
    ['white', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under "%s" every row but the update row is drawn in %s', async (theme, colour) => {
    const { host } = await listWithUpdate(theme);
    await menuRowWith(host, 'app_update_available');
    const colours = panelRows(host)
      .filter((r) => r.dataset['menu'] !== 'app_update_available')
      .map((r) => [r.dataset['menu'], iconColour(r)]);
    // The expected pairs are built from the ids just read, so the case fixes the colour of every
    // row found but not which rows there are. A failure lists each deviating row by its id.
    expect(colours).toEqual(colours.map(([id]) => [id, colour]));
  });

  it('under "lakers" the rows that keep the theme colour are drawn in its black', async () => {
    const { host } = await listWithUpdate('lakers', ['coming_soon', 'wishlist']);
    // The first two ids belong to the sub-lists, which is why pets with those statuses are added
    // when the list is opened.
    const kept = ['coming_soon_vozivivivu', 'wishlist_vozivivivu', 'feeders', 'email_support', 'inform_dev_of_species', 'exit'];
    await menuRowWith(host, 'wishlist_vozivivivu');
    expect(kept.map((id) => [id, iconColour(panelRows(host).find((r) => r.dataset['menu'] === id)!)])).toEqual(kept.map((id) => [id, 'rgb(0, 0, 0)']));
  });
});
