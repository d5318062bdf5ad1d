/*
 * Mounts the amphibian list over the app's stores and checks what its items draw: the detail lines
 * of each page, their icon and text sizes, the expand arrow and the venom bar. `beforeEach`
 * empties the list and resets the item style and the line settings. A test then stores a frog with
 * `frogWithEverything`, changes settings where it needs to, and calls `openList` last, since the
 * list model is started there. Drawn rows are compared as an exact list of pictures, so a line too
 * many fails just as a missing one does.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { keepSettings, mountItems, NoNavigation } from './drawn-list-items.test-helper';
import { startListModel } from './list-body.test-helper';

// Runs before anything is mounted. The fixed mode keeps the look independent of the platform, and
// without animations the sizes are measured at rest.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: await shippedEnglish() });
const mounts = useReactMounts();
/**
 * A day of March 2026 at 9:00 local time, as milliseconds in text form. `day(7)` is thus three
 * days and three hours before `NOW`.
 */
const day = (d: number) => String(new Date(2026, 2, d, 9, 0).getTime());

/**
 * `columns` is keyed by settings column, `switches` by position in the switch list.
 */
const keep = (columns: Record<string, string | number>, switches: Record<number, string> = {}) => keepSettings(app, columns, switches);

const EVERY_LINE = { tlist_show_receiveddate: 1, tlist_show_lastfeed: 1, tlist_show_lastmolt: 1 };
/**
 * Positions 4 and 13 are both needed for the watering line.
 */
const EVERY_SWITCH = { 4: '1', 13: '1', 18: '1', 51: '1' };

/** A frog with something for every line: hatched, received, shed, fed, watered, a note, a clutch with the mother, a cleaning. */
async function frogWithEverything(status: string, statusDate: string, venom = ''): Promise<number> {
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
  // The status decides which page lists the frog: 'owned' the main list, 'deceased' page 1,
  // 'coming_soon' page 2, 'wishlist' page 3. It has to match the page given to `openList`, which
  // otherwise waits in vain for a card.
  const frog = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Frog',
      genus_id: String(species.id),
      haspic: '0',
      tlist_f2: status,
      tlist_f4: statusDate,
      date_hatched: '2024-01-01 10:00:00.000',
      date_acquired: '2025-01-01 10:00:00.000',
      date_last_fed: day(7),
      tlist_f14: day(8),
      tlist_f21: 'Offer fruit flies',
      venom,
    }),
  );
  // The events below refer to the pet by this id, so the pet has to be inserted first.
  const id = frog.id!;
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: id, moltdate: day(1) }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: day(5), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId: id, date: day(6), notes: 'moss' }));
  return id;
}

async function openList(page: 0 | 1 | 2 | 3 = 0) {
  const model = await startListModel(app, 'amphibian', { navigator: new NoNavigation() });
  // Done before mounting, so the first drawing already shows the wanted page. The main list needs
  // no switch.
  if (page !== 0) await model.showPage(page);
  const host = mountItems(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return { model, host };
}

beforeEach(async () => {
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // In style 0 the lines are drawn without a tap. The arrow test sets style 2, which keeps them
  // folded.
  await setDoubledPref('list_item_style', '0');
  // The venom tests set `tgeneral_alternatecameraimport` to '1'; here it goes back to '0'.
  await keep({ ...EVERY_LINE, tgeneral_alternatecameraimport: '0' }, EVERY_SWITCH);
});

const T = 'assets/images/tarantula/';
const A = 'assets/images/amphibian/';

/** The drawn detail lines of the first item, in order: the picture each carries, or null for a bare text. */
const drawnLines = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-row]')]
    .filter((row) => row.getBoundingClientRect().height > 0)
    .map((row) => row.querySelector('img')?.getAttribute('src') ?? null);

