/*
 * Draws one fully filled tank in a browser and measures the detail rows on its card: the pictures
 * in order, the icon boxes, the text size, and the shape of the species row and the note row.
 * Before a test the fish store is emptied and the style and switches are set; the test then
 * inserts the tank and opens the list, in that order. Later tests pick rows by index, relying on
 * the order the first test pins down.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Maintenance } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { keepSettings, mountItems, NoNavigation } from './drawn-list-items.test-helper';
import { startListModel } from './list-body.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The top-level await holds the module until the English texts are there, so no test is registered
 * without them.
 */
const app = useBrowserApp({ now: NOW, texts: await shippedEnglish() });
const mounts = useReactMounts();
const day = (d: number) => String(new Date(2026, 2, d, 9, 0).getTime());

const keep = (columns: Record<string, string | number>, switches: Record<number, string> = {}) => keepSettings(app, columns, switches);

/** A tank with something for every main-page line: received, one species in its plan, water change and dosing, a filter, a note, substrate, a cleaning. */
async function tankWithEverything(): Promise<number> {
  const store = app.stores.main('fish');
  // Stored before the tank, because the tank's plan names the species by its id, written as a
  // string.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Paracheirodon', species: 'innesi' }));
  // The plan says "same: false" and carries an entry for the species, which is what the species
  // row is drawn from. The feeding note is long on purpose: the last test needs it to overflow a
  // single line.
  const tank = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Reef',
      haspic: '0',
      tlist_f2: 'owned',
      date_acquired: '2025-01-01 10:00:00.000',
      tlist_f37: '0',
      tlist_f38: JSON.stringify({ same: false, species: [{ species_id: String(species.id), cm: 'Neon' }] }),
      tlist_f14: day(8),
      tlist_f36: '5 ml conditioner',
      longivity: 'Canister',
      temperament: day(2),
      tlist_f21: 'Flakes in the morning, frozen food on Sundays, never more than they eat in two minutes',
      date_substrate_changed: 'Black sand',
    }),
  );
  // The cleaning is an event and not a column of the tank, so it needs the tank's id and comes
  // after the insert.
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: tank.id, date: day(6), notes: 'glass' }));
  return tank.id!;
}

async function openList() {
  const model = await startListModel(app, 'fish', { navigator: new NoNavigation() });
  const host = mountItems(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

beforeEach(async () => {
  const store = app.stores.main('fish');
  // A tank left over from an earlier test would add its own rows and break the counts and indexes
  // below.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await setDoubledPref('list_item_style', '0');
  // Switch 18 at "1" keeps the feeding note on the card whether or not the tank is due to be fed.
  await keep({ tlist_show_receiveddate: 1, tlist_show_lastfeed: 1 }, { 18: '1', 51: '1' });
});

const T = 'assets/images/tarantula/';
const F = 'assets/images/fish/';

/**
 * A row that is in the DOM but has no drawn height is left out.
 */
const shownRows = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-row]')].filter((row) => row.getBoundingClientRect().height > 0);
const rounded = (r: DOMRect) => [Math.round(r.width), Math.round(r.height)];

describe('the detail lines of a tank item, read from the store and drawn', () => {
  it('main page: received, the species row, water change, filtration, note, substrate, cleaning, each with its picture', async () => {
    await tankWithEverything();
    const host = await openList();
    await vi.waitFor(() =>
      expect(shownRows(host).map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        `${T}receive.png`,
        `${F}feed.png`,
        `${T}water.png`,
        `${F}filtersm.png`,
        `${T}notes.png`,
        `${T}soil.png`,
        `${T}cleaning.png`,
      ]),
    );
  });

  it('sets each 18 by 18 icon in a 25 by 17 box, the texts in the list size, 12', async () => {
    await tankWithEverything();
    const host = await openList();
    await vi.waitFor(() => expect(shownRows(host)).toHaveLength(7));
    const rows = shownRows(host);
    // Expected values are built to the length of the rows, so one row of the wrong size fails the
    // comparison.
    expect(rows.map((row) => rounded(row.querySelector('img')!.getBoundingClientRect()))).toEqual(rows.map(() => [18, 18]));
    expect(rows.map((row) => rounded(row.querySelector('.pet-detail-icon')!.getBoundingClientRect()))).toEqual(rows.map(() => [25, 17]));
    // The set shrinks equal sizes to one entry; a second font size in any row would show up as a
    // second entry.
    expect(new Set(rows.map((row) => getComputedStyle(row.querySelector('.pet-detail-text')!).fontSize))).toEqual(new Set(['12px']));
  });

  // A species feeding row sets its picture at the top of its lines.
  it('keeps the picture of a species feeding row at the top of its lines', async () => {
    await tankWithEverything();
    const host = await openList();
    await vi.waitFor(() => expect(shownRows(host)).toHaveLength(7));
    // Index 1 is the species row, right after the received date.
    const species = shownRows(host)[1]!;
    const text = species.querySelector('.pet-detail-text')!.getBoundingClientRect();
    // More than 30 high means the text takes several lines. On one line, top and centre placement
    // would be hard to tell apart.
    expect(text.height).toBeGreaterThan(30);
    expect(Math.round(species.querySelector('.pet-detail-icon')!.getBoundingClientRect().top - text.top)).toBe(0);
  });

  it('draws the feeding note on one faded line 18 high', async () => {
    await tankWithEverything();
    const host = await openList();
    await vi.waitFor(() => expect(shownRows(host)).toHaveLength(7));
    const note = shownRows(host)[4]!.querySelector<HTMLElement>('.pet-detail-text')!;
    // Height alone would also pass for a short note. A scrollWidth above the clientWidth shows
    // that text really is cut off, and the gradient mask is the fade over the cut.
    expect([
      Math.round(note.getBoundingClientRect().height),
      note.scrollWidth > note.clientWidth,
      getComputedStyle(note).maskImage.includes('linear-gradient'),
    ]).toEqual([18, true, true]);
  });
});
