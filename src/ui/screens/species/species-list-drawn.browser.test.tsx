/*
 * Browser tests that open the species list screen in a real page and check what is drawn: order,
 * icons, sizes, row borders, insets and the corrections badge. Each test picks a server, fills the
 * catalogue for one category and then calls `open`, which waits for the expected number of rows
 * before handing back the page. Ionic lays its elements out over several frames, so many
 * measurements are polled rather than read once. Viewport, device state and the tablet flag are
 * shared between tests and are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import type { Http } from '../../../platform';
import { replaceCatalogue, silentServer, startSpeciesScreen, useMakerServer } from './species-screen.test-helper';

// One fixed mode keeps the drawn look independent of the platform running the tests, and without
// animations no box is measured in mid-transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Two of the tables below run once per key. The type rejects an unknown key but does not notice a
 * missing one, so a new category has to be added here by hand.
 */
const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * The tests find buttons by these texts, for example `aria-label="Corrections"`, so changing one
 * here means changing the selectors and expectations too. Months count from zero, so the clock
 * stands at noon on 10 March 2026.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    maintain_species_list: 'Catalogue',
    maintain_species_list_title: 'Genus~',
    remove_duplicate_species: 'Duplicates',
    check_species_update_title: 'Corrections',
    maintain_species_list_search: 'Find genus',
    add_species: 'New species',
    back: 'Back',
  },
});

afterEach(async () => {
  // The inset cases change all three of these. The layout test relies on the height of 896 when it
  // checks where the content ends.
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** Opens the screen the way a list's "more" menu does; answers the page and the opener's settling. */
async function open(key: CategoryKey, updateCount: number, rowCount: number) {
  let closed = false;
  // Not awaited here: the promise settles only once the screen closes, so waiting for it would
  // block before the test could touch the page.
  const settled = startSpeciesScreen(app, key, updateCount, new ScriptedDialogs()).then(() => {
    closed = true;
  });
  // `waitFor` retries as long as the callback throws. The list element itself must exist, so a
  // `rowCount` of 0 is not met by a page that has yet to draw its list.
  const screen = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
    const list = found?.querySelector('[data-testid="species-list"]');
    if (!found || !list || list.querySelectorAll('ion-item').length !== rowCount) throw new Error('not loaded yet');
    return found;
  });
  // `closed` is handed out as a function because a plain boolean would be frozen at its value on
  // return.
  return { screen, settled, closed: () => closed };
}

/**
 * Finds the ionicons export whose SVG data equals the `icon` attribute, and falls back to the
 * `name` attribute, or null. The expectations match only the start of a name, so variants such as
 * `chevronBackOutline` pass as well.
 */
const iconName = (icon: Element) => Object.entries(ionicons).find(([, svg]) => svg === icon.getAttribute('icon'))?.[0] ?? icon.getAttribute('name');
const box = (element: Element) => element.getBoundingClientRect();

