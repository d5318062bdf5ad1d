/*
 * Draws list rows in a real browser and measures them: when a plain row turns into the toolkit's
 * sliding item, and how large and where its picture box, badges, icons and venom bar stand. A test
 * builds a pet record and the row's properties, mounts them, waits for the row to be there, then
 * reads boxes and computed styles from the page. The category's item description and the layout
 * number are varied separately from the pet. Tests that draw two rows in turn unmount the first
 * before mounting the second, since the wait looks at the whole document.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Tarantula } from '../../../stores/category/records/pet';
import { Fish } from '../../../stores/fish/records';
import { Other } from '../../../stores/other/records';
import type { PetItemProps } from './PetItem';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Kept whole besides its mount, because tests that draw a second row also need its unmount.
 */
const items = usePetItemMounts();
const mount = items.mount;

/**
 * A factory and not a shared record: later tests assign venom or sp_type onto the result, which
 * must not carry over to the next test.
 */
const rosie = () => Object.assign(new Tarantula(), { id: 7, name: 'Rosie', sp_genus: 'Brachypelma', sp_species: 'hamorii' });
/**
 * The layout number comes first because it is what most tables vary. The overrides can replace the
 * pet and the item description too, so a row may be a tarantula record drawn by another category's
 * rules.
 */
const props = (style: number, overrides: Partial<PetItemProps> = {}): PetItemProps => petItemProps('tarantula', rosie(), style, overrides);

/** Where the row's parts stand, rounded to the pixel, relative to the list. */
function geometry(host: HTMLElement): Record<string, number[]> {
  // Measuring from the list's corner keeps the numbers comparable when the list itself stands
  // elsewhere on the page. The selectors below must match in both the plain and the sliding form
  // of the row, or the lookup throws.
  const list = host.querySelector('.list-under-test')!.getBoundingClientRect();
  const at = (selector: string) => {
    const box = host.querySelector(selector)!.getBoundingClientRect();
    return [box.top - list.top, box.left - list.left, box.width, box.height].map(Math.round);
  };
  return { row: at('[data-testid="pet-item"]'), card: at('.pet-card'), name: at('.pet-name'), detail: at('.pet-detail-row') };
}

/**
 * Either form of the row will do: the plain markup, or a toolkit item that has finished hydrating.
 * A plain row meets this without waiting for the toolkit.
 */
const ready = () => vi.waitFor(() => expect(document.querySelector('ion-item.hydrated, .pet-row')).not.toBeNull());

