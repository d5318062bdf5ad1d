/*
 * Measures, as drawn in a browser, what surrounds the pets of the tarantula list: the scroll thumb
 * and its label, the app bar, the batch bar, the side panel and the gaps between cards. Some cases
 * fill the store themselves and open the list in a given sort order; others open it through the
 * menu helper, with switches and a screen shape. Sizes are rounded and polled, because a list goes
 * on settling after its first draw. The last case follows one mounted list while its pets are
 * deleted and come back.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountListBody, startListModel } from './list-body.test-helper';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { holdThumb, openSortedList } from './scroll-label.test-helper';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';

// Sizes and orders of what the tarantula list draws around its pets, measured as drawn.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp({ app_title: 'Vivelune' });
const { openList } = useMenuList(app, mounts, 'tarantula');

const T = 'assets/images/tarantula/';

/** `count` tarantulas of one species, each last fed on 1 February 2026 and received on 1 May 2025. */
async function seed(count: number): Promise<void> {
  const store = app.stores.tarantula;
  // Each call replaces what was there, so the count is the exact number of pets. A count of 0
  // leaves the list empty, which the last case relies on.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const kind = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  const fed = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: `Rosie ${String(i + 10)}`,
        tlist_f2: 'owned',
        haspic: '0',
        genus_id: String(kind.id),
        date_last_fed: fed,
        date_acquired: '2025-05-01 00:00:00.000',
      }),
    );
}

const box = (el: Element | null | undefined) => {
  // A missing element gives null, so a poll can go on until it is drawn, and a comparison fails
  // without throwing.
  const r = el?.getBoundingClientRect();
  return r ? [Math.round(r.width), Math.round(r.height)] : null;
};

// The app-bar actions left to right. The backup alert (first when a backup is overdue, as in a fresh folder)
// is measured elsewhere.
const order = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-toolbar ion-buttons[slot="end"] > ion-button')]
    .map((b) => b.dataset['testid'])
    .filter((id) => id !== 'list-bar-backup_alert');

