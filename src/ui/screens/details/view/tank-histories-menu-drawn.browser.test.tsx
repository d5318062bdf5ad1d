/*
 * Reads the entries of a tank page's histories dialog as pairs of title and picture, and checks
 * which ones appear for given records and switches. The tests write the switches and the tank to
 * the stores first, then mount the page and open the dialog with openMenu. The last group does a
 * similar check for the choices offered on a tank's stored picture.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { storedTank, tankRecordSwitches } from './tank-histories.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    feeding_history: 'Feeding history',
    water_test_history: 'Water test history',
    maintenance_history: 'Maintenance history',
    health_history: 'Health history',
    injury_history: 'Injury history',
    logs_history: 'Logs history',
    pet_history: 'History',
    pet_history_no_record: 'No records yet',
    view: 'View',
    change_picture_camera: 'Take a picture',
    change_picture_gallery: 'Pick from the gallery',
  },
});
/**
 * Stands in for openers these tests do not expect to be used; a call gives a rejected promise
 * instead of opening something.
 */
const never = () => Promise.reject(new Error('not opened here'));

const recordSwitches = (value: '0' | '1') => tankRecordSwitches(app, value);
const tank = (records: boolean) => storedTank(app, records);

const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

/** Each entry's title and the picture that leads it: the masked image's path, or the glyph's name. */
function entries(): [string, string][] {
  // Without an open dialog the list is empty, so polling its length reads 0 instead of throwing.
  return [...(menu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])].map((entry) => {
    const image = entry.querySelector('.vl-histories-icon');
    // The computed mask holds a resolved address, so the pattern keeps only the part from assets/
    // on, such as assets/images/fish/feed.png, and the result does not depend on the test server's
    // host.
    const mask = image ? /url\("?[^"]*?(assets\/[^")]+)/.exec(getComputedStyle(image).maskImage)?.[1] : undefined;
    const glyph = entry.querySelector('ion-icon');
    // The masked path comes first, then the glyph's data-glyph, its name and at last its icon
    // property, so an entry with no picture at all reads as "none".
    return [entry.textContent!.trim(), mask ?? glyph?.getAttribute('data-glyph') ?? glyph?.getAttribute('name') ?? String(glyph?.icon ?? 'none')];
  });
}

async function openMenu(dialogs = new ScriptedDialogs()) {
  const host = app.container;
  // Throwing makes waitFor try again until the page has drawn its button.
  const button = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="histories-button"]');
    if (!found) throw new Error('no histories button yet');
    return found;
  });
  button.click();
  await expect.poll(() => entries().length).toBeGreaterThan(0);
  return dialogs;
}

describe('the histories dialog of the tank page', () => {
  it('with a record of every kind and every switch on leads to each history in order, each with its picture', async () => {
    await recordSwitches('1');
    const id = await tank(true);
    // The overlays option is on for the tests that open the histories dialog; the picture test
    // below mounts without it.
    await mountDetailsPage(app, id, never, 'fish', null, null, null, 0, never, new ScriptedDialogs(), never, { pick: never }, { overlays: true });
    await openMenu();
    // The glyph names are reduced to one word here, so this list checks titles, order and image
    // paths, while the two glyphs are compared further down.
    const pictures = entries().map(([title, picture]) => [title, picture.startsWith('assets/') ? picture : 'glyph']);
    expect(pictures).toEqual([
      ['Feeding history', 'assets/images/fish/feed.png'],
      ['Water test history', 'assets/images/fish/water_test.png'],
      ['Maintenance history', 'assets/images/tarantula/cleaning.png'],
      ['Health history', 'assets/images/tarantula/health.png'],
      ['Injury history', 'assets/images/tarantula/injury.png'],
      ['Logs history', 'assets/images/tarantula/log.png'],
      ['History', 'glyph'],
      ['History', 'glyph'],
    ]);
    // The two combined views lead with two different glyphs of 23.
    const glyphs = [...menu()!.querySelectorAll('.vl-histories-entry ion-icon')];
    // Both combined views are titled "History", so only their glyphs tell them apart: two names in
    // a set of size 2 means they differ.
    expect([glyphs.length, new Set(entries().slice(-2).map(([, glyph]) => glyph)).size]).toEqual([2, 2]);
    expect(glyphs.map((glyph) => Math.round(glyph.getBoundingClientRect().width))).toEqual([23, 23]);
  });

  it('with records but their switches off shows only the feeding history and the two combined views', async () => {
    await recordSwitches('0');
    const id = await tank(true);
    await mountDetailsPage(app, id, never, 'fish', null, null, null, 0, never, new ScriptedDialogs(), never, { pick: never }, { overlays: true });
    await openMenu();
    // Same tank contents as the test before, so the five missing entries are due to the switches
    // alone; the remaining three do not depend on them.
    expect(entries().map(([title]) => title)).toEqual(['Feeding history', 'History', 'History']);
  });

  it('of a tank without records: the calendar entry toasts "no record" and opens no calendar', async () => {
    await recordSwitches('1');
    const id = await tank(false);
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, id, never, 'fish', null, null, null, 0, never, dialogs, never, { pick: never }, { overlays: true });
    await openMenu(dialogs);
    // Here the switches are on and the records are missing, yet the same three entries remain: a
    // record history needs both its switch and a record.
    expect(entries().map(([title]) => title)).toEqual(['Feeding history', 'History', 'History']);
    // Index 2 is the last of the three entries, the calendar; index 1 has the same title but is
    // the combined history.
    menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')[2]!.click();
    // Waiting for the toast first shows that the tap has been handled, so the check for a calendar
    // below is not made too early.
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="calendar-page"], [data-testid="calendar-page"]')).toBeNull();
  });
});

const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

describe('the picture choices of a tank with a stored picture', () => {
  it('lead view, camera and gallery each with its own icon in that order', async () => {
    const store = app.stores.main('fish');
    // The tank's own haspic flag and the picture row are stored separately, and the row needs the
    // new tank's id, so the tank is inserted first.
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '1' }))).id!;
    await categoryDetailsData('fish', store, app.stores.appWide).insertPic({ id: null, picname: 'Front', picdata: WHITE_PIXEL_PNG, pet_id: id, pic_date: 1, path: null });
    await mountDetailsPage(app, id, never, 'fish');
    // The page reads the picture after mounting. The menu is opened only when the drawn byte count
    // equals the stored picture's length, so that it is the menu of a tank whose picture is
    // loaded.
    await vi.waitFor(() => {
      if (app.container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length)) throw new Error('picture not read yet');
    });
    app.container.querySelector<HTMLElement>('.vl-camera')!.click();
    await expect.poll(() => rows().length).toBe(3);
    const icons = rows().map((row) => {
      const icon = row.querySelector('ion-icon');
      return [row.textContent!.trim(), String(icon?.getAttribute('name') ?? icon?.icon ?? 'none')];
    });
    expect(icons.map(([title]) => title)).toEqual(['View', 'Take a picture', 'Pick from the gallery']);
    // Three rows and three distinct icon values mean that no two choices share an icon; a missing
    // icon would count as the value "none".
    expect(new Set(icons.map(([, icon]) => icon)).size).toBe(3);
  });
});
