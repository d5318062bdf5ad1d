/*
 * Draws scorpion items and reads their texts, sizes and badge positions from the page. Most tests
 * go through `mounted`, which builds a record in memory and mounts that single item, so states
 * such as thirst or a fresh molt are set directly as fields. The instar tests go through `listed`,
 * which writes settings and a pet to the stores and mounts the list body. Both wait for the card
 * before they return, so a test can query the host at once.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Scorpion } from '../../../stores/scorpion/records';
import componentsCss from '../../components/components.css?inline';
import { mountListBody, startListModel } from './list-body.test-helper';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

// Edges of a scorpion item: the instar label, the name block, the full picture and the badge rows.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * The style sheet is imported as text and handed to the item mounts; the font sizes and boxes
 * measured below depend on styling.
 */
const items = usePetItemMounts(componentsCss);

/**
 * The caller's fields are spread last and win over the defaults: `{ name: '' }` gives a pet
 * without a name that keeps its genus and species.
 */
const scorpion = (fields: Partial<Scorpion>) =>
  Object.assign(new Scorpion(), { id: 5, name: 'Hadi', haspic: '0', sp_genus: 'Hadrurus', sp_species: 'arizonensis', ...fields });

async function mounted(fields: Partial<Scorpion>, style = 0) {
  const host = items.mount(petItemProps('scorpion', scorpion(fields), style, { isBatchMode: false }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/** A list of one scorpion of instar `stored`, the instar switch at `show`. */
async function listed(stored: string, show: string) {
  // The instar switches are written through the tarantula store, although the list shown is the
  // scorpions'.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', show);
  // Held at '0' in each case, so that `show` is the only switch that varies.
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', '0');
  await setDoubledPref('list_item_style', '0');
  const store = app.stores.main('scorpion');
  // Emptying the store first leaves one item in the list, so the queries by `pet-item` can only
  // find the scorpion inserted next.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0', tlist_f24: stored }));
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/**
 * Finds the first element without child elements whose whole text equals `text`, or null. Skipping
 * elements with children matters because a wrapper around a single text has the same
 * `textContent`, and its font and box could differ from those of the text itself.
 */
const textElement = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll<HTMLElement>('.pet-card *')].find((el) => el.children.length === 0 && el.textContent === text) ?? null;

describe('the instar label of a listed scorpion', () => {
  it('an instar of letters only shows "i"', async () => {
    const host = await listed('abc', '1');
    // Until the label is drawn the optional chain gives undefined, which makes the poll try again.
    await expect.poll(() => host.querySelector('[data-testid="pet-item"] .pet-instar')?.textContent).toBe('i');
  });

  // Two separate reasons for a missing label: in the first row there is an instar, 5, but the
  // switch is '0'; in the second the switch is '1' but the instar is empty.
  it.each([
    ['the instar switch off', '5', '0'],
    ['an empty instar', '', '1'],
  ])('%s: no label', async (_, stored, show) => {
    const host = await listed(stored, show);
    expect(host.querySelector('[data-testid="pet-item"] .pet-instar')).toBeNull();
  });
});

describe('the name block of a scorpion item', () => {
  it.each([0, 1])('style %i: the name bold at 14, then genus and species in the list font size 12', async (style) => {
    const host = await mounted({}, style);
    const name = textElement(host, 'Hadi');
    const species = textElement(host, 'Hadrurus arizonensis');
    // Computed styles give a bold weight as the number '700', whatever keyword the style sheet
    // used.
    expect([getComputedStyle(name!).fontWeight, getComputedStyle(name!).fontSize, getComputedStyle(species!).fontSize]).toEqual(['700', '14px', '12px']);
    expect(name!.getBoundingClientRect().top).toBeLessThan(species!.getBoundingClientRect().top);
  });

  it('a pet without a name shows no name text; the second line still reads genus and species', async () => {
    const host = await mounted({ name: '' });
    // The second check searches the text of the whole card, so the name would also be noticed
    // inside a longer string. 'Hadrurus' does not contain 'Hadi', so the genus cannot trip it.
    expect([textElement(host, 'Hadrurus arizonensis') !== null, host.querySelector('.pet-card')!.textContent!.includes('Hadi')]).toEqual([true, false]);
  });

  it('the common name is written in brackets', async () => {
    // Mounted directly, since `mounted` has no way to pass `showCommonName`.
    const host = items.mount(petItemProps('scorpion', scorpion({ tlist_f8: 'Desert hairy' }), 0, { showCommonName: true }));
    await vi.waitFor(() => expect(textElement(host, '(Desert hairy)')).not.toBeNull());
  });
});

describe('the full picture of a scorpion item', () => {
  // W is the screen's width (414 here), the height W · 9 / 21.
  it.each([2, 3, 4, 5])('style %i: as wide as the screen and 9 / 21 of that high', async (style) => {
    const host = await mounted({}, style);
    const box = host.querySelector('.pet-banner')!.getBoundingClientRect();
    // 414 · 9 / 21 is 177.43, which rounds to 177. The window's width is part of the comparison
    // because the other two numbers hold for that width alone.
    expect([window.innerWidth, Math.round(box.width), Math.round(box.height)]).toEqual([414, 414, 177]);
  });
});

/**
 * Lists the badge row from left to right as it stands on the screen, whatever the order of the
 * elements in the page. A badge is named by its picture, and the arrow, which has no
 * `data-picture`, becomes 'arrow'.
 */
const rowOrder = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge], .pet-care-badges .pet-chevron')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((m) => m.getAttribute('data-picture') ?? 'arrow');

describe('the bottom badge row of the full-icon layouts', () => {
  // Special care and thirst give the same two badges in each row. Reversing moves the arrow to the
  // front but leaves the care badge before the water badge.
  it.each([
    ['style 2: the arrow last', 2, ['assets/images/tarantula/care.png', 'assets/images/tarantula/watersm.png', 'arrow']],
    ['style 4 (reversed): the arrow first', 4, ['arrow', 'assets/images/tarantula/care.png', 'assets/images/tarantula/watersm.png']],
    ['style 3 (kept open): no arrow', 3, ['assets/images/tarantula/care.png', 'assets/images/tarantula/watersm.png']],
  ] as const)('%s', async (_, style, order) => {
    const host = await mounted({ tlist_f2: 'special_care', isThirsty: true }, style);
    expect(rowOrder(host)).toEqual(order);
  });

  it('the arrow is a chevron of size 20', async () => {
    const host = await mounted({}, 2);
    const glyphs = [...host.querySelectorAll('.pet-chevron .vl-glyph')].map((g) => g.getBoundingClientRect());
    // The expected list has one entry, so a second glyph in the arrow would fail as well as a
    // wrong size.
    expect(glyphs.map((b) => [Math.round(b.width), Math.round(b.height)])).toEqual([[20, 20]]);
  });
});

describe('the top-right badges of a scorpion item', () => {
  // Each row ends with the expected pairs of picture and width. With the full icon a premolt badge
  // is the only one shown even when the pet is also freshly molted, and the communal pet has none,
  // hence the empty list. The widths depend on the case: premolt is 20 in style 1 and 30 in style
  // 2.
  it.each([
    ['small icon, premolt', 1, { ispremolt: 1 }, [['assets/images/scorpion/premolt.png', 20]]],
    ['small icon, freshly molted', 1, { isFreshlyMolted: true }, [['assets/images/tarantula/freshmolt.png', 50]]],
    ['full icon, premolt and freshly molted', 2, { ispremolt: 1, isFreshlyMolted: true }, [['assets/images/scorpion/premolt.png', 30]]],
    ['full icon, freshly molted in a communal enclosure', 4, { isFreshlyMolted: true, tlist_f28: '1' }, []],
  ] as const)('%s', async (_, style, fields, expected) => {
    const host = await mounted(fields as Partial<Scorpion>, style);
    const badges = [...host.querySelectorAll<HTMLElement>('.pet-molt-badges [data-badge]')].map((b) => [
      b.getAttribute('data-picture'),
      Math.round(b.getBoundingClientRect().width),
    ]);
    expect(badges).toEqual(expected);
  });

  it.each([0, 2])('style %i: the premolt badge stands at the right edge of the picture', async (style) => {
    const host = await mounted({ ispremolt: 1 }, style);
    // Style 0 draws the small picture and style 2 the wide one, so the corner to measure from sits
    // on a different element.
    const picture = host.querySelector(style === 0 ? '.pet-picture' : '.pet-banner')!.getBoundingClientRect();
    const badge = host.querySelector('.pet-molt-badges [data-badge]')!.getBoundingClientRect();
    expect([picture.right - badge.right < 12, badge.top - picture.top < 12]).toEqual([true, true]);
  });
});