describe('a list row', () => {
  it.each([
    ['the default layout', 0],
    ['a layout with a detail panel', 1],
    ['a banner', 3],
  ])('in %s draws plain markup until a pointer comes to it, then its slides in the toolkit item, with nothing moving', async (_, style) => {
    const host = mount(props(style));
    await ready();
    expect(host.querySelector('ion-item-sliding')).toBeNull();
    expect(host.querySelector('[data-slide-icon]')).toBeNull();
    // Taken before the pointer arrives, as the measure the rebuilt row is held to.
    const plain = geometry(host);

    // A real mouse move is used, so the row gets the enter event of a mouse, which is what builds
    // the slides at once.
    await userEvent.hover(host.querySelector('[data-testid="pet-item"]')!);
    await vi.waitFor(() => expect(host.querySelector('ion-item.hydrated')).not.toBeNull());
    // The default slides offer feed and water but no delete, and the order of the icons counts.
    expect([...host.querySelectorAll('[data-slide-icon]')].map((icon) => icon.getAttribute('data-slide-icon'))).toEqual(['feed', 'water']);
    // Polled, because the toolkit item may still be settling its layout just after it hydrates.
    await vi.waitFor(() => expect(geometry(host)).toEqual(plain));
  });

  it('a mouse coming over a row rebuilds it before the press that follows: the press and its release meet one element', async () => {
    const host = mount(props(0));
    await ready();
    const card = host.querySelector<HTMLElement>('.pet-card')!;
    // React makes its enter events out of pointerover and the element the pointer came from, so a
    // pointerover from the body is sent here; a bare pointerenter would not reach the handler.
    card.dispatchEvent(new PointerEvent('pointerover', { bubbles: true, pointerType: 'mouse', relatedTarget: document.body }));
    // Checked with no wait on purpose: the rebuild must be finished inside the event. An ordinary
    // deferred state update would come too late for a press that follows at once.
    expect(host.querySelector('ion-item-sliding [data-testid="pet-item"]')).not.toBeNull();
  });

  it('a row drawn anew under a resting mouse builds its slides at the next move of the mouse, not under a held button', async () => {
    const host = mount(props(0));
    await ready();
    const card = host.querySelector<HTMLElement>('.pet-card')!;
    // No enter event is sent in this test, so only the move handler can build the slides. With
    // buttons at 1 a press is under way, and a rebuild would part it from its release.
    card.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerType: 'mouse', buttons: 1 }));
    expect(host.querySelector('ion-item-sliding')).toBeNull();
    card.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, pointerType: 'mouse', buttons: 0 }));
    expect(host.querySelector('ion-item-sliding [data-testid="pet-item"]')).not.toBeNull();
  });

  it('is tapped by pointer or key as the toolkit item is, and in batch mode is no button around its check box', async () => {
    const onTap = vi.fn<(pet: unknown) => void>();
    const host = mount(props(0, { onTap }));
    await ready();
    const row = host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
    expect(row.getAttribute('role')).toBe('button');
    // The plain row is not a native button, so Enter has to be handled by the row itself.
    act(() => row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    expect(onTap).toHaveBeenCalledTimes(1);
    // the tap built the slides; the next tap reaches the pet through the toolkit item
    await vi.waitFor(() => expect(host.querySelector('ion-item.hydrated')).not.toBeNull());
    // The row is looked up again because the first tap rebuilt it, and the element held in "row"
    // may no longer be the one on the page.
    act(() => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!.click());
    expect(onTap).toHaveBeenCalledTimes(2);

    // Without this the wait below could find what belongs to the first row.
    items.unmount();
    const batch = mount(props(0, { isBatchMode: true, slides: { feed: false, water: false, delete: false } }));
    await vi.waitFor(() => expect(batch.querySelector('ion-checkbox')).not.toBeNull());
    // A button must not contain another control, so the row gives up its role while it holds the
    // check box.
    expect(batch.querySelector('[data-testid="pet-item"]')?.getAttribute('role')).toBeNull();
    await userEvent.hover(batch.querySelector('[data-testid="pet-item"]')!);
    // nothing to slide: it stays plain
    expect(batch.querySelector('ion-item-sliding')).toBeNull();
  });
});

describe("a compact row's picture box", () => {
  // The setting is global and outlives a mount, so it is put back for the tests that follow.
  afterEach(() => {
    globals().squarePictures = false;
  });

  it.each([
    ['tarantula', false, '100px', '75px'],
    ['tarantula', true, '80px', '80px'],
    ['amphibian', false, '100px', '75px'],
    ['reptile', false, '200px', '75px'],
    ['reptile', true, '160px', '80px'],
    ['centipede', false, '100px', '75px'],
    ['centipede', true, '80px', '80px'],
  ] as const)('of a %s, square pictures %s: %s by %s', async (key, square, width, height) => {
    // Set before mounting, so that the row's first drawing already uses it.
    globals().squarePictures = square;
    // The pet stays a tarantula in all these cases; only the item description changes, so the size
    // must come from there. For a reptile the box goes from 200 by 75 to 160 by 80 with square
    // pictures, still twice a tarantula's width.
    const host = mount(props(0, { item: category(key).list.item }));
    await ready();
    const box = getComputedStyle(host.querySelector('.pet-picture')!);
    expect([box.width, box.height]).toEqual([width, height]);
  });
});

describe('the molt badges of a row', () => {
  it.each([
    ['tarantula', 0, '50px', '20px'],
    ['tarantula', 3, '80px', '30px'],
    ['reptile', 0, '50px', '20px'],
    ['reptile', 3, '80px', '30px'],
    ['amphibian', 1, '50px', '20px'],
    ['amphibian', 2, '80px', '30px'],
    ['amphibian', 0, '50px', '20px'],
    ['centipede', 4, '80px', '30px'],
  ] as const)('of a %s in layout %s: the fresh-molt mark %s, the brumation mark %s', async (key, style, fresh, other) => {
    // Both states are set on one pet, so a single mount measures both marks. A tarantula record
    // serves for the other categories as well.
    const pet = Object.assign(new Tarantula(), { id: 7, name: 'Rosie', isFreshlyMolted: true, brumating: '1' });
    // The brumation picture is handed in as a property, separately from the pet's own brumating
    // field.
    const host = mount(props(style, { pet, item: category(key).list.item, brumationBadge: 'assets/images/reptile/snake_brumate.png' }));
    await ready();
    // A badge that was not drawn makes the lookup throw, so a missing mark fails the test instead
    // of reading as 0px.
    const size = (id: string) => `${Math.round(host.querySelector(`[data-badge="${id}"]`)!.getBoundingClientRect().width)}px`;
    // The layouts change size at different numbers: an amphibian in layout 1 still has 50px and
    // 20px, in layout 2 it has 80px and 30px.
    expect([size('freshMolt'), size('brumation')]).toEqual([fresh, other]);
  });
});