describe('the scroll thumb of the tarantula list', () => {
  it('is left out with 20 pets and drawn with 21', async () => {
    await seed(20);
    const twenty = await openSortedList(app, mounts, 'tarantula', 0);
    // The thumb's absence only says something once pets are drawn; before that a list of any
    // length would have none.
    await vi.waitFor(() => expect(twenty.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(0));
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    // Takes the list of 20 away first, so the thumb found below can only belong to the list of 21.
    mounts.unmountAll();
    await seed(21);
    const many = await openSortedList(app, mounts, 'tarantula', 0);
    await vi.waitFor(() => expect(many.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // The date sorts carry a date in the label and need the wider box.
  it.each([
    [4, [150, 50]],
    [5, [150, 50]],
    [8, [150, 50]],
    [9, [150, 50]],
    [2, [80, 50]],
    [3, [80, 50]],
    [6, [80, 50]],
    [7, [80, 50]],
  ])('sorted by code %i, the label of the held thumb is %j', async (sort, size) => {
    // 21 is the smallest number that brings up the thumb whose label is measured here.
    await seed(21);
    const host = await openSortedList(app, mounts, 'tarantula', sort);
    const label = await holdThumb(host);
    expect(box(label)).toEqual(size);
  });
});

describe('the tarantula app bar', () => {
  it('draws the search magnifier 22 wide', async () => {
    const { host } = await openList({ shape: 'phone' });
    // Until the browser knows the custom element, the icon is a plain unknown tag without its
    // inner drawing, and its size would mean nothing.
    await customElements.whenDefined('ion-icon');
    await expect.poll(() => box(host.querySelector('[data-testid="list-search"] ion-icon'))).toEqual([22, 22]);
  });
});

// The shape outweighs the switch for the view options: in landscape they stand in the bar although
// switch 45 is on, and the menu button is gone. The QR shortcut of switch 44 appears in the bar on
// the main page but not on the memorial page.
describe('the tarantula app-bar actions, left to right', () => {
  it.each<{ case: string; on: Record<number, string>; shape: 'phone' | 'landscape'; batch?: boolean; page?: 1; expected: string[] }>([
    {
      case: 'an upright phone, the QR shortcut in the bar',
      on: { 44: '1' },
      shape: 'phone',
      expected: ['list-search', 'list-view-options', 'list-batch', 'list-bar-qr_scan_label', 'list-menu'],
    },
    { case: 'the QR shortcut floating', on: { 20: '2', 44: '1' }, shape: 'phone', expected: ['list-search', 'list-view-options', 'list-batch', 'list-menu'] },
    { case: 'the view options in the menu', on: { 45: '1' }, shape: 'phone', expected: ['list-search', 'list-batch', 'list-menu'] },
    { case: 'the view options in the menu, in landscape', on: { 45: '1' }, shape: 'landscape', expected: ['list-search', 'list-view-options', 'list-batch'] },
    { case: 'the memorial page', on: { 44: '1' }, shape: 'phone', page: 1, expected: ['list-search', 'list-view-options', 'list-batch', 'list-menu'] },
  ])('$case: $expected', async ({ on, shape, page, expected }) => {
    const { host, model } = await openList({ on, shape, statuses: ['deceased'] });
    // Cases without a page stay on the main list. The deceased pet seeded above gives the memorial
    // page something to show.
    if (page) await act(() => model.showPage(page));
    await expect.poll(() => order(host)).toEqual(expected);
  });

  it('in batch mode on the main page: the batch button, the QR selection, the menu', async () => {
    const { host, model } = await openList({ on: { 44: '1' }, shape: 'phone' });
    act(() => model.setBatchMode(true));
    // With this switch the bar holds five actions outside batch mode, so a count of three tells
    // that the change has been drawn and the order can be read.
    await expect.poll(() => order(host).length).toBe(3);
    const [batch, qr, menu] = order(host);
    // The middle button is checked only for "qr" in its id, so it may carry another id than the QR
    // shortcut of the normal bar.
    expect([batch, qr?.includes('qr'), menu]).toEqual(['list-batch', true, 'list-menu']);
  });
});

describe('the dot on the tarantula menu button', () => {
  // A fresh folder: the did-you-know page was never opened, so the dot is up.
  it('shows outside batch mode and never in batch mode', async () => {
    const { host, model } = await openList({ shape: 'phone' });
    const dot = () => host.querySelector('[data-testid="list-menu-dot"]') !== null;
    // The dot has to be up first. Otherwise its absence in batch mode could just mean that the
    // markers had not been read yet.
    await expect.poll(dot).toBe(true);
    act(() => model.setBatchMode(true));
    await expect.poll(dot).toBe(false);
    // Leaving batch mode on the same mounted list shows that the dot was only hidden, not used up.
    act(() => model.setBatchMode(false));
    await expect.poll(dot).toBe(true);
  });
});

describe('the tarantula batch bar', () => {
  // Without watering the two water pictures go and the premolt one stands in their place, so the
  // bar holds four pictures instead of five.
  it.each([
    ['on', { 4: '1' }, ['feed.png', 'adjust_feed.png', 'water.png', 'adjust_water.png', 'nofeedsm.png']],
    ['off', {}, ['feed.png', 'adjust_feed.png', 'premolt.png', 'nofeedsm.png']],
  ] as const)('with watering %s holds its pictures in order, each 28 wide', async (_w, on, pictures) => {
    const { host, model } = await openList({ shape: 'phone', on });
    act(() => model.setBatchMode(true));
    // One ticked pet is enough to bring the bar up; the pictures are looked for only inside a bar
    // marked as shown.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // The picture is read from the mask of the icon, stripped of its wrapping and a leading slash:
    // url("/assets/images/tarantula/feed.png") becomes assets/images/tarantula/feed.png, whether
    // or not the browser writes the quotes.
    const drawn = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown .list-batch-icon')].map((icon) => [
        icon.style.maskImage.replace(/^url\("?\/?|"?\)$/g, ''),
        Math.round(icon.getBoundingClientRect().width),
      ]);
    await expect.poll(drawn).toEqual(pictures.map((p) => [T + p, 28]));
  });
});

describe('the tarantula list beside its side panel', () => {
  it('gives the menu 3 of 10 parts of the width and the list the other 7', async () => {
    const { host } = await openList({ shape: 'landscape' });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-side-panel"]')).not.toBeNull());
    // Left edge and width are compared to a tenth of a pixel. Whole pixels would turn 268.8 into
    // 269 and hide a small shift in the split.
    const list = host.querySelector<HTMLElement>('.vl-virtual-list')!;
    // 896 wide: 268.8 for the menu, 627.2 for the list.
    await expect
      .poll(() => [Math.round(list.getBoundingClientRect().left * 10) / 10, Math.round(list.getBoundingClientRect().width * 10) / 10])
      .toEqual([268.8, 627.2]);
  });
});

describe('the cards of the tarantula list', () => {
  it.each([0, 1, 2])('style %i: the first card flush with the top of the list, 4 below each card and 4 above each after the first', async (style) => {
    await seed(3);
    await setDoubledPref('list_item_style', String(style));
    const host = await openSortedList(app, mounts, 'tarantula', 0);
    // The gaps below reach for the first, second and third card by index, so all three must be
    // drawn before they are measured.
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(3));
    const gaps = () => {
      const cards = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-card')].map((c) => c.getBoundingClientRect());
      const listTop = host.querySelector<HTMLElement>('.vl-virtual-list')!.getBoundingClientRect().top;
      // The 8 between two cards is the 4 below the upper one and the 4 above the lower one. The
      // first card has no space above, hence 0.
      return [Math.round(cards[0]!.top - listTop), Math.round(cards[1]!.top - cards[0]!.bottom), Math.round(cards[2]!.top - cards[1]!.bottom)];
    };
    await expect.poll(gaps).toEqual([0, 8, 8]);
  });
});

describe('a grouped tarantula list that runs empty', () => {
  it('shows the empty card, and is grouped again under the same view option once pets come back', async () => {
    await seed(2);
    const model = await startListModel(app, 'tarantula');
    const host = mountListBody(mounts, model);
    await act(() => model.menus.setViewOption(3));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="grouped-list"]')).not.toBeNull());
    // Deletes straight from the store, behind the back of the mounted list, which learns of it
    // through the load that follows.
    await seed(0);
    await act(() => model.load());
    // Both elements are checked in one look, so an empty card drawn on top of a leftover grouped
    // list would not pass.
    await vi.waitFor(() =>
      expect([!!host.querySelector('[data-testid="list-empty"]'), !!host.querySelector('[data-testid="grouped-list"]')]).toEqual([true, false]),
    );
    await seed(1);
    await act(() => model.load());
    await vi.waitFor(() =>
      expect([!!host.querySelector('[data-testid="list-empty"]'), !!host.querySelector('[data-testid="grouped-list"]')]).toEqual([false, true]),
    );
    // The option survives the empty spell: the empty card replaces the grouped list on screen
    // without resetting the keeper's choice in the model.
    expect(model.current().viewOption).toBe(3);
  });
});