describe('the species list screen as drawn', () => {
  it.each(CATEGORIES)('%s: back chevron at the left, the title, then duplicates, corrections, search and a larger add, all enabled', async (key) => {
    useMakerServer(silentServer);
    await replaceCatalogue(app, key, [['Brachypelma', 'albiceps']]);
    const { screen } = await open(key, 0, 1);
    const toolbar = screen.querySelector('ion-toolbar')!;
    const title = toolbar.querySelector('ion-title')!;
    const back = toolbar.querySelector('ion-buttons[slot="start"] ion-button')!;
    const actions = [...toolbar.querySelectorAll('ion-buttons[slot="end"] ion-button')];
    expect([title.textContent, back.getAttribute('aria-label'), iconName(back.querySelector('ion-icon')!)]).toEqual([
      'Catalogue',
      'Back',
      expect.stringMatching(/^chevronBack/),
    ]);
    expect(actions.map((action) => [action.getAttribute('aria-label'), iconName(action.querySelector('ion-icon')!), action.hasAttribute('disabled')])).toEqual([
      ['Duplicates', expect.stringMatching(/^(construct|build|hammer)/), false],
      ['Corrections', expect.stringMatching(/^cloudDownload/), false],
      ['Find genus', expect.stringMatching(/^search/), false],
      ['New species', expect.stringMatching(/^add/), false],
    ]);
    // Left to right: back, title, the four actions; measured once the bar's icons are laid out.
    await vi.waitFor(() => {
      // `toSorted` returns a copy, so the sorted positions are compared with the untouched drawing
      // order.
      const lefts = [back, title, ...actions].map((element) => box(element).left);
      expect(lefts.toSorted((a, b) => a - b)).toEqual(lefts);
      const iconWidths = actions.map((action) => box(action.querySelector('ion-icon')!).width);
      // The first three icons must be narrower than the fourth, the add icon. Requiring a width
      // above 0 keeps icons that are not laid out yet from passing.
      expect(iconWidths.slice(0, 3).every((width) => width > 0 && width < iconWidths[3]!)).toBe(true);
    });
    // The body fills the page below the title bar.
    const content = box(screen.querySelector('ion-content')!);
    expect([Math.round(content.top), Math.round(content.bottom)]).toEqual([Math.round(box(screen.querySelector('ion-header')!).bottom), 896]);
  });

  it.each(CATEGORIES)('%s: one row a record, genus and species joined by one blank, in genus then species order, each over a thin grey line', async (key) => {
    useMakerServer(silentServer);
    // Stored out of order on purpose: Poecilotheria comes first but must be drawn last, and smithi
    // must move behind albiceps.
    await replaceCatalogue(app, key, [
      ['Poecilotheria', 'regalis'],
      ['Brachypelma', 'smithi'],
      ['Brachypelma', 'albiceps'],
    ]);
    const { screen } = await open(key, 0, 3);
    const rows = [...screen.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')];
    expect(rows.map((row) => row.textContent)).toEqual(['Brachypelma albiceps', 'Brachypelma smithi', 'Poecilotheria regalis']);
    for (const row of rows) {
      // Ionic draws the item's border on an element inside its shadow root, which a query from the
      // page would not reach.
      const line = getComputedStyle(row.shadowRoot!.querySelector('.item-native')!);
      // Splits the computed colour into its numbers: `rgb(200, 200, 200)` yields three, so alpha
      // falls back to 1, while `rgba(0, 0, 0, 0.13)` yields four. Equal red, green and blue mean
      // grey.
      const [r, g, b, alpha = '1'] = line.borderBottomColor.match(/[\d.]+/g)!;
      expect([
        line.borderBottomStyle,
        Number.parseFloat(line.borderBottomWidth) > 0 && Number.parseFloat(line.borderBottomWidth) <= 1,
        r === g && g === b,
        Number(alpha) > 0,
      ]).toEqual(['solid', true, true, true]);
    }
  });

  it('an empty catalogue leaves the area empty: no row, no heading, no message', async () => {
    useMakerServer(silentServer);
    await replaceCatalogue(app, 'scorpion', []);
    const { screen } = await open('scorpion', 0, 0);
    expect(screen.querySelector('ion-content')!.innerText.trim()).toBe('');
  });

  // Columns: server behaviour, count passed by the opener, expected badge text, server. A null
  // badge means no badge element at all. An answer from the server replaces the opener's count, so
  // 0 becomes 3, and a failed request removes a count of 7.
  it.each<[string, number, string | null, Http]>([
    ['the server keeps quiet', 0, null, silentServer],
    ['the server keeps quiet', 7, '7', silentServer],
    ['the server keeps quiet', 150, '150', silentServer],
    ['the server finds 3 waiting', 0, '3', { request: async () => reply(3) }],
    ['the server cannot be reached', 7, null, { request: () => Promise.reject(new Error('offline')) }],
  ])('the corrections action: when %s after the opener said %i, its badge reads %j', async (_, count, badge, server) => {
    useMakerServer(server);
    await replaceCatalogue(app, 'reptile', [['Python', 'regius']]);
    const { screen } = await open('reptile', count, 1);
    const action = screen.querySelector('ion-button[aria-label="Corrections"]')!;
    await expect.poll(() => action.querySelector('[data-testid="species-update-count"]')?.textContent ?? null).toBe(badge);
  });

  it('the corrections badge is a small filled mark over the cloud icon', async () => {
    useMakerServer(silentServer);
    await replaceCatalogue(app, 'fish', [['Betta', 'splendens']]);
    const { screen } = await open('fish', 7, 1);
    const action = screen.querySelector('ion-button[aria-label="Corrections"]')!;
    // Measured whole until the bar has laid the action out: the badge may be drawn before the icon.
    const measured = () => {
      const drawn = action.querySelector<HTMLElement>('[data-testid="species-update-count"]');
      const glyph = action.querySelector('ion-icon');
      // Null never equals the expected array, so the poll goes on until both elements exist.
      if (!drawn || !glyph) return null;
      const [mark, icon] = [box(drawn), box(glyph)];
      // The boxes must share some area; edges that merely touch do not count.
      const overlaps = mark.left < icon.right && mark.right > icon.left && mark.top < icon.bottom && mark.bottom > icon.top;
      // A background that was never set computes to fully transparent black, so any other value
      // means the mark is filled.
      return [getComputedStyle(drawn).backgroundColor !== 'rgba(0, 0, 0, 0)', mark.height <= icon.height, overlaps];
    };
    await expect.poll(measured).toEqual([true, true, true]);
  });

  // A sixth of the width on each side on a tablet in tablet view and in landscape, else 8.
  it.each([
    ['a phone held upright', 414, 896, false, 8],
    ['a landscape phone', 900, 500, false, 150],
    ['a landscape phone with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 8],
  ])('insets its rows on %s', async (_, width, height, off, inset) => {
    // Size, device state and flag are all settled before the screen opens, so it is first drawn
    // under the conditions of the case.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    useMakerServer(silentServer);
    await replaceCatalogue(app, 'amphibian', [['Dendrobates', 'tinctorius']]);
    const { screen } = await open('amphibian', 0, 1);
    // measured once the page is laid out at the new size
    const insets = () => {
      // At a width of 720 the inset is 720 / 6 = 120: the row runs from 120 to 600, and 720 - 600
      // gives 120 on the right as well.
      const row = box(screen.querySelector('[data-testid="species-list"] ion-item')!);
      return [Math.round(row.left), Math.round(width - row.right)];
    };
    await expect.poll(insets).toEqual([inset, inset]);
  });

  it('the back arrow closes the screen and settles its opener', async () => {
    useMakerServer(silentServer);
    await replaceCatalogue(app, 'other', [['Acheta', 'domesticus']]);
    const { screen, settled, closed } = await open('other', 0, 1);
    // Shows that the opener is still waiting before the click, so its settling afterwards can be
    // put down to the back arrow.
    expect(closed()).toBe(false);
    await userEvent.click(screen.querySelector('ion-button[aria-label="Back"]')!);
    await settled;
    // Polled because the page element may leave the document a little after the opener has
    // settled.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="species-list-page"]')).toBeNull());
  });
});

/** A reply of `n` additions that the catalogue does not hold yet. */
function reply(n: number) {
  // The index keeps the names distinct: `reply(3)` holds nova0, nova1 and nova2, which count as
  // three separate additions.
  const entries = Array.from({ length: n }, (_, i) => ({
    genus: 'Newgenus',
    species: `nova${i}`,
    country: '',
    notes: '',
    type: '',
    urtbris: '',
    from_genus: '',
    from_species: '',
  }));
  const body = new TextEncoder().encode(JSON.stringify(entries));
  // `text` decodes the same bytes that `body` carries, so both ways of reading the reply agree.
  return { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body, text: () => new TextDecoder().decode(body) };
}