describe('the care badges of a row', () => {
  it.each([
    ['reptile', 3, '30px', '30px'],
    ['amphibian', 4, '30px', '30px'],
    ['amphibian', 1, '20px', '20px'],
    ['amphibian', 0, '20px', '20px'],
    ['other', 3, '30px', '30px'],
    ['tarantula', 3, '20px', '30px'],
    ['centipede', 3, '20px', '30px'],
    ['reptile', 0, '20px', '20px'],
    ['tarantula', 1, '20px', '20px'],
  ] as const)('of a %s in layout %s: the due-for-food badge %s, the due-for-water badge %s', async (key, style, feed, water) => {
    // Hungry and thirsty together, because the two badges need not be the same size: in layout 3 a
    // tarantula has 20px for food and 30px for water, while a reptile has 30px for both.
    const pet = Object.assign(new Tarantula(), { id: 7, name: 'Rosie', isHungry: true, isThirsty: true });
    const host = mount(props(style, { pet, item: category(key).list.item }));
    await ready();
    const size = (id: string) => `${Math.round(host.querySelector(`[data-badge="${id}"]`)!.getBoundingClientRect().width)}px`;
    expect([size('toFeed'), size('toWater')]).toEqual([feed, water]);
  });
});

describe('the overlays of a compact picture box', () => {
  it('stand at their insets: the check box 30 by 30 at 5 from the top left, the molt badges 3 from the top and 4 from the right, the care badges 4 from the left and 3 from the bottom', async () => {
    // One pet fills three corners at once: pre-molt for the top right, hunger for the bottom left,
    // and batch mode below adds the check box at the top left.
    const pet = Object.assign(new Tarantula(), { id: 7, name: 'Rosie', ispremolt: 1, isHungry: true });
    const host = mount(props(0, { pet, item: category('reptile').list.item, isBatchMode: true }));
    await ready();
    // The frame lies inside the box: the insets count from the box's own edges.
    const inner = host.querySelector('.pet-picture')!.getBoundingClientRect();
    const at = (selector: string) => host.querySelector(selector)!.getBoundingClientRect();
    const check = at('.pet-select');
    const premolt = at('[data-badge="premolt"]');
    const feed = at('[data-badge="toFeed"]');
    // Insets are taken from the nearest edge, so right and bottom are subtracted the other way
    // round. A care badge ending 3 above the box's lower edge gives inner.bottom - feed.bottom =
    // 3.
    expect({
      check: [check.left - inner.left, check.top - inner.top, check.width, check.height].map(Math.round),
      molt: [premolt.top - inner.top, inner.right - premolt.right].map(Math.round),
      care: [feed.left - inner.left, inner.bottom - feed.bottom].map(Math.round),
    }).toEqual({ check: [5, 5, 30, 30], molt: [3, 4], care: [4, 3] });
  });
});

/**
 * The given fields are spread last, so a test can override the defaults here as well as add to
 * them.
 */
const tank = (fields: Partial<Fish>) => Object.assign(new Fish(), { id: 3, name: 'Reef', haspic: '0', ...fields });
/**
 * Pairs of picture and width in document order, so comparing the list checks the order of the
 * marks along with their sizes.
 */
const marks = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((m) => [
    m.getAttribute('data-picture'),
    `${Math.round(m.getBoundingClientRect().width)}px`,
  ]);

