/*
 * Draws a single scorpion in a browser and compares the lines under its name with the expected
 * pictures and texts. `seedScorpion` empties the store and inserts the pet, `linesOn` opens its
 * item on a page and turns the rows into pairs of picture and text, and a test then picks its row
 * from those pairs. Rows are found by the half that is not under test: the status line by having
 * no picture, the feeding line by its words. Settings that shape the item must be stored before it
 * is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, isoAgo, NOW, openDetailItem, pictureOf } from './detail-lines.test-helper';

// The lines under a scorpion's name on the memorial, coming-soon and wishlist pages, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to `useBrowserApp` while still empty and filled in place before the tests run, so it has
 * to stay the same object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const EGG_SAC = 'assets/images/scorpion/eggsac.png';

/** One scorpion alone in its store, of `fields`, with an egg sac still with her when `carrying`. */
async function seedScorpion(fields: Record<string, unknown>, carrying = false): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  const store = app.stores.main('scorpion');
  // Leaves no pet from an earlier case behind, so the item found on the page can only be the new
  // one.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Later arguments of `Object.assign` win, so a case can override the defaults for name, sex and
  // picture.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', sex: 'female', haspic: '0' }, fields));
  // The egg sac refers to its mother by id, so it can be stored only after the pet has been
  // inserted.
  if (carrying)
    await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: pet.id, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
}

/** The texts of the item's detail lines on `page`, top to bottom, with the picture before each. */
async function linesOn(page: ListPage): Promise<[string | null, string][]> {
  const item = await openDetailItem(app, mounts, 'scorpion', page);
  // A row without a picture gives null and one without a text element gives an empty string.
  // Non-breaking spaces become plain ones, so expected texts can be written with ordinary spaces.
  return detailRows(item).map((row) => [pictureOf(row), (row.querySelector('.pet-detail-text')?.textContent ?? '').replaceAll('\u00A0', ' ')]);
}

describe('the egg-sac line of a scorpion mother', () => {
  // Kept: the store reads a mother's egg sacs for the main list only, so the line shows there alone.
  it.each<[ListPage, string, boolean]>([
    [0, 'owned', true],
    [1, 'deceased', false],
    [2, 'coming_soon', false],
    [3, 'wishlist', false],
  ])('on page %i (%s) draws the egg-sac line: %s', async (page, status, drawn) => {
    // All four cases carry an egg sac, so a missing line is due to the page and not to the data.
    // The sub-page pets get a status date ten days back, the owned one none.
    await seedScorpion({ tlist_f2: status, date_acquired: isoAgo(400), tlist_f4: status === 'owned' ? '' : isoAgo(10) }, true);
    expect((await linesOn(page)).map(([picture]) => picture).includes(EGG_SAC)).toBe(drawn);
  });
});

