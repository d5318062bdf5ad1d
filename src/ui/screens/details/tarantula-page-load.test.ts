/*
 * Checks what a tarantula page holds right after loading, read from its model's snapshot. Pet
 * columns, pictures and switches are stored first, because a page that is already open does not
 * show them until it loads again. Existing pets are opened through `pages.open`, while the new pet
 * goes through `openTestPage` with a null id. Between them the tests cover defaults for empty
 * columns, dates that do not parse, the picture flag, the empty state and the display switches.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

describe('a tarantula page as it loads', () => {
  // Both kinds of emptiness are used, '' and null. The defaults keep the type of their form field:
  // the tlist values come out as strings, feedeveryxdays as the number 7.
  it('shows the defaults of empty schedule columns: 7 after a molt and between waterings, 3 quiet days, feeding kind 1 every 7 days', async () => {
    const { model } = await pages.open('tarantula', { tlist_f1: '', tlist_f16: '', tlist_f18: null, tlist_f19: '', feedeveryxdays: null });
    expect(model.getSnapshot().form).toMatchObject({ tlist_f1: '7', tlist_f16: '7', tlist_f18: '3', tlist_f19: '1', feedeveryxdays: 7 });
  });

  it('keeps stored schedule values as they are', async () => {
    const { model } = await pages.open('tarantula', { tlist_f1: '12', tlist_f16: '4', tlist_f18: '5', tlist_f19: '2', feedeveryxdays: 9 });
    expect(model.getSnapshot().form).toMatchObject({ tlist_f1: '12', tlist_f16: '4', tlist_f18: '5', tlist_f19: '2', feedeveryxdays: 9 });
    // Loading fills the form without counting as an edit, so a page that was only opened has no
    // changes.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  // A bad date must not cut the load short: `isLoading` has gone back to false and the other
  // columns have reached the form.
  it('applies every other value of a pet whose status date and rehouse date do not parse', async () => {
    const { model } = await pages.open('tarantula', { name: 'Odd', tlist_f4: 'soon', tlist_f22: 'later', tlist_f3: 'moved', origin: 'Mexico' });
    const s = model.getSnapshot();
    expect([s.isLoading, s.form.name, s.form.tlist_f3, s.form.origin]).toEqual([false, 'Odd', 'moved', 'Mexico']);
  });

  // %j prints the value as JSON, which keeps the empty string visible in the test name.
  it.each(['0', ''])('with haspic %j reads no picture, even one stored', async (haspic) => {
    const { model, data, petId } = await pages.open('tarantula', { haspic });
    // A picture row really exists for the pet, so the null bytes come from the flag and not from a
    // lack of data. The row is added after opening, hence the second load.
    await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 1000, path: null });
    await model.load();
    expect([model.getSnapshot().hasPicture, model.getSnapshot().pictureBytes]).toEqual([false, null]);
  });
});

describe('a new tarantula page', () => {
  it('reads no records: empty lists, an empty species, no QR code and no pet reminders', async () => {
    const store = pages.stores.main('tarantula');
    // Built directly with a null `petId`, since `pages.open` hands back a page for a stored pet.
    const { model } = await openTestPage({ data: categoryDetailsData('tarantula', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
    const s = model.getSnapshot();
    expect({
      loading: s.isLoading,
      lists: [s.molts, s.matings, s.eggSacs, s.spermWebs, s.maintenance, s.logs, s.petReminders].map((list) => list.length),
      species: [s.species.genus ?? '', s.species.species ?? ''],
      qr: s.qrText,
      title: model.pageTitle(),
    }).toEqual({ loading: false, lists: [0, 0, 0, 0, 0, 0, 0], species: ['', ''], qr: null, title: '' });
  });
});

describe('the display switches of a tarantula page', () => {
  // Pairs a position in the stored switch list with the setting it turns on. The positions have
  // gaps, so they cannot be derived from the order of the rows.
  const SWITCHES: readonly [number, string][] = [
    [0, 'showDaysSinceMolt'],
    [4, 'showWatering'],
    [5, 'showPremoltDays'],
    [6, 'showLongevity'],
    [7, 'showBristles'],
    [9, 'showReceived'],
    [10, 'showMating'],
    [11, 'showEggSac'],
    [12, 'showSpermWeb'],
    [22, 'showTemperament'],
    [23, 'showTemperature'],
    [24, 'showHumidity'],
    [25, 'keepOnePicture'],
    [26, 'showRehouse'],
    [46, 'showMaintenance'],
    [48, 'showPetReminders'],
    [54, 'showSubstrate'],
    [55, 'showPetId'],
    [56, 'showDescription'],
    [58, 'floatingLabels'],
    [60, 'showLogs'],
  ];
  const names = SWITCHES.map(([, name]) => name);

  it.each(SWITCHES)('position %i alone turns on %s', async (position, name) => {
    await pages.switchOn(position);
    const { model } = await pages.open('tarantula');
    const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
    // Filters all the listed names, not just the expected one. A setting read from the wrong
    // position fails twice: missing in its own case and extra in another's. Names outside the list
    // are not checked.
    expect(names.filter((n) => settings[n] === true)).toEqual([name]);
  });
});