describe("the status marks on a tank's picture", () => {
  it.each([
    ['the default card', 0, '20px'],
    ['the small icon card', 1, '20px'],
    ['the full icon card', 2, '30px'],
    ['the mirrored full icon card', 5, '30px'],
  ])("in %s stand in their order, each at the card's size", async (_, style, size) => {
    // Food and water are both due and soon due here, yet four marks are expected and not six: a
    // due mark takes the place of its soon mark. The loan mark comes first and the filter mark
    // last.
    const due = tank({ tlist_f2: 'on_breeding_loan', isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true, shouldChangeFilter: true });
    const host = mount(props(style, { pet: due, item: category('fish').list.item }));
    await ready();
    expect(marks(host)).toEqual([
      ['assets/images/tarantula/onloan.png', size],
      ['assets/images/fish/feedsm.png', size],
      ['assets/images/tarantula/watersm.png', size],
      ['assets/images/fish/filter.png', size],
    ]);
  });

  it('show the soon marks where nothing is due yet, after the special-care mark', async () => {
    // With neither hunger nor thirst set, the soon pictures are free to appear.
    const host = mount(props(0, { pet: tank({ tlist_f2: 'special_care', soonToFeed: true, soonToWater: true }), item: category('fish').list.item }));
    await ready();
    // Only the pictures are compared; the sizes are covered by the test above.
    expect(marks(host).map(([picture]) => picture)).toEqual([
      'assets/images/tarantula/care.png',
      'assets/images/fish/feedsmsoon.png',
      'assets/images/tarantula/watersmsoon.png',
    ]);
  });
});

/**
 * The same reading as for the care marks, but from the molt badges' own container, so care marks
 * cannot slip into the result.
 */
const moltMarks = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-molt-badges [data-badge]')].map((m) => [
    m.getAttribute('data-picture'),
    `${Math.round(m.getBoundingClientRect().width)}px`,
  ]);
/**
 * Builds a new record at each call, so the pre-molt and the fresh-molt pet below share no state.
 */
const otherPet = (fields: Partial<Other>) => Object.assign(new Other(), { id: 4, name: 'Ivy', haspic: '0', ...fields });

describe("the molt marks on an other pet's picture", () => {
  it.each([
    ['the default card', 0, [['assets/images/other/premolt.png', '20px']], [['assets/images/tarantula/freshmolt.png', '50px']]],
    ['the full icon card', 2, [['assets/images/other/premolt.png', '30px']], [['assets/images/tarantula/freshmolt.png', '80px']]],
  ])('in %s: the pre-molt mark, and the fresh-molt mark much larger', async (_, style, premolt, fresh) => {
    // The two states are drawn one after the other, each on its own pet, so that the full list of
    // molt marks can be compared for each.
    let host = mount(props(style, { pet: otherPet({ ispremolt: 1 }), item: category('other').list.item }));
    await ready();
    expect(moltMarks(host)).toEqual(premolt);
    // The first row has to go, or the next wait would be met by it.
    items.unmount();
    // In the default card this mark is 50px against 20px for pre-molt, in the full icon card 80px
    // against 30px.
    host = mount(props(style, { pet: otherPet({ isFreshlyMolted: true }), item: category('other').list.item }));
    await ready();
    expect(moltMarks(host)).toEqual(fresh);
  });
});

/**
 * Width and height are rounded apart, so a cell that is not square shows up.
 */
const iconCellSizes = (host: HTMLElement) =>
  [...host.querySelectorAll('.pet-icon-cells .pet-icon-cell')].map((cell) => {
    const box = cell.getBoundingClientRect();
    return [Math.round(box.width), Math.round(box.height)];
  });

describe('the detail icons of a centipede row', () => {
  it.each([
    ['the default card', 0],
    ['the full icon card', 3],
  ])('in %s: the sex, type and venom icons and the group glyph are 22 by 22', async (_, style) => {
    const item = category('centipede').list.item;
    // Sex, type and venom are filled in, while temperament, temperature and humidity are switched
    // off below, so the cells measured are those the test names.
    const single = Object.assign(new Tarantula(), { id: 7, name: 'Rosie', tlist_f4: 'female', type: 'terrestrial', venom: 'low' });
    // The icons are worked out by setDetailsIcons and handed to the row, so the same pet must go
    // to both.
    let host = mount(
      props(style, {
        pet: single,
        item,
        iconRow: setDetailsIcons('centipede', single, {
          temperatureUnit: 'C',
          showTemperament: false,
          showTemperature: false,
          showHumidity: false,
          reversed: false,
        }),
      }),
    );
    await ready();
    const cells = iconCellSizes(host);
    // Needed before the next check, because "every" is true for an empty list and would pass with
    // no icons drawn.
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.every(([w, h]) => w === 22 && h === 22)).toBe(true);
    items.unmount();
    // A communal pet is marked by tlist_f28 being "1". Its group glyph is the first cell, which is
    // why only that one is measured below.
    const communal = Object.assign(new Tarantula(), { id: 8, name: 'Group', tlist_f28: '1' });
    host = mount(
      props(style, {
        pet: communal,
        item,
        iconRow: setDetailsIcons('centipede', communal, {
          temperatureUnit: 'C',
          showTemperament: false,
          showTemperature: false,
          showHumidity: false,
          reversed: false,
        }),
      }),
    );
    await ready();
    expect(iconCellSizes(host)[0]).toEqual([22, 22]);
  });
});