describe('the status line of a scorpion on a sub-list page', () => {
  // A date counts from 10 characters on: "2026-3-1" has 8 and is treated like no date. A note
  // follows on its own line, and the line break stays even when nothing stands before it, as in
  // "\nadult female".
  it.each<[string, ListPage, Record<string, unknown>, string]>([
    ['coming soon without a status date', 2, { tlist_f2: 'coming_soon', tlist_f4: '' }, 'Coming soon'],
    ['coming soon with a date shorter than 10 characters', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-3-1' }, 'Coming soon'],
    ['coming soon on a date, with a note', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-04-02T12:00:00.000', tlist_f3: 'from Ana' }, 'Coming on 04-02-2026\nfrom Ana'],
    ['wished for without a date, with a note', 3, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: 'adult female' }, '\nadult female'],
    ['wished for since a date', 3, { tlist_f2: 'wishlist', tlist_f4: '2026-03-01T12:00:00.000' }, 'Wished since 03-01-2026'],
    ['deceased on a date: the date and how long ago', 1, { tlist_f2: 'deceased', tlist_f4: '2026-03-07T12:00:00.000' }, 'Deceased 03-07-2026 <3 days ago>'],
  ])('%s', async (_case, page, fields, text) => {
    await seedScorpion({ date_acquired: '2026-01-01T12:00:00.000', ...fields });
    // The status line is recognised by its missing picture; if there were none, `status` would be
    // undefined and the comparison below would fail.
    const status = (await linesOn(page)).find(([picture]) => picture === null);
    expect(status?.[1]).toBe(text);
  });

  it('a wishlist scorpion with neither a date nor a note has no status line', async () => {
    await seedScorpion({ tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: '' });
    // Throwing while nothing is found keeps a list that has not been drawn yet from passing as an
    // item without a status line.
    const item = await openDetailItem(app, mounts, 'scorpion', 3, (found) => {
      if (!found) throw new Error('no item yet');
    });
    expect(detailRows(item).filter((row) => pictureOf(row) === null)).toEqual([]);
  });
});

describe('the time a memorial scorpion was owned', () => {
  // Received at 10:00; the status dates below keep to whole days either way they are counted.
  it.each([
    ['gone the same evening', '0 days', '2026-03-01T21:00:00.000'],
    ['gone 25 hours later', '1 day', '2026-03-02T11:00:00.000'],
    ['gone ten days later', '10 days', '2026-03-11T10:00:00.000'],
  ])('%s reads "%s"', async (_case, owned, gone) => {
    // Counted from 10:00 on 1 March, the three cases are 11, 25 and 240 hours, which give 0, 1 and
    // 10 full days.
    await seedScorpion({ tlist_f2: 'deceased', date_acquired: '2026-03-01T10:00:00.000', tlist_f4: gone });
    const lines = await linesOn(1);
    expect(lines.find(([picture]) => picture === 'assets/images/tarantula/house.png')?.[1]).toBe(owned);
  });
});

describe('the list label of a scorpion custom field', () => {
  it('stands centred in a cell at least 20 wide before the value, in place of the title', async () => {
    const store = app.stores.main('scorpion');
    await store.fetchSettings();
    // One custom field is spread over three places: title and type in this settings column, its
    // list switches under `custom_6_`, and the pet's value in `tlist_f12`. They have to belong
    // together for the row to appear.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Heater', type: 'custom_field_type_text' }));
    await setDoubledPref('custom_6_show_in_list', '1');
    await setDoubledPref('custom_6_show_in_list_label', 'H');
    await seedScorpion({ tlist_f2: 'owned', tlist_f12: 'Ceramic 50 W' });
    const item = await openDetailItem(app, mounts, 'scorpion', 0, (found) => {
      if (!found?.querySelector('.pet-detail-label')) throw new Error('no label yet');
    });
    const label = item.querySelector<HTMLElement>('.pet-detail-label')!;
    const cell = label.getBoundingClientRect();
    // The element's own box is the whole cell; a range over its contents measures just the text,
    // which is needed to judge the centring.
    const range = document.createRange();
    range.selectNodeContents(label);
    const ink = range.getBoundingClientRect();
    const text = label.closest('.pet-detail-row')!.querySelector('.pet-detail-text')!.textContent;
    // Compares the two midpoints with one pixel of tolerance. A cell from 100 to 120 has its
    // middle at 110, so text 8 wide would have to start between 105 and 107.
    expect({ wide: cell.width >= 20, centred: Math.abs(ink.left + ink.width / 2 - (cell.left + cell.width / 2)) <= 1, text }).toEqual({
      wide: true,
      centred: true,
      text: 'Ceramic 50 W',
    });
    // Clears the field's list switches again, so later scorpions are drawn without this label.
    await setDoubledPref('custom_6_show_in_list', '');
    await setDoubledPref('custom_6_show_in_list_label', '');
  });
});

describe("the last-fed line's picture on the scorpion list", () => {
  // The species' feeder-icon name picks the picture; an unknown or empty one keeps the default.
  it.each([
    ['roach', 'assets/images/feeders/roach_feed.png'],
    ['cricket', 'assets/images/tarantula/feed.png'],
    ['mouse', 'assets/images/reptile/feed.png'],
    ['grass', 'assets/images/reptile/grass_feed.png'],
    ['', 'assets/images/tarantula/feed.png'],
    ['dragonfruit', 'assets/images/tarantula/feed.png'],
  ])('a species fed "%s" draws %s', async (urtbris, picture) => {
    const store = app.stores.main('scorpion');
    // The pet is tied to its species through `genus_id`, which takes the new species' id as text.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis', urtbris }));
    await seedScorpion({ tlist_f2: 'owned', genus_id: String(species.id), date_last_fed: ago(2) });
    const lines = await linesOn(0);
    // Found by its wording, since the picture is the value being checked.
    expect(lines.find(([, text]) => text.includes('days hungry'))?.[0]).toBe(picture);
  });
});