describe('the detail lines of an amphibian item, read from the store and drawn', () => {
  it.each<[string, 0 | 1 | 2 | 3, string, string, (string | null)[]]>([
    [
      'main list: age, received, shed, feeding, watering, note, clutch, cleaning',
      0,
      'owned',
      '',
      [`${T}cake.png`, `${T}receive.png`, `${A}premolt.png`, `${T}feed.png`, `${T}water.png`, `${T}notes.png`, `${A}eggsac.png`, `${T}cleaning.png`],
    ],
  ])('%s', async (_, page, status, statusDate, expected) => {
    await frogWithEverything(status, statusDate);
    const { host } = await openList(page);
    await vi.waitFor(() => expect(drawnLines(host)).toEqual(expected));
  });

  // Kept: a sub-page's load reads no clutches, so no clutch line there, though a mother carries one.
  it.each<[string, 1 | 2 | 3, string, (string | null)[]]>([
    ['memorial: received, owned time, bare status, no clutch', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['coming soon: bare status, no clutch', 2, 'coming_soon', [null]],
    ['wishlist: bare status, no clutch', 3, 'wishlist', [null]],
  ])('%s', async (_, page, status, expected) => {
    // The frog is fed, watered and shed just as on the main list, so the short expected lists also
    // check that these lines stay away on the other pages. The null is the status row, which has
    // no image.
    await frogWithEverything(status, '2026-03-01 10:00:00.000');
    const { host } = await openList(page);
    await vi.waitFor(() => expect(drawnLines(host)).toEqual(expected));
  });

  it('draws each line icon 18 by 18 and each text in the list size, 12', async () => {
    await frogWithEverything('owned', '');
    const { host } = await openList();
    // Measuring starts only once all eight lines are there; icons read earlier could be too few.
    await vi.waitFor(() => expect(drawnLines(host)).toHaveLength(8));
    const icons = [...host.querySelectorAll<HTMLElement>('[data-row] img')].map((img) => {
      const r = img.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    });
    expect(icons).toEqual(Array.from({ length: 8 }, () => [18, 18]));
    const sizes = [...host.querySelectorAll<HTMLElement>('[data-row] .pet-detail-text')].map((text) => getComputedStyle(text).fontSize);
    // The set folds equal sizes into one entry, so a single differing text fails, and so does a
    // list with no texts at all.
    expect(new Set(sizes)).toEqual(new Set(['12px']));
  });
});

/**
 * Parts of the URL-encoded glyph path, %20 being a blank. The steps are relative and y grows
 * downwards: from (112,184) to (256,328) to (400,184), a tip pointing down. `UP` starts at y 328
 * and has its tip at 184.
 */
const DOWN = 'm112%20184%20144%20144%20144-144';
const UP = 'm112%20328%20144-144%20144%20144';

describe('the expand arrow of an amphibian item', () => {
  // The full-icon item frames its badges with this arrow; the small-icon item has an expand button of its own.
  it('full-icon: a white chevron 20 wide over a black copy at 40 % shifted 1 right and 2 down; a tap turns it up and opens the lines', async () => {
    await frogWithEverything('owned', '');
    await setDoubledPref('list_item_style', '2');
    const { host } = await openList();
    await vi.waitFor(() => expect(host.querySelector('.pet-chevron .vl-glyph')).not.toBeNull());
    // Looked up anew on each call, since the tap may draw the arrow afresh.
    const glyph = () => host.querySelector<HTMLElement>('.pet-chevron .vl-glyph')!;
    const r = glyph().getBoundingClientRect();
    // The shape comes from a mask, so the arrow's visible colour is its background colour.
    expect([Math.round(r.width), Math.round(r.height), getComputedStyle(glyph()).backgroundColor]).toEqual([20, 20, 'rgb(255, 255, 255)']);
    // The shadow may sit on the glyph or on the element around it, as a filter or as a text
    // shadow. Joining all four values accepts any of these.
    const shadows = [glyph(), host.querySelector<HTMLElement>('.pet-chevron')!]
      .map((el) => `${getComputedStyle(el).filter} ${getComputedStyle(el).textShadow}`)
      .join(' ');
    expect(shadows).toMatch(/rgba\(0, 0, 0, 0\.4\) 1px 2px/);
    expect([glyph().style.maskImage.includes(DOWN), drawnLines(host)]).toEqual([true, []]);
    await userEvent.click(host.querySelector<HTMLElement>('.pet-chevron')!);
    await vi.waitFor(() => expect(glyph().style.maskImage.includes(UP)).toBe(true));
    // Not waited for: by the time the arrow points up, the lines have to be drawn too.
    expect(drawnLines(host)).toHaveLength(8);
  });
});

describe('the venom bar of an amphibian item', () => {
  // Written as `getComputedStyle` returns colours, so they can be compared as text.
  const GREEN = 'rgb(76, 175, 80)',
    BLUE = 'rgb(33, 150, 243)',
    ORANGE = 'rgb(255, 152, 0)',
    YELLOW = 'rgb(255, 235, 59)',
    RED = 'rgb(244, 67, 54)',
    GREY = 'rgb(207, 216, 220)';
  // Short names and numbered reptile levels share the colours: "low" and level one are both green.
  // An empty value, "not_applicable" and the scorpion key fall back to grey, although the latter
  // also names a level.
  it.each([
    ['low', GREEN],
    ['reptile_venom_level_one', GREEN],
    ['reptile_venom_level_two', BLUE],
    ['reptile_venom_level_three', ORANGE],
    ['medium', YELLOW],
    ['reptile_venom_level_four', YELLOW],
    ['high', RED],
    ['reptile_venom_level_five', RED],
    ['', GREY],
    ['not_applicable', GREY],
    ['scorp_venom_level_two', GREY],
  ])('venom "%s" is drawn %s', async (venom, colour) => {
    await frogWithEverything('owned', '', venom);
    // `beforeEach` leaves this column at '0', so it has to be set before the list is opened.
    await keep({ tgeneral_alternatecameraimport: '1' });
    const { host } = await openList();
    await vi.waitFor(() => expect(host.querySelector('.pet-venom')).not.toBeNull());
    expect(getComputedStyle(host.querySelector('.pet-venom')!).backgroundColor).toBe(colour);
  });
});