describe("the venom bar of an other pet's card", () => {
  it.each([
    ['high', 'rgb(244, 67, 54)'],
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
  ])('for the venom %j is a full-width bar 5 high in %s, and none with the setting off', async (venom, colour) => {
    // The setting is on in this first drawing. An empty or not applicable venom still gets a bar,
    // in grey, so the setting alone decides whether there is one.
    let host = mount(props(0, { pet: otherPet({ venom }), item: category('other').list.item, showVenom: true }));
    await ready();
    const bar = host.querySelector<HTMLElement>('.pet-venom')!;
    const card = host.querySelector('.pet-card')!.getBoundingClientRect();
    const drawn = bar.getBoundingClientRect();
    // The bar is held against the card's measured width and not a fixed number, since the card's
    // width depends on the window.
    expect([getComputedStyle(bar).backgroundColor, Math.round(drawn.height), Math.round(drawn.width) === Math.round(card.width)]).toEqual([colour, 5, true]);
    items.unmount();
    // The same venom again with only the setting changed, so a missing bar can have no other
    // cause.
    host = mount(props(0, { pet: otherPet({ venom }), item: category('other').list.item, showVenom: false }));
    await ready();
    expect(host.querySelector('.pet-venom')).toBeNull();
  });
});

describe("a tarantula item's venom bar and species-type badge", () => {
  it.each([
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['high', 'rgb(244, 67, 54)'],
    ['severe', 'rgb(244, 67, 54)'],
  ])('the venom %j draws a bar 5 high across the card in %s', async (venom, colour) => {
    // Drawn in layout 2, where the other-pets test uses layout 0. The value "severe" gets the same
    // red as "high", while an empty venom and "not_applicable" share the grey.
    const host = mount(props(2, { pet: Object.assign(rosie(), { venom }), showVenom: true }));
    await ready();
    const bar = host.querySelector<HTMLElement>('.pet-venom')!;
    const card = host.querySelector('.pet-card')!.getBoundingClientRect();
    const drawn = bar.getBoundingClientRect();
    expect([getComputedStyle(bar).backgroundColor, Math.round(drawn.height), Math.round(drawn.width) === Math.round(card.width)]).toEqual([colour, 5, true]);
  });

  it.each([
    [0, 'old_world', 'assets/images/tarantula/old_world.png', 25],
    [1, 'new_world', 'assets/images/tarantula/new_world.png', 25],
    [2, 'old_world', 'assets/images/tarantula/old_world.png', 30],
    [5, 'new_world', 'assets/images/tarantula/new_world.png', 30],
  ] as const)('in layout %i a species of type %s shows %s, %i wide', async (style, sp_type, asset, size) => {
    // The marker's setting is on in all these cases, so the species type picks the picture and the
    // layout picks the size: 25 in layouts 0 and 1, 30 in layouts 2 and 5.
    const host = mount(props(style, { pet: Object.assign(rosie(), { sp_type }), showWorldMarker: true }));
    await ready();
    // Either badge is accepted here; the picture compared below tells which of the two was drawn.
    const badge = host.querySelector<HTMLElement>('[data-badge="oldWorld"], [data-badge="newWorld"]')!;
    expect([badge.dataset['picture'], Math.round(badge.getBoundingClientRect().width), Math.round(badge.getBoundingClientRect().height)]).toEqual([
      asset,
      size,
      size,
    ]);
  });

  it('a species of no known type shows no species-type badge', async () => {
    // The setting stays on, so the badge is missing because "arboreal" is neither of the two known
    // types.
    const host = mount(props(0, { pet: Object.assign(rosie(), { sp_type: 'arboreal' }), showWorldMarker: true }));
    await ready();
    expect(host.querySelector('[data-badge="oldWorld"], [data-badge="newWorld"]')).toBeNull();
  });
});
